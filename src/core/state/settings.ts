import type { QueryClient } from '@tanstack/react-query'
import { atom, useStore } from 'jotai'
import { useMemo } from 'react'

import { applyBackendLanguage } from '@/core/api/backend-language'
import { showSnack } from '@/core/feedback'
import { setCurrentLanguage, translate, type AppLanguage } from '@/core/i18n'
import type { PreferenceStore } from '@/core/platform'
import { basketHolder, initialBasket } from '@/core/state/basket'
import { bumpRefreshTick } from '@/core/state/refresh-tick'

type Store = ReturnType<typeof useStore>

export const preferenceKeys = {
  language: 'settings_language',
  themeMode: 'settings_theme_mode',
  onboardingDone: 'settings_onboarding_done',
  tourDone: 'settings_tour_done',
} as const

export const appLanguages = ['id', 'en'] as const satisfies readonly AppLanguage[]

export const languageLabels: Readonly<Record<AppLanguage, string>> = {
  id: 'Bahasa Indonesia',
  en: 'English',
}

export const themeModes = ['system', 'light', 'dark'] as const
export type ThemeMode = (typeof themeModes)[number]

export interface AppSettings {
  readonly language: AppLanguage
  readonly themeMode: ThemeMode
  readonly onboardingDone: boolean
  readonly tourDone: boolean
}

export const AppSettings = {
  defaults: {
    language: 'id',
    themeMode: 'system',
    onboardingDone: false,
    tourDone: false,
  } satisfies AppSettings as AppSettings,
  copyWith(settings: AppSettings, changes: Partial<AppSettings>): AppSettings {
    return { ...settings, ...changes }
  },
}

/** Only the exact text "en" is English; anything else, or nothing, is Indonesian. */
export function languageFromCode(code: string | null | undefined): AppLanguage {
  return code === 'en' ? 'en' : 'id'
}

export function themeModeFromName(name: string | null | undefined): ThemeMode {
  return themeModes.find((mode) => mode === name) ?? 'system'
}

/** Sets the process-wide language and currency and the data set the backend answers from. */
export function applyLanguage(language: AppLanguage): void {
  setCurrentLanguage(language)
  applyBackendLanguage(language)
}

export function readSettings(preferences: PreferenceStore): AppSettings {
  return {
    language: languageFromCode(preferences.getString(preferenceKeys.language)),
    themeMode: themeModeFromName(preferences.getString(preferenceKeys.themeMode)),
    onboardingDone: preferences.getBool(preferenceKeys.onboardingDone) === true,
    tourDone: preferences.getBool(preferenceKeys.tourDone) === true,
  }
}

const loadedPreferences = atom<PreferenceStore | null>(null)

/** The preference store; the root puts the loaded one in before anything reads it. */
export const preferencesHolder = atom(
  (get) => {
    const preferences = get(loadedPreferences)
    if (!preferences) {
      throw new Error('preferencesHolder has no store: replace it in the entry routine')
    }
    return preferences
  },
  (_get, set, preferences: PreferenceStore) => set(loadedPreferences, preferences),
)

/** The root's query client, so state operations can drop cached data. */
export const queryClientHolder = atom<QueryClient | null>(null)

const settingsState = atom<AppSettings>(AppSettings.defaults)

/** The settings; the controller changes and stores them (tests may set a value directly). */
export const settingsHolder = atom(
  (get) => get(settingsState),
  (_get, set, value: AppSettings) => set(settingsState, value),
)

/** Reads the stored settings into the store and applies their language. */
export function loadSettings(store: Store): AppSettings {
  const settings = readSettings(store.get(preferencesHolder))
  applyLanguage(settings.language)
  store.set(settingsState, settings)
  return settings
}

// Every query key starts with its data set's language (see `queryScope`); only the new
// language's entries may stay. A key part elsewhere (a search for "en") says nothing.
function dropOtherDataSet(store: Store, language: AppLanguage): void {
  store.get(queryClientHolder)?.removeQueries({
    predicate: (query) => query.queryKey[0] !== language,
  })
}

export const SettingsController = {
  /** Changes the language at once; the returned promise reports the preference write. */
  async setLanguage(store: Store, language: AppLanguage): Promise<void> {
    const changed = store.get(settingsState).language !== language
    applyLanguage(language)
    store.set(settingsState, AppSettings.copyWith(store.get(settingsState), { language }))
    dropOtherDataSet(store, language)
    // Item, bundle and store ids belong to one data set: the same id is other gear in the other.
    if (changed) store.set(basketHolder, initialBasket())
    bumpRefreshTick(store)
    await store.get(preferencesHolder).setString(preferenceKeys.language, language)
  },

  async setThemeMode(store: Store, themeMode: ThemeMode): Promise<void> {
    store.set(settingsState, AppSettings.copyWith(store.get(settingsState), { themeMode }))
    await store.get(preferencesHolder).setString(preferenceKeys.themeMode, themeMode)
  },

  async markOnboardingDone(store: Store): Promise<void> {
    store.set(
      settingsState,
      AppSettings.copyWith(store.get(settingsState), { onboardingDone: true }),
    )
    await store.get(preferencesHolder).setBool(preferenceKeys.onboardingDone, true)
  },

  async markTourDone(store: Store): Promise<void> {
    store.set(settingsState, AppSettings.copyWith(store.get(settingsState), { tourDone: true }))
    await store.get(preferencesHolder).setBool(preferenceKeys.tourDone, true)
  },
}

/** Shows a snack bar without a screen; nothing happens while no host is mounted. */
export function showGlobalSnack(message: string): void {
  showSnack(message)
}

// Each notice is written in its own language, so it reads right whatever the old language was.
const switchNotices: Readonly<Record<AppLanguage, string>> = {
  en: 'Demo data switched to English (USD)',
  id: 'Data demo diganti ke Bahasa Indonesia (Rupiah)',
}
// The other data set's ids name other gear, so a switch empties the basket: say so when it held lines.
const basketEmptiedNotices: Readonly<Record<AppLanguage, string>> = {
  en: 'Demo data switched to English (USD). Your basket was emptied.',
  id: 'Data demo diganti ke Bahasa Indonesia (Rupiah). Keranjang Anda dikosongkan.',
}

/** Switches the language and the data set; a failed write is reported, the switch stands. */
export async function switchLanguage(store: Store, language: AppLanguage): Promise<void> {
  if (store.get(settingsState).language === language) return
  const basketHeldLines = store.get(basketHolder).lines.size > 0
  try {
    await SettingsController.setLanguage(store, language)
  } catch {
    showSnack(translate('The language could not be saved on this device'), true)
    return
  }
  showGlobalSnack((basketHeldLines ? basketEmptiedNotices : switchNotices)[language])
}

/** The settings operations bound to the store of the surrounding provider. */
export function useSettingsController() {
  const store = useStore()
  return useMemo(
    () => ({
      setLanguage: (language: AppLanguage) => SettingsController.setLanguage(store, language),
      setThemeMode: (mode: ThemeMode) => SettingsController.setThemeMode(store, mode),
      markOnboardingDone: () => SettingsController.markOnboardingDone(store),
      markTourDone: () => SettingsController.markTourDone(store),
      switchLanguage: (language: AppLanguage) => switchLanguage(store, language),
    }),
    [store],
  )
}
