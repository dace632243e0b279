import { isRecord } from './api/types';
import type { ReplyParser } from './api/result';
import { compareVersions } from './versionCompare';
import { APP_VERSION } from './appVersion';

/** The guide-service state of the record's `enable_guide`. */
export const GuideServiceState = { active: 20, underReview: 10, notActivated: 5 } as const;

/**
 * The guide's own record as "/guide/getUserInfo" answers it. Every field is optional: a screen
 * reads what it needs, texts are shown unchanged and flags are compared exactly. The record is
 * never stored; screens load it or receive it as the route parameter `userinfo`.
 */
export interface GuideUserInfo {
  system_id?: string;
  last_name?: string;
  first_name?: string;
  country_code?: string;
  mobile?: string;
  passport_number?: string;
  passport_picture?: string;
  passport_valid_date?: string;
  residence_title?: string | number;
  commercial_license?: string | number;
  vat_id?: string;
  email?: string;
  country_code_1?: string;
  mobile_1?: string;
  country_code_2?: string;
  mobile_2?: string;
  telephone?: string;
  fax?: string;
  address?: string;
  zipcode?: string;
  city?: string;
  country?: string;
  bucherer_id?: string;
  printemp_id?: string;
  lafayette_id?: string;
  travel_agency_id?: string | number;
  travel_agency_name?: string;
  gender?: string | number;
  card_image_positive_picture?: string;
  card_image_reverse_picture?: string;
  has_image?: number | string;
  has_image_card?: number | string;
  enable_guide?: number | string;
  guide_onlinecps?: number | string;
  enable_group?: number | string;
  circle_url?: string;
  shopping_level?: number | string;
  is_photo?: boolean | number | string;
  is_photo_message?: string;
  api_version?: string;
  cambrix?: number | string;
  enable_notification?: boolean | number | string;
  /** Added by the identity review page from the stored country list; the server never sends it. */
  country_name?: string;
  [field: string]: unknown;
}

/** The record's `data`, when the reply carries one; anything else is an unusable reply. */
export const readGuideUserInfo: ReplyParser<GuideUserInfo, 'getUserInfo' | 'getNewUserInfo'> = (reply) =>
  isRecord(reply.data) ? (reply.data as GuideUserInfo) : undefined;

/** A text field of the record, or '' when it is missing or not text. */
export function recordText(record: GuideUserInfo | undefined, field: keyof GuideUserInfo): string {
  const value = record?.[field];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A numeric flag of the record, as the server sends it (a number or a numeric text). */
export function recordFlag(
  record: GuideUserInfo | undefined,
  field: keyof GuideUserInfo,
): number | undefined {
  const value = record?.[field];
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return undefined;
}

/** True when the server offers a newer app than this one; a record without a version never does. */
export function versionThan(record: GuideUserInfo | undefined, appVersion: string = APP_VERSION): boolean {
  return compareVersions(record?.api_version, appVersion) > 0;
}

/** The route parameters that carry the record into the settings pages. */
export interface ProfilePageParams {
  userinfo?: GuideUserInfo;
}

/** The settings page: the record and whether an update is offered. */
export interface SetupPageParams extends ProfilePageParams {
  versionThan?: boolean;
}
