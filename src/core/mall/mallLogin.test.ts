/*
 * Signs in to the mall through a mocked `fetch` and a fake native cookie store, then reads back
 * what was stored. Each reply's `set-cookie` text is parsed into a session, which ends up in the
 * cookie store and in `AppUtils.PHPSESSID`; an unusable reply must change neither. The fake store,
 * the captured log lines and the `AppUtils` fields are shared by the tests, so they are reset
 * before each one.
 */
import CookieManager from '@preeternal/react-native-cookie-manager';
import { Platform } from 'react-native';

import { clearMallCookies } from '../../platform/cookies';
import { fakeCookies, resetFakeCookies } from '../../platform/cookies/nativeFake';
import { AppUtils } from '../AppUtils';
import { ApiClient } from '../api/ApiClient';
import { setDebugSink } from '../api/debugLog';
import { Config } from '../config';
import { autoLoginMagento, mallSignInUrl, parseMallSession } from './mallLogin';

const FAR = '2099-12-31T00:00:00.000Z';
const lines: string[] = [];

function replyWith(setCookie: string | null) {
  // Only `headers` is filled in; the cast hides that status and body are absent. With null the
  // header is left out altogether, which differs from an empty one.
  const headers = new Headers();
  if (setCookie !== null) headers.set('set-cookie', setCookie);
  return { headers } as Response;
}

let fetchMock: jest.Mock;

beforeEach(() => {
  resetFakeCookies();
  lines.length = 0;
  setDebugSink((l) => lines.push(l));
  fetchMock = jest.fn();
  global.fetch = fetchMock;
  AppUtils.PHPSESSID = undefined;
  AppUtils.currencyName = 'EUR';
  AppUtils.is_rebates = true;
});

afterAll(() => setDebugSink(null));

/** The mall site's cookies in the store the web views read: WebKit's on iOS, the one store on Android. */
const cookieMap = (store: 'webKit' | 'foundation' = Platform.OS === 'ios' ? 'webKit' : 'foundation') =>
  Object.fromEntries(fakeCookies(Config.mallSite, store).map((c) => [c.name, c]));

/**
 * Two cookies joined by a comma in one header, while the date holds a comma of its own ("Thu, 01
 * Jan"); splitting the text at every comma would cut the date in half.
 */
const SIGN_IN_REPLY =
  'PHPSESSID=abc123; expires=Thu, 01 Jan 2037 10:00:00 GMT; path=/; HttpOnly, X-Magento-Vary=vary9; path=/';

describe('autoLoginMagento', () => {
  test('requests the sign-in address with encoded values and same-origin credentials', async () => {
    fetchMock.mockResolvedValue(replyWith(null));
    // Unescaped, the "&" would end the currency value and start another parameter.
    AppUtils.currencyName = 'E&R';
    await ApiClient.autoLoginMagento('tok en/1');
    expect(fetchMock).toHaveBeenCalledWith(
      `${Config.mallSite}externalapi/AppLogin/Sign?sign=tok%20en%2F1&currency=E%26R&rebates=true&format=json`,
      { method: 'GET', credentials: 'same-origin' },
    );
  });

  test('the PHPSESSID expiry applies to both mall cookies; the app cookies run to 2099', async () => {
    fetchMock.mockResolvedValue(
      replyWith(
        'PHPSESSID=abc123; expires=Thu, 01 Jan 2037 10:00:00 GMT; path=/; HttpOnly, X-Magento-Vary=vary9; path=/',
      ),
    );
    await autoLoginMagento('t');
    const c = cookieMap();
    // Object keys keep insertion order, so this also fixes the order in which the store lists the
    // four cookies.
    expect(Object.keys(c)).toEqual(['PHPSESSID', 'X-Magento-Vary', 'app_version', 'app_platform']);
    expect(c.PHPSESSID).toMatchObject({
      value: 'abc123',
      expires: '2037-01-01T10:00:00.000Z',
      path: '/',
      version: '1',
    });
    // X-Magento-Vary has no date of its own in this reply and takes the one given for PHPSESSID.
    expect(c['X-Magento-Vary']).toMatchObject({ value: 'vary9', expires: '2037-01-01T10:00:00.000Z' });
    expect(c.app_version).toMatchObject({ value: '5.6.4', expires: FAR, secure: true, httpOnly: true });
    expect(c.app_platform).toMatchObject({ value: 'ios', expires: FAR });
    expect(AppUtils.PHPSESSID).toBe('abc123');
  });

  test('a first expires of another cookie gives both mall cookies that date', async () => {
    // PHPSESSID has no date here and X-Magento-Vary says 2040, yet both get 2035 from the `store`
    // cookie, whose `expires` comes first in the header.
    fetchMock.mockResolvedValue(
      replyWith(
        'store=de; expires=Fri, 02 Feb 2035 00:00:00 GMT; path=/, PHPSESSID=s1; path=/, X-Magento-Vary=v1; expires=Sat, 03 Mar 2040 00:00:00 GMT',
      ),
    );
    await autoLoginMagento('t');
    const c = cookieMap();
    expect(c.PHPSESSID.expires).toBe('2035-02-02T00:00:00.000Z');
    expect(c['X-Magento-Vary'].expires).toBe('2035-02-02T00:00:00.000Z');
  });

  test.each([
    ['no X-Magento-Vary', 'PHPSESSID=s1; expires=Thu, 01 Jan 2037 10:00:00 GMT'],
    ['no PHPSESSID', 'X-Magento-Vary=v; expires=Thu, 01 Jan 2037 10:00:00 GMT'],
    ['no expires', 'PHPSESSID=s1; path=/, X-Magento-Vary=v'],
    ['an expires that is no date', 'PHPSESSID=s1; expires=soon, X-Magento-Vary=v'],
    ['an empty value', 'PHPSESSID=; expires=Thu, 01 Jan 2037 10:00:00 GMT, X-Magento-Vary=v'],
    ['no header', null],
  ])('a reply with %s leaves the cookie store untouched', async (_what, header) => {
    // A good sign-in comes first, so that the unusable reply after it has cookies and a session it
    // could wrongly overwrite.
    fetchMock.mockResolvedValueOnce(
      replyWith('PHPSESSID=old; expires=Thu, 01 Jan 2037 10:00:00 GMT, X-Magento-Vary=oldv'),
    );
    await autoLoginMagento('first');
    const before = cookieMap();
    fetchMock.mockResolvedValueOnce(replyWith(header));
    await expect(autoLoginMagento('second')).resolves.toBeUndefined();
    expect(cookieMap()).toEqual(before);
    expect(AppUtils.PHPSESSID).toBe('old');
  });

  test('a failed request resolves and logs no token or value', async () => {
    fetchMock.mockRejectedValue(new TypeError('network'));
    await expect(autoLoginMagento('secret-token')).resolves.toBeUndefined();
    // Replaces the rejection, so the log is checked for both the failing and the successful path.
    fetchMock.mockResolvedValue(
      replyWith('PHPSESSID=sess-value; expires=Thu, 01 Jan 2037 10:00:00 GMT, X-Magento-Vary=vv'),
    );
    await autoLoginMagento('secret-token');
    // Without this, the check below would also pass if nothing had been logged.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toMatch(/secret-token|sess-value|vv\b/);
  });

  test('a lookalike name is not taken for PHPSESSID', () => {
    // "XPHPSESSID=fake" contains the wanted name and stands first, so a plain substring search
    // would return "fake". Its date is still used, being the first in the header.
    expect(
      parseMallSession(
        'XPHPSESSID=fake; expires=Thu, 01 Jan 2037 10:00:00 GMT, PHPSESSID=real, X-Magento-Vary=v',
      ),
    ).toEqual({ PHPSESSID: 'real', xMagentoVary: 'v', expires: '2037-01-01T10:00:00.000Z' });
  });
});

