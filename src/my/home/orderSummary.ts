import { AppUtils } from '../../core/AppUtils';
import { ApiClient } from '../../core/api/ApiClient';
import { asNumber, asText, isRecord } from '../../core/api/types';
import type { ReplyParser } from '../../core/request';

/** One counter of the mall: whether its page is open to the guide, the page, and its count. */
export interface OrderEntry {
  active?: number;
  url: string;
  /** Shown as a badge unless it is zero or empty. */
  num?: number | string;
}

/** The page behind the "MY ORDER" heading. */
export interface AllOrders {
  title: string;
  url: string;
}

/** What the mall's order route answers: the two rows of counters, by position, and the order page. */
export interface MallOrderSummary {
  order_num_1: OrderEntry[];
  order_num_2: OrderEntry[];
  allorders: AllOrders;
}

export const EMPTY_SUMMARY: MallOrderSummary = {
  order_num_1: [],
  order_num_2: [],
  allorders: { title: '', url: '' },
};

function entryOf(v: unknown): OrderEntry {
  const r = isRecord(v) ? v : {};
  const entry: OrderEntry = { url: asText(r.url) ?? '' };
  const active = asNumber(r.active);
  if (active !== undefined) entry.active = active;
  if (typeof r.num === 'number' || typeof r.num === 'string') entry.num = r.num;
  return entry;
}

function entries(v: unknown): OrderEntry[] {
  return Array.isArray(v) ? v.map(entryOf) : [];
}

/** The summary in `data`; a reply without a record there is unusable. */
export const readOrderSummary: ReplyParser<MallOrderSummary, 'getOrder'> = (reply) => {
  if (!isRecord(reply.data)) return undefined;
  const d = reply.data;
  const all = isRecord(d.allorders) ? d.allorders : {};
  return {
    order_num_1: entries(d.order_num_1),
    order_num_2: entries(d.order_num_2),
    allorders: { title: asText(all.title) ?? '', url: asText(all.url) ?? '' },
  };
};

/** The count to show on a shortcut, or null when there is none (missing, zero or empty). */
export function badgeOf(entry: OrderEntry | undefined): string | null {
  const num = entry?.num;
  if (num === undefined) return null;
  const text = String(num).trim();
  if (text === '' || Number(text) === 0) return null;
  return text;
}

/** The mall customer whose counters are asked for: the held mall account's id, once the mall sign-in is done. */
export function mallCustomerId(): string | number | null {
  const account = AppUtils.hotStyleToken;
  if (!isRecord(account)) return null;
  const id = account.customer_id;
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  if (typeof id === 'string' && id !== '') return id;
  return null;
}

/** What a tap on a mall shortcut does with the entry at its position. */
export type ShortcutAction = { kind: 'open'; uri: string } | { kind: 'explain' } | { kind: 'reload' };

/**
 * An open entry opens its page: "寻表" takes the entry's address as it is, every other shortcut
 * puts the mall's prefix in front. An entry closed to the guide is explained; a missing entry, or
 * one with another state, asks for the counters again.
 */
export function shortcutAction(entry: OrderEntry | undefined, bareAddress: boolean): ShortcutAction {
  if (!entry) return { kind: 'reload' };
  if (entry.active === 1) {
    return {
      kind: 'open',
      uri: bareAddress ? entry.url : `${mallPrefix()}${entry.url}`,
    };
  }
  if (entry.active === 0) return { kind: 'explain' };
  return { kind: 'reload' };
}

/** What the mall puts in front of its page addresses for the signed-in customer. */
export function mallPrefix(): string {
  return ApiClient.mallEncryption(AppUtils.mallToken);
}
