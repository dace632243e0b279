import { buildFormBody, multipartHeaders } from '../../platform/files/form';
import { AppStorage } from '../AppStorage';
import { toTokenRecord } from '../storageSchema';
import { logFailure, logReply, logRequest } from './debugLog';
import { ResultCode } from './codes';
import { isRecord, toApiReply, type ApiReply, type FormParts, type JsonRecord } from './types';

export { ResultCode } from './codes';

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

type Body = JsonRecord | undefined;

/** Reads the stored token record; a missing, expired or unusable one rejects with 101. */
export async function readToken(): Promise<string> {
  let record: unknown;
  try {
    record = await AppStorage.load('token');
  } catch {
    throw ResultCode.ERROR_NO_STORAGE;
  }
  const { token } = toTokenRecord(record);
  if (token !== undefined) return token;
  throw ResultCode.ERROR_NO_STORAGE;
}

/** Sends a POST and returns the body text of a status-200 reply; rejects 404 or 503. */
async function request(
  url: string,
  init: { headers: Record<string, string>; body?: BodyInit },
  apiVersion: string | undefined,
): Promise<string> {
  logRequest('POST', url, apiVersion);
  let res: Response;
  try {
    res = await fetch(url, { method: 'POST', headers: init.headers, body: init.body });
  } catch {
    logFailure(url, 'network');
    throw ResultCode.ERROR_NET_EXCEPTION;
  }
  if (res.status !== 200) {
    logFailure(url, `status ${res.status}`);
    throw ResultCode.ERROR_SERVER_EXCEPTION;
  }
  try {
    return await res.text();
  } catch {
    logFailure(url, 'body unreadable');
    throw ResultCode.ERROR_NET_EXCEPTION;
  }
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
    throw ResultCode.ERROR_SERVER_EXCEPTION;
  }
  logReply(url, reply.code, reply.message ?? reply.msg);
  if (checkToken && reply.code === ResultCode.ERROR_NO_PREMISSION) throw ResultCode.ERROR_NO_PREMISSION;
  return reply;
}

/**
 * POST of the mall's double-encoded replies: the body decodes to JSON text that the
 * caller decodes once more. A mall that answers with a plain envelope is handed on
 * as its JSON text, so the caller's second decoding works either way.
 */
export async function postDecoded(url: string, body: JsonRecord): Promise<string> {
  const raw = await request(url, { headers: { ...JSON_HEADERS }, body: JSON.stringify(body) }, undefined);
  let decoded: unknown;
  try {
    decoded = JSON.parse(raw);
  } catch {
    decoded = undefined;
  }
  const text = typeof decoded === 'string' ? decoded : isRecord(decoded) ? JSON.stringify(decoded) : null;
  if (text === null) {
    logFailure(url, 'malformed reply');
    throw ResultCode.ERROR_SERVER_EXCEPTION;
  }
  const inner = decode(text, url);
  logDecoded(url, inner.ok ? inner.value : null);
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

async function getText(
  url: string,
  headers: Record<string, string>,
  apiVersion?: string,
): Promise<string | null> {
  logRequest('GET', url, apiVersion);
  try {
    const res = await fetch(url, { method: 'GET', headers });
    return await res.text();
  } catch {
    logFailure(url, 'network');
    return null;
  }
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
      throw ResultCode.ERROR_NET_EXCEPTION;
    }
    const headers = { ...multipartHeaders(), Authorization: 'Bearer ' + token };
    return send(url, { headers, body }, undefined, true);
  }

  /** GET whose body is JSON text inside a JSON string; calls back only on success. */
  static get(
    url: string,
    params: Record<string, unknown> | null,
    token: string | null,
    cache: string | null,
    callback: (reply: unknown) => void,
  ): void {
    const full = withQuery(url, params);
    const headers = { Authorization: 'Bearer ' + String(token), cacheControl: String(cache) };
    void getText(full, headers).then((text) => {
      const outer = decode(text, full);
      if (!outer.ok) return;
      if (typeof outer.value !== 'string') {
        logFailure(full, 'reply is not JSON text');
        return;
      }
      const inner = decode(outer.value, full);
      if (!inner.ok) return;
      logDecoded(full, inner.value);
      callback(inner.value);
    });
  }

  static newGet(
    url: string,
    params: Record<string, unknown> | null,
    token: string | null,
    apiVersion: string,
    cache: string | null,
    callback: (reply: unknown) => void,
  ): void {
    const full = withQuery(url, params);
    const headers = {
      Authorization: 'Bearer ' + String(token),
      cacheControl: String(cache),
      'api-version': apiVersion,
    };
    void getText(full, headers, apiVersion).then((text) => {
      const res = decode(text, full);
      if (!res.ok) return;
      logDecoded(full, res.value);
      callback(res.value);
    });
  }

  static brandGet(
    url: string,
    params: Record<string, unknown> | null,
    callback: (reply: unknown) => void,
  ): void {
    const full = withQuery(url, params);
    void getText(full, {}).then((text) => {
      const res = decode(text, full);
      if (!res.ok) return;
      logDecoded(full, res.value);
      callback(res.value);
    });
  }
}
