import { ApiClient } from '../core/api/ApiClient';
import { Config } from '../core/config';
import { sameOrigin } from '../core/sameOrigin';

/** The mall's home front. */
export function mallHome(): string {
  return ApiClient.homeMallPath + ApiClient.HotVue;
}

export function isMallPage(address: string | null | undefined): boolean {
  return sameOrigin(address, ApiClient.liveMallPath);
}

export function isPartnerPage(address: string | null | undefined): boolean {
  return sameOrigin(address, Config.paymentPartner);
}

/**
 * Joins a query entry to an address: "?" when it has no query yet, "&" when it has one, so the
 * page's own last query value stays what it was.
 */
export function withQuery(address: string, entry: string): string {
  return `${address}${address.includes('?') ? '&' : '?'}${entry}`;
}

/** A reload of the same address: the time in milliseconds as a query entry. */
export function withTimeQuery(address: string, now = Date.now()): string {
  return withQuery(address, String(now));
}

/** A change of the fragment only, which the page notices without reloading. */
export function withTimeFragment(address: string, now = Date.now()): string {
  return `${address}#${now}`;
}

/**
 * The mall token goes to mall pages only: an address of any other site, or no token, leaves
 * the address as it is.
 */
export function withUserSign(address: string, mallToken: string | undefined): string {
  if (!mallToken || !isMallPage(address)) return address;
  return withQuery(address, `user-sign=${encodeURIComponent(mallToken)}`);
}

const mall = (path: string) => ApiClient.mallEncryption('') + ApiClient.liveMallPath + path;

export const cartPage = (now = Date.now()) => mall(`checkout/cart/?${now}`);
export const paymentSuccessPage = (now = Date.now()) => mall(`checkout/onepage/success/?${now}`);
export const paymentFailurePage = (now = Date.now()) => mall(`checkout/onepage/failure/?${now}`);
export const partnerReturnPage = () => mall('quorvipayment/Pay/JumpPage');

/**
 * The page a link names after its first "path=", up to the first white space, decoded; null
 * when the link names none, the text does not decode, or the page is not on the mall's site.
 */
export function mallPageLinkAddress(link: string | null | undefined): string | null {
  if (typeof link !== 'string') return null;
  const at = link.indexOf('path=');
  if (at < 0) return null;
  const raw = link.slice(at + 'path='.length).split(/\s/)[0];
  let address: string;
  try {
    address = decodeURIComponent(raw);
  } catch {
    return null;
  }
  return isMallPage(address) ? address : null;
}
