/*
 * Checks the marketing API of the partner shops and the picture route on a fresh app server
 * without a web build. Unlike the guide API, its envelope has msg in place of message, and
 * totalpage stands beside data. The shop records are values inside the data object next to a
 * total, so the tests pull them out before counting or comparing. Ids from a city list are fed
 * into the detail request, which ties the two calls together.
 */
import type { FastifyInstance } from 'fastify';

import { buildAppServer } from '../src/server';

let app: FastifyInstance;

beforeEach(() => {
  ({ app } = buildAppServer({ distDir: null }));
});

afterEach(async () => {
  await app.close();
});

/**
 * The payload is typed unknown and cast, so that the tests can also send malformed bodies.
 */
const post = (path: string, payload: unknown) =>
  app.inject({ method: 'POST', url: `/mapi/api/${path}`, payload: payload as Record<string, unknown> });

type Shop = Record<string, unknown>;
/**
 * The records are plain entries of the object beside the total, so that key is dropped: two shops
 * and a total give an array of two.
 */
const recordsOf = (data: Record<string, unknown>) =>
  Object.entries(data)
    .filter(([k]) => k !== 'total')
    .map(([, v]) => v as Shop);

describe('the marketing API of the partner shops', () => {
  it('lists popular countries with their shops and the others, with single-city countries marked by text', async () => {
    const res = await app.inject({ method: 'GET', url: '/mapi/api/getAllCountryStore' });
    const body = res.json();
    expect(body.code).toBe(200);
    const { hot_countries: hot, other_countries: other } = body.data;
    // Compares an array, so the order of the popular countries counts too.
    expect(hot.map((c: Shop) => c.country_code)).toEqual(['DE', 'FR', 'IT']);
    expect(hot[0].stores).toHaveLength(7);
    // The flag is text, '1' or '0', and not a number or a boolean.
    expect(other.find((c: Shop) => c.country_code === 'CH')).toMatchObject({
      only_one_city: '1',
      city: { city_name_en: 'Zurich' },
    });
    expect(other.find((c: Shop) => c.country_code === 'NL').only_one_city).toBe('0');
  });

  it('pages a country through its shops, ending at totalpage, without an account', async () => {
    const seen: Shop[] = [];
    let totalpage = 0;
    // Goes one page too far on purpose: 30 shops at 10 a page fill three pages, and page 4 must be
    // an empty success and not an error.
    for (let page = 1; page <= 4; page++) {
      const res = await post('getMerchantByCountry', {
        api_type: 'api_type',
        country: 'DE',
        limit: 10,
        page,
      });
      const body = res.json();
      expect(body).toMatchObject({ code: 200, msg: 'success' });
      totalpage = body.totalpage;
      seen.push(...recordsOf(body.data));
      if (page === 4) expect(recordsOf(body.data)).toHaveLength(0);
    }
    expect(totalpage).toBeGreaterThanOrEqual(3);
    expect(seen).toHaveLength(30);
    // As many different ids as records, so no shop appears on two pages and none is skipped.
    expect(new Set(seen.map((s) => s.id)).size).toBe(30);
    expect(seen[0]).toEqual(
      expect.objectContaining({
        merchant_name_cn: expect.any(String),
        banner_img_hd_ms: expect.stringMatching(/^\/pics\/.+\.png$/),
        location_cn: expect.any(String),
      }),
    );
  });

  it('lists a city by its English name', async () => {
    const body = (
      await post('getMerchantByCityName', { api_type: 'api_type', city: 'Paris', limit: 10, page: 2 })
    ).json();
    // Paris has 11 shops: page 1 takes 10 and page 2 the last one. The total counts the whole
    // city, not the page.
    expect(body.totalpage).toBe(2);
    expect(recordsOf(body.data)).toHaveLength(1);
    expect(body.data.total).toBe(11);
  });

  it('gives a shop in full, one not yet bound, and one without pictures', async () => {
    const full = (await post('getOneMerchantInfo', { merchant_id: 1001 })).json();
    expect(full).toMatchObject({ code: 200, msg: 'success' });
    expect(full.data).toMatchObject({ id: 1001, binding_method: { name: expect.any(String) } });
    expect(full.data.gallery).toHaveLength(3);
    // One digit of precision accepts a difference below 0.05, so roughly 50.06 to 50.16.
    expect(Number(full.data.latitude)).toBeCloseTo(50.11, 1);

    const nice = (
      await post('getMerchantByCityName', { api_type: 'api_type', city: 'Nice', limit: 10, page: 1 })
    ).json();
    const unbound = (await post('getOneMerchantInfo', { merchant_id: recordsOf(nice.data)[0].id })).json();
    // A shop that is not bound lacks the field altogether; null would fail here.
    expect(unbound.data.binding_method).toBeUndefined();

    const rome = (
      await post('getMerchantByCityName', { api_type: 'api_type', city: 'Rome', limit: 10, page: 1 })
    ).json();
    // The id goes in as text this time, while the calls above send it as a number; both must be
    // taken.
    const bare = (
      await post('getOneMerchantInfo', { merchant_id: String(recordsOf(rome.data)[0].id) })
    ).json();
    expect(bare.data.gallery).toEqual([]);

    // A well-formed id that no shop has is reported by the code in the body.
    expect((await post('getOneMerchantInfo', { merchant_id: 99999 })).json()).toMatchObject({
      code: 404,
      msg: expect.any(String),
    });
  });

  // In order: no country, a page below 1, a limit that is too large, a list in place of a city
  // name, an id with text after the digits, and no id at all. Numeric text is fine as an id, but
  // it has to be numeric throughout.
  it.each([
    ['getMerchantByCountry', { api_type: 'api_type', limit: 10, page: 1 }],
    ['getMerchantByCountry', { api_type: 'api_type', country: 'DE', limit: 10, page: 0 }],
    ['getMerchantByCountry', { api_type: 'api_type', country: 'DE', limit: 1000, page: 1 }],
    ['getMerchantByCityName', { api_type: 'api_type', city: ['Paris'], limit: 10, page: 1 }],
    ['getOneMerchantInfo', { merchant_id: '1001 OR 1=1' }],
    ['getOneMerchantInfo', {}],
  ])('answers malformed input to %s with 400 in the marketing envelope', async (path, payload) => {
    const res = await post(path, payload);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ code: 400, msg: expect.any(String), data: null });
  });

  it('serves pictures at any size suffix and nothing else', async () => {
    // The suffix asks for a size, as a height alone or as width and height; each form must yield a
    // PNG.
    for (const url of ['/pics/shop-1001.png', '/pics/shop-1001.png/x290', '/pics/shop-1001.png/220x220']) {
      const res = await app.inject({ method: 'GET', url });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toBe('image/png');
      // A PNG starts with one byte outside ASCII followed by these three letters, so the check
      // begins at index 1.
      expect(res.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    }
    // The encoded slash tries to leave the picture folder, and the others have an unknown suffix
    // or another file type.
    for (const url of ['/pics/..%2Fsecret.png', '/pics/shop.png/evil', '/pics/shop.txt']) {
      expect((await app.inject({ method: 'GET', url })).statusCode).toBe(404);
    }
  });
});
