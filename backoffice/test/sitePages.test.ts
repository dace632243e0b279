/*
 * Requests HTML pages from two in-process Fastify servers, the app's backend and the mall, and
 * checks the status, content type and text of each answer. The callback given to serverPerTest
 * assigns app, mall and state, so they can be read inside a test but not while the tests are being
 * declared. Tests that need a signed-in customer go from guide() to mallCookie() and send the
 * resulting cookie along. Several tests also check what a page must leave out, such as tokens and
 * the full mobile number.
 */
import type { FastifyInstance } from 'fastify';

import { issueMallToken } from '../src/routes/guide/mallLogin';
import { DEMO_NUMBERS } from '../src/seeds/guides';
import type { State } from '../src/state';

import { serverPerTest } from './helpers';

let app: FastifyInstance;
let mall: FastifyInstance;
let state: State;

serverPerTest((s) => ({ app, mall, state } = s));

/**
 * Looked up on each call because state is assigned later than this line runs. If the seeds hold no
 * guide with this number, the result is undefined and the first property read throws.
 */
const guide = () => state.guides.find((g) => g.mobile === DEMO_NUMBERS.active)!;

async function mallCookie(): Promise<string> {
  const token = issueMallToken(state, guide().id);
  const res = await mall.inject({
    method: 'GET',
    url: `/externalapi/AppLogin/Sign?sign=${token}&currency=EUR`,
  });
  // A Cookie request header takes only the name and value, so "a=1; Path=/" is cut to "a=1". The
  // session cookie has to be the first one the sign-in reply sets.
  return (res.headers['set-cookie'] as string[])[0].split(';')[0];
}

describe('the product web pages', () => {
  test.each([
    ['/web/qa.html', 'zh', '常见问题'],
    ['/web/en/qa.html', 'en', 'FAQ'],
    ['/web/tracking.html', 'zh', ''],
    ['/web/en/tracking.html', 'en', ''],
    ['/web/download', 'zh', '下载 VQ Guide'],
    ['/web/download/android', 'zh', 'Android'],
    ['/web/download/ios', 'zh', 'App Store'],
    ['/web/plenvo.html', 'zh', 'Plenvo'],
  ])('%s is an HTML page in its language', async (url, lang, title) => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.body).toContain(`lang="${lang}"`);
    // The closing tag is left out, so the row's title only has to begin the page's title. An empty
    // title in a row checks just that the element is there.
    expect(res.body).toContain(`<title>${title}`);
  });
});

describe('the booking scene page', () => {
  test('greets the guide the token names and never prints the token', async () => {
    const token = state.issueToken(guide());
    const res = await app.inject({ method: 'GET', url: `/bscene/scene/?token=${encodeURIComponent(token)}` });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.body).toContain(guide().name);
    expect(res.body).toContain('新天鹅堡');
    expect(res.body).not.toContain(token);
  });

  // Fastify's default query parser turns a repeated key into an array, here ['a', 'b'], so the
  // third row covers a token that is not a string.
  test.each([
    ['no token', '/bscene/scene/'],
    ['an unknown token', '/bscene/scene/?token=nope'],
    ['a repeated token', '/bscene/scene/?token=a&token=b'],
  ])('%s gets a page that asks to sign in again', async (_what, url) => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(401);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.body).toContain('重新登录');
  });
});

describe("the customer's mall pages", () => {
  const pages = [
    '/customer/account/edit/',
    '/sales/order/history/?status=pending',
    '/review/customer/?status=todo',
    '/wishlist/',
    '/watch-finder/',
    '/customer-service/',
    '/circle/',
  ];

  test.each(pages)('%s shows the session’s customer, never the user-sign token', async (url) => {
    const sign = 'secret-user-sign-value';
    const res = await mall.inject({
      method: 'GET',
      url: `${url}${url.includes('?') ? '&' : '?'}user-sign=${sign}`,
      headers: { cookie: await mallCookie() },
    });
    expect(res.statusCode).toBe(200);
    // The customer number is the guide's id plus 1000: id 7 would show as 1007.
    expect(res.body).toContain(`客户 ${1000 + guide().id}`);
    expect(res.body).not.toContain(sign);
    expect(res.body).not.toMatch(/PHPSESSID|customer_token/);
  });

  test.each(pages)('%s asks a visitor without a session to sign in', async (url) => {
    const res = await mall.inject({ method: 'GET', url });
    // A missing session is answered with 200 here, unlike the scene page's 401, so only the text
    // tells the two cases apart.
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('请先登录商城账户');
    expect(res.body).not.toContain('客户 ');
  });

  test('the account page shows the masked mobile number only', async () => {
    const res = await mall.inject({
      method: 'GET',
      url: '/customer/account/edit/',
      headers: { cookie: await mallCookie() },
    });
    expect(res.body).toContain(guide().name);
    expect(res.body).toContain('151****0020');
    expect(res.body).not.toContain(DEMO_NUMBERS.active);
  });

  test('the order history keeps to the status asked for', async () => {
    const cookie = await mallCookie();
    const pending = await mall.inject({
      method: 'GET',
      url: '/sales/order/history/?status=pending',
      headers: { cookie },
    });
    expect(pending.body).toContain('#100203');
    expect(pending.body).not.toContain('#100186');
    // The same session without a status must list both orders, which shows that the filter hid the
    // first one above.
    const all = await mall.inject({ method: 'GET', url: '/sales/order/history/', headers: { cookie } });
    expect(all.body).toContain('#100186');
    expect(all.body).toContain('#100203');
  });
});

test('an address the mall does not have is answered without repeating it', async () => {
  const res = await mall.inject({ method: 'GET', url: '/no/such/page/?user-sign=secret-user-sign-value' });
  expect(res.statusCode).toBe(404);
  expect(res.headers['content-type']).toMatch(/^text\/html/);
  expect(res.body).not.toContain('secret-user-sign-value');
});
