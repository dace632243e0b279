// The web addresses the app builds itself, taken from its own builders and tables. This file is
// bundled for the browser and run on the app's origin, so every address comes out as the web
// build makes it. A new page builder belongs here.
import { mallMenuEntries } from '../src/ui/mall/MallMenuPopover';
import { mallCartPage } from '../src/ui/mall/mallCartHeader';
import { Config } from '../src/core/config';
import { mallSignInUrl } from '../src/core/mall/mallLogin';
import { PRODUCT_WEB_PAGES, productWebPage } from '../src/core/productWebPages';
import * as mallAddresses from '../src/mall/mallAddresses';
import { brandPageAddress } from '../src/mall/brands/brandRecords';
import { resultPage } from '../src/mall/search/mallSearch';
import { bookingAddress } from '../src/my/home/MyMain';
import { personalInfoAddress } from '../src/my/setup/MySetup';
import { mallLogoutAddress } from '../src/my/setup/signOut';

export interface Sample {
  token: string;
  brandId: string;
  term: string;
}

/** Every page address the app opens by itself, with where it comes from. */
export function appAddresses(sample: Sample): Array<[source: string, address: string]> {
  const out: Array<[string, string]> = [];
  for (const page of Object.keys(PRODUCT_WEB_PAGES) as Array<keyof typeof PRODUCT_WEB_PAGES>) {
    for (const locale of ['zh', 'en'])
      out.push([`product web ${page} (${locale})`, productWebPage(page, locale)]);
  }
  // The store and download pages of the update dialog.
  for (const [key, value] of Object.entries(Config)) {
    if (/Url$/.test(key) && typeof value === 'string') out.push([`setting ${key}`, value]);
  }
  // The mall's page builders that need nothing but the clock.
  for (const [name, build] of Object.entries(mallAddresses)) {
    if (typeof build === 'function' && build.length === 0)
      out.push([`mall ${name}`, String((build as () => unknown)())]);
  }
  for (const entry of mallMenuEntries()) out.push([`mall menu ${entry.title}`, entry.uri]);
  out.push(['mall header cart', mallCartPage()]);
  out.push(['mall brand page', brandPageAddress(sample.brandId, '')]);
  out.push(['mall search result', resultPage(sample.term)]);
  out.push(['settings 个人信息', personalInfoAddress()]);
  out.push(['sign-out logout page', mallLogoutAddress()]);
  out.push(['booking tile', bookingAddress(sample.token)]);
  return out;
}

/** The mall's sign-in address: it answers JSON by design and is loaded only to open the session. */
export const mallSignIn = (customerToken: string) => mallSignInUrl(customerToken);
