import type { AppleAuthDriver } from './types';

// Sign in with Apple exists only on iOS.
export const defaultDriver: AppleAuthDriver = {
  isAvailable: async () => false,
  signIn: async () => null,
};
