/*
 * Playwright tests that check the mall from both sides of its frame: the app's header and dialogs
 * through test ids on the page, the mall's own document through a frame locator. openMall stores a
 * guide's token, loads an address and returns the locator of the home frame. Tests that tap the
 * bridge buttons call homeIsFixture before it, because a route catches only the requests made
 * after it is registered. Most then wait for the account line in the frame, since their later
 * steps count on the mall sign-in being done.
 */
import type { FrameLocator, Page } from '@playwright/test';

import { FIXTURE_PATH } from '../backoffice/src/mall/fixtures';
import { DEMO_NUMBERS } from '../backoffice/src/seeds/guides';
import { expect, storeKey, storeToken, test, watchRequests, type TestServer } from './harness';
import { leaveAndReturn } from './steps';
import { screenAtRest } from './waits';

/**
 * Unset or empty, it turns shot into a no-op, so a plain run writes no images.
 */
const SHOTS = process.env.VQ_SHOTS;

/**
 * `first` is the test id that proves the expected screen came up: a link straight to a mall page
 * passes 'mall-page' instead of the home. The returned locator is lazy and looks the frame up
 * again at each use, so it survives navigations and a replaced frame. It points at the home frame
 * whatever `first` says.
 */
async function openMall(
  page: Page,
  server: TestServer,
  address = server.url,
  first = 'mall-home',
): Promise<FrameLocator> {
  await storeToken(page, await server.tokenFor(DEMO_NUMBERS.active));
  await page.goto(address);
  await expect(page.getByTestId(first)).toBeVisible({ timeout: 20_000 });
  return page.frameLocator('iframe[data-testid="mall-home-page-frame"]');
}

/**
 * The mall home shows the bridge fixture instead: buttons for each kind of set message, the
 * in-page payment links and a frame of a foreign site.
 */
async function homeIsFixture(page: Page, server: TestServer): Promise<void> {
  // A redirect, rather than a body given here, lets the mall server itself deliver the fixture.
  // The query string is copied across, so what the app put in the address still reaches the page.
  await page.route(
    (url) => url.origin === server.mallUrl && url.pathname === '/prelive/',
    (route) =>
      route.fulfill({
        status: 302,
        headers: { location: `${server.mallUrl}${FIXTURE_PATH}${new URL(route.request().url()).search}` },
      }),
  );
}

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

