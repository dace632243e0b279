/*
 * Drives the code screen by way of the first screen, with the server stubbed and the clock moved
 * by hand. The value queued for the send-code request selects the form: 1 gives the code sign-in,
 * 0 the registration. The tests follow the countdown, the request bodies, the saved state and the
 * screen reached after each kind of reply. The card number conversion is also tested on its own,
 * without a screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppStorage } from '../core/AppStorage';
import { AppUtils } from '../core/AppUtils';
import { strings } from '../core/strings';
import { convertCardNumber } from './cardNumber';
import { advance, expectBody, numberLoginFields, renderLoginStack, reply, signInTestHooks } from './testing';

const { alertMock, toastMock, server } = signInTestHooks();

/** From the first screen to the code screen for a number the server answers `loginCode` for. */
async function openCodeScreen(loginCode: number, mobile = '15100000020') {
  // Queued for one call, so a test that asks for a second code has to queue its own reply.
  server.getSendVqCode.mockResolvedValueOnce(reply(200, loginCode, '验证码已发送'));
  const utils = renderLoginStack();
  await advance(0);
  fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), mobile);
  fireEvent.press(screen.getByText('获取验证码'));
  // Covers the reply and the move to the code screen but stays under a second, so the countdown
  // still reads 60.
  await advance(600);
  return utils;
}

describe('code sign-in (loginCode 1)', () => {
  test('countdown from 60 without a blank, then a new code; a resend counts with a blank', async () => {
    await openCodeScreen(1);
    const sendButton = () => screen.getByTestId('send-code');
    expect(screen.getByText(`${strings('my.resend')}(60)`)).toBeTruthy();
    expect(sendButton()).toHaveProp('accessibilityState', { disabled: true });
    // 59 ticks take the count from 60 to 1, and the button must still be disabled there. One more
    // second ends the count, which changes the label and enables the button.
    await advance(59_000);
    expect(screen.getByText(`${strings('my.resend')}(1)`)).toBeTruthy();
    expect(sendButton()).toHaveProp('accessibilityState', { disabled: true });
    await advance(1000);
    expect(screen.getByText(strings('my.resend_code'))).toBeTruthy();
    expect(sendButton()).toHaveProp('accessibilityState', { disabled: false });

    server.getSendVqCode.mockResolvedValueOnce(reply(200, 1, '已发送'));
    fireEvent.press(sendButton());
    await advance(100);
    expect(alertMock).toHaveBeenCalledWith(strings('my.tips'), `${strings('my.sent_success')}:已发送`);
    // The blank before the bracket tells a resend from the first count, which the screen starts
    // itself on mount.
    expect(screen.getByText(`${strings('my.resend')} (60)`)).toBeTruthy();
  });

  test('a wrong code shows the server message and keeps what was typed', async () => {
    await openCodeScreen(1);
    // A code other than 200 is a refusal: its message becomes a toast, and the field is left alone
    // so that the guide can correct it.
    server.login.mockResolvedValueOnce(reply(10003, null, '验证码错误'));
    fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), '111111');
    fireEvent.press(screen.getByText('登录'));
    await advance(100);
    expect(toastMock).toHaveBeenCalledWith('验证码错误', expect.anything());
    expect(screen.getByPlaceholderText('请输入验证码')).toHaveProp('value', '111111');
    expectBody(server.login, numberLoginFields('verification_code'), {
      login_type: 1,
      username: '15100000020',
      country_code: '+86',
      verification_code: '111111',
    });
  });

  test('status 5 replaces the login stack with the identity form while the alert shows', async () => {
    await openCodeScreen(1);
    server.login.mockResolvedValueOnce(reply(200, { token: 't5', status: 5, enable_guide: 5 }));
    fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), '246810');
    fireEvent.press(screen.getByText('登录'));
    // Long enough for the reply and for the delayed change of screen that follows it.
    await advance(700);
    expect(alertMock).toHaveBeenCalledWith(strings('my.tips'), strings('login.login_success'));
    expect(screen.getByTestId('screen-GuideDetail')).toBeTruthy();
    // `queryBy` returns null for a missing element where `getBy` would throw, so it is the one to
    // use when checking for absence.
    expect(screen.queryByTestId('screen-MessageLogin')).toBeNull();
  });
});

