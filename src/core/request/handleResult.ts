import { AppUtils, type ToastHost } from '../AppUtils';
import { errorText, SERVER_BUSY_TEXT } from '../api/errorTexts';
import type { Failure, Refusal, RequestResult } from '../api/result';

/** What a screen does with each kind of result; the refusal and failure have defaults. */
export interface ResultHandlers<T> {
  /** The parsed data of a success. */
  ok(data: T): void;
  /** Replaces the default: the refusal toast. */
  refused?(refusal: Refusal): void;
  /** Replaces the default: `handleError` with the frame and `relogin`. */
  failed?(code: number): void;
  /** Put before the server's text in the refusal toast, joined by "：". */
  prefix?: string;
  /** What joins the prefix and the server's text, where a screen's toast uses another mark. */
  prefixSeparator?: string;
  /** Where a lost sign-in (101, 50000) leads; without it the guide stays on the screen. */
  relogin?: () => void;
  /**
   * Without a `failed` handler: toast the prefix and the bare failure code ("数据获取失败：503")
   * instead of handing the code to `handleError`.
   */
  codeToast?: boolean;
}

/** The kinds of result. */
export type ResultKind = RequestResult<unknown>['kind'];

/** Which results wait for the result pause: all (true), none (false), or the kinds listed. */
export type ResultDelay = boolean | readonly ResultKind[];

/** Whether a result of this kind waits for the pause; `byDefault` when the screen did not say. */
export function waitsForPause(delay: ResultDelay | undefined, kind: ResultKind, byDefault: boolean): boolean {
  if (delay === undefined) return byDefault;
  return typeof delay === 'boolean' ? delay : delay.includes(kind);
}

/** The text of a refusal toast: the server's text, or the server-busy text when it gave none. */
export function refusalText(message: string, prefix?: string, separator = '：'): string {
  const text = message.trim() === '' ? SERVER_BUSY_TEXT : message;
  return prefix ? `${prefix}${separator}${text}` : text;
}

function toast(frame: ToastHost | null | undefined, text: string): void {
  try {
    frame?.show(text);
  } catch {
    // A frame that is going away cannot show it.
  }
}

/**
 * What a screen that could not load says where its content would be: a refusal as its toast
 * reads, a failure as `handleError` words its code.
 */
export function failureText(failure: Failure, prefix?: string): string {
  if (failure.kind === 'refused') return refusalText(failure.message, prefix);
  return errorText(failure.code) ?? SERVER_BUSY_TEXT;
}

/** The refusal toast of a screen without handler of its own. */
export function showRefusal(
  frame: ToastHost | null | undefined,
  message: string,
  prefix?: string,
  separator?: string,
): void {
  toast(frame, refusalText(message, prefix, separator));
}

/** Hands a result to its handler, or to the default reaction of its kind. */
export function applyResult<T>(
  result: RequestResult<T>,
  handlers: ResultHandlers<T>,
  frame: ToastHost | null | undefined,
): void {
  switch (result.kind) {
    case 'ok':
      handlers.ok(result.data);
      return;
    case 'refused': {
      const refusal: Refusal = { code: result.code, message: result.message };
      if (result.errorFields) refusal.errorFields = result.errorFields;
      if (handlers.refused) handlers.refused(refusal);
      else showRefusal(frame, result.message, handlers.prefix, handlers.prefixSeparator);
      return;
    }
    case 'failed':
      if (handlers.failed) handlers.failed(result.code);
      else if (handlers.codeToast)
        toast(frame, handlers.prefix ? `${handlers.prefix}：${result.code}` : `${result.code}`);
      else AppUtils.handleError(result.code, frame, handlers.relogin);
      return;
  }
}
