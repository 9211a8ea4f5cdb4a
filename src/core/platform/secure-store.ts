import * as ExpoSecureStore from 'expo-secure-store'
import { Platform } from 'react-native'

/** The platform's secure key-value store, as the token store and the demo backend use it. */
export interface SecureKeyValueStore {
  getItem(key: string): Promise<string | null>
  setItem(key: string, value: string): Promise<void>
  deleteItem(key: string): Promise<void>
}

/** Keeps entries for the life of the process; the web's store, and the tests'. */
export function createMemorySecureStore(
  initial: Record<string, string> = {},
): SecureKeyValueStore & { entries: Map<string, string> } {
  const entries = new Map(Object.entries(initial))
  return {
    entries,
    async getItem(key) {
      return entries.get(key) ?? null
    },
    async setItem(key, value) {
      entries.set(key, value)
    },
    async deleteItem(key) {
      entries.delete(key)
    },
  }
}

function createDeviceSecureStore(): SecureKeyValueStore {
  return {
    getItem: (key) => ExpoSecureStore.getItemAsync(key),
    setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value),
    deleteItem: (key) => ExpoSecureStore.deleteItemAsync(key),
  }
}

// The web has no secure store: tokens stay in memory, so a reload signs out.
export function createPlatformSecureStore(): SecureKeyValueStore {
  return Platform.OS === 'web' ? createMemorySecureStore() : createDeviceSecureStore()
}
