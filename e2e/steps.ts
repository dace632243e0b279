import type { Page } from '@playwright/test';

import { chooseDialCode, expect } from './harness';

/** Opens the app signed out and waits for the SMS sign-in screen. */
export async function openSignIn(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await expect(page.getByText('获取验证码')).toBeVisible({ timeout: 15_000 });
}

/** From the SMS sign-in screen over to the password screen. */
export async function toPasswordScreen(page: Page): Promise<void> {
  await page.getByText('账号密码登录').click();
  await expect(page.getByTestId('screen-PasswordLogin')).toBeVisible();
}

/** From the SMS sign-in screen: types a German number and password and sends them; what follows is the test's. */
export async function submitPasswordSignIn(page: Page, mobile: string, password: string): Promise<void> {
  await toPasswordScreen(page);
  const screen = page.getByTestId('screen-PasswordLogin');
  await expect(screen.getByPlaceholder('请输入密码')).toBeVisible();
  await chooseDialCode(page, '+49');
  await screen.getByPlaceholder('请输入手机号').fill(mobile);
  await screen.getByPlaceholder('请输入密码').fill(password);
  await screen.getByTestId('password-login').click();
}

/** Signs an active guide in by password, from the SMS screen (once it shows) to the tab shell. */
export async function signInByPassword(page: Page, mobile: string, password: string): Promise<void> {
  await expect(page.getByText('获取验证码')).toBeVisible({ timeout: 15_000 });
  await submitPasswordSignIn(page, mobile, password);
  await expect(page.getByTestId('main-tab')).toBeVisible({ timeout: 15_000 });
}

/** The browser's page visibility, which the app reads as going to the background and back. */
export async function setVisible(page: Page, visible: boolean): Promise<void> {
  await page.evaluate((v) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (v ? 'visible' : 'hidden'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

/** The app goes to the background and comes back. */
export async function leaveAndReturn(page: Page): Promise<void> {
  await setVisible(page, false);
  await setVisible(page, true);
}

/**
 * Opens the My tab and taps one of the My home's guide-service tiles by its label, as a guide does.
 * The tiles show once the guide record has loaded and says the guide services are active.
 */
export async function openMyTile(page: Page, label: string): Promise<void> {
  await page.getByTestId('tab-MyNavigator').click({ timeout: 15_000 });
  const home = page.getByTestId('screen-MyMain');
  await expect(home).toBeVisible({ timeout: 15_000 });
  await home.getByTestId('my-guide-services').getByText(label, { exact: true }).click();
}