describe("the web views' cookie store", () => {
  test('on iOS the WebKit store and the shared store both hold the four cookies', async () => {
    fetchMock.mockResolvedValue(replyWith(SIGN_IN_REPLY));
    await autoLoginMagento('t');
    // Naming the store overrides the platform default of `cookieMap`, so both are inspected in the
    // same run.
    for (const store of ['webKit', 'foundation'] as const) {
      const c = cookieMap(store);
      expect(Object.keys(c)).toEqual(['PHPSESSID', 'X-Magento-Vary', 'app_version', 'app_platform']);
      expect(c.PHPSESSID).toMatchObject({
        value: 'abc123',
        path: '/',
        version: '1',
        secure: true,
        httpOnly: true,
      });
    }
  });

  test("a sign-in drops the mall site's earlier cookies and leaves other sites alone", async () => {
    const other = 'https://pay.example.com/';
    // Planted directly through the native module, as a page in the web view might have left it.
    await CookieManager.set(
      Config.mallSite,
      { name: 'form_key', value: 'old' },
      { iosCookieStore: 'webKit' },
    );
    await CookieManager.set(other, { name: 'pay', value: 'p' }, { iosCookieStore: 'webKit' });
    fetchMock.mockResolvedValue(replyWith(SIGN_IN_REPLY));
    await autoLoginMagento('t');
    expect(cookieMap()).not.toHaveProperty('form_key');
    // Clearing goes by site: the cookie of the other address survives.
    expect(fakeCookies(other, 'webKit').map((c) => c.name)).toEqual(['pay']);
  });

  test('signing out empties both stores', async () => {
    fetchMock.mockResolvedValue(replyWith(SIGN_IN_REPLY));
    await autoLoginMagento('t');
    await clearMallCookies();
    expect(cookieMap('webKit')).toEqual({});
    expect(cookieMap('foundation')).toEqual({});
  });

  test('a store that refuses a cookie is logged and the promise still resolves', async () => {
    fetchMock.mockResolvedValue(replyWith(SIGN_IN_REPLY));
    // Only the first write fails; later calls reach the fake store again.
    const set = jest.spyOn(CookieManager, 'set').mockRejectedValueOnce(new Error('storage_error'));
    await expect(autoLoginMagento('t')).resolves.toBeUndefined();
    set.mockRestore();
    expect(lines.join('\n')).toMatch(/writing the mall cookies failed/);
  });
});

describe('app_platform', () => {
  const original = Platform.OS;
  // `Platform` is shared by the whole file, so the real value is put back for the tests that
  // follow. `configurable` is what allows the property to be redefined each time.
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
  });
  test.each(['ios', 'android'])('app_platform reads "%s"', async (os) => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    fetchMock.mockResolvedValue(
      replyWith('PHPSESSID=a; expires=Thu, 01 Jan 2037 10:00:00 GMT, X-Magento-Vary=b'),
    );
    await autoLoginMagento('t');
    // The default store is worked out at each call, so with "android" this reads the foundation
    // store.
    expect(cookieMap().app_platform.value).toBe(os);
  });
});

test('unset currency and rebates are sent empty', () => {
  // Unset values must become empty parameters, not the word "undefined" in the address.
  AppUtils.currencyName = undefined;
  AppUtils.is_rebates = undefined;
  expect(mallSignInUrl('x')).toMatch(/currency=&rebates=&format=json$/);
});