describe('registration (loginCode 0)', () => {
  test('the form, its rules and the body; status 40 opens the result page', async () => {
    const { rootReset } = await openCodeScreen(0, '15188888888');
    expect(screen.getByText('新账号注册')).toBeTruthy();
    const register = () => screen.getByTestId('register');
    fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), '246810');
    // The code alone is not enough; ticking the terms is what enables the button. The name is
    // still empty when it becomes enabled, so the name is not a condition.
    expect(register()).toHaveProp('accessibilityState', { disabled: true });
    fireEvent.press(screen.getByTestId('agree-terms'));
    expect(register()).toHaveProp('accessibilityState', { disabled: false });

    fireEvent.changeText(screen.getByPlaceholderText('选填'), '王小明');
    fireEvent(screen.getByPlaceholderText('选填'), 'blur');
    // The conversion runs in a promise started by the blur, so the new value has to be waited for.
    await waitFor(() => expect(screen.getByPlaceholderText('选填')).toHaveProp('value', 'Wangxiaoming'));
    fireEvent.changeText(screen.getByPlaceholderText('请输入姓名'), '王小明');
    fireEvent(screen.getByTestId('am-i-guide'), 'valueChange', true);

    // The reply below carries 5. Finding 10 at the end proves that registration did not copy the
    // reply's value.
    AppUtils.enable_guide = 10;
    server.register.mockResolvedValueOnce(
      reply(200, { token: 'tr', status: 40, enable_guide: 5, register_message: '注册成功，请等待审核' }),
    );
    fireEvent.press(register());
    await advance(100);
    // The card number arrives converted while the name stays as typed, the switch becomes 1, and
    // the password is an empty text. The list also fixes the order of the fields.
    expectBody(
      server.register,
      [
        'name',
        'guide_card_number',
        'password',
        'mobile',
        'country_code',
        'verification_code',
        'am_i_guide',
        'wx_code',
        'apple_code',
        'app_version',
        'system',
        'system_version',
      ],
      {
        name: '王小明',
        guide_card_number: 'Wangxiaoming',
        password: '',
        mobile: '15188888888',
        country_code: '+86',
        verification_code: '246810',
        am_i_guide: 1,
      },
    );
    await advance(600);
    expect(screen.getByText('注册成功，请等待审核')).toBeTruthy();
    // The short variant leaves the guide-service state alone.
    expect(AppUtils.enable_guide).toBe(10);
    // Status 40 still stores the token after a registration, whereas a password sign-in with the
    // same status is refused and keeps none. The stored value is a record, not the bare text.
    await expect(AppStorage.load('token')).resolves.toEqual({ token: 'tr' });
    fireEvent.press(screen.getByText('现在登录'));
    expect(rootReset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'MainTab', params: {} }] });
  });

  test('a version record that cannot be read is reported, and the guide stays', async () => {
    await openCodeScreen(0, '15188888888');
    // Stubbed for all further calls, not just one, and set after the code screen is open so that
    // the way there is not affected.
    server.verifyVersion.mockResolvedValue(reply(500, null, '版本检查失败'));
    // The registration itself succeeds; it is the version check after it that fails, so the guide
    // must not be moved on.
    server.register.mockResolvedValueOnce(reply(200, { token: 'tr', status: 40 }));
    fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), '246810');
    fireEvent.press(screen.getByTestId('agree-terms'));
    fireEvent.press(screen.getByTestId('register'));
    await advance(700);
    expect(toastMock).toHaveBeenCalledWith('版本检查失败', expect.anything());
    expect(screen.getByTestId('screen-RegisterBase')).toBeTruthy();
  });
});

test('the terms links open the stored agreement pages', async () => {
  await openCodeScreen(0, '15188888888');
  fireEvent.press(screen.getByText(`${strings('login.privacy_policy')} `));
  await advance(600);
  expect(screen.getAllByText(strings('login.privacy_policy')).length).toBeGreaterThan(0);
  // Searching the serialised source finds the stored page text without depending on how the source
  // object is built.
  expect(JSON.stringify(screen.getByTestId('webview').props.source)).toContain('<p>隐私</p>');
});

describe('card number', () => {
  // An empty number stays empty. Chinese characters are spelled out with a capital on the first
  // letter of the whole text, not on each syllable: 王小明 gives 'Wangxiaoming'. Latin text has its
  // first letter raised and digits are kept, so '李a1' gives 'Lia1'.
  test.each([
    ['', ''],
    ['王小明', 'Wangxiaoming'],
    ['abc123', 'Abc123'],
    ['李a1', 'Lia1'],
  ])('%s becomes %s', async (typed, sent) => {
    await expect(convertCardNumber(typed)).resolves.toBe(sent);
  });
});
