/*
 * Takes guides through the real sign-in form and checks where they land: the identity form, the
 * review page or, after a password reset, the main tabs. The demo number used decides the road,
 * since the seeded guides stand at different stages. Alerts on the way have to be answered before
 * the next step, which answerAlert does. What was submitted is then compared with the server's
 * onboarding log and its guide records.
 */
import type { Page } from '@playwright/test';

import { onboardingLog } from '../backoffice/src/routes/guide/onboarding';
import { DEMO_NUMBERS } from '../backoffice/src/seeds/guides';
import { chooseDialCode, expect, test, watchRequests } from './harness';
import { openSignIn, submitPasswordSignIn } from './steps';

// A tiny JPEG: enough for the back office to take it as a passport photo.
const JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=',
  'base64',
);

/** Waits for the alert with this text and confirms it with its only or named button. */
async function answerAlert(page: Page, text: string, button = '确定'): Promise<void> {
  // The text may be part of a longer message, while the button has to match exactly: with 提交 a
  // loose match would also hit the question 确认提交信息? in the same alert. Waiting until the host is
  // gone keeps a following call from reading the old alert.
  const alert = page.getByTestId('alert-host');
  await expect(alert).toContainText(text);
  await alert.getByText(button, { exact: true }).click();
  await expect(alert).toHaveCount(0);
}

test('a guide with an incomplete identity completes the form and reaches the review', async ({
  page,
  server,
}) => {
  // Watching starts before the first load, so the count below covers the whole test.
  const requests = watchRequests(page);
  await openSignIn(page, server.url);
  await submitPasswordSignIn(page, DEMO_NUMBERS.identity, server.settings().demoPassword);
  await answerAlert(page, '登录成功，请补全身份信息');
  await expect(page.getByTestId('screen-GuideDetail')).toBeVisible();
  await expect(page.getByPlaceholder('请输入姓名')).toHaveValue('李导游');

  // Submitted too early on purpose: the passport data is still missing. The count of zero shows
  // that the form stopped it before a request went out.
  await page.getByTestId('guide-submit').click();
  await answerAlert(page, '请完善护照信息', '确定');
  expect(requests.count('/guide/setUserInfo')).toBe(0);

  await page.getByPlaceholder('请输入护照号').fill('E55667788');
  await page.getByPlaceholder('请输入城市').fill('Frankfurt');
  await page.getByTestId('residence-eu').click();
  await page.getByTestId('licence-yes').click();
  await page.getByPlaceholder('请输入税号(必填)').fill('DE123456789');
  // The wait is set up before the tap that opens the chooser and awaited afterwards. Started
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('select-photo').click();
  await page.getByText('从相册选取', { exact: true }).click();
  await (await chooser).setFiles({ name: 'passport.jpg', mimeType: 'image/jpeg', buffer: JPEG });
  await expect(page.getByTestId('photo-thumb')).toBeVisible();

  await page.getByTestId('guide-submit').click();
  await answerAlert(page, '确认提交信息?', '提交');
  await expect(page.getByTestId('screen-GuideReview')).toBeVisible();
  await expect(page.getByText('审核中', { exact: true })).toBeVisible();
  await expect(page.getByText(`手机号：${DEMO_NUMBERS.identity}`)).toBeVisible();

  const [form] = onboardingLog(server.state).forms;
  // toEqual compares order as well as names, so moving, adding or dropping a part of the form
  // fails here.
  expect(form.parts).toEqual([
    'first_name',
    'last_name',
    'passport_number',
    'passport_picture',
    'country_code_1',
    'mobile_1',
    'address',
    'zipcode',
    'country',
    'city',
    'email',
    'residence_title',
    'commercial_license',
    'vat_id',
    'typeLogin',
  ]);
  // Just the listed fields are compared. The residence and licence choices tapped above arrive as
  // '1', and CN is sent although this test never touches the country.
  expect(form.fields).toMatchObject({
    passport_number: 'E55667788',
    city: 'Frankfurt',
    residence_title: '1',
    commercial_license: '1',
    vat_id: 'DE123456789',
    country: 'CN',
    typeLogin: '',
  });
  expect(form.photo?.type).toBe('image/jpeg');
  // The type alone would not reveal a changed picture; comparing the bytes shows that the photo
  // arrives exactly as it was picked.
  expect(form.photo?.bytes.equals(JPEG)).toBe(true);
  const guide = server.state.guides.find((g) => g.mobile === DEMO_NUMBERS.identity);
  // Compared as a pair, so a failure shows both values at once.
  expect([guide?.status, guide?.enable_guide]).toEqual([10, 10]);
});

test('a guide in review signs in and reaches the review page', async ({ page, server }) => {
  await openSignIn(page, server.url);
  await submitPasswordSignIn(page, DEMO_NUMBERS.review, server.settings().demoPassword);
  await answerAlert(page, '等待审核');
  await expect(page.getByTestId('screen-GuideReview')).toBeVisible();
  await expect(page.getByText('护照信息：E22345678')).toBeVisible();
  await expect(page.getByText('返回', { exact: true })).toHaveCount(0);
});

test('a password reset, then a sign-in with the new password', async ({ page, server }) => {
  // The code comes from the server's settings, so the test needs no real text message.
  const { smsCode, demoPassword } = server.settings();
  await openSignIn(page, server.url);
  await page.getByText('账号密码登录').click();
  await page.getByText('忘记密码？').click();
  const reset = page.getByTestId('screen-MyPassword');
  await expect(reset.getByText('密码修改')).toBeVisible();
  await chooseDialCode(page, '+49');
  await reset.getByPlaceholder('请输入手机号').fill(DEMO_NUMBERS.active);
  await reset.getByTestId('send-code').click();
  await answerAlert(page, '发送成功:');
  await expect(page.getByText('重新发送(60)')).toBeVisible();
  await reset.getByPlaceholder('请输入验证码').fill(smsCode);
  await reset.getByPlaceholder('请输入新密码').fill('Neu2028!');
  await reset.getByPlaceholder('再次输入新密码').fill('Neu2028!');
  await reset.getByTestId('update-password').click();
  await expect(page.getByText('修改完成')).toBeVisible();
  await page.getByTestId('continue-login').click();
  await expect(page.getByText('获取验证码')).toBeVisible();
  // The reset screen has phone and password fields of its own. It must have left the page, or the
  // sign-in below could meet two sets of fields.
  await expect(page.getByTestId('screen-MyPassword')).toHaveCount(0);

  const guide = server.state.guides.find((g) => g.mobile === DEMO_NUMBERS.active);
  expect(guide?.password).toBe('Neu2028!');
  // Guards the test itself: if the demo password were the same, the sign-in below would succeed
  // without any reset.
  expect(demoPassword).not.toBe('Neu2028!');
  await submitPasswordSignIn(page, DEMO_NUMBERS.active, 'Neu2028!');
  await expect(page.getByTestId('main-tab')).toBeVisible();
});
