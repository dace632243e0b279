/*
 * Checks what the app's My area shows: the guide record, the mall order summary, the version check
 * and the list of countries. Most requests go to app, but the order summary comes from the mall
 * and needs two things that must fit together, the guide's token in the headers and the customer
 * number as sign. Tests set up special cases by changing the guide in the shared state and then
 * read the result through the route.
 */
import type { FastifyInstance } from 'fastify';

import { DEMO_NUMBERS } from '../src/seeds/guides';
import type { State } from '../src/state';

import { bearer, serverPerTest, type Reply } from './helpers';

let app: FastifyInstance;
let mall: FastifyInstance;
let state: State;

/**
 * Besides filling the variables, serverPerTest returns helpers bound to the same server; guide and
 * signIn take a mobile number, which is how the tests name a guide.
 */
const { guide, signIn, post } = serverPerTest((s) => ({ app, mall, state } = s));

const ORDERS = '/rest/V1/external/sales/order/';

/**
 * Takes the headers apart from the payload so that a test can pair one guide's token with another
 * customer's sign. api-version is spread last and therefore wins over a value in the headers
 * given.
 */
function orders(headers: Record<string, string>, payload: unknown) {
  return mall.inject({
    method: 'POST',
    url: ORDERS,
    headers: { ...headers, 'api-version': 'V5' },
    payload: payload as object,
  });
}

describe('the guide record', () => {
  test.each([
    [
      'an active guide',
      DEMO_NUMBERS.active,
      {
        enable_guide: 20,
        enable_group: 20,
        shopping_level: 30,
        api_version: '5.7.0',
        cambrix: 1,
        is_photo: 1,
      },
    ],
    [
      'a guide in review',
      DEMO_NUMBERS.activeNoGroups,
      { enable_guide: 10, enable_group: 0, shopping_level: 10, cambrix: 0, is_photo: 0 },
    ],
  ])('%s gets its own record with the My-area fields', async (_what, mobile, expected) => {
    const reply = await post('getUserInfo', {}, mobile);
    expect(reply.code).toBe(200);
    // toMatchObject compares just the listed fields, so the record may hold more; mobile proves
    // that the record belongs to the guide who asked.
    expect(reply.data).toMatchObject({ ...expected, mobile, country_code: '+49', guide_onlinecps: 1 });
    expect(typeof reply.data.is_photo_message).toBe('string');
  });

  // A function and not a value, because the record has to be fetched anew after each change to the
  // state.
  test('the second active guide has a record without a version; a scenario can change it', async () => {
    const record = async () => (await post('getUserInfo', {}, DEMO_NUMBERS.activeNoGroups)).data;
    expect(await record()).not.toHaveProperty('api_version');
    // guide() gives the live object of the state, so the assignment shows in the next reply.
    guide(DEMO_NUMBERS.activeNoGroups).api_version = '5.6.10';
    expect((await record()).api_version).toBe('5.6.10');
    // A version of null must leave the key out of the reply altogether; a null in the JSON would
    // fail this check.
    guide(DEMO_NUMBERS.active).api_version = null;
    expect((await post('getUserInfo', {}, DEMO_NUMBERS.active)).data).not.toHaveProperty('api_version');
  });

  test('without a known token there is no record', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/gapi/guide/getUserInfo',
      payload: {},
      headers: bearer('nope'),
    });
    expect((res.json() as Reply).code).toBe(50000);
  });
});

describe('the mall order summary', () => {
  // The customer number is the guide's id plus 1000, as text: id 1 gives '1001'.
  const customer = (mobile: string) => String(1000 + guide(mobile).id);

  test('counts include zero and the empty text, one entry of each row is closed, pages are on the mall', async () => {
    const res = await orders(signIn(DEMO_NUMBERS.active), { sign: customer(DEMO_NUMBERS.active) });
    const reply = res.json() as Reply;
    expect(reply.code).toBe(200);
    const { order_num_1: first, order_num_2: second, allorders } = reply.data;
    // 0 and the empty text are different answers and toEqual keeps them apart, so a route that
    // turned '' into 0 would fail.
    expect(first.map((e: { num: unknown }) => e.num)).toEqual([2, 0, '', 3, 12]);
    expect(second).toHaveLength(5);
    // active 0 marks the closed entry, and each of the two rows must have exactly one.
    expect(first.filter((e: { active: number }) => e.active === 0)).toHaveLength(1);
    expect(second.filter((e: { active: number }) => e.active === 0)).toHaveLength(1);
    expect(allorders.title).toBe('全部订单');
    // Comparing origins makes sure that all the addresses are absolute and lead to the mall, not
    // to the API server.
    for (const e of [...first, ...second, allorders]) expect(new URL(e.url).origin).toBe(state.mallOrigin);
  });

  test('each guide sees its own counts', async () => {
    const nums = async (mobile: string) =>
      ((await orders(signIn(mobile), { sign: customer(mobile) })).json() as Reply).data.order_num_1.map(
        (e: { num: unknown }) => e.num,
      );
    expect(await nums(DEMO_NUMBERS.activeNoGroups)).not.toEqual(await nums(DEMO_NUMBERS.active));
  });

  test.each([
    ['no token', {}, () => ({ sign: '1001' }), 50000, 200],
    ['a token of another guide', 'other', () => ({ sign: '1001' }), 401, 200],
    ['no sign', 'own', () => ({}), 400, 400],
    ['a sign that is not a number', 'own', () => ({ sign: '1001; drop' }), 400, 400],
  ] as const)('%s is refused', async (_what, who, payload, code, status) => {
    // The headers are built here and not in the table, since signing in needs the running server's
    // state.
    const headers =
      who === 'own'
        ? signIn(DEMO_NUMBERS.active)
        : who === 'other'
          ? signIn(DEMO_NUMBERS.activeNoGroups)
          : {};
    const res = await orders(headers, payload());
    // Refusals over the token keep HTTP status 200 and show in the envelope alone, while a bad
    // sign sets both to 400. A client therefore cannot rely on the status.
    expect(res.statusCode).toBe(status);
    expect((res.json() as Reply).code).toBe(code);
  });

  test('the shortcut pages name the signed-in customer only', async () => {
    // The request carries no cookie, so the page has nobody to name and must ask for the sign-in.
    const res = await mall.inject({ method: 'GET', url: '/sales/order/history/' });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('请先登录商城账户');
    expect(res.body).not.toContain('客户 ');
  });
});

describe('version check and country list', () => {
  test('the manual check answers with the newest version and its notes even when none is required', async () => {
    // 5.6.4 is older than the newest 5.7.0, and not_required is the flag sent with the manual
    // check; the reply must carry the version and its notes all the same.
    const reply = await post('verifyVersion', { app_version: '5.6.4', not_required: 1 }, DEMO_NUMBERS.active);
    expect(reply.code).toBe(200);
    expect(reply.data.latest_app_version).toBe('5.7.0');
    expect(reply.data.introduction).toEqual(expect.any(String));
  });

  test('countries come with their cities: several, one, or none yet', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/mapi/api/getCoutryAndCity',
      payload: { api_type: 'api_type' },
    });
    const list = (res.json() as Reply).data as Array<{ country_code: string; cities: unknown[] }>;
    // A country absent from the list gives undefined and not 0, so the 0 expected for ES means
    // that it is listed with an empty array.
    const count = (code: string) => list.find((c) => c.country_code === code)?.cities.length;
    expect([count('DE'), count('FR'), count('CH'), count('ES')]).toEqual([3, 2, 1, 0]);
  });
});
