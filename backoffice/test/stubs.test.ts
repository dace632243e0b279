import type { FastifyInstance, InjectOptions } from 'fastify';

import type { State } from '../src/state';

import { serverPerTest } from './helpers';

let app: FastifyInstance;
let mall: FastifyInstance;
let state: State;
let token: string;

serverPerTest((s) => ({ app, mall, state } = s));

beforeEach(() => {
  token = state.issueToken(state.guides[0]);
});

type Server = 'app' | 'mall';
type Row = [server: Server, method: 'GET' | 'POST', path: string, token: boolean, reply: unknown];

const ok = (data: unknown) => ({ code: 200, data });
const list = ok({ list: [], total: 0 });
// The envelope as JSON text, itself sent as a JSON string.
const twice = (reply: unknown) => ({ twice: reply });

const ROUTES: Row[] = [
  ['app', 'POST', '/gapi/guide/sendLoginVerificationCode', false, ok({})],
  ['app', 'POST', '/gapi/guide/sendRegisterVerificationCode', false, ok({})],
  ['app', 'POST', '/gapi/guide/addTouristAndStrokeToGroup', true, ok({})],
  ['app', 'POST', '/gapi/guide/updateTravelGroup', true, ok({})],
  ['app', 'POST', '/gapi/guide/ChequePhotosList', true, ok([])],
  ['app', 'POST', '/gapi/guide/photoGroupList', true, ok([])],
  ['app', 'POST', '/gapi/guide/addChequePhotos', true, ok({})],
  ['app', 'POST', '/gapi/guide/ChequePhotosInfo', true, ok({})],
  ['app', 'POST', '/gapi/guide/noChequePhotoList', true, ok([])],
  ['app', 'POST', '/gapi/guide/oneChequePhotosInfo', true, ok({})],
  ['app', 'POST', '/gapi/guide/updateChequePhotos', true, ok({})],
  ['app', 'POST', '/gapi/guide/getTravelGroupCommissionList', true, list],
  ['app', 'POST', '/gapi/guide/getCommissionOverviewNew', true, ok({})],
  ['app', 'POST', '/gapi/guide/getCommissionListByMerchantNew', true, list],
  ['app', 'POST', '/gapi/guide/getCommissionIncomes', true, ok({})],
  ['app', 'POST', '/gapi/guide/getCommissionListByTime', true, list],
  ['app', 'POST', '/gapi/guide/getCommissionDetail', true, ok({})],
  ['app', 'POST', '/gapi/guide/getPaymentPointInfoNew', true, { code: 200, msg: 'success', data: [] }],
  ['app', 'POST', '/gapi/guide/magentoLogin', true, ok({})],
  ['app', 'POST', '/gapi/guide/changeLanguage', true, ok({})],
  ['app', 'POST', '/gapi/guide/changeEnableNotification', true, ok({})],
  ['app', 'POST', '/gapi/guide/selectFeedBack', true, ok([])],
  ['app', 'POST', '/gapi/guide/feedBack', true, ok({})],
  ['app', 'POST', '/gapi/guide/getNotificationList', true, ok({ list: [], total: 0, unread: 0 })],
  ['app', 'POST', '/gapi/guide/getNotificationDetail', true, ok({})],
  ['app', 'POST', '/gapi/guide/getCardStatus', true, ok({})],
  ['app', 'POST', '/gapi/guide/changePaymentMethod', true, ok({})],
  ['app', 'POST', '/gapi/guide/getCambrixInfo', true, ok({})],
  ['app', 'POST', '/gapi/guide/medoraRegister', true, ok({})],
  ['app', 'POST', '/gapi/guide/verifyEmail', true, ok({})],
  ['app', 'POST', '/gapi/guide/saveEmail', true, ok({})],
  ['app', 'POST', '/mapi/api/getOneMerchantInfoBySystemID', false, ok({})],
  ['app', 'POST', '/mapi/api/getTopMerchant', false, ok([])],
  ['app', 'POST', '/bapi/getHomeList', true, ok([])],
  ['app', 'POST', '/bapi/getTicketConfigNew', true, ok([])],
  ['app', 'POST', '/bapi/addCart', true, ok({})],
  [
    'mall',
    'POST',
    '/rest/V1/external/brand/customerBrand',
    false,
    ok({ brandList: [], customerBrand: [], brandTitle: '' }),
  ],
  ['mall', 'POST', '/rest/V1/external/brand/getBrandAllList', false, ok([])],
  ['mall', 'POST', '/rest/V1/external/brand/addCustomerBrand/', false, ok({})],
  ['mall', 'POST', '/rest/V1/external/brand/deletedCustomerBrand/', false, ok({})],
  ['mall', 'POST', '/rest/V1/external/merchant/', false, twice(ok([]))],
  ['mall', 'POST', '/rest/V1/external/search', false, ok([])],
  ['mall', 'POST', '/rest/V1/external/pre/search/', false, ok([])],
  ['mall', 'POST', '/rest/V1/external/sales/order/', true, ok({ order_num_1: [], order_num_2: [] })],
  ['mall', 'POST', '/rest/V1/external/chatra/date', false, twice(ok({ list: [], total: 0, unread: 0 }))],
  ['mall', 'GET', '/rest/V1/external/step/list/12', false, twice(ok([]))],
  ['mall', 'GET', '/rest/V1/external/product/list/12', false, twice(ok({ list: [] }))],
  ['mall', 'GET', '/rest/V1/external/all/category', false, ok([])],
];

function request(server: Server, method: 'GET' | 'POST', url: string, headers: Record<string, string>) {
  const opts: InjectOptions = { method, url, headers };
  if (method === 'POST') opts.payload = { page: 1 };
  return (server === 'app' ? app : mall).inject(opts);
}

function expectAnswer(res: { statusCode: number; json: () => unknown }, expected: unknown) {
  expect(res.statusCode).toBe(200);
  const decoded = res.json();
  if (typeof expected === 'object' && expected !== null && 'twice' in expected) {
    expect(typeof decoded).toBe('string');
    expect(JSON.parse(decoded as string)).toMatchObject(expected.twice as object);
  } else {
    expect(decoded).toMatchObject(expected as object);
  }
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

  test.each(['addChequePhotos', 'medoraRegister'])('%s takes a multipart form', async (name) => {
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

  test.each(['getFeedBack', 'getCardStatus', 'getCambrixInfo', 'getBannerUrl'])(
    'a POST without a body is answered (%s)',
    async (op) => {
      const path = {
        getFeedBack: 'selectFeedBack',
        getCardStatus: 'getCardStatus',
        getCambrixInfo: 'getCambrixInfo',
        getBannerUrl: 'getHomeBanner',
      }[op];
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
