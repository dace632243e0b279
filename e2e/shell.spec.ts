/*
 * Checks the frame around the app's screens: which tabs a guide gets and in which language, what
 * the address bar shows, and the maintenance page and dialogs that can appear over the mall home.
 * Most tests follow one pattern: set the server's scenario, open the app with a stored token, then
 * read the screen. The scenario is set before the app opens because its first checks already
 * depend on it. Later changes are picked up by leaving the app and returning.
 */
import type { Page } from '@playwright/test';

import { DEMO_NUMBERS } from '../backoffice/src/seeds/guides';
import { expect, storeKey, storeToken, test, watchRequests } from './harness';
import { leaveAndReturn } from './steps';
import { screenAtRest } from './waits';

/**
 * The order counts: the first test compares the rendered buttons with this list position by
 * position.
 */
const TABS = ['MainNavigator', 'FinanceNavigator', 'MerchantNavigator', 'TeamNavigator', 'MyNavigator'];

/** The labels of the tab buttons, in the order the tab bar shows them. */
async function tabLabels(page: Page): Promise<string[]> {
  // Matching both the start and the end of the id keeps other ids that begin with "tab-" out. The
  // texts are read once, without retrying, so the first button has to be visible before that. Of
  // the lines left after the icon is removed, the last is taken as the label, and a button with no
  // text gives an empty string.
  const buttons = page.locator('[data-testid^="tab-"][data-testid$="Navigator"]');
  await expect(buttons.first()).toBeVisible({ timeout: 15000 });
  // Each button holds its icon glyph (a private-use character) and its label.
  return (await buttons.allInnerTexts()).map(
    (t) =>
      t
        .split('\n')
        .map((line) => line.replace(/[\uE000-\uF8FF]/g, '').trim())
        .filter((line) => line.length > 0)
        .pop() ?? '',
  );
}

/**
 * The token is stored before the navigation, so the app already finds it on its first start.
 */
async function openSignedIn(page: Page, token: string, path = '/'): Promise<void> {
  await storeToken(page, token);
  await page.goto(path);
}

