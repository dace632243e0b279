import { defaultDriver } from './defaultDriver';
import type { AppleAuthDriver, AppleCredential } from './types';

export type { AppleAuthDriver, AppleCredential } from './types';

let driver: AppleAuthDriver = defaultDriver;

/** Tests put a fake in place; null restores the build's own. */
export function setAppleAuthDriver(next: AppleAuthDriver | null): void {
  driver = next ?? defaultDriver;
}

export function isAppleAuthAvailable(): Promise<boolean> {
  return driver.isAvailable();
}

export function signInWithApple(): Promise<AppleCredential | null> {
  return driver.signIn();
}
