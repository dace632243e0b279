/*
 * Drives the brand tab in a browser against a test server and checks the screen, the requests sent
 * and the server's state together. Each test writes the active guide's favourites straight into
 * the server state and only then opens the tab, because the brand home reads them when it loads.
 * Brands are addressed by the id looked up from their title in MALL_BRANDS, so the row locators
 * follow the seed data. Tests that count requests start watching before the tab opens, so the
 * first load is included.
 */
import type { Page } from '@playwright/test';

import { favouritesOf, MALL_BRANDS } from '../backoffice/src/mall/brands';
import { customerOfSign } from '../backoffice/src/routes/guide/mallLogin';
import { DEMO_NUMBERS } from '../backoffice/src/seeds/guides';
import { expect, storeKey, storeToken, test, watchRequests, type TestServer } from './harness';
import { screenAtRest } from './waits';

/**
 * Pictures are written only when VQ_SHOTS names a directory; without it shot returns at once and
 * the checks run the same.
 */
const SHOTS = process.env.VQ_SHOTS;

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * The assertion only quiets the type checker: a title that is not in MALL_BRANDS gives undefined,
 * and reading its id throws here, before any locator is built.
 */
const idOf = (title: string) => MALL_BRANDS.find((b) => b.title === title)!.id;

/** Gives the active guide exactly these favourites, in this order. */
function setFavourites(server: TestServer, titles: string[]): void {
  const guide = server.state.guides.find((g) => g.mobile === DEMO_NUMBERS.active)!;
  const list = favouritesOf(server.state, guide.id);
  // Edits the array that favouritesOf returned instead of assigning a new one, so the server sees
  // the change through the same reference. One call removes all old entries and inserts the new
  // ids in the order of the titles.
  list.splice(0, list.length, ...titles.map(idOf));
}

async function openBrandTab(page: Page, server: TestServer): Promise<void> {
  await page.setViewportSize({ width: 375, height: 812 });
  await storeToken(page, await server.tokenFor(DEMO_NUMBERS.active));
  await page.goto(server.url);
  // This click also has to wait for the app to load and sign in, hence the longer timeout.
  await page.getByTestId('tab-FinanceNavigator').click({ timeout: 15_000 });
  await expect(page.getByTestId('brand-home')).toBeVisible();
}

/**
 * The same brand can have a row in the favourites, the popular list and the index, each with its
 * own heart, so the heart is named by the row and not by the brand.
 */
const heartOf = (page: Page, rowId: string) => page.getByTestId(`${rowId}-heart`);

