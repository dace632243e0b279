import { recordFetch, type SentRequest } from './fetchRecorder';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppStorage } from '../AppStorage';
import { ApiClient } from './ApiClient';
import { setDebugSink } from './debugLog';
import { ApiTransport } from './transport';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const secure: Map<string, string> = require('expo-secure-store').__store;

let sent: SentRequest[] = [];
let reply: () => Response;

const URL_ = 'http://localhost:8080/gapi/guide/x';

beforeEach(async () => {
  sent = [];
  reply = () => new Response(JSON.stringify({ code: 200, message: 'ok', data: {} }), { status: 200 });
  secure.clear();
  await AsyncStorage.clear();
  AppStorage.resetForTests();
  sent = recordFetch(() => reply());
});

afterEach(() => setDebugSink(null));

const storeToken = () => AppStorage.save('token', { token: 'tok-secret-9' }, null);
const offline = () => {
  global.fetch = jest.fn(async () => {
    throw new TypeError('Network request failed');
  }) as typeof fetch;
};
// The GET transports settle in the background; let their promise chains run.
const settle = () => new Promise((r) => setTimeout(r, 0));

const POSTS: Array<[string, () => Promise<unknown>]> = [
  ['post', () => ApiTransport.post(URL_, {})],
  ['newPost', () => ApiTransport.newPost(URL_, {}, 'V2')],
  ['postAuth', () => ApiTransport.postAuth(URL_, {})],
  ['newPostAuth', () => ApiTransport.newPostAuth(URL_, {}, 'V2')],
  ['postAuthForm', () => ApiTransport.postAuthForm(URL_, [['a', '1']])],
];

describe('POST transports', () => {
  test.each([
    ['postAuth', () => ApiTransport.postAuth(URL_, {})],
    ['newPostAuth', () => ApiTransport.newPostAuth(URL_, {}, 'V2')],
    ['postAuthForm', () => ApiTransport.postAuthForm(URL_, [['a', '1']])],
  ])('%s without a stored token rejects 101 and sends nothing', async (_name, call) => {
    await expect(call()).rejects.toMatchObject({ name: 'RequestError', code: 101 });
    expect(sent).toHaveLength(0);
  });

  test('a token record without a usable token counts as none', async () => {
    await AppStorage.save('token', { token: '' }, null);
    await expect(ApiTransport.postAuth(URL_, {})).rejects.toMatchObject({ name: 'RequestError', code: 101 });
    expect(sent).toHaveLength(0);
  });

  test('code 50000 rejects on the token transports and resolves on the others', async () => {
    await storeToken();
    reply = () =>
      new Response(JSON.stringify({ code: 50000, message: 'expired', data: null }), { status: 200 });
    await expect(ApiTransport.newPostAuth(URL_, {}, 'V2')).rejects.toMatchObject({
      name: 'RequestError',
      code: 50000,
    });
    await expect(ApiTransport.postAuth(URL_, {})).rejects.toMatchObject({
      name: 'RequestError',
      code: 50000,
    });
    await expect(ApiTransport.newPost(URL_, {}, 'V2')).resolves.toMatchObject({
      code: 50000,
      message: 'expired',
    });
  });

  test('any other code resolves as it stands', async () => {
    await storeToken();
    reply = () => new Response(JSON.stringify({ code: 40100, message: 'none' }), { status: 200 });
    await expect(ApiTransport.postAuth(URL_, {})).resolves.toMatchObject({
      code: 40100,
      message: 'none',
      data: null,
    });
  });

  test.each(POSTS)('%s: status 500 rejects 503', async (_name, call) => {
    await storeToken();
    reply = () => new Response(JSON.stringify({ code: 200 }), { status: 500 });
    await expect(call()).rejects.toMatchObject({ name: 'RequestError', code: 503 });
  });

  test.each(POSTS)('%s: no network rejects 404', async (_name, call) => {
    await storeToken();
    offline();
    await expect(call()).rejects.toMatchObject({ name: 'RequestError', code: 404 });
  });

  test.each([
    ['a page of HTML', '<html>busy</html>'],
    ['an empty body', ''],
    ['JSON without a code', '{"message":"x"}'],
  ])('%s with status 200 rejects 503', async (_what, body) => {
    await storeToken();
    reply = () => new Response(body, { status: 200 });
    await expect(ApiTransport.post(URL_, {})).rejects.toMatchObject({ name: 'RequestError', code: 503 });
    await expect(ApiTransport.postAuth(URL_, {})).rejects.toMatchObject({ name: 'RequestError', code: 503 });
  });

  test('postAuthForm leaves the boundary to the HTTP client', async () => {
    await storeToken();
    await ApiTransport.postAuthForm(URL_, [['a', '1']]);
    const h = sent[0].headers;
    expect(h['Content-Type']).toBe('multipart/form-data;charset=utf-8');
    expect(h.Accept).toBeUndefined();
    expect(h.Authorization).toBe('Bearer tok-secret-9');
    expect(sent[0].body).toBeInstanceOf(FormData);
  });

  test('a POST without a body sends none', async () => {
    await storeToken();
    await ApiTransport.postAuth(URL_);
    expect(sent[0]).toMatchObject({ method: 'POST', body: undefined });
    expect(sent[0].headers['Content-Type']).toBe('application/json');
  });
});

