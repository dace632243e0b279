/*
 * Exercises the POST and GET transports, `postDecoded` and the envelope parser with `fetch`
 * replaced, so no test needs a server. Before each test the storage is emptied and a recording
 * `fetch` is installed; it answers with whatever `reply` returns and fills `sent` with the
 * requests. A test therefore arranges the token and reply first, makes the call, then checks the
 * outcome, the recorded request or the debug lines. Tests that assign `global.fetch` themselves
 * bypass that recorder and look only at outcomes or abort signals. Callback GETs return nothing to
 * await, so their tests let the event loop turn before asserting.
 */
import { recordFetch, type SentRequest } from '../../test/fetchRecorder';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppStorage } from '../AppStorage';
import { ApiClient } from './ApiClient';
import { setDebugSink } from './debugLog';
import { Config } from '../config';
import { RequestError } from './result';
import { ApiTransport, postDecoded } from './transport';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const secure: Map<string, string> = require('expo-secure-store').__store;

let sent: SentRequest[] = [];
/**
 * A factory rather than one stored Response, because a Response body can be read only once and
 * some tests make several calls.
 */
let reply: () => Response;

const URL_ = 'http://localhost:8080/gapi/guide/x';

beforeEach(async () => {
  sent = [];
  // This default is a plain envelope, which suits the POSTs, `newGet` and `brandGet`. `get`
  // expects JSON text inside a JSON string and would fail on it with 503.
  reply = () => new Response(JSON.stringify({ code: 200, message: 'ok', data: {} }), { status: 200 });
  secure.clear();
  await AsyncStorage.clear();
  AppStorage.resetForTests();
  // The wrapping arrow looks `reply` up at request time. Passing `reply` itself would fix the
  // default answer and ignore what a test assigns later.
  sent = recordFetch(() => reply());
});

afterEach(() => setDebugSink(null));

/**
 * The three token transports reject with 101 before any fetch when no token is stored, so tests of
 * 404, 503 or 50000 on them must call this first.
 */
const storeToken = () => AppStorage.save('token', { token: 'tok-secret-9' }, null);
const offline = () => {
  global.fetch = jest.fn(async () => {
    throw new TypeError('Network request failed');
  }) as typeof fetch;
};
// The GET transports settle in the background; let their promise chains run.
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Each row holds a function, so the request starts only after the test has arranged the token, the
 * reply and the clock.
 */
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
    // `readToken` is awaited before `send`, so its rejection leaves no trace in the recorder.
    expect(sent).toHaveLength(0);
  });

  test('a token record without a usable token counts as none', async () => {
    // A stored record is not enough: `readToken` takes the token out through `toTokenRecord` and
    // rejects with 101 when that yields undefined.
    await AppStorage.save('token', { token: '' }, null);
    await expect(ApiTransport.postAuth(URL_, {})).rejects.toMatchObject({ name: 'RequestError', code: 101 });
    expect(sent).toHaveLength(0);
  });

  test('code 50000 rejects on the token transports and resolves on the others', async () => {
    await storeToken();
    // The HTTP status stays 200, so the refusal shows only in the body's code and gets past the
    // status check in `request`.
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
    // `newPost` calls `send` with `checkToken` false, so the same reply arrives as a value and the
    // caller has to look at its code.
    await expect(ApiTransport.newPost(URL_, {}, 'V2')).resolves.toMatchObject({
      code: 50000,
      message: 'expired',
    });
  });

  test('any other code resolves as it stands', async () => {
    await storeToken();
    // The body carries no data member; `toApiReply` fills in null, which is why the expectation
    // below names it.
    reply = () => new Response(JSON.stringify({ code: 40100, message: 'none' }), { status: 200 });
    await expect(ApiTransport.postAuth(URL_, {})).resolves.toMatchObject({
      code: 40100,
      message: 'none',
      data: null,
    });
  });

  test.each(POSTS)('%s: status 500 rejects 503', async (_name, call) => {
    await storeToken();
    // The body would pass as a valid envelope, which shows that the status is judged before the
    // body is read.
    reply = () => new Response(JSON.stringify({ code: 200 }), { status: 500 });
    await expect(call()).rejects.toMatchObject({ name: 'RequestError', code: 503 });
  });

  test.each(POSTS)('%s: no network rejects 404', async (_name, call) => {
    await storeToken();
    offline();
    await expect(call()).rejects.toMatchObject({ name: 'RequestError', code: 404 });
  });

  // A body that does not parse and one that parses but has no numeric code both leave `reply` null
  // in `send`, so they end in the same 503.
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
    // The form headers come from `multipartHeaders` instead of `JSON_HEADERS`, so no Accept is
    // set.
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
    // The inner call makes the JSON text and the outer one wraps it in a JSON string; `get` undoes
    // both layers.
    reply = () => new Response(JSON.stringify(JSON.stringify(inner)), { status: 200 });
    const cb = jest.fn();
    ApiTransport.get(ApiClient.stepList + '3', null, null, null, cb);
    await settle();
    expect(cb).toHaveBeenCalledWith(inner);
    expect(sent[0].method).toBe('GET');
    // `get` never reads the stored token. It turns its arguments into text, so null becomes the
    // word "null" in both headers.
    expect(sent[0].headers).toMatchObject({ Authorization: 'Bearer null', cacheControl: 'null' });
  });

  // The rows stop at different points of `getDecoded`: the object is not a string after the first
  // decoding, the second row fails the second decoding, and the last fails the first. Without a
  // failure callback `deliver` drops the error.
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
    // `getText` does not look at the status, unlike the POST path, so a 503 with a JSON body still
    // reaches the success callback.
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
    // Values are percent-encoded, so "x y" becomes x%20y. The pairs follow the record's order and
    // are joined with "&" when the address already holds a "?".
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
        country_code: '+86',
        language: 'zh',
        app_version: '5.6.4',
        system: 'ios',
        system_version: '17.0',
      },
      'V2',
    );
    await storeToken();
    await ApiClient.getTravelGroupList({ keyword: 'private-term', page: 1, limit: 10, type: 0 });
    // The last call is refused on purpose: `send` logs the reply before it throws, so code=50000
    // must appear even though the promise rejects.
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
    // Without this check the next one would also pass if the sink had received nothing.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain('tok-secret-9');
  });
});

