/*
 * Checks two things the app sets over the browser's defaults: the font of its input fields and the
 * button text of an alert that names no buttons. Both tests begin at the SMS sign-in screen and go
 * on to the password screen. Screenshots are written only when VQ_SHOTS names a folder.
 */
import { DEMO_NUMBERS } from '../backoffice/src/seeds/guides';
import { chooseDialCode, expect, test } from './harness';

test.use({ viewport: { width: 375, height: 812 } });

const SHOTS = process.env.VQ_SHOTS;

test('typed text is drawn in the app font, which falls back to sans-serif', async ({ page, server }) => {
  await page.goto(server.url);
  await expect(page.getByText('获取验证码')).toBeVisible({ timeout: 15_000 });
  const field = page.getByPlaceholder('请输入手机号').filter({ visible: true });
  await field.fill('15112345678');
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/signin-typed.png` });
  await page.getByText('账号密码登录').click();
  await expect(page.getByTestId('screen-PasswordLogin').getByPlaceholder('请输入密码')).toBeVisible();
  // Every field of both screens, the hidden password one included.
  const families = await page
    .locator('input, textarea')
    .evaluateAll((inputs) => inputs.map((input) => getComputedStyle(input).fontFamily));
  // Guards the loop below, which would pass on an empty list. Three are expected: the phone field
  // of each screen and the password field.
  expect(families.length).toBeGreaterThanOrEqual(3);
  for (const family of families) {
    expect(family.startsWith('"PingFang SC"')).toBe(true);
    // For '"PingFang SC", Arial, sans-serif' the last piece after splitting is ' sans-serif',
    // hence the trim.
    expect(family.split(',').pop()?.trim()).toBe('sans-serif');
  }
});

test("an alert without buttons offers the app's own confirm text", async ({ page, server }) => {
  await page.goto(server.url);
  await expect(page.getByText('获取验证码')).toBeVisible({ timeout: 15_000 });
  await page.getByText('账号密码登录').click();
  const screen = page.getByTestId('screen-PasswordLogin');
  await expect(screen.getByPlaceholder('请输入密码')).toBeVisible();
  await chooseDialCode(page, '+49');
  await screen.getByPlaceholder('请输入手机号').fill(DEMO_NUMBERS.identity);
  await screen.getByPlaceholder('请输入密码').fill(server.settings().demoPassword);
  await screen.getByTestId('password-login').click();
  const alert = page.getByTestId('alert-host');
  await expect(alert).toContainText('登录成功，请补全身份信息');
  // Given a list, toHaveText also demands the same number of elements, so a second button would
  // fail here.
  await expect(alert.getByRole('button')).toHaveText(['确定']);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/alert.png` });
  await alert.getByRole('button', { name: '确定' }).click();
  await expect(alert).toHaveCount(0);
});
