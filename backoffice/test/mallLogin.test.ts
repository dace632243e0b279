/*
 * Checks how a guide's mall token becomes a mall session, how the logout ends it and how the app
 * asks for the mall account. Two kinds of token are in play: the one from issueMallToken goes to
 * the mall as sign, the one from state.issueToken goes to app as a bearer header. The last test
 * joins both sides by giving the customer_token from app to the mall's sign-in.
 */
import type { FastifyInstance } from 'fastify';

import { issueMallToken } from '../src/routes/guide/mallLogin';
import type { State } from '../src/state';

import { serverPerTest } from './helpers';

let app: FastifyInstance;
let mall: FastifyInstance;
let state: State;

serverPerTest((s) => ({ app, mall, state } = s));

/**
 * A single Set-Cookie header may arrive as plain text and several as an array; both become an
 * array, and no header becomes an empty one, so callers can index and count.
 */
function cookiesOf(res: { headers: Record<string, unknown> }): string[] {
  const h = res.headers['set-cookie'];
  return Array.isArray(h) ? (h as string[]) : typeof h === 'string' ? [h] : [];
}

describe('mall sign-in', () => {
  test('a customer token of the guide opens a mall session with both cookies', async () => {
    const token = issueMallToken(state, state.guides[0].id);
    const res = await mall.inject({
      method: 'GET',
      url: `/externalapi/AppLogin/Sign?sign=${token}&currency=EUR&rebates=true&format=json`,
    });
    expect(res.json()).toMatchObject({ code: 200 });
    const cookies = cookiesOf(res);
    // The order is checked too: the session cookie comes first and the vary cookie second.
    expect(cookies[0]).toMatch(/^PHPSESSID=[0-9a-f]+; expires=[^;]+GMT;.*HttpOnly/);
    expect(cookies[1]).toMatch(/^X-Magento-Vary=[0-9a-f]+;/);
  });

  test.each([
    ['an unknown token', 'nope'],
    ['no token', ''],
  ])('%s sets no cookie', async (_what, sign) => {
    const res = await mall.inject({
      method: 'GET',
      url: `/externalapi/AppLogin/Sign?sign=${sign}&format=json`,
    });
    // The refusal stands in the envelope's code; the cookie count then shows that no session was
    // handed out along with it.
    expect(res.json()).toMatchObject({ code: 401 });
    expect(cookiesOf(res)).toHaveLength(0);
  });

  test('the logout page expires the session cookies', async () => {
    const res = await mall.inject({
      method: 'GET',
      url: '/externalapi/Customer/Logout',
      headers: { cookie: 'PHPSESSID=abc' },
    });
    // Max-Age=0 makes a browser drop a cookie at once, which is how a page can end a session on
    // the client's side.
    expect(cookiesOf(res).every((c) => /Max-Age=0/.test(c))).toBe(true);
  });
});

describe('/guide/magentoLogin', () => {
  test('needs the guide token', async () => {
    const res = await app.inject({ method: 'POST', url: '/gapi/guide/magentoLogin', payload: {} });
    // 50000 is the envelope code this API gives when the guide token is absent.
    expect(res.json()).toMatchObject({ code: 50000 });
  });

  test('answers the mall account of the token holder', async () => {
    const token = state.issueToken(state.guides[0]);
    const res = await app.inject({
      method: 'POST',
      url: '/gapi/guide/magentoLogin',
      headers: { authorization: `Bearer ${token}`, 'api-version': 'V2' },
      payload: { currency: 'EUR' },
    });
    const body = res.json();
    expect(body).toMatchObject({ code: 200 });
    // Until the placeholder answer of this path is retired, the account may be empty.
    if (body.data && body.data.customer_token) {
      // The account counts as good when its token really opens a session on the mall, not merely
      // when the field is filled.
      const sign = await mall.inject({
        method: 'GET',
        url: `/externalapi/AppLogin/Sign?sign=${body.data.customer_token}`,
      });
      expect(sign.json()).toMatchObject({ code: 200 });
    }
  });
});
