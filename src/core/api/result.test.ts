/*
 * Checks how replies and rejections become a `RequestResult`, with no network involved. Hand-built
 * replies go through `readReply`, and rejection values through `rejectionResult` and
 * `failureCode`. The last test runs whole calls through `settle` and `settleValue`, whose promises
 * must resolve even when the call fails.
 */
import type { ApiReply } from './types';
import {
  failureCode,
  readReply,
  rejectionResult,
  RequestError,
  settle,
  settleValue,
  type ReplyParser,
} from './result';

/**
 * `extra` is spread last so that a row can override the defaults. The empty `message` matters:
 * `readReply` falls back to `msg` on any falsy text, so code 1 with only `msg` set still yields
 * its wording.
 */
const reply = (code: number, data: unknown = null, extra: Partial<ApiReply> = {}): ApiReply => ({
  code,
  message: '',
  data,
  ...extra,
});

/**
 * Null data gives undefined here rather than throwing, so that row covers the unusable-data path
 * and not the catch.
 */
const readName: ReplyParser<string> = (r) => {
  const d = r.data as { name?: unknown } | null;
  return typeof d?.name === 'string' ? d.name : undefined;
};

describe('readReply', () => {
  test.each([
    ['usable data', reply(200, { name: 'Li' }), { kind: 'ok', data: 'Li' }],
    ['a missing field', reply(200, {}), { kind: 'failed', code: 503 }],
    ['data null', reply(200, null), { kind: 'failed', code: 503 }],
    [
      'a refusal',
      reply(10004, null, { message: '手机号格式不正确' }),
      { kind: 'refused', code: 10004, message: '手机号格式不正确' },
    ],
    [
      'a refusal worded in msg',
      reply(1, null, { msg: '没有商户' }),
      { kind: 'refused', code: 1, message: '没有商户' },
    ],
    [
      'a refusal with its identity',
      reply(10010, null, { error_fields: { nickname: '小王' } }),
      { kind: 'refused', code: 10010, message: '', errorFields: { nickname: '小王' } },
    ],
  ])('%s', (_what, r, expected) => {
    expect(readReply(r, readName)).toEqual(expected);
  });

  test('a parser that throws is a server failure, never a crash', () => {
    const throws: ReplyParser<number> = () => {
      throw new TypeError('x');
    };
    expect(readReply(reply(200, {}), throws)).toEqual({ kind: 'failed', code: 503 });
  });
});

describe('rejections', () => {
  test.each([
    ['a transport failure', new RequestError(404, 'network'), { kind: 'failed', code: 404 }, 404],
    ['a bare code', 50000, { kind: 'failed', code: 50000 }, 50000],
    [
      'a refused fill',
      RequestError.refusal(400, '请稍后'),
      { kind: 'refused', code: 400, message: '请稍后' },
      undefined,
    ],
    ['an unknown error', new Error('boom'), { kind: 'failed', code: 503 }, undefined],
    ['a text', 'refused', { kind: 'failed', code: 503 }, undefined],
  ])('%s', (_what, rejection, result, code) => {
    expect(rejectionResult(rejection)).toEqual(result);
    // The two functions differ on purpose: an unknown error becomes 503 as a result, yet has no
    // failure code.
    expect(failureCode(rejection)).toBe(code);
  });

  test('settle and settleValue never reject', async () => {
    await expect(settle(() => Promise.reject(new RequestError(101)), readName)).resolves.toEqual({
      kind: 'failed',
      code: 101,
    });
    await expect(
      settle(() => {
        // Thrown before any promise exists; `settle` catches it because it makes the call inside
        // its try.
        throw new TypeError('sync');
      }, readName),
    ).resolves.toEqual({ kind: 'failed', code: 503 });
    await expect(
      settleValue(
        () => Promise.resolve('x'),
        (v) => v.length,
      ),
    ).resolves.toEqual({ kind: 'ok', data: 1 });
    // A null answer still reaches the parser; it is the parser's undefined that turns into 503.
    await expect(
      settleValue(
        () => Promise.resolve(null),
        () => undefined,
      ),
    ).resolves.toEqual({
      kind: 'failed',
      code: 503,
    });
  });
});
