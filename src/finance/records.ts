import { asNumber, asText, isRecord, type JsonRecord } from '../core/api/types';
import type { PageOf, ReplyParser } from '../core/request';

/**
 * The payment state of a settlement. Requests carry it as text ('40', '50', '' for all); rows
 * carry it as a number, and only 50 counts as received.
 */
export type PaymentStatus = 40 | 50 | number;
export type PaymentStatusFilter = '40' | '50' | '';

export const RECEIVED: PaymentStatus = 50;

export const isReceived = (status: PaymentStatus | undefined): boolean => status === RECEIVED;

const text = (v: unknown): string => asText(v) ?? '';
const record = (v: unknown): JsonRecord => (isRecord(v) ? v : {});
const rowsOf = (v: unknown): JsonRecord[] => (Array.isArray(v) ? v.filter(isRecord) : []);

/** The shown amount: the currency, a blank and the server's text, as it came. */
export const amountText = (currency: string, amount: string): string => `${currency} ${amount}`;

/** A settlement in a list: the merchant list's `time` and `payment_status`, or the group's `settlement_date` and `status`. */
export interface CommissionEntry {
  id: string;
  /** The date text as it came. */
  date: string;
  status: PaymentStatus | undefined;
  currency: string;
  commission_amount: string;
  store_name: string;
}

function entryOf(r: JsonRecord, date: string, status: unknown): CommissionEntry {
  return {
    id: text(r.id),
    date,
    status: asNumber(status),
    currency: text(r.currency),
    commission_amount: text(r.commission_amount),
    store_name: text(r.store_name),
  };
}

export const merchantEntry = (r: JsonRecord) => entryOf(r, text(r.time), r.payment_status);
export const groupEntry = (r: JsonRecord) => entryOf(r, text(r.settlement_date), r.status);

/** The total still to be received, for the commission home's banner. */
export interface CommissionIncomes {
  currency: string;
  commission_incomes: string;
}

export const readIncomes: ReplyParser<CommissionIncomes, 'getCommissionIncomes'> = (reply) => {
  if (!isRecord(reply.data)) return undefined;
  return { currency: text(reply.data.currency), commission_incomes: text(reply.data.commission_incomes) };
};

/** A page of the guide's settlements; a missing list counts as empty. */
export const readMerchantPage: ReplyParser<PageOf<CommissionEntry>, 'getCommissionListByMerchant'> = (
  reply,
) => {
  if (!isRecord(reply.data)) return undefined;
  return { rows: rowsOf(reply.data.list).map(merchantEntry), total: asNumber(reply.data.total) ?? 0 };
};

/** One group's commission totals, above its settlements. */
export interface GroupCommissionSummary {
  group_start_time: string;
  group_end_time: string;
  group_name: string;
  currency: string;
  commission_amount: string;
  commission_income: string;
  /** Share already paid, 0 to 1; anything unreadable is 0. */
  num: number;
}

export interface GroupCommissionPage extends PageOf<CommissionEntry> {
  summary: GroupCommissionSummary;
}

export const readGroupPage: ReplyParser<GroupCommissionPage, 'getTravelGroupCommissionList'> = (reply) => {
  const d = reply.data;
  if (!isRecord(d)) return undefined;
  return {
    rows: rowsOf(d.list).map(groupEntry),
    total: asNumber(d.total) ?? 0,
    summary: {
      group_start_time: text(d.group_start_time),
      group_end_time: text(d.group_end_time),
      group_name: text(d.group_name),
      currency: text(d.currency),
      commission_amount: text(d.commission_amount),
      commission_income: text(d.commission_income),
      num: asNumber(d.num) ?? 0,
    },
  };
};

export const isGroupPage = (data: PageOf<CommissionEntry>): data is GroupCommissionPage =>
  isRecord((data as Partial<GroupCommissionPage>).summary);

/** The state, amount and payment of one settlement. */
export interface CommissionSettlement {
  settlement_date: string;
  payment_status: PaymentStatus | undefined;
  payment_status_text: string;
  currency: string;
  commission_amount: string;
  /** 0 collected in cash at a cash point, 1 paid out. */
  payment_method: number | undefined;
  payment_method_text: string;
  payment_date: string;
  option_value: string;
  card_number: string;
  commission_status: string;
  commission_amount_de: string;
  commission_remark: string;
}

export interface PurchaseLine {
  crdate: string;
  /** Non-empty on a refund line. */
  label: string;
  currency: string;
  amount: string;
}

/** One settlement with its shop, its travel group and the purchases it was worked out from. */
export interface CommissionOverview {
  group_info: {
    group_start_time: string;
    group_end_time: string;
    travel_agency_name: string;
    id: string;
    remark: string;
  };
  store_info: { store_name: string; address: string; amounts: string };
  commission: CommissionSettlement;
  amount_list: PurchaseLine[];
}

