import AsyncStorage from '@react-native-async-storage/async-storage';

import * as location from '../platform/location';
import { AppStorage } from './AppStorage';
import { AppUtils } from './AppUtils';
import { GpsFallback, installFetchers } from './storageFetchers';

jest.mock('../platform/location', () => ({
  __esModule: true,
  asksPermissionFirst: true,
  requestPermission: jest.fn(),
  currentPosition: jest.fn(),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const secure: Map<string, string> = require('expo-secure-store').__store;
const loc = location as jest.Mocked<typeof location> & { asksPermissionFirst: boolean };

type Call = { url: string; headers: Record<string, string>; body?: string };
let calls: Call[] = [];
let replies: Record<string, () => Response> = {};

function json(body: unknown, status = 200): () => Response {
  return () => new Response(JSON.stringify(body), { status });
}

beforeEach(async () => {
  calls = [];
  replies = {};
  secure.clear();
  await AsyncStorage.clear();
  AppStorage.resetForTests();
  installFetchers();
  AppUtils.isTest = undefined;
  loc.asksPermissionFirst = true;
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    calls.push({ url, headers: (init?.headers ?? {}) as Record<string, string>, body: init?.body as string });
    const key = Object.keys(replies).find((p) => url.endsWith(p));
    if (!key) throw new TypeError('network');
    return replies[key]();
  }) as typeof fetch;
});

async function signedIn() {
  await AppStorage.save('token', { token: 'tok' }, null);
}

describe('loginState', () => {
  test('without a stored token the read rejects 101, sends nothing and saves nothing', async () => {
    await expect(AppUtils.getByKey('loginState')).rejects.toMatchObject({ name: 'RequestError', code: 101 });
    expect(calls).toHaveLength(0);
    expect(await AsyncStorage.getItem('vq:loginState')).toBeNull();
  });

  test('builds the record from status, relogin and is_test and sets isTest', async () => {
    await signedIn();
    replies['/guide/status'] = json({ code: 200, message: '', data: { status: 20, relogin: 1, is_test: 0 } });
    await expect(AppUtils.getByKey('loginState')).resolves.toEqual({ loginState: 20, relogin: 1, isTest: 0 });
    expect(AppUtils.isTest).toBe(0);
    expect(calls[0].headers['api-version']).toBe('V2');
    expect(calls[0].headers.Authorization).toBe('Bearer tok');
  });

  // The start-up and the frame compare status and relogin with numbers; a text must reach them as a text.
  test.each([
    ['numbers', { status: 20, relogin: 1, is_test: 0 }, { loginState: 20, relogin: 1, isTest: 0 }],
    ['texts', { status: '20', relogin: '1', is_test: 0 }, { loginState: '20', relogin: '1', isTest: 0 }],
  ])('keeps status and relogin sent as %s', async (_form, data, record) => {
    await signedIn();
    replies['/guide/status'] = json({ code: 200, message: '', data });
    await expect(AppUtils.getByKey('loginState')).resolves.toEqual(record);
    AppStorage.resetForTests();
    await expect(AppUtils.getByKey('loginState')).resolves.toEqual(record);
  });

  test.each([
    [
      'a refusal without message rejects with its code and an empty text',
      json({ code: 400 }),
      { code: 400, serverMessage: '', refused: true },
    ],
    ['a server failure rejects 503', json({}, 500), { code: 503, refused: false }],
    ['a refused token rejects 50000', json({ code: 50000, message: 'x' }), { code: 50000, refused: false }],
    ['data null is no crash', json({ code: 200, message: '', data: null }), undefined],
  ])('%s', async (_name, reply, expected) => {
    await signedIn();
    replies['/guide/status'] = reply;
    const read = AppUtils.getByKey('loginState');
    if (expected === undefined) await expect(read).resolves.toEqual({});
    else await expect(read).rejects.toMatchObject({ name: 'RequestError', ...expected });
  });
});

describe('other fetchers', () => {
  test('needUpdate answers locally and stores nothing', async () => {
    await expect(AppUtils.getByKey('needUpdate')).resolves.toEqual({ needUpdate: 1 });
    expect(calls).toHaveLength(0);
    expect(await AsyncStorage.getItem('vq:needUpdate')).toBeNull();
  });

  test('appConfig is served from storage within its 30 days', async () => {
    replies['/guide/getAppConfig'] = json({ code: 200, message: '', data: { wechat_id: 'w' } });
    await AppUtils.getByKey('appConfig');
    await expect(AppUtils.getByKey('appConfig')).resolves.toEqual({ wechat_id: 'w' });
    expect(calls).toHaveLength(1);
  });

  test('verifyVersion without a token goes without Authorization', async () => {
    replies['/guide/verifyVersion'] = json({ code: 200, message: '', data: { mode: 0 } });
    await AppUtils.getByKey('verifyVersion');
    expect(calls[0].headers.Authorization).toBeUndefined();
    expect(JSON.parse(calls[0].body!)).toEqual({ app_version: '5.6.4' });
  });

  test('countryAndCity asks with the api_type body', async () => {
    replies['/api/getCoutryAndCity'] = json({ code: 200, message: '', data: [] });
    await AppUtils.getByKey('countryAndCity');
    expect(JSON.parse(calls[0].body!)).toEqual({ api_type: 'api_type' });
  });
});

describe('GPS', () => {
  test('a refused permission resolves the fallback and stores nothing', async () => {
    loc.requestPermission.mockResolvedValue(false);
    await expect(AppUtils.getByKey('GPS')).resolves.toEqual(GpsFallback);
    expect(await AsyncStorage.getItem('vq:GPS')).toBeNull();
  });

  test('a position is reverse-geocoded and stored', async () => {
    loc.requestPermission.mockResolvedValue(true);
    loc.currentPosition.mockResolvedValue({ latitude: 50.1, longitude: 8.7 });
    const record = { country_code: 'DE', country_cn: '德国', city_en: 'Frankfurt', is_eu: 1 };
    replies['/api/geodecodeApp'] = json({ code: 200, message: '', data: record });
    await expect(AppUtils.getByKey('GPS')).resolves.toEqual(record);
    expect(JSON.parse(calls[0].body!)).toEqual({ lng: 8.7, lat: 50.1 });
  });

  test('on iOS without a position the Frankfurt default is stored and the fallback resolves', async () => {
    loc.asksPermissionFirst = false;
    loc.currentPosition.mockRejectedValue(new Error('denied'));
    await expect(AppUtils.getByKey('GPS')).resolves.toEqual(GpsFallback);
    const stored = JSON.parse((await AsyncStorage.getItem('vq:GPS'))!);
    expect(stored.value).toMatchObject({ city_en: 'Frankfurt', country_code: 'DE' });
  });
});
