import { DEMO_NUMBERS } from '../src/seeds/guides';
import type { GroupRecord } from '../src/seeds/groups';
import type { State } from '../src/state';

import { serverPerTest } from './helpers';

let state: State;

const server = serverPerTest((s) => ({ state } = s));

/** The day the demo is set in: nothing has been bought or settled after it. */
const TODAY = '2027-01-01';

/** "1.234,56" in cents; anything else fails the test. */
function cents(text: string): number {
  expect(text).toMatch(/^-?\d{1,3}(\.\d{3})*,\d\d$/);
  return Number(text.replace(/[.,]/g, ''));
}

const total = (xs: string[]) => xs.reduce((t, x) => t + cents(x), 0);
const dayOf = (text: string) => text.slice(0, 10).replace(/\./g, '-');

type Purchase = { time: string; amount: string; is_readed: number };
type Store = { title: string; amounts: string; amount_info: Purchase[] };
type Row = { id: number; status: number; commission_amount: string; settlement_date: string };

/** Everything the app reads of one group's money, asked through the routes as the app asks. */
async function figuresOf(g: GroupRecord, mobile: string) {
  const post = (path: string, payload: object) => server.post(path, payload, mobile);
  const detail = (await post('getTravelGroupBaseInfoNew', { group_id: g.group_id })).data;
  const amounts = (await post('getGroupAmounts', { group_id: g.group_id })).data;
  const list = async (type: string) =>
    (await post('getTravelGroupAmountList', { group_id: g.group_id, type })).data.amount_list as Store[];
  const commissionPage = async (page: number) =>
    (await post('getTravelGroupCommissionList', { group_id: g.group_id, page, limit: 30 })).data;
  const commissions = await commissionPage(1);
  const rows: Row[] = [...commissions.list];
  for (let page = 2; rows.length < commissions.total; page++) {
    const more = (await commissionPage(page)).list as Row[];
    if (more.length === 0) break;
    rows.push(...more);
  }
  const settlements = [];
  for (const row of rows)
    settlements.push((await post('getCommissionOverviewNew', { id: row.id, page: 1, limit: 1 })).data);
  return { detail, amounts, all: await list('0'), open: await list('1'), commissions, rows, settlements };
}

const seeded = () =>
  Object.values(DEMO_NUMBERS).flatMap((mobile) => {
    const guide = state.guides.find((x) => x.mobile === mobile)!;
    return state.groups.filter((g) => g.guide_id === guide.id).map((g) => ({ g, mobile }));
  });

/** The guide's commission home, both tabs, every page: amount by settlement id. */
async function commissionHome(mobile: string): Promise<Map<number, string>> {
  const out = new Map<number, string>();
  for (const payment_status of ['40', '50']) {
    for (let page = 1; ; page++) {
      const { list } = (await server.post('getCommissionListByMerchantNew', { payment_status, page }, mobile))
        .data as { list: { id: number; commission_amount: string }[] };
      if (list.length === 0) break;
      for (const r of list) out.set(r.id, r.commission_amount);
    }
  }
  return out;
}

