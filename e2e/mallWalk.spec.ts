import fs from 'node:fs';

import type { FrameLocator, Page } from '@playwright/test';

import { MALL_BRANDS } from '../backoffice/src/mall/brands';
import { cartCount } from '../backoffice/src/mall/site';
import { DEMO_NUMBERS } from '../backoffice/src/seeds/guides';
import { expect, storeToken, test } from './harness';
import { openSignIn, signInByPassword } from './steps';

const SHOTS = process.env.VQ_SHOTS ?? 'test-results/mall-walk';

async function shot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** What a guide must never meet on a mall page: the test buttons, the probe, a page without its session. */
const FIXTURE_TEXTS = [
  '显示购物车',
  '设置标题',
  '清空购物车',
  '打开商品页',
  '支付宝支付',
  '微信支付',
  '未建立会话',
];

async function expectRealPage(frame: FrameLocator): Promise<void> {
  await expect(frame.locator('body')).toHaveAttribute('data-session', '1', { timeout: 15_000 });
  for (const text of FIXTURE_TEXTS) await expect(frame.getByText(text)).toHaveCount(0);
  await expect(frame.locator('iframe')).toHaveCount(0);
}

const header = (page: Page, title: string) =>
  page.getByText(title, { exact: true }).filter({ visible: true });

