import { Platform } from 'react-native';

import { resetCookiesForTests, storedCookies } from '../../platform/cookies';
import { AppUtils } from '../AppUtils';
import { ApiClient } from '../api/ApiClient';
import { setDebugSink } from '../api/debugLog';
import { Config } from '../config';
import { autoLoginMagento, mallSignInUrl, parseMallSession } from './mallLogin';

const FAR = '2099-12-31T00:00:00.000Z';
const lines: string[] = [];

function replyWith(setCookie: string | null) {
  const headers = new Headers();
  if (setCookie !== null) headers.set('set-cookie', setCookie);
  return { headers } as Response;
}

let fetchMock: jest.Mock;

beforeEach(() => {
  resetCookiesForTests();
  lines.length = 0;
  setDebugSink((l) => lines.push(l));
  fetchMock = jest.fn();
  global.fetch = fetchMock;
  AppUtils.PHPSESSID = undefined;
  AppUtils.currencyName = 'EUR';
  AppUtils.is_rebates = true;
});

afterAll(() => setDebugSink(null));

const cookieMap = () => Object.fromEntries(storedCookies(Config.mallSite).map((c) => [c.name, c]));

describe('autoLoginMagento', () => {
  test('requests the sign-in address with encoded values and same-origin credentials', async () => {
    fetchMock.mockResolvedValue(replyWith(null));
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
    expect(Object.keys(c)).toEqual(['PHPSESSID', 'X-Magento-Vary', 'app_version', 'app_platform']);
    expect(c.PHPSESSID).toMatchObject({
      value: 'abc123',
      expires: '2037-01-01T10:00:00.000Z',
      path: '/',
      version: '1',
    });
    expect(c['X-Magento-Vary']).toMatchObject({ value: 'vary9', expires: '2037-01-01T10:00:00.000Z' });
    expect(c.app_version).toMatchObject({ value: '5.6.4', expires: FAR, secure: true, httpOnly: true });
    expect(c.app_platform).toMatchObject({ value: 'ios', expires: FAR });
    expect(AppUtils.PHPSESSID).toBe('abc123');
  });

  test('a first expires of another cookie gives both mall cookies that date', async () => {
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
    fetchMock.mockResolvedValue(
      replyWith('PHPSESSID=sess-value; expires=Thu, 01 Jan 2037 10:00:00 GMT, X-Magento-Vary=vv'),
    );
    await autoLoginMagento('secret-token');
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toMatch(/secret-token|sess-value|vv\b/);
  });

  test('a lookalike name is not taken for PHPSESSID', () => {
    expect(
      parseMallSession(
        'XPHPSESSID=fake; expires=Thu, 01 Jan 2037 10:00:00 GMT, PHPSESSID=real, X-Magento-Vary=v',
      ),
    ).toEqual({ PHPSESSID: 'real', xMagentoVary: 'v', expires: '2037-01-01T10:00:00.000Z' });
  });
});

describe('app_platform', () => {
  const original = Platform.OS;
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
  });
  test.each(['ios', 'android'])('app_platform reads "%s"', async (os) => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    fetchMock.mockResolvedValue(
      replyWith('PHPSESSID=a; expires=Thu, 01 Jan 2037 10:00:00 GMT, X-Magento-Vary=b'),
    );
    await autoLoginMagento('t');
    expect(cookieMap().app_platform.value).toBe(os);
  });
});

test('unset currency and rebates are sent empty', () => {
  AppUtils.currencyName = undefined;
  AppUtils.is_rebates = undefined;
  expect(mallSignInUrl('x')).toMatch(/currency=&rebates=&format=json$/);
});
