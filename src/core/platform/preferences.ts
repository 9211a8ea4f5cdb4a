import AsyncStorage from '@react-native-async-storage/async-storage'

/** The loaded key-value preference store: reads are synchronous, writes wait for the disk. */
export interface PreferenceStore {
  getString(key: string): string | null
  getBool(key: string): boolean | null
  setString(key: string, value: string): Promise<void>
  setBool(key: string, value: boolean): Promise<void>
}

/** The storage under the preference store; AsyncStorage on the device. */
export interface PreferenceBackend {
  getAllKeys(): Promise<readonly string[]>
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>
  setItem(key: string, value: string): Promise<void>
}

// Booleans are kept as the texts "true" and "false".
function preferenceStoreOver(entries: Map<string, string>, backend: PreferenceBackend | null) {
  // Memory first: a failed disk write still reports, but the session keeps the value.
  const write = async (key: string, value: string) => {
    entries.set(key, value)
    await backend?.setItem(key, value)
  }
  const store: PreferenceStore = {
    getString: (key) => entries.get(key) ?? null,
    getBool(key) {
      const value = entries.get(key)
      return value === 'true' ? true : value === 'false' ? false : null
    },
    setString: (key, value) => write(key, value),
    setBool: (key, value) => write(key, value ? 'true' : 'false'),
  }
  return store
}

/** Reads every stored preference once, so later reads need not wait. */
export async function loadPreferenceStore(
  backend: PreferenceBackend = AsyncStorage,
): Promise<PreferenceStore> {
  const keys = await backend.getAllKeys()
  const pairs = await backend.multiGet(keys)
  const entries = new Map<string, string>()
  for (const [key, value] of pairs) if (value !== null) entries.set(key, value)
  return preferenceStoreOver(entries, backend)
}

/** A preference store in memory, for tests. */
export function createMemoryPreferenceStore(
  initial: Record<string, string> = {},
): PreferenceStore & { entries: Map<string, string> } {
  const entries = new Map(Object.entries(initial))
  return Object.assign(preferenceStoreOver(entries, null), { entries })
}