test.describe('the brand tab', () => {
  test('lists the favourites, five at first, and the popular brands', async ({ page, server }) => {
    // Seven favourites are two more than the folded list shows: Furla is fifth and the last one
    // visible, Omega is sixth and the first one hidden.
    setFavourites(server, ['Rimowa', 'Dior', 'Bally', 'Coach', 'Furla', 'Omega', 'Leica']);
    await openBrandTab(page, server);
    await expect(page.getByText('BRANDS')).toBeVisible();
    await expect(page.getByText('查看所有品牌 A - Z')).toBeVisible();
    await expect(page.getByTestId('brand-title')).toContainText('个品牌');
    const favourites = page.getByTestId('favourites');
    await expect(favourites.getByText('私人品牌馆')).toBeVisible();
    // The closing $ keeps the count to rows. A heart's test id continues with "-heart" after the
    // digits and would be counted too without it.
    await expect(favourites.getByTestId(/^favourite-\d+$/)).toHaveCount(5);
    await expect(page.getByTestId(`favourite-${idOf('Furla')}`)).toBeVisible();
    await expect(page.getByTestId(`favourite-${idOf('Omega')}`)).toHaveCount(0);
    await shot(page, 'brand-home');

    await page.getByText('显示全部').click();
    await expect(favourites.getByTestId(/^favourite-\d+$/)).toHaveCount(7);
    await page.getByText('收起全部').click();
    await expect(favourites.getByTestId(/^favourite-\d+$/)).toHaveCount(5);

    const popular = page.getByTestId('popular');
    await expect(popular.getByText('人气品牌')).toBeVisible();
    // The expected number is computed from the brand list, so it is not tied to how many brands
    // are popular today.
    await expect(popular.getByTestId(/^popular-\d+$/)).toHaveCount(
      MALL_BRANDS.filter((b) => b.popular).length,
    );
    await expect(popular.getByTestId(`popular-${idOf('Zara')}`)).toContainText('西班牙快时尚');

    // A brand's page opens with the brand and the mall sign in its fragment.
    await page.getByTestId(`popular-${idOf('Zara')}`).click();
    // The brand's page sits in an iframe, which locators on the page do not look into, so its
    // elements are reached through frameLocator.
    const frame = page.frameLocator('iframe[data-testid="mall-page-view-frame"]');
    await expect(frame.locator('#brand')).toHaveText('品牌：Zara', { timeout: 15_000 });
    await expect(frame.locator('#signed')).toHaveText('已带登录凭证');
    await shot(page, 'brand-page');
  });

  test('a heart tap on a favourite empties its heart in both lists and sends one deletedCustomerBrand', async ({
    page,
    server,
  }) => {
    // Rimowa has to be both a favourite and a popular brand, since its heart is followed in both
    // lists. Bally is the one that must be left on the server at the end.
    setFavourites(server, ['Rimowa', 'Bally']);
    const requests = watchRequests(page);
    const signs: string[] = [];
    page.on('request', (req) => {
      // Attached before the tab opens, so the brand home's own customerBrand request is collected
      // as well as the removal. The $ ties both paths to the end of the URL, one without and one
      // with a final slash.
      if (req.method() === 'POST' && /\/brand\/(customerBrand|deletedCustomerBrand\/)$/.test(req.url()))
        signs.push((JSON.parse(req.postData() ?? '{}') as { sign: string }).sign);
    });
    await openBrandTab(page, server);
    const favourite = `favourite-${idOf('Rimowa')}`;
    const popular = `popular-${idOf('Rimowa')}`;
    // Checks the filled heart first, so that the empty one seen after the tap proves a change.
    await expect(heartOf(page, popular).getByTestId('image-collection_img')).toBeVisible();

    await heartOf(page, favourite).click();
    // The brand stays in the favourites until the next load, with an empty heart in both lists.
    await expect(heartOf(page, favourite).getByTestId('image-collection_no_img')).toBeVisible();
    await expect(heartOf(page, popular).getByTestId('image-collection_no_img')).toBeVisible();
    await expect.poll(() => requests.count('deletedCustomerBrand')).toBe(1);
    // The poll stops as soon as the count reaches 1 and cannot notice a second request. Waiting
    // for the screen to rest and reading the count again catches a duplicate sent a little later.
    await screenAtRest(page);
    expect(requests.count('deletedCustomerBrand')).toBe(1);
    expect(requests.count('addCustomerBrand')).toBe(0);
    const guide = server.state.guides.find((g) => g.mobile === DEMO_NUMBERS.active)!;
    expect(favouritesOf(server.state, guide.id)).toEqual([idOf('Bally')]);
    // The brand home and the heart sign with the guide's mall customer token, never the customer number.
    expect(signs.length).toBeGreaterThanOrEqual(2);
    for (const sign of signs) expect(customerOfSign(server.state, sign)).toBe(guide.id);
  });

  test('the A-Z index sections the brands by initial, searches them, and its close reloads the brand home', async ({
    page,
    server,
  }) => {
    setFavourites(server, ['Bally']);
    const requests = watchRequests(page);
    await openBrandTab(page, server);
    await page.getByTestId('brand-index-card').click();
    await expect(page.getByTestId('brand-index')).toBeVisible();
    const section = (key: string) => page.getByTestId(`brand-section-${key}`);
    await expect(section('A').getByTestId(`index-${idOf('adidas')}`)).toBeVisible({ timeout: 15_000 });
    await expect(section('A').getByTestId(`index-${idOf('Apple')}`)).toBeVisible();
    // A Chinese name is filed under a Latin initial, 耐克 under N, and a name that starts with a
    // digit goes to the # section. These checks ask only that the row exists in its section.
    await expect(section('N').getByTestId(`index-${idOf('耐克')}`)).toBeAttached();
    await expect(section('Z').getByTestId(`index-${idOf('Zara')}`)).toBeAttached();
    await expect(section('#').getByTestId(`index-${idOf('123go')}`)).toBeAttached();
    await shot(page, 'brand-index');

    // The letter bar jumps to a section.
    const bar = page.getByTestId('letter-bar');
    await expect(bar.getByText('#', { exact: true })).toBeVisible();
    // force skips Playwright's checks before the click, such as whether another element covers the
    // point.
    await bar.getByText('Z', { exact: true }).click({ force: true });
    await expect(section('Z').getByTestId(`index-${idOf('Zara')}`)).toBeInViewport();
    // Sliding the finger up the bar follows the keys under it, measured from the bar itself.
    const box = (await bar.boundingBox())!;
    // Takes each key as 17 pixels high and aims 8 pixels into it, close to its middle. Key 1 gives
    // box.y + 25, inside the second key (17 to 34), which is B when A is key 0.
    const keyY = (i: number) => box.y + 17 * i + 8;
    await page.mouse.move(box.x + box.width / 2, keyY(20));
    await page.mouse.down();
    // steps splits the movement into several move events, as a sliding finger would give; by
    // default the mouse jumps to the target in one event.
    await page.mouse.move(box.x + box.width / 2, keyY(5), { steps: 8 });
    await page.mouse.move(box.x + box.width / 2, keyY(1), { steps: 4 });
    await page.mouse.up();
    await expect(section('B').getByTestId(`index-${idOf('Bally')}`)).toBeInViewport();
    // Zara was in view after the tap on Z, so its absence now shows that the slide itself moved
    // the list.
    await expect(section('Z').getByTestId(`index-${idOf('Zara')}`)).not.toBeInViewport();

    // A heart set in the index shows on the brand home after the index closes.
    await section('Z')
      .getByTestId(`index-${idOf('Zara')}-heart`)
      .click();
    // Waits until the request has gone out before moving on, since the brand home is later
    // expected to load Zara as a favourite.
    await expect.poll(() => requests.count('addCustomerBrand')).toBe(1);

    const search = page.getByTestId('brand-search');
    await search.fill('ap');
    // Lower-case "ap" finds Apple, so the search ignores case. The letter bar is gone while a
    // search is active and returns once it is cleared.
    await expect(page.getByTestId(/^index-\d+$/)).toHaveCount(1);
    await expect(page.getByTestId(`index-${idOf('Apple')}`)).toBeVisible();
    await expect(bar).toHaveCount(0);
    await search.fill('xyz');
    await expect(page.getByText('抱歉，没有找到与"xyz"相关 的商品')).toBeVisible();
    await shot(page, 'brand-index-empty');
    await page.getByTestId('brand-search-clear').click();
    await expect(page.getByTestId('letter-bar')).toBeVisible();

    // Read just before going back, so the check is for exactly one more load, however many came
    // before.
    const loads = requests.count('customerBrand');
    await page.goBack();
    await expect(page.getByTestId('brand-home')).toBeVisible();
    await expect.poll(() => requests.count('customerBrand')).toBe(loads + 1);
    await expect(page.getByTestId(`favourite-${idOf('Zara')}`)).toBeVisible();
  });

  test('in English the tab is "Brand" and the brand home keeps its Chinese texts', async ({
    page,
    server,
  }) => {
    // Stored before the app first loads, so that it starts in English.
    await storeKey(page, 'Localization', 'en');
    setFavourites(server, ['Rimowa']);
    await openBrandTab(page, server);
    await expect(page.getByTestId('tab-FinanceNavigator')).toContainText('Brand');
    await expect(page.getByText('私人品牌馆')).toBeVisible();
    await expect(page.getByText('人气品牌')).toBeVisible();
    await page.getByTestId('brand-index-card').click();
    await expect(page.getByPlaceholder('请输入品牌名称')).toBeVisible();
    await page.getByPlaceholder('请输入品牌名称').fill('RIMO');
    await expect(page.getByTestId(`index-${idOf('Rimowa')}`)).toBeVisible();
  });
});
