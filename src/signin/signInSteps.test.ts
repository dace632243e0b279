/*
 * Checks what follows a sign-in answer: keeping the result, routing by its status, and the version
 * check that comes before routing. The key store of `AppUtils` is replaced by the in-memory
 * `stored`; a version record not held there is fetched through `versionRead`, which stands for the
 * server. Fake screens record navigation and dialogs in mocks, and fake timers let a test stop on
 * either side of the 500 ms pause. A test therefore seeds `stored` or replaces `versionRead`
 * before it calls `checkVersion`.
 */
import { AppUtils } from '../core/AppUtils';
import { ApiClient } from '../core/api/ApiClient';
import { strings, type StringKey } from '../core/strings';
import { checkVersion, saveLoginResult, switchStatus, type SignInScreen } from './signInSteps';
import type { LoginResult } from './types';
import { fakeAlertAndToast, fakeRootNavigation } from '../test';

const { alertMock } = fakeAlertAndToast();

/**
 * The screen handed to the code together with the mocks behind it, so a test can tell the login
 * stack's `reset` from the start stack's `rootReset`.
 */
interface Fakes {
  screen: SignInScreen;
  show: jest.Mock;
  openModal: jest.Mock;
  reset: jest.Mock;
  push: jest.Mock;
  rootReset: jest.Mock;
}

/**
 * `routesRegistration` matters for status 40: true leads to the result page, false to a refusal.
 */
function fakeScreen(routesRegistration = false): Fakes {
  const show = jest.fn();
  const openModal = jest.fn();
  const reset = jest.fn();
  const push = jest.fn();
  const { root, rootReset } = fakeRootNavigation();
  const screen: SignInScreen = {
    // Each call gives a new object over the same two mocks, so the counts add up however often the
    // code asks for the frame.
    frame: () => ({ show, openModal }),
    navigation: { reset, push },
    rootNavigation: root,
    routesRegistration,
  };
  return { screen, show, openModal, reset, push, rootReset };
}

/**
 * What the code has written in the current test; a removed key is really gone, so `toBeUndefined`
 * can show a removal.
 */
let stored: Record<string, unknown>;
let versionRead: () => Promise<unknown>;

beforeEach(() => {
  jest.useFakeTimers();
  // This mock outlives a single test, and calls left from an earlier one would break the
  // `not.toHaveBeenCalled` checks.
  alertMock.mockReset();
  stored = {};
  versionRead = async () => ({ mode: 0 });
  jest.spyOn(AppUtils, 'setByKey').mockImplementation((key, value) => {
    stored[key] = value;
  });
  jest.spyOn(AppUtils, 'removeKey').mockImplementation((key) => {
    delete stored[key];
  });
  // A held value wins over the server's answer, so a fresh read needs the key removed first.
  jest.spyOn(AppUtils, 'getByKey').mockImplementation(async (key) => {
    if (key in stored) return stored[key];
    // The store's fetcher: what the server answers.
    if (key === 'verifyVersion') return versionRead();
    // By default the update is wanted; a test seeds `stored.needUpdate` to say otherwise.
    if (key === 'needUpdate') return { needUpdate: 1 };
    throw new Error(`missing ${key}`);
  });
});

afterEach(() => {
  jest.useRealTimers();
  // This puts back the spied methods, not plain fields such as `AppUtils.isTest`, so tests that
  // read those set their own starting values.
  jest.restoreAllMocks();
});

/**
 * `extra` is spread last, so it can override any field, the status included.
 */
const result = (status?: number, extra: Partial<LoginResult> = {}): LoginResult => ({
  token: 'tok-1',
  status,
  enable_guide: 20,
  shopping_level: 3,
  customer_token: 'mall-1',
  guide_onlinecps: 1,
  is_test: 1,
  ...extra,
});

describe('saveLoginResult', () => {
  // These differ from the result's 20 and 1, so a field left alone can be told from a written one:
  // the short variant must keep 5.
  beforeEach(() => {
    AppUtils.enable_guide = 5;
    AppUtils.isTest = 0;
  });

  test.each([
    ['full', { kind: 'full' } as const, { enableGuide: 20, enable_guide: 20, isTest: 0 }],
    [
      'full with the test flag',
      { kind: 'full', withIsTest: true } as const,
      { enableGuide: 20, enable_guide: 20, isTest: 1 },
    ],
    ['short', { kind: 'short' } as const, { enableGuide: undefined, enable_guide: 5, isTest: 0 }],
  ])('%s', (_name, variant, expected) => {
    saveLoginResult(result(20), variant);
    expect(stored.token).toEqual({ token: 'tok-1' });
    expect(stored.loginState).toEqual({ loginState: 20, relogin: 0 });
    // The fake store drops the third argument, so it can only be checked on the spy.
    expect(AppUtils.setByKey).toHaveBeenCalledWith('token', { token: 'tok-1' }, null);
    expect(AppUtils.setByKey).toHaveBeenCalledWith('loginState', { loginState: 20, relogin: 0 }, 1000);
    expect(stored.enableGuide).toBe(expected.enableGuide);
    expect(AppUtils.enable_guide).toBe(expected.enable_guide);
    expect(AppUtils.isTest).toBe(expected.isTest);
    expect(AppUtils.mallToken).toBe('mall-1');
    expect(AppUtils.user_group).toBe(3);
    expect(AppUtils.guide_onlinecps).toBe(1);
  });
});