describe('GET transports', () => {
  const inner = { code: 200, data: [{ id: 1 }] };

  test('get decodes twice and sends the null token and cache value as text', async () => {
    reply = () => new Response(JSON.stringify(JSON.stringify(inner)), { status: 200 });
    const cb = jest.fn();
    ApiTransport.get(ApiClient.stepList + '3', null, null, null, cb);
    await settle();
    expect(cb).toHaveBeenCalledWith(inner);
    expect(sent[0].method).toBe('GET');
    expect(sent[0].headers).toMatchObject({ Authorization: 'Bearer null', cacheControl: 'null' });
  });

  test.each([
    ['a plain JSON object', () => new Response(JSON.stringify(inner), { status: 200 })],
    ['a JSON string that holds no JSON', () => new Response(JSON.stringify('not json'), { status: 200 })],
    ['no JSON at all', () => new Response('<html>', { status: 200 })],
  ])('get with %s calls nothing', async (_what, make) => {
    reply = make;
    const cb = jest.fn();
    ApiTransport.get(URL_, null, null, null, cb);
    await settle();
    expect(cb).not.toHaveBeenCalled();
  });

  test('a failed GET calls nothing', async () => {
    offline();
    const cb = jest.fn();
    ApiTransport.brandGet(URL_, null, cb);
    ApiTransport.newGet(URL_, null, null, 'V3', null, cb);
    await settle();
    expect(cb).not.toHaveBeenCalled();
  });

  test('brandGet passes on a 503 whose body is JSON, with no headers', async () => {
    reply = () =>
      new Response(JSON.stringify({ code: 200, data: { maintenance_enable: '1' } }), { status: 503 });
    const cb = jest.fn();
    ApiTransport.brandGet(ApiClient.getAppMaintenanceStatusUrl, null, cb);
    await settle();
    expect(cb).toHaveBeenCalledWith({ code: 200, data: { maintenance_enable: '1' } });
    expect(sent[0].headers).toEqual({});
  });

  test('newGet decodes once and names its version', async () => {
    reply = () => new Response(JSON.stringify(inner), { status: 200 });
    const cb = jest.fn();
    ApiTransport.newGet(ApiClient.categoryUrl, null, null, 'V3', null, cb);
    await settle();
    expect(cb).toHaveBeenCalledWith(inner);
    expect(sent[0].headers['api-version']).toBe('V3');
  });

  test.each([
    ['a bare address', 'http://h/p', 'http://h/p?a=1&b=x%20y'],
    ['an address that holds "?"', 'http://h/p?id=2', 'http://h/p?id=2&a=1&b=x%20y'],
  ])('parameters after %s', async (_what, url, expected) => {
    ApiTransport.brandGet(url, { a: 1, b: 'x y' }, jest.fn());
    await settle();
    expect(sent[0].url).toBe(expected);
  });
});

describe('debug lines', () => {
  test('carry addresses, versions and codes, never bodies or secrets', async () => {
    const lines: string[] = [];
    setDebugSink((l) => lines.push(l));
    await ApiClient.login(
      {
        login_type: 2,
        username: '15100000001',
        password: 'Pa55-word!',
        verification_code: '246810',
        wx_code: 'wx-77',
      },
      'V2',
    );
    await storeToken();
    await ApiClient.getTravelGroupList({ keyword: 'private-term', page: 1 });
    reply = () => new Response(JSON.stringify({ code: 50000, message: 'expired' }), { status: 200 });
    await expect(ApiClient.getNewUserInfo('V2')).rejects.toMatchObject({ name: 'RequestError', code: 50000 });

    const all = lines.join('\n');
    expect(all).toContain(ApiClient.loginUrl);
    expect(all).toContain('api-version=V2');
    expect(all).toContain('code=50000');
    for (const secret of [
      'Pa55-word!',
      '246810',
      'wx-77',
      '15100000001',
      'private-term',
      'tok-secret-9',
      'Bearer',
    ]) {
      expect(all).not.toContain(secret);
    }
  });

  test('a token in a query is not written', async () => {
    const lines: string[] = [];
    setDebugSink((l) => lines.push(l));
    ApiTransport.brandGet(ApiClient.tickets + 'tok-secret-9', null, jest.fn());
    await settle();
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain('tok-secret-9');
  });
});

describe('reply envelope', () => {
  test('fields beside the envelope are kept; mistyped envelope members are dropped', () => {
    const { toApiReply } = jest.requireActual('./types') as typeof import('./types');
    expect(
      toApiReply({
        code: '200',
        data: null,
        is_photo: 1,
        is_photo_message: 'x',
        error_fields: 'bad',
        totalpage: 'n',
      }),
    ).toEqual({ code: 200, message: '', data: null, is_photo: 1, is_photo_message: 'x' });
    expect(toApiReply({ message: 'no code' })).toBeNull();
    expect(toApiReply([1])).toBeNull();
  });
});
