import { Platform, StatusBar } from 'react-native';

/**
 * What the app needs to know of the system it runs on. Read at each call, so a test that
 * switches the system sees the new one.
 */
export type SystemName = 'ios' | 'android' | 'web' | (string & {});

export function systemName(): SystemName {
  return Platform.OS;
}

/** The system's version as the system gives it (a number on Android, a text on iOS), or ''. */
export function systemVersion(): string | number {
  const v: unknown = Platform.Version;
  return typeof v === 'number' || typeof v === 'string' ? v : '';
}

export const isIos = (): boolean => Platform.OS === 'ios';
export const isAndroid = (): boolean => Platform.OS === 'android';
export const isWeb = (): boolean => Platform.OS === 'web';

/** iOS 13 or later: what Sign in with Apple and the round sign-in buttons need. */
export function isIos13OrLater(): boolean {
  return isIos() && parseFloat(String(Platform.Version)) >= 13;
}

/** The height of Android's translucent status bar, which the screens draw under; 0 elsewhere. */
export function androidStatusBarHeight(): number {
  return isAndroid() ? (StatusBar.currentHeight ?? 0) : 0;
}

/** Animations run on the native thread where there is one; a browser has none. */
export const nativeAnimations = (): boolean => !isWeb();
