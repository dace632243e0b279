import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { Operation, ReplyOf } from '../api/operations';
import { settle, type Failure, type ReplyParser, type ReplyText } from '../api/result';

/**
 * One page as its parser reads it. A list stops at `total` (rows loaded so far) or at `totalpage`
 * (pages loaded so far), whichever the reply carries; a reply with neither ends the list.
 */
export interface PageOf<T> {
  rows: T[];
  total?: number;
  totalpage?: number;
}

/** A page request that did not give rows: the server's refusal or a failure code. */
export type PageFailure = Failure;

/** What key a list belongs to (a tab, a filter): a change empties the list and loads page 1 anew. */
export type PagedListKey = string | number | boolean | null | undefined;

export interface PagedListOptions<T, Op extends Operation = Operation> {
  /** Asks the server for one page; pages count from 1. */
  load: (page: number, pageSize: number) => Promise<ReplyOf<Op>>;
  /**
   * Reads a successful reply; `undefined` means it was not usable and counts as a failure. The
   * operation is read off both `load` and `parse` (a `load` that takes arguments is typed after
   * them), so the two must name the same operations.
   */
  parse: ReplyParser<PageOf<T>, Op>;
  /** The field of a refused reply that holds its text. */
  replyText?: ReplyText;
  pageSize: number;
  /** The tab or filter the rows belong to. Answers for an earlier key are dropped. */
  key?: PagedListKey;
  /** While false nothing is asked (no country chosen yet, no id); turning true loads page 1. */
  enabled?: boolean;
  /**
   * The end flag stands until the first page of the list has come: a failed first page then
   * shows the end of the list, and only a refresh asks again.
   */
  startEnded?: boolean;
  /** Every failed page, after the state is updated: the screen's toast or `handleError`. */
  onFailure?: (failure: PageFailure, page: number) => void;
  /** Every page that came, with what its parser read (for fields a screen keeps beside the rows). */
  onPage?: (data: PageOf<T>, page: number) => void;
}

export interface RefreshHow {
  /** Empty the list at once instead of when page 1 comes (the pull of most lists). */
  empty?: boolean;
  /** No refresh indicator: a reload on focus, or a list that shows its loading overlay instead. */
  quiet?: boolean;
  /**
   * Wait this long before asking page 1; the list is emptied and flagged as refreshing at once,
   * and nothing else is loaded while it waits.
   */
  delay?: number;
}

export interface PagedList<T> {
  rows: T[];
  /** A page is being asked (the first, a refresh or the next one). */
  loading: boolean;
  /** A refresh asked with its indicator is being answered. */
  refreshing: boolean;
  /** Every row is loaded, or the list cannot go further; the next `loadMore` does nothing. */
  ended: boolean;
  /** The last failed page of this load, cleared by the next page that comes. */
  failure: PageFailure | undefined;
  /** Pages loaded so far. */
  page: number;
  total: number | undefined;
  totalpage: number | undefined;
  /** Loads the next page, unless the list has ended, is disabled or a page is on its way. */
  loadMore: () => void;
  /** Loads page 1 again; its rows replace the list. */
  refresh: (how?: RefreshHow) => void;
  /** Empties the list and loads page 1, as a change of tab does. */
  reset: () => void;
}

interface Model<T> {
  /** Bumped by every new load: answers of an older one are dropped. */
  generation: number;
  rows: T[];
  page: number;
  ended: boolean;
  total: number | undefined;
  totalpage: number | undefined;
  failure: PageFailure | undefined;
  asking: number | null;
  refreshing: boolean;
}

type View<T> = Omit<Model<T>, 'generation' | 'asking'> & { loading: boolean };

function viewOf<T>(m: Model<T>): View<T> {
  return {
    rows: m.rows,
    page: m.page,
    ended: m.ended,
    total: m.total,
    totalpage: m.totalpage,
    failure: m.failure,
    refreshing: m.refreshing,
    loading: m.asking !== null,
  };
}

function emptyModel<T>(ended: boolean): Model<T> {
  return {
    generation: 0,
    rows: [],
    page: 0,
    ended,
    total: undefined,
    totalpage: undefined,
    failure: undefined,
    asking: null,
    refreshing: false,
  };
}

