import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fail, ok } from '../http/envelope';
import { body, text } from '../http/request';
import { favouritesOf, MALL_BRANDS, setFavourite, type MallBrand } from './brands';
import type { State } from '../state';
import { customerOfSign, isMallSign } from '../routes/guide/mallLogin';

const REST = '/rest/V1/external/brand/';

/** The brand's logo, drawn by the picture server of the app's origin. */
const logoOf = (state: State, b: MallBrand) => `${state.appOrigin}/pics/brand-${b.id}.png/120x120`;

/**
 * The mall customer that the customer token in `sign` names: a malformed sign answers 400, an
 * unknown one 401; the customer is never taken from anything else in the body.
 */
function customerOf(state: State, req: FastifyRequest, reply: FastifyReply): number | undefined {
  const sign = text(body(req).sign);
  if (!isMallSign(sign)) {
    void reply.code(400).send(fail(400, 'sign is required'));
    return undefined;
  }
  const guideId = customerOfSign(state, sign);
  if (guideId === undefined) {
    void reply.send(fail(401, 'invalid sign'));
    return undefined;
  }
  return guideId;
}

/** The brand a favourite call names, or a 400 for an id that is not one. */
function brandOf(req: FastifyRequest, reply: FastifyReply): MallBrand | undefined {
  const raw = text(body(req).brand_id);
  const brand = /^\d{1,9}$/.test(raw) ? MALL_BRANDS.find((b) => b.id === Number(raw)) : undefined;
  if (!brand) void reply.code(400).send(fail(400, 'unknown brand_id'));
  return brand;
}

/** The mall's brand endpoints: the brand home, the A-Z list and the favourites, per mall customer. */
export function mallBrandRoutes(app: FastifyInstance, state: State): void {
  const entry = (b: MallBrand, favourite: boolean) => ({
    brand_id: b.id,
    brand_name: b.title,
    short_description: b.short_description,
    product_num: `${b.product_num} 件商品`,
    image: logoOf(state, b),
    customer_brand: favourite,
  });

  app.post(`${REST}customerBrand`, async (req, reply) => {
    const guideId = customerOf(state, req, reply);
    if (guideId === undefined) return reply;
    const own = new Set(favouritesOf(state, guideId));
    const favourites = favouritesOf(state, guideId)
      .map((id) => MALL_BRANDS.find((b) => b.id === id))
      .filter((b): b is MallBrand => b !== undefined);
    return ok({
      brandList: MALL_BRANDS.filter((b) => b.popular).map((b) => entry(b, own.has(b.id))),
      customerBrand: favourites.map((b) => entry(b, true)),
      brandTitle: `${MALL_BRANDS.length} 个品牌 · 时尚、腕表、美妆与家居`,
    });
  });

  app.post(`${REST}getBrandAllList`, async (req, reply) => {
    const guideId = customerOf(state, req, reply);
    if (guideId === undefined) return reply;
    const own = new Set(favouritesOf(state, guideId));
    return ok(MALL_BRANDS.map((b) => ({ id: b.id, title: b.title, customer_brand: own.has(b.id) })));
  });

  const favourite = (on: boolean) => async (req: FastifyRequest, reply: FastifyReply) => {
    const guideId = customerOf(state, req, reply);
    if (guideId === undefined) return reply;
    const brand = brandOf(req, reply);
    if (!brand) return reply;
    setFavourite(state, guideId, brand.id, on);
    return ok({});
  };
  app.post(`${REST}addCustomerBrand/`, favourite(true));
  app.post(`${REST}deletedCustomerBrand/`, favourite(false));
}
