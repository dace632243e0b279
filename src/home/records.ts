import { asNumber, asText, isRecord } from '../core/api/types';
import type { ReplyOf } from '../core/api/operations';
import { Config } from '../core/config';
import type { GroupRouteId } from '../core/navigation';
import { sameOrigin } from '../core/sameOrigin';

/** One banner of the home carousel, as the guide API sends it. */
export interface HomeBanner {
  banner_url: string;
  banner_link: string;
  banner_title: string;
  /** 1: a mall page; anything else a plain page. */
  is_cps: number | undefined;
}

/** The guide's account overview; this screen shows none of the commission figures. */
export interface AccountOverview {
  guide_id: string | number | undefined;
  passport: string;
  guide_onlinecps: number | undefined;
  trc_registered: number | undefined;
  currency: string;
}

/** The fields of the guide's current travel group that the home card reads. */
export interface CurrentGroup {
  group_id: GroupRouteId | undefined;
  start_time: string;
  end_time: string;
  group_name: string;
  tourist_num: string;
  noreaded_num: number;
  currency: string;
  total_amount: string;
  status: number | undefined;
  status_text: string;
  status_color: string;
  trip_card_file: string;
  trip_card_description: string;
  trip_card_web_link: string;
  trip_card_file2: string;
  trip_card_description2: string;
  share_url: string;
  copy_url: string;
}

/** Whether receipt-photo tracking is open to the guide, and what to say when it is not. */
export interface PhotoTracking {
  is_photo: boolean;
  is_photo_message: string;
}

/** The guide's mall account as the mall sign-in hands it out. */
export interface HomeMallAccount {
  customer_id: string | number;
  customer_token: string;
  user_group: unknown;
  [field: string]: unknown;
}

/** The code by which the server says there is nothing: no current group, no shop-programme record. */
export const NOTHING_THERE = 40100;

const text = (v: unknown): string => {
  const t = asText(v);
  if (t !== undefined) return t;
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
};

const idOf = (v: unknown): string | number | undefined =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '') ? v : undefined;

export function toHomeBanners(data: unknown): HomeBanner[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data.filter(isRecord).map((b) => ({
    banner_url: text(b.banner_url),
    banner_link: text(b.banner_link),
    banner_title: text(b.banner_title),
    is_cps: asNumber(b.is_cps),
  }));
}

/** The banners the carousel shows: a guide registered for the tax-refund card does not see the first. */
export function shownBanners(banners: HomeBanner[], trcRegistered: unknown): HomeBanner[] {
  return asNumber(trcRegistered) === 1 ? banners.slice(1) : banners;
}

export const readBanners = (reply: ReplyOf<'getBannerUrl'>) => toHomeBanners(reply.data);

export const readAccountOverview = (reply: ReplyOf<'getAccountOverview'>): AccountOverview | undefined => {
  const d = reply.data;
  if (!isRecord(d)) return undefined;
  return {
    guide_id: idOf(d.guide_id),
    passport: text(d.passport),
    guide_onlinecps: asNumber(d.guide_onlinecps),
    trc_registered: asNumber(d.trc_registered),
    currency: text(d.currency),
  };
};

export const readCurrentGroup = (reply: ReplyOf<'getCurrentTravelGroup'>): CurrentGroup | undefined => {
  const d = reply.data;
  if (!isRecord(d)) return undefined;
  return {
    group_id: idOf(d.group_id),
    start_time: text(d.start_time),
    end_time: text(d.end_time),
    group_name: text(d.group_name),
    tourist_num: text(d.tourist_num),
    noreaded_num: asNumber(d.noreaded_num) ?? 0,
    currency: text(d.currency),
    total_amount: text(d.total_amount),
    status: asNumber(d.status),
    status_text: text(d.status_text),
    status_color: text(d.status_color),
    trip_card_file: text(d.trip_card_file),
    trip_card_description: text(d.trip_card_description),
    trip_card_web_link: text(d.trip_card_web_link),
    trip_card_file2: text(d.trip_card_file2),
    trip_card_description2: text(d.trip_card_description2),
    share_url: text(d.share_url),
    copy_url: text(d.copy_url),
  };
};

/** The payment-point reply carries the tracking flag at its top level, beside `code`. */
export const readPhotoTracking = (reply: ReplyOf<'getPaymentPoint'>): PhotoTracking => {
  const r = reply as unknown as Record<string, unknown>;
  const flag = r.is_photo;
  return {
    is_photo:
      flag !== undefined && flag !== null && flag !== false && flag !== 0 && flag !== '' && flag !== '0',
    is_photo_message: text(r.is_photo_message),
  };
};

/** The shop-programme record is held, never shown: any data counts. */
export const readKopaRecord = (reply: ReplyOf<'getKopaGi'>): unknown => reply.data ?? null;

export const readMallAccount = (reply: ReplyOf<'getMagentoLogin'>): HomeMallAccount | undefined => {
  const d = reply.data;
  if (!isRecord(d)) return undefined;
  const token = asText(d.customer_token);
  const id = d.customer_id;
  if (!token || (typeof id !== 'string' && typeof id !== 'number')) return undefined;
  return { ...d, customer_id: id, customer_token: token, user_group: d.user_group };
};

/** The unread count of the messages; a reply without a readable one counts as none. */
export const readUnread = (reply: ReplyOf<'getNotificationList'>): number | undefined =>
  isRecord(reply.data) ? (asNumber(reply.data.unread) ?? 0) : undefined;

/** Whether the shop programme's jump may go ahead. */
export const readJumpAllowed = (reply: ReplyOf<'kopaJumpToMp'>): boolean | undefined =>
  isRecord(reply.data) ? asNumber(reply.data.is_success) === 1 : undefined;

/** The operator's own hosts: every server address of the build. */
function operatorHosts(): string[] {
  return [
    Config.guideApi,
    Config.marketingApi,
    Config.bookingApi,
    Config.bookingScene,
    Config.couponApi,
    Config.couponImage,
    Config.productWeb,
    Config.mallSite,
  ];
}

function joinQuery(address: string, query: string): string {
  return address + (address.includes('?') ? '&' : '?') + query;
}

/**
 * The page a banner opens. The guide's token goes only to the operator's own hosts; a partner's
 * page gets the link as it came. An empty link opens nothing.
 */
export function bannerAddress(link: string, token: string): string {
  if (!link) return '';
  if (!operatorHosts().some((host) => sameOrigin(link, host))) return link;
  return joinQuery(link, `token=${encodeURIComponent(token)}`);
}

/** The tax-refund card's mini-program page. */
export const trcProgrammePath = (token: string) => `/pages/index/index?token=${encodeURIComponent(token)}`;

/** The tax-refund guide's mini-program page. */
export const refundGuidePath = (token: string) =>
  `/pages/mine/taxRefundGuide/index?is_share=1&token=${encodeURIComponent(token)}`;

/** The shop programme's page for this guide; both values are encoded, and the path is never logged. */
export const shopProgrammePath = (guideId: unknown, passport: unknown) =>
  `pages/home/home?crmId=${encodeURIComponent(text(guideId))}&passport=${encodeURIComponent(text(passport))}`;

export { faqAddress } from '../core/productWebPages';
