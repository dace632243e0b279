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
   * A message the page posted, with the address (or origin) it came from. Only the
   * page shown in this view can deliver one; callers still check the origin.
   */
  onMessage?: (data: string, from: string) => void;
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
