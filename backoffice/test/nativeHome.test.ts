/*
 * Sends requests to the guide endpoints behind the home screen and checks both the answers and
 * whose data they carry. The callback passed to `serverPerTest` fills `app` and `state`, so both
 * are read inside test bodies and not while the tables are built. Replies are compared with the
 * `state` the server itself works on. Refusals mostly show in the `code` field of the JSON body,
 * so a test has to read the body and not just the HTTP status.
 */
import type { FastifyInstance } from 'fastify';

import { DEMO_NUMBERS } from '../src/seeds/guides';
import type { State } from '../src/state';

import { serverPerTest } from './helpers';

let app: FastifyInstance;
let state: State;
const { guide, post } = serverPerTest((s) => ({ app, state } = s));

const PATHS = [
  'getAccountOverview',
  'getCurrentTravelGroup',
  'getPaymentPointNew',
  'getHomeBanner',
  'getKopaGi',
  'kopaJumpToMp',
];

test.each(PATHS)('%s needs a known token', async (path) => {
  const res = await app.inject({ method: 'POST', url: `/gapi/guide/${path}`, payload: {} });
  expect(res.json()).toMatchObject({ code: 50000 });
});

test("the account overview is the token guide's, whatever id the body names", async () => {
  // The body names one guide and the token belongs to another. An endpoint that followed the body
  // would return `other.id` and fail the match below.
  const other = guide(DEMO_NUMBERS.review);
  const reply = await post('getAccountOverview', { guide_id: other.id }, DEMO_NUMBERS.active);
  const me = guide(DEMO_NUMBERS.active);
  expect(reply).toMatchObject({
    code: 200,
    data: { guide_id: me.id, passport: me.passport, guide_onlinecps: 1, currency: 'EUR' },
  });
  // Thousands must be grouped and two decimals present: "1,234.50" passes, "1234.50" does not.
  expect(reply.data.commission_total).toMatch(/^\d{1,3}(,\d{3})*\.\d{2}$/);
  expect([0, 1]).toContain(reply.data.trc_registered);
});

describe('the current group', () => {
  test('the newest running group of the guide, with its trip card', async () => {
    const reply = await post('getCurrentTravelGroup', {}, DEMO_NUMBERS.active);
    expect(reply).toMatchObject({ code: 200, data: { status: 20, status_text: '进行中' } });
    // The reply must not carry `guide_id`, as asserted below, so the owner is looked up in `state`
    // through the group id.
    const own = state.groups.find((g) => g.group_id === reply.data.group_id);
    expect(own?.guide_id).toBe(guide(DEMO_NUMBERS.active).id);
    expect(reply.data.trip_card_file).toEqual(expect.any(String));
    expect(reply.data).not.toHaveProperty('guide_id');
  });

  test('a guide without a running group has none: 40100', async () => {
    expect(await post('getCurrentTravelGroup', {}, DEMO_NUMBERS.review)).toMatchObject({
      code: 40100,
      data: null,
    });
  });

  test("another guide's group is never the current one", async () => {
    const reply = await post('getCurrentTravelGroup', { group_id: 1 }, DEMO_NUMBERS.identity);
    // With `data` null the lookup compares against undefined and finds nothing, so the next line
    // fails as an assertion and not as a TypeError.
    const own = state.groups.find((g) => g.group_id === reply.data?.group_id);
    expect(own?.guide_id).toBe(guide(DEMO_NUMBERS.identity).id);
  });
});

test.each([
  [DEMO_NUMBERS.active, 1, ''],
  [DEMO_NUMBERS.review, 0, expect.stringContaining('拍照追单')],
])('receipt-photo tracking of %s: is_photo %p at the top level', async (mobile, open, message) => {
  const reply = (await post('getPaymentPointNew', {}, mobile)) as Record<string, unknown>;
  expect(reply).toMatchObject({ code: 200, is_photo: open, is_photo_message: message });
});

test('the banners: absolute addresses, a mall page marked is_cps 1, one without a link', async () => {
  const res = await app.inject({
    method: 'POST',
    url: '/gapi/guide/getHomeBanner',
    headers: { authorization: (await signedIn()).authorization },
  });
  const list = res.json().data as Array<Record<string, unknown>>;
  expect(list.length).toBeGreaterThanOrEqual(3);
  for (const b of list) expect(String(b.banner_url)).toMatch(/^https?:\/\/.+\/pics\/.+\.png\/750x422$/);
  expect(list.find((b) => b.is_cps === 1)?.banner_link).toMatch(new RegExp(`^${state.mallOrigin}/`));
  // An empty `banner_link` is a valid value, so code that reads banners must not assume an
  // address.
  expect(list.some((b) => b.banner_link === '')).toBe(true);
});

async function signedIn() {
  // The token is issued at call time because `state` has no value until `serverPerTest` has run
  // its callback.
  return { authorization: `Bearer ${state.issueToken(guide(DEMO_NUMBERS.active))}` };
}

describe('the shop programme', () => {
  test('an active guide has a record and may jump', async () => {
    expect(await post('getKopaGi', {}, DEMO_NUMBERS.active)).toMatchObject({
      code: 200,
      data: { passport: guide(DEMO_NUMBERS.active).passport },
    });
    expect(await post('kopaJumpToMp', {}, DEMO_NUMBERS.active)).toMatchObject({ data: { is_success: 1 } });
  });

  test('a guide in review has none and may not', async () => {
    // The two endpoints refuse differently: the record answers with code 40100, while the jump
    // reports `is_success` 0 inside `data`.
    expect(await post('getKopaGi', {}, DEMO_NUMBERS.review)).toMatchObject({ code: 40100 });
    expect(await post('kopaJumpToMp', {}, DEMO_NUMBERS.review)).toMatchObject({ data: { is_success: 0 } });
  });
});

test('a body that is not JSON is answered 400 in the envelope', async () => {
  // The payload is a string, so it is sent as it stands and the content type has to be given by
  // hand. The valid token keeps the 50000 refusal from hiding the parse error.
  const res = await app.inject({
    method: 'POST',
    url: '/gapi/guide/getAccountOverview',
    headers: { ...(await signedIn()), 'content-type': 'application/json' },
    payload: '{not json',
  });
  expect(res.statusCode).toBe(400);
  expect(res.json()).toMatchObject({ code: 400 });
});