describe('switchStatus', () => {
  test('20 resets the start stack to the tab shell', () => {
    const f = fakeScreen();
    switchStatus(f.screen, result(20));
    expect(f.rootReset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'MainTab', params: {} }] });
    expect(alertMock).not.toHaveBeenCalled();
  });

  test.each<[number, StringKey, object]>([
    [5, 'login.login_success', { name: 'GuideDetail', params: { typeLogin: 0 } }],
    [10, 'login.login_review', { name: 'GuideReview', params: {} }],
  ])('%i alerts and replaces the login stack', (status, key, route) => {
    const f = fakeScreen();
    switchStatus(f.screen, result(status));
    expect(alertMock).toHaveBeenCalledWith(strings('my.tips'), strings(key));
    expect(f.reset).toHaveBeenCalledWith({ index: 0, routes: [route] });
    expect(f.rootReset).not.toHaveBeenCalled();
  });

  test('40 on the registration screen pushes the result page with the server message', () => {
    const f = fakeScreen(true);
    switchStatus(f.screen, result(40, { register_message: '请等待审核' }));
    expect(f.push).toHaveBeenCalledWith('RegisterCenter', { register_message: '请等待审核' });
    expect(alertMock).not.toHaveBeenCalled();
  });

  test.each([
    ['40 elsewhere', 40, false],
    ['30', 30, true],
    ['no status', undefined, true],
  ])('%s is a refused account that does not stay signed in', (_name, status, registration) => {
    const f = fakeScreen(registration);
    // Saving first puts a token and a login state in the store; without it the two undefined
    // checks below would pass even if nothing were removed.
    saveLoginResult(result(status), { kind: 'full' });
    switchStatus(f.screen, result(status));
    expect(alertMock).toHaveBeenCalledWith(strings('my.tips'), strings('login.login_account_failed'));
    expect(stored.token).toBeUndefined();
    expect(stored.loginState).toBeUndefined();
    expect(f.reset).not.toHaveBeenCalled();
    expect(f.push).not.toHaveBeenCalled();
    expect(f.rootReset).not.toHaveBeenCalled();
  });
});

