/*
 * Walks the merchant tab from the country overview through country and city lists to a single shop
 * and its choice of map apps. Besides the screens, the first test checks paging by recording the
 * page numbers the app sends, which shows pages skipped, repeated or asked for past the end. The
 * recorder has to be attached before the tap that opens a list, or the first page is missed. The
 * other tests cover a country that goes straight to its city, a shop that shows less, and the
 * English texts.
 */
import type { Page, Request } from '@playwright/test';

import { DEMO_NUMBERS } from '../backoffice/src/seeds/guides';
import { expect, storeKey, storeToken, test, type TestServer } from './harness';
import { screenAtRest, tapUntilShown } from './waits';

/** The pages the app asks of one merchant list, in the order sent. */
function pagesAsked(page: Page, path: string): number[] {
  // The array is returned empty and filled later by the listener, so callers keep a live view of
  // it. It holds only requests sent after this call.
  const pages: number[] = [];
  page.on('request', (req: Request) => {
    // Matching the end of the path works whatever comes before it in the address. Other methods
    // are skipped, since the page number is read from the POST body.
    if (req.method() === 'POST' && new URL(req.url()).pathname.endsWith(path))
      pages.push((JSON.parse(req.postData() ?? '{}') as { page: number }).page);
  });
  return pages;
}

async function openShopTab(page: Page, server: TestServer): Promise<void> {
  await page.setViewportSize({ width: 375, height: 812 });
  await storeToken(page, await server.tokenFor(DEMO_NUMBERS.active));
  await page.goto(server.url);
  await page.getByTestId('tab-MerchantNavigator').click({ timeout: 15000 });
  await expect(page.getByTestId('screen-CountryMerchant')).toBeVisible();
}

/** Scrolls a list to its end, step by step, until no new page is asked for a while. */
async function scrollToEnd(page: Page, listId: string, asked: number[]) {
  const list = page.getByTestId(listId);
  // Counts scroll steps in a row that brought no new request. Six of them end the loop, and any
  // new page sets the count back to 0. For example, if the third step triggers page 2, the two
  // quiet steps before it no longer count. The limit of 60 steps ends the loop even if requests
  // keep coming.
  let quiet = 0;
  // Pages asked for before the scrolling began are not taken as new.
  let seen = asked.length;
  for (let i = 0; i < 60 && quiet < 6; i++) {
    await list.evaluate((el) => el.scrollBy(0, 1500));
    await screenAtRest(page);
    if (asked.length === seen) quiet += 1;
    else {
      seen = asked.length;
      quiet = 0;
    }
  }
}

test('the merchant tab: countries, a country paged to its end, a city, a shop with map and navigation', async ({
  page,
  server,
}) => {
  await openShopTab(page, server);
  await expect(page.getByText('TOP COUNTRYS')).toBeVisible();
  await expect(page.getByText('热门国家')).toBeVisible();
  await expect(page.getByTestId('country-DE')).toBeVisible();
  await expect(page.getByTestId('store-1001')).toBeVisible();
  await page.screenshot({ path: 'test-results/shops-overview.png' });
  await expect(page.getByText('MORE COUNTRIES')).toBeAttached();

  const byCountry = pagesAsked(page, '/api/getMerchantByCountry');
  await page.getByTestId('country-DE').click();
  await expect(page.getByTestId('screen-MerchantList')).toBeVisible();
  await expect(page.getByTestId('country-name')).toHaveText('德国');
  await expect(page.getByTestId('merchant-1001')).toBeVisible();
  await page.screenshot({ path: 'test-results/shops-country.png' });
  await scrollToEnd(page, 'merchant-list', byCountry);
  // An exact match: each page once, in order, and no request for a fourth page although the
  // scrolling went on after the third.
  expect(byCountry).toEqual([1, 2, 3]);
  // The digit in the prefix keeps "merchant-list" out of the count, while ids such as
  // "merchant-1001" match. Hidden rows are left out.
  await expect(page.locator('[data-testid^="merchant-1"]:visible')).toHaveCount(30);

  await page.getByTestId('layout-card').click();
  // The paging left the list at its end, so it goes back to the top before a city is chosen.
  await page.getByTestId('merchant-list').evaluate((el) => el.scrollTo(0, 0));
  const byCity = pagesAsked(page, '/api/getMerchantByCityName');
  await page.getByTestId('city-Munich').click();
  await expect(page.getByTestId('screen-CityMerchantList')).toBeVisible();
  await expect(page.getByTestId('city-merchant-list').getByText('MUNICH', { exact: true })).toBeVisible();
  // Polled because the city screen can be visible before its request has been recorded.
  await expect.poll(() => byCity).toEqual([1]);
  await tapUntilShown(
    page.locator('[data-testid^="merchant-1"]:visible').first(),
    page.getByTestId('screen-MerchantDetail'),
  );
  await expect(page.getByTestId('gallery')).toBeVisible();
  await expect(page.getByTestId('box-categories')).toBeVisible();
  await expect(page.getByTestId('box-mode')).toBeVisible();
  await page.screenshot({ path: 'test-results/shops-detail.png' });
  await page.getByTestId('map-card').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('map-panel')).toBeVisible();
  await page.getByTestId('navigate').click();
  await expect(page.getByText('选择一个地图')).toBeVisible();
  await expect(page.getByText('谷歌地图')).toBeVisible();
  await page.screenshot({ path: 'test-results/shops-navigate.png' });
});

test('a single-city country opens its city; a shop without binding shows its gallery alone', async ({
  page,
  server,
}) => {
  await openShopTab(page, server);
  await page.getByTestId('country-CH').scrollIntoViewIfNeeded();
  await page.getByTestId('country-CH').click();
  await expect(page.getByTestId('screen-CityMerchantList')).toBeVisible();
  await expect(page.getByTestId('city-merchant-list').getByText('ZURICH', { exact: true })).toBeVisible();
  // One back from the city must land on the overview, where the next country is tapped. A list
  // screen left in between would break this step.
  await page.goBack();
  await page.getByTestId('country-FR').click();
  await page.getByTestId('city-Nice').click();
  await expect(page.getByTestId('screen-CityMerchantList')).toBeVisible();
  await tapUntilShown(
    page.locator('[data-testid^="merchant-1"]:visible').first(),
    page.getByTestId('gallery'),
  );
  // The gallery is already showing at this point, so the missing name belongs to a loaded shop and
  // not to a page still opening.
  await expect(page.getByTestId('shop-name')).toHaveCount(0);
});

test('in English: a shop from the overview offers its map apps in English', async ({ page, server }) => {
  // Stored ahead of openShopTab, which loads the app. The language must be there by then.
  await storeKey(page, 'Localization', 'en');
  await openShopTab(page, server);
  await expect(page.getByTestId('tab-MerchantNavigator')).toContainText('Merchant');
  await tapUntilShown(page.getByTestId('store-1001'), page.getByTestId('screen-MerchantDetail'));
  await page.getByTestId('navigate').scrollIntoViewIfNeeded();
  await page.getByTestId('navigate').click();
  await expect(page.getByText('Please select a Map')).toBeVisible();
  await page.getByText('Cancel', { exact: true }).click();
  await expect(page.getByText('Please select a Map')).toHaveCount(0);
});
