/**
 * The native half of the cookie manager for tests: an in-memory store per iOS store
 * (Android's one store is the Foundation map), keyed by host. The package's own code runs
 * on top of it, so its checks of what the app passes are real.
 */
type FakeCookie = { name: string; value: string; path?: string; expires?: string; [key: string]: unknown };
type StoreName = 'foundation' | 'webKit';

const stores: Record<StoreName, Map<string, Map<string, FakeCookie>>> = {
  foundation: new Map(),
  webKit: new Map(),
};

function hostOf(url: string): string {
  return new URL(url).host.toLowerCase();
}

function storeOf(useWebKit: boolean | undefined): StoreName {
  return useWebKit ? 'webKit' : 'foundation';
}

function site(useWebKit: boolean | undefined, url: string): Map<string, FakeCookie> {
  const store = stores[storeOf(useWebKit)];
  const host = hostOf(url);
  const cookies = store.get(host) ?? new Map<string, FakeCookie>();
  store.set(host, cookies);
  return cookies;
}

function refused(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

export const cookieManagerNative = {
  onCookieChange: () => ({ remove: () => undefined }),
  startCookieChangeObserving: () => undefined,
  stopCookieChangeObserving: () => undefined,
  async setCookie(url: string, cookie: FakeCookie, useWebKit: boolean, validate: boolean) {
    // What the native side checks before it writes.
    if (validate && cookie.expires !== undefined && Number.isNaN(Date.parse(cookie.expires))) {
      throw refused('invalid_cookie', 'expires is not an ISO date');
    }
    if (cookie.maxAge === 0) site(useWebKit, url).delete(cookie.name);
    else site(useWebKit, url).set(cookie.name, { ...cookie });
    return true;
  },
  async getAsArray(url: string, useWebKit?: boolean) {
    return [...site(useWebKit, url).values()];
  },
  async getCookies(url: string, useWebKit?: boolean) {
    return Object.fromEntries(site(useWebKit, url));
  },
  async clearByName(url: string, name: string, useWebKit?: boolean) {
    return site(useWebKit, url).delete(name);
  },
  async clearAll(useWebKit?: boolean) {
    stores[storeOf(useWebKit)].clear();
    return true;
  },
  async clearAllStores() {
    stores.foundation.clear();
    stores.webKit.clear();
    return true;
  },
  async flush() {},
  async removeSessionCookies() {
    return false;
  },
};

/** The cookies a store holds for the address's host, in the order they were written. */
export function fakeCookies(url: string, store: StoreName): FakeCookie[] {
  return [...site(store === 'webKit', url).values()];
}

export function resetFakeCookies(): void {
  stores.foundation.clear();
  stores.webKit.clear();
}