test.describe('tab shell', () => {
  test('an active guide (enable_guide 20) gets five tabs in order', async ({ page, server }) => {
    await openSignedIn(page, await server.tokenFor(DEMO_NUMBERS.active), server.url);
    // The group tab is the one that sets this guide apart from the next test's guide. Waiting for
    // it keeps the single reading of the labels from running too early.
    await expect(page.getByTestId('tab-TeamNavigator')).toBeVisible({ timeout: 15000 });
    expect(await tabLabels(page)).toEqual(['灵感', '品牌', '名店', '出行', '我的']);
    const ids = await page
      .locator('[data-testid^="tab-"][data-testid$="Navigator"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    expect(ids).toEqual(TABS.map((t) => `tab-${t}`));
  });

  test('enable_guide 10 gives four tabs without the group tab', async ({ page, server }) => {
    await openSignedIn(page, await server.tokenFor(DEMO_NUMBERS.activeNoGroups), server.url);
    await expect(page.getByTestId('tab-MyNavigator')).toBeVisible({ timeout: 15000 });
    expect(await tabLabels(page)).toEqual(['灵感', '品牌', '名店', '我的']);
  });

  test('in English the labels read Inspiration, Brand, Merchant, Group, Me', async ({ page, server }) => {
    // The language has to be in storage before the app opens, as the labels are expected in
    // English from the first start.
    await storeKey(page, 'Localization', 'en');
    await openSignedIn(page, await server.tokenFor(DEMO_NUMBERS.active), server.url);
    await expect(page.getByTestId('tab-TeamNavigator')).toBeVisible({ timeout: 15000 });
    expect(await tabLabels(page)).toEqual(['Inspiration', 'Brand', 'Merchant', 'Group', 'Me']);
  });

  test('the first tab press from the My tab returns to the mall home', async ({ page, server }) => {
    await openSignedIn(page, await server.tokenFor(DEMO_NUMBERS.active), server.url);
    await page.getByTestId('tab-MyNavigator').click({ timeout: 15000 });
    await expect(page.getByTestId('screen-MyMain')).toBeVisible();
    await page.getByTestId('tab-MainNavigator').click();
    await expect(page.getByTestId('mall-home')).toBeVisible();
    expect(new URL(page.url()).search).toBe('');
  });

  test('the address "business/x" selects the first tab; no other route reaches the address bar', async ({
    page,
    server,
  }) => {
    // The path only picks the starting tab. After another tab is tapped, the address must be back
    // to "/" with no query, so the path does not follow the screens.
    await openSignedIn(page, await server.tokenFor(DEMO_NUMBERS.active), `${server.url}/business/x`);
    await expect(page.getByTestId('mall-home')).toBeVisible({ timeout: 15000 });
    await expect(page.getByTestId('tab-MainNavigator')).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('tab-MerchantNavigator').click();
    await expect(page.getByTestId('screen-CountryMerchant')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');
    expect(new URL(page.url()).search).toBe('');
  });
});

test.describe('maintenance page', () => {
  test('maintenance "1" on the mall home shows only the page; "0" on return brings the tabs back', async ({
    page,
    server,
  }) => {
    await server.admin('/scenario', { maintenance: '1' });
    await openSignedIn(page, await server.tokenFor(DEMO_NUMBERS.active), server.url);
    await expect(page.getByTestId('update-validation')).toBeVisible({ timeout: 15000 });
    await expect(page.getByTestId('main-tab')).toHaveCount(0);
    const frame = page.frameLocator('[data-testid="maintenance-web-frame"]');
    await expect(frame.getByText('系统维护中')).toBeVisible();

    // Still under maintenance on return: the page stays.
    await leaveAndReturn(page);
    // The maintenance page was already up before the return, so the check below would pass at once
    // without this pause, even if the page were about to go away.
    await screenAtRest(page);
    await expect(page.getByTestId('update-validation')).toBeVisible();

    // The server's answer changes while the app is away, so the return is what brings the tabs
    // back, without a reload.
    await server.admin('/scenario', { maintenance: '0' });
    await leaveAndReturn(page);
    await expect(page.getByTestId('main-tab')).toBeVisible({ timeout: 10000 });
    await expect(page.getByTestId('update-validation')).toHaveCount(0);
  });
});

test.describe('update and agreement dialogs on the mall home', () => {
  test('mode 1 offers the update with the version in the title', async ({ page, server }) => {
    await server.admin('/scenario', { versionMode: 1, latestVersion: '5.7.0' });
    await openSignedIn(page, await server.tokenFor(DEMO_NUMBERS.active), server.url);
    await expect(page.getByTestId('update-modal-title')).toHaveText('最新版本 5.7.0', { timeout: 15000 });
    await expect(page.getByTestId('modal-update')).toHaveText('下载安装包（APK）自行更新');
    await page.getByTestId('modal-not-update').click();
    await expect(page.getByTestId('update-modal')).toHaveCount(0);
    // Declined: no update dialog on the next check.
    await leaveAndReturn(page);
    // An absent dialog is true at the first look. The pause gives a wrongly repeated dialog time
    // to appear before its absence counts.
    await screenAtRest(page);
    await expect(page.getByTestId('update-modal')).toHaveCount(0);
  });

  test('mode 2 asks for the agreement; "同 意" sends one confirmAgreement', async ({ page, server }) => {
    await server.admin('/scenario', { versionMode: 2 });
    // Watching starts before the app loads, so a confirmation sent before the button is tapped
    // would be counted too.
    const requests = watchRequests(page);
    await openSignedIn(page, await server.tokenFor(DEMO_NUMBERS.active), server.url);
    await expect(page.getByTestId('update-modal-title')).toHaveText('隐私条款与服务协议', { timeout: 15000 });
    await expect(page.getByTestId('modal-refuse')).toHaveText('拒 绝');
    await expect(page.getByTestId('modal-agree')).toHaveText('同 意');
    await page.getByTestId('modal-agree').click();
    await expect(page.getByTestId('update-modal')).toHaveCount(0);
    await expect.poll(() => requests.count('/guide/confirmAgreement'), { timeout: 5000 }).toBe(1);
    // The poll above stops as soon as the count is 1. Counting again once the screen has settled
    // catches a second request sent shortly after the first.
    await screenAtRest(page);
    expect(requests.count('/guide/confirmAgreement')).toBe(1);
  });

  test('refusing the agreement signs the guide out silently with the terms toast', async ({
    page,
    server,
  }) => {
    await server.admin('/scenario', { versionMode: 2 });
    await openSignedIn(page, await server.tokenFor(DEMO_NUMBERS.active), server.url);
    // Nothing is tapped between the refusal and the login screen, so a confirming question in
    // between would make this test fail.
    await page.getByTestId('modal-refuse').click({ timeout: 15000 });
    await expect(page.getByText('请阅读并同意最新隐私条款与服务协议')).toBeVisible();
    await expect(page.getByTestId('login-stack')).toBeVisible();
  });
});
