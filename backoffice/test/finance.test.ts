/*
 * Checks the guide app's money routes: the settlement tabs, the total still to be received, single
 * settlements, one shop's totals, a group's commissions and the pay-out points. Requests go
 * through `post`, which gives the parsed reply, or `call`, which gives the raw response with its
 * HTTP status. Replies are compared with one another, as when the total is matched with the sum of
 * the listed rows, or with the seeds through `groupFigures` and `ownGroups`. Refusals come in two
 * forms: an envelope code such as 40100 or 40400, and HTTP 400 for malformed input.
 */
import type { FastifyInstance } from 'fastify';

import { DEMO_NUMBERS } from '../src/seeds/guides';
import { GROUP_SETTLEMENT_FACTOR, groupFigures } from '../src/seeds/finance';
import { SHOPS } from '../src/seeds/shops';

import { serverPerTest } from './helpers';

/**
 * Filled by the callback given to `serverPerTest`, so tests read the variable when they run
 * instead of keeping a copy.
 */
let app: FastifyInstance;

/**
 * The parentheses make the braces a destructuring assignment; without them they would open a
 * function body.
 */
const server = serverPerTest((s) => ({ app } = s));
const { call, post, ownGroups } = server;

/**
 * Because of the `!`, seeds without a group of more than 30 trips show up as a failed property
 * read in the tests that use this.
 */
const seasonGroup = () => ownGroups(DEMO_NUMBERS.active).find((g) => g.trips.length > 30)!;

/**
 * '1.234,56' loses its dots to become '1234,56', then '1234.56', and ends as 1234.56. The dots
 * must go first, or the new decimal point would be removed as well.
 */
const euroValue = (text: string) => Number(text.replace(/\./g, '').replace(',', '.'));

/** Every page of a tab, and the empty one after its end. */
async function allPages(status: string) {
  const page = (p: number) => post('getCommissionListByMerchantNew', { payment_status: status, page: p });
  const pages = [await page(1)];
  // The first reply's total decides how far to go: with 45 rows the loop stops at five pages,
  // since 50 is no longer below 45, and the push after it fetches the empty sixth.
  while (pages.length * 10 < pages[0].data.total) pages.push(await page(pages.length + 1));
  pages.push(await page(pages.length + 1));
  return pages;
}

/** Settlements of a group's store visit carry the group's id in theirs. */
const ofGroup = (id: number) => id >= GROUP_SETTLEMENT_FACTOR * 10000;