describe('checkVersion', () => {
  // Each turn lets one round of promise callbacks run. Five cover the chain behind `ok()`; a
  // longer chain would need more.
  async function settle() {
    // Lets the awaited store reads finish without moving the clock.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  }

  test('mode 0 hides the dialog and routes 500 ms later, then runs the follow-up', async () => {
    const f = fakeScreen();
    // The expectation sits inside the follow-up to prove the order: routing has already happened
    // when it runs.
    const followUp = jest.fn(() => expect(f.rootReset).toHaveBeenCalled());
    await checkVersion(f.screen, result(20), followUp);
    expect(f.openModal).toHaveBeenCalledWith({ modalVisible: false, mode: 0, title: '', info: '' });
    // At 499 ms the timer is still waiting; one more millisecond reaches 500 and fires it.
    jest.advanceTimersByTime(499);
    expect(f.rootReset).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(f.rootReset).toHaveBeenCalledTimes(1);
    expect(followUp).toHaveBeenCalledTimes(1);
  });

  test('reads the version afresh from the server each time', async () => {
    const f = fakeScreen();
    // If this old record were used, mode 2 would open the agreement; the hidden dialog shows that
    // the server's mode 0 was read instead.
    stored.verifyVersion = { mode: 2 };
    await checkVersion(f.screen, result(20));
    expect(AppUtils.removeKey).toHaveBeenCalledWith('verifyVersion');
    expect(f.openModal).toHaveBeenCalledWith(expect.objectContaining({ modalVisible: false }));
  });

  test('without a result (the WeChat pre-check) only the follow-up runs', async () => {
    const f = fakeScreen();
    const followUp = jest.fn();
    await checkVersion(f.screen, undefined, followUp);
    jest.advanceTimersByTime(500);
    expect(followUp).toHaveBeenCalledTimes(1);
    expect(f.rootReset).not.toHaveBeenCalled();
    expect(alertMock).not.toHaveBeenCalled();
  });

  test('mode 1 with an update wanted opens the update dialog and goes no further', async () => {
    const f = fakeScreen();
    const followUp = jest.fn();
    versionRead = async () => ({ mode: 1, latest_app_version: '5.7.0', introduction: '<p>新</p>' });
    await checkVersion(f.screen, result(20), followUp);
    expect(f.openModal).toHaveBeenCalledWith({
      modalVisible: true,
      mode: 1,
      title: strings('login.latest_version') + '5.7.0',
      info: '<p>新</p>',
    });
    // Well past the 500 ms pause, so a routing timer set by mistake would have fired by now.
    jest.advanceTimersByTime(2000);
    expect(f.rootReset).not.toHaveBeenCalled();
    expect(followUp).not.toHaveBeenCalled();
    expect(stored.token).toBeUndefined();
  });

  test('mode 1 after "not now" routes as if nothing were asked', async () => {
    const f = fakeScreen();
    stored.needUpdate = { needUpdate: 0 };
    versionRead = async () => ({ mode: 1, latest_app_version: '5.7.0' });
    await checkVersion(f.screen, result(20));
    expect(f.openModal).toHaveBeenCalledWith(expect.objectContaining({ modalVisible: false, mode: 1 }));
    jest.advanceTimersByTime(500);
    expect(f.rootReset).toHaveBeenCalledTimes(1);
  });

  describe('mode 2', () => {
    // Runs the check as far as the agreement dialog and returns its `ok` callback, which a test
    // calls to agree. It reads the first `openModal` call, so it needs a fresh fake screen.
    async function openAgreement(f: Fakes, followUp?: () => void) {
      versionRead = async () => ({ mode: 2, agreement: '<p>条款</p>' });
      await checkVersion(f.screen, result(20), followUp);
      const request = f.openModal.mock.calls[0][0];
      expect(request).toMatchObject({
        modalVisible: true,
        mode: 2,
        title: strings('login.terms_agreement'),
        info: '<p>条款</p>',
      });
      return request.ok as () => void;
    }

    test('agreeing confirms and routes at once on 200, without the follow-up', async () => {
      const f = fakeScreen();
      const followUp = jest.fn();
      const confirm = jest
        .spyOn(ApiClient, 'confirmAgreement')
        .mockResolvedValue({ code: 200, message: 'ok', data: {} });
      const ok = await openAgreement(f, followUp);
      jest.advanceTimersByTime(1000);
      expect(confirm).not.toHaveBeenCalled();
      ok();
      await settle();
      expect(confirm).toHaveBeenCalledTimes(1);
      // The clock has not moved since `ok()`, so this reset cannot have come from the 500 ms
      // timer.
      expect(f.rootReset).toHaveBeenCalledTimes(1);
      expect(followUp).not.toHaveBeenCalled();
    });

    test('a refused confirmation shows its message, a rejected one nothing', async () => {
      const f = fakeScreen();
      const confirm = jest.spyOn(ApiClient, 'confirmAgreement');
      const ok = await openAgreement(f);
      confirm.mockResolvedValueOnce({ code: 500, message: '请稍后再试', data: null });
      ok();
      await settle();
      expect(f.show).toHaveBeenCalledWith('请稍后再试');
      confirm.mockRejectedValueOnce(404);
      ok();
      await settle();
      // The one call is the refusal's message from the first `ok()`; the rejection added none.
      expect(f.show).toHaveBeenCalledTimes(1);
      expect(f.rootReset).not.toHaveBeenCalled();
    });
  });

  // The kind of rejection picks the text: a string is shown as it is, the number 404 gives the
  // no-connection text, and an `Error` gives the busy-server text.
  test.each([
    ['the server message', async () => Promise.reject('版本信息获取失败'), '版本信息获取失败'],
    ['the fixed text of a rejection', async () => Promise.reject(404), '无网络连接，请检查网络连接后重试'],
    [
      'a server failure text for an unreadable record',
      async () => Promise.reject(new Error('x')),
      '服务器繁忙，请稍后再试',
    ],
  ])('an unreadable version record tells the guide %s', async (_name, read, text) => {
    const f = fakeScreen();
    versionRead = read;
    await checkVersion(f.screen, result(20));
    expect(f.show).toHaveBeenCalledWith(text);
    jest.advanceTimersByTime(1000);
    expect(f.rootReset).not.toHaveBeenCalled();
    expect(f.openModal).not.toHaveBeenCalled();
  });
});
