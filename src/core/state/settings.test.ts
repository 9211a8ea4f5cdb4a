/*
 * Exercises the settings state against in-memory preferences, going from stored text to parsed
 * settings, then to the process-wide language and currency, and on to cached queries, basket,
 * refresh tick and snacks. Each store comes from createStore, so atoms start fresh, while the
 * current language and currency are shared by the whole process and carry over until the next load
 * sets them. Tests that change settings therefore build their store through one helper that loads
 * the settings first. Switches are checked at two levels: the controller, which changes state and
 * writes, and switchLanguage, which adds the early exit and the notices.
 */
import type { QueryClient } from '@tanstack/react-query'
import { createStore } from 'jotai'

import { applyBackendLanguage } from '@/core/api/backend-language'
import { snackChannel } from '@/core/feedback'
import { currentCurrencyCode, currentLanguageCode } from '@/core/i18n'
import { createMemoryPreferenceStore, type PreferenceStore } from '@/core/platform'
import { basketHolder, initialBasket } from '@/core/state/basket'
import { refreshTick } from '@/core/state/refresh-tick'
import {
  loadSettings,
  preferencesHolder,
  queryClientHolder,
  readSettings,
  SettingsController,
  settingsHolder,
  switchLanguage,
} from '@/core/state/settings'
import { createTestQueryClient } from '@/test/render'

// Only the backend call is replaced by a mock; the i18n module stays real, so the currency and
// language checks below see actual changes.
jest.mock('@/core/api/backend-language', () => ({ applyBackendLanguage: jest.fn() }))

/**
 * The preferences must be in place before loadSettings, because reading preferencesHolder without
 * them throws. Without a query client the holder stays null, and dropping cached data is skipped.
 */
function storeWith(preferences: PreferenceStore, queryClient?: QueryClient) {
  const store = createStore()
  store.set(preferencesHolder, preferences)
  if (queryClient) store.set(queryClientHolder, queryClient)
  loadSettings(store)
  return store
}

/**
 * Records a snack on each channel notification that finds one current; a notification with none is
 * ignored. Errors get an "error: " prefix, so one string comparison covers both text and kind. The
 * caller must call stop, or the listener outlives its test.
 */
function watchSnacks() {
  const shown: string[] = []
  const stop = snackChannel.subscribe(() => {
    const snack = snackChannel.current()
    if (snack) shown.push(`${snack.isError ? 'error: ' : ''}${snack.message}`)
  })
  return { shown, stop }
}

// The mock is created once for the file, so calls from an earlier test would otherwise satisfy the
// toHaveBeenCalledWith check.
beforeEach(() => jest.mocked(applyBackendLanguage).mockClear())

describe('reading the stored settings', () => {
  test('an empty store gives Indonesian, the device theme and nothing done', () => {
    expect(readSettings(createMemoryPreferenceStore())).toEqual({
      language: 'id',
      themeMode: 'system',
      onboardingDone: false,
      tourDone: false,
    })
  })

  // Matching is exact and case-sensitive: "EN" is not "en" and falls back to "id", and "Dark"
  // falls back to "system". A flag counts only when getBool gives true, so "yes" reads as not
  // done.
  test.each([
    [{ settings_language: 'en' }, { language: 'en' }],
    [{ settings_language: 'EN' }, { language: 'id' }],
    [{ settings_language: 'fr' }, { language: 'id' }],
    [{ settings_theme_mode: 'dark' }, { themeMode: 'dark' }],
    [{ settings_theme_mode: 'light' }, { themeMode: 'light' }],
    [{ settings_theme_mode: 'Dark' }, { themeMode: 'system' }],
    [{ settings_onboarding_done: 'true' }, { onboardingDone: true }],
    [{ settings_tour_done: 'true' }, { tourDone: true }],
    [{ settings_tour_done: 'yes' }, { tourDone: false }],
  ])('%j -> %j', (stored, expected) => {
    expect(readSettings(createMemoryPreferenceStore(stored))).toMatchObject(expected)
  })

  test('loading applies the stored language to texts, currency and the backend', () => {
    storeWith(createMemoryPreferenceStore({ settings_language: 'en' }))
    expect(currentLanguageCode()).toBe('en')
    expect(currentCurrencyCode()).toBe('USD')
    expect(applyBackendLanguage).toHaveBeenCalledWith('en')
    // The second store has no stored language, so loading it applies "id" and moves the
    // process-wide currency from USD back to IDR.
    storeWith(createMemoryPreferenceStore())
    expect(currentCurrencyCode()).toBe('IDR')
  })

  test('the preference holder refuses to be read before the root fills it', () => {
    expect(() => createStore().get(preferencesHolder)).toThrow(/replace it in the entry routine/)
  })
})

