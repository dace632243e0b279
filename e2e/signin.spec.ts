/*
 * Drives the sign-in screens in a browser against the test server: SMS code, password,
 * registration of a new number, the agreement gate and the refusals. A test opens the app signed
 * out, takes the accepted code or password from server.settings(), and reads success from the
 * main-tab element, whose count is zero after a refusal. requestCode carries the SMS path up to
 * the code prompt, and expectTabShell checks the far end. Tests that count calls start
 * watchRequests before the page is opened, and read the count only after the screen has shown the
 * outcome.
 */
import type { Page } from '@playwright/test';

import { DEMO_NUMBERS } from '../backoffice/src/seeds/guides';
import { chooseDialCode, expect, test, watchRequests } from './harness';
import { openSignIn, submitPasswordSignIn } from './steps';
import { frames, screenAtRest } from './waits';

/** The screens below the top one stay mounted: only what shows counts. */
function shown(page: Page, placeholder: string) {
  // The phone field stands on both the SMS and the password screen, so a bare placeholder lookup
  // could match two fields, and Playwright's strict mode refuses to fill an ambiguous match.
  return page.getByPlaceholder(placeholder).filter({ visible: true });
}

/**
 * Starts from the SMS sign-in screen and returns once the code prompt shows, so a caller can type
 * the code at once. The number is passed without its dial code.
 */
async function requestCode(page: Page, mobile: string): Promise<void> {
  // The demo guides have German numbers; the screen opens on the first code of the list.
  await chooseDialCode(page, '+49');
  await shown(page, '请输入手机号').fill(mobile);
  await page.getByText('获取验证码').click();
  await expect(page.getByText('请输入验证码', { exact: true }).first()).toBeVisible();
}

async function expectTabShell(page: Page): Promise<void> {
  const shell = page.getByTestId('main-tab');
  await expect(shell).toBeVisible();
  await expect(shell.getByText('我的', { exact: true }).first()).toBeVisible();
  await expect(shell.getByText('名店', { exact: true }).first()).toBeVisible();
}

test('an active guide signs in by SMS code and reaches the tab shell', async ({ page, server }) => {
  await openSignIn(page, server.url);
  await requestCode(page, DEMO_NUMBERS.active);
  // Matches only while the label reads 60, so it stands directly after the request, ahead of
  // slower steps.
  await expect(page.getByText('重新发送(60)')).toBeVisible();
  await shown(page, '请输入验证码').fill(server.settings().smsCode);
  // Without exact, 登录 would also match longer texts such as 账号密码登录.
  await page.getByText('登录', { exact: true }).click();
  await expectTabShell(page);
});

test('the same guide signs in by password', async ({ page, server }) => {
  await openSignIn(page, server.url);
  await page.getByText('账号密码登录').click();
  // Waiting for the password field makes sure the new screen is up; typing earlier could put the
  // number into the phone field of the SMS screen.
  await expect(shown(page, '请输入密码')).toBeVisible();
  await chooseDialCode(page, '+49');
  await shown(page, '请输入手机号').fill(DEMO_NUMBERS.active);
  await shown(page, '请输入密码').fill(server.settings().demoPassword);
  await page.getByTestId('password-login').click();
  await expectTabShell(page);
});

test('a new number registers and sees the server message', async ({ page, server }) => {
  await openSignIn(page, server.url);
  await requestCode(page, '15123456789');
  await expect(page.getByText('新账号注册').first()).toBeVisible();
  await shown(page, '请输入验证码').fill(server.settings().smsCode);
  await shown(page, '请输入姓名').fill('测试导游');
  await page.getByTestId('agree-terms').click();
  await page.getByTestId('register').click();
  await expect(page.getByText('注册成功', { exact: true }).first()).toBeVisible();
  const guide = server.state.guides.find((g) => g.mobile === '15123456789');
  // A guide that was not found gives undefined here and fails, so the empty-string fallback below
  // can only stand in for a guide without a message.
  expect(guide?.status).toBe(40);
  await expect(page.getByTestId('register-message')).toHaveText(guide?.register_message ?? '');
  await page.getByText('现在登录').click();
  await expect(page.getByTestId('main-tab')).toBeVisible();
});

test.describe('the agreement gate', () => {
  test.beforeEach(async ({ server }) => {
    // Set before the page opens: with this scenario a correct password leads to the agreement text
    // first, which signInByPassword below waits for.
    await server.admin('/scenario', { versionMode: 2 });
  });

  async function signInByPassword(page: Page, url: string, password: string): Promise<void> {
    await openSignIn(page, url);
    await submitPasswordSignIn(page, DEMO_NUMBERS.active, password);
    await expect(page.getByText('隐私条款与服务协议')).toBeVisible();
  }

  test('agreeing confirms once and leads on to the tab shell', async ({ page, server }) => {
    const requests = watchRequests(page);
    await signInByPassword(page, server.url, server.settings().demoPassword);
    // The space belongs to the button's label; 同意 without it would miss the button.
    await page.getByText('同 意').click();
    await expectTabShell(page);
    expect(requests.count('/guide/confirmAgreement')).toBe(1);
  });

  test('refusing keeps the guide on the screen, signed out', async ({ page, server }) => {
    await signInByPassword(page, server.url, server.settings().demoPassword);
    await page.getByText('拒 绝').click();
    await expect(page.getByText('请阅读并同意最新隐私条款与服务协议')).toBeVisible();
    await expect(page.getByTestId('password-login')).toBeVisible();
    // A count of zero passes at once on a page that has not reacted yet, so it follows the refusal
    // message.
    await expect(page.getByTestId('main-tab')).toHaveCount(0);
    const token = await page.evaluate(() => window.localStorage.getItem('vq.token'));
    expect(token).toBeNull();
  });
});

test('a wrong SMS code shows the server message and keeps what was typed', async ({ page, server }) => {
  await openSignIn(page, server.url);
  await requestCode(page, DEMO_NUMBERS.active);
  // Picks a code that is sure to differ: if the server accepts 123456, 000000 is typed; if it
  // accepts 000000, 111111 is.
  const wrong = server.settings().smsCode === '000000' ? '111111' : '000000';
  await shown(page, '请输入验证码').fill(wrong);
  await page.getByText('登录', { exact: true }).click();
  await expect(page.getByText('验证码错误')).toBeVisible();
  await expect(shown(page, '请输入验证码')).toHaveValue(wrong);
  await expect(page.getByTestId('main-tab')).toHaveCount(0);
});

test('two quick taps on "获取验证码" send one code request', async ({ page, server }) => {
  const requests = watchRequests(page);
  await openSignIn(page, server.url);
  await chooseDialCode(page, '+49');
  await shown(page, '请输入手机号').fill(DEMO_NUMBERS.active);
  const box = await page.getByTestId('send-vq-code').boundingBox();
  if (!box) throw new Error('no send button');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Clicks raw coordinates because a locator click first waits for the button to be ready, which
  // could delay the second tap or block it. With x 20 and width 100, the click lands at 70.
  await page.mouse.click(x, y);
  await frames(page, 1);
  await page.mouse.click(x, y);
  await expect(page.getByText('请输入验证码', { exact: true }).first()).toBeVisible();
  // Gives a request set off by the second tap time to go out before the count is read.
  await screenAtRest(page);
  expect(requests.count('/guide/sendVqCode')).toBe(1);
});
