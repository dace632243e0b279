/*
 * Answers what a guide has earned: the open total, the settlements by state, one settlement, one
 * shop's or one group's figures, and the pay-out points. There are two sources of rows:
 * settlements seeded once per State and filtered by guide, and settlements derived from a group
 * that ownGroup finds. Single lookups choose the source by the size of the id. Requests are read
 * with validators that throw BadInput, while well-formed requests for something absent get a coded
 * failure.
 */
import type { FastifyInstance } from 'fastify';

import { fail, ok } from '../../http/envelope';
import type { Body } from '../../http/request';
import type { Guide } from '../../seeds/guides';
import {
  euro,
  GROUP_SETTLEMENT_FACTOR,
  groupFigures,
  groupSettlements,
  methodText,
  PAYOUT_PLACES,
  RECEIVED,
  RECEIVED_SINCE,
  seedSettlements,
  SETTLEMENT_PAGE_SIZE,
  statusText,
  type Settlement,
} from '../../seeds/finance';
import type { State } from '../../state';
import { NO_GROUP, ownGroup } from './groups';
import { BadInput, count, guarded, MAX_LIMIT, page } from '../../http/validators';

const NO_SETTLEMENT = { code: 40400, message: '佣金记录不存在' };

/**
 * Kept per State so that the ids given in a list still find the same rows in a later detail
 * request.
 */
const seeded = new WeakMap<State, Settlement[]>();

/** The guides' own settlements, made with the first request of a back office. */
function settlementsOf(state: State): Settlement[] {
  let all = seeded.get(state);
  if (!all) {
    all = seedSettlements(state.guides, state.groups);
    seeded.set(state, all);
  }
  return all;
}

/**
 * The routes take seeded settlements through this filter, which is what keeps one guide's rows
 * from another.
 */
const ownSettlements = (state: State, guide: Guide) =>
  settlementsOf(state).filter((s) => s.guide_id === guide.id);

/** The state filter of a list: '40' (everything not received), '50', or '' for all where allowed. */
function statusFilter(b: Body, allowAll: boolean): '' | '40' | '50' {
  const v = b.payment_status;
  if (v === 40 || v === '40') return '40';
  if (v === 50 || v === '50') return '50';
  // Only the shop overview allows a missing or empty state; for the plain list it falls through to
  // BadInput.
  if (allowAll && (v === '' || v === undefined)) return '';
  throw new BadInput('payment_status');
}

/** Received settlements older than six months are no longer listed. */
function filtered(rows: Settlement[], status: '' | '40' | '50'): Settlement[] {
  if (status === '40') return rows.filter((s) => s.payment_status !== RECEIVED);
  // The limit is inclusive: a settlement dated exactly RECEIVED_SINCE is still listed.
  if (status === '50')
    return rows.filter((s) => s.payment_status === RECEIVED && s.settlement_date >= RECEIVED_SINCE);
  // With no state chosen the rows pass unfiltered, old received ones included.
  return rows;
}

/** An id sent as a number or as its digits; anything else is malformed. */
function idOf(b: Body, key: string): number {
  return count(b, key);
}

function findSettlement(state: State, guide: Guide, id: number): Settlement | undefined {
  // Large ids belong to group settlements and hold the group id as their quotient. If the factor
  // were 100, ids from 1000000 up would count as such, and 1234503 would lead to group 12345.
  // Seeded ids must therefore stay below this bound, and the scheme needs group ids of at least
  // 10000.
  if (id >= GROUP_SETTLEMENT_FACTOR * 10000) {
    const g = ownGroup(state, guide, Math.floor(id / GROUP_SETTLEMENT_FACTOR));
    // The full id is compared again, since the division proves only the group and not that this
    // settlement exists in it.
    return g ? groupSettlements(g).find((s) => s.id === id) : undefined;
  }
  return ownSettlements(state, guide).find((s) => s.id === id);
}

/**
 * Serves both kinds of settlement. Without a group the texts are empty and `id` is left out
 * altogether; a refund is marked by the remark '1' in either case.
 */
function overviewOf(s: Settlement) {
  return {
    group_info: s.group
      ? {
          group_start_time: s.group.start,
          group_end_time: s.group.end,
          travel_agency_name: s.group.agency,
          id: s.group.id,
          remark: s.refund ? '1' : '',
        }
      : { group_start_time: '', group_end_time: '', travel_agency_name: '', remark: s.refund ? '1' : '' },
    store_info: { store_name: s.store_name, address: s.address, amounts: euro(s.purchases_total) },
    commission: {
      settlement_date: s.settlement_date,
      payment_status: s.payment_status,
      payment_status_text: statusText(s.payment_status),
      currency: s.currency,
      commission_amount: euro(s.commission),
      payment_method: s.payment_method,
      payment_method_text: methodText(s.payment_method),
      payment_date: s.payment_date,
      option_value: s.option_value,
      card_number: s.card_number,
      commission_status: s.payment_status === RECEIVED ? '已结清' : '待结算',
      commission_amount_de: euro(s.commission),
      commission_remark: s.commission_remark,
    },
    amount_list: s.purchases.map((p) => ({ ...p, currency: s.currency })),
  };
}

