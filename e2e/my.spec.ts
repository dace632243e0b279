/*
 * Tests of the My tab and its settings at phone size: the account, the mall counters, the version
 * row, signing out and the English labels. startSignedIn stores a guide's token, loads the app and
 * goes through openMy, which lets the mall sign-in finish in the home frame before it changes tab.
 * Two tests also record the sign sent with each order request, to prove whose counters were asked
 * for; that listener is attached before the app loads so that it misses none.
 */
import type { Page } from '@playwright/test';

import { DEMO_NUMBERS } from '../backoffice/src/seeds/guides';
import { expect, storeKey, storeToken, test, type TestServer } from './harness';
import { signInByPassword } from './steps';

test.use({ viewport: { width: 375, height: 812 } });

/**
 * Written on every run; a name used again overwrites the earlier image.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/my-${name}.png` });

/** The signs the My home's order route was asked with, in order. */
function orderSigns(page: Page): string[] {
  // The array is live: the listener goes on adding to it after the return. A caller can empty it
  // with `length = 0`, but a new array in its place would never be filled.
  const signs: string[] = [];
  page.on('request', (req) => {
    // A matching request without a body is read as `{}` and records undefined, which then fails
    // the comparison with the expected sign instead of going unnoticed.
    if (req.method() === 'POST' && req.url().includes('/rest/V1/external/sales/order/'))
      signs.push((JSON.parse(req.postData() ?? '{}') as { sign: string }).sign);
  });
  return signs;
}

/** Opens the My tab once the mall home has signed the guide in to the mall. */
async function openMy(page: Page): Promise<void> {
  await expect(page.getByTestId('main-tab')).toBeVisible({ timeout: 15_000 });
  // Changing tab earlier would let the My home open while the mall sign-in is still under way, and
  // its counters belong to the mall account.
  await expect(
    page.frameLocator('iframe[data-testid="mall-home-page-frame"]').locator('#account'),
  ).toHaveAttribute('data-signed-in', '1', {
    timeout: 20_000,
  });
  await page.getByTestId('tab-MyNavigator').click();
  await expect(page.getByTestId('screen-MyMain')).toBeVisible();
}

async function startSignedIn(page: Page, server: TestServer, mobile: string): Promise<void> {
  await storeToken(page, await server.tokenFor(mobile));
  await page.goto(server.url);
  await openMy(page);
}

test('我的 shows the account, the mall cards with their counters and the guide services', async ({
  page,
  server,
}) => {
  const signs = orderSigns(page);
  await startSignedIn(page, server, DEMO_NUMBERS.active);
  const home = page.getByTestId('screen-MyMain');
  await expect(home.getByTestId('my-name')).toHaveText('王导游');
  await expect(home.getByTestId('my-phone')).toHaveText('+49 15100000020');
  await expect(home.getByTestId('grade-gold')).toBeVisible();
  await expect(home.getByText('我的圈子')).toBeVisible();
  await expect(home.getByText('导游服务')).toBeVisible();
  // Each label is matched in full and inside the service card only, so a longer text or the same
  // word elsewhere on the screen cannot stand in for it.
  for (const label of [
    '快速建团',
    '出行',
    '财务',
    '拍照追单',
    '门票预定',
    'Zentavo客服',
    '常见问题',
    '意见反馈',
  ]) {
    await expect(home.getByTestId('my-guide-services').getByText(label, { exact: true })).toBeVisible();
  }
  // The counters of the guide's own mall account; zero and empty ones show no badge.
  await expect(home.getByTestId('order-0-badge')).toHaveText('2');
  await expect(home.getByTestId('order-3-badge')).toHaveText('3');
  // The badges showing 2 and 3 have arrived by now, so a missing badge means a counter of zero or
  // none, not one still loading.
  await expect(home.getByTestId('order-1-badge')).toHaveCount(0);
  await expect(home.getByTestId('order-2-badge')).toHaveCount(0);
  await expect(home.getByTestId('mall-service-0-badge')).toHaveText('5');
  // `every` also holds for an empty list; it is the badges above that show the counters were
  // answered.
  expect(signs.every((s) => s === '1001')).toBe(true);
  await shot(page, 'home');

  // A closed shortcut is explained; an open one shows its mall page inside the My tab.
  await home.getByTestId('order-3').click();
  await expect(
    page.getByText('该服务暂未对您开放，如需开通请联系Zentavo客服：+49 69 0000 0000'),
  ).toBeVisible();
  // The alert has to be closed before the next shortcut is tapped.
  await page.getByTestId('alert-host').getByRole('button', { name: '确定' }).click();
  await home.getByTestId('order-0').click();
  await expect(page.getByTestId('mall-page')).toBeVisible();
  await expect(page.frameLocator('iframe[data-testid="mall-page-view-frame"]').locator('h2')).toHaveText(
    '我的订单',
  );
  await expect(page.getByTestId('tab-MyNavigator')).toBeHidden();
});

