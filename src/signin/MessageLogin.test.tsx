/*
 * Checks the first sign-in page, with its SMS code request and its WeChat and Apple buttons, as
 * part of the rendered login stack. The server, alerts and toasts are mocks shared by the tests,
 * and a test overrides just the answers it cares about before it renders or taps. WeChat and Apple
 * are replaced by fakes that record what they were asked. Most assertions are about time: the
 * steps are separated by waits of 100 and 500 ms, which advance crosses.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { strings } from '../core/strings';
import { installAppleAuthFake } from '../platform/appleAuth/fake';
import { installWeChatFake } from '../platform/wechat/fake';
import { advance, expectBody, lastBody, renderLoginStack, reply, signInTestHooks } from './testing';

/**
 * Called once at the top level, so its hooks cover every test below. A test that prepares no reply
 * relies on the default one, as the successful code request does.
 */
const { alertMock, toastMock, server } = signInTestHooks();

/**
 * Undo functions of the running test. A test pushes the restore of each fake as soon as it is
 * installed.
 */
let restore: Array<() => void>;

/** The system version the screen reads, as iOS reports it. */
function setIosVersion(version: string): () => void {
  // The whole property descriptor is kept, not just the value, so that the undo puts back the same
  // kind of property. The replacement must be configurable, because a test may set the version a
  // second time and redefining a fixed property throws.
  const before = Object.getOwnPropertyDescriptor(Platform, 'Version');
  Object.defineProperty(Platform, 'Version', { configurable: true, get: () => version });
  return () => {
    if (before) Object.defineProperty(Platform, 'Version', before);
  };
}

beforeEach(() => {
  restore = [setIosVersion('17.4')];
});

afterEach(() => {
  // Being in a hook, this also runs when an expectation failed halfway, so a fake WeChat or Apple
  // does not stay behind.
  restore.forEach((r) => r());
});

describe('SMS code request', () => {
  // Only digits are accepted, with a leading zero allowed: a space or a plus sign disables the
  // button. Twelve digits pass and 21 do not.
  test.each([
    ['15100000020', true],
    ['015100000020', true],
    ['1'.repeat(21), false],
    ['151 0000', false],
    ['+4915100000020', false],
  ])('the number %s enables the button: %s', async (mobile, enabled) => {
    renderLoginStack();
    await advance(0);
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), mobile);
    expect(screen.getByTestId('send-vq-code')).toHaveProp('accessibilityState', { disabled: !enabled });
  });

  test('a number with an account opens the code sign-in, without its leading zero', async () => {
    renderLoginStack();
    await advance(0);
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '015100000020');
    fireEvent.press(screen.getByText('获取验证码'));
    await advance(100);
    // The body is compared as a whole. The zero typed in front is gone, and the country code is
    // +86 although nobody chose one.
    expect(lastBody(server.getSendVqCode)).toEqual({
      country_code: '+86',
      mobile: '15100000020',
      language: 'zh',
    });
    // The code page opens after a further 500 ms. Its resend counter must still stand at the full
    // 60.
    await advance(500);
    expect(screen.getByText('请输入验证码', { exact: true })).toBeTruthy();
    expect(screen.getByText('已通过短信发送至+86 15100000020')).toBeTruthy();
    expect(screen.getByText(`${strings('my.resend')}(60)`)).toBeTruthy();
    expect(screen.getByText('登录')).toBeTruthy();
  });

  test('a refused request shows the server message and keeps the number', async () => {
    server.getSendVqCode.mockResolvedValueOnce(reply(10004, null, '手机号格式不正确'));
    renderLoginStack();
    await advance(0);
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '15100000020');
    fireEvent.press(screen.getByText('获取验证码'));
    // Stopping at 99 ms and then adding 1 ms fixes the toast at exactly 100 ms after the tap.
    await advance(99);
    expect(toastMock).not.toHaveBeenCalledWith('手机号格式不正确', expect.anything());
    await advance(1);
    expect(toastMock).toHaveBeenCalledWith('手机号格式不正确', expect.anything());
    expect(screen.getByPlaceholderText('请输入手机号')).toHaveProp('value', '15100000020');
  });
});

