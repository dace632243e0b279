/*
 * Drives the phone-binding screen through its rendered fields and buttons, with server calls,
 * alerts and toasts replaced by mocks. A sign-in test queues a reply for server.login, fills the
 * number and code, presses the button and advances time before it checks the request, the
 * navigation or the message. The queued reply must be in place before the press, because the press
 * starts the request.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppUtils } from '../../core/AppUtils';
import { ApiClient } from '../../core/api/ApiClient';
import type { LoginStackParamList } from '../../core/navigation';
import {
  advance,
  expectBody,
  lastBody,
  numberLoginFields,
  renderScreen,
  reply,
  signInTestHooks,
} from '../testing';
import { BindingLogin } from './BindingLogin';

const { alertMock, toastMock, server } = signInTestHooks();
const WX = { wxinfo: { wx_code: 'wx-1', nickname: '小王', avatar: '' } };

// No reply in these tests carries 7, so a later 7 proves that a sign-in left enable_guide alone.
beforeEach(() => {
  AppUtils.enable_guide = 7;
});

async function open(params: LoginStackParamList['BindingLogin'] = WX) {
  const r = renderScreen('BindingLogin', BindingLogin, params);
  await advance(0);
  return r;
}

/**
 * An empty code leaves the code field untouched, so a test can stay at the stage before a code was
 * typed.
 */
function fill(mobile: string, code = '') {
  fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), mobile);
  if (code) fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), code);
}

const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled;

// The confirm button needs a valid number and a code, the send button just the number. So
// 015100000020 without a code enables sending but not confirming. A space, a plus sign or a 21st
// digit breaks the rule of one to twenty digits and turns both off.
test.each([
  ['15100000020', '123456', false, false],
  ['015100000020', '', false, true],
  ['151 0000', '123456', true, true],
  ['+4915100000020', '123456', true, true],
  ['1'.repeat(21), '123456', true, true],
])('number %s, code %s: send disabled %s, confirm disabled %s', async (mobile, code, sendOff, confirmOff) => {
  await open();
  expect(screen.getByText('发送验证')).toBeTruthy();
  fill(mobile, code);
  expect(disabled('send-code')).toBe(sendOff);
  expect(disabled('binding-login')).toBe(confirmOff);
});

test('without an identity the send button reads "重新发送"', async () => {
  await open({});
  expect(screen.getByText('重新发送')).toBeTruthy();
});

// The field is changed but never blurred here, so the missing zero in both requests comes from the
// screen's own conversion and not from the input's handling of lost focus.
test('the code request and the sign-in carry the same number, without its leading zero', async () => {
  await open();
  fill('015100000020');
  fireEvent.press(screen.getByTestId('send-code'));
  await advance(0);
  expect(server.getSendVqCode).toHaveBeenCalledWith(
    { country_code: '+86', mobile: '15100000020', language: 'zh' },
    'V2',
  );
  await advance(100);
  expect(alertMock).toHaveBeenCalledWith('提示', '发送成功:验证码已发送');
  expect(screen.getByText('重新发送 (60)')).toBeTruthy();

  server.login.mockResolvedValueOnce(
    reply(200, { token: 't', status: 20, enable_guide: 20, customer_token: 'm' }),
  );
  fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), '246810');
  fireEvent.press(screen.getByTestId('binding-login'));
  await advance(0);
  // The second argument of the call is the API version: V3 for the sign-in, while the code request
  // above went out as V2.
  expect(server.login.mock.calls[0][1]).toBe('V3');
  expectBody(server.login, numberLoginFields('verification_code'), {
    login_type: 1,
    username: '15100000020',
    country_code: '+86',
    verification_code: '246810',
    wx_code: 'wx-1',
    apple_code: '',
  });
});

test('status 20 reaches the tabs at once, with no gate, and keeps the guide-service state', async () => {
  server.verifyVersion.mockResolvedValue(
    reply(200, { mode: 1, latest_app_version: '9.9.9', introduction: '', agreement: '' }),
  );
  const { rootReset } = await open({ appleInfo: { user: 'apple-7' } });
  // Counted before the press, so version checks made while the screen opened do not matter. An
  // equal count afterwards shows that the sign-in added none, although the mocked reply offers
  // version 9.9.9.
  const verifyCalls = server.verifyVersion.mock.calls.length;
  server.login.mockResolvedValueOnce(
    reply(200, { token: 't', status: 20, enable_guide: 20, customer_token: 'mall-1' }),
  );
  fill('15100000020', '246810');
  fireEvent.press(screen.getByTestId('binding-login'));
  await advance(100);
  expect(lastBody(server.login)).toMatchObject({ wx_code: '', apple_code: 'apple-7' });
  expect(rootReset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'MainTab', params: {} }] });
  expect(server.verifyVersion.mock.calls.length).toBe(verifyCalls);
  expect(AppUtils.mallToken).toBe('mall-1');
  // The reply said enable_guide 20, yet the 7 set before the test remains: a binding takes over
  // the tokens but not this state.
  expect(AppUtils.enable_guide).toBe(7);
  await expect(AppUtils.getByKey('token')).resolves.toEqual({ token: 't' });
});

test.each([
  [5, 'GuideDetail', { typeLogin: 0 }, '登录成功，请补全身份信息'],
  [10, 'GuideReview', {}, '等待审核'],
])('status %s replaces the stack by %s with the alert', async (status, route, params, text) => {
  const r = await open();
  server.login.mockResolvedValueOnce(reply(200, { token: 't', status }));
  fill('15100000020', '246810');
  fireEvent.press(screen.getByTestId('binding-login'));
  await advance(100);
  expect(alertMock).toHaveBeenCalledWith('提示', text);
  // Depth 1 means the target is the sole route left, so going back cannot reach the binding form.
  expect(r.last()).toEqual({ name: route, params, depth: 1 });
});

// Code 30000 is an answer to act on, not an error to show. The number travels on without its zero,
// 015100000099 as 15100000099, while the country keeps its whole choice text "+86 中国" and not just
// the dial code. The identity that was not passed in arrives as an empty object.
test('a number without an account goes on to the no-code registration with the country choice', async () => {
  const r = await open();
  server.login.mockResolvedValueOnce(reply(30000, null, '该手机号尚未注册'));
  fill('015100000099', '246810');
  fireEvent.press(screen.getByTestId('binding-login'));
  await advance(100);
  expect(r.last()).toMatchObject({
    name: 'RegisterBase',
    params: {
      wxinfo: WX.wxinfo,
      appleInfo: {},
      loginCode: 2,
      mobile: '15100000099',
      country_code: '+86 中国',
    },
  });
});

test('another code toasts the message and keeps the fields; a rejection goes to the error texts', async () => {
  await open();
  server.login.mockResolvedValueOnce(reply(10003, null, '验证码错误'));
  fill('15100000020', '111111');
  fireEvent.press(screen.getByTestId('binding-login'));
  await advance(100);
  expect(toastMock).toHaveBeenCalledWith('验证码错误', expect.anything());
  expect(screen.getByPlaceholderText('请输入验证码')).toHaveProp('value', '111111');

  // The same filled form is sent again, this time with a rejected promise instead of a refusing
  // reply. The total of two toasts is one for each failure.
  server.login.mockRejectedValueOnce(ApiClient.ERROR_NET_EXCEPTION);
  fireEvent.press(screen.getByTestId('binding-login'));
  await advance(100);
  expect(toastMock).toHaveBeenCalledTimes(2);
});
