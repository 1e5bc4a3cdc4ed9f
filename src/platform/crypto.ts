import { getRandomValues } from 'expo-crypto';

/**
 * Cryptographically secure random bytes: the system's generator on Android,
 * Web Crypto in the browser. getRandomBytes is avoided on purpose: in
 * development builds it may fall back to Math.random.
 */
export function randomBytes(length: number): Uint8Array {
  return getRandomValues(new Uint8Array(length));
}
