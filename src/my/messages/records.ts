import { ApiClient } from '../../core/api/ApiClient';
import { AppUtils } from '../../core/AppUtils';
import {
  asId,
  asNumber,
  asText,
  isRecord,
  toApiReply,
  type ApiReply,
  type RecordId,
} from '../../core/api/types';
import { RequestError, type PageOf, type ReplyParser } from '../../core/request';
import type { ReplyOf } from '../../core/api/operations';

/** One message of either tab. */
export interface NotificationEntry {
  /** The ids as the server sent them: they go on to the screens they open unchanged. */
  id: RecordId | undefined;
  creation_time: string;
  title: string;
  bodytext: string;
  bodytext_new: string;
  provision: string;
  commission_state: number | undefined;
  option_value: string;
  type: string;
  data_id: RecordId | undefined;
  link: string;
}

/** One notification in full. */
export interface NotificationDetail {
  title: string;
  creation_time: string;
  bodytext: string;
  type_label: string;
}

/** The state of a commission that is still to be received. */
export const RECEIVABLE = 40;

export const PAGE_SIZE = 10;

const text = (v: unknown) => asText(v) ?? '';

function toEntry(row: unknown): NotificationEntry | null {
  if (!isRecord(row)) return null;
  return {
    id: asId(row.id ?? row.notification_id),
    creation_time: text(row.creation_time),
    title: text(row.title),
    bodytext: text(row.bodytext),
    bodytext_new: text(row.bodytext_new),
    provision: text(row.provision),
    commission_state: asNumber(row.commission_state),
    option_value: text(row.option_value),
    type: text(row.type),
    data_id: asId(row.data_id),
    link: text(row.link),
  };
}

/** A page of either list: its entries (none when missing) and the list's total. */
export const readNotificationPage: ReplyParser<
  PageOf<NotificationEntry>,
  'getNotificationList' | 'mallNotice'
> = (reply) => {
  if (!isRecord(reply.data)) return undefined;
  const list = Array.isArray(reply.data.list) ? reply.data.list : [];
  return {
    rows: list.map(toEntry).filter((e): e is NotificationEntry => e !== null),
    total: asNumber(reply.data.total),
  };
};

export const readNotificationDetail: ReplyParser<NotificationDetail, 'getNotificationDetail'> = (reply) => {
  if (!isRecord(reply.data)) return undefined;
  const d = reply.data;
  return {
    title: text(d.title),
    creation_time: text(d.creation_time),
    bodytext: text(d.bodytext),
    type_label: text(d.type_label),
  };
};

/** The mall account's credentials, when the runtime holds one. */
export function heldMallCredentials(): { customer_id: string; sign: string } | null {
  const account = AppUtils.hotStyleToken;
  if (!isRecord(account)) return null;
  const sign = asText(account.customer_token);
  const id = asText(account.customer_id);
  return sign && id ? { customer_id: id, sign } : null;
}

/**
 * A mall reply that is no JSON carries no code: `handleError` then shows nothing, and the guide
 * is not signed out.
 */
export const NO_CODE = 0;

const EMPTY_PAGE: ApiReply = { code: 200, message: '', data: { list: [], total: 0 } };

/**
 * One page of the customer-service messages, asked with the mall customer's own credentials.
 * Without a mall account there is nothing to ask: the tab is empty.
 */
export async function loadMallNotice(page: number, limit: number): Promise<ReplyOf<'mallNotice'>> {
  const account = heldMallCredentials();
  if (!account) return EMPTY_PAGE;
  const answer = await ApiClient.mallNotice({ ...account, page, limit });
  let decoded: unknown;
  try {
    decoded = JSON.parse(answer);
  } catch {
    decoded = undefined;
  }
  const reply = toApiReply(decoded);
  if (!reply) throw new RequestError(NO_CODE, 'unreadable mall reply');
  return reply;
}
