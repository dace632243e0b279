/*
 * Serves the tourists and purchase figures of one group at a time to the guide who owns it.
 * Handlers check the body first, then look the group up with ownGroup, and only then read or
 * change its details. Malformed input leaves as a thrown BadInput, while a refusal such as a full
 * group is returned as a fail envelope. Adding and deleting change the array from detailsOf in
 * place and copy its length to tourist_num, which the group list rows show.
 */
import type { FastifyInstance } from 'fastify';

import { GROWTH_LIMITS } from '../../state/bounds';
import { fail, ok } from '../../http/envelope';
import type { Body } from '../../http/request';
import { cents, euro, purchaseFigures } from '../../seeds/finance';
import { detailsOf, type StorePurchases } from '../../seeds/groupDetails';
import type { State } from '../../state';
import { NO_GROUP, ownGroup } from './groups';
import { BadInput, count, groupId, guarded, MAX_LIMIT, page, words } from '../../http/validators';

const MAX_NAME = 60;
const MAX_PASSPORT = 30;

/** Tourists may be removed while the group is in review or was rejected. */
const DELETABLE = new Set([11, 12]);

/** The answer when a group holds as many tourists as the back office keeps for one. */
export const TOURISTS_FULL = { code: 40302, message: '本团游客人数已达上限' };

/**
 * The inline tourist list asks for every tourist at once with an empty `page` and the `limit`
 * "all"; the paged list sends whole numbers.
 */
function touristPaging(b: Body): { pageNo: number; limit: number } | 'all' {
  // An absent page is taken like an empty one, but only together with the limit "all". Any other
  // pair, such as page 2 with limit 20, goes through count.
  if ((b.page === '' || b.page === undefined) && b.limit === 'all') return 'all';
  return { pageNo: count(b, 'page'), limit: count(b, 'limit', MAX_LIMIT) };
}

/**
 * The blank check follows the trim, so a value made only of spaces is refused under its key
 * instead of being stored as an empty name.
 */
function name(b: Body, key: string, max: number): string {
  const v = words(b, key, max).trim();
  if (v === '') throw new BadInput(key);
  return v;
}

const GDPR_NOTE = '游客信息受欧盟《通用数据保护条例》保护，仅用于本团退税业务。';

/**
 * The total is added up in cents and passed to euro once at the end, so rounding errors of
 * fractional amounts do not pile up. The sum starts at 0, which gives a store without purchases a
 * total instead of an exception from reduce.
 */
function amountOf(s: StorePurchases) {
  return {
    title: s.title,
    city: s.city,
    currency: s.currency,
    amounts: euro(s.amount_info.reduce((t, p) => t + cents(p.amount), 0)),
    amount_info: s.amount_info.map(({ time, amount, is_readed }) => ({
      time,
      amount: euro(cents(amount)),
      is_readed,
    })),
  };
}

/** Tourists and purchases of the guide's own groups. */
export function groupDetailRoutes(app: FastifyInstance, state: State): void {
  app.post(
    '/guide/getTravelGroupTouristListNew',
    guarded(state, (guide, b) => {
      const id = groupId(b);
      const paging = touristPaging(b);
      const g = ownGroup(state, guide, id);
      if (!g) return fail(NO_GROUP.code, NO_GROUP.message);
      // The total in the answer is the length of this whole list, not of the page cut from it, so
      // the client can work out how many pages there are.
      const all = detailsOf(g).tourists;
      const list = paging === 'all' ? all : page(all, paging.pageNo, paging.limit);
      return ok({
        list,
        total: all.length,
        gdpr_info_mode: 2,
        gdpr_info_text: '',
        gdpr_note_text: GDPR_NOTE,
      });
    }),
  );

  app.post(
    '/guide/addTourist',
    guarded(state, (guide, b) => {
      const id = groupId(b);
      const last = name(b, 'last_name', MAX_NAME);
      const first = name(b, 'first_name', MAX_NAME);
      // Upper-cased before the duplicate check, so "ab123" and "AB123" count as the same passport
      // within a group.
      const number = name(b, 'number', MAX_PASSPORT).toUpperCase();
      const g = ownGroup(state, guide, id);
      if (!g) return fail(NO_GROUP.code, NO_GROUP.message);
      const tourists = detailsOf(g).tourists;
      // Checked before the limit, so sending a tourist again to a full group is answered as a
      // duplicate, not as a full group.
      if (tourists.some((t) => t.number === number)) return fail(40301, '该护照号已在本团中');
      if (tourists.length >= GROWTH_LIMITS.touristsPerGroup)
        return fail(TOURISTS_FULL.code, TOURISTS_FULL.message);
      tourists.push({
        last_name: last,
        first_name: first,
        number,
        cn_name: '',
        name: `${last.toUpperCase()} ${first.toUpperCase()}`,
        nationality: '',
        passport_number: number,
        e_passport: '',
      });
      // The count is a separate field on the record, so it has to be set again after each change
      // to the array.
      g.tourist_num = tourists.length;
      return ok({}, '添加成功');
    }),
  );

  // Keyed by group and passport number: one passport can travel in two groups.
  app.post(
    '/guide/deleteTourist',
    guarded(state, (guide, b) => {
      const id = groupId(b);
      const number = name(b, 'new_number', MAX_PASSPORT);
      const g = ownGroup(state, guide, id);
      if (!g) return fail(NO_GROUP.code, NO_GROUP.message);
      if (!DELETABLE.has(g.status)) return fail(40300, '当前团组状态不能删除游客');
      const tourists = detailsOf(g).tourists;
      // A miss gives -1 and must be answered before the splice, because splice(-1, 1) would remove
      // the last tourist.
      const at = tourists.findIndex((t) => t.number === number);
      if (at < 0) return fail(40400, '游客不存在');
      tourists.splice(at, 1);
      g.tourist_num = tourists.length;
      return ok({}, '删除成功');
    }),
  );

  app.post(
    '/guide/getGroupAmounts',
    guarded(state, (guide, b) => {
      const g = ownGroup(state, guide, groupId(b));
      if (!g) return fail(NO_GROUP.code, NO_GROUP.message);
      return ok({
        group_start_time: g.start_time,
        group_end_time: g.end_time,
        group_name: g.group_name,
        group_number: g.group_number,
        travel_agency_name: g.travel_agency_name,
        currency: g.currency,
        ...purchaseFigures(g),
      });
    }),
  );

  app.post(
    '/guide/getTravelGroupAmountList',
    guarded(state, (guide, b) => {
      const id = groupId(b);
      const v = b.type;
      if (v !== '0' && v !== '1' && v !== 0 && v !== 1) throw new BadInput('type');
      const g = ownGroup(state, guide, id);
      if (!g) return fail(NO_GROUP.code, NO_GROUP.message);
      // Type 1 lists only the stores not yet settled; type 0 lists them all, settled or not.
      const unsettled = v === '1' || v === 1;
      const list = detailsOf(g)
        .stores.filter((s) => !unsettled || !s.settled)
        .map(amountOf);
      return ok({ amount_list: list });
    }),
  );
}
