/*
 * Turns two replies about a group's purchases, the summary and the list by store, into typed
 * values for display. The parsers accept unknown data and do not reject a malformed reply: a
 * missing text becomes '', a missing amount stays undefined, and list entries that are not records
 * are dropped. The list is read from the outside in, from the reply to its stores and from each
 * store to its purchases. The two helpers at the end work on the parsed values.
 */
import { asNumber, asText, isRecord } from '../core/api/types';
import { asAmount, type Amount } from './records';

/** The summary of a group's purchases. */
export interface GroupAmounts {
  group_start_time: string;
  group_end_time: string;
  group_name: string;
  /**
   * Left undefined when the reply has no usable amount, so a missing sum stays distinct from a
   * real 0.
   */
  amount_settled?: Amount;
  total_amount?: Amount;
  num?: number;
  currency: string;
  group_number: string;
  travel_agency_name: string;
}

/**
 * Data that is not a record is treated as an empty one, so the caller still gets an object with
 * each text field set.
 */
export function parseGroupAmounts(data: unknown): GroupAmounts {
  const d = isRecord(data) ? data : {};
  return {
    group_start_time: asText(d.group_start_time) ?? '',
    group_end_time: asText(d.group_end_time) ?? '',
    group_name: asText(d.group_name) ?? '',
    amount_settled: asAmount(d.amount_settled),
    total_amount: asAmount(d.total_amount),
    num: asNumber(d.num),
    currency: asText(d.currency) ?? '',
    group_number: asText(d.group_number) ?? '',
    travel_agency_name: asText(d.travel_agency_name) ?? '',
  };
}

export interface PurchaseRecord {
  time: string;
  amount?: Amount;
  is_readed?: number;
}

export interface StorePurchase {
  title: string;
  amounts?: Amount;
  city: string;
  currency?: string;
  amount_info: PurchaseRecord[];
}

/**
 * Null marks an entry for parseStore to filter out. A record with missing fields is kept, with ''
 * as its time.
 */
function parseRecord(v: unknown): PurchaseRecord | null {
  if (!isRecord(v)) return null;
  return { time: asText(v.time) ?? '', amount: asAmount(v.amount), is_readed: asNumber(v.is_readed) };
}

function parseStore(v: unknown): StorePurchase | null {
  if (!isRecord(v)) return null;
  // A store without a proper list is kept and has no purchases.
  const info = Array.isArray(v.amount_info) ? v.amount_info : [];
  return {
    title: asText(v.title) ?? '',
    amounts: asAmount(v.amounts),
    city: asText(v.city) ?? '',
    currency: asText(v.currency),
    amount_info: info.map(parseRecord).filter((r): r is PurchaseRecord => r !== null),
  };
}

/**
 * A reply without an amount_list array gives an empty list. The order of the stores is preserved.
 */
export function parseAmountList(data: unknown): StorePurchase[] {
  const list = isRecord(data) && Array.isArray(data.amount_list) ? data.amount_list : [];
  return list.map(parseStore).filter((s): s is StorePurchase => s !== null);
}

/**
 * A purchase's amount behind its currency. A real 0 shows as "0": only a missing amount is left
 * out, and a missing currency is left out.
 */
export function purchaseAmount(currency: string | undefined, amount: Amount | undefined): string {
  // The space is written in either case: '€' with 20 gives '€ 20', and no currency gives ' 20'.
  return `${currency ?? ''} ${amount === undefined ? '' : String(amount)}`;
}

/** Only the number 0 marks a purchase not yet read. */
export const isUnread = (r: PurchaseRecord): boolean => r.is_readed === 0;