test('a guide walks the mall: home, a product into the cart and back, a brand page, the search, then the profile, the FAQ and the booking page', async ({
  page,
  server,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // Every page the walk opens, in the app or in a frame, is a page: no error status, no raw JSON.
  const documentFailures: string[] = [];
  page.on('response', (r) => {
    if (r.request().resourceType() !== 'document') return;
    // The mall sign-in answers JSON into the hidden frame that takes its cookies; no guide sees it.
    if (new URL(r.url()).pathname === '/externalapi/AppLogin/Sign') return;
    const type = r.headers()['content-type'] ?? '';
    if (r.status() >= 400 || !type.startsWith('text/html'))
      documentFailures.push(`${r.status()} ${type} ${r.url()}`);
  });
  const guide = server.state.guides.find((g) => g.mobile === DEMO_NUMBERS.active)!;

  await openSignIn(page, server.url);
  await signInByPassword(page, DEMO_NUMBERS.active, server.settings().demoPassword);

  // The mall home: its title in the header, the categories and the products, the guide known.
  const home = page.frameLocator('iframe[data-testid="mall-home-page-frame"]');
  await expect(header(page, 'VQ Mall 精选')).toBeVisible({ timeout: 15_000 });
  await expectRealPage(home);
  await expect(home.locator('#account')).toHaveText(`您好，会员 ${1000 + guide.id}`);
  await expect(home.getByRole('navigation', { name: '分类' }).getByText('厨具家居')).toBeVisible();
  await expect(home.locator('[data-product="1"]')).toContainText('€ 780.00');
  await expect(home.locator('[data-product="1"] img')).toHaveJSProperty('complete', true);
  const inCart = cartCount(server.state, guide.id);
  await expect(page.getByTestId('mall-cart-badge')).toHaveText(String(inCart));
  await expect(page.getByTestId('mall-search')).toBeVisible();
  await expect(page.getByTestId('tab-MyNavigator')).toBeVisible();
  await shot(page, '1-home');

  // A product opened in the home: back and home buttons, no tab bar.
  await home.locator('[data-product="1"]').click();
  await expect(home.locator('h2')).toHaveText('Rimowa Essential Cabin 登机箱');
  await expect(page.getByTestId('mall-back')).toBeVisible();
  await expect(page.getByTestId('mall-home-button')).toBeVisible();
  await expect(page.getByTestId('tab-MyNavigator')).toBeHidden();
  await expectRealPage(home);
  await shot(page, '2-product');

  await home.getByRole('button', { name: '加入购物车' }).click();
  await expect(home.getByRole('button', { name: '已加入购物车' })).toBeVisible();
  await expect(page.getByTestId('mall-cart-badge')).toHaveText(String(inCart + 1));
  await shot(page, '3-added-to-cart');

  // The app's back button goes back in the page; the home brings the tab bar back.
  await page.getByTestId('mall-back').click();
  await expect(home.locator('h2')).toHaveText('VQ Mall 精选');
  await expect(page.getByTestId('mall-search')).toBeVisible();
  await expect(page.getByTestId('tab-MyNavigator')).toBeVisible();
  await expect(page.getByTestId('mall-cart-badge')).toHaveText(String(inCart + 1));

  // The browser's back does the same.
  await home.locator('[data-product="7"]').click();
  await expect(page.getByTestId('mall-back')).toBeVisible();
  await expect(header(page, 'Lancôme 小黑瓶精华肌底液 50ml')).toBeVisible();
  await page.evaluate(() => history.back());
  await expect(home.locator('h2')).toHaveText('VQ Mall 精选');
  await expect(page.getByTestId('mall-back')).toHaveCount(0);
  await expect(page.getByTestId('tab-MyNavigator')).toBeVisible();
  await shot(page, '4-back-home');

  // A brand page from the brand tab.
  await page.getByTestId('tab-FinanceNavigator').click();
  const zara = MALL_BRANDS.find((b) => b.title === 'Zara')!;
  await page.getByTestId(`popular-${zara.id}`).click();
  const brand = page.frameLocator('iframe[data-testid="mall-page-view-frame"]');
  await expect(brand.locator('#brand')).toHaveText('品牌：Zara', { timeout: 15_000 });
  await expect(header(page, '品牌馆')).toBeVisible();
  await expectRealPage(brand);
  await expect(brand.locator('[data-product]').first()).toBeVisible();
  await shot(page, '5-brand-page');
  await page.getByTestId('page-back').click();
  await expect(page.getByTestId('mall-page')).toHaveCount(0);

  // The mall search, from the home's header.
  await page.getByTestId('tab-MainNavigator').click();
  await expect(page.getByTestId('mall-search')).toBeVisible();
  await page.getByTestId('mall-search').click();
  const search = page.frameLocator('iframe[data-testid="mall-page-view-frame"]');
  await expect(header(page, '搜索')).toBeVisible({ timeout: 15_000 });
  await expectRealPage(search);
  await search.getByLabel('搜索').fill('Leica');
  await search.getByRole('button', { name: '搜索' }).click();
  await expect(search.locator('#query')).toHaveText('搜索：Leica');
  await expect(header(page, '搜索“Leica”')).toBeVisible();
  await expect(search.locator('[data-product="9"]')).toBeVisible();
  await expect(page.getByTestId('page-close')).toBeVisible();
  await shot(page, '6-search-results');

  // Back in the search page first, then out of it, with the browser's back.
  await page.evaluate(() => history.back());
  await expect(header(page, '搜索')).toBeVisible();
  await expect(page.getByTestId('page-close')).toHaveCount(0);
  await page.evaluate(() => history.back());
  await expect(page.getByTestId('mall-page')).toHaveCount(0);
  await expect(page.getByTestId('mall-search')).toBeVisible();
  await shot(page, '7-back-from-search');

  // The My area's pages: the mall profile behind the settings' 个人信息, the FAQ and the booking page.
  await page.getByTestId('tab-MyNavigator').click();
  await page.getByTestId('my-settings').click();
  await page.getByTestId('screen-MySetup').getByTestId('setup-personal').click();
  const profile = page.frameLocator('iframe[data-testid="mall-page-view-frame"]');
  await expect(profile.locator('h2')).toHaveText('个人信息', { timeout: 15_000 });
  await expectRealPage(profile);
  await shot(page, '8-profile');
  await page.evaluate(() => history.back());
  await expect(page.getByTestId('screen-MySetup')).toBeVisible();
  await page.evaluate(() => history.back());
  await expect(page.getByTestId('screen-MyMain')).toBeVisible();

  const webPage = page.frameLocator('iframe[data-testid="html-view-page-frame"]');
  await page.getByTestId('my-guide-services').getByText('常见问题', { exact: true }).click();
  await expect(webPage.locator('h3')).toHaveText('常见问题', { timeout: 15_000 });
  await shot(page, '9-faq');
  await page.evaluate(() => history.back());
  await expect(page.getByTestId('screen-MyMain')).toBeVisible();

  // The tiles share the app's tap gate, which may still hold the FAQ's tap: tap until the page opens.
  await expect(async () => {
    await page.getByTestId('my-guide-services').getByText('门票预定', { exact: true }).click();
    await expect(webPage.locator('#guide')).toContainText(guide.name, { timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
  await shot(page, '10-booking');

  expect(documentFailures).toEqual([]);
  expect(errors).toEqual([]);
});

test('a browser that keeps no mall cookie: the pages open their session with a stand-in, and the cart still fills', async ({
  page,
  server,
}) => {
  // Every mall cookie is dropped on its way in, as a browser that refuses cookies in a frame does.
  await page.route(
    (url) => url.origin === server.mallUrl && url.pathname === '/externalapi/AppLogin/Sign',
    async (route) => {
      // Fetched outside the browser, whose own fetch would keep the cookies.
      const res = await fetch(route.request().url());
      await route.fulfill({ status: res.status, contentType: 'application/json', body: await res.text() });
    },
  );
  await storeToken(page, await server.tokenFor(DEMO_NUMBERS.active));
  await page.goto(server.url);
  const home = page.frameLocator('iframe[data-testid="mall-home-page-frame"]');
  await expect(home.locator('body')).toHaveAttribute('data-session', '1', { timeout: 20_000 });
  expect((await page.context().cookies(server.mallUrl)).map((c) => c.name)).not.toContain('PHPSESSID');
  await home.locator('[data-product="3"]').click();
  await expect(home.locator('body')).toHaveAttribute('data-session', '1');
  const guide = server.state.guides.find((g) => g.mobile === DEMO_NUMBERS.active)!;
  const before = cartCount(server.state, guide.id);
  await home.getByRole('button', { name: '加入购物车' }).click();
  await expect(page.getByTestId('mall-cart-badge')).toHaveText(String(before + 1));
  expect(cartCount(server.state, guide.id)).toBe(before + 1);
});

test('closing a mall page after it went to other pages leaves no stray history behind', async ({
  page,
  server,
}) => {
  await storeToken(page, await server.tokenFor(DEMO_NUMBERS.active));
  await page.goto(server.url);
  await expect(page.getByTestId('mall-search')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('mall-search').click();
  const search = page.frameLocator('iframe[data-testid="mall-page-view-frame"]');
  await search.locator('[data-product="4"]').click();
  await expect(search.locator('h2')).toHaveText('Zwilling 四星系列刀具七件套');
  await search.locator('[data-product="3"]').click();
  await expect(search.locator('h2')).toHaveText('WMF Perfect Plus 高压锅 6.5L');
  await page.getByTestId('page-close').click();
  await expect(page.getByTestId('mall-page')).toHaveCount(0);
  await expect(page.getByTestId('tab-MyNavigator')).toBeVisible();
  // The home was the first entry: one more back leaves the app.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});
