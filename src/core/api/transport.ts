import { buildFormBody, multipartHeaders } from '../../platform/files/form';
import { AppStorage } from '../AppStorage';
import { Config } from '../config';
import { RequestError } from './result';
import { toTokenRecord } from '../storageSchema';
import { logFailure, logReply, logRequest } from './debugLog';
import { ResultCode } from './codes';
import { isRecord, toApiReply, type ApiReply, type FormParts } from './types';

export { ResultCode } from './codes';

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

/** A JSON body: each operation of ApiClient names its fields. */
type Body = object | undefined;

const failure = (code: number, reason: string) => new RequestError(code, reason);

/** Reads the stored token record; a missing, expired or unusable one rejects with 101. */
export async function readToken(): Promise<string> {
  let record: unknown;
  try {
    record = await AppStorage.load('token');
  } catch {
    throw failure(ResultCode.ERROR_NO_STORAGE, 'no token');
  }
  const { token } = toTokenRecord(record);
  if (token !== undefined) return token;
  throw failure(ResultCode.ERROR_NO_STORAGE, 'no token');
}

/**
 * Runs one exchange within the time limit. A reply that never comes, or a body that stops
 * arriving, ends as a lost connection (404); the connection itself is aborted.
 */
function withinTimeLimit<T>(url: string, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      logFailure(url, 'time limit');
      controller.abort();
      reject(failure(ResultCode.ERROR_NET_EXCEPTION, 'time limit'));
    }, Config.requestTimeoutMs);
  });
  // The race settles once; the loser's outcome is dropped.
  return Promise.race([work(controller.signal), expired]).finally(() => clearTimeout(timer));
}

/** Sends a POST and returns the body text of a status-200 reply; rejects 404 or 503. */
function request(
  url: string,
  init: { headers: Record<string, string>; body?: BodyInit },
  apiVersion: string | undefined,
): Promise<string> {
  logRequest('POST', url, apiVersion);
  return withinTimeLimit(url, async (signal) => {
    let res: Response;
    try {
      res = await fetch(url, { method: 'POST', headers: init.headers, body: init.body, signal });
    } catch {
      if (!signal.aborted) logFailure(url, 'network');
      throw failure(ResultCode.ERROR_NET_EXCEPTION, 'network');
    }
    if (res.status !== 200) {
      logFailure(url, `status ${res.status}`);
      throw failure(ResultCode.ERROR_SERVER_EXCEPTION, `status ${res.status}`);
    }
    try {
      return await res.text();
    } catch {
      if (!signal.aborted) logFailure(url, 'body unreadable');
      throw failure(ResultCode.ERROR_NET_EXCEPTION, 'body unreadable');
    }
  });
}

async function send(
  url: string,
  init: { headers: Record<string, string>; body?: BodyInit },
  apiVersion: string | undefined,
  checkToken: boolean,
): Promise<ApiReply> {
  const text = await request(url, init, apiVersion);
  let reply: ApiReply | null = null;
  try {
    reply = toApiReply(JSON.parse(text));
  } catch {
    reply = null;
  }
  if (!reply) {
    // A 200 whose body is no reply envelope is as unusable as a server failure.
    logFailure(url, 'malformed reply');
    throw failure(ResultCode.ERROR_SERVER_EXCEPTION, 'malformed reply');
  }
  logReply(url, reply.code, reply.message ?? reply.msg);
  if (checkToken && reply.code === ResultCode.ERROR_NO_PREMISSION) {
    throw failure(ResultCode.ERROR_NO_PREMISSION, 'token refused');
  }
  return reply;
}

/**
 * POST of the mall's double-encoded replies: the body decodes to JSON text that the
 * caller decodes once more. A mall that answers with a plain envelope is handed on
 * as its JSON text, so the caller's second decoding works either way; a text that
 * holds no JSON is as malformed as no JSON at all.
 */
export async function postDecoded(
  url: string,
  body: object,
  { keepUnreadable = false }: { keepUnreadable?: boolean } = {},
): Promise<string> {
  const raw = await request(url, { headers: { ...JSON_HEADERS }, body: JSON.stringify(body) }, undefined);
  let decoded: unknown;
  try {
    decoded = JSON.parse(raw);
  } catch {
    decoded = undefined;
  }
  const text = typeof decoded === 'string' ? decoded : isRecord(decoded) ? JSON.stringify(decoded) : null;
  const inner = decode(text, url);
  // A caller that reads the text itself can tell an unreadable inner text from a failed request.
  if (text !== null && !inner.ok && keepUnreadable) return text;
  if (text === null || !inner.ok) {
    if (text === null) logFailure(url, 'malformed reply');
    throw failure(ResultCode.ERROR_SERVER_EXCEPTION, 'malformed reply');
  }
  logDecoded(url, inner.value);
  return text;
}

