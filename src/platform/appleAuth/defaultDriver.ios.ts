import * as AppleAuthentication from 'expo-apple-authentication';

import type { AppleAuthDriver } from './types';

export const defaultDriver: AppleAuthDriver = {
  isAvailable: () => AppleAuthentication.isAvailableAsync().catch(() => false),
  async signIn() {
    try {
      const credential = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        ],
      });
      return { ...credential };
    } catch {
      // Cancelled by the guide, or refused by the system: the attempt simply ends.
      return null;
    }
  },
};