describe('reply envelope', () => {
  test('fields beside the envelope are kept; mistyped envelope members are dropped', () => {
    const { toApiReply } = jest.requireActual('./types') as typeof import('./types');
    // The text "200" is read as the number 200 and the absent message becomes empty text. "bad" is
    // no record and "n" is no number, so both members vanish, while the two photo fields pass
    // through untouched.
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

describe('time limit', () => {
  let signals: AbortSignal[];
  // Runs after the file-level setup, so this `fetch` replaces the recording one and `sent` stays
  // empty here.
  beforeEach(() => {
    signals = [];
    // A server that never answers, and ignores the abort as some clients do.
    global.fetch = jest.fn((_url: RequestInfo | URL, init?: RequestInit) => {
      if (init?.signal) signals.push(init.signal);
      // A promise that never settles leaves the timer in `withinTimeLimit` as the only way for the
      // call to end.
      return new Promise<Response>(() => undefined);
    }) as typeof fetch;
  });
  // Left in place, fake timers would keep the `setTimeout` in `settle` from firing and hang later
  // tests.
  afterEach(() => jest.useRealTimers());

  test.each([...POSTS, ['postDecoded', () => postDecoded(URL_, {})] as [string, () => Promise<unknown>]])(
    '%s fails as a lost connection (404) when no reply comes within the limit',
    async (_name, call) => {
      await storeToken();
      // Must precede the call, since the limit's timer is created when the request starts.
      jest.useFakeTimers();
      const outcome = jest.fn();
      // One mock takes both outcomes, so settling early in either way is caught by the check at
      // 19999 ms; one more millisecond reaches the limit of 20000.
      call().then(outcome, outcome);
      await jest.advanceTimersByTimeAsync(Config.requestTimeoutMs - 1);
      expect(outcome).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(outcome).toHaveBeenCalledWith(expect.objectContaining({ name: 'RequestError', code: 404 }));
      expect(signals[0].aborted).toBe(true);
    },
  );

  test('a body that stops arriving fails the same way', async () => {
    global.fetch = jest.fn(async () => ({
      status: 200,
      // The headers have arrived but the text never does; the limit still applies because the body
      // is read inside the timed work.
      text: () => new Promise<string>(() => undefined),
    })) as unknown as typeof fetch;
    jest.useFakeTimers();
    const call = ApiTransport.post(URL_, {});
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler on it.
    const expectation = expect(call).rejects.toMatchObject({ code: 404 });
    await jest.advanceTimersByTimeAsync(Config.requestTimeoutMs);
    await expectation;
  });

  test.each([
    ['get', (cb: jest.Mock, fail: jest.Mock) => ApiTransport.get(URL_, null, null, null, cb, fail)],
    [
      'newGet',
      (cb: jest.Mock, fail: jest.Mock) => ApiTransport.newGet(URL_, null, null, 'V3', null, cb, fail),
    ],
    ['brandGet', (cb: jest.Mock, fail: jest.Mock) => ApiTransport.brandGet(URL_, null, cb, fail)],
  ])('%s reports the time limit to its failure callback', async (_name, start) => {
    jest.useFakeTimers();
    const cb = jest.fn();
    const fail = jest.fn();
    start(cb, fail);
    await jest.advanceTimersByTimeAsync(Config.requestTimeoutMs);
    expect(fail).toHaveBeenCalledWith(expect.objectContaining({ name: 'RequestError', code: 404 }));
    expect(cb).not.toHaveBeenCalled();
  });

  test('the limit is a setting of its own', () => {
    // The other tests read the limit from `Config` and would follow a changed value, so only this
    // one pins it.
    expect(Config.requestTimeoutMs).toBe(20000);
  });
});

describe('GET failures reach the caller', () => {
  test.each([
    ['no network', offline, 404],
    ['no JSON', () => (reply = () => new Response('<html>', { status: 200 })), 503],
  ])('%s: the failure callback of each GET gets a RequestError', async (_what, arrange, code) => {
    arrange();
    const fail = jest.fn();
    const cb = jest.fn();
    ApiTransport.get(URL_, null, null, null, cb, fail);
    ApiTransport.newGet(URL_, null, null, 'V3', null, cb, fail);
    ApiTransport.brandGet(URL_, null, cb, fail);
    await settle();
    expect(cb).not.toHaveBeenCalled();
    // One report from each of the three GETs, neither missing nor repeated.
    expect(fail).toHaveBeenCalledTimes(3);
    for (const [error] of fail.mock.calls) {
      expect(error).toBeInstanceOf(RequestError);
      expect(error.code).toBe(code);
    }
  });

  test('get of a JSON string that holds no JSON fails as malformed; the promise forms reject alike', async () => {
    // Encoded once only: the first decoding yields the text "not json" and the second fails,
    // giving 503.
    reply = () => new Response(JSON.stringify('not json'), { status: 200 });
    const fail = jest.fn();
    ApiTransport.get(URL_, null, null, null, jest.fn(), fail);
    await settle();
    expect(fail).toHaveBeenCalledWith(expect.objectContaining({ code: 503 }));
    await expect(ApiTransport.getJson(URL_, null, null, null)).rejects.toMatchObject({ code: 503 });
    offline();
    await expect(ApiTransport.brandGetJson(URL_, null)).rejects.toMatchObject({ code: 404 });
  });

  test('a callback that throws is caught, never an unhandled rejection', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const throwing = () => {
        throw new Error('screen gone');
      };
      ApiTransport.brandGet(URL_, null, throwing);
      ApiTransport.newGet(URL_, null, null, 'V3', null, throwing);
      // The two GETs above have already called `fetch` synchronously, so they still get the
      // default reply and throw in their success callbacks. Only the next one fails and throws in
      // its failure callback.
      offline();
      ApiTransport.brandGet(URL_, null, jest.fn(), throwing);
      // Leaves real time for an unhandled rejection to be reported, since that happens after the
      // promise jobs have run.
      await new Promise((r) => setTimeout(r, 20));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Removes the process-wide listener even when the assertion fails.
      process.off('unhandledRejection', unhandled);
    }
  });

  test('the success callback keeps its form', async () => {
    const cb = jest.fn();
    ApiTransport.brandGet(URL_, null, cb);
    await settle();
    expect(cb).toHaveBeenCalledWith({ code: 200, message: 'ok', data: {} });
    await expect(ApiTransport.brandGetJson(URL_, null)).resolves.toEqual({
      code: 200,
      message: 'ok',
      data: {},
    });
  });
});

describe('postDecoded', () => {
  // Both bodies decode to a string whose own decoding fails. `keepUnreadable` is left at false;
  // with true, `postDecoded` would return that string instead of rejecting.
  test.each([
    ['a JSON string that holds no JSON', JSON.stringify('not json'), 503],
    ['an empty JSON string', JSON.stringify(''), 503],
  ])('%s rejects as malformed', async (_what, body, code) => {
    reply = () => new Response(body, { status: 200 });
    await expect(postDecoded(URL_, {})).rejects.toMatchObject({ name: 'RequestError', code });
  });

  test('JSON text inside a string resolves with that text', async () => {
    reply = () => new Response(JSON.stringify(JSON.stringify({ code: 200 })), { status: 200 });
    // The second decoding only checks the text; the result is the string itself, which the caller
    // decodes.
    await expect(postDecoded(URL_, {})).resolves.toBe('{"code":200}');
  });
});

describe('one error type', () => {
  test.each(POSTS)('%s rejects with a RequestError', async (_name, call) => {
    // No token is stored, so the token transports reject in `readToken` with 101 and the others
    // with 404. The class must be the same either way, so no code is asserted.
    offline();
    await expect(call()).rejects.toBeInstanceOf(RequestError);
  });
});
