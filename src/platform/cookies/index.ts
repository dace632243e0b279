import type { SignInResult, WebCookie } from './types';

export type { SignInResult, WebCookie } from './types';

/** The web views' cookie store as the app needs it. */
export interface CookieStore {
  set(url: string, cookie: WebCookie): Promise<void>;
  /** Removes the cookies of one site only. */
  clearSite(url: string): Promise<void>;
}

type Jar = Map<string, Map<string, WebCookie>>;

function hostOf(url: string): string {
  try {
    return new URL(url).host.toLowerCase();
  } catch {
    return url;
  }
}

/**
 * Stands in for the native cookie manager until one is installed with
 * `installCookieStore`; it keeps the cookies by site so the steps can be checked.
 */
function memoryStore(jar: Jar): CookieStore {
  return {
    async set(url, cookie) {
      if (Number.isNaN(Date.parse(cookie.expires))) throw new Error('cookie expiry is not a date');
      const site = hostOf(url);
      const cookies = jar.get(site) ?? new Map<string, WebCookie>();
      cookies.set(cookie.name, { ...cookie });
      jar.set(site, cookies);
    },
    async clearSite(url) {
      jar.delete(hostOf(url));
    },
  };
}

const jar: Jar = new Map();
let store: CookieStore = memoryStore(jar);
const signedSites = new Set<string>();

export function installCookieStore(next: CookieStore): void {
  store = next;
}

/** Phones read the sign-in reply's cookies themselves. */
export const signInSetsCookiesItself = false;

/** GET of a sign-in address with same-origin credentials and no header of our own. */
export async function requestSignIn(url: string): Promise<SignInResult> {
  const res = await fetch(url, { method: 'GET', credentials: 'same-origin' });
  return { kind: 'header', setCookie: res.headers.get('set-cookie') };
}

export function setWebCookie(url: string, cookie: WebCookie): Promise<void> {
  signedSites.add(url);
  return store.set(url, cookie);
}

/** Remembers the mall site, so that signing out can clear its cookies. */
export function rememberMallSite(url: string): void {
  signedSites.add(url);
}

export function clearSiteCookies(url: string): Promise<void> {
  return store.clearSite(url);
}

/** Ends the mall sign-in of the web views: clears every site the app wrote cookies for. */
export async function clearMallCookies(): Promise<void> {
  const sites = [...signedSites];
  signedSites.clear();
  for (const site of sites) {
    try {
      await store.clearSite(site);
    } catch {
      // The next sign-in replaces them anyway.
    }
  }
}

/** The cookies the stand-in store holds for a site; for tests. */
export function storedCookies(url: string): WebCookie[] {
  return [...(jar.get(hostOf(url))?.values() ?? [])];
}

export function resetCookiesForTests(): void {
  jar.clear();
  signedSites.clear();
  store = memoryStore(jar);
}
