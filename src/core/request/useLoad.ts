import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import type { ToastHost } from '../AppUtils';
import type { Operation, ReplyOf } from '../api/operations';
import { applyResult, waitsForPause, type ResultDelay, type ResultHandlers } from './handleResult';
import {
  settle,
  settleValue,
  type Failure,
  type Parser,
  type ReplyParser,
  type ReplyText,
  type RequestResult,
} from '../api/result';
import { useLater } from './useLater';

export interface LoadOptions<T> extends ResultHandlers<T> {
  /** Where the default reactions toast. */
  frame: RefObject<ToastHost | null>;
  /** Handle the answer after the result pause rather than at once (all kinds, or those listed). */
  delay?: ResultDelay;
  /** Runs with every answer, whatever its kind, before its handler. */
  settled?(): void;
  /** False: nothing is read (the read does not apply here). Read on mount only. */
  enabled?: boolean;
  /** The field of a refused reply that holds its text. */
  replyText?: ReplyText;
}

export interface LoadState {
  /** True until the answer is in (false at once when the read is not enabled). */
  loading: boolean;
  /** The last answer when it brought no data, until the next read is asked. */
  failure: Failure | undefined;
  /** Reads again, as on mount (the failure view's reload). */
  reload: () => void;
}

function useMountRead<T>(
  run: (options: LoadOptions<T>) => Promise<RequestResult<T>>,
  options: LoadOptions<T>,
): LoadState {
  const latest = useRef(options);
  const start = useRef(run);
  // The answer is handled by the handlers of the latest render.
  useEffect(() => {
    latest.current = options;
    start.current = run;
  });
  const later = useLater();
  const [state, setState] = useState<{ loading: boolean; failure: Failure | undefined }>({
    loading: options.enabled !== false,
    failure: undefined,
  });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (latest.current.enabled === false) return;
    let alive = true;
    void start.current(latest.current).then((result) => {
      if (!alive) return;
      setState({ loading: false, failure: result.kind === 'ok' ? undefined : result });
      const handle = () => {
        const o = latest.current;
        o.settled?.();
        applyResult(result, o, o.frame.current);
      };
      if (waitsForPause(latest.current.delay, result.kind, false)) later(handle);
      else handle();
    });
    return () => {
      alive = false;
    };
  }, [later, attempt]);

  const reload = useCallback(() => {
    if (latest.current.enabled === false) return;
    setState({ loading: true, failure: undefined });
    setAttempt((n) => n + 1);
  }, []);

  return { ...state, reload };
}

/**
 * A server read when the screen mounts: the reply is parsed and handled like a send's (the
 * data, a refusal toast, `handleError`), and an answer after the screen is gone is dropped.
 */
export function useLoad<T, Op extends Operation>(
  call: () => Promise<ReplyOf<Op>>,
  parse: ReplyParser<T, NoInfer<Op>>,
  options: LoadOptions<T>,
): LoadState {
  return useMountRead((o) => settle(call, parse, o.replyText), options);
}

/** `useLoad` for a read that answers with a plain value: a stored record or a phone facility. */
export function useLoadValue<A, T>(
  call: () => Promise<A>,
  parse: Parser<A, T>,
  options: LoadOptions<T>,
): LoadState {
  return useMountRead(() => settleValue(call, parse), options);
}
