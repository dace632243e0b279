import { asNumber, asText, isRecord, type JsonRecord } from './api/types';

/**
 * What the app keeps under each storage key, and the one parser of each record. Every reader goes
 * through the parser of its key: a stored value of an older build, or a field of the wrong type, reads
 * as absent and never as a crash.
 */

/**
 * A number field that the server may send as a number or as a text. The readers compare it with a
 * number, and a text ("20") must not pass for one: the parsers keep whichever form was sent.
 */
export type ServerNumber = number | string;

/** A number or a text as sent; anything else (a record, a list, NaN, null) is absent. */
export function asServerNumber(v: unknown): ServerNumber | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string') return v;
  return undefined;
}

/** Account status values: 20 active, 5 identity to complete, 10 in review, 40 registered with a message. */
export const ACCOUNT_ACTIVE = 20;

export interface NeedUpdateRecord {
  /** 1 = an available update may be offered, 0 = the guide declined it. */
  needUpdate?: number;
}

export interface LoginStateRecord {
  /** The account status as the server sent it. */
  loginState?: ServerNumber;
  /** 1 = the server ended the sign-in, as the server sent it. */
  relogin?: ServerNumber;
  isTest?: number;
}

export interface TokenRecord {
  token?: string;
}

export interface VersionCheckRecord {
  /** 1 = a newer version exists, 2 = new terms to accept, anything else = nothing to show. */
  mode?: number;
  latest_app_version: string;
  introduction: string;
  agreement: string;
}

/** A country of the app configuration: at least its ISO code and name, with whatever else the server sent. */
export type ConfigCountryRow = JsonRecord & { iso_code: string; name: string };

export interface AppConfigRecord {
  countries: ConfigCountryRow[];
  service_telephone?: string;
  wechat_id?: string;
  privacy_policy?: string;
  service_agreement?: string;
  contact_information?: string;
  version_description?: string;
  term_of_use?: string;
  wx_login?: ServerNumber;
}

export interface GpsRecord {
  country_cn?: string;
  country_en?: string;
  country_code?: string;
  city_en?: string;
  is_eu?: number;
}

export interface CityEntry {
  city_name_cn?: string;
  city_name_en?: string;
  city_banner?: string;
}

export interface CountryEntry {
  country_code?: string;
  country_name_cn?: string;
  country_name_en?: string;
  country_flag?: string;
  cities: CityEntry[];
}

/** The value stored under each key. */
export interface StoredRecords {
  needUpdate: NeedUpdateRecord;
  loginState: LoginStateRecord;
  token: TokenRecord;
  verifyVersion: VersionCheckRecord;
  appConfig: AppConfigRecord;
  GPS: GpsRecord;
  countryAndCity: CountryEntry[];
  Localization: string | undefined;
  guideid: ServerNumber | undefined;
  passport: string | undefined;
  /** The guide-service state (20 active, 10 in review, 5 not activated) as the server sent it. */
  enableGuide: ServerNumber | undefined;
  newTeamInfo: JsonRecord | undefined;
  teamList: JsonRecord[];
  touristList: JsonRecord[];
  currencyName: string | undefined;
  isRebates: boolean | undefined;
  searchHistory: string[];
  newProductList: unknown;
  categoryList: unknown;
}

export type StorageKey = keyof StoredRecords;

function record(v: unknown): JsonRecord {
  return isRecord(v) ? v : {};
}

function records(v: unknown): JsonRecord[] {
  return Array.isArray(v) ? v.filter(isRecord) : [];
}

/** Leaves out the fields that are absent, so that a parsed record equals the stored one. */
function defined<T extends object>(o: T): T {
  const out = {} as T;
  for (const [k, v] of Object.entries(o)) if (v !== undefined) (out as JsonRecord)[k] = v;
  return out;
}

export function toNeedUpdateRecord(v: unknown): NeedUpdateRecord {
  return defined({ needUpdate: asNumber(record(v).needUpdate) });
}

export function toLoginStateRecord(v: unknown): LoginStateRecord {
  const r = record(v);
  return defined({
    loginState: asServerNumber(r.loginState),
    relogin: asServerNumber(r.relogin),
    isTest: asNumber(r.isTest),
  });
}

