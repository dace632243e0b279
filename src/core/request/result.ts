import { ResultCode } from '../api/codes';
import type { ApiReply } from '../api/types';

/**
 * What every operation's reply comes to once read: the data the screen needs, the server's
 * refusal with its code and message, or a failure code (no reply, a lost sign-in, a reply
 * that could not be read).
 */
export type RequestResult<T> =
  | { kind: 'ok'; data: T }
  | { kind: 'refused'; code: number; message: string }
  | { kind: 'failed'; code: number };

/** Reads a successful reply; `undefined` means the reply was not usable. */
export type ReplyParser<T> = (reply: ApiReply) => T | undefined;

/** The one error every transport rejects with: the code that `handleError` knows. */
export class RequestError extends Error {
  readonly code: number;
  constructor(code: number, reason?: string) {
    super(reason ? `request failed (${code}): ${reason}` : `request failed (${code})`);
    this.name = 'RequestError';
    this.code = code;
  }
}

/** The code of any rejection: a `RequestError`, a bare number of older callers, or anything else. */
export function rejectionCode(rejection: unknown): number {
  if (rejection instanceof RequestError) return rejection.code;
  if (typeof rejection === 'number' && Number.isFinite(rejection)) return rejection;
  return ResultCode.ERROR_SERVER_EXCEPTION;
}

/** A reply read by its parser: 200 with usable data is ok, any other code is a refusal. */
export function readReply<T>(reply: ApiReply, parse: ReplyParser<T>): RequestResult<T> {
  if (reply.code !== ResultCode.SUCCESS) {
    return { kind: 'refused', code: reply.code, message: reply.message || reply.msg || '' };
  }
  let data: T | undefined;
  try {
    data = parse(reply);
  } catch {
    data = undefined;
  }
  // A success whose data cannot be read fails like a server failure, never as a crash.
  if (data === undefined) return { kind: 'failed', code: ResultCode.ERROR_SERVER_EXCEPTION };
  return { kind: 'ok', data };
}

/** Runs a call and reads its reply; never rejects. */
export async function settle<T>(
  call: () => Promise<ApiReply>,
  parse: ReplyParser<T>,
): Promise<RequestResult<T>> {
  try {
    return readReply(await call(), parse);
  } catch (rejection) {
    return { kind: 'failed', code: rejectionCode(rejection) };
  }
}
