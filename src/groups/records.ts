import { asId, asNumber, asText, isRecord, listOf, type JsonRecord, type RecordId } from '../core/api/types';

/**
 * The travel-group records as the guide API sends them. Every reader takes whatever came and
 * keeps a field only when it has the expected type: a missing or mistyped field is absent.
 */

/** A group's id, kept as the server sends it (a number or a text) and handed on unchanged. */
export type GroupId = RecordId;

/** An amount the screens show exactly as sent, so "12.50" keeps its zero. */
export type Amount = number | string;

export const asGroupId: (v: unknown) => GroupId | undefined = asId;

export function asAmount(v: unknown): Amount | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  return typeof v === 'string' ? v : undefined;
}

/**
 * A server flag: true, a non-zero number or a text other than "", "0" and "false". The server
 * sends some flags as numeric text, and the text "0" must not read as set.
 */
export function isSet(v: unknown): boolean {
  if (typeof v === 'string') {
    const t = v.trim().toLowerCase();
    if (t === '' || t === 'false') return false;
    const n = asNumber(t);
    return n === undefined ? true : n !== 0;
  }
  if (typeof v === 'number') return Number.isFinite(v) && v !== 0;
  return Boolean(v);
}

const COLOUR = /^(#[0-9a-f]{3,4}|#[0-9a-f]{6}|#[0-9a-f]{8}|rgba?\(\s*[\d.%\s,/]+\))$/i;

/** A colour the phone can draw; anything else is absent and the screen's own colour is used. */
export function asColour(v: unknown): string | undefined {
  return typeof v === 'string' && COLOUR.test(v.trim()) ? v.trim() : undefined;
}

/** Copies the fields that read as present, leaving the others out of the record. */
function pick<T extends object>(fields: { [K in keyof T]?: unknown }): T {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(fields)) if (v !== undefined) out[k] = v;
  return out as T;
}

/** One row of the group list and of the group search. */
export interface TravelGroupRow {
  group_id?: GroupId;
  start_time?: string;
  end_time?: string;
  group_name?: string;
  /** A `GroupStatus`; numeric text is read as its number. */
  status?: number;
  status_text?: string;
  /** Only a colour the phone can draw. */
  status_color?: string;
  /** Kept as sent; `isOnlineGroup` says whether it marks an online-shopping group. */
  travel_group_type?: unknown;
}

export function parseTravelGroupRow(v: unknown): TravelGroupRow | null {
  if (!isRecord(v)) return null;
  return pick<TravelGroupRow>({
    group_id: asGroupId(v.group_id),
    start_time: asText(v.start_time),
    end_time: asText(v.end_time),
    group_name: asText(v.group_name),
    status: asNumber(v.status),
    status_text: asText(v.status_text),
    status_color: asColour(v.status_color),
    travel_group_type: v.travel_group_type,
  });
}

/** A list of rows; a missing list, or anything but a list, is none. */
export function parseTravelGroupRows(v: unknown): TravelGroupRow[] {
  return listOf(v, parseTravelGroupRow);
}

/** The `data` of the group list and of the search. */
export interface TravelGroupPage {
  list: TravelGroupRow[];
  /** Rows of the tab; absent when the server sends none, which ends the list. */
  total?: number;
  gdpr_file_mode?: number;
  gdpr_file_text?: string;
}

export function parseTravelGroupPage(data: unknown): TravelGroupPage {
  const d: JsonRecord = isRecord(data) ? data : {};
  return {
    list: parseTravelGroupRows(d.list),
    ...pick<Omit<TravelGroupPage, 'list'>>({
      total: asNumber(d.total),
      gdpr_file_mode: asNumber(d.gdpr_file_mode),
      gdpr_file_text: asText(d.gdpr_file_text),
    }),
  };
}

export function isOnlineGroup(row: Pick<TravelGroupRow, 'travel_group_type'>): boolean {
  return isSet(row.travel_group_type);
}

/** The trip card's fields of a group, handed on to the trip card screen. */
export interface TripCardInfo {
  trip_card_file?: string;
  trip_card_description?: string;
  trip_card_file2?: string;
  trip_card_description2?: string;
  trip_card_web_link?: string;
  share_url?: string;
  copy_url?: string;
  /** Issued per group for the shared card, so the guide's own token never leaves the app. */
  share_token?: string;
}

/** The `data` of the group's base information. */
export interface TravelGroup extends TripCardInfo {
  group_id?: GroupId;
  system_id?: string;
  group_name?: string;
  travel_agency_name?: string;
  group_number?: string;
  tourist_num?: number;
  status?: number;
  status_text?: string;
  status_color?: string;
  start_time?: string;
  end_time?: string;
  currency?: string;
  total_amount?: Amount;
  noreaded_num?: number;
  commission_amount?: Amount;
  commission_income?: Amount;
  /** Share of the commission received, from 0 to 1. */
  num?: number;
  coupon_noreaded_num?: number;
  tourist_noreaded_num?: number;
  partnerstore_noreaded_num?: number;
  /** Kept as sent; `isSet` reads it. */
  is_photo?: unknown;
  is_photo_message?: string;
  tourist_comment?: string;
  reject_reason?: string;
  trip_files?: unknown[];
  tourist_files?: unknown[];
  external_links?: unknown[];
  travel_group_type?: unknown;
}