function jsonBody(body: Body): string | undefined {
  return body === undefined ? undefined : JSON.stringify(body);
}

function withVersion(headers: Record<string, string>, apiVersion: string): Record<string, string> {
  return { ...headers, 'api-version': apiVersion };
}

/** Appends a parameters record to an address, in the record's order. */
export function withQuery(url: string, params?: Record<string, unknown> | null): string {
  if (!params) return url;
  const pairs = Object.keys(params).map(
    (k) => `${encodeURIComponent(k)}=${encodeURIComponent(String(params[k]))}`,
  );
  if (pairs.length === 0) return url;
  return url + (url.includes('?') ? '&' : '?') + pairs.join('&');
}

/** Sends a GET and returns its body text whatever the status; rejects 404 when no body comes. */
function getText(url: string, headers: Record<string, string>, apiVersion?: string): Promise<string> {
  logRequest('GET', url, apiVersion);
  return withinTimeLimit(url, async (signal) => {
    try {
      const res = await fetch(url, { method: 'GET', headers, signal });
      return await res.text();
    } catch {
      if (!signal.aborted) logFailure(url, 'network');
      throw failure(ResultCode.ERROR_NET_EXCEPTION, 'network');
    }
  });
}

/** The GET's body decoded once, or twice for the JSON-text replies; rejects 404 or 503. */
async function getDecoded(
  url: string,
  headers: Record<string, string>,
  apiVersion: string | undefined,
  twice: boolean,
): Promise<unknown> {
  const outer = decode(await getText(url, headers, apiVersion), url);
  if (!outer.ok) throw failure(ResultCode.ERROR_SERVER_EXCEPTION, 'malformed reply');
  if (!twice) {
    logDecoded(url, outer.value);
    return outer.value;
  }
  if (typeof outer.value !== 'string') {
    logFailure(url, 'reply is not JSON text');
    throw failure(ResultCode.ERROR_SERVER_EXCEPTION, 'reply is not JSON text');
  }
  const inner = decode(outer.value, url);
  if (!inner.ok) throw failure(ResultCode.ERROR_SERVER_EXCEPTION, 'malformed reply');
  logDecoded(url, inner.value);
  return inner.value;
}

/** Called back with a failure of a GET: the `RequestError` with 404 or 503. */
export type GetFailure = (error: RequestError) => void;

/**
 * Hands a GET's outcome to its callbacks. A callback that throws is written to the debug
 * console and goes no further: it must not become an unhandled rejection.
 */
function deliver(
  url: string,
  reply: Promise<unknown>,
  callback: (reply: unknown) => void,
  onFailure: GetFailure | undefined,
): void {
  const guarded = (what: string, run: () => void) => {
    try {
      run();
    } catch (e: unknown) {
      logFailure(url, `${what} threw: ${e instanceof Error ? e.name : 'unknown'}`);
    }
  };
  reply.then(
    (value) => guarded('callback', () => callback(value)),
    (e: unknown) => {
      const error = e instanceof RequestError ? e : failure(ResultCode.ERROR_SERVER_EXCEPTION, 'unknown');
      if (onFailure) guarded('failure callback', () => onFailure(error));
    },
  );
}

function getHeaders(token: string | null, cache: string | null): Record<string, string> {
  return { Authorization: 'Bearer ' + String(token), cacheControl: String(cache) };
}

function decode(text: string | null, url: string): { ok: true; value: unknown } | { ok: false } {
  if (text === null) return { ok: false };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    logFailure(url, 'malformed reply');
    return { ok: false };
  }
}

function logDecoded(url: string, value: unknown): void {
  if (isRecord(value)) logReply(url, value.code, value.message ?? value.msg);
  else logReply(url, 'n/a', '');
}

