/*
 * Checks password sign-in from the first screen onwards, against a stubbed server and a clock
 * moved by `advance`. `signIn` walks the same path for each test and stops 100 ms after the button
 * press. The tests then look at the request body, the stored token, the dialogs and the root
 * reset. Their delays are counted from that stopping point, so a change to the waits in the helper
 * shifts the exact timing checks.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppStorage } from '../core/AppStorage';
import { AppUtils } from '../core/AppUtils';
import { strings } from '../core/strings';
import {
  advance,
  expectBody,
  numberLoginFields,
  renderLoginStack,
  reply,
  screenTestHooks,
  stubServer,
} from './testing';

const { alertMock, toastMock } = screenTestHooks();
const MAIN = { index: 0, routes: [{ name: 'MainTab', params: {} }] };

let server: ReturnType<typeof stubServer>;

// `isTest` lives outside the screen and a sign-in writes it. Clearing it keeps a value left by one
// test from satisfying the next.
beforeEach(() => {
  AppUtils.isTest = undefined;
});

async function signIn(data: object, version = { mode: 0 }) {
  server = stubServer(version);
  // `data` is spread last so that a test can override the defaults; `{ token: undefined }` really
  // does take 'tp' away.
  server.login.mockResolvedValueOnce(reply(200, { token: 'tp', enable_guide: 20, is_test: 1, ...data }));
  const utils = renderLoginStack();
  await advance(0);
  fireEvent.press(screen.getByText('账号密码登录'));
  await advance(500);
  fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '015100000020');
  // The number is complete but the password is still empty, so the button must be disabled at this
  // point.
  expect(screen.getByTestId('password-login')).toHaveProp('accessibilityState', { disabled: true });
  fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), 'x');
  fireEvent.press(screen.getByTestId('password-login'));
  await advance(100);
  return utils;
}

test('sends the fields in order without the leading zero, sets isTest and reaches the tab shell', async () => {
  const { rootReset } = await signIn({ status: 20 });
  expectBody(server.login, numberLoginFields('password'), {
    login_type: 0,
    username: '15100000020',
    country_code: '+86',
    password: 'x',
    wx_code: '',
    apple_code: '',
  });
  expect(AppUtils.isTest).toBe(1);
  // With the 100 ms already spent in `signIn`, the reset is due 600 ms after the press: nothing at
  // 599, done at 600.
  await advance(499);
  expect(rootReset).not.toHaveBeenCalled();
  await advance(1);
  expect(rootReset).toHaveBeenCalledWith(MAIN);
});

test('status 40 here is a refused account: the alert, and no token kept', async () => {
  const { rootReset } = await signIn({ status: 40 });
  await advance(500);
  expect(alertMock).toHaveBeenCalledWith(strings('my.tips'), '登录失败:帐号审核不通过');
  // Loading a key that was not stored rejects, so a rejection here means that no token was kept.
  await expect(AppStorage.load('token')).rejects.toBeTruthy();
  expect(rootReset).not.toHaveBeenCalled();
  expect(screen.getByTestId('screen-PasswordLogin')).toBeTruthy();
});

describe('the agreement dialog of the frame', () => {
  test('agree: confirmAgreement 300 ms after the tap, then the tab shell at once', async () => {
    // Mode 2 in the version record brings up the agreement dialog; the default mode 0 goes
    // straight on.
    const { rootReset } = await signIn({ status: 20 }, { mode: 2 });
    await advance(0);
    expect(screen.getByText('隐私条款与服务协议')).toBeTruthy();
    fireEvent.press(screen.getByText('同 意'));
    await advance(299);
    expect(server.confirmAgreement).not.toHaveBeenCalled();
    await advance(1);
    expect(server.confirmAgreement).toHaveBeenCalledTimes(1);
    expect(rootReset).toHaveBeenCalledWith(MAIN);
  });

  test('refuse: signed out, the toast 300 ms later, and the screen stays', async () => {
    const { rootReset } = await signIn({ status: 20 }, { mode: 2 });
    await advance(0);
    fireEvent.press(screen.getByText('拒 绝'));
    await expect(AppStorage.load('token')).rejects.toBeTruthy();
    await advance(299);
    // Checks for this one text, so another toast shown earlier does not make the test fail.
    expect(toastMock).not.toHaveBeenCalledWith('请阅读并同意最新隐私条款与服务协议', expect.anything());
    await advance(1);
    expect(toastMock).toHaveBeenCalledWith('请阅读并同意最新隐私条款与服务协议', expect.anything());
    // Goes well past the 500 ms after which a successful sign-in resets the root, so a late reset
    // would be noticed.
    await advance(1000);
    expect(rootReset).not.toHaveBeenCalled();
    expect(server.confirmAgreement).not.toHaveBeenCalled();
    expect(screen.getByTestId('screen-PasswordLogin')).toBeTruthy();
  });
});

describe('a sign-in reply without a usable token', () => {
  test.each([
    ['no token', { token: undefined }],
    ['an empty token', { token: '' }],
    ['a number', { token: 12345 }],
    ['a record', { token: { value: 'tp' } }],
  ])('%s fails with the server-failure text and stores nothing', async (_what, data) => {
    // Status 20 is the one that otherwise succeeds, which leaves the token as the sole reason for
    // the failure.
    const { rootReset } = await signIn({ status: 20, ...data });
    expect(toastMock).toHaveBeenCalledWith('服务器繁忙，请稍后再试', expect.anything());
    await advance(1000);
    await expect(AppStorage.load('token')).rejects.toBeTruthy();
    expect(rootReset).not.toHaveBeenCalled();
    expect(screen.getByTestId('screen-PasswordLogin')).toBeTruthy();
  });
});
