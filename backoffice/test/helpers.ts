import type { FastifyInstance } from 'fastify';

import { buildMallServer } from '../src/mall/server';
import { DEMO_NUMBERS } from '../src/seeds/guides';
import { buildAppServer } from '../src/server';
import type { State } from '../src/state';

export type Servers = { app: FastifyInstance; mall: FastifyInstance; state: State };

/**
 * A fresh back office and mall over one state for each test, closed afterwards (with the real clock back,
 * for tests that moved it). `take` hands each test's servers to the suite's own variables.
 */
export function serverPerTest(take: (servers: Servers) => void, options: { appOrigin?: string } = {}) {
  let current: Servers;
  beforeEach(() => {
    const { app, state } = buildAppServer({ distDir: null, ...options });
    current = { app, state, mall: buildMallServer(state, 'http://localhost:8080') };
    take(current);
  });
  afterEach(async () => {
    jest.useRealTimers();
    await current.app.close();
    await current.mall.close();
  });
  const guide = (mobile: string) => current.state.guides.find((g) => g.mobile === mobile)!;
  /** The authorization header of a fresh session of the guide with this number. */
  const signIn = (mobile: string) => bearer(current.state.issueToken(guide(mobile)));
  /** A guide-API POST signed in as the guide with this number (the active demo guide unless named). */
  const call = (path: string, payload: unknown, mobile: string = DEMO_NUMBERS.active) =>
    current.app.inject({
      method: 'POST',
      url: `/gapi/guide/${path}`,
      payload: payload as object,
      headers: signIn(mobile),
    });
  /** The same, expecting HTTP 200, with its reply envelope. */
  const post = async (
    path: string,
    payload: unknown,
    mobile: string = DEMO_NUMBERS.active,
  ): Promise<Reply> => {
    const res = await call(path, payload, mobile);
    expect(res.statusCode).toBe(200);
    return res.json() as Reply;
  };
  const ownGroups = (mobile: string) => current.state.groups.filter((g) => g.guide_id === guide(mobile).id);
  /** The guide's first group in this status. */
  const groupOf = (mobile: string, status: number) => ownGroups(mobile).find((g) => g.status === status)!;
  return { guide, signIn, call, post, ownGroups, groupOf };
}

// Replies are read loosely: each test states the fields it expects.
export type Reply = { code: number; message: string; data: any };

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

export type Part = [name: string, value: string | { bytes: Buffer; filename: string; type: string }];

/** A multipart body written by hand, in the given order. */
export function multipart(
  parts: Part[],
  boundary = '----vqtest' + Math.random().toString(16).slice(2),
): { payload: Buffer; headers: Record<string, string> } {
  const chunks: Buffer[] = [];
  for (const [name, value] of parts) {
    if (typeof value === 'string') {
      chunks.push(
        Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
      );
    } else {
      chunks.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${value.filename}"\r\nContent-Type: ${value.type}\r\n\r\n`,
        ),
        value.bytes,
        Buffer.from('\r\n'),
      );
    }
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

/** The sign-up form as the app sends it for a new guide with an SMS code. */
export const registerForm = (mobile: string, code: string) => ({
  name: '新导游',
  guide_card_number: '',
  password: '',
  mobile,
  country_code: '+49',
  verification_code: code,
  am_i_guide: 1,
  wx_code: '',
  apple_code: '',
});

/** The SMS-code sign-in as the app sends it for a German number; `extra` adds the rest of the form. */
export const codeLoginForm = (mobile: string, code: string, extra: object = {}) => ({
  login_type: 1,
  username: mobile,
  country_code: '+49',
  verification_code: code,
  ...extra,
});

/** Sends a multipart form to a guide path. */
export async function sendMultipart(
  app: FastifyInstance,
  path: string,
  parts: Part[],
  auth: Record<string, string>,
): Promise<{ code: number; message: string; data: any }> {
  const { payload, headers } = multipart(parts);
  const res = await app.inject({
    method: 'POST',
    url: `/gapi/guide/${path}`,
    payload,
    headers: { ...headers, ...auth },
  });
  return res.json();
}
