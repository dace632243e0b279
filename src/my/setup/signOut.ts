import { AppUtils } from '../../core/AppUtils';
import { ApiClient } from '../../core/api/ApiClient';
import type { ResettableNavigation } from '../../core/AppUtils';
import { rememberMallSite } from '../../platform/cookies';

/** The mall's page that ends its sign-in in the web views' cookie store. */
export function mallLogoutAddress(): string {
  return `${ApiClient.liveMallPath}externalapi/Customer/Logout`;
}

/**
 * Signs the guide out on this phone. Everything bound to the account is cleared here, at once,
 * rather than trusting the mall's logout page to load before the screens go: otherwise the brand
 * home and the My home would sign the next guide in with this guide's mall account.
 */
export function signOut(rootNavigation: ResettableNavigation | null): void {
  // Ending the session loads the mall's logout page (in a browser) or clears the web views' store
  // (on phones); naming the site makes sure the page is loaded even before any mall sign-in of
  // this run, since the browser may still hold an earlier session's cookies.
  rememberMallSite(ApiClient.liveMallPath);
  AppUtils.PHPSESSID = '';
  AppUtils.hotStyleToken = undefined;
  AppUtils.mallToken = undefined;
  AppUtils.user_group = undefined;
  AppUtils.customer_id = undefined;
  AppUtils.shopping_cart = undefined;
  AppUtils.guideAppPath = undefined;
  AppUtils.extrasPush = undefined;
  AppUtils.removeKey('newProductList');
  AppUtils.removeKey('categoryList');
  if (rootNavigation) AppUtils.resetToLogin(rootNavigation, 'LoginStack', true);
}
