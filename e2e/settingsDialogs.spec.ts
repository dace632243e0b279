/*
 * Checks how the two dialogs of the settings screen may be closed. The sign-out alert must be
 * answered by a button, while the update dialog also gives way to the browser's back. Both tests
 * start from openSettings, which signs in with a stored token and reaches the settings through the
 * My tab. That path leaves the My home beneath the settings, which the last back step of the
 * second test relies on.
 */
import type { Page } from '@playwright/test';

import { DEMO_NUMBERS } from '../backoffice/src/seeds/guides';
import { expect, storeToken, test, type TestServer } from './harness';

const SHOTS = '/tmp/shots-webpages';

async function openSettings(page: Page, server: TestServer): Promise<void> {
  await storeToken(page, await server.tokenFor(DEMO_NUMBERS.active));
  await page.goto(server.url);
  await page.getByTestId('tab-MyNavigator').click({ timeout: 15_000 });
  await expect(page.getByTestId('screen-MyMain')).toBeVisible();
  await page.getByTestId('my-settings').click();
  await expect(page.getByTestId('screen-MySetup')).toBeVisible();
}

test('the sign-out alert closes only by its buttons: Escape and a tap beside it keep it open', async ({
  page,
  server,
}) => {
  await openSettings(page, server);
  // Wheel events go to whatever lies under the pointer, so the pointer is first put on a settings
  // row. The scroll then moves the settings list.
  await page.getByTestId('setup-about').hover();
  await page.mouse.wheel(0, 400);
  await page.getByTestId('setup-logout').click();
  const alert = page.getByTestId('alert-host');
  await expect(alert.getByText('确认退出登录?')).toBeVisible();
  await page.keyboard.press('Escape');
  // A point near the top left corner, away from the alert's own buttons.
  await page.mouse.click(20, 20);
  // The next alert, if any were queued, would show only after this one closes: the question still stands.
  await expect(alert.getByText('确认退出登录?')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/logout-after-escape.png` });
  await alert.getByRole('button', { name: '取消' }).click();
  await expect(alert).toHaveCount(0);
  await expect(page.getByTestId('screen-MySetup')).toBeVisible();
});

test('browser back with the update dialog open closes the dialog and stays on the settings', async ({
  page,
  server,
}) => {
  await openSettings(page, server);
  await page.getByTestId('setup-version').click();
  const dialog = page.getByTestId('update-modal');
  await expect(dialog.getByText('最新版本 5.7.0')).toBeVisible();
  await expect(
    dialog.locator('iframe[data-testid="update-modal-content-frame"]').contentFrame().getByText('更快的启动'),
  ).toBeVisible();
  // This back must be used up by the dialog. If it also reached the navigation, the settings
  // screen checked below would be gone.
  await page.goBack();
  await expect(page.getByTestId('update-modal')).toHaveCount(0);
  await expect(page.getByTestId('screen-MySetup')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/update-dialog-after-back.png` });

  // The dialog's own button closes it too, and the next back leaves the settings as before.
  await page.getByTestId('setup-version').click();
  await expect(page.getByTestId('update-modal')).toBeVisible();
  await page.getByTestId('modal-not-update').click();
  await expect(page.getByTestId('update-modal')).toHaveCount(0);
  await expect(page.getByTestId('screen-MySetup')).toBeVisible();
  // With the dialog closed by its button, one back must leave the settings. An entry left over
  // from either dialog would swallow this step and keep the settings on screen.
  await page.goBack();
  await expect(page.getByTestId('screen-MyMain')).toBeVisible();
  await expect(page.getByTestId('screen-MySetup')).toHaveCount(0);
});
