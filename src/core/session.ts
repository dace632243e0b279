import type { ServerNumber } from './storageSchema';
import { clearMallCookies } from '../platform/cookies';
import { AppStorage } from './AppStorage';
import { ResultCode } from './api/codes';

/**
 * The in-memory state that several screens share about the signed-in guide and the phone.
 * `AppUtils` shows each field under the same name; none has a value until first written.
 */
export interface SessionFields {
  /** `GuideServiceState`: 20 active, 10 activation in review, 5 not activated. */
  enable_guide?: ServerNumber;
  guide_onlinecps?: number;
  am_i_guide?: number;
  isTest?: number;
  is_European?: number;
  is_rebates?: boolean;
  currencyName?: string;
  mallToken?: string;
  hotStyleToken?: unknown;
  customer_id?: string;
  user_group?: unknown;
  shopping_cart?: number;
  guideAppPath?: string;
  guideToken?: string;
  extrasPush?: unknown;
  PHPSESSID?: string;
}

export const session: SessionFields = {};

/**
 * Fields that describe the signed-in guide (or were learnt with the guide's token) and must not
 * reach the next guide on this phone. `guideAppPath` is a page address handed in by a link, not
 * the guide's, and stays.
 */
export const ACCOUNT_FIELDS = [
  'enable_guide',
  'guide_onlinecps',
  'am_i_guide',
  'isTest',
  'is_European',
  'is_rebates',
  'currencyName',
  'mallToken',
  'hotStyleToken',
  'customer_id',
  'user_group',
  'shopping_cart',
  'guideToken',
  'extrasPush',
] as const satisfies ReadonlyArray<keyof SessionFields>;

/** Every field, for those that show the session under its own names. */
export const SESSION_FIELDS = [
  ...ACCOUNT_FIELDS,
  'guideAppPath',
  'PHPSESSID',
] as const satisfies ReadonlyArray<keyof SessionFields>;

/**
 * Stored records that belong to the signed-in guide: the sign-in itself, what the frame and the
 * sign-in steps keep of the guide (`guideid`, `passport`, `enableGuide`), the mall lists and
 * choices, the group draft with its itinerary and tourists, and the search history. The phone's
 * own records (`Localization`, `appConfig`, `verifyVersion`, `GPS`, `countryAndCity`, `needUpdate`)
 * are not on this list and stay.
 */
export const ACCOUNT_KEYS = [
  'token',
  'loginState',
  'guideid',
  'passport',
  'enableGuide',
  'newProductList',
  'categoryList',
  'currencyName',
  'isRebates',
  'newTeamInfo',
  'teamList',
  'touristList',
  'searchHistory',
] as const;

/**
 * Ends the guide's session on this phone: every account-bound stored record and field goes, and
 * the mall web views lose their sign-in, so that the next guide starts from nothing of this one.
 * Nothing is waited for: a read issued afterwards already finds the records missing.
 */
export function endSession(): void {
  session.PHPSESSID = '';
  for (const field of ACCOUNT_FIELDS) session[field] = undefined;
  for (const key of ACCOUNT_KEYS) void AppStorage.remove(key);
  // If clearing fails, the mall's next sign-in replaces the cookies anyway.
  try {
    Promise.resolve(clearMallCookies()).catch(() => undefined);
  } catch {
    // A cookie layer that throws at once is treated the same.
  }
}

/**
 * Whether a rejected call means that this phone holds no usable sign-in: no token stored (101),
 * or a token the server no longer accepts (50000). The code may come bare or on an error.
 */
export function signInLost(reason: unknown): boolean {
  const code =
    typeof reason === 'object' && reason !== null && 'code' in reason
      ? (reason as { code: unknown }).code
      : reason;
  return code === ResultCode.ERROR_NO_STORAGE || code === ResultCode.ERROR_NO_PREMISSION;
}
