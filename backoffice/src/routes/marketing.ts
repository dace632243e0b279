/*
 * Answers country, shop and position requests from seed data and fixed rules, without touching the
 * shared state. The two merchant lists come from one handler factory, which checks the search
 * value and the paging before it filters the shops and passes the matches to shopPage. A malformed
 * shop request sets HTTP status 400, while an unknown shop is reported only by the code in the
 * body.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fail, ok } from '../http/envelope';
import { body, refusalOf, text } from '../http/request';
import { COUNTRIES } from '../seeds/places';
import { countryOverview, SHOPS, shopBySystemId, shopPage, type ShopRecord } from '../seeds/shops';

const PAGE_LIMIT_MAX = 50;

/** A page request's paging, or null when it is not a pair of whole numbers in range. */
function paging(b: Record<string, unknown>): { page: number; limit: number } | null {
  // Numeric strings such as "2" pass; a missing field becomes NaN and an empty string 0, so both
  // are refused.
  const page = Number(b.page);
  const limit = Number(b.limit);
  if (
    !Number.isInteger(page) ||
    page < 1 ||
    !Number.isInteger(limit) ||
    limit < 1 ||
    limit > PAGE_LIMIT_MAX
  ) {
    return null;
  }
  return { page, limit };
}

/**
 * Builds only the body; the caller sets the HTTP status on the reply first.
 */
const malformed = () => refusalOf('marketing', 400, '请求格式错误');

/** Countries, cities and reverse geocoding of the marketing API. */
export function marketingRoutes(app: FastifyInstance): void {
  app.post('/api/getCoutryAndCity', async () => ok(COUNTRIES));

  app.get('/api/getAllCountryStore', async () => ok(countryOverview()));

  const listBy =
    (field: 'country' | 'city', match: (s: ShopRecord, v: string) => boolean) =>
    async (req: FastifyRequest, reply: FastifyReply) => {
      const b = body(req);
      const value = text(b[field]).trim();
      const paged = paging(b);
      if (!value || !paged) {
        void reply.code(400);
        return malformed();
      }
      const rows = SHOPS.filter((s) => match(s, value));
      return { code: 200, msg: 'success', ...shopPage(rows, paged.page, paged.limit) };
    };

  // Only the request's value is upper-cased, so "de" finds shops stored as "DE"; the stored codes
  // must be upper case.
  app.post(
    '/api/getMerchantByCountry',
    listBy('country', (s, v) => s.country_code === v.toUpperCase()),
  );
  app.post(
    '/api/getMerchantByCityName',
    listBy('city', (s, v) => s.city_name_en.toLowerCase() === v.toLowerCase()),
  );

  app.post('/api/getOneMerchantInfo', async (req, reply) => {
    const id = Number(text(body(req).merchant_id));
    if (!Number.isInteger(id) || id < 1) {
      void reply.code(400);
      return malformed();
    }
    const shop = SHOPS.find((s) => s.id === id);
    if (!shop) return { code: 404, msg: '商家不存在', data: null };
    // Leaves out the two fields the list routes match on, so the reply carries the rest of the
    // record.
    const { country_code: _c, city_name_en: _n, ...info } = shop;
    return { code: 200, msg: 'success', data: info };
  });

  app.post('/api/geodecodeApp', async (req) => {
    const b = body(req);
    const lat = Number(b.lat);
    const lng = Number(b.lng);
    // Without a position the operator answers with its default country.
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) {
      return ok({
        country_cn: '德国',
        country_en: 'Germany',
        country_code: 'DE',
        city_en: 'Frankfurt',
        is_eu: 1,
      });
    }
    // Both bounds are strict and both must hold: 48.9, 2.4 gives France, while 48.1, 11.6 fails on
    // longitude and gives Germany, as does a latitude of exactly 49.
    const inFrance = lat < 49 && lng < 8;
    return ok(
      inFrance
        ? { country_cn: '法国', country_en: 'France', country_code: 'FR', city_en: 'Paris', is_eu: 1 }
        : { country_cn: '德国', country_en: 'Germany', country_code: 'DE', city_en: 'Frankfurt', is_eu: 1 },
    );
  });

  // A shop by its marketing system id; public like the rest of this API.
  app.post('/api/getOneMerchantInfoBySystemID', async (req, reply) => {
    const id = text(body(req).merchant_system_id).trim();
    if (id === '' || id.length > 32) return reply.code(400).send(fail(400, '请求格式错误'));
    const shop = shopBySystemId(id);
    if (!shop) return fail(404, '商家不存在');
    const { country_code: _c, city_name_en: _n, ...info } = shop;
    // The flag follows the parity of the id: shop 7 gets 1, shop 8 gets 0.
    return ok({ ...info, has_floor: shop.id % 2 });
  });
}