test('settings: 版本更新 carries the red dot while the server offers a newer version', async ({
  page,
  server,
}) => {
  await startSignedIn(page, server, DEMO_NUMBERS.active);
  await page.getByTestId('my-settings').click();
  const setup = page.getByTestId('screen-MySetup');
  await expect(setup).toBeVisible();
  // Screens lower in the stack can stay in the document, so the title is narrowed to what is
  // visible.
  await expect(page.getByText('设置', { exact: true }).filter({ visible: true }).first()).toBeVisible();
  await expect(setup.getByTestId('setup-personal')).toBeVisible();
  await expect(setup.getByTestId('setup-card')).toBeVisible();
  // The record offers 5.7.0, as the dialog shows, against the app's own 5.6.4 used in the next
  // test. Newer gives the dot, equal gives none.
  await expect(setup.getByTestId('setup-version').getByTestId('red-dot')).toBeVisible();
  await shot(page, 'setup');
  await setup.getByTestId('setup-version').click();
  await expect(page.getByText('最新版本 5.7.0')).toBeVisible();
  await shot(page, 'update-dialog');
  await page.getByText('暂不更新').click();

  // The card status leaves for a fresh My home, never for the settings below it.
  await setup.getByTestId('setup-card').click();
  await expect(page.getByText('ZentavoSovane卡').filter({ visible: true }).first()).toBeVisible();
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await expect(page.getByTestId('screen-MyMain')).toBeVisible();
  await expect(page.getByTestId('tab-MyNavigator')).toBeVisible();
  // A count of zero asks for the settings to be gone from the document, not just covered by
  // another screen.
  await expect(page.getByTestId('screen-MySetup')).toHaveCount(0);
});

test('settings of a record offering the app’s own version: no dot, and the tap says it is the latest', async ({
  page,
  server,
}) => {
  // The record is changed before the app loads, so the guide's data already carries the version
  // when the settings open.
  await server.admin('/scenario', { guide: { mobile: DEMO_NUMBERS.active, api_version: '5.6.4' } });
  await startSignedIn(page, server, DEMO_NUMBERS.active);
  await page.getByTestId('my-settings').click();
  const setup = page.getByTestId('screen-MySetup');
  // With the row known to be drawn, the missing dot says something about the version and not about
  // a screen still opening.
  await expect(setup.getByTestId('setup-version')).toBeVisible();
  await expect(setup.getByTestId('red-dot')).toHaveCount(0);
  await setup.getByTestId('setup-version').click();
  await expect(page.getByText('当前已经是最新版本')).toBeVisible();
});

