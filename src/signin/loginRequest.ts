import { AppUtils } from '../core/AppUtils';
import type { DeviceFields, LoginBody } from '../core/api/bodies';
import { currentLocale } from '../core/strings';
import type { SocialIdentity } from './types';
import { systemName, systemVersion } from '../platform/device';

/** One to twenty digits and nothing else. */
export const MOBILE_PATTERN = /^[0-9]{1,20}$/;

export function isMobile(mobile: string): boolean {
  return MOBILE_PATTERN.test(mobile);
}

/** The country choices of the phone-number rows: "+86 中国" and so on, in table order. */
export function countryChoices(): string[] {
  return AppUtils.countryCodes.map((row) => `+${row.country_code} ${row.name}`);
}

/** "zh" or "en": the language of the app's texts. */
export function requestLanguage(): 'zh' | 'en' {
  return currentLocale().startsWith('en') ? 'en' : 'zh';
}

export function deviceFields(): DeviceFields {
  return { app_version: AppUtils.version, system: systemName(), system_version: systemVersion() };
}

/** The codes of identities carried from an unmatched social sign-in, or empty texts. */
export function carriedCodes(
  wxinfo?: SocialIdentity,
  appleInfo?: SocialIdentity,
): { wx_code: string; apple_code: string } {
  return { wx_code: wxinfo?.wx_code ?? '', apple_code: appleInfo?.user ?? '' };
}

/**
 * A sign-in by phone number: the password or SMS code after the number, then the identities
 * carried from an unmatched social sign-in and the device, in the order the server reads them.
 */
export function numberLoginBody(
  login_type: 0 | 1,
  username: string,
  country_code: string,
  secret: { password: string } | { verification_code: string },
  wxinfo?: SocialIdentity,
  appleInfo?: SocialIdentity,
): LoginBody {
  const { wx_code, apple_code } = carriedCodes(wxinfo, appleInfo);
  const { app_version, system, system_version } = deviceFields();
  return {
    login_type,
    username,
    country_code,
    ...secret,
    wx_code,
    language: requestLanguage(),
    apple_code,
    app_version,
    system,
    system_version,
  };
}