describe('every seeded group’s figures add up', () => {
  it('detail, purchases, commissions and settlements are sums of the same purchases, within the group’s dates', async () => {
    const groups = seeded();
    expect(groups.length).toBeGreaterThan(60);
    const homes = new Map<string, Map<number, string>>();
    for (const mobile of new Set(groups.map((x) => x.mobile)))
      homes.set(mobile, await commissionHome(mobile));
    let withPurchases = 0;
    for (const { g, mobile } of groups) {
      const f = await figuresOf(g, mobile);
      const start = dayOf(g.start_time);
      const end = dayOf(g.end_time);
      const records = f.all.flatMap((s) => s.amount_info);
      if (records.length > 0) withPurchases += 1;
      const where = `group ${g.group_id}`;

      // The purchases page: each store is the sum of its purchases; the summary is the sum of the stores.
      for (const s of f.all)
        expect([where, cents(s.amounts)]).toEqual([where, total(s.amount_info.map((p) => p.amount))]);
      const bought = total(f.all.map((s) => s.amounts));
      const unsettled = total(f.open.map((s) => s.amounts));
      expect([where, cents(f.amounts.total_amount), cents(f.amounts.amount_settled)]).toEqual([
        where,
        bought,
        bought - unsettled,
      ]);
      expect(f.amounts.num).toBeCloseTo(bought > 0 ? (bought - unsettled) / bought : 0, 2);

      // The detail shows the same purchases and their unread count.
      expect([where, cents(f.detail.total_amount), f.detail.noreaded_num]).toEqual([
        where,
        bought,
        records.filter((p) => p.is_readed === 0).length,
      ]);

      // Every purchase lies within the group's dates, and none after today.
      for (const p of records) {
        expect([where, dayOf(p.time) >= start, dayOf(p.time) <= end, dayOf(p.time) <= TODAY]).toEqual([
          where,
          true,
          true,
          true,
        ]);
      }

      // The commission list: its total and what is still to come are sums of its rows, as on the detail.
      const commission = total(f.rows.map((r) => r.commission_amount));
      const open = total(f.rows.filter((r) => r.status !== 50).map((r) => r.commission_amount));
      expect([where, f.rows.length]).toEqual([where, f.commissions.total]);
      expect([where, cents(f.commissions.commission_amount), cents(f.commissions.commission_income)]).toEqual(
        [where, commission, open],
      );
      expect([where, f.detail.commission_amount, f.detail.commission_income, f.detail.num]).toEqual([
        where,
        f.commissions.commission_amount,
        f.commissions.commission_income,
        f.commissions.num,
      ]);
      expect(f.commissions.num).toBeCloseTo(commission > 0 ? (commission - open) / commission : 0, 2);
      // The guide's commission home lists the same settlements.
      for (const r of f.rows)
        expect([where, r.id, homes.get(mobile)!.get(r.id)]).toEqual([where, r.id, r.commission_amount]);

      // Each settlement is worked out from purchases of this group, after them, by today; together they
      // hold every purchase, and the settled ones are the purchases page's settled part.
      const settledLines: string[] = [];
      f.settlements.forEach((s, i) => {
        const lines = s.amount_list.map((l: { amount: string }) => l.amount);
        expect([where, s.group_info.id, s.commission.commission_amount]).toEqual([
          where,
          g.group_id,
          f.rows[i].commission_amount,
        ]);
        expect([where, cents(s.store_info.amounts)]).toEqual([where, total(lines)]);
        for (const l of s.amount_list as { crdate: string }[]) {
          expect([where, dayOf(l.crdate) >= start, dayOf(l.crdate) <= end]).toEqual([where, true, true]);
          expect([where, s.commission.settlement_date >= dayOf(l.crdate)]).toEqual([where, true]);
        }
        expect([where, s.commission.settlement_date <= TODAY]).toEqual([where, true]);
        if (s.commission.payment_status === 50) {
          expect([where, s.commission.payment_date >= s.commission.settlement_date]).toEqual([where, true]);
          expect([where, s.commission.payment_date <= TODAY]).toEqual([where, true]);
          settledLines.push(...lines);
        }
      });
      if (f.settlements.length > 0) {
        expect([where, total(f.settlements.map((s) => s.store_info.amounts))]).toEqual([where, bought]);
        expect([where, total(settledLines)]).toEqual([where, bought - unsettled]);
      }
    }
    // Running and finished groups have bought something; the rest have not started.
    expect(withPurchases).toBeGreaterThan(15);
  });
});

describe('travel agencies', () => {
  it('finds every seeded group’s own agency in the picker, by its name', async () => {
    const names = new Set(
      seeded()
        .map(({ g }) => g.travel_agency_name)
        .filter((n) => n !== ''),
    );
    expect(names.size).toBeGreaterThan(5);
    for (const name of [...names, '携程旅行网']) {
      const hits = (
        await server.post('getTravelAgencyList', { keyword: name, page: 1, limit: 20 }, DEMO_NUMBERS.active)
      ).data.list as { name: string }[];
      expect([name, hits.map((a) => a.name)]).toEqual([name, expect.arrayContaining([name])]);
    }
  });
});
