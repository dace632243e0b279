import type { StyleProp, ViewStyle } from 'react-native';

/** A page address, or inline HTML from the server (shown without access to the app). */
export type WebPageSource = { uri: string } | { html: string };

export interface WebPageNavState {
  url: string;
  title: string;
  canGoBack: boolean;
  loading: boolean;
}

export interface WebPageProps {
  source: WebPageSource;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * A message the page posted, with the address (or origin) it came from and whether the
   * page's main frame sent it (a frame inside the page cannot pass for it). Only the page
   * shown in this view can deliver one; callers still check the origin.
   */
  onMessage?: (data: string, from: string, topFrame: boolean) => void;
  /**
   * Asked before the view follows a navigation that the page starts, with the page title when
   * the system gives one; false keeps the current page. A browser frame of another site does not
   * tell its parent where it goes, so in a browser only the pages that report their navigations
   * (the mall's bridge script does) are asked about: their links and forms.
   */
  onShouldStartLoad?: (request: { url: string; title?: string; topFrame: boolean }) => boolean;
  /** Load progress of the page, 0 to 1 (phones). */
  onLoadProgress?: (progress: number) => void;
  onNavigationStateChange?: (state: WebPageNavState) => void;
  onLoadEnd?: () => void;
  /** The page could not be loaded. */
  onError?: () => void;
  /** Links in the page open in the system browser instead of this view. */
  openLinksOutside?: boolean;
  /** Scale the page to fit the view. */
  scalesPageToFit?: boolean;
}

export interface WebPageHandle {
  goBack(): void;
  reload(): void;
  /** Sends a text to the page, addressed to the origin the view loaded. */
  postMessage(data: string): void;
}

/** The address parsed as an http(s) page address, or null. */
function webUrl(address: string): URL | null {
  try {
    const u = new URL(address);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u : null;
  } catch {
    return null;
  }
}

export function isWebAddress(address: string): boolean {
  return webUrl(address) !== null;
}

/** Web views load only http(s) pages; anything else shows an empty page. */
export function loadableUri(uri: string): string {
  return webUrl(uri)?.href ?? 'about:blank';
}

export function originOfUri(uri: string): string | null {
  return webUrl(uri)?.origin ?? null;
}
