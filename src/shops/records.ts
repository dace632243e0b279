import { asNumber, asText, isRecord, type JsonRecord } from '../core/api/types';
import type { ReplyOf } from '../core/api/operations';
import type { PageOf } from '../core/request';
import type { CityEntry } from '../core/storageSchema';

/** A shop tile of the overview. */
export interface StoreTile {
  id: number | string;
  banner_img_hd_ms: string;
  merchant_name_cn: string;
}

/** One country of the merchant tab's overview. */
export interface StoreCountry {
  country_code: string;
  country_name_en: string;
  country_name_cn: string;
  capital_img: string;
  /** Kept as sent: only the text "1" marks a single-city country. */
  only_one_city: unknown;
  city: CityEntry;
  stores: StoreTile[];
}

export interface BindingMethod {
  name: string;
  method_color: string;
}

/** One shop of a merchant list. */
export interface MerchantSummary {
  id: number | string;
  merchant_name_en: string;
  merchant_name_cn: string;
  banner_img_hd_ms: string;
  product_type: Array<{ title_cn: string }> | undefined;
  binding_method: BindingMethod | undefined;
  location_cn: string;
}

/** A shop in full, as the detail shows it. */
export interface MerchantInfo extends MerchantSummary {
  introduce_cn: string;
  service_advantage: Array<{ icon: string; title_cn: string }>;
  business_hours_cn: string;
  gallery: Array<{ img: string }>;
  longitude: unknown;
  latitude: unknown;
  address_cn: string;
  address_en: string;
  zipcode: string;
  city_en: string;
  country_en: string;
  operation_method: string;
  settlement_location: string;
  website: string;
  /** Kept as sent: only the number 1 enters the shop programme. */
  is_kopa: unknown;
}

const text = (v: unknown): string => asText(v) ?? '';
const list = (v: unknown): JsonRecord[] => (Array.isArray(v) ? v.filter(isRecord) : []);
const id = (v: unknown): number | string => (typeof v === 'number' || typeof v === 'string' ? v : '');

export function toCity(v: unknown): CityEntry {
  const r = isRecord(v) ? v : {};
  return {
    city_name_cn: text(r.city_name_cn),
    city_name_en: text(r.city_name_en),
    city_banner: text(r.city_banner),
  };
}

function toStoreCountry(r: JsonRecord): StoreCountry {
  return {
    country_code: text(r.country_code),
    country_name_en: text(r.country_name_en),
    country_name_cn: text(r.country_name_cn),
    capital_img: text(r.capital_img),
    only_one_city: r.only_one_city,
    city: toCity(r.city),
    stores: list(r.stores).map((s) => ({
      id: id(s.id),
      banner_img_hd_ms: text(s.banner_img_hd_ms),
      merchant_name_cn: text(s.merchant_name_cn),
    })),
  };
}

/** The overview's two lists; a reply that is not a success leaves both empty. */
export function parseOverview(reply: unknown): { hot: StoreCountry[]; other: StoreCountry[] } {
  if (!isRecord(reply) || asNumber(reply.code) !== 200 || !isRecord(reply.data))
    return { hot: [], other: [] };
  return {
    hot: list(reply.data.hot_countries).map(toStoreCountry),
    other: list(reply.data.other_countries).map(toStoreCountry),
  };
}

/** Only the text "1" marks a country with one city; the number 1 does not. */
export const isSingleCity = (c: StoreCountry): boolean => c.only_one_city === '1';

/** Stores in pages of three; the last page is kept however few it holds, so no stores give one empty page. */
export function pagesOfThree<T>(stores: T[]): T[][] {
  const pages: T[][] = [];
  let page: T[] = [];
  for (const s of stores) {
    if (page.length === 3) {
      pages.push(page);
      page = [];
    }
    page.push(s);
  }
  pages.push(page);
  return pages;
}

function toBinding(v: unknown): BindingMethod | undefined {
  if (!isRecord(v)) return undefined;
  return { name: text(v.name), method_color: text(v.method_color) };
}

function toSummary(r: JsonRecord): MerchantSummary {
  return {
    id: id(r.id),
    merchant_name_en: text(r.merchant_name_en),
    merchant_name_cn: text(r.merchant_name_cn),
    banner_img_hd_ms: text(r.banner_img_hd_ms),
    product_type: Array.isArray(r.product_type)
      ? list(r.product_type).map((p) => ({ title_cn: text(p.title_cn) }))
      : undefined,
    binding_method: toBinding(r.binding_method),
    location_cn: text(r.location_cn),
  };
}

const WHOLE = /^(0|[1-9]\d*)$/;

/**
 * The records of a page: every value but "total", whole-number keys in numeric order ("2" before
 * "10"), any other keys after them as they came.
 */
export function pageRecords(data: unknown): JsonRecord[] {
  if (!isRecord(data)) return [];
  const keys = Object.keys(data).filter((k) => k !== 'total');
  const whole = keys.filter((k) => WHOLE.test(k)).sort((a, b) => Number(a) - Number(b));
  const other = keys.filter((k) => !WHOLE.test(k));
  return [...whole, ...other].map((k) => data[k]).filter(isRecord);
}

/** A merchant page; a missing or non-numeric `totalpage` ends the list. */
export const readMerchantPage = (
  reply: ReplyOf<'getMerchantByCountry' | 'getMerchantByCityName'>,
): PageOf<MerchantSummary> => ({
  rows: pageRecords(reply.data).map(toSummary),
  totalpage: typeof reply.totalpage === 'number' ? reply.totalpage : 0,
});

/** The categories of a shop on one line. */
export const categories = (types: Array<{ title_cn: string }> | undefined): string =>
  (types ?? []).map((t) => t.title_cn).join(' / ');

/** A picture address of the marketing API at one of its sizes; no address stays none. */
export const sized = (uri: string, suffix: string): string => (uri ? uri + suffix : '');

export function toMerchantInfo(v: unknown): MerchantInfo | undefined {
  if (!isRecord(v)) return undefined;
  return {
    ...toSummary(v),
    introduce_cn: text(v.introduce_cn),
    service_advantage: list(v.service_advantage).map((a) => ({
      icon: text(a.icon),
      title_cn: text(a.title_cn),
    })),
    business_hours_cn: text(v.business_hours_cn),
    gallery: list(v.gallery).map((g) => ({ img: text(g.img) })),
    longitude: v.longitude,
    latitude: v.latitude,
    address_cn: text(v.address_cn),
    address_en: text(v.address_en),
    zipcode: text(v.zipcode),
    city_en: text(v.city_en),
    country_en: text(v.country_en),
    operation_method: text(v.operation_method),
    settlement_location: text(v.settlement_location),
    website: text(v.website),
    is_kopa: v.is_kopa,
  };
}

/** The gallery's slides; a shop without pictures gets one blank slide. */
export function galleryPictures(info: MerchantInfo): string[] {
  return info.gallery.length > 0 ? info.gallery.map((g) => sized(g.img, '/750x422')) : [''];
}

/** The introduction without its markup. */
export const stripTags = (html: string): string => html.replace(/<[^>]*>/g, '');

/** A web store address the app may open: http(s) only. */
export const webStoreAddress = (url: string): string | null =>
  /^https?:\/\/[^\s]+$/i.test(url.trim()) ? url.trim() : null;
