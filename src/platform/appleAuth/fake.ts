import { setAppleAuthDriver } from './index';
import type { AppleCredential } from './types';

export interface AppleAuthFake {
  requests: number;
  restore(): void;
}

/** Sign in with Apple for tests: yields the credential given, or nothing (cancelled). */
export function installAppleAuthFake(credential: AppleCredential | null): AppleAuthFake {
  const fake: AppleAuthFake = { requests: 0, restore: () => setAppleAuthDriver(null) };
  setAppleAuthDriver({
    isAvailable: async () => true,
    signIn: async () => {
      fake.requests += 1;
      return credential;
    },
  });
  return fake;
}