function count(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

/** Whether the list is over once `page` has come with `data`, `loaded` rows in all. */
function endsAt(data: PageOf<unknown>, page: number, loaded: number): boolean {
  // An empty page cannot bring the count any closer to the total: asking on would never end.
  if (data.rows.length === 0) return true;
  const total = count(data.total);
  const totalpage = count(data.totalpage);
  if (total === undefined && totalpage === undefined) return true;
  return (total !== undefined && loaded >= total) || (totalpage !== undefined && page >= totalpage);
}

/**
 * A paged list: page 1 on mount and on every change of `key`, the next page on `loadMore`, page 1
 * again on `refresh`. One page is asked at a time, and every answer is checked against the load it
 * belongs to, so late replies of a refresh, tab or filter that was left never reach the rows.
 */
export function usePagedList<T, Op extends Operation = Operation>(
  options: PagedListOptions<T, Op>,
): PagedList<T> {
  const { key, enabled = true, startEnded = false } = options;
  const latest = useRef(options);
  const enabledNow = useRef(enabled);
  useLayoutEffect(() => {
    latest.current = options;
    enabledNow.current = enabled;
  });

  const model = useRef<Model<T>>(emptyModel(startEnded));
  // A refresh that waits before asking page 1.
  const waiting = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stopWaiting = useCallback(() => {
    if (waiting.current) clearTimeout(waiting.current);
    waiting.current = null;
  }, []);
  // Before the first effect runs page 1 is as good as asked: no empty-list flash of "nothing here".
  const [view, setView] = useState<View<T>>(() => ({ ...viewOf(emptyModel(startEnded)), loading: enabled }));
  const mounted = useRef(false);

  const commit = useCallback(() => {
    if (mounted.current) setView(viewOf(model.current));
  }, []);

  const ask = useCallback(
    (page: number) => {
      const m = model.current;
      const generation = m.generation;
      m.asking = page;
      const { load, parse, pageSize, replyText } = latest.current;
      void settle(() => load(page, pageSize), parse, replyText).then((result) => {
        const now = model.current;
        if (!mounted.current || now.generation !== generation) return;
        now.asking = null;
        now.refreshing = false;
        if (result.kind === 'ok') {
          const rows = Array.isArray(result.data.rows) ? result.data.rows : [];
          const data = { ...result.data, rows };
          now.rows = page === 1 ? rows : now.rows.concat(rows);
          now.page = page;
          now.total = count(data.total);
          now.totalpage = count(data.totalpage);
          now.ended = endsAt(data, page, now.rows.length);
          now.failure = undefined;
          commit();
          latest.current.onPage?.(data, page);
        } else {
          // The rows, the page reached and the end flag stay: reaching the end asks this page again.
          now.failure = result;
          commit();
          latest.current.onFailure?.(result, page);
        }
      });
    },
    [commit],
  );

  const start = useCallback(
    (ended: boolean) => {
      stopWaiting();
      const m = model.current;
      m.generation += 1;
      m.rows = [];
      m.page = 0;
      m.ended = ended;
      m.total = undefined;
      m.totalpage = undefined;
      m.failure = undefined;
      m.refreshing = false;
      m.asking = null;
      ask(1);
      commit();
    },
    [ask, commit, stopWaiting],
  );

  // Answers that come after unmount are dropped by this flag alone: a remount (React's strict
  // mode does one) picks up the load still on its way.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopWaiting();
    };
  }, [stopWaiting]);

  // The key the rows belong to, or null while nothing is loaded for any key.
  const loadedFor = useRef<{ key: PagedListKey } | null>(null);
  useEffect(() => {
    const m = model.current;
    if (!enabled) {
      loadedFor.current = null;
      if (m.asking !== null || m.refreshing) {
        m.generation += 1;
        m.asking = null;
        m.refreshing = false;
        commit();
      }
      return;
    }
    if (loadedFor.current && Object.is(loadedFor.current.key, key)) return;
    loadedFor.current = { key };
    start(startEnded);
    // startEnded is read when a list starts, not watched.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, enabled, start, commit]);

  // Page 1 is asked only by a start, a refresh or a retry: were the end of an empty list to ask
  // it as well, a layout that comes between a failed or dropped first page and its retry would
  // ask it twice.
  const loadMore = useCallback(() => {
    const m = model.current;
    if (!enabledNow.current || !mounted.current || m.ended || m.asking !== null || waiting.current) return;
    if (m.page === 0) return;
    ask(m.page + 1);
    commit();
  }, [ask, commit]);

  const refresh = useCallback(
    (how: RefreshHow = {}) => {
      const m = model.current;
      if (!enabledNow.current || !mounted.current) return;
      if (how.empty) {
        m.rows = [];
        m.page = 0;
        m.ended = false;
        m.total = undefined;
        m.totalpage = undefined;
      }
      if (!how.quiet) m.refreshing = true;
      if (how.delay !== undefined && how.delay > 0) {
        // Whatever was on its way belongs to the list as it was before the refresh.
        stopWaiting();
        m.generation += 1;
        m.asking = null;
        const generation = m.generation;
        waiting.current = setTimeout(() => {
          waiting.current = null;
          if (!mounted.current || model.current.generation !== generation) return;
          ask(1);
          commit();
        }, how.delay);
        commit();
        return;
      }
      // Page 1 already on its way answers this refresh too.
      if (m.asking !== 1) {
        m.generation += 1;
        ask(1);
      }
      commit();
    },
    [ask, commit, stopWaiting],
  );

  const reset = useCallback(() => {
    if (!enabledNow.current || !mounted.current) return;
    start(latest.current.startEnded ?? false);
  }, [start]);

  return { ...view, loadMore, refresh, reset };
}
