/*
 * Serves a page of a group's coupons, the detail of one coupon, and an image address that is
 * looked up without a guide. The first two routes go through guarded and reach coupons only by way
 * of ownGroup, while the image route searches the groups of the whole State. Coupons come from
 * detailsOf on every request; nothing is kept here.
 */
import type { FastifyInstance } from 'fastify';

import { pick } from '../fields';
import { fail, ok } from '../http/envelope';
import { detailsOf, type CouponRecord } from '../seeds/groupDetails';
import type { State } from '../state';
import { NO_GROUP, ownGroup } from './guide/groups';
import { BadInput, count, groupId, guarded } from '../http/validators';

/** The coupon list answers one page; the app asks for the first 30. */
const MAX_COUPONS = 30;

// The fields of a coupon that its list row shows.
const LIST_FIELDS = [
  'number_id',
  'group_id',
  'stype',
  'discount',
  'coupon_amount',
  'coupon_gift',
  'coupons_name_cn',
  'address_cn',
  'img',
] as const;

const listOf = (c: CouponRecord) => pick(c, LIST_FIELDS);

/** The coupon API: the coupons of the guide's own groups. */
export function couponRoutes(app: FastifyInstance, state: State): void {
  app.post(
    '/api/tourist/getGroupCouponsForGuideApp',
    guarded(state, (guide, b) => {
      const id = groupId(b);
      const pageNo = count(b, 'page');
      const limit = count(b, 'limit', MAX_COUPONS);
      const g = ownGroup(state, guide, id);
      if (!g) return fail(NO_GROUP.code, NO_GROUP.message);
      const all = detailsOf(g).coupons;
      // Page 2 with a limit of 30 takes rows 30 to 59. A page past the end is an empty list, and
      // `total` still counts all the group's coupons.
      return ok({
        coupon_list: all.slice((pageNo - 1) * limit, pageNo * limit).map(listOf),
        total: all.length,
      });
    }),
  );

  app.post(
    '/api/tourist/getCouponInfoByIdForGuideApp',
    guarded(state, (guide, b) => {
      const id = groupId(b);
      const v = b.coupon_id;
      // `number_id` is compared as text, so a number is turned into its digits; any other type
      // becomes '', which the pattern below refuses.
      const couponId = typeof v === 'number' ? String(v) : typeof v === 'string' ? v : '';
      if (!/^\d{1,20}$/.test(couponId)) throw new BadInput('coupon_id');
      const g = ownGroup(state, guide, id);
      const c = g ? detailsOf(g).coupons.find((x) => x.number_id === couponId) : undefined;
      // An unknown coupon and a group that ownGroup does not return get the same answer.
      if (!c) return fail(40101, '优惠券不存在');
      const { number_id: _id, group_id: _group, img: _img, ...detail } = c;
      return ok(detail);
    }),
  );
}

/** The coupon-image page: public, as the operator's is, and double-encoded. */
export function couponImageRoutes(app: FastifyInstance, state: State): void {
  app.get('/api/getRemoteCouponImage.php', async (req, reply) => {
    const q = req.query as Record<string, unknown>;
    const id = typeof q.coupon_id === 'string' ? q.coupon_id : '';
    const known =
      /^\d{1,20}$/.test(id) && state.groups.some((g) => detailsOf(g).coupons.some((c) => c.number_id === id));
    // An unknown or malformed id is not an error here: it yields an empty object.
    const body = known ? { couponImageUrl: `${state.appOrigin}/pics/coupon-share-${id}.png` } : {};
    // Encoded twice, so a first parse gives a string and only the second gives the object.
    return reply.type('application/json').send(JSON.stringify(JSON.stringify(body)));
  });
}
