/*
 * Checks how the browser's back and forward buttons move through the app, first on the sign-in
 * screens and then in the tab shell. Opening a further sign-in screen adds a history entry, which
 * the browser's back or the header's own back uses up; changing tabs adds none. After a step back
 * the tests check that the screen left behind is gone from the page, not just covered, and that
 * the one below shows. Where the address is checked, it must be the bare origin, so the position
 * cannot be read from it.
 */
import type { Page } from '@playwright/test';

import { DEMO_NUMBERS } from '../backoffice/src/seeds/guides';
import { expect, storeToken, test } from './harness';
import { openSignIn, signInByPassword, toPasswordScreen } from './steps';

/**
 * These locators look nothing up until an assertion uses them, so they can name a screen that does
 * not exist yet.
 */
const sms = (page: Page) => page.getByTestId('screen-MessageLogin');
const password = (page: Page) => page.getByTestId('screen-PasswordLogin');
const reset = (page: Page) => page.getByTestId('screen-MyPassword');

/** The address shows no route and no parameter. */
function expectPlainAddress(page: Page, origin: string): void {
  // Reads the address once without waiting, so call it after an assertion that has waited for the
  // screen to change.
  expect(page.url()).toBe(`${origin}/`);
}

test.describe('the browser back button on the sign-in screens', () => {
  test('goes back one screen at a time, from the reset screen to the password and the SMS screen', async ({
    page,
    server,
  }) => {
    await openSignIn(page, server.url);
    await toPasswordScreen(page);
    await page.getByText('忘记密码？').click();
    await expect(reset(page)).toBeVisible();
    expectPlainAddress(page, server.url);

    await page.goBack();
    // A count of zero is stricter than hidden: screens that are merely covered stay in the page.
    await expect(reset(page)).toHaveCount(0);
    await expect(password(page)).toBeVisible();
    expectPlainAddress(page, server.url);

    await page.goBack();
    await expect(password(page)).toHaveCount(0);
    await expect(sms(page)).toBeVisible();
    expectPlainAddress(page, server.url);
  });

  test('the header back consumes its entry: a browser back after it leaves from the root', async ({
    page,
    server,
  }) => {
    await openSignIn(page, server.url);
    await toPasswordScreen(page);
    // Covered screens may keep a header of their own in the page, so only the visible back button
    // is tapped.
    await page.getByTestId('header-back').filter({ visible: true }).click();
    await expect(password(page)).toHaveCount(0);
    await expect(sms(page)).toBeVisible();
    // Pushing again works as before, and back returns to the SMS screen, not to a stale entry.
    await toPasswordScreen(page);
    // The depth goes 1, 0 by the header, 1 again, then 0 by this step. Had the header left its
    // entry in place, the count of entries and screens would differ by one.
    await page.goBack();
    await expect(sms(page)).toBeVisible();
    await expect(password(page)).toHaveCount(0);
  });

  test('the terms page of the registration goes back to the registration form', async ({ page, server }) => {
    await openSignIn(page, server.url);
    await page.getByPlaceholder('请输入手机号').filter({ visible: true }).fill('15123456702');
    // For this number, asking for a code leads to the registration form.
    await page.getByText('获取验证码').click();
    const form = page.getByTestId('screen-RegisterBase');
    await expect(form).toBeVisible();
    await page.getByText('隐私条款', { exact: true }).filter({ visible: true }).first().click();
    await expect(page.locator('iframe[data-testid="html-view-page-frame"]')).toBeVisible();
    // Documents loaded in a frame can add entries to the browser's history; a single back must
    // still close the whole terms page and leave the form in place.
    await page.goBack();
    await expect(page.locator('iframe[data-testid="html-view-page-frame"]')).toHaveCount(0);
    await expect(form).toBeVisible();
    await page.goBack();
    await expect(sms(page)).toBeVisible();
    expectPlainAddress(page, server.url);
  });

  test('at the root, back leaves the app and forward brings back a working app', async ({ page, server }) => {
    await openSignIn(page, server.url);
    await toPasswordScreen(page);
    await page.goBack();
    await expect(sms(page)).toBeVisible();
    await page.goBack();
    // The test's page starts on about:blank, so arriving there shows that no entry of the app was
    // left below the root.
    await expect(page).toHaveURL('about:blank');
    // Going forward may load the app anew, hence the longer wait on the next line.
    await page.goForward();
    await expect(page.getByText('获取验证码')).toBeVisible({ timeout: 15_000 });
    await toPasswordScreen(page);
    await page.goBack();
    await expect(sms(page)).toBeVisible();
  });

  test('a reload on a sub-screen starts at the root, and back works on from there', async ({
    page,
    server,
  }) => {
    await openSignIn(page, server.url);
    await toPasswordScreen(page);
    // The browser keeps the current history entry and its state over a reload, while the app
    // starts again at its root. The next screen and back must work in spite of that leftover
    // entry.
    await page.reload();
    await expect(sms(page)).toBeVisible({ timeout: 15_000 });
    await toPasswordScreen(page);
    await page.goBack();
    await expect(sms(page)).toBeVisible();
    await expect(password(page)).toHaveCount(0);
  });
});

test.describe('the browser back button in the tab shell', () => {
  test('after a sign-in from the password screen, back does not return to the sign-in', async ({
    page,
    server,
  }) => {
    await openSignIn(page, server.url);
    await signInByPassword(page, DEMO_NUMBERS.active, server.settings().demoPassword);
    // The password screen's entry is given back once the tab shell shows.
    await expect
      .poll(() => page.evaluate(() => (history.state as { vqBackDepth?: number } | null)?.vqBackDepth ?? 0))
      .toBe(0);
    expectPlainAddress(page, server.url);
    // Safe to compare only after the poll above has seen depth 0; earlier, this step could use up
    // the password screen's entry instead of leaving the app.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('tab changes add no history: back from a tab leaves the app instead of jumping between tabs', async ({
    page,
    server,
  }) => {
    await storeToken(page, await server.tokenFor(DEMO_NUMBERS.active));
    await page.goto(server.url);
    await expect(page.getByTestId('mall-home')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('tab-MerchantNavigator').click();
    await expect(page.getByTestId('screen-CountryMerchant')).toBeVisible();
    await page.getByTestId('tab-MyNavigator').click();
    await expect(page.getByTestId('screen-MyMain')).toBeVisible();
    expectPlainAddress(page, server.url);
    // Two tabs were changed before this. If each had added an entry, a single back would land on
    // the merchant tab and not outside the app.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
    await page.goForward();
    await expect(page.getByTestId('main-tab')).toBeVisible({ timeout: 15_000 });
  });

  test('the address "business/x" still selects the first tab', async ({ page, server }) => {
    await storeToken(page, await server.tokenFor(DEMO_NUMBERS.active));
    await page.goto(`${server.url}/business/x`);
    await expect(page.getByTestId('tab-MainNavigator')).toHaveAttribute('aria-selected', 'true', {
      timeout: 15_000,
    });
    await page.getByTestId('tab-MyNavigator').click();
    await expect(page.getByTestId('screen-MyMain')).toBeVisible();
    // The path the page was opened with must have been replaced by now.
    expectPlainAddress(page, server.url);
  });
});
