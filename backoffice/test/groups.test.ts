/*
 * Covers the guide's group list, search, detail, trips and amendment request, then the admin
 * scenarios that add delays or extra groups. Requests go through `post` or `call`, and `state`
 * gives direct access to the server's data, so a test can compare a reply with what is stored.
 * Ownership runs through the whole suite: requests for another guide's group are expected to look
 * like requests for a group that doesn't exist. Malformed bodies get HTTP 400, whereas business
 * refusals and sign-in failures are codes inside the envelope.
 */
import type { FastifyInstance } from 'fastify';

import { DEMO_NUMBERS } from '../src/seeds/guides';
import type { State } from '../src/state';

import { serverPerTest, type Reply } from './helpers';

let app: FastifyInstance;
let state: State;

/**
 * Both variables are assigned by the callback, so code that runs while the tests are being defined
 * can't rely on them.
 */
const server = serverPerTest((s) => ({ app, state } = s));
const { call, post, ownGroups, groupOf } = server;

type Json = Reply;

/**
 * Collects replies until one is shorter than the limit. If the rows fill the last page exactly,
 * one more, empty reply is included. The bound of 19 pages keeps a route that ignores `page` from
 * looping forever.
 */
async function allPages(type: number, limit = 10) {
  const pages: Json[] = [];
  for (let page = 1; page < 20; page += 1) {
    const r = await post('getTravelGroupListNew', { keyword: '', page, limit, type });
    pages.push(r);
    if (r.data.list.length < limit) break;
  }
  return pages;
}

