import { ResultCode } from './codes';
import type { Operation, ReplyOf } from './operations';
import { isRecord, type ApiReply, type JsonRecord } from './types';

/** A server's refusal: its code and its own text. */
export interface Refusal {
  code: number;
  message: string;
  /** The `error_fields` of the reply, when it carried them. */
  errorFields?: JsonRecord;
}

/**
 * What every operation's reply comes to once read: the data the screen needs, the server's
 * refusal with its code and message, or a failure code (no reply, a lost sign-in, a reply
 * that could not be read).
 */
export type RequestResult<T> =
  { kind: 'ok'; data: T } | ({ kind: 'refused' } & Refusal) | { kind: 'failed'; code: number };

/** A result that brought no data: the server's refusal or a failure code. */
export type Failure = Exclude<RequestResult<unknown>, { kind: 'ok' }>;

/**
 * Which field of a refused reply holds its text: the guide API's `message` (its `msg` when it has
 * none), or the marketing API's `msg` alone, whose replies may carry a `message` of another kind.
 */
export type ReplyText = 'message' | 'msg';

/** Reads what a call answered; `undefined` means the answer was not usable. */
export type Parser<A, T> = (answer: A) => T | undefined;

/**
 * Reads a successful reply of the operations `Op`; `undefined` means the reply was not usable.
 * A parser of one feature's data names the operations it reads, so it takes no other
 * operation's reply; a parser without `Op` reads what any reply carries.
 */
export type ReplyParser<T, Op extends Operation = Operation> = Parser<ReplyOf<Op>, T>;

/**
 * The one error every transport and every stored-record fill rejects with: the code that
 * `handleError` knows. A fill that the server refused carries the server's text as well.
 */
export class RequestError extends Error {
  readonly code: number;
  /** The server's own text when it answered with a refusal; undefined for a failed request. */
  readonly serverMessage: string | undefined;

  constructor(code: number, reason?: string, serverMessage?: string) {
    super(reason ? `request failed (${code}): ${reason}` : `request failed (${code})`);
    this.name = 'RequestError';
    this.code = code;
    this.serverMessage = serverMessage;
  }

  /** The server answered and refused; nothing failed on the way. */
  static refusal(code: number, message: string): RequestError {
    return new RequestError(code, 'refused', message);
  }

  get refused(): boolean {
    return this.serverMessage !== undefined;
  }
}

/** The code of any rejection: a `RequestError`, a bare number of older callers, or anything else. */
export function rejectionCode(rejection: unknown): number {
  if (rejection instanceof RequestError) return rejection.code;
  if (typeof rejection === 'number' && Number.isFinite(rejection)) return rejection;
  return ResultCode.ERROR_SERVER_EXCEPTION;
}

/** The code of a failed request; undefined for a refusal and for what no transport rejects with. */
export function failureCode(rejection: unknown): number | undefined {
  if (rejection instanceof RequestError) return rejection.refused ? undefined : rejection.code;
  return typeof rejection === 'number' && Number.isFinite(rejection) ? rejection : undefined;
}

/** Any rejection as a `RequestError`: a bare code keeps its code, anything else is a server failure. */
export function asRequestError(rejection: unknown): RequestError {
  return rejection instanceof RequestError ? rejection : new RequestError(rejectionCode(rejection));
}

/** A rejection as a result: a refusal stays a refusal, everything else is a failure with its code. */
export function rejectionResult(rejection: unknown): RequestResult<never> {
  if (rejection instanceof RequestError && rejection.serverMessage !== undefined) {
    return { kind: 'refused', code: rejection.code, message: rejection.serverMessage };
  }
  return { kind: 'failed', code: rejectionCode(rejection) };
}

function parsed<A, T>(answer: A, parse: Parser<A, T>): RequestResult<T> {
  let data: T | undefined;
  try {
    data = parse(answer);
  } catch {
    data = undefined;
  }
  // An answer whose data cannot be read fails like a server failure, never as a crash.
  if (data === undefined) return { kind: 'failed', code: ResultCode.ERROR_SERVER_EXCEPTION };
  return { kind: 'ok', data };
}

/** A reply read by its parser: 200 with usable data is ok, any other code is a refusal. */
export function readReply<T, Op extends Operation>(
  reply: ReplyOf<Op>,
  parse: ReplyParser<T, NoInfer<Op>>,
  text: ReplyText = 'message',
): RequestResult<T> {
  if (reply.code !== ResultCode.SUCCESS) {
    const refusal: RequestResult<T> = {
      kind: 'refused',
      code: reply.code,
      message: (text === 'msg' ? reply.msg : reply.message || reply.msg) ?? '',
    };
    if (isRecord(reply.error_fields)) refusal.errorFields = reply.error_fields;
    return refusal;
  }
  return parsed(reply, parse);
}

/** Runs a call and reads its reply; never rejects. */
export async function settle<T, Op extends Operation>(
  call: () => Promise<ReplyOf<Op>>,
  parse: ReplyParser<T, NoInfer<Op>>,
  text?: ReplyText,
): Promise<RequestResult<T>> {
  let reply: ReplyOf<Op>;
  try {
    reply = await call();
  } catch (rejection) {
    return rejectionResult(rejection);
  }
  return readReply(reply, parse, text);
}

/** Runs a call that answers with a plain value (a stored record, a phone facility); never rejects. */
export async function settleValue<A, T>(
  call: () => Promise<A>,
  parse: Parser<A, T>,
): Promise<RequestResult<T>> {
  let answer: A;
  try {
    answer = await call();
  } catch (rejection) {
    return rejectionResult(rejection);
  }
  return parsed(answer, parse);
}

/** The reply's data as it stands, for operations whose data nobody reads. */
export const anyReply: ReplyParser<ApiReply> = (reply) => reply;

/** The reply's own text, for operations whose data nobody reads but whose text is shown. */
export const replyMessage: ReplyParser<string> = (reply) => reply.message;
