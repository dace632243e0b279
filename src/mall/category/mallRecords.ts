/*
 * Turns loosely typed mall replies into records whose text fields are always strings. A body first
 * becomes an envelope through `decodeReplyText` or `asEnvelope`, which throw the same
 * `RequestError` when it is none. The readers then take the envelope's `data` and return undefined
 * when its outer shape does not fit. They do not look at the reply's code, so judging a refusal is
 * left to the caller.
 */
import { asText, isRecord, toApiReply, type JsonRecord } from '../../core/api/types';
import type { Operation, ReplyOf } from '../../core/api/operations';
import { RequestError } from '../../core/request';
import { ResultCode } from '../../core/api/codes';

export interface MallMerchantTile {
  name: string;
  image: string;
  url_key: string;
}

export interface MallCampaign {
  id: string;
  marketing_id: string;
  name: string;
  title: string;
  image: string;
}

/**
 * Both prices stay text as sent: '189.90' keeps its final zero, and `price_cny` may bring its own
 * currency sign.
 */
export interface MallProduct {
  name: string;
  description: string;
  image: string;
  price: string;
  price_cny: string;
  url_key: string;
}

export interface MallCampaignDetail {
  title: string;
  name: string;
  description: string;
  image: string;
  url_key: string;
  /**
   * Empty when the reply has no array here, so it can be mapped without a check.
   */
  list: MallProduct[];
}

/** The merchant linked to a campaign, as far as its card shows it. */
export interface LinkedMerchant {
  id: string;
  show_url: string;
  merchant_name_cn: string;
  product_type: Array<{ id: string; title_cn: string }>;
  location_cn: string;
}

/**
 * A missing value and an empty one both end as '', so callers cannot tell them apart.
 */
const text = (v: unknown): string => asText(v) ?? '';
/**
 * Entries that are not records are dropped, so positions may differ from those in the reply.
 */
const records = (v: unknown): JsonRecord[] => (Array.isArray(v) ? v.filter(isRecord) : []);

/**
 * A reply that came as JSON text: decoded once more into the envelope of the operation `Op`, or a
 * server failure.
 */
export function decodeReplyText<Op extends Operation>(body: string): ReplyOf<Op> {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    // Replaces the parser's SyntaxError, so callers meet one kind of error for any unreadable
    // body.
    throw new RequestError(ResultCode.ERROR_SERVER_EXCEPTION, 'malformed reply');
  }
  // Text can be valid JSON and still be no envelope, such as a bare number, hence the second
  // check.
  const reply = toApiReply(value);
  if (!reply) throw new RequestError(ResultCode.ERROR_SERVER_EXCEPTION, 'malformed reply');
  return reply;
}

/** A decoded reply of the step or product list (`Op`) as an envelope; anything else is a failure. */
export function asEnvelope<Op extends 'stepList' | 'productList'>(body: unknown): ReplyOf<Op> {
  const reply = toApiReply(body);
  if (!reply) throw new RequestError(ResultCode.ERROR_SERVER_EXCEPTION, 'malformed reply');
  return reply;
}

/**
 * An empty array means a list without merchants; undefined means that `data` was no list at all.
 */
export const readMerchantTiles = (reply: ReplyOf<'merchant'>): MallMerchantTile[] | undefined =>
  Array.isArray(reply.data)
    ? records(reply.data).map((r) => ({ name: text(r.name), image: text(r.image), url_key: text(r.url_key) }))
    : undefined;

export const readCampaigns = (reply: ReplyOf<'stepList'>): MallCampaign[] | undefined =>
  Array.isArray(reply.data)
    ? records(reply.data).map((r) => ({
        id: text(r.id),
        marketing_id: text(r.marketing_id),
        name: text(r.name),
        title: text(r.title),
        image: text(r.image),
      }))
    : undefined;

/**
 * Only a `data` that is no record gives undefined; missing fields inside it become '' or an empty
 * list.
 */
export function readCampaignDetail(reply: ReplyOf<'productList'>): MallCampaignDetail | undefined {
  const d = reply.data;
  if (!isRecord(d)) return undefined;
  return {
    title: text(d.title),
    name: text(d.name),
    description: text(d.description),
    image: text(d.image),
    url_key: text(d.url_key),
    list: records(d.list).map((p) => ({
      name: text(p.name),
      description: text(p.description),
      image: text(p.image),
      price: text(p.price),
      price_cny: text(p.price_cny),
      url_key: text(p.url_key),
    })),
  };
}

export function readLinkedMerchant(
  reply: ReplyOf<'getOneMerchantInfoBySystemID'>,
): LinkedMerchant | undefined {
  const d = reply.data;
  if (!isRecord(d)) return undefined;
  return {
    id: text(d.id),
    show_url: text(d.show_url),
    merchant_name_cn: text(d.merchant_name_cn),
    product_type: records(d.product_type).map((t) => ({ id: text(t.id), title_cn: text(t.title_cn) })),
    location_cn: text(d.location_cn),
  };
}

/** The categories of a merchant on one line, " / " between neighbours. */
export const typeLine = (types: ReadonlyArray<{ title_cn: string }>): string =>
  types.map((t) => t.title_cn).join(' / ');
