/*
 * Drives the screen where a guide chooses a country or city and follows each choice to the shop
 * list it leads to. Every test enters through openChooser, which arrives from Germany's shops, and
 * then goes by country, by city or by the position line. The position has to be set up before
 * that, and the test that leaves it out gets the failure text instead. Earlier screens can stay in
 * the page beneath the current one, so many locators are narrowed to what is visible, and many
 * taps go through tapUntilShown, which names what must appear next.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { DEMO_NUMBERS } from '../backoffice/src/seeds/guides';
import { expect, storeKey, storeToken, test, type TestServer } from './harness';
import { tapUntilShown } from './waits';

// Applies to every test here, including those inside the describe block.
test.use({ viewport: { width: 375, height: 812 } });

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/country-${name}.png` });

/** The phone stands in Paris. */
async function inParis(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  // Both calls are needed: without the permission the page is refused a position, and without
  // coordinates there is no Paris to report.
  await context.setGeolocation({ latitude: 48.8566, longitude: 2.3522 });
}

/** The merchant tab at Germany's shops, then the chooser from the country line. */
async function openChooser(page: Page, server: TestServer): Promise<void> {
  await storeToken(page, await server.tokenFor(DEMO_NUMBERS.active));
  await page.goto(server.url);
  await page.getByTestId('tab-MerchantNavigator').click({ timeout: 15_000 });
  await page.getByTestId('country-DE').click();
  await expect(page.getByTestId('screen-MerchantList')).toBeVisible();
  await page.getByTestId('country-line').click();
  await expect(page.getByTestId('screen-Country')).toBeVisible();
}

test('the chooser switches country and city, and the merchant tab moves to that city’s shops', async ({
  page,
  context,
  server,
}) => {
  await inParis(context);
  const asked: string[] = [];
  page.on('request', (req) => {
    // Collects the list requests from before the first load, so that the count can be compared
    // when the chooser is opened a second time.
    if (req.url().includes('/api/getCoutryAndCity')) asked.push(req.url());
  });
  await openChooser(page, server);
  const chooser = page.getByTestId('screen-Country');
  await expect(page.getByText('请选择国家或城市').filter({ visible: true })).toBeVisible();
  await expect(chooser.getByTestId('chooser-position-text')).toHaveText('当前定位：Paris');
  // Germany is chosen on arrival, with its cities and "全部 ALL" on top.
  await expect(chooser.getByTestId('city-慕尼黑')).toBeVisible();
  await expect(chooser.getByTestId('chooser-all')).toContainText('全部');
  await expect(chooser.getByTestId('chooser-all')).toContainText('ALL');
  await shot(page, 'germany');

  await tapUntilShown(chooser.getByTestId('chooser-country-FR'), chooser.getByTestId('city-尼斯'));
  // Munich must disappear, which shows that France's cities replaced Germany's and were not added
  // to them.
  await expect(chooser.getByTestId('city-慕尼黑')).toHaveCount(0);
  await shot(page, 'france');
  // The city's shops, with France's beneath them and the overview at the bottom.
  await tapUntilShown(chooser.getByTestId('city-尼斯'), page.getByTestId('screen-CityMerchantList'));
  await expect(page.getByTestId('city-merchant-list').getByText('NICE', { exact: true })).toBeVisible();
  // The filter picks the back button of the screen on top; hidden screens may have one too, and a
  // click on several matches fails. This first step back leads to France's shops, the second to
  // the overview.
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await expect(page.getByTestId('country-name').filter({ visible: true })).toHaveText('法国');
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await expect(page.getByTestId('screen-CountryMerchant')).toBeVisible();

  // Opened again, the chooser asks the server again rather than reading a stored list.
  const before = asked.length;
  await tapUntilShown(page.getByTestId('country-DE'), page.getByTestId('screen-MerchantList'));
  await tapUntilShown(
    page.getByTestId('country-line').filter({ visible: true }),
    page.getByTestId('screen-Country'),
  );
  await expect.poll(() => asked.length).toBe(before + 1);
});

test('the position line in Paris opens Paris; a country of one city goes straight to it', async ({
  page,
  context,
  server,
}) => {
  await inParis(context);
  await openChooser(page, server);
  const chooser = page.getByTestId('screen-Country');
  await expect(chooser.getByTestId('chooser-position-text')).toHaveText('当前定位：Paris');
  // Opens Paris directly, with no country chosen first. Going back still leads to France's shops
  // and not to Germany's, where the chooser was opened.
  await tapUntilShown(chooser.getByTestId('chooser-position'), page.getByTestId('screen-CityMerchantList'));
  await expect(page.getByTestId('city-merchant-list').getByText('PARIS', { exact: true })).toBeVisible();

  // Again from France's list, now: Switzerland has only Zurich.
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await expect(page.getByTestId('country-name').filter({ visible: true })).toHaveText('法国');
  await tapUntilShown(
    page.getByTestId('country-line').filter({ visible: true }),
    page.getByTestId('screen-Country'),
  );
  await tapUntilShown(page.getByTestId('chooser-country-CH'), chooser.getByTestId('city-苏黎世'));
  // The "all" entry normally leads to a country's shops. With Zurich as the only city it opens
  // that city's list.
  await tapUntilShown(
    page.getByTestId('chooser-all'),
    page.getByTestId('city-merchant-list').getByText('ZURICH', { exact: true }),
  );
});

test('without a position the line reads 定位失败 and a tap says no shops are listed there', async ({
  page,
  server,
}) => {
  // inParis is left out, so the page has no permission to read a position and the lookup fails.
  await openChooser(page, server);
  const chooser = page.getByTestId('screen-Country');
  await expect(chooser.getByTestId('chooser-position-text')).toHaveText('定位失败');
  await tapUntilShown(chooser.getByTestId('chooser-position'), page.getByText('当前城市暂无商户信息'));
  // The tap only shows the message; the guide stays in the chooser and can still pick by hand.
  await expect(chooser).toBeVisible();
});

test.describe('in English', () => {
  test('the chooser’s title and a country of no cities yet lead to that country’s shops', async ({
    page,
    context,
    server,
  }) => {
    await storeKey(page, 'Localization', 'en');
    await inParis(context);
    await openChooser(page, server);
    await expect(page.getByText('Please select a country or city').filter({ visible: true })).toBeVisible();
    const chooser = page.getByTestId('screen-Country');
    // Spain has no cities yet: the chooser shows none once it is chosen.
    await expect(async () => {
      // Spain has no city whose appearance could be awaited, so the sign of success is that Munich
      // is gone. The click is repeated only while Munich is still listed, and the short limits of
      // 2 and 1 seconds leave room for several tries within the 15.
      if ((await chooser.getByTestId('city-慕尼黑').count()) > 0)
        await page.getByTestId('chooser-country-ES').click({ timeout: 2_000 });
      await expect(chooser.getByTestId('city-慕尼黑')).toHaveCount(0, { timeout: 1_000 });
    }).toPass({ timeout: 15_000 });
    await shot(page, 'spain-en');
    // The shop list names the country in Chinese even when the app runs in English. Matching on
    // 西班牙 keeps Germany's list, where the walk began, from counting as the result.
    await tapUntilShown(
      page.getByTestId('chooser-all'),
      page.getByTestId('country-name').filter({ visible: true, hasText: '西班牙' }),
    );
    await expect(page.getByTestId('screen-MerchantList').filter({ visible: true })).toBeVisible();
    await expect(page.getByTestId('country-name').filter({ visible: true })).toHaveText('西班牙');
  });
});
