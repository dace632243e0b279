/*
 * Checks the mall as a browser meets it: cart count, HTML pages, product pictures and the session
 * behind them. A sign-in with a guide's token opens a session, whose id returns as a cookie or in
 * a header, and pages then show the data of that session's guide. The cart route works without a
 * session and takes the token itself, so tests use it as an independent source for the count shown
 * elsewhere. The foreign site is a second server, built only for the test that needs it.
 */
import type { FastifyInstance } from 'fastify';

import { buildForeignServer } from '../src/mall/server';
import { MALL_CATEGORIES, MALL_PRODUCTS } from '../src/mall/catalog';
import { FIXTURE_PATH } from '../src/mall/fixtures';
import { customerIdOf } from '../src/mall/site';
import { issueMallToken } from '../src/routes/guide/mallLogin';
import type { State } from '../src/state';

import { serverPerTest } from './helpers';

let mall: FastifyInstance;
let state: State;

serverPerTest((s) => ({ mall, state } = s));

/**
 * sign is unknown on purpose, so that malformed values can be sent. An undefined sign vanishes
 * when the payload is turned into JSON, which makes the request one without the key.
 */
const carts = (sign: unknown) =>
  mall.inject({ method: 'POST', url: '/rest/V1/external/carts/', payload: { sign } }).then((r) => r.json());

/**
 * Signs in and returns the session as a Cookie header value. Needs the state of the running test,
 * so call it from inside a test.
 */
async function signedInCookie(guideId: number, currency = 'EUR'): Promise<string> {
  const token = issueMallToken(state, guideId);
  const res = await mall.inject({
    method: 'GET',
    url: `/externalapi/AppLogin/Sign?sign=${token}&currency=${currency}&rebates=false&format=json`,
  });
  const cookies = res.headers['set-cookie'] as string[];
  // The first cookie is the session. Cutting at the first semicolon turns 'PHPSESSID=ab12;
  // expires=...' into 'PHPSESSID=ab12', as attributes do not belong in a request's Cookie header.
  return cookies[0].split(';')[0];
}

describe('the cart count', () => {
  test("answers the cart of the customer whose token sign is, and only that customer's", async () => {
    const [a, b] = state.guides;
    const ownA = await carts(issueMallToken(state, a.id));
    const ownB = await carts(issueMallToken(state, b.id));
    expect(ownA).toMatchObject({ code: 200, data: { num: expect.any(Number) } });
    expect(ownA.data.num).toBeGreaterThan(0);
    // The demo carts of these two guides must differ in size; with equal counts the test could not
    // tell whose cart was answered.
    expect(ownB.data.num).not.toBe(ownA.data.num);
  });

  test.each([
    ['no sign', undefined, 400],
    ['an empty sign', '', 400],
    ['a sign that is no number', "1001' OR 1=1", 400],
    ['a record', { id: 1001 }, 400],
    ['a customer who does not exist', '999999', 401],
    ["a guide's customer number", customerIdOf(1), 401],
    ['a token of no customer', 'a'.repeat(36), 401],
  ])('%s is refused', async (_what, sign, code) => {
    // 400 means the sign has no acceptable form, 401 that the form is fine but it is no customer's
    // token. A guide's real customer number falls under 401, since knowing the number does not
    // open the cart.
    expect(await carts(sign)).toMatchObject({ code, data: null });
  });
});