describe('the guide’s settlements', () => {
  it('lists what is to be received ten a page: 25 from own customers, one still being checked, and the groups’ store visits', async () => {
    const pages = await allPages('40');
    const total = pages[0].data.total;
    expect(pages.length).toBeGreaterThan(4);
    // With 45 rows in six replies this expects four tens, then 45 - 4 * 10 = 5, then 0 for the
    // page past the end.
    expect(pages.map((p) => p.data.list.length)).toEqual([
      ...pages.slice(0, -2).map(() => 10),
      total - (pages.length - 2) * 10,
      0,
    ]);
    const rows = pages.flatMap((p) => p.data.list);
    expect(rows).toHaveLength(total);
    expect(rows.filter((r) => !ofGroup(r.id))).toHaveLength(25);
    // Status 45 is listed under the '40' tab, so code reading that tab can't assume one status.
    expect(rows.filter((r) => r.payment_status === 45)).toHaveLength(1);
    // Newest first.
    expect(rows.map((r) => r.time)).toEqual(
      rows
        .map((r) => r.time)
        .sort()
        .reverse(),
    );
    expect(rows.every((r) => r.payment_status !== 50)).toBe(true);
    // `toEqual` refuses extra keys, so a field added to the rows has to be added here too.
    expect(rows[0]).toEqual({
      id: expect.any(Number),
      time: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
      payment_status: 40,
      currency: '€',
      commission_amount: expect.stringMatching(/^\d{1,3}(\.\d{3})*,\d\d$/),
      store_name: expect.any(String),
    });
    const received = (await allPages('50')).flatMap((p) => p.data.list);
    expect(received.filter((r) => !ofGroup(r.id))).toHaveLength(6);
    expect(received.length).toBeGreaterThan(6);
    // Zero-padded year-month-day text sorts as the dates do, so comparing strings is enough.
    expect(received.every((r: { time: string }) => r.time >= '2026-07-01')).toBe(true);
  });

  it('totals what is still to be received, with a decimal comma', async () => {
    const total = await post('getCommissionIncomes', {});
    const rows = (await allPages('40')).flatMap((p) => p.data.list);
    const sum = rows.reduce((t, r) => t + euroValue(r.commission_amount), 0);
    expect(total.data.currency).toBe('€');
    // Adding fractions in floating point leaves tiny errors, so the two amounts need to agree only
    // to within half a cent.
    expect(euroValue(total.data.commission_incomes)).toBeCloseTo(sum, 2);
    expect(total.data.commission_incomes).toMatch(/,\d\d$/);
  });

  it('shows one settlement by id, with its shop, payment and purchases, to its own guide only', async () => {
    const [first] = (await post('getCommissionListByMerchantNew', { payment_status: '50', page: 1 })).data
      .list;
    const detail = await post('getCommissionOverviewNew', { id: first.id, page: 1, limit: 1 });
    expect(detail.code).toBe(200);
    expect(detail.data.commission).toMatchObject({
      settlement_date: first.time,
      payment_status: 50,
      payment_status_text: '已领取',
      commission_amount: first.commission_amount,
    });
    expect(detail.data.store_info.store_name).toBe(first.store_name);
    // More than one purchase comes back despite `limit: 1`, so the limit doesn't cut this list.
    expect(detail.data.amount_list.length).toBeGreaterThan(1);

    // The id is a real one from the first guide's list, so the 40400 depends on who is asking.
    const other = await post(
      'getCommissionOverviewNew',
      { id: first.id, page: 1, limit: 1 },
      DEMO_NUMBERS.activeNoGroups,
    );
    expect(other).toMatchObject({ code: 40400, data: null });
  });

  it('gives one shop’s totals and its settlements by tab, ten a page, over three pages for the busiest shop', async () => {
    const withData = [];
    // Shops that answer this guide with another code than 200 are skipped; the busiest is picked
    // from what remains of the first sixty.
    for (const s of SHOPS.slice(0, 60)) {
      const r = await post('getCommissionOverviewNew', {
        store_id: s.id,
        payment_status: '',
        limit: 10,
        page: 1,
      });
      if (r.code === 200) withData.push({ id: s.id, total: r.data.commissionInfo.total, reply: r });
    }
    const top = withData.sort((a, b) => b.total - a.total)[0];
    expect(top.total).toBeGreaterThan(20);
    expect(top.reply.data.merchantInfo).toMatchObject({ currency: '€', store_name: expect.any(String) });
    const pages = await Promise.all(
      [1, 2, 3].map((page) =>
        post('getCommissionOverviewNew', { store_id: top.id, payment_status: '', limit: 10, page }),
      ),
    );
    // This holds only for a total from 21 to 30: 27 gives 10, 10 and 7. Seeds that push the shop
    // past 30 break the line.
    expect(pages.map((p) => p.data.commissionInfo.list.length)).toEqual([10, 10, top.total - 20]);
    const paid = await post('getCommissionOverviewNew', {
      store_id: top.id,
      payment_status: '50',
      limit: 10,
      page: 1,
    });
    const unpaid = await post('getCommissionOverviewNew', {
      store_id: top.id,
      payment_status: '40',
      limit: 10,
      page: 1,
    });
    expect(
      paid.data.commissionInfo.list.every((r: { payment_status: number }) => r.payment_status === 50),
    ).toBe(true);
    // Tested as not 50 instead of equal to 40, because a settlement still to be received may also
    // carry 45.
    expect(
      unpaid.data.commissionInfo.list.every((r: { payment_status: number }) => r.payment_status !== 50),
    ).toBe(true);

    const stranger = await post(
      'getCommissionOverviewNew',
      { store_id: top.id, payment_status: '', limit: 10, page: 1 },
      DEMO_NUMBERS.identity,
    );
    expect(stranger.code).not.toBe(200);
  });
});