describe('changing the settings', () => {
  test('each setter changes the state at once and stores the value', async () => {
    const preferences = createMemoryPreferenceStore()
    const store = storeWith(preferences)
    // Deliberately not awaited yet: the setter updates the atom before its first await, so the new
    // theme must be visible while the write is pending.
    const theme = SettingsController.setThemeMode(store, 'dark')
    expect(store.get(settingsHolder).themeMode).toBe('dark')
    await theme
    await SettingsController.markOnboardingDone(store)
    await SettingsController.markTourDone(store)
    // The full comparison also shows that loading writes nothing back: there is no
    // settings_language entry, although the language was applied.
    expect(Object.fromEntries(preferences.entries)).toEqual({
      settings_theme_mode: 'dark',
      settings_onboarding_done: 'true',
      settings_tour_done: 'true',
    })
    expect(store.get(settingsHolder)).toMatchObject({ onboardingDone: true, tourDone: true })
  })

  test('a language change drops the other data set at once and raises the tick', async () => {
    const queryClient = createTestQueryClient()
    queryClient.setQueryData(['id', 'bookings'], ['Rp booking'])
    queryClient.setQueryData(['en', 'bookings'], ['$ booking'])
    // This key starts with an object rather than a language code, so its first part can never
    // equal "en" and the entry is dropped.
    queryClient.setQueryData([{ language: 'id' }, 'profile'], { name: 'Pakuvo' })
    // A search text that happens to be the new language's code is no reason to keep it.
    queryClient.setQueryData(['id', 'items', { q: 'en' }], ['Rp tent'])
    const preferences = createMemoryPreferenceStore()
    const store = storeWith(preferences, queryClient)
    let release = () => {}
    // Holds the write open: the promise settles only when release is called, so the checks below
    // run while setLanguage is still waiting. The promise body runs synchronously, so release is
    // already the real resolver when setLanguage returns.
    preferences.setString = (key, value) => {
      preferences.entries.set(key, value)
      return new Promise((resolve) => (release = resolve))
    }

    const done = SettingsController.setLanguage(store, 'en')
    // before the write has finished
    expect(store.get(settingsHolder).language).toBe('en')
    expect(currentCurrencyCode()).toBe('USD')
    expect(applyBackendLanguage).toHaveBeenLastCalledWith('en')
    // Loading does not raise the tick, so the count goes from 0 to exactly 1 with this change.
    expect(store.get(refreshTick)).toBe(1)
    expect(queryClient.getQueryData(['id', 'bookings'])).toBeUndefined()
    expect(queryClient.getQueryData([{ language: 'id' }, 'profile'])).toBeUndefined()
    expect(queryClient.getQueryData(['id', 'items', { q: 'en' }])).toBeUndefined()
    expect(queryClient.getQueryData(['en', 'bookings'])).toEqual(['$ booking'])
    release()
    await done
    expect(preferences.getString('settings_language')).toBe('en')
  })

  test('a language change empties the basket, whose ids belong to the old data set', async () => {
    const store = storeWith(createMemoryPreferenceStore())
    const filled = { ...initialBasket(), lines: new Map([[3, 2]]), bundleId: 1, storeId: 2 }
    store.set(basketHolder, filled)
    // "id" is already set, so the basket must stay the very same object; toBe would fail even on
    // an equal copy.
    await SettingsController.setLanguage(store, 'id')
    expect(store.get(basketHolder)).toBe(filled)
    await SettingsController.setLanguage(store, 'en')
    expect(store.get(basketHolder).lines.size).toBe(0)
    expect(store.get(basketHolder)).toMatchObject({ bundleId: null, storeId: null })
  })
})

describe('switchLanguage', () => {
  test('to the language already set does nothing', async () => {
    const preferences = createMemoryPreferenceStore({ settings_language: 'en' })
    const store = storeWith(preferences)
    const snacks = watchSnacks()
    await switchLanguage(store, 'en')
    snacks.stop()
    expect(store.get(refreshTick)).toBe(0)
    // The one entry is the seeded language.
    expect(preferences.entries.size).toBe(1)
    expect(snacks.shown).toEqual([])
  })

  test.each([
    ['en', 'Demo data switched to English (USD)'],
    ['id', 'Data demo diganti ke Bahasa Indonesia (Rupiah)'],
  ] as const)('to %s stores it and shows its own notice', async (language, notice) => {
    // Starts from the opposite language, since switchLanguage returns early when the target is
    // already set.
    const preferences = createMemoryPreferenceStore({
      settings_language: language === 'en' ? 'id' : 'en',
    })
    const store = storeWith(preferences)
    const snacks = watchSnacks()
    await switchLanguage(store, language)
    snacks.stop()
    expect(preferences.getString('settings_language')).toBe(language)
    expect(snacks.shown).toEqual([notice])
  })

  test.each([
    ['en', 'Demo data switched to English (USD). Your basket was emptied.'],
    ['id', 'Data demo diganti ke Bahasa Indonesia (Rupiah). Keranjang Anda dikosongkan.'],
  ] as const)(
    'to %s with a filled basket says the basket was emptied',
    async (language, notice) => {
      const store = storeWith(
        createMemoryPreferenceStore({ settings_language: language === 'en' ? 'id' : 'en' }),
      )
      // One line is enough: switchLanguage checks for lines before setLanguage empties the basket,
      // and that earlier answer picks the longer notice.
      store.set(basketHolder, { ...initialBasket(), lines: new Map([[3, 1]]) })
      const snacks = watchSnacks()
      await switchLanguage(store, language)
      snacks.stop()
      expect(store.get(basketHolder).lines.size).toBe(0)
      expect(snacks.shown).toEqual([notice])
    },
  )

  test('a failed write is reported while the switch stands for this run', async () => {
    const preferences = createMemoryPreferenceStore()
    preferences.setString = () => Promise.reject(new Error('disk full'))
    const store = storeWith(preferences)
    const snacks = watchSnacks()
    // Resolves even though the write rejects, because switchLanguage catches the error. State was
    // changed before the write, so "en" stands, and the return in the catch keeps the success
    // notice from following the error.
    await switchLanguage(store, 'en')
    snacks.stop()
    expect(store.get(settingsHolder).language).toBe('en')
    expect(currentLanguageCode()).toBe('en')
    expect(snacks.shown).toEqual(['error: The language could not be saved on this device'])
  })
})