export class ApiTransport {
  static readonly SUCCESS = ResultCode.SUCCESS;
  static readonly ERROR_NET_EXCEPTION = ResultCode.ERROR_NET_EXCEPTION;
  static readonly ERROR_SERVER_EXCEPTION = ResultCode.ERROR_SERVER_EXCEPTION;
  static readonly ERROR_NO_STORAGE = ResultCode.ERROR_NO_STORAGE;
  static readonly ERROR_NO_PREMISSION = ResultCode.ERROR_NO_PREMISSION;
  static readonly ERROR_WX_NO_MATCH = ResultCode.ERROR_WX_NO_MATCH;
  static readonly NO_TEAM = ResultCode.NO_TEAM;
  static readonly WARN_CONFIG_NOT_GET = ResultCode.WARN_CONFIG_NOT_GET;
  static readonly LOGINSUCCESS = ResultCode.LOGINSUCCESS;
  static readonly expireTime = 2592000000;
  static readonly version_control_v2 = 'V2';
  static readonly version_control_v3 = 'V3';
  static readonly version_control_v5 = 'V5';

  static post(url: string, body?: Body): Promise<ApiReply> {
    return send(url, { headers: { ...JSON_HEADERS }, body: jsonBody(body) }, undefined, false);
  }

  static newPost(url: string, body: Body, apiVersion: string): Promise<ApiReply> {
    return send(
      url,
      { headers: withVersion(JSON_HEADERS, apiVersion), body: jsonBody(body) },
      apiVersion,
      false,
    );
  }

  static async postAuth(url: string, body?: Body): Promise<ApiReply> {
    const token = await readToken();
    const headers = { ...JSON_HEADERS, Authorization: 'Bearer ' + token };
    return send(url, { headers, body: jsonBody(body) }, undefined, true);
  }

  static async newPostAuth(url: string, body: Body, apiVersion: string): Promise<ApiReply> {
    const token = await readToken();
    const headers = withVersion({ ...JSON_HEADERS, Authorization: 'Bearer ' + token }, apiVersion);
    return send(url, { headers, body: jsonBody(body) }, apiVersion, true);
  }

  static async postAuthForm(url: string, form: FormParts): Promise<ApiReply> {
    const token = await readToken();
    let body: FormData;
    try {
      body = await buildFormBody(form);
    } catch {
      // A picked file that can no longer be read fails like a request without reply.
      logFailure(url, 'file part unreadable');
      throw failure(ResultCode.ERROR_NET_EXCEPTION, 'file part unreadable');
    }
    const headers = { ...multipartHeaders(), Authorization: 'Bearer ' + token };
    return send(url, { headers, body }, undefined, true);
  }

  /**
   * GET whose body is JSON text inside a JSON string; calls back with the decoded reply on
   * success, and `onFailure` (when given) with the failure otherwise.
   */
  static get(
    url: string,
    params: Record<string, unknown> | null,
    token: string | null,
    cache: string | null,
    callback: (reply: unknown) => void,
    onFailure?: GetFailure,
  ): void {
    const full = withQuery(url, params);
    deliver(full, getDecoded(full, getHeaders(token, cache), undefined, true), callback, onFailure);
  }

  static newGet(
    url: string,
    params: Record<string, unknown> | null,
    token: string | null,
    apiVersion: string,
    cache: string | null,
    callback: (reply: unknown) => void,
    onFailure?: GetFailure,
  ): void {
    const full = withQuery(url, params);
    const headers = { ...getHeaders(token, cache), 'api-version': apiVersion };
    deliver(full, getDecoded(full, headers, apiVersion, false), callback, onFailure);
  }

  static brandGet(
    url: string,
    params: Record<string, unknown> | null,
    callback: (reply: unknown) => void,
    onFailure?: GetFailure,
  ): void {
    const full = withQuery(url, params);
    deliver(full, getDecoded(full, {}, undefined, false), callback, onFailure);
  }

  /** `get` as a promise: resolves with the decoded reply, rejects with a `RequestError`. */
  static getJson(
    url: string,
    params: Record<string, unknown> | null,
    token: string | null,
    cache: string | null,
  ): Promise<unknown> {
    const full = withQuery(url, params);
    return getDecoded(full, getHeaders(token, cache), undefined, true);
  }

  /** `newGet` as a promise. */
  static newGetJson(
    url: string,
    params: Record<string, unknown> | null,
    token: string | null,
    apiVersion: string,
    cache: string | null,
  ): Promise<unknown> {
    const full = withQuery(url, params);
    return getDecoded(full, { ...getHeaders(token, cache), 'api-version': apiVersion }, apiVersion, false);
  }

  /** `brandGet` as a promise. */
  static brandGetJson(url: string, params: Record<string, unknown> | null): Promise<unknown> {
    const full = withQuery(url, params);
    return getDecoded(full, {}, undefined, false);
  }
}
