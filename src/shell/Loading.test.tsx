/*
 * Checks which start route a sign-in record leads to, first through `startRouteFor` alone and then
 * by rendering the whole `AppRoot` on fake timers. The rendered tests share module state: the
 * secure store, the fields of `AppUtils` and `global.fetch`. `beforeEach` therefore resets what an
 * earlier test could leave behind, and a test prepares its stored values before it renders,
 * because start-up begins with the render.
 */
import type { StorageKey } from '../core/storageSchema';
import { act, render, screen } from '@testing-library/react-native';

import { AppStorage } from '../core/AppStorage';
import { AppUtils } from '../core/AppUtils';
import { installFetchers } from '../core/storageFetchers';
import { AppRoot } from './AppRoot';
import { startRouteFor } from './Loading';

// The start routes' own trees are tested on their own; here they only need to show up.
jest.mock('../signin/LoginStack', () => ({ LoginStack: () => null }));
// The stubs draw nothing, yet the routes can still be found: the test IDs `login-stack` and
// `main-tab` sit on the wrapper that `AppRoot` puts around each screen.
jest.mock('./MainTab', () => ({ MainTab: () => null }));
jest.mock('./UpdateValidation', () => ({ UpdateValidation: () => null }));
jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(async () => undefined),
  preventAutoHideAsync: jest.fn(),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const secure: Map<string, string> = require('expo-secure-store').__store;

describe('startRouteFor', () => {
  // Types count as well as values: the text '20' is no signed-in state, and a `relogin` of '1'
  // does not ask for a new sign-in, so that record still opens MainTab.
  test.each([
    [{ loginState: 20, relogin: 0 }, 'MainTab'],
    [{ loginState: 20, relogin: 1 }, 'LoginStack'],
    [{ loginState: 5, relogin: 0 }, 'LoginStack'],
    [{ loginState: 10 }, 'LoginStack'],
    [{ loginState: 40 }, 'LoginStack'],
    [{ loginState: '20', relogin: 0 }, 'LoginStack'],
    [{ loginState: 20, relogin: '1' }, 'MainTab'],
    [{}, 'LoginStack'],
    [null, 'LoginStack'],
    ['20', 'LoginStack'],
  ])('%j opens %s', (record, route) => {
    expect(startRouteFor(record)).toBe(route);
  });
});

describe('start-up screen', () => {
  let requests: string[];

  beforeEach(() => {
    jest.useFakeTimers();
    secure.clear();
    AppStorage.resetForTests();
    installFetchers();
    AppUtils.enable_guide = undefined;
    requests = [];
    const reply = (body: unknown) => ({ status: 200, text: async () => JSON.stringify(body) });
    global.fetch = jest.fn(async (input: RequestInfo | URL) => {
      requests.push(String(input));
      // Only the status call gets a signed-in answer (20, 0); other addresses get a success with
      // empty data.
      if (String(input).endsWith('/guide/status'))
        return reply({ code: 200, message: '', data: { status: 20, relogin: 0 } });
      return reply({ code: 200, message: '', data: {} });
    }) as unknown as typeof fetch;
  });

  afterEach(async () => {
    // Unmount while the clock is still ours, so no animation frame outlives the test.
    await act(async () => {
      // Runs the timers already queued but not the ones they queue in turn, so a repeating timer
      // cannot keep this going forever.
      jest.runOnlyPendingTimers();
    });
    screen.unmount();
    jest.useRealTimers();
  });

  test('with nothing stored it waits 2000 ms, toasts the 10004 text and opens the login stack', async () => {
    render(<AppRoot />);
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1900);
    });
    // At 1900 ms the wait still holds; the next 200 ms bring the clock to 2100, just past the 2000
    // ms limit.
    expect(screen.queryByTestId('login-stack')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(await screen.findByTestId('login-stack')).toBeTruthy();
    expect(screen.getByText('登录信息获取失败，请重新登录\n错误码：10004')).toBeTruthy();
    // Filtered by address, so unrelated start-up requests don't fail the test; without a stored
    // token neither sign-in call may go out.
    expect(requests.filter((u) => u.includes('/guide/autoLogin') || u.includes('/guide/status'))).toEqual([]);
  });

  test.each([
    ['the number 20', 20],
    ['the text "20"', '20'],
  ])('a stored guide-service state of %s is taken as stored', async (_form, value) => {
    await AppStorage.save('enableGuide', value, null);
    render(<AppRoot />);
    // Lets pending promises settle without moving the clock, so the stored value is read while the
    // start-up wait is still running.
    await act(async () => {
      await Promise.resolve();
    });
    // `toBe` also compares the type: the text "20" must not turn into the number 20.
    expect(AppUtils.enable_guide).toBe(value);
  });

  describe('a sign-in found lost at start-up ends the session it belonged to', () => {
    const ACCOUNT = { guideid: 7, passport: 'E1', enableGuide: 20, teamList: [{ city: 'Rome' }] };

    test.each([
      ['a revoked token (50000)', { code: 50000, message: 'token invalid', data: null }],
      [
        'a sign-in state that asks for a new sign-in',
        { code: 200, message: '', data: { status: 20, relogin: 1 } },
      ],
    ])('%s: no record or field of the guide is left', async (_what, status) => {
      AppUtils.setByKey('token', { token: 'T-old' }, null);
      for (const [key, value] of Object.entries(ACCOUNT)) AppUtils.setByKey(key as StorageKey, value);
      AppUtils.setByKey('Localization', 'en', null);
      AppUtils.mallToken = 'mall-old';
      AppUtils.guide_onlinecps = 1;
      // Replaces the fetch from `beforeEach`, whose status answer would keep the guide signed in.
      global.fetch = jest.fn(async (input: RequestInfo | URL) => {
        const body = String(input).endsWith('/guide/status') ? status : { code: 200, message: '', data: {} };
        return { status: 200, text: async () => JSON.stringify(body) };
      }) as unknown as typeof fetch;

      render(<AppRoot />);
      await act(async () => {
        jest.advanceTimersByTime(2100);
      });
      expect(await screen.findByTestId('login-stack')).toBeTruthy();

      expect(AppUtils.enable_guide).toBeUndefined();
      expect(AppUtils.mallToken).toBeUndefined();
      expect(AppUtils.guide_onlinecps).toBeUndefined();
      // A removed key shows as a rejected read, so each account key and the token must reject.
      for (const key of ['token', ...Object.keys(ACCOUNT)] as StorageKey[]) {
        await expect(AppUtils.getByKey(key)).rejects.toBeTruthy();
      }
      // The language is no part of the guide's session; its survival shows that the store was not
      // simply wiped whole.
      await expect(AppUtils.getByKey('Localization')).resolves.toBe('en');
    });
  });

  test('an enable_guide already in memory is kept and the stored key is not read', async () => {
    AppUtils.enable_guide = 10;
    // Set before the render, since the spy sees only calls made after it is in place.
    const spy = jest.spyOn(AppUtils, 'getByKey');
    render(<AppRoot />);
    expect(spy).not.toHaveBeenCalledWith('enableGuide');
    expect(AppUtils.enable_guide).toBe(10);
    spy.mockRestore();
  });
});
