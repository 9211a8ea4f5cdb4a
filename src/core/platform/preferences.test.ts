/*
 * Exercises the preference store over a backend held in a Map. Loading copies the stored pairs
 * into memory, after which reads are answered from there and writes go to both places. The tests
 * look at both sides, the store and the Map.
 */
import { loadPreferenceStore, type PreferenceBackend } from '@/core/platform/preferences'

/**
 * `failWrites` makes setItem throw before it touches `stored`, as a full disk would, while loading
 * still works.
 */
function fakeBackend(initial: Record<string, string>, failWrites = false) {
  const stored = new Map(Object.entries(initial))
  const backend: PreferenceBackend = {
    getAllKeys: async () => [...stored.keys()],
    multiGet: async (keys) => keys.map((key) => [key, stored.get(key) ?? null] as const),
    setItem: async (key, value) => {
      if (failWrites) throw new Error('disk full')
      stored.set(key, value)
    },
  }
  return { backend, stored }
}

describe('loadPreferenceStore', () => {
  test('reads everything once; later reads need no wait and writes reach the disk', async () => {
    const { backend, stored } = fakeBackend({ settings_language: 'en', settings_tour_done: 'true' })
    const preferences = await loadPreferenceStore(backend)
    expect(preferences.getString('settings_language')).toBe('en')
    expect(preferences.getBool('settings_tour_done')).toBe(true)
    // Text that is neither "true" nor "false" reads as null, not as false.
    expect(preferences.getBool('settings_language')).toBeNull()
    expect(preferences.getString('missing')).toBeNull()
    await preferences.setBool('settings_onboarding_done', false)
    expect(stored.get('settings_onboarding_done')).toBe('false')
    expect(preferences.getBool('settings_onboarding_done')).toBe(false)
  })

  test('a failed write is reported, and the value holds for the session', async () => {
    const { backend } = fakeBackend({}, true)
    const preferences = await loadPreferenceStore(backend)
    await expect(preferences.setString('settings_theme_mode', 'dark')).rejects.toThrow('disk full')
    // The rejected write still shows here because memory is updated before the backend is called.
    expect(preferences.getString('settings_theme_mode')).toBe('dark')
  })
})