test.describe('the mall home', () => {
  test('shows the mall home with the guide signed in; the page drives the header through the bridge', async ({
    page,
    server,
  }) => {
    await homeIsFixture(page, server);
    const mall = await openMall(page, server);
    // The customer number is 1000 plus the guide's id: a guide with id 1 must read 客户 1001.
    const guide = server.state.guides.find((g) => g.mobile === DEMO_NUMBERS.active)!;
    await expect(mall.locator('#account')).toHaveText(`已登录 · 客户 ${1000 + guide.id} · 货币 EUR`, {
      timeout: 20_000,
    });
    await expect(page.getByTestId('mall-currency-EUR')).toBeVisible();
    await expect(page.getByTestId('mall-search')).toBeVisible();
    // The header starts without a cart. Checking that first makes the badge below proof that the
    // page's message was acted on.
    await expect(page.getByTestId('mall-cart')).toHaveCount(0);

    await mall.getByText('显示购物车').click();
    await expect(page.getByTestId('mall-cart-badge')).toBeVisible();
    await mall.getByText('设置标题').click();
    await expect(page.getByText('精选好物', { exact: true })).toBeVisible();
    await shot(page, 'mall-home');
    await mall.getByText('清空购物车').click();
    await expect(page.getByTestId('mall-cart')).toHaveCount(0);
    await expect(page.getByTestId('mall-cart-badge')).toHaveCount(0);

    // A page of another site inside the mall page asks too, and hears nothing.
    await expect(mall.frameLocator('iframe[title="foreign"]').locator('#probe')).toHaveText(
      'bridge: no answer',
      {
        timeout: 10_000,
      },
    );

    // A page the home asks for opens as it is, without the mall token.
    await mall.getByText('打开商品页').click();
    await expect(page.getByTestId('mall-page')).toBeVisible();
    // A string is compared with the whole attribute, so a `user-sign` parameter, which the "path="
    // test further down requires, would fail here.
    await expect(page.locator('iframe[data-testid="mall-page-view-frame"]')).toHaveAttribute(
      'src',
      `${server.mallUrl}/catalog/product/view/id/3`,
    );
    await page.getByTestId('page-back').click();
    await expect(page.getByTestId('mall-search')).toBeVisible();
  });

  test('the currency chooser switches to CNY: the page is told first, then the mall sign-in runs again', async ({
    page,
    context,
    server,
  }) => {
    await homeIsFixture(page, server);
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 50.1, longitude: 8.7 });
    // Watching starts before the app loads, so the first mall sign-in is part of the count.
    const requests = watchRequests(page);
    const mall = await openMall(page, server);
    await expect(mall.locator('#account')).toHaveAttribute('data-signed-in', '1', { timeout: 20_000 });
    await page.getByTestId('mall-currency-EUR').click();
    await expect(page.getByText('请选择货币')).toBeVisible();
    await page.getByTestId('currency-CNY').click();
    await screenAtRest(page);
    await shot(page, 'currency-chooser');
    // The baseline is read just before the confirm, so only later requests can raise the count
    // above it. With 1 sign-in counted here, the comparison at the end needs at least 2.
    const signIns = requests.count('AppLogin/Sign');
    await page.getByTestId('currency-confirm').click();
    // Either value of `rebates` will do, but the anchors fix the rest: these two keys, in this
    // order, and nothing more.
    await expect(mall.locator('#update')).toHaveText(/^更新: \{"currency":"CNY","rebates":(true|false)\}$/);
    await expect(page.getByTestId('mall-currency-CNY')).toBeVisible();
    // The page hears of the new currency before the sign-in request need have gone out, so the
    // list of addresses is polled. Once a CNY request is in it, the total can be compared without
    // waiting.
    await expect
      .poll(
        () => requests.urls.filter((u) => u.includes('AppLogin/Sign') && u.includes('currency=CNY')).length,
      )
      .toBeGreaterThan(0);
    expect(requests.count('AppLogin/Sign')).toBeGreaterThan(signIns);

    // The home tab brings a fresh home that keeps the currency.
    await page.getByTestId('tab-MyNavigator').click();
    await page.getByTestId('tab-MainNavigator').click();
    await expect(page.getByTestId('mall-currency-CNY')).toBeVisible();
    // The lazy locator now resolves to the frame of the fresh home, not to the one opened at the
    // start.
    await expect(mall.locator('#session')).toContainText('货币 CNY', { timeout: 15_000 });
  });

  test('a "path=" link to a mall page opens it with the mall token', async ({ page, server }) => {
    const target = `${server.mallUrl}/catalog/product/view/id/1`;
    // The page is held back, so that the header shows what it knows before the page has loaded.
    let release = () => {};
    // A Promise runs its executor at once, so `release` is already the real resolver when the
    // route is first hit. The empty function only gives the variable a callable value until then.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The question mark in the prefix limits the hold to requests for the page with a query; the
    // bare address would pass straight through.
    await page.route(
      (url) => url.href.startsWith(`${target}?`),
      async (route) => {
        await held;
        await route.continue();
      },
    );
    await openMall(page, server, `${server.url}/?path=${encodeURIComponent(target)}`, 'mall-page');
    // The loading text may stand in more than one place, and a locator matching several elements
    // fails an assertion, so one is picked.
    await expect(page.getByText('加载中...', { exact: true }).last()).toBeVisible();
    const src = await page.locator('iframe[data-testid="mall-page-view-frame"]').getAttribute('src');
    // The sign must be lowercase hex digits and end the address: `?user-sign=0af3` passes,
    // `?user-sign=0af3&x=1` does not.
    expect(src).toMatch(new RegExp(`^${target}\\?user-sign=[0-9a-f]+$`));
    release();
    // Loaded, the page names itself in the header.
    await expect(page.getByText('Rimowa Essential Cabin 登机箱', { exact: true })).toBeVisible();
    await shot(page, 'mall-page');
  });

  test('a "path=" link to another site opens nothing', async ({ page, server }) => {
    const mall = await openMall(
      page,
      server,
      `${server.url}/?path=${encodeURIComponent(`${server.foreignUrl}/`)}`,
    );
    // The signed-in home is awaited first. An absence check alone would pass immediately, before
    // the app had any chance to act on the link.
    await expect(mall.locator('#account')).toHaveAttribute('data-signed-in', '1', { timeout: 20_000 });
    await expect(page.getByTestId('mall-page')).toHaveCount(0);
  });

  test('in-page payments: Alipay, absent on this build, ends on the failure page; WeChat asks to be installed', async ({
    page,
    server,
  }) => {
    await homeIsFixture(page, server);
    const mall = await openMall(page, server);
    await expect(mall.locator('#account')).toHaveAttribute('data-signed-in', '1', { timeout: 20_000 });
    await mall.getByText('微信支付').click();
    await expect(page.getByText('请安装微信')).toBeVisible();
    // The button is accepted in either wording, and the dialog has to go before the next tap
    // inside the page.
    await page.getByText('确定').or(page.getByText('OK')).first().click();
    await mall.getByText('支付宝支付').click();
    await expect(mall.getByRole('heading', { name: '支付失败' })).toBeVisible();
    // getAttribute reads once and does not retry for a new value, so the failure heading is
    // awaited before it. The address must end in a query of digits alone, such as `failure/?123`.
    const src = await page.locator('iframe[data-testid="mall-home-page-frame"]').getAttribute('src');
    expect(src).toMatch(new RegExp(`^${server.mallUrl}/checkout/onepage/failure/\\?\\d+$`));
  });

  test("a tap on the payment partner's link inside the page arms the return to the mall", async ({
    page,
    server,
  }) => {
    // The partner's address is answered here, so the test needs no outside network and knows the
    // heading to wait for.
    await page.route('https://pay.quorvi.com/**', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><title>Partner</title><h1>Partner</h1>',
      }),
    );
    await homeIsFixture(page, server);
    const mall = await openMall(page, server);
    await expect(mall.locator('#account')).toHaveAttribute('data-signed-in', '1', { timeout: 20_000 });
    await mall.getByText('合作方支付页').click();
    await expect(mall.getByRole('heading', { name: 'Partner' })).toBeVisible();
    // Back from the Alipay app: the mall asks how the payment went.
    await leaveAndReturn(page);
    // Following a link inside a frame leaves the `src` attribute as it was. A changed attribute
    // therefore shows that the app itself sent the frame to the result page.
    await expect(page.locator('iframe[data-testid="mall-home-page-frame"]')).toHaveAttribute(
      'src',
      `${server.mallUrl}/quorvipayment/Pay/JumpPage`,
    );
    await expect(mall.getByRole('heading', { name: '支付结果' })).toBeVisible();
  });

  test('in English: the header and the currency chooser', async ({ page, context, server }) => {
    await homeIsFixture(page, server);
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 50.1, longitude: 8.7 });
    await storeKey(page, 'Localization', 'en');
    const mall = await openMall(page, server);
    await expect(mall.locator('#account')).toHaveAttribute('data-signed-in', '1', { timeout: 20_000 });
    // The sign-in is done, yet the header keeps its loading text: nothing here taps 设置标题, the
    // button after which the first test sees a title.
    await expect(page.getByText('Loading...', { exact: true })).toBeVisible();
    await page.getByTestId('mall-currency-EUR').click();
    await expect(page.getByText('Choose a currency')).toBeVisible();
    await screenAtRest(page);
    await shot(page, 'currency-chooser-en');
    await page.getByTestId('currency-close').click();
    // Closing is not confirming: the button's test id ends in the currency in force, so EUR must
    // still be there afterwards.
    await expect(page.getByText('Choose a currency')).toHaveCount(0);
    await expect(page.getByTestId('mall-currency-EUR')).toBeVisible();
  });
});
