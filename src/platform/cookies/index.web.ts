import type { SignInResult, WebCookie } from './types';

export type { SignInResult, WebCookie } from './types';

const FRAME_TIMEOUT_MS = 15000;

/** In a browser the mall's own reply sets its cookies when the address is loaded. */
export const signInSetsCookiesItself = true;

/** Loads an address of the mall in a hidden frame and resolves when it has loaded. */
function loadHidden(url: string): Promise<boolean> {
  if (typeof document === 'undefined') return Promise.resolve(false);
  return new Promise((resolve) => {
    const frame = document.createElement('iframe');
    frame.setAttribute('aria-hidden', 'true');
    frame.setAttribute('data-mall-signin', '1');
    frame.style.display = 'none';
    let done = false;
    const finish = (loaded: boolean) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      frame.remove();
      resolve(loaded);
    };
    const timer = setTimeout(() => finish(false), FRAME_TIMEOUT_MS);
    frame.onload = () => finish(true);
    frame.onerror = () => finish(false);
    frame.src = url;
    document.body.appendChild(frame);
  });
}

export async function requestSignIn(url: string): Promise<SignInResult> {
  return { kind: 'frame', loaded: await loadHidden(url) };
}

function sameHost(url: string): boolean {
  try {
    return typeof window !== 'undefined' && new URL(url).hostname === window.location.hostname;
  } catch {
    return false;
  }
}

/**
 * A page can write only script-visible cookies of its own host (a browser ignores
 * the port); the mall's HTTP-only session cookies come from its sign-in reply.
 */
export async function setWebCookie(url: string, cookie: WebCookie): Promise<void> {
  if (!sameHost(url) || typeof document === 'undefined') return;
  const expires = new Date(cookie.expires);
  if (Number.isNaN(expires.getTime())) throw new Error('cookie expiry is not a date');
  document.cookie =
    `${encodeURIComponent(cookie.name)}=${encodeURIComponent(cookie.value)}; path=${cookie.path}` +
    `; expires=${expires.toUTCString()}; SameSite=Lax`;
}

/** The mall's session cookies cannot be touched from here; its sign-in replaces them. */
export async function clearSiteCookies(_url: string): Promise<void> {}

let lastSite: string | null = null;

/** Remembers the mall site, so that signing out can end its session. */
export function rememberMallSite(url: string): void {
  lastSite = url;
}

/** Ends the mall session by loading the mall's logout address in a hidden frame. */
export async function clearMallCookies(): Promise<void> {
  const site = lastSite;
  if (!site) return;
  await loadHidden(`${site}externalapi/Customer/Logout`);
}

export function installCookieStore(): void {}

export function storedCookies(): WebCookie[] {
  return [];
}

export function resetCookiesForTests(): void {
  lastSite = null;
}