/** A shop's totals and its settlements of the chosen state, a page at a time. */
function shopOverview(state: State, guide: Guide, b: Body) {
  const storeId = idOf(b, 'store_id');
  const status = statusFilter(b, true);
  const limit = count(b, 'limit', MAX_LIMIT);
  const pageNo = count(b, 'page');
  const atShop = ownSettlements(state, guide).filter((s) => s.store_id === storeId);
  // Besides answering for an unknown shop, this ensures that `first` exists; the shop's name,
  // city, address and currency are taken from that row.
  if (atShop.length === 0) return fail(NO_SETTLEMENT.code, '该商户暂无佣金记录');
  const first = atShop[0];
  // Only the list follows the chosen state; the totals below are summed over `atShop`. With 30
  // received and 20 open, `commission_amount` comes from 30 and `commission_income` from 20 under
  // every filter.
  const rows = filtered(atShop, status);
  const sum = (list: Settlement[], f: (s: Settlement) => number) => list.reduce((t, s) => t + f(s), 0);
  return ok({
    merchantInfo: {
      store_name: first.store_name,
      city: first.city,
      address: first.address,
      currency: first.currency,
      total_amount: euro(sum(atShop, (s) => s.purchases_total)),
      commission_amount: euro(sum(atShop, (s) => (s.payment_status === RECEIVED ? s.commission : 0))),
      commission_income: euro(sum(atShop, (s) => (s.payment_status === RECEIVED ? 0 : s.commission))),
    },
    commissionInfo: {
      total: rows.length,
      list: page(rows, pageNo, limit).map((s) => ({
        commission_id: s.id,
        settlement_date: s.settlement_date,
        group_start_time: s.group?.start ?? '',
        group_end_time: s.group?.end ?? '',
        travel_agency_name: s.group?.agency ?? '',
        group_number: s.group?.number ?? '',
        group_name: s.group?.name ?? '',
        currency: s.currency,
        commission_amount: euro(s.commission),
        payment_status: s.payment_status,
      })),
    },
  });
}

/** The guide's commissions: the total to receive, the settlements, one group's and one shop's, and the pay-out points. */
export function financeRoutes(app: FastifyInstance, state: State): void {
  app.post(
    '/guide/getCommissionIncomes',
    guarded(state, (guide) => {
      // Everything not yet received counts as open. The raw commissions are added first and the
      // sum goes through euro once.
      const open = ownSettlements(state, guide).filter((s) => s.payment_status !== RECEIVED);
      return ok({ currency: '€', commission_incomes: euro(open.reduce((t, s) => t + s.commission, 0)) });
    }),
  );

  // Ten a page, whatever the app asks: it sends no page size.
  app.post(
    '/guide/getCommissionListByMerchantNew',
    guarded(state, (guide, b) => {
      const status = statusFilter(b, false);
      const pageNo = count(b, 'page');
      // Filtered before paging, so `total` is the number of rows in the chosen state and not of
      // all the guide's settlements.
      const rows = filtered(ownSettlements(state, guide), status);
      return ok({
        total: rows.length,
        list: page(rows, pageNo, SETTLEMENT_PAGE_SIZE).map((s) => ({
          id: s.id,
          time: s.settlement_date,
          payment_status: s.payment_status,
          currency: s.currency,
          commission_amount: euro(s.commission),
          store_name: s.store_name,
        })),
      });
    }),
  );

  // One settlement by `id`, or one shop's overview by `store_id`.
  app.post(
    '/guide/getCommissionOverviewNew',
    guarded(state, (guide, b) => {
      // The mere presence of `store_id` decides, so it wins over an `id` in the same body, and a
      // malformed one is not retried as an `id`.
      if (b.store_id !== undefined) return shopOverview(state, guide, b);
      const s = findSettlement(state, guide, idOf(b, 'id'));
      if (!s) return fail(NO_SETTLEMENT.code, NO_SETTLEMENT.message);
      return ok(overviewOf(s));
    }),
  );

  app.post(
    '/guide/getTravelGroupCommissionList',
    guarded(state, (guide, b) => {
      // The app asks with an empty id when it has none: that group does not exist.
      if (b.group_id === '') return fail(NO_GROUP.code, NO_GROUP.message);
      // The result is tested only after page and limit are read, so malformed paging throws
      // BadInput even when the group is not found.
      const g = ownGroup(state, guide, count(b, 'group_id'));
      const pageNo = count(b, 'page');
      const limit = count(b, 'limit', MAX_LIMIT);
      if (!g) return fail(NO_GROUP.code, NO_GROUP.message);
      const rows = groupSettlements(g);
      // Figures for the whole group, whichever page of its settlements is asked for.
      const { commission_amount, commission_income, num } = groupFigures(g);
      return ok({
        group_start_time: g.start_time,
        group_end_time: g.end_time,
        group_name: g.group_name,
        currency: g.currency,
        commission_amount,
        commission_income,
        num,
        total: rows.length,
        list: page(rows, pageNo, limit).map((s) => ({
          id: s.id,
          settlement_date: s.settlement_date,
          status: s.payment_status,
          currency: s.currency,
          commission_amount: euro(s.commission),
          store_name: s.store_name,
        })),
      });
    }),
  );

  // Pay-out places are the operator's, the same for every signed-in guide; failures carry `msg`.
  app.post(
    '/guide/getPaymentPointInfoNew',
    guarded(state, (_guide, b) => {
      const points = PAYOUT_PLACES[idOf(b, 'id')];
      // An id without an entry looks up as undefined. `message` stays empty in both answers, as
      // the text travels in `msg`; that is why fail and ok are not used here.
      if (!points) return { code: 40400, message: '', msg: '支付点不存在', data: null };
      return { code: 200, message: '', msg: 'success', data: points };
    }),
  );
}