test('sign-out: after 确认退出登录? the sign-in shows, and the next guide sees only their own account', async ({
  page,
  server,
}) => {
  const signs = orderSigns(page);
  await startSignedIn(page, server, DEMO_NUMBERS.active);
  await expect(page.getByTestId('order-0-badge')).toHaveText('2');
  await page.getByTestId('my-settings').click();
  // The list scrolls under its header down to the sign-out button.
  await page.getByTestId('setup-about').hover();
  // The wheel scrolls what lies under the pointer, which the hover has just placed on the list.
  await page.mouse.wheel(0, 400);
  await expect(page.getByTestId('setup-logout')).toBeInViewport();
  await page.getByTestId('setup-logout').click();
  await expect(page.getByText('确认退出登录?')).toBeVisible();
  await shot(page, 'logout-question');
  // Cancel keeps the guide where they were.
  await page.getByTestId('alert-host').getByRole('button', { name: '取消' }).click();
  await expect(page.getByTestId('screen-MySetup')).toBeVisible();
  await page.getByTestId('setup-logout').click();
  await page.getByTestId('alert-host').getByRole('button', { name: '退出' }).click();
  await expect(page.getByText('获取验证码')).toBeVisible({ timeout: 15_000 });
  // This notice tells of a login that has lapsed; a sign-out the guide asked for must not raise
  // it.
  await expect(page.getByText('登录信息已失效，请重新登录')).toHaveCount(0);

  // Emptied in place, so the listener keeps filling the same array. The first guide's 1001 entries
  // would otherwise fail the check for 1006 below.
  signs.length = 0;
  // The second guide signs in by password on the page the sign-out left, with no fresh load in
  // this test, so anything kept from the first account would have its chance to show.
  await signInByPassword(page, DEMO_NUMBERS.activeNoGroups, server.settings().demoPassword);
  await openMy(page);
  const home = page.getByTestId('screen-MyMain');
  await expect(home.getByTestId('my-name')).toHaveText('孙导游');
  await expect(home.getByTestId('my-phone')).toHaveText('+49 15100000021');
  await expect(home.getByTestId('order-1-badge')).toHaveText('4');
  // The first guide had a 2 here. Checked once this guide's own 4 has arrived, a badge would be a
  // leftover.
  await expect(home.getByTestId('order-0-badge')).toHaveCount(0);
  // Services in review: no guide-service card.
  await expect(home.getByTestId('my-guide-services')).toHaveCount(0);
  // Needed because the check that follows would also pass if no order request had been made.
  expect(signs.length).toBeGreaterThan(0);
  expect(signs.every((s) => s === '1006')).toBe(true);
  await shot(page, 'next-guide');
  // This record offers no version: the settings row stays closed.
  await home.getByTestId('my-settings').click();
  await expect(page.getByTestId('screen-MySetup')).toHaveCount(0);
});

test.describe('in English', () => {
  test('the My home and the settings in English, and back from the settings to Me', async ({
    page,
    server,
  }) => {
    // The language is stored before the app loads, so the first screens already come up in
    // English.
    await storeKey(page, 'Localization', 'en');
    await startSignedIn(page, server, DEMO_NUMBERS.active);
    const home = page.getByTestId('screen-MyMain');
    for (const label of ['New Group', 'Finance', 'Tracking', 'Booking', 'FAQ', 'Feedback']) {
      await expect(home.getByTestId('my-guide-services').getByText(label, { exact: true })).toBeVisible();
    }
    await shot(page, 'home-en');
    await home.getByTestId('my-settings').click();
    const setup = page.getByTestId('screen-MySetup');
    for (const label of [
      'Address information',
      'Alternate contact',
      'Change password',
      'Version update',
      'About us',
    ]) {
      await expect(setup.getByText(label, { exact: true })).toBeVisible();
    }
    await expect(setup.getByText('Logout', { exact: true })).toBeVisible();
    // Screens underneath may have a back button of their own; the last one in the document is
    // taken as that of the screen on top.
    await page.getByTestId('header-back').last().click();
    await expect(page.getByTestId('tab-MyNavigator')).toBeVisible();
  });
});
