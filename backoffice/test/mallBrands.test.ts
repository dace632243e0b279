/*
 * Checks the mall's brand routes through injected HTTP requests: a customer's favourites, the full
 * list, adding, deleting and the logos. Requests carry a customer token as sign, issued straight
 * from the shared state, so no sign-in request has to come first. Tests that change favourites
 * read the lists again through the routes to see the effect. Expected counts come from MALL_BRANDS
 * and so follow the brand list.
 */
import type { FastifyInstance } from 'fastify';

import { MALL_BRANDS } from '../src/mall/brands';
import { customerIdOf } from '../src/mall/site';
import { issueMallToken } from '../src/routes/guide/mallLogin';
import type { State } from '../src/state';

import { serverPerTest } from './helpers';

/**
 * The callback below fills these three, so read them only inside a test or in a function that a
 * test calls; while the file loads they are still undefined.
 */
let mall: FastifyInstance;
let app: FastifyInstance;
let state: State;

serverPerTest((s) => ({ mall, app, state } = s));

/**
 * Returns the raw reply, which a test needs to see the HTTP status. The path is appended as it
 * stands, so the trailing slash of addCustomerBrand/ has to be part of the argument.
 */
const post = (path: string, payload: unknown) =>
  mall.inject({ method: 'POST', url: `/rest/V1/external/brand/${path}`, payload: payload as object });
const json = async (path: string, payload: unknown) => (await post(path, payload)).json();
/** The mall customer token of a guide, as the mall sign-in hands it to the app. */
const tokenOf = (guideId: number) => issueMallToken(state, guideId);

