import { getRandomBytes } from 'expo-crypto';

/**
 * Random bytes from the platform's secure source. The phones' engine has no
 * Web Crypto, so nothing may reach for `crypto.getRandomValues` directly:
 * expo-crypto reads the native generator there and Web Crypto in a browser.
 */
export function randomBytes(count: number): Uint8Array {
  return getRandomBytes(count);
}
