/*
 * Checks the mall's catalog routes and some of its HTML pages, following the ids from one reply
 * into the next request. Categories lead to their page, a category's campaigns lead to products,
 * and a campaign's marketing_id leads to a shop on the marketing API, which runs on app and not on
 * mall. The reply format differs by route: categories are plain JSON, while merchants, campaigns
 * and products are encoded twice and go through twice().
 */
import type { FastifyInstance } from 'fastify';

import { SHOPS } from '../src/seeds/shops';
import { serverPerTest } from './helpers';

let mall: FastifyInstance;
let app: FastifyInstance;

serverPerTest((s) => ({ mall, app } = s));

const REST = '/rest/V1/external/';
/** The mall's list replies: JSON text inside a JSON string. */
const twice = (body: string) => JSON.parse(JSON.parse(body) as string);

describe('the mall catalog', () => {
  test('the categories come once encoded, each with its whole page address', async () => {
    const res = await mall.inject({ method: 'GET', url: `${REST}all/category` });
    // A single parse has to give the object here; the app would read a doubly encoded category
    // list as text.
    const reply = res.json();
    expect(reply.code).toBe(200);
    expect(reply.data.length).toBeGreaterThan(5);
    expect(reply.data[0].url_key).toMatch(/^http:\/\/localhost:\d+\/catalog\/category\/view\/id\/\d+$/);
    // url_key holds origin and path together; inject takes the path alone, which also proves that
    // the address given out leads to a page.
    const page = await mall.inject({ method: 'GET', url: new URL(reply.data[0].url_key).pathname });
    expect(page.statusCode).toBe(200);
  });

  test('the merchants of a category, popular and all, decoded twice', async () => {
    const popular = twice(
      (
        await mall.inject({
          method: 'POST',
          url: `${REST}merchant/`,
          payload: { id: 11, type: 'popular', country: '' },
        })
      ).body,
    );
    // The id is sent as the text '11' here and as the number 11 above, and both have to be
    // accepted.
    const all = twice(
      (
        await mall.inject({
          method: 'POST',
          url: `${REST}merchant/`,
          payload: { id: '11', type: 'all', country: '' },
        })
      ).body,
    );
    expect(popular.code).toBe(200);
    expect(popular.data).toHaveLength(9);
    expect(all.data.length).toBeGreaterThanOrEqual(30);
    // toEqual on the whole row fails on an additional key, so a merchant has exactly these three
    // fields.
    expect(all.data[0]).toEqual({
      name: expect.any(String),
      image: expect.any(String),
      url_key: expect.any(String),
    });
  });

  test.each([
    [{ id: 11, type: 'best', country: '' }],
    [{ id: 'x', type: 'all', country: '' }],
    [{ id: 11, type: 'all' }],
  ])('a malformed merchant request %j answers 400 with the envelope', async (payload) => {
    // The last row differs from a good request just by the absent country: an empty text is
    // accepted, leaving the key out is not.
    const res = await mall.inject({ method: 'POST', url: `${REST}merchant/`, payload });
    expect(res.statusCode).toBe(400);
    // The refusal is encoded twice as well, so a client can decode errors the same way as results.
    expect(twice(res.body)).toMatchObject({ code: 400 });
  });

  test('the campaigns name partner shops that the marketing API knows by their system id', async () => {
    const steps = twice((await mall.inject({ method: 'GET', url: `${REST}step/list/11` })).body);
    expect(steps.code).toBe(200);
    // An empty marketing_id marks a campaign without a partner shop. The list must hold both
    // kinds, and only a linked one can be looked up below.
    const linked = steps.data.find((c: { marketing_id: string }) => c.marketing_id !== '');
    expect(steps.data.some((c: { marketing_id: string }) => c.marketing_id === '')).toBe(true);
    const shop = await app.inject({
      method: 'POST',
      url: '/mapi/api/getOneMerchantInfoBySystemID',
      payload: { merchant_system_id: linked.marketing_id },
    });
    expect(shop.json()).toMatchObject({
      code: 200,
      message: 'success',
      data: { merchant_name_cn: expect.any(String) },
    });
    expect(SHOPS.some((s) => s.id === shop.json().data.id)).toBe(true);

    // The product list is asked for by campaign id, not by the category id 11 that gave the
    // campaigns.
    const products = twice(
      (await mall.inject({ method: 'GET', url: `${REST}product/list/${steps.data[0].id}` })).body,
    );
    expect(products.code).toBe(200);
    expect(products.data.list.length).toBeGreaterThan(3);
    // Prices are text with two decimals: '1290.00' passes, while '1290' or the number 1290 fails.
    expect(products.data.list[0]).toMatchObject({
      price: expect.stringMatching(/^\d+\.\d\d$/),
      price_cny: expect.any(String),
    });
  });

  test('unknown ids: no campaigns, no products, no shop; a malformed id is a 400', async () => {
    // An unknown category is an empty success, whereas an unknown campaign in the next request is
    // a 404 inside the envelope.
    expect(twice((await mall.inject({ method: 'GET', url: `${REST}step/list/999` })).body)).toMatchObject({
      code: 200,
      data: [],
    });
    expect(twice((await mall.inject({ method: 'GET', url: `${REST}product/list/999` })).body)).toMatchObject({
      code: 404,
    });
    // x1 is refused for its form, before the question whether such a campaign exists, so the HTTP
    // status itself is 400.
    expect((await mall.inject({ method: 'GET', url: `${REST}product/list/x1` })).statusCode).toBe(400);
    const none = await app.inject({
      method: 'POST',
      url: '/mapi/api/getOneMerchantInfoBySystemID',
      payload: { merchant_system_id: 'VQ-M-9999' },
    });
    expect(none.json()).toMatchObject({ code: 404 });
    const bad = await app.inject({
      method: 'POST',
      url: '/mapi/api/getOneMerchantInfoBySystemID',
      payload: {},
    });
    expect(bad.statusCode).toBe(400);
  });
});

describe('the mall pages of the native mall screens', () => {
  test.each(['/prelive/brand/0', '/sales/order/history/', '/customer/address/', '/wishlist/'])(
    '%s',
    async (path) => {
      const res = await mall.inject({ method: 'GET', url: path });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toContain('text/html');
    },
  );

  test('the search result page shows the term escaped', async () => {
    // encodeURIComponent carries the angle brackets through the address, so the server receives
    // the term <b>ap. The bare 123 after it is a parameter without a value and must not end up in
    // the term.
    const res = await mall.inject({
      method: 'GET',
      url: `/catalogsearch/result/?q=${encodeURIComponent('<b>ap')}&123`,
    });
    expect(res.body).toContain('&lt;b&gt;ap');
    // Finding the escaped text is not enough: the raw form must be absent too, as the page may
    // print the term in several places.
    expect(res.body).not.toContain('<b>ap');
    const apple = await mall.inject({ method: 'GET', url: '/catalogsearch/result/?q=apple&1' });
    expect(apple.body).toContain('Apple');
  });
});
