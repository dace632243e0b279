import { useCallback, useEffect, useRef, useState } from 'react';

import type { Operation, ReplyOf } from '../core/api/operations';
import { settle, type RequestResult, type ReplyParser } from '../core/request';

export interface LatestSearch<T> {
  rows: T[];
  refreshing: boolean;
  /** Sends a search for the word; the rows stay until its answer comes. */
  search: (word: string, how?: { refreshing?: boolean }) => void;
  /** Empties the rows at once (before a search that follows). */
  empty: () => void;
}

/**
 * Searches that may overlap. Every search is numbered as it is sent and only the answer to the
 * latest one is applied, so a slow reply for an older keyword never replaces a newer one's rows.
 */
export function useLatestSearch<T, Op extends Operation>(
  call: (word: string) => Promise<ReplyOf<Op>>,
  parse: ReplyParser<T[], Op>,
  onFailure: (result: Exclude<RequestResult<T[]>, { kind: 'ok' }>) => void,
): LatestSearch<T> {
  const [rows, setRows] = useState<T[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const sent = useRef(0);
  const alive = useRef(true);
  const latest = useRef({ call, parse, onFailure });
  useEffect(() => {
    latest.current = { call, parse, onFailure };
  });
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const search = useCallback((word: string, how: { refreshing?: boolean } = {}) => {
    const mine = ++sent.current;
    if (how.refreshing) setRefreshing(true);
    const { call: ask, parse: read } = latest.current;
    void settle(() => ask(word), read).then((result) => {
      if (!alive.current || mine !== sent.current) return;
      setRefreshing(false);
      if (result.kind === 'ok') setRows(result.data);
      else latest.current.onFailure(result);
    });
  }, []);

  const empty = useCallback(() => setRows([]), []);

  return { rows, refreshing, search, empty };
}