describe('a group’s commissions', () => {
  it('pages the season group’s 75 settlements by 30 with its totals, each one openable', async () => {
    const g = seasonGroup();
    const pages = await Promise.all(
      [1, 2, 3].map((page) =>
        post('getTravelGroupCommissionList', { group_id: g.group_id, page, limit: 30 }),
      ),
    );
    expect(pages[0].data).toMatchObject({
      group_start_time: g.start_time,
      group_name: g.group_name,
      commission_amount: groupFigures(g).commission_amount,
      num: groupFigures(g).num,
      total: 75,
    });
    expect(pages.map((p) => p.data.list.length)).toEqual([30, 30, 15]);
    // Row 61 of the group, as two pages of 30 come before it. Its id opens through the same route
    // as a customer's settlement.
    const entry = pages[2].data.list[0];
    const detail = await post('getCommissionOverviewNew', { id: entry.id, page: 1, limit: 1 });
    expect(detail.data.group_info).toMatchObject({
      id: g.group_id,
      travel_agency_name: g.travel_agency_name,
    });
    expect(detail.data.commission.settlement_date).toBe(entry.settlement_date);
  });

  it('answers an empty id, another guide’s group and a draft as the group detail does', async () => {
    const g = seasonGroup();
    // An empty id gets envelope code 40100, whereas an object as `group_id` counts as malformed
    // and gets 400.
    expect((await post('getTravelGroupCommissionList', { group_id: '', page: 1, limit: 30 })).code).toBe(
      40100,
    );
    expect(
      (
        await post(
          'getTravelGroupCommissionList',
          { group_id: g.group_id, page: 1, limit: 30 },
          DEMO_NUMBERS.activeNoGroups,
        )
      ).code,
    ).toBe(40100);
    // The draft is the guide's own, so it is answered with an empty list and not with a refusal.
    const draft = ownGroups(DEMO_NUMBERS.active).find((x) => x.status === 0)!;
    const empty = await post('getTravelGroupCommissionList', {
      group_id: draft.group_id,
      page: 1,
      limit: 30,
    });
    expect(empty.data).toMatchObject({ total: 0, list: [] });
  });
});

describe('pay-out points', () => {
  it('lists a place’s points and answers an unknown place with msg', async () => {
    const milan = await post('getPaymentPointInfoNew', { id: 3 });
    // This route puts its text under `msg`, while the 400 envelope uses `message`.
    expect(milan).toMatchObject({ code: 200, msg: 'success' });
    expect(milan.data).toHaveLength(3);
    expect(milan.data[0]).toMatchObject({ city: '米兰', latitude: expect.stringMatching(/^\d+\.\d+$/) });
    expect(await post('getPaymentPointInfoNew', { id: 99 })).toMatchObject({
      code: 40400,
      msg: '支付点不存在',
    });
  });
});

describe('malformed and unsigned requests', () => {
  // '45' is a status that rows can have, but not a tab that can be asked for.
  it.each([
    ['getCommissionListByMerchantNew', { payment_status: '45', page: 1 }],
    ['getCommissionListByMerchantNew', { payment_status: '40', page: 'x' }],
    ['getCommissionOverviewNew', { id: 'abc' }],
    ['getCommissionOverviewNew', { store_id: 1001, payment_status: 'all', limit: 10, page: 1 }],
    ['getCommissionOverviewNew', { store_id: 1001, payment_status: '', limit: 1000, page: 1 }],
    ['getTravelGroupCommissionList', { group_id: {}, page: 1, limit: 30 }],
    ['getPaymentPointInfoNew', { id: '../1' }],
  ])('%s %j answers 400 in the envelope', async (path, body) => {
    const res = await call(path, body);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ code: 400, message: '请求格式错误' });
  });

  it.each([
    'getCommissionIncomes',
    'getCommissionListByMerchantNew',
    'getCommissionOverviewNew',
    'getPaymentPointInfoNew',
  ])('%s asks for a sign-in without a token', async (path) => {
    // Injected directly, without headers, because requests made through `call` get past the
    // sign-in check.
    const res = await app.inject({ method: 'POST', url: `/gapi/guide/${path}`, payload: { id: 1 } });
    expect(res.json()).toMatchObject({ code: 50000, data: null });
  });
});
