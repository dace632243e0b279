import { useEffect, useRef, useState, type RefObject } from 'react';

import type { ToastHost } from '../AppUtils';
import type { ApiReply } from '../api/types';
import { applyResult, waitsForPause, type ResultDelay, type ResultHandlers } from './handleResult';
import { settle, settleValue, type Parser, type ReplyParser, type RequestResult } from './result';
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
}

export interface LoadState {
  /** True until the answer is in (false at once when the read is not enabled). */
  loading: boolean;
}

function useMountRead<T>(run: () => Promise<RequestResult<T>>, options: LoadOptions<T>): LoadState {
  const latest = useRef(options);
  const start = useRef(run);
  // The answer is handled by the handlers of the latest render.
  useEffect(() => {
    latest.current = options;
    start.current = run;
  });
  const later = useLater();
  const [loading, setLoading] = useState(options.enabled !== false);

  useEffect(() => {
    if (latest.current.enabled === false) return;
    let alive = true;
    void start.current().then((result) => {
      if (!alive) return;
      setLoading(false);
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
  }, [later]);

  return { loading };
}

/**
 * A server read when the screen mounts: the reply is parsed and handled like a send's (the
 * data, a refusal toast, `handleError`), and an answer after the screen is gone is dropped.
 */
export function useLoad<T>(
  call: () => Promise<ApiReply>,
  parse: ReplyParser<T>,
  options: LoadOptions<T>,
): LoadState {
  return useMountRead(() => settle(call, parse), options);
}

/** `useLoad` for a read that answers with a plain value: a stored record or a phone facility. */
export function useLoadValue<A, T>(
  call: () => Promise<A>,
  parse: Parser<A, T>,
  options: LoadOptions<T>,
): LoadState {
  return useMountRead(() => settleValue(call, parse), options);
}