const arrayOf = (v: unknown): unknown[] | undefined => (Array.isArray(v) ? v : undefined);

/** The group record; null when the data is not a record at all. */
export function parseTravelGroup(data: unknown): TravelGroup | null {
  if (!isRecord(data)) return null;
  const num = asNumber(data.num);
  return pick<TravelGroup>({
    group_id: asGroupId(data.group_id),
    system_id: asText(data.system_id),
    group_name: asText(data.group_name),
    travel_agency_name: asText(data.travel_agency_name),
    group_number: asText(data.group_number),
    tourist_num: asNumber(data.tourist_num),
    status: asNumber(data.status),
    status_text: asText(data.status_text),
    status_color: asColour(data.status_color),
    start_time: asText(data.start_time),
    end_time: asText(data.end_time),
    currency: asText(data.currency),
    total_amount: asAmount(data.total_amount),
    noreaded_num: asNumber(data.noreaded_num),
    commission_amount: asAmount(data.commission_amount),
    commission_income: asAmount(data.commission_income),
    // A progress outside 0..1 would draw the bar past its ends.
    num: num === undefined ? undefined : Math.min(1, Math.max(0, num)),
    coupon_noreaded_num: asNumber(data.coupon_noreaded_num),
    tourist_noreaded_num: asNumber(data.tourist_noreaded_num),
    partnerstore_noreaded_num: asNumber(data.partnerstore_noreaded_num),
    is_photo: data.is_photo,
    is_photo_message: asText(data.is_photo_message),
    tourist_comment: asText(data.tourist_comment),
    reject_reason: asText(data.reject_reason),
    trip_card_file: asText(data.trip_card_file),
    trip_card_description: asText(data.trip_card_description),
    trip_card_file2: asText(data.trip_card_file2),
    trip_card_description2: asText(data.trip_card_description2),
    trip_card_web_link: asText(data.trip_card_web_link),
    share_url: asText(data.share_url),
    copy_url: asText(data.copy_url),
    share_token: asText(data.share_token),
    trip_files: arrayOf(data.trip_files),
    tourist_files: arrayOf(data.tourist_files),
    external_links: arrayOf(data.external_links),
    travel_group_type: data.travel_group_type,
  });
}

export interface BindingMethod {
  name?: string;
  method_color?: string;
}

/** A partner store of a trip. */
export interface TripStore {
  store_name?: string;
  commission_rate?: string;
  store_telephone?: string;
  address?: string;
  binding_method?: BindingMethod;
  coupon_accounting?: unknown;
  tax_refund_accounting?: unknown;
  photo_assign_cheque?: unknown;
}

function parseBindingMethod(v: unknown): BindingMethod | undefined {
  if (!isRecord(v)) return undefined;
  const b = pick<BindingMethod>({ name: asText(v.name), method_color: asColour(v.method_color) });
  // A tag without a name has nothing to show.
  return b.name === undefined || b.name === '' ? undefined : b;
}

export function parseTripStore(v: unknown): TripStore | null {
  if (!isRecord(v)) return null;
  return pick<TripStore>({
    store_name: asText(v.store_name),
    commission_rate: asText(v.commission_rate),
    store_telephone: asText(v.store_telephone),
    address: asText(v.address),
    binding_method: parseBindingMethod(v.binding_method),
    coupon_accounting: v.coupon_accounting,
    tax_refund_accounting: v.tax_refund_accounting,
    photo_assign_cheque: v.photo_assign_cheque,
  });
}

/** A trip: a city with its validity dates and the stores of the group there. */
export interface Trip {
  city_name?: string;
  effective_date?: string;
  valid_date?: string;
  /** Absent when the server sends none. */
  stores?: TripStore[];
}

export function parseTrip(v: unknown): Trip | null {
  if (!isRecord(v)) return null;
  return pick<Trip>({
    city_name: asText(v.city_name),
    effective_date: asText(v.effective_date),
    valid_date: asText(v.valid_date),
    stores: Array.isArray(v.stores) ? listOf(v.stores, parseTripStore) : undefined,
  });
}

/** The `data` of a group's trip list. */
export interface TripPage {
  list: Trip[];
  total?: number;
}

export function parseTripPage(data: unknown): TripPage {
  const d: JsonRecord = isRecord(data) ? data : {};
  return { list: listOf(d.list, parseTrip), ...pick<Omit<TripPage, 'list'>>({ total: asNumber(d.total) }) };
}
