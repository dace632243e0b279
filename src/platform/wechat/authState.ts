import { getRandomBytes } from 'expo-crypto';

/** A fresh, unguessable OAuth state for one authorisation request. */
export function newAuthState(): string {
  return Array.from(getRandomBytes(16), (b) => b.toString(16).padStart(2, '0')).join('');
}
