import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import type { ToastHost } from '../AppUtils';
import type { Operation, ReplyOf } from '../api/operations';
import { applyResult, waitsForPause, type ResultDelay, type ResultHandlers } from './handleResult';
import { settle, type ReplyParser, type ReplyText } from '../api/result';
import { useLater } from './useLater';

/** The key of the sends that give none: one at a time for the whole screen. */
export const SEND_KEY = 'send';

export interface SendOptions<T> extends ResultHandlers<T> {
  /**
   * Sends under one key go one at a time: while one is in flight, or its result is still
   * waiting for the pause, another is dropped, so a double tap sends once.
   */
  key?: string;
  /** The overlay stays up through the result pause, until the result is handled. */
  holdLoading?: boolean;
  /**
   * False: the result is handled as soon as it comes, without the result pause; a list names
   * the kinds of result that wait for it.
   */
  delay?: ResultDelay;
  /** The field of a refused reply that holds its text. */
  replyText?: ReplyText;
}

/** What every send of the screen shares, unless a send gives its own. */
export interface RequestDefaults {
  relogin?: () => void;
}

/** Sends a request and reads its reply; false when it was dropped as a repeat. */
export type Send = <T, Op extends Operation>(
  call: () => Promise<ReplyOf<Op>>,
  parse: ReplyParser<T, NoInfer<Op>>,
  options: SendOptions<T>,
) => boolean;

export interface RequestHandle {
  loadingFlag: boolean;
  setLoadingFlag(on: boolean): void;
  send: Send;
  /** Whether a send under the key is in flight. */
  isSending(key?: string): boolean;
  /** Runs a step after the result pause, unless the screen is gone by then. */
  later(fn: () => void, ms?: number): void;
}

/**
 * The request pattern of every screen: the loading flag goes up, the call is made and its
 * reply parsed, the flag comes down with the answer, and only after the result pause is the
 * result handled (the data at once, a refusal toasted, a failure handed to `handleError`), so
 * the overlay is gone first. Answers after the screen is gone are dropped.
 */
export function useRequest(
  frame: RefObject<ToastHost | null>,
  defaults: RequestDefaults = {},
): RequestHandle {
  const later = useLater();
  const [loadingFlag, setLoadingFlag] = useState(false);
  const inFlight = useRef(new Set<string>());
  const alive = useRef(true);
  const shared = useRef(defaults);
  useEffect(() => {
    shared.current = defaults;
  });

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const send = useCallback<Send>(
    (call, parse, options) => {
      const key = options.key ?? SEND_KEY;
      if (inFlight.current.has(key)) return false;
      inFlight.current.add(key);
      setLoadingFlag(true);
      void settle(call, parse, options.replyText).then((result) => {
        if (!alive.current) return;
        const hold = options.holdLoading === true && result.kind !== 'failed';
        if (!hold) setLoadingFlag(false);
        const handle = () => {
          inFlight.current.delete(key);
          if (hold) setLoadingFlag(false);
          const handlers = { relogin: shared.current.relogin, ...options };
          applyResult(result, handlers, frame.current);
        };
        if (waitsForPause(options.delay, result.kind, true)) later(handle);
        else handle();
      });
      return true;
    },
    [frame, later],
  );

  const isSending = useCallback((key: string = SEND_KEY) => inFlight.current.has(key), []);

  return { loadingFlag, setLoadingFlag, send, isSending, later };
}
