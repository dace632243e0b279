import { isRecord } from '../core/api/types';

/** What a screen knows when the page asks with `get`. */
export interface GetValues {
  ECOMMERCE_TOKEN?: string;
  user_group?: unknown;
  currency?: string;
  GUIDE_TOKEN?: string;
  rebates?: boolean;
  is_European?: number;
  messagePages?: boolean;
  cps_user_id?: unknown;
  extrasPush?: unknown;
  app_version?: string;
}

const GET_ORDER: ReadonlyArray<keyof GetValues> = [
  'ECOMMERCE_TOKEN',
  'user_group',
  'currency',
  'GUIDE_TOKEN',
  'rebates',
  'is_European',
  'messagePages',
  'cps_user_id',
  'extrasPush',
  'app_version',
];

/** The `get` answer: the fields in their order, each unset one left out. */
export function getReplyText(values: GetValues): string {
  const out: Record<string, unknown> = {};
  for (const key of GET_ORDER) {
    const v = values[key];
    if (v !== undefined && v !== null) out[key] = v;
  }
  return JSON.stringify(out);
}

/** A shopping level above 0, else the one of the app sign-in. */
export function shoppingLevel(own: unknown, fromSignIn: unknown): unknown {
  const n = Number(own);
  return own !== '' && own !== null && own !== undefined && Number.isFinite(n) && n > 0 ? own : fromSignIn;
}

export type SetMessage = Record<string, unknown>;

/** The page's `set` text as a record; anything that is not a JSON object is dropped. */
export function parseSetMessage(arg: unknown): SetMessage | null {
  if (typeof arg !== 'string') return isRecord(arg) ? arg : null;
  try {
    const v: unknown = JSON.parse(arg);
    return isRecord(v) ? v : null;
  } catch {
    return null;
  }
}

/** A field counts when it is not empty, 0 or false; a cart amount of 0 counts too. */
export function isPresent(message: SetMessage, field: string): boolean {
  const v = message[field];
  if (field === 'shopping_amount' && v === 0) return true;
  return v !== undefined && v !== null && v !== '' && v !== 0 && v !== false;
}

export const MAIN_SET_ORDER = [
  'merchant_id',
  'shopping_amount',
  'share_src',
  'title',
  'show_shopping_cart',
  'close_webview',
  'close_result_page',
  'webviewUrl',
] as const;

export const PAGE_SET_ORDER = [
  'merchant_id',
  'shopping_amount',
  'share_src',
  'close_webview',
  'show_shopping_cart',
  'close_result_page',
  'webviewUrl',
  'title',
] as const;

export type SetField = (typeof MAIN_SET_ORDER)[number];

/** The field a screen acts on: the first present one in its order. */
export function firstPresent(message: SetMessage, order: readonly SetField[]): SetField | null {
  return order.find((f) => isPresent(message, f)) ?? null;
}

export function textOf(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
}

export function numberOf(v: unknown): number {
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? n : 0;
}
