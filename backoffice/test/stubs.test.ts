/*
 * Checks placeholder replies of the app and mall servers from one table, ROUTES, whose rows give
 * the server, method, path, need for a token and expected reply. Three runs read the table: all
 * rows with a valid token, the protected rows with a missing or unknown one, and the open rows
 * with none. A separate group covers multipart, empty-body and cross-origin requests. The servers,
 * state and token are shared variables that are set again by hooks, so a row must not capture
 * them.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';

import type { State } from '../src/state';

import { serverPerTest } from './helpers';

let app: FastifyInstance;
let mall: FastifyInstance;
let state: State;
let token: string;

serverPerTest((s) => ({ app, mall, state } = s));

// Registered after serverPerTest because it reads state, and hooks of one kind run in the order
// they are registered.
beforeEach(() => {
  token = state.issueToken(state.guides[0]);
});

type Server = 'app' | 'mall';
/**
 * The order of the elements matters: the first three fill the %s marks in the test names, and the
 * fourth, at index 3, splits the table into protected and open routes.
 */
type Row = [server: Server, method: 'GET' | 'POST', path: string, token: boolean, reply: unknown];

const ok = (data: unknown) => ({ code: 200, data });
const list = ok({ list: [], total: 0 });
// The envelope as JSON text, itself sent as a JSON string.

const ROUTES: Row[] = [
  ['app', 'POST', '/gapi/guide/sendLoginVerificationCode', false, ok({})],
  ['app', 'POST', '/gapi/guide/sendRegisterVerificationCode', false, ok({})],
  ['app', 'POST', '/gapi/guide/addTouristAndStrokeToGroup', true, ok({})],
  ['app', 'POST', '/gapi/guide/updateTravelGroup', true, ok({})],
  ['app', 'POST', '/gapi/guide/getCommissionListByTime', true, list],
  ['app', 'POST', '/gapi/guide/getCommissionDetail', true, ok({})],
  ['app', 'POST', '/gapi/guide/magentoLogin', true, ok({})],
  ['app', 'POST', '/gapi/guide/changePaymentMethod', true, ok({})],
  ['app', 'POST', '/gapi/guide/verifyEmail', true, ok({})],
  ['app', 'POST', '/gapi/guide/saveEmail', true, ok({})],
  ['app', 'POST', '/mapi/api/getTopMerchant', false, ok([])],
  ['mall', 'POST', '/rest/V1/external/search', false, ok([])],
  ['mall', 'POST', '/rest/V1/external/pre/search/', false, ok([])],
];

function request(server: Server, method: 'GET' | 'POST', url: string, headers: Record<string, string>) {
  const opts: InjectOptions = { method, url, headers };
  // Only a POST carries a body. An object payload is sent by inject as JSON with the matching
  // content type.
  if (method === 'POST') opts.payload = { page: 1 };
  return (server === 'app' ? app : mall).inject(opts);
}

function expectAnswer(res: { statusCode: number; json: () => unknown }, expected: unknown) {
  expect(res.statusCode).toBe(200);
  // Extra fields in the reply are accepted, so ok({}) matches data with more in it. Arrays must
  // agree in length, so ok([]) passes only for an empty one.
  expect(res.json()).toMatchObject(expected as object);
}

describe('every stubbed operation', () => {
  test.each(ROUTES)('%s %s %s', async (server, method, url, _needsToken, expected) => {
    const res = await request(server, method, url, { authorization: `Bearer ${token}`, 'api-version': 'V5' });
    expectAnswer(res, expected);
  });

  test.each(ROUTES.filter((r) => r[3]))(
    '%s %s %s refuses a missing or unknown token',
    async (server, method, url) => {
      for (const headers of [{}, { authorization: 'Bearer not-a-token' }] as Array<Record<string, string>>) {
        const res = await request(server, method, url, headers);
        // A refusal is still HTTP 200. The code inside the envelope is what marks it, so a client
        // cannot rely on the status.
        expect(res.statusCode).toBe(200);
        expect(res.json()).toMatchObject({ code: 50000 });
      }
    },
  );

  test.each(ROUTES.filter((r) => !r[3]))(
    '%s %s %s answers without a token',
    async (server, method, url, _t, expected) => {
      expectAnswer(await request(server, method, url, {}), expected);
    },
  );
});

describe('request forms', () => {
  // The same string has to stand in the content-type header and, after two hyphens, before each
  // part. The last delimiter also ends in two hyphens, and lines are joined with CRLF as the
  // multipart format requires.
  const boundary = 'vqboundary';
  const multipart = [
    `--${boundary}`,
    'Content-Disposition: form-data; name="group_id"',
    '',
    '7',
    `--${boundary}`,
    'Content-Disposition: form-data; name="file"; filename="a.jpg"',
    'Content-Type: image/jpeg',
    '',
    'JPEGDATA',
    `--${boundary}--`,
    '',
  ].join('\r\n');

  test.each(['updateTravelGroup'])('%s takes a multipart form', async (name) => {
    const res = await app.inject({
      method: 'POST',
      url: `/gapi/guide/${name}`,
      headers: {
        authorization: `Bearer ${token}`,
        'content-type': `multipart/form-data; boundary=${boundary}`,
      },
      payload: multipart,
    });
    expect(res.json()).toMatchObject({ code: 200 });
  });

  test.each(['getFeedBack', 'getCardStatus', 'getBannerUrl'])(
    'a POST without a body is answered (%s)',
    async (op) => {
      // Maps the operation in the test name to its address, since the two can differ: getFeedBack
      // is served at selectFeedBack.
      const path = {
        getFeedBack: 'selectFeedBack',
        getCardStatus: 'getCardStatus',
        getBannerUrl: 'getHomeBanner',
      }[op];
      // The header announces JSON but no payload follows, a combination that Fastify's stock JSON
      // parser rejects with an error.
      const res = await app.inject({
        method: 'POST',
        url: `/gapi/guide/${path}`,
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      });
      expect(res.json()).toMatchObject({ code: 200 });
    },
  );

  test('the mall answers the app origin on its REST routes', async () => {
    const res = await mall.inject({
      method: 'POST',
      url: '/rest/V1/external/carts/',
      headers: { origin: 'http://localhost:8080' },
      payload: { sign: '' },
    });
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:8080');
  });
});