describe('group list', () => {
  // The second column is the exact set of statuses a tab must show: one missing from the seeds
  // fails as much as one too many.
  test.each([
    [0, [0, 11, 12, 13]],
    [1, [10, 20, 30]],
  ])('tab %i pages by 10 through the statuses %j, up to its total', async (type, statuses) => {
    const pages = await allPages(type);
    const rows = pages.flatMap((p) => p.data.list);
    const total = pages[0].data.total;
    expect(total).toBeGreaterThanOrEqual(25);
    expect(pages.length).toBeGreaterThanOrEqual(3);
    expect(pages.every((p) => p.data.total === total)).toBe(true);
    // The last page is left out because it may be short or empty.
    expect(pages.slice(0, -1).every((p) => p.data.list.length === 10)).toBe(true);
    expect(rows).toHaveLength(total);
    // As many distinct ids as rows means that no group appears on two pages.
    expect(new Set(rows.map((r) => r.group_id)).size).toBe(total);
    expect(new Set(rows.map((r) => r.status))).toEqual(new Set(statuses));
    expect(pages[0].data).toMatchObject({ gdpr_file_mode: 0, gdpr_file_text: expect.any(String) });
    expect(rows[0]).toEqual(
      expect.objectContaining({
        group_id: expect.any(Number),
        start_time: expect.stringMatching(/^\d{4}\.\d{2}\.\d{2}$/),
        end_time: expect.stringMatching(/^\d{4}\.\d{2}\.\d{2}$/),
        group_name: expect.any(String),
        status_text: expect.any(String),
        status_color: expect.stringMatching(/^#[0-9A-F]{6}$/),
        travel_group_type: expect.any(Number),
      }),
    );
  });

  test('lists every status, online-shopping groups and only the guide’s own groups', async () => {
    // Taken from the seeds and not from a reply, so the ownership check doesn't depend on the
    // route under test.
    const mine = new Set(ownGroups(DEMO_NUMBERS.active).map((g) => g.group_id));
    const rows = [...(await allPages(0)), ...(await allPages(1))].flatMap((p) => p.data.list);
    expect(rows.every((r) => mine.has(r.group_id))).toBe(true);
    expect(new Set(rows.map((r) => r.status))).toEqual(new Set([0, 10, 11, 12, 13, 20, 30]));
    expect(rows.some((r) => r.travel_group_type === 1)).toBe(true);
    const other = await post(
      'getTravelGroupListNew',
      { keyword: '', page: 1, limit: 10, type: 1 },
      DEMO_NUMBERS.review,
    );
    expect(other.data.list.every((r: { group_id: number }) => !mine.has(r.group_id))).toBe(true);
    // A guide without groups gets an empty list with total 0, not an error.
    const none = await post(
      'getTravelGroupListNew',
      { keyword: '', page: 1, limit: 10, type: 0 },
      DEMO_NUMBERS.activeNoGroups,
    );
    expect(none.data).toMatchObject({ list: [], total: 0 });
  });

  test('a page past the end is empty with the total', async () => {
    // Page 9 starts after row 80, so the tab must hold no more than 80 seeded groups for this to
    // be past the end.
    const r = await post('getTravelGroupListNew', { keyword: '', page: 9, limit: 10, type: 1 });
    expect(r.data.list).toEqual([]);
    expect(r.data.total).toBeGreaterThan(0);
  });
});

describe('group search', () => {
  test('matches travel agency, group number and group name, case aside', async () => {
    // Groups with an empty number or agency are passed over, because an empty keyword lists
    // everything and would prove nothing.
    const g = ownGroups(DEMO_NUMBERS.active).find(
      (x) => x.group_number !== '' && x.travel_agency_name !== '',
    )!;
    // The three keywords try one field each; the lower-cased number tests case and the first four
    // characters of the name test a partial match.
    for (const keyword of [g.travel_agency_name, g.group_number.toLowerCase(), g.group_name.slice(0, 4)]) {
      const r = await post('searchTravelGroupList', { keyword });
      expect(r.code).toBe(200);
      expect(r.data.list.map((x: { group_id: number }) => x.group_id)).toContain(g.group_id);
      // The search isn't paged, so the total has to equal the rows returned.
      expect(r.data.total).toBe(r.data.list.length);
    }
  });

  test('an empty keyword lists all the guide’s groups of both tabs; no hit gives an empty list', async () => {
    const all = await post('searchTravelGroupList', { keyword: '' });
    expect(all.data.list).toHaveLength(ownGroups(DEMO_NUMBERS.active).length);
    const none = await post('searchTravelGroupList', { keyword: '不存在的团组XYZ' });
    expect(none.data).toMatchObject({ list: [], total: 0 });
  });

  test('another guide’s group is not found by its number', async () => {
    const theirs = ownGroups(DEMO_NUMBERS.review).find((x) => x.group_number !== '')!;
    const r = await post('searchTravelGroupList', { keyword: theirs.group_number });
    // Checks that one id is absent instead of expecting no rows, since the guide's own groups may
    // match the same text.
    expect(r.data.list.map((x: { group_id: number }) => x.group_id)).not.toContain(theirs.group_id);
  });
});

describe('group detail', () => {
  test('answers the guide’s own group with the fields the detail reads, nothing of the back office', async () => {
    const g = groupOf(DEMO_NUMBERS.active, 12);
    const r = await post('getTravelGroupBaseInfoNew', { group_id: g.group_id });
    expect(r.code).toBe(200);
    // Group 12 must come with a reason for its rejection, hence the pattern asking for at least
    // one character.
    expect(r.data).toMatchObject({
      group_id: g.group_id,
      status: 12,
      reject_reason: expect.stringMatching(/.+/),
      currency: '€',
      total_amount: expect.stringMatching(/^\d{1,3}(\.\d{3})*,\d\d$/),
      is_photo: expect.any(Number),
      trip_files: expect.any(Array),
    });
    // The stored group has both of these fields, so the reply must be built from chosen ones and
    // not from the whole object.
    expect(r.data).not.toHaveProperty('guide_id');
    expect(r.data).not.toHaveProperty('trips');
    // The rows carry the id as a number; its digits are the same id.
    expect((await post('getTravelGroupBaseInfoNew', { group_id: String(g.group_id) })).data.group_id).toBe(
      g.group_id,
    );
  });

  // The ids are functions because the table is built before a test runs, when there may be no
  // server to look groups up in.
  test.each([
    ['another guide’s group', () => groupOf(DEMO_NUMBERS.review, 10).group_id],
    ['an unknown group', () => 999999],
  ])('%s answers as not found', async (_name, id) => {
    const r = await post('getTravelGroupBaseInfoNew', { group_id: id() });
    expect(r).toMatchObject({ code: 40100, message: '团组不存在', data: null });
    // The trip list must refuse as the detail does, or it would reveal which ids exist.
    const trips = await post('getTravelGroupTripList', { group_id: id(), page: 1, limit: 30 });
    expect(trips).toMatchObject({ code: 40100, data: null });
  });
});

describe('trips of a group', () => {
  test('page by 30 through at least three pages up to total', async () => {
    // The group with the most trips, found by keeping the larger of each pair.
    const g = ownGroups(DEMO_NUMBERS.active).reduce((a, b) => (b.trips.length > a.trips.length ? b : a));
    const seen: unknown[] = [];
    let total = 0;
    // Ends with the first page of fewer than 30 rows, so it relies on the route returning short or
    // empty pages at the end.
    for (let page = 1; ; page += 1) {
      const r = await post('getTravelGroupTripList', { group_id: g.group_id, page, limit: 30 });
      total = r.data.total;
      seen.push(...r.data.list);
      if (r.data.list.length < 30) break;
    }
    // More than 60 trips need at least three pages: 61 would come as 30, 30 and 1.
    expect(total).toBeGreaterThan(60);
    expect(seen).toHaveLength(total);
    // Trips without stores leave the field out, so they count as an empty list here.
    const stores = seen.flatMap((t: any) => t.stores ?? []);
    expect(stores[0]).toEqual(
      expect.objectContaining({
        store_name: expect.any(String),
        commission_rate: expect.stringMatching(/%$/),
        store_telephone: expect.any(String),
        address: expect.any(String),
      }),
    );
    expect(stores.some((s: any) => s.binding_method?.method_color)).toBe(true);
  });

  test('the demo data shows stores without telephone, address or binding and trips without stores', () => {
    // Looks at the seeds themselves: if these gaps were filled in, the app's handling of absent
    // values would have no demo data left.
    const trips = state.groups.flatMap((g) => g.trips);
    const stores = trips.flatMap((t) => t.stores ?? []);
    expect(trips.some((t) => t.stores === undefined)).toBe(true);
    expect(stores.some((s) => s.store_telephone === '')).toBe(true);
    expect(stores.some((s) => s.address === '')).toBe(true);
    expect(stores.some((s) => s.binding_method === undefined)).toBe(true);
  });
});

describe('amendment request', () => {
  test('stores the text against the guide’s own group in review; the detail shows it', async () => {
    const g = groupOf(DEMO_NUMBERS.active, 11);
    const r = await post('guideComment', { group_id: g.group_id, tourist_comment: '新增游客两名' });
    expect(r).toMatchObject({ code: 200, message: expect.stringMatching(/.+/) });
    const d = await post('getTravelGroupBaseInfoNew', { group_id: g.group_id });
    expect(d.data.tourist_comment).toBe('新增游客两名');
    // Exactly one comment is expected, so the list must be empty when the test starts.
    expect(state.comments).toEqual([
      expect.objectContaining({
        guide_id: g.guide_id,
        group_id: g.group_id,
        tourist_comment: '新增游客两名',
      }),
    ]);
  });

  test.each([
    ['another guide’s group', () => groupOf(DEMO_NUMBERS.review, 11).group_id, 40100],
    ['a group not in review', () => groupOf(DEMO_NUMBERS.active, 10).group_id, 40300],
  ])('%s is refused and keeps its text', async (_name, id, code) => {
    // The text is read before and after, because a refusal code alone wouldn't show that nothing
    // was written.
    const before = state.groups.find((g) => g.group_id === id())!.tourist_comment;
    const r = await post('guideComment', { group_id: id(), tourist_comment: '改一下' });
    expect(r.code).toBe(code);
    expect(state.groups.find((g) => g.group_id === id())!.tourist_comment).toBe(before);
    // The refused text must not be logged either, apart from leaving the group unchanged.
    expect(state.comments).toEqual([]);
  });
});

describe('malformed input', () => {
  const own = () => groupOf(DEMO_NUMBERS.active, 11).group_id;
  // Bodies are functions, as some need the id of a seeded group. Page '1a' shows that text has to
  // consist of digits, since the same id sent as a digit string is accepted; a comment made of
  // spaces counts as empty.
  const CASES: Array<[string, () => unknown]> = [
    ['getTravelGroupListNew', () => ({ keyword: '', page: 1, limit: 10 })],
    ['getTravelGroupListNew', () => ({ keyword: '', page: 1, limit: 10, type: 2 })],
    ['getTravelGroupListNew', () => ({ keyword: '', page: 0, limit: 10, type: 0 })],
    ['getTravelGroupListNew', () => ({ keyword: '', page: 1, limit: 1000, type: 0 })],
    ['getTravelGroupListNew', () => ({ keyword: 5, page: 1, limit: 10, type: 0 })],
    ['getTravelGroupListNew', () => ({ keyword: '', page: 1.5, limit: 10, type: 0 })],
    ['searchTravelGroupList', () => ({})],
    ['searchTravelGroupList', () => ({ keyword: ['a'] })],
    ['searchTravelGroupList', () => ({ keyword: 'x'.repeat(101) })],
    ['getTravelGroupBaseInfoNew', () => ({})],
    ['getTravelGroupBaseInfoNew', () => ({ group_id: 'abc' })],
    ['getTravelGroupBaseInfoNew', () => ({ group_id: { $ne: 1 } })],
    ['guideComment', () => ({ group_id: own() })],
    ['guideComment', () => ({ group_id: own(), tourist_comment: '   ' })],
    ['guideComment', () => ({ group_id: own(), tourist_comment: 'x'.repeat(501) })],
    ['guideComment', () => ({ tourist_comment: '改一下' })],
    ['getTravelGroupTripList', () => ({ group_id: own(), page: 1 })],
    ['getTravelGroupTripList', () => ({ group_id: own(), page: '1a', limit: 30 })],
    ['getTravelGroupTripList', () => [own()]],
  ];

  test.each(CASES)('%s %j answers 400 in the envelope', async (path, payload) => {
    const res = await call(path, payload());
    expect(res.statusCode).toBe(400);
    // An exact match, so the envelope may not carry further details about what was wrong.
    expect(res.json()).toEqual({ code: 400, message: '请求格式错误', data: null });
  });

  // The empty body would be malformed for a signed-in guide, so expecting 50000 also fixes the
  // order: the token is checked before the body. The HTTP status stays 200.
  test.each([
    'getTravelGroupListNew',
    'searchTravelGroupList',
    'getTravelGroupBaseInfoNew',
    'guideComment',
    'getTravelGroupTripList',
  ])('%s refuses a missing or unknown token with 50000', async (path) => {
    for (const headers of [{}, { authorization: 'Bearer not-a-token' }] as Array<Record<string, string>>) {
      const res = await app.inject({ method: 'POST', url: `/gapi/guide/${path}`, payload: {}, headers });
      expect(res.statusCode).toBe(200);
      expect(res.json()).toMatchObject({ code: 50000 });
    }
  });
});

describe('scenarios', () => {
  // Sends the request as coming from the loopback address.
  const admin = (payload: object) =>
    app.inject({ method: 'POST', url: '/__admin/scenario', payload, remoteAddress: '127.0.0.1' });

  test('a delayed first search answers after a later one', async () => {
    // The key is the path without the `/gapi` prefix. With `times: 1` the delay applies to one
    // request and is then removed, which the last check confirms.
    await admin({ delays: { '/guide/searchTravelGroupList': { ms: 300, times: 1 } } });
    const order: string[] = [];
    const first = post('searchTravelGroupList', { keyword: '' }).then(() => order.push('first'));
    // Gives the first request time to arrive and use up the delay; otherwise the second could take
    // it and the order would be reversed.
    await new Promise((r) => setTimeout(r, 20));
    const second = post('searchTravelGroupList', { keyword: '众信' }).then(() => order.push('second'));
    await Promise.all([first, second]);
    expect(order).toEqual(['second', 'first']);
    expect(state.scenario.delays).toEqual({});
  });

  test('delays out of bounds are left out', async () => {
    // Only '/d' is within bounds: the others have too long a delay, a negative one and zero
    // repeats. It is kept without a `times`.
    await admin({
      delays: { '/a': { ms: 10 ** 9 }, '/b': { ms: -1 }, '/c': { ms: 5, times: 0 }, '/d': { ms: 5 } },
    });
    expect(state.scenario.delays).toEqual({ '/d': { ms: 5 } });
  });

  test('a thousand more groups page on to their new total', async () => {
    const before = (await post('getTravelGroupListNew', { keyword: '', page: 1, limit: 10, type: 1 })).data
      .total;
    // Status 20 belongs to tab 1, so that tab's total grows by the full thousand and the other's
    // doesn't move.
    await admin({ groups: { mobile: DEMO_NUMBERS.active, count: 1000, status: 20 } });
    // Page 101 covers rows 1001 to 1010, so it is full as long as the tab had at least ten groups
    // before.
    const r = await post('getTravelGroupListNew', { keyword: '', page: 101, limit: 10, type: 1 });
    expect(r.data.total).toBe(before + 1000);
    expect(r.data.list).toHaveLength(10);
    // The set drops duplicates, so equal sizes show that no added group reuses an existing id.
    const ids = new Set(state.groups.map((g) => g.group_id));
    expect(ids.size).toBe(state.groups.length);
    // The other tab and the other guides keep their groups.
    expect(
      (await post('getTravelGroupListNew', { keyword: '', page: 1, limit: 10, type: 0 })).data.total,
    ).toBe(27);
    // A reset takes the added groups away again, which the return to the earlier total proves.
    await app.inject({ method: 'POST', url: '/__admin/reset', payload: {}, remoteAddress: '127.0.0.1' });
    expect(
      (await post('getTravelGroupListNew', { keyword: '', page: 1, limit: 10, type: 1 })).data.total,
    ).toBe(before);
  });
});
