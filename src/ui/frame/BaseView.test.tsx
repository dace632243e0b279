/*
 * Exercises the screen frame from mount to unmount: its background reads, push events, app-state
 * changes, dialog buttons and toast position. Storage and API calls are replaced by spies that
 * answer from `store`, `maintenance` and per-test overrides. A test sets those answers, mounts the
 * frame, lets settle() run the promise chains, then fires an event or presses a button and checks
 * the spies or the screen. Timers are fake throughout, so the delayed dialog steps are advanced by
 * hand. Static fields of AppUtils outlive a test, so a test that depends on one sets it before
 * mounting.
 */
import { createRef } from 'react';
import { AppState, Keyboard, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { canOpen, openUrl } from '../../platform/linking';
import { firePushEvent, pushLog, pushState, resetPushForTests, setRegistrationId } from '../../platform/push';
import { AppUtils } from '../../core/AppUtils';
import { ApiClient } from '../../core/api/ApiClient';
import type { ApiReply } from '../../core/api/types';
import { RequestError } from '../../core/api/result';
import { BaseView, type BaseViewHandle, type BaseViewProps } from './BaseView';
import { fakeAlertAndToast } from '../../test';

// Texts come back as their keys, so an expected title such as "login.latest_version5.7.0" is the
// key followed directly by the record's version.
jest.mock('../../core/strings', () => ({ strings: (key: string) => key }));
// These bare mocks get their answers in beforeEach, where both resolve to true.
jest.mock('../../platform/linking', () => ({ canOpen: jest.fn(), openUrl: jest.fn() }));
// A fixed position, which the mount test expects to meet again as lng 8.6 and lat 50.1 in the
// reverse lookup.
jest.mock('../../platform/location', () => ({
  asksPermissionFirst: false,
  requestPermission: jest.fn(async () => true),
  currentPosition: jest.fn(async () => ({ latitude: 50.1, longitude: 8.6 })),
}));

/**
 * Receives the text and the top offset of each toast; tests that check it after a mount clear it
 * first where earlier toasts would count.
 */
const { toastMock: showTopToast } = fakeAlertAndToast();

/**
 * A successful reply. The code matters: the test with code 500 shows that the same kind of data is
 * then ignored.
 */
const ok = (data: unknown): ApiReply => ({ code: 200, message: 'success', data });

/** Stored values and fetcher answers by key; a function answers per read. */
let store: Record<string, unknown>;
/**
 * What brandGet hands to its callback. It is read at call time, so a test can replace it up to the
 * moment it mounts.
 */
let maintenance: unknown;

/**
 * The spies are installed once for the whole run; beforeEach gives them their default answers
 * again after a test has changed one.
 */
const api = {
  registerDevice: jest.spyOn(ApiClient, 'registerDevice'),
  getGuidOnlineCps: jest.spyOn(ApiClient, 'getGuidOnlineCps'),
  geodecode: jest.spyOn(ApiClient, 'geodecode'),
  getAppConfig: jest.spyOn(ApiClient, 'getAppConfig'),
  confirmAgreement: jest.spyOn(ApiClient, 'confirmAgreement'),
  brandGet: jest.spyOn(ApiClient, 'brandGet'),
};
const getByKey = jest.spyOn(AppUtils, 'getByKey');
const setByKey = jest.spyOn(AppUtils, 'setByKey');
const removeKey = jest.spyOn(AppUtils, 'removeKey');
/**
 * The cast relies on React Native's jest setup having put a mock in this place; its recorded calls
 * and results give access to the listener and to the subscription.
 */
const addAppState = AppState.addEventListener as jest.Mock;

/**
 * Runs ten rounds because the frame chains several promises, and each round lets the next links
 * resolve inside act. The clock advances by 0 ms, so a step waiting 300 ms stays pending and can
 * still be timed exactly afterwards.
 */
async function settle() {
  for (let i = 0; i < 10; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
  }
}

/**
 * Returns the ref beside the render result, so a test can call the frame's handle as a parent
 * screen would.
 */
function mount(props: BaseViewProps = {}) {
  const ref = createRef<BaseViewHandle>();
  const view = render(
    <BaseView ref={ref} {...props}>
      <Text>content</Text>
    </BaseView>,
  );
  return { ref, ...view };
}

/** The app-state listener the last mounted frame added. */
function appStateListener(): (s: string) => void {
  const calls = addAppState.mock.calls;
  // A recorded call holds the event name at index 0 and the listener at index 1.
  return calls[calls.length - 1][1];
}

beforeEach(() => {
  // Lets tests stop at 299 ms and then take the last millisecond of the dialog delay.
  jest.useFakeTimers();
  // Clears recorded calls only, so it stands before the default answers below and cannot undo
  // them.
  jest.clearAllMocks();
  resetPushForTests();
  // Defaults that open no dialog: updates may be offered, but mode 0 is neither an update nor an
  // agreement. Tests replace single keys.
  store = { needUpdate: { needUpdate: 1 }, verifyVersion: { mode: 0 }, loginState: { loginState: 20 } };
  maintenance = ok({ maintenance_enable: '0', h5_url: 'http://x/m.html' });
  // Looks the key up on each read, so a value changed after mounting is seen by the next read.
  getByKey.mockImplementation(async (key: string) => {
    const v = store[key];
    // Inside an async function this rejects the promise, which is how the frame meets a key that
    // has no value.
    if (v === undefined) throw 'missing';
    // The function's promise becomes the result, so a stored function can also make the read
    // reject with a chosen reason.
    if (typeof v === 'function') return (v as () => unknown)();
    return v;
  });
  setByKey.mockImplementation(() => undefined);
  removeKey.mockImplementation(() => undefined);
  api.registerDevice.mockResolvedValue(ok({}));
  api.getGuidOnlineCps.mockResolvedValue(
    ok({ guide_id: 7, passport: 'P1', enable_guide: 20, guide_onlinecps: 1, am_i_guide: 1 }),
  );
  api.geodecode.mockResolvedValue(ok({ is_eu: 1 }));
  api.getAppConfig.mockResolvedValue(ok({ countries: [] }));
  api.confirmAgreement.mockResolvedValue(ok({}));
  api.brandGet.mockImplementation((_url, _params, cb) => cb(maintenance));
  (canOpen as jest.Mock).mockResolvedValue(true);
  (openUrl as jest.Mock).mockResolvedValue(true);
  // The frame fills this flag only when it is unset. Without clearing it, the value left by one
  // test would decide the outcome of the next.
  AppUtils.is_rebates = undefined;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('mount', () => {
  test('runs the background duties and writes what the replies carry', async () => {
    const refreshMessage = jest.fn();
    mount({ name: 'Main', refreshMessage });
    await settle();
    expect(api.registerDevice).toHaveBeenCalledWith({
      device_token: 'vq-web-registration',
      device_type: 'ios',
      provider: 'jpush',
    });
    expect(api.getGuidOnlineCps).toHaveBeenCalledWith('V2');
    expect(setByKey).toHaveBeenCalledWith('guideid', 7);
    expect(setByKey).toHaveBeenCalledWith('passport', 'P1');
    expect(setByKey).toHaveBeenCalledWith('enableGuide', 20);
    expect([AppUtils.enable_guide, AppUtils.guide_onlinecps, AppUtils.am_i_guide]).toEqual([20, 1, 1]);
    expect(api.geodecode).toHaveBeenCalledWith({ lng: 8.6, lat: 50.1 });
    expect(AppUtils.is_European).toBe(1);
    expect(setByKey).toHaveBeenCalledWith('appConfig', { countries: [] }, 2592000000);
    expect(api.brandGet).toHaveBeenCalledWith(
      ApiClient.getAppMaintenanceStatusUrl,
      null,
      expect.any(Function),
    );
    // One call, from the mount itself, because "Main" carries the home duty.
    expect(refreshMessage).toHaveBeenCalledTimes(1);
    // beforeEach left the flag undefined, so true here is the frame's own default.
    expect(AppUtils.is_rebates).toBe(true);
  });

  // Number and text both pass through without conversion, into storage and into the static field
  // alike.
  test.each([
    ['the number 20', 20],
    ['the text "20"', '20'],
  ])('keeps the guide-service state %s as sent', async (_form, value) => {
    api.getGuidOnlineCps.mockResolvedValue(ok({ enable_guide: value }));
    mount({ name: 'Other' });
    await settle();
    expect(setByKey).toHaveBeenCalledWith('enableGuide', value);
    expect(AppUtils.enable_guide).toBe(value);
  });

  // Only undefined and null are replaced by the default, so an explicit false has to survive the
  // mount.
  test('a later mount keeps the rebates flag the mall home set', async () => {
    AppUtils.is_rebates = false;
    mount({ name: 'Other' });
    await settle();
    expect(AppUtils.is_rebates).toBe(false);
  });

  // Both fields start with values the replies could change. The rejected lookup moves is_European
  // from 1 to 0, while the reply with code 500 offers 20 and enable_guide stays 10.
  test('a failed reverse lookup clears the EU flag; a refused flags reply changes nothing', async () => {
    AppUtils.enable_guide = 10;
    AppUtils.is_European = 1;
    api.geodecode.mockRejectedValue(404);
    api.getGuidOnlineCps.mockResolvedValue({ code: 500, message: 'x', data: { enable_guide: 20 } });
    mount({ name: 'Other' });
    await settle();
    expect(AppUtils.is_European).toBe(0);
    expect(AppUtils.enable_guide).toBe(10);
  });

  // The redirect needs the text "1" and a navigation handle together. The number 1 is not enough,
  // because the frame compares strictly.
  test.each([
    ['"1" with a handle', { maintenance_enable: '1', h5_url: 'http://x/m.html' }, true, true],
    ['"1" without a handle', { maintenance_enable: '1', h5_url: 'http://x/m.html' }, false, false],
    ['the number 1', { maintenance_enable: 1, h5_url: 'http://x/m.html' }, true, false],
    ['"0"', { maintenance_enable: '0', h5_url: 'http://x/m.html' }, true, false],
  ])('maintenance %s', async (_what, data, withHandle, resets) => {
    maintenance = ok(data);
    const nav = { reset: jest.fn() };
    mount({ name: 'Main', updateValidation: withHandle ? nav : undefined });
    await settle();
    if (resets) {
      // A reset with a single route leaves no earlier screen to go back to.
      expect(nav.reset).toHaveBeenCalledWith({
        index: 0,
        routes: [{ name: 'UpdateValidation', params: { h5_url: 'http://x/m.html' } }],
      });
    } else expect(nav.reset).not.toHaveBeenCalled();
  });
});

describe('push events', () => {
  // The first callback records AppUtils.extrasPush at the moment it runs, so the expected order
  // also proves that the extras were in place before extrasPushParam was called. "Shop" does not
  // refresh on mount, which is why "refresh" appears once.
  test('opening a notification sets the extras, then calls extrasPushParam and refreshMessage', async () => {
    const order: string[] = [];
    const extrasPushParam = jest.fn(() => order.push(`param:${JSON.stringify(AppUtils.extrasPush)}`));
    const refreshMessage = jest.fn(() => order.push('refresh'));
    mount({ name: 'Shop', extrasPushParam, refreshMessage });
    await settle();
    act(() => firePushEvent({ notificationEventType: 'notificationOpened', extras: { page: 'order' } }));
    expect(order).toEqual(['param:{"page":"order"}', 'refresh']);
  });

  test('an arriving notification on iOS sets the icon badge and resets the service count', async () => {
    const refreshMessage = jest.fn();
    mount({ name: 'Main', refreshMessage });
    await settle();
    act(() => firePushEvent({ notificationEventType: 'notificationArrived', badge: 3 }));
    expect(pushLog.appBadge).toBe(3);
    expect(pushLog.badge).toBe(0);
    // One call comes from mounting "Main", the other from the notification.
    expect(refreshMessage).toHaveBeenCalledTimes(2);
  });
});

describe('return to the foreground', () => {
  // Each row gives the answer of the loginState read and the reaction expected. relogin: [[]]
  // stands for one call without arguments, unlike the call with true after a refused agreement.
  // The numeric relogin 1 wins over status 20, and the texts "1" and "20" do not count as those
  // numbers. A RequestError with code 101 acts like the bare number, whereas a refusal carrying
  // 101 does nothing.
  test.each([
    ['relogin 1', async () => ({ relogin: 1, loginState: 20 }), { relogin: [[]] }],
    ['status 20', async () => ({ loginState: 20 }), { resetToMain: 1 }],
    ['status text "20"', async () => ({ loginState: '20' }), {}],
    ['relogin text "1"', async () => ({ relogin: '1', loginState: 20 }), { resetToMain: 1 }],
    ['no network', async () => Promise.reject(404), { toast: 'login.network_error' }],
    ['no token', async () => Promise.reject(101), { relogin: [[]] }],
    ['server busy', async () => Promise.reject(503), { toast: 'login.server_error' }],
    ['expired token', async () => Promise.reject(50000), { toast: 'login.token_expired', relogin: [[]] }],
    ['a server message', async () => Promise.reject('refused'), {}],
    [
      'no network, as the fill rejects it',
      async () => Promise.reject(new RequestError(404)),
      { toast: 'login.network_error' },
    ],
    [
      'a lost token, as the fill rejects it',
      async () => Promise.reject(new RequestError(101)),
      { relogin: [[]] },
    ],
    ['a refusal of the fill', async () => Promise.reject(RequestError.refusal(101, 'refused')), {}],
  ])(
    '%s',
    async (_what, answer, expected: { relogin?: unknown[][]; resetToMain?: number; toast?: string }) => {
      const relogin = jest.fn();
      const resetToMain = jest.fn();
      mount({ name: 'Shop', relogin, resetToMain });
      await settle();
      // Set once the mount has settled, so this answer meets the read made on return to the
      // foreground.
      store.loginState = answer;
      // Drops toasts from the mount, so that the check for no toast covers the return alone.
      showTopToast.mockClear();
      act(() => appStateListener()('active'));
      await settle();
      expect(relogin.mock.calls).toEqual(expected.relogin ?? []);
      expect(resetToMain).toHaveBeenCalledTimes(expected.resetToMain ?? 0);
      // 450 is the offset used while no keyboard is shown.
      if (expected.toast) expect(showTopToast).toHaveBeenCalledWith(expected.toast, 450);
      else expect(showTopToast).not.toHaveBeenCalled();
    },
  );

  test('"Main" checks the version again and refreshes its messages', async () => {
    const refreshMessage = jest.fn();
    mount({ name: 'Main', refreshMessage });
    await settle();
    // The mount saw mode 0 and opened nothing, so a dialog found below must come from the second
    // check.
    store.verifyVersion = { mode: 1, latest_app_version: '5.7.0', introduction: '<p>new</p>' };
    act(() => appStateListener()('active'));
    await settle();
    expect(screen.getByTestId('update-modal-title')).toHaveTextContent('login.latest_version5.7.0');
    // Once for the mount and once for the return.
    expect(refreshMessage).toHaveBeenCalledTimes(2);
    expect(removeKey).toHaveBeenCalledWith('verifyVersion');
  });
});

describe('going to the background', () => {
  // The columns are the screen name, noCheck, and whether both sign-in keys are expected to be
  // removed. Of the names listed, the three sign-in screens lose them and "Main" keeps them.
  test.each([
    ['MessageLogin', false, true],
    ['PasswordLogin', false, true],
    ['RegisterBase', false, true],
    ['Main', false, false],
    ['MessageLogin', true, false],
  ])('%s (noCheck %s) drops the sign-in: %s', async (name, noCheck, drops) => {
    addAppState.mockClear();
    mount({ name, noCheck });
    await settle();
    if (noCheck) {
      // With noCheck the frame adds no app-state listener, so there is nothing to fire and the
      // case ends here.
      expect(addAppState).not.toHaveBeenCalled();
      return;
    }
    // Mounting may remove keys too; only removals made on going to the background should count.
    removeKey.mockClear();
    act(() => appStateListener()('background'));
    await settle();
    const removed = removeKey.mock.calls.map((c) => c[0]);
    expect(removed.includes('loginState') && removed.includes('token')).toBe(drops);
  });

  test('closes an open dialog', async () => {
    const { ref } = mount({ name: 'Shop' });
    await settle();
    act(() => ref.current?.openModal({ modalVisible: true, mode: 3, title: 'T', info: '' }));
    expect(screen.getByTestId('update-modal')).toBeTruthy();
    act(() => appStateListener()('background'));
    // The dialog closes only after the frame has read needUpdate again, so the promises must run
    // first.
    await settle();
    expect(screen.queryByTestId('update-modal')).toBeNull();
  });
});

describe('version check on mount', () => {
  // A null title means no dialog. The agreement opens on "Main" and "GuideDetail" but not on
  // "MessageLogin", which still gets the update offer. "Shop" shows nothing although needUpdate is
  // 1, because it makes no version check.
  test.each([
    ['Main', { mode: 2, agreement: '<p>terms</p>' }, 'login.terms_agreement'],
    ['GuideDetail', { mode: 2, agreement: '<p>terms</p>' }, 'login.terms_agreement'],
    ['MessageLogin', { mode: 2, agreement: '<p>terms</p>' }, null],
    ['MessageLogin', { mode: 1, latest_app_version: '5.7.0' }, 'login.latest_version5.7.0'],
    ['Shop', { mode: 1, latest_app_version: '5.7.0' }, null],
  ])('%s with %j', async (name, record, title) => {
    store.verifyVersion = record;
    mount({ name });
    await settle();
    if (title) expect(screen.getByTestId('update-modal-title')).toHaveTextContent(title);
    else expect(screen.queryByTestId('update-modal')).toBeNull();
  });

  test('no update dialog once the guide declined it', async () => {
    // The offer requires needUpdate to be exactly 1, so with 0 a mode 1 record ends in the closed
    // dialog.
    store.needUpdate = { needUpdate: 0 };
    store.verifyVersion = { mode: 1, latest_app_version: '5.7.0' };
    mount({ name: 'Main' });
    await settle();
    expect(screen.queryByTestId('update-modal')).toBeNull();
  });
});

describe('dialog buttons', () => {
  async function openWith(props: BaseViewProps, request: Parameters<BaseViewHandle['openModal']>[0]) {
    const view = mount(props);
    // The mount's own version check also ends in openModal. It has to finish before the request
    // below, or its closed dialog could replace the one under test.
    await settle();
    act(() => view.ref.current?.openModal(request));
    return view;
  }

  test('update opens the store page and leaves the dialog open', async () => {
    await openWith({ name: 'Shop' }, { modalVisible: true, mode: 1, title: 'T', info: '' });
    fireEvent.press(screen.getByTestId('modal-update'));
    await settle();
    // The tests run as iOS, so the frame picks the iOS address.
    expect(canOpen).toHaveBeenCalledWith(AppUtils.iosApkUrl);
    expect(openUrl).toHaveBeenCalledWith(AppUtils.iosApkUrl);
    expect(screen.getByTestId('update-modal')).toBeTruthy();
  });

  test('a store page the system cannot open is not opened', async () => {
    // Overrides the default for this test; the next beforeEach sets it back to true.
    (canOpen as jest.Mock).mockResolvedValue(false);
    await openWith({ name: 'Shop' }, { modalVisible: true, mode: 1, title: 'T', info: '' });
    fireEvent.press(screen.getByTestId('modal-update'));
    await settle();
    expect(openUrl).not.toHaveBeenCalled();
  });

  test('"not now" stores the choice without expiry and closes', async () => {
    await openWith({ name: 'Shop' }, { modalVisible: true, mode: 1, title: 'T', info: '' });
    fireEvent.press(screen.getByTestId('modal-not-update'));
    // The match covers the whole argument list, so an expiry passed as a third argument would fail
    // it.
    expect(setByKey).toHaveBeenCalledWith('needUpdate', { needUpdate: 0 });
    expect(screen.queryByTestId('update-modal')).toBeNull();
  });

  test('refuse drops the sign-in, then after 300 ms toasts and calls relogin silently', async () => {
    const relogin = jest.fn();
    await openWith({ name: 'Main', relogin }, { modalVisible: true, mode: 2, title: 'T', info: '' });
    showTopToast.mockClear();
    fireEvent.press(screen.getByTestId('modal-refuse'));
    // Checked without advancing the clock: the keys go and the dialog closes at the press, and
    // only the toast and relogin wait.
    expect(removeKey).toHaveBeenCalledWith('loginState');
    expect(removeKey).toHaveBeenCalledWith('token');
    expect(screen.queryByTestId('update-modal')).toBeNull();
    // At 299 ms nothing may have happened yet; the one further millisecond below completes the
    // 300.
    act(() => jest.advanceTimersByTime(299));
    expect(relogin).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(showTopToast).toHaveBeenCalledWith('login.read_terms', 450);
    expect(relogin).toHaveBeenCalledWith(true);
  });

  test('agree sends confirmAgreement 300 ms after closing', async () => {
    await openWith({ name: 'Main' }, { modalVisible: true, mode: 2, title: 'T', info: '' });
    fireEvent.press(screen.getByTestId('modal-agree'));
    expect(screen.queryByTestId('update-modal')).toBeNull();
    // Stops just short of the delay, to show that the request is not sent together with the
    // closing.
    act(() => jest.advanceTimersByTime(299));
    expect(api.confirmAgreement).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(api.confirmAgreement).toHaveBeenCalledTimes(1);
  });

  test('an ok given once replaces the agree action, also for a later request without one', async () => {
    const okStep = jest.fn();
    const { ref } = await openWith(
      { name: 'Main' },
      { modalVisible: true, mode: 2, title: 'T', info: '', ok: okStep },
    );
    fireEvent.press(screen.getByTestId('modal-agree'));
    act(() => jest.advanceTimersByTime(300));
    // This request carries only modalVisible. Title "T" and mode 2 remain from the first one, and
    // so does the ok step, which is why okStep ends with two calls.
    act(() => ref.current?.openModal({ modalVisible: true }));
    expect(screen.getByTestId('update-modal-title')).toHaveTextContent('T');
    fireEvent.press(screen.getByTestId('modal-agree'));
    act(() => jest.advanceTimersByTime(300));
    expect(okStep).toHaveBeenCalledTimes(2);
    expect(api.confirmAgreement).not.toHaveBeenCalled();
  });

  test('other modes show no buttons', async () => {
    // Mode 3 is neither the update nor the agreement, so the dialog appears with its text alone.
    await openWith({ name: 'Shop' }, { modalVisible: true, mode: 3, title: 'T', info: '' });
    expect(screen.getByTestId('update-modal')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('toast offset and unmount', () => {
  test('the toast moves up while the keyboard shows', async () => {
    const listeners: Record<string, () => void> = {};
    // Captures the frame's keyboard listeners by event name, so the test can raise and lower the
    // keyboard itself.
    const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, fn: () => void) => {
      listeners[event] = fn;
      // The frame calls remove() on its keyboard subscriptions when it unmounts, so the fake has
      // to provide it.
      return { remove: jest.fn() };
    }) as unknown as typeof Keyboard.addListener);
    const { ref } = mount({ name: 'Shop' });
    await settle();
    act(() => listeners.keyboardDidShow());
    ref.current?.show('a');
    act(() => listeners.keyboardDidHide());
    ref.current?.show('b');
    // "a" was shown with the keyboard up and "b" after it went down, so the offset is taken at the
    // time of each call.
    expect(showTopToast.mock.calls).toEqual([
      ['a', 100],
      ['b', 450],
    ]);
    // The spy replaces a method shared by all tests, so it must be put back.
    spy.mockRestore();
  });

  test('ends its subscriptions; late answers change nothing; "Main" clears the tray', async () => {
    // There is deliberately no settle() before the unmount: the storage reads and the registration
    // id are still pending, and the settle() after it lets them arrive late.
    const { unmount } = mount({ name: 'Main' });
    const subscription = addAppState.mock.results[addAppState.mock.results.length - 1].value;
    expect(pushState().listeners).toBe(1);
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    unmount();
    await settle();
    expect(subscription.remove).toHaveBeenCalled();
    expect(pushState().listeners).toBe(0);
    expect(dismiss).toHaveBeenCalled();
    // Clearing the tray belongs to the home duty, which "Main" has.
    expect(pushLog.cleared).toBe(1);
    // The registration id arrived after the frame was gone.
    expect(api.registerDevice).not.toHaveBeenCalled();
  });

  test('no registration id: no device registration', async () => {
    // Set before mounting, since the frame asks for the id as part of its mount.
    setRegistrationId(null);
    mount({ name: 'Shop' });
    await settle();
    expect(api.registerDevice).not.toHaveBeenCalled();
  });
});