/** The record the status fetcher keeps, built from the `data` of the status reply. */
export function loginStateFromReply(data: unknown): LoginStateRecord {
  const d = record(data);
  return toLoginStateRecord({ loginState: d.status, relogin: d.relogin, isTest: d.is_test });
}

/** The server ended the sign-in: `relogin` is the number 1. It wins over an active status. */
export function signInEnded(state: LoginStateRecord): boolean {
  return state.relogin === 1;
}

/** The account is active: the status is the number 20. */
export function accountActive(state: LoginStateRecord): boolean {
  return state.loginState === ACCOUNT_ACTIVE;
}

export function toTokenRecord(v: unknown): TokenRecord {
  const token = record(v).token;
  return typeof token === 'string' && token.length > 0 ? { token } : {};
}

export function toVersionCheckRecord(v: unknown): VersionCheckRecord {
  const r = record(v);
  return {
    mode: asNumber(r.mode),
    latest_app_version: asText(r.latest_app_version) ?? '',
    introduction: asText(r.introduction) ?? '',
    agreement: asText(r.agreement) ?? '',
  };
}

/** The countries of a stored configuration; entries without a code or a name are left out. */
export function configCountries(v: unknown): ConfigCountryRow[] {
  const list: ConfigCountryRow[] = [];
  for (const row of records(record(v).countries)) {
    const iso = asText(row.iso_code);
    const name = asText(row.name);
    if (iso === undefined || iso === '' || name === undefined) continue;
    list.push({ ...row, iso_code: iso, name });
  }
  return list;
}

export function toAppConfigRecord(v: unknown): AppConfigRecord {
  const r = record(v);
  return {
    countries: configCountries(r),
    ...defined({
      service_telephone: asText(r.service_telephone),
      wechat_id: asText(r.wechat_id),
      privacy_policy: asText(r.privacy_policy),
      service_agreement: asText(r.service_agreement),
      contact_information: asText(r.contact_information),
      version_description: asText(r.version_description),
      term_of_use: asText(r.term_of_use),
      wx_login: asServerNumber(r.wx_login),
    }),
  };
}

export function toGpsRecord(v: unknown): GpsRecord {
  const r = record(v);
  return defined({
    country_cn: asText(r.country_cn),
    country_en: asText(r.country_en),
    country_code: asText(r.country_code),
    city_en: asText(r.city_en),
    is_eu: asNumber(r.is_eu),
  });
}

function toCityEntry(r: JsonRecord): CityEntry {
  return defined({
    city_name_cn: asText(r.city_name_cn),
    city_name_en: asText(r.city_name_en),
    city_banner: asText(r.city_banner),
  });
}

export function toCountryList(v: unknown): CountryEntry[] {
  return records(v).map((r) => ({
    ...defined({
      country_code: asText(r.country_code),
      country_name_cn: asText(r.country_name_cn),
      country_name_en: asText(r.country_name_en),
      country_flag: asText(r.country_flag),
    }),
    cities: records(r.cities).map(toCityEntry),
  }));
}

function nonEmptyText(v: unknown): string | undefined {
  return typeof v === 'string' && v !== '' ? v : undefined;
}

function texts(v: unknown): string[] {
  return Array.isArray(v) ? v.filter((t): t is string => typeof t === 'string') : [];
}

/** The parser of each key. */
export const storedParsers: { readonly [K in StorageKey]: (v: unknown) => StoredRecords[K] } = {
  needUpdate: toNeedUpdateRecord,
  loginState: toLoginStateRecord,
  token: toTokenRecord,
  verifyVersion: toVersionCheckRecord,
  appConfig: toAppConfigRecord,
  GPS: toGpsRecord,
  countryAndCity: toCountryList,
  Localization: nonEmptyText,
  guideid: asServerNumber,
  passport: asText,
  enableGuide: asServerNumber,
  newTeamInfo: (v) => (isRecord(v) ? v : undefined),
  teamList: records,
  touristList: records,
  currencyName: nonEmptyText,
  isRebates: (v) => (typeof v === 'boolean' ? v : undefined),
  searchHistory: texts,
  newProductList: (v) => v,
  categoryList: (v) => v,
};

/** The stored value of a key, read through its parser. */
export function parseStored<K extends StorageKey>(key: K, value: unknown): StoredRecords[K] {
  return storedParsers[key](value);
}