describe('WeChat sign-in (installed)', () => {
  // Returns right after the tap without moving time on, so that the caller decides how much of the
  // wait has passed.
  async function tapWeChat() {
    renderLoginStack();
    await advance(0);
    fireEvent.press(screen.getByTestId('wechat-round'));
  }

  test('a 10010 reply opens the binding with the identity and the code that was used', async () => {
    const wechat = installWeChatFake();
    restore.push(wechat.restore);
    server.login.mockResolvedValueOnce(
      reply(10010, null, '未绑定', { error_fields: { avatar: 'a.png', nickname: '小王', user: '' } }),
    );
    await tapWeChat();
    // Nothing may be asked of WeChat at 499 ms, and exactly one request must exist at 500 ms.
    await advance(499);
    expect(wechat.requests).toHaveLength(0);
    await advance(1);
    expect(wechat.registered).toHaveLength(1);
    expect(wechat.requests).toHaveLength(1);
    const { scope, state } = wechat.requests[0];
    expect(scope).toBe('snsapi_userinfo');
    // 32 lower-case hex digits, the length of 16 bytes. This value must come back with the answer
    // for the code to be accepted.
    expect(state).toMatch(/^[0-9a-f]{32}$/);
    await advance(100);
    expectBody(
      server.login,
      ['login_type', 'wx_code', 'country_code', 'language', 'app_version', 'system', 'system_version'],
      { login_type: 2, wx_code: 'fake-wx-code', country_code: '+86' },
    );
    // The reply 10010 leads to the binding page after another 500 ms. The title 微信登录 shows that
    // the WeChat code was passed along, since the stack picks that title only when there is one.
    await advance(500);
    expect(screen.getByTestId('screen-BindingLogin')).toBeTruthy();
    expect(screen.getByText('微信登录')).toBeTruthy();
  });

  test('each request has its own state, and an answer to another state is ignored', async () => {
    // The fake answers successfully but with a state that was not sent, so the code it carries
    // must not reach the server.
    const wechat = installWeChatFake({ answer: () => ({ code: 'stolen', state: 'someone-else' }) });
    restore.push(wechat.restore);
    await tapWeChat();
    await advance(600);
    // 600 ms after the first tap, late enough not to be dropped as a double tap, so there are two
    // states to compare.
    fireEvent.press(screen.getByTestId('wechat-round'));
    await advance(600);
    expect(wechat.requests).toHaveLength(2);
    expect(wechat.requests[0].state).not.toBe(wechat.requests[1].state);
    expect(server.login).not.toHaveBeenCalled();
  });

  test('a failed authorisation alerts with a labelled confirm button', async () => {
    restore.push(installWeChatFake({ failWith: 'user denied' }).restore);
    await tapWeChat();
    await advance(600);
    expect(alertMock).toHaveBeenCalledWith(strings('login.login_error') + '：', 'user denied', [
      { text: strings('home.confirm') },
    ]);
    // The check above compares the label with the same lookup and would also pass if both were
    // empty, so the text itself is tested here.
    expect(strings('home.confirm')).not.toBe('');
  });

  test('WeChat missing: the alert after the gate', async () => {
    // canOpen is true on purpose: the alert has to follow from WeChat not being installed, not
    // from its address failing to open.
    restore.push(installWeChatFake({ installed: false, canOpen: true }).restore);
    await tapWeChat();
    await advance(600);
    expect(alertMock).toHaveBeenCalledWith(strings('login.wechat_not_install'));
  });

  test('a bound identity with status 20 reaches the tab shell after the second wait', async () => {
    restore.push(installWeChatFake().restore);
    server.login.mockResolvedValueOnce(reply(200, { token: 't', status: 20, enable_guide: 20 }));
    const { rootReset } = renderLoginStack();
    await advance(0);
    fireEvent.press(screen.getByTestId('wechat-round'));
    // 600 ms cover the 500 ms before WeChat is asked and the 100 ms for the login reply. The
    // second wait of 500 ms then starts, and 499 plus 1 ms fixes its end.
    await advance(600);
    await advance(499);
    expect(rootReset).not.toHaveBeenCalled();
    await advance(1);
    expect(rootReset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'MainTab', params: {} }] });
  });
});

