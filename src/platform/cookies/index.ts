import CookieManager, { type Cookie } from '@preeternal/react-native-cookie-manager';
import { Platform } from 'react-native';

import type { SignInResult, WebCookie } from './types';

export type { SignInResult, WebCookie } from './types';

type StoreChoice = { iosCookieStore?: 'foundation' | 'webKit' };

/**
 * The stores the web views read. Android has one, shared by the web views and the app's
 * own requests. iOS has two: WebKit's, which the web views use, and Foundation's, where
 * the app's own requests keep the cookies of their replies and which the web views copy
 * in as well (`sharedCookiesEnabled`). Both are written and both are cleared, so that
 * neither brings an old mall session back.
 */
function stores(): StoreChoice[] {
  return Platform.OS === 'ios' ? [{ iosCookieStore: 'webKit' }, { iosCookieStore: 'foundation' }] : [{}];
}

/** Phones read the sign-in reply's cookies themselves. */
export const signInSetsCookiesItself = false;

/** GET of a sign-in address with same-origin credentials and no header of our own. */
export async function requestSignIn(url: string): Promise<SignInResult> {
  const res = await fetch(url, { method: 'GET', credentials: 'same-origin' });
  return { kind: 'header', setCookie: res.headers.get('set-cookie') };
}

export async function setWebCookie(url: string, cookie: WebCookie): Promise<void> {
  if (Number.isNaN(Date.parse(cookie.expires))) throw new Error('cookie expiry is not a date');
  const { name, value, path, version, secure, httpOnly, expires } = cookie;
  const native: Cookie = { name, value, path, version, secure, httpOnly, expires };
  for (const store of stores()) await CookieManager.set(url, native, store);
}

/** Removes the cookies that the address sees, and only those. */
export async function clearSiteCookies(url: string): Promise<void> {
  for (const store of stores()) {
    const cookies = await CookieManager.getAsArray(url, store);
    for (const cookie of cookies) {
      try {
        await CookieManager.clearByName(url, cookie.name, store);
      } catch {
        // Older Android web views cannot clear by name: the cookie is expired instead.
        await CookieManager.set(
          url,
          { name: cookie.name, value: '', path: cookie.path ?? '/', maxAge: 0 },
          store,
        );
      }
    }
  }
}

/** Phones end the mall sign-in by clearing the whole store, so nothing needs remembering. */
export function rememberMallSite(_url: string): void {}

/**
 * Ends the mall sign-in of the web views. The store outlives the app's runs, so the whole
 * of it goes: the next guide on this phone gets nothing of the last one's pages.
 */
export async function clearMallCookies(): Promise<void> {
  try {
    await CookieManager.clearAllStores();
  } catch {
    // The next sign-in replaces the mall's cookies anyway.
  }
}
