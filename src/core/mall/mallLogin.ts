import { clearSiteCookies, rememberMallSite, requestSignIn, setWebCookie } from '../../platform/cookies';
import { APP_VERSION } from '../appVersion';
import { debugLine } from '../api/debugLog';
import { Config } from '../config';
import { session } from '../session';
import { systemName } from '../../platform/device';

const APP_COOKIE_EXPIRY = '2099-12-31T00:00:00.000Z';

/** The three values the mall's sign-in reply must carry. */
export interface MallSession {
  PHPSESSID: string;
  xMagentoVary: string;
  /** ISO date-time text in UTC. */
  expires: string;
}

function log(line: string): void {
  debugLine(`[mall] ${line}`);
}

function escapeName(name: string): string {
  return name.replace(/[.*+?^${}()|[\]\\-]/g, '\\$&');
}

// A name counts only at the start of a cookie or attribute, so "XPHPSESSID=" is not
// taken for "PHPSESSID=".
function findAfter(header: string, name: string, flags = ''): RegExpExecArray | null {
  return new RegExp(`(?:^|[;,\\s])${escapeName(name)}=([^;]*)`, flags).exec(header);
}

/** A cookie value: up to the next ";", and never past a comma or blank, which no value holds. */
function cookieValue(header: string, name: string): string | null {
  const m = findAfter(header, name);
  if (!m) return null;
  const value = m[1].split(/[,\s]/)[0];
  return /^[^\s",;\\]+$/.test(value) ? value : null;
}

/**
 * The first expires date of the header. The client joins several cookies with ", ",
 * so a date at the end of one cookie is cut where the next cookie begins.
 */
function firstExpiry(header: string): string | null {
  const m = findAfter(header, 'expires', 'i');
  if (!m) return null;
  const text = m[1].replace(/,\s*[^\s=,;]+=.*$/, '').trim();
  const time = Date.parse(text);
  return Number.isNaN(time) ? null : new Date(time).toISOString();
}

/** Reads the mall session from the joined set-cookie text; null when any part is missing or unusable. */
export function parseMallSession(setCookie: string | null | undefined): MallSession | null {
  if (typeof setCookie !== 'string' || setCookie.length === 0) return null;
  const PHPSESSID = cookieValue(setCookie, 'PHPSESSID');
  const xMagentoVary = cookieValue(setCookie, 'X-Magento-Vary');
  const expires = firstExpiry(setCookie);
  if (!PHPSESSID || !xMagentoVary || !expires) return null;
  return { PHPSESSID, xMagentoVary, expires };
}

export function mallSignInUrl(customerToken: string): string {
  const enc = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v));
  return (
    `${Config.mallSite}externalapi/AppLogin/Sign?sign=${enc(customerToken)}` +
    `&currency=${enc(session.currencyName)}&rebates=${enc(session.is_rebates)}&format=json`
  );
}

function platformName(): string {
  return String(systemName());
}

/** Writes one cookie for an address into the web views' cookie store. */
export function setCookieToWebView(
  url: string,
  name: string,
  value: string,
  expiry: string | number | Date,
  path = '/',
  secure = true,
  httpOnly = true,
): Promise<void> {
  let expires: string;
  try {
    expires = new Date(expiry).toISOString();
  } catch {
    return Promise.reject(new Error(`cookie ${name}: expiry is not a date`));
  }
  return setWebCookie(url, { name, value, path, version: '1', secure, httpOnly, expires });
}

async function writeAppCookies(site: string): Promise<void> {
  await setCookieToWebView(site, 'app_version', APP_VERSION, APP_COOKIE_EXPIRY);
  await setCookieToWebView(site, 'app_platform', platformName(), APP_COOKIE_EXPIRY);
}

/**
 * Signs the guide into the mall web views with the mall account's customer token.
 * Never rejects: every failure is logged and leaves the cookies as they were.
 */
export async function autoLoginMagento(customerToken: string): Promise<void> {
  const site = Config.mallSite;
  log('sign-in requested');
  let result;
  try {
    result = await requestSignIn(mallSignInUrl(customerToken));
  } catch {
    log('sign-in request failed');
    return;
  }
  try {
    if (result.kind === 'frame') {
      if (!result.loaded) {
        log('sign-in page did not load');
        return;
      }
      rememberMallSite(site);
      await writeAppCookies(site);
      log('signed in: app_version, app_platform written');
      return;
    }
    // Everything is checked before the store is touched, so a bad reply keeps the old session.
    const mall = parseMallSession(result.setCookie);
    if (!mall) {
      log('sign-in reply lacks PHPSESSID, expires or X-Magento-Vary; cookies kept');
      return;
    }
    session.PHPSESSID = mall.PHPSESSID;
    rememberMallSite(site);
    await clearSiteCookies(site);
    await setCookieToWebView(site, 'PHPSESSID', mall.PHPSESSID, mall.expires);
    await setCookieToWebView(site, 'X-Magento-Vary', mall.xMagentoVary, mall.expires);
    await writeAppCookies(site);
    log('signed in: PHPSESSID, X-Magento-Vary, app_version, app_platform written');
  } catch (e: unknown) {
    log(`writing the mall cookies failed: ${e instanceof Error ? e.message : 'unknown'}`);
  }
}