describe('Apple sign-in', () => {
  test('iOS 12 offers WeChat by the wide button and never Apple', async () => {
    restore.push(
      setIosVersion('12.5'),
      installWeChatFake().restore,
      installAppleAuthFake({ user: 'u' }).restore,
    );
    // The server does offer Apple sign-in, so only the system version 12.5 can be the reason that
    // the button is missing.
    server.getAppleLogin.mockResolvedValue(reply(200, { apple_login: 1 }));
    renderLoginStack();
    await advance(100);
    expect(screen.getByText('微信登录')).toBeTruthy();
    expect(screen.queryByTestId('apple-round')).toBeNull();
    expect(screen.queryByTestId('wechat-round')).toBeNull();
  });

  test('shown only when the server offers it; a 10010 reply binds the server identity alone', async () => {
    const credential = { user: 'apple-1', identityToken: 'jwt', fullName: null };
    const apple = installAppleAuthFake(credential);
    restore.push(apple.restore);
    server.getAppleLogin.mockResolvedValue(reply(200, { apple_login: 1 }));
    server.login.mockResolvedValueOnce(
      reply(10010, null, '', { error_fields: { avatar: '', nickname: 'Apple用户', user: 'apple-1' } }),
    );
    renderLoginStack();
    // The button depends on the server's reply, so it cannot be pressed before that has arrived.
    await advance(100);
    fireEvent.press(screen.getByTestId('apple-round'));
    await advance(100);
    // The credential is sent on as Apple gave it, including the null name.
    expect(lastBody(server.login)).toMatchObject({
      login_type: 3,
      apple_arr: credential,
      country_code: '+86',
    });
    await advance(500);
    expect(screen.getByTestId('screen-BindingLogin')).toBeTruthy();
    // The stack shows this title when the params hold no WeChat code, so none was passed on with
    // the Apple identity.
    expect(screen.getByText('Apple登录')).toBeTruthy();
  });

  test('hidden when the server does not offer it; a cancelled request sends nothing', async () => {
    const apple = installAppleAuthFake(null);
    restore.push(apple.restore);
    renderLoginStack();
    await advance(100);
    expect(screen.queryByTestId('apple-round')).toBeNull();

    // The offer is read when the page mounts; changing the answer has no effect until the page is
    // unmounted and rendered again.
    server.getAppleLogin.mockResolvedValue(reply(200, { apple_login: 1 }));
    screen.unmount();
    renderLoginStack();
    await advance(100);
    fireEvent.press(screen.getByTestId('apple-round'));
    await advance(600);
    // The fake was asked once and answered null, which stands for a cancelled request, so no login
    // may follow.
    expect(apple.requests).toBe(1);
    expect(server.login).not.toHaveBeenCalled();
  });
});

describe('guards and empty refusals', () => {
  async function typedNumber() {
    renderLoginStack();
    await advance(0);
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '15100000020');
  }

  test.each([30, 60, 100])('two taps %p ms apart send one code request', async (gap) => {
    // A slow server: the reply comes after both taps.
    server.getSendVqCode.mockImplementation(
      () => new Promise((resolve) => setTimeout(() => resolve(reply(200, 1, '')), 150)),
    );
    await typedNumber();
    fireEvent.press(screen.getByText('获取验证码'));
    await advance(gap);
    fireEvent.press(screen.getByText('获取验证码'));
    await advance(1000);
    expect(server.getSendVqCode).toHaveBeenCalledTimes(1);
  });

  test('a second tap right after a quick reply, before it is handled, sends nothing either', async () => {
    await typedNumber();
    fireEvent.press(screen.getByText('获取验证码'));
    // The quick default reply is in by now, but it is handled only at 100 ms. The button has to
    // stay blocked through that stretch too, not just while the request runs.
    await advance(50);
    fireEvent.press(screen.getByText('获取验证码'));
    await advance(1000);
    expect(server.getSendVqCode).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['an empty message', ''],
    ['blanks only', '  '],
  ])('a refusal with %s shows the server-busy text', async (_what, message) => {
    server.getSendVqCode.mockResolvedValueOnce(reply(10004, null, message));
    await typedNumber();
    fireEvent.press(screen.getByText('获取验证码'));
    await advance(100);
    expect(toastMock).toHaveBeenCalledWith('服务器繁忙，请稍后再试', expect.anything());
    // Guards against a blank toast: the two spaces must be treated like an empty message and not
    // be shown as they are.
    expect(toastMock).not.toHaveBeenCalledWith(message, expect.anything());
  });

  test('two taps on a social sign-in send one login', async () => {
    const credential = { user: 'apple-1', identityToken: 'jwt', fullName: null };
    restore.push(installAppleAuthFake(credential).restore);
    server.getAppleLogin.mockResolvedValue(reply(200, { apple_login: 1 }));
    // The login is still unanswered when the second tap comes at 40 ms, so a second call would
    // show up in the count.
    server.login.mockImplementation(
      () => new Promise((resolve) => setTimeout(() => resolve(reply(200, { token: 't', status: 20 })), 150)),
    );
    renderLoginStack();
    await advance(100);
    fireEvent.press(screen.getByTestId('apple-round'));
    await advance(40);
    fireEvent.press(screen.getByTestId('apple-round'));
    await advance(1000);
    expect(server.login).toHaveBeenCalledTimes(1);
  });
});

test('two taps on the WeChat button ask WeChat once', async () => {
  const wechat = installWeChatFake();
  restore.push(wechat.restore);
  renderLoginStack();
  await advance(0);
  fireEvent.press(screen.getByTestId('wechat-round'));
  await advance(60);
  fireEvent.press(screen.getByTestId('wechat-round'));
  // WeChat is asked 500 ms after a tap, so a second request from the tap at 60 ms would have
  // appeared by 560 ms, well within this wait.
  await advance(1000);
  expect(wechat.requests).toHaveLength(1);
});