export const readOverview: ReplyParser<CommissionOverview, 'getCommissionOverview'> = (reply) => {
  const d = reply.data;
  if (!isRecord(d)) return undefined;
  const g = record(d.group_info);
  const s = record(d.store_info);
  const c = record(d.commission);
  return {
    group_info: {
      group_start_time: text(g.group_start_time),
      group_end_time: text(g.group_end_time),
      travel_agency_name: text(g.travel_agency_name),
      id: text(g.id),
      remark: text(g.remark),
    },
    store_info: { store_name: text(s.store_name), address: text(s.address), amounts: text(s.amounts) },
    commission: {
      settlement_date: text(c.settlement_date),
      payment_status: asNumber(c.payment_status),
      payment_status_text: text(c.payment_status_text),
      currency: text(c.currency),
      commission_amount: text(c.commission_amount),
      payment_method: asNumber(c.payment_method),
      payment_method_text: text(c.payment_method_text),
      payment_date: text(c.payment_date),
      option_value: text(c.option_value),
      card_number: text(c.card_number),
      commission_status: text(c.commission_status),
      commission_amount_de: text(c.commission_amount_de),
      commission_remark: text(c.commission_remark),
    },
    amount_list: rowsOf(d.amount_list).map((l) => ({
      crdate: text(l.crdate),
      label: text(l.label),
      currency: text(l.currency),
      amount: text(l.amount),
    })),
  };
};

const CARD_MASK = '**** **** **** ';

/** A card number as the guide sees it: only its last four characters, behind the mask. */
export function maskedCard(cardNumber: string): string {
  const digits = cardNumber.trim();
  return `${CARD_MASK}${digits.slice(-4)}`;
}

/** A shop's purchase and commission totals. */
export interface MerchantTotals {
  store_name: string;
  city: string;
  address: string;
  currency: string;
  total_amount: string;
  commission_amount: string;
  commission_income: string;
}

/** A settlement of one shop. */
export interface MerchantSettlement {
  commission_id: string;
  settlement_date: string;
  group_start_time: string;
  group_end_time: string;
  travel_agency_name: string;
  group_number: string;
  group_name: string;
  currency: string;
  commission_amount: string;
  payment_status: PaymentStatus | undefined;
}

export interface MerchantOverviewPage extends PageOf<MerchantSettlement> {
  merchant: MerchantTotals;
}

export const readMerchantOverview: ReplyParser<MerchantOverviewPage, 'getCommissionOverview'> = (reply) => {
  const d = reply.data;
  if (!isRecord(d)) return undefined;
  const m = record(d.merchantInfo);
  const info = record(d.commissionInfo);
  return {
    rows: rowsOf(info.list).map((r) => ({
      commission_id: text(r.commission_id),
      settlement_date: text(r.settlement_date),
      group_start_time: text(r.group_start_time),
      group_end_time: text(r.group_end_time),
      travel_agency_name: text(r.travel_agency_name),
      group_number: text(r.group_number),
      group_name: text(r.group_name),
      currency: text(r.currency),
      commission_amount: text(r.commission_amount),
      payment_status: asNumber(r.payment_status),
    })),
    total: asNumber(info.total) ?? 0,
    merchant: {
      store_name: text(m.store_name),
      city: text(m.city),
      address: text(m.address),
      currency: text(m.currency),
      total_amount: text(m.total_amount),
      commission_amount: text(m.commission_amount),
      commission_income: text(m.commission_income),
    },
  };
};

export const isMerchantOverviewPage = (data: PageOf<MerchantSettlement>): data is MerchantOverviewPage =>
  isRecord((data as Partial<MerchantOverviewPage>).merchant);

/** A place where guides collect their commission pay-outs. */
export interface PayoutPoint {
  merchant_name_cn: string;
  city: string;
  longitude: string;
  latitude: string;
  address: string;
  label_adress: string;
  label: string;
  info: string;
  remark: string;
  time: string;
}

export const readPayoutPoints: ReplyParser<PayoutPoint[], 'getPaymentPointInfo'> = (reply) => {
  if (!Array.isArray(reply.data)) return undefined;
  return rowsOf(reply.data).map((p) => ({
    merchant_name_cn: text(p.merchant_name_cn),
    city: text(p.city),
    longitude: text(p.longitude),
    latitude: text(p.latitude),
    address: text(p.address),
    label_adress: text(p.label_adress),
    label: text(p.label),
    info: text(p.info),
    remark: text(p.remark),
    time: text(p.time),
  }));
};
