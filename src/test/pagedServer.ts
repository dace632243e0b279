import type { ApiReply } from '../core/api/types';
import { asNumber, isRecord } from '../core/api/types';
import type { PageOf } from '../core/request/usePagedList';

/** One row of the fake server: its position in its filter's list counts from 1. */
export interface PagedRow {
  id: number;
  filter: string;
  name: string;
}

/**
 * How the server tells the end: the guide API's `data.total` (a row count), the marketing API's
 * `totalpage` beside records keyed by position, or nothing at all.
 */
export type PageStyle = 'total' | 'totalpage' | 'none';

/** One request the server received. */
export interface PageAsk {
  index: number;
  filter: string;
  page: number;
  limit: number;
  /** Requests still unanswered when this one came. */
  outstanding: number;
  /** Order of the server's events: when the request came, and when it was answered. */
  at: number;
  answeredAt?: number;
}

export interface PagedServerOptions {
  /** Rows of every filter; 1,000 unless told. */
  size?: number;
  style?: PageStyle;
  /** Milliseconds before a request is answered; random (seeded) unless told. */
  latency?: (ask: PageAsk) => number;
  seed?: number;
  /**
   * Replaces the reply of a request (a refusal, a malformed body; an Error is a rejection);
   * undefined keeps the normal one.
   */
  override?: (ask: PageAsk) => unknown;
}

/** A small seeded generator, so a failing run can be replayed. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface PagedServer {
  /** Answers one page after its latency (timers, so fake timers drive it). */
  load: (page: number, limit: number, filter?: string) => Promise<ApiReply>;
  /** The server's own reader of its replies, of the kind a screen writes. */
  parse: (reply: ApiReply) => PageOf<PagedRow> | undefined;
  rowsOf: (filter?: string) => PagedRow[];
  asks: PageAsk[];
  outstanding: () => number;
}

/** A paged list server for tests: the same rows in the same order for every request. */
export function createPagedServer(options: PagedServerOptions = {}): PagedServer {
  const { size = 1000, style = 'total', seed = 1 } = options;
  const random = seededRandom(seed);
  const latency = options.latency ?? (() => Math.floor(random() * 40));
  const asks: PageAsk[] = [];
  let outstanding = 0;
  let clock = 0;

  const rowsOf = (filter = 'all'): PagedRow[] =>
    Array.from({ length: size }, (_, i) => ({ id: i + 1, filter, name: `${filter} ${i + 1}` }));

  const replyFor = (page: number, limit: number, filter: string): ApiReply => {
    const rows = rowsOf(filter).slice((page - 1) * limit, page * limit);
    if (style === 'totalpage') {
      const data: Record<string, unknown> = { total: size };
      rows.forEach((row, i) => (data[String(i)] = row));
      return { code: 200, message: '', msg: '', totalpage: Math.ceil(size / limit), data };
    }
    if (style === 'none') return { code: 200, message: '', data: { list: rows } };
    return { code: 200, message: '', data: { total: size, list: rows } };
  };

  const load = (page: number, limit: number, filter = 'all'): Promise<ApiReply> => {
    const ask: PageAsk = { index: asks.length, filter, page, limit, outstanding, at: clock++ };
    asks.push(ask);
    outstanding += 1;
    const reply = options.override?.(ask) ?? replyFor(page, limit, filter);
    return new Promise((resolve, reject) => {
      setTimeout(() => {
        outstanding -= 1;
        ask.answeredAt = clock++;
        if (reply instanceof Error) reject(reply);
        else resolve(reply as ApiReply);
      }, latency(ask));
    });
  };

  const parse = (reply: ApiReply): PageOf<PagedRow> | undefined => {
    const data = reply.data;
    if (!isRecord(data)) return undefined;
    if (style === 'totalpage') {
      const rows = Object.keys(data)
        .filter((k) => k !== 'total')
        .sort((a, b) => Number(a) - Number(b))
        .map((k) => data[k] as PagedRow);
      return { rows, totalpage: reply.totalpage };
    }
    if (data.list !== undefined && !Array.isArray(data.list)) return undefined;
    return { rows: (data.list ?? []) as PagedRow[], total: asNumber(data.total) };
  };

  return { load, parse, rowsOf, asks, outstanding: () => outstanding };
}
