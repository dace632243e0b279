/*
 * Tests the password change from the typed form to the page that follows it. `open` mounts the
 * form, `fill` types into it by placeholder, and the spies `sendCode` and `update` show what would
 * be sent. Both spies are renewed before each test, so a case only has to override the reply it
 * cares about. The last test mounts the completion page alone and checks that leaving it clears
 * stored data and resets to the login stack.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppUtils } from '../../core/AppUtils';
import { ApiClient } from '../../core/api/ApiClient';
import { advance, lastBody, renderScreen, reply, screenTestHooks, stubServer } from '../testing';
import { MyPassword } from './MyPassword';
import { PassWordModifiedComplete } from './PassWordModifiedComplete';

const { alertMock, toastMock } = screenTestHooks();
let sendCode: jest.SpyInstance;
let update: jest.SpyInstance;

beforeEach(() => {
  stubServer();
  // The third argument is the server's message, which the alert is later expected to show after
  // "发送成功:".
  sendCode = jest
    .spyOn(ApiClient, 'sendChangePasswordVerificationCode')
    .mockResolvedValue(reply(200, {}, '已发送'));
  update = jest.spyOn(ApiClient, 'updatePassword').mockResolvedValue(reply(200, {}));
});

async function open() {
  const r = renderScreen('MyPassword', MyPassword, { userinfo: { mobile: '15100000020' } });
  await advance(0);
  return r;
}

/**
 * The keys are the placeholders themselves, which is how `fill` finds each input. The two
 * passwords match, so the full set passes the form's check.
 */
const FIELDS = {
  请输入手机号: '15100000020',
  请输入验证码: '246810',
  请输入新密码: 'Neu2028!',
  再次输入新密码: 'Neu2028!',
};
/**
 * A function rather than a value, because the button's state has to be read again after each
 * change.
 */
const confirmDisabled = () => screen.getByTestId('update-password').props.accessibilityState?.disabled;

function fill(values: Partial<typeof FIELDS>) {
  for (const [placeholder, value] of Object.entries(values))
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), value);
}

test('"确认" waits for all five fields; different passwords alert and send nothing', async () => {
  await open();
  // The number is typed, never taken from the record the settings screen passes.
  expect(screen.getByPlaceholderText('请输入手机号')).toHaveProp('value', '');
  const keys = Object.keys(FIELDS) as Array<keyof typeof FIELDS>;
  // Each round retypes all four inputs and leaves one empty, so the previous round's gap is filled
  // again. The fifth condition, the country choice, is already met without any input here.
  for (const missing of keys) {
    fill(Object.fromEntries(keys.map((k) => [k, k === missing ? '' : FIELDS[k]])));
    expect(confirmDisabled()).toBe(true);
  }
  // The button stays active for unequal passwords: they are compared on press, not while typing.
  fill({ ...FIELDS, 再次输入新密码: 'Other' });
  expect(confirmDisabled()).toBe(false);
  fireEvent.press(screen.getByTestId('update-password'));
  expect(alertMock).toHaveBeenCalledWith('提示', '两次密码不一致');
  expect(update).not.toHaveBeenCalled();
});

test('the code request has no api-version; its countdown has no blank and ends in "重发动态码"', async () => {
  await open();
  expect(screen.getByTestId('send-code').props.accessibilityState?.disabled).toBe(true);
  fill({ 请输入手机号: '15100000020' });
  fireEvent.press(screen.getByTestId('send-code'));
  await advance(100);
  expect(sendCode).toHaveBeenCalledWith({ country_code: '+86', mobile: '15100000020', language: 'zh' });
  // The body is the sole argument, whereas `updatePassword` is given "V2" as a second one.
  expect(sendCode.mock.calls[0]).toHaveLength(1);
  expect(alertMock).toHaveBeenCalledWith('提示', '发送成功:已发送');
  expect(screen.getByText('重新发送(60)')).toBeTruthy();
  expect(screen.getByTestId('send-code').props.accessibilityState?.disabled).toBe(true);
  // The label still read 60 after the first 100 ms; another 60 seconds bring the countdown to its
  // end and free the button.
  await advance(60_000);
  expect(screen.getByText('重发动态码')).toBeTruthy();
  expect(screen.getByTestId('send-code').props.accessibilityState?.disabled).toBe(false);
});

test('a reset sends the body in order on V2 and opens the done page', async () => {
  const r = await open();
  fill(FIELDS);
  fireEvent.press(screen.getByTestId('update-password'));
  await advance(100);
  expect(update.mock.calls[0][1]).toBe('V2');
  const body = lastBody(update);
  // `toEqual` on objects ignores key order, so the order is checked separately on the list of
  // keys.
  expect(Object.keys(body)).toEqual([
    'mobile',
    'mode',
    'language',
    'country_code',
    'verification_code',
    'password',
  ]);
  expect(body).toEqual({
    mobile: '15100000020',
    mode: 1,
    language: 'zh',
    country_code: '+86',
    verification_code: '246810',
    password: 'Neu2028!',
  });
  expect(r.last()?.name).toBe('PassWordModifiedComplete');
});

// The setups are functions because this table is built before `beforeEach` has assigned `update`;
// they run inside the test, once the spy exists.
test.each([
  [
    'a refusal toasts the message and stays',
    () => update.mockResolvedValueOnce(reply(10003, null, '验证码错误')),
    false,
  ],
  [
    'a lost sign-in returns to the login tree',
    () => update.mockRejectedValueOnce(ApiClient.ERROR_NO_PREMISSION),
    true,
  ],
])('%s', async (_case, arrange, relogin) => {
  arrange();
  const r = await open();
  fill(FIELDS);
  fireEvent.press(screen.getByTestId('update-password'));
  await advance(100);
  expect(toastMock).toHaveBeenCalled();
  // A refusal must leave the root navigation untouched, hence the empty list of calls.
  expect(r.rootReset.mock.calls).toEqual(relogin ? [[{ index: 0, routes: [{ name: 'LoginStack' }] }]] : []);
  // Holds in both cases: a failed request does not clear what was typed.
  expect(screen.getByPlaceholderText('请输入新密码')).toHaveProp('value', 'Neu2028!');
});

test('"继续登录" ends the sign-in silently and starts the login tree afresh', async () => {
  AppUtils.setByKey('token', { token: 't' }, null);
  AppUtils.setByKey('newProductList', [1]);
  const r = renderScreen('PassWordModifiedComplete', PassWordModifiedComplete);
  await advance(0);
  fireEvent.press(screen.getByText('继续登录'));
  await advance(0);
  expect(r.rootReset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'LoginStack' }] });
  expect(alertMock).not.toHaveBeenCalled();
  // `_quit` removes this key itself, but it does not name the token, whose end is left to
  // `resetToLogin(true)`.
  await expect(AppUtils.getByKey('newProductList')).rejects.toThrow('NotFound');
  await expect(AppUtils.getByKey('token')).rejects.toBeDefined();
});
