import { getRandomBytes } from 'expo-crypto'
import { Platform } from 'react-native'

export type RandomBytes = (length: number) => Uint8Array

/**
 * Cryptographic random bytes for tokens and password salts. Browsers have Web Crypto; on a phone
 * the JavaScript engine may not, so the native module answers there.
 */
export function createPlatformRandomBytes(): RandomBytes {
  if (Platform.OS === 'web') {
    return (length) => globalThis.crypto.getRandomValues(new Uint8Array(length))
  }
  return (length) => getRandomBytes(length)
}