describe('the mall pages', () => {
  test.each([
    '/prelive/',
    '/prelive/search',
    '/catalog/product/view/id/1',
    '/checkout/cart/',
    '/checkout/onepage/success/',
    '/checkout/onepage/failure/',
    '/quorvipayment/Pay/JumpPage',
  ])('%s loads the bridge script', async (url) => {
    const res = await mall.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('/static/vqbridge.js');
  });

  test('the bridge fixture offers the payment links and a frame of the foreign site; the home shows none', async () => {
    // The mall is addressed as port 8081 and the frame is expected on 8082: another port is
    // another origin to a browser, which is what makes the framed page foreign.
    const res = await mall.inject({ method: 'GET', url: FIXTURE_PATH, headers: { host: 'localhost:8081' } });
    expect(res.body).toMatch(/href="alipay:\/\//);
    expect(res.body).toMatch(/href="weixin:\/\/pay\?order=/);
    expect(res.body).toContain('_____isAlipay');
    expect(res.body).toContain('src="http://localhost:8082/bridge-probe"');
    const home = await mall.inject({ method: 'GET', url: '/prelive/' });
    // These marks belong to the fixture page alone; the home must not even mention the fixture's
    // path.
    for (const fixture of ['alipay:', 'weixin:', '_____isAlipay', 'bridge-probe', 'data-set', FIXTURE_PATH]) {
      expect(home.body).not.toContain(fixture);
    }
  });

  test('the home lists the categories and the products with their prices and pictures', async () => {
    const res = await mall.inject({ method: 'GET', url: '/prelive/' });
    expect(res.body).toContain('data-title="VQ Mall 精选"');
    // The closing quote is part of the match, so the link of id 1 is not taken for found when just
    // id 10 is on the page.
    for (const c of MALL_CATEGORIES) expect(res.body).toContain(`/catalog/category/view/id/${c.id}"`);
    for (const p of MALL_PRODUCTS) {
      expect(res.body).toContain(`/catalog/product/view/id/${p.id}"`);
      expect(res.body).toContain(`data-eur="${p.price}"`);
    }
    const picture = await mall.inject({ method: 'GET', url: '/media/catalog/product/1.svg' });
    expect(picture.headers['content-type']).toMatch(/^image\/svg\+xml/);
    expect(picture.body).toContain('Rimowa');
    // Three ways to miss: a number without a product, a wrong extension, and an encoded slash that
    // would decode to ../1.svg.
    for (const bad of ['99.svg', '1.png', '..%2F1.svg']) {
      const res = await mall.inject({ method: 'GET', url: `/media/catalog/product/${bad}` });
      expect(res.statusCode).toBe(404);
    }
  });

  test.each(['/prelive/', '/prelive/search'])(
    '%s builds its links on the configured origin, not the Host',
    async (url) => {
      // The Host header is chosen by the client. A page that built its links from it would carry
      // the foreign name, so that name must not appear in the body.
      const res = await mall.inject({ method: 'GET', url, headers: { host: 'evil.example:8081' } });
      expect(res.statusCode).toBe(200);
      expect(res.body).not.toContain('evil.example');
    },
  );

  test('the bridge fixture shows the currency of the sign-in that opened its session', async () => {
    // CNY differs from the helper's default EUR, so the page can show it only if the choice made
    // at sign-in was kept with the session.
    const cookie = await signedInCookie(state.guides[0].id, 'CNY');
    const res = await mall.inject({ method: 'GET', url: FIXTURE_PATH, headers: { cookie } });
    expect(res.body).toContain('会话 · 货币 CNY');
    const none = await mall.inject({ method: 'GET', url: FIXTURE_PATH });
    expect(none.body).toContain('未建立会话');
  });

  test("the cart page counts the session's own guide", async () => {
    const guide = state.guides[1];
    // The second guide is used, so a page that fell back to the first guide's cart would show a
    // different count.
    const cookie = await signedInCookie(guide.id);
    const { data } = await carts(issueMallToken(state, guide.id));
    const res = await mall.inject({ method: 'GET', url: '/checkout/cart/', headers: { cookie } });
    expect(res.body).toContain(`购物车中有 ${data.num} 件商品`);
  });

  test.each([
    ['no cookie', undefined],
    ['a made-up session', 'PHPSESSID=0123456789abcdef0123456789abcdef'],
  ])("the address page shows no customer's data with %s", async (_what, cookie) => {
    // Without a cookie the header is left out entirely; the made-up one has the look of a session
    // id but was never issued. Both get the page with status 200 and a request to sign in.
    const res = await mall.inject({
      method: 'GET',
      url: '/customer/address/',
      headers: cookie ? { cookie } : {},
    });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('请先登录商城账户');
    // Neither the label of the default address nor a masked number may slip into the page of a
    // stranger.
    expect(res.body).not.toMatch(/默认地址|\*\*\*\*/);
  });

  test("the address page shows the session's own address", async () => {
    const cookie = await signedInCookie(state.guides[0].id);
    const res = await mall.inject({ method: 'GET', url: '/customer/address/', headers: { cookie } });
    expect(res.body).toContain('默认地址');
  });

  test('an unknown product is not found', async () => {
    const res = await mall.inject({ method: 'GET', url: '/catalog/product/view/id/99' });
    expect(res.statusCode).toBe(404);
  });

  test('the foreign site serves the probe that tries the bridge', async () => {
    // This server is not one of those serverPerTest hands over here, so the test that builds it
    // also closes it.
    const foreign = buildForeignServer();
    const res = await foreign.inject({ method: 'GET', url: '/bridge-probe' });
    expect(res.body).toContain("name: 'get'");
    await foreign.close();
  });
});

describe('the session of the mall pages', () => {
  // Asks which customer the given headers stand for; the headers are the only difference between a
  // page with a session and one without.
  const session = (headers: Record<string, string>) =>
    mall.inject({ method: 'GET', url: '/externalapi/Customer/Session', headers }).then((r) => r.json());
  const add = (headers: Record<string, string>, payload: object) =>
    mall.inject({ method: 'POST', url: '/checkout/cart/add/', headers, payload }).then((r) => r.json());

  // Gives the same session in two forms: as a complete cookie pair, and as the bare id from the
  // reply body for a page that cannot use cookies.
  async function signIn(guideId: number): Promise<{ cookie: string; standIn: string }> {
    const token = issueMallToken(state, guideId);
    const res = await mall.inject({
      method: 'GET',
      url: `/externalapi/AppLogin/Sign?sign=${token}&currency=CNY&rebates=true&format=json`,
    });
    const cookie = (res.headers['set-cookie'] as string[])[0].split(';')[0];
    return { cookie, standIn: res.json().data.session };
  }

  test('the page learns its customer, the choice of its sign-in and the cart, by cookie or by its stand-in', async () => {
    const guide = state.guides[2];
    const { cookie, standIn } = await signIn(guide.id);
    // Both forms must name one session; otherwise the two requests below could pass on different
    // ones.
    expect(cookie).toBe(`PHPSESSID=${standIn}`);
    const { data } = await carts(issueMallToken(state, guide.id));
    // rebates is the text 'true' and not a boolean: it comes back as it stood in the sign-in
    // address.
    const expected = {
      code: 200,
      data: { customer_id: customerIdOf(guide.id), currency: 'CNY', rebates: 'true', cart: data.num },
    };
    expect(await session({ cookie })).toMatchObject(expected);
    // A browser that keeps no cookie in the frame: the page sends the id itself.
    expect(await session({ 'x-mall-session': standIn })).toMatchObject(expected);
  });

  test.each([
    ['nothing', {}],
    ['an unknown cookie', { cookie: 'PHPSESSID=0123456789abcdef0123456789abcdef' }],
    ['an unknown stand-in', { 'x-mall-session': '0123456789abcdef0123456789abcdef' }],
  ])('a page with %s has no session and cannot fill a cart', async (_what, headers) => {
    expect(await session(headers)).toMatchObject({ code: 401, data: null });
    // A refused page must not be able to write either, so the same headers are tried on the cart.
    expect(await add(headers, { product: 1, qty: 1 })).toMatchObject({ code: 401 });
  });

  test('a product into the cart raises the count that the cart route and the session tell', async () => {
    const guide = state.guides[3];
    const { cookie } = await signIn(guide.id);
    // Taken from the cart route before adding, since the demo carts differ in size and no fixed
    // number would do.
    const before = (await carts(issueMallToken(state, guide.id))).data.num;
    // num is the new total and counts pieces, not lines: a cart of 3 becomes 5 after one product
    // with qty 2.
    expect(await add({ cookie }, { product: 2, qty: 2 })).toMatchObject({
      code: 200,
      data: { num: before + 2 },
    });
    expect((await carts(issueMallToken(state, guide.id))).data.num).toBe(before + 2);
    expect((await session({ cookie })).data.cart).toBe(before + 2);
    // An unknown product is a 404; a quantity of 0, of 10 or of no number is a 400, so the
    // accepted range ends somewhere below 10.
    for (const [payload, code] of [
      [{ product: 999, qty: 1 }, 404],
      [{ product: 1, qty: 0 }, 400],
      [{ product: 1, qty: 10 }, 400],
      [{ product: 1, qty: 'x' }, 400],
    ] as const) {
      expect(await add({ cookie }, payload)).toMatchObject({ code });
    }
    // Reads the count again after the four refusals: none of them may have put anything into the
    // cart.
    expect((await session({ cookie })).data.cart).toBe(before + 2);
  });
});