describe('the mall brands', () => {
  test('the brand home answers the favourites and the popular brands of the customer whose token sign is', async () => {
    const [a, b] = state.guides;
    const home = await json('customerBrand', { sign: tokenOf(a.id) });
    expect(home.code).toBe(200);
    expect(home.data.customerBrand).toHaveLength(6);
    expect(home.data.customerBrand.every((x: { customer_brand: boolean }) => x.customer_brand)).toBe(true);
    expect(home.data.brandList.length).toBeGreaterThan(10);
    expect(home.data.brandTitle).toContain(`${MALL_BRANDS.length} 个品牌`);
    // The second customer has to get a different list; equal lists would mean that sign has no
    // influence on the answer.
    const other = await json('customerBrand', { sign: tokenOf(b.id) });
    expect(other.data.customerBrand).not.toEqual(home.data.customerBrand);
  });

  test('a favourite added or removed shows in both lists of that customer only', async () => {
    const [a, b] = state.guides;
    const sign = tokenOf(a.id);
    const zara = MALL_BRANDS.find((x) => x.title === 'Zara')!;
    // brand_id goes out as text here and as a number in the delete below; the routes have to take
    // both forms.
    expect(await json('addCustomerBrand/', { sign, brand_id: String(zara.id) })).toMatchObject({ code: 200 });
    const all = await json('getBrandAllList', { sign });
    // Rows of the full list carry the brand number as id, rows of the two home lists as brand_id.
    expect(all.data.find((x: { id: number }) => x.id === zara.id).customer_brand).toBe(true);
    const home = await json('customerBrand', { sign });
    expect(home.data.customerBrand.map((x: { brand_id: number }) => x.brand_id)).toContain(zara.id);
    expect(home.data.brandList.find((x: { brand_id: number }) => x.brand_id === zara.id).customer_brand).toBe(
      true,
    );
    const others = await json('getBrandAllList', { sign: tokenOf(b.id) });
    // The other guide may hold Zara as a demo favourite already, so the flag is compared with that
    // guide's own favourites and not with a fixed false.
    expect(others.data.find((x: { id: number }) => x.id === zara.id).customer_brand).toBe(
      (await json('customerBrand', { sign: tokenOf(b.id) })).data.customerBrand.some(
        (x: { brand_id: number }) => x.brand_id === zara.id,
      ),
    );
    await json('deletedCustomerBrand/', { sign, brand_id: zara.id });
    const after = await json('customerBrand', { sign });
    expect(after.data.customerBrand.map((x: { brand_id: number }) => x.brand_id)).not.toContain(zara.id);
  });

  test('the A-Z list holds every brand, Latin, Chinese and digits alike', async () => {
    const all = await json('getBrandAllList', { sign: tokenOf(state.guides[0].id) });
    const titles = all.data.map((x: { title: string }) => x.title);
    expect(titles).toEqual(expect.arrayContaining(['adidas', 'Apple', '耐克', '123go', 'Zara']));
    // arrayContaining lets further titles pass, so the length is what shows that none is missing
    // or added.
    expect(titles).toHaveLength(MALL_BRANDS.length);
  });

  // OWN stands for a live customer token of the first guide.
  test.each([
    ['customerBrand', {}, 400],
    ['customerBrand', { sign: 'x; drop' }, 400],
    ['getBrandAllList', { sign: ['1001'] }, 400],
    ['addCustomerBrand/', { sign: 'OWN', brand_id: 'abc' }, 400],
    ['addCustomerBrand/', { sign: 'OWN', brand_id: 99999 }, 400],
    ['deletedCustomerBrand/', { brand_id: 101 }, 400],
  ])('%s with %j answers %p with the envelope', async (path, payload, status) => {
    // Jest reads the table above before a server or state exists, so a token cannot stand in it;
    // the OWN mark is swapped for a real one here.
    const own = tokenOf(state.guides[0].id);
    const res = await post(
      path,
      'sign' in payload && payload.sign === 'OWN' ? { ...payload, sign: own } : payload,
    );
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject({ code: status, data: null });
  });

  test('a sign that names no customer is refused, and changes nothing', async () => {
    expect(await json('customerBrand', { sign: '99999' })).toMatchObject({ code: 401 });
    expect(await json('addCustomerBrand/', { sign: '99999', brand_id: 101 })).toMatchObject({ code: 401 });
  });

  test("a customer number opens no customer's favourites: the sign must be the customer token", async () => {
    const g = state.guides[0];
    // The list is both the baseline and the source of a brand that is surely a favourite, so a
    // delete that got through would change it.
    const before = (await json('customerBrand', { sign: tokenOf(g.id) })).data.customerBrand;
    const zara = MALL_BRANDS.find((x) => x.title === 'Zara')!;
    for (const [path, extra] of [
      ['customerBrand', {}],
      ['getBrandAllList', {}],
      ['addCustomerBrand/', { brand_id: zara.id }],
      ['deletedCustomerBrand/', { brand_id: before[0].brand_id }],
    ] as const) {
      // The number belongs to an existing customer, yet all four routes must answer 401 to it,
      // reading and writing alike.
      expect(await json(path, { sign: customerIdOf(g.id), ...extra })).toMatchObject({
        code: 401,
        data: null,
      });
    }
    expect((await json('customerBrand', { sign: tokenOf(g.id) })).data.customerBrand).toEqual(before);
  });

  test('a reset brings the demo favourites back', async () => {
    const sign = tokenOf(state.guides[0].id);
    // The same token is used before and after the reset, so it has to stay valid across
    // state.reset().
    const before = (await json('customerBrand', { sign })).data.customerBrand;
    await json('deletedCustomerBrand/', { sign, brand_id: before[0].brand_id });
    state.reset();
    expect((await json('customerBrand', { sign })).data.customerBrand).toEqual(before);
  });

  test('the brand logos are pictures of the app origin', async () => {
    const home = await json('customerBrand', { sign: tokenOf(state.guides[0].id) });
    // image is an absolute address; inject needs just the path, and the request goes to app, not
    // to the mall.
    const logo = new URL(home.data.brandList[0].image);
    const res = await app.inject({ method: 'GET', url: logo.pathname });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('image/png');
  });
});
