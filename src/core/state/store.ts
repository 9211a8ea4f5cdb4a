import type { QueryClient } from '@tanstack/react-query'
import { createStore } from 'jotai'

import type { PreferenceStore } from '@/core/platform'
import { SessionController } from '@/core/state/session'
import { loadSettings, preferencesHolder, queryClientHolder } from '@/core/state/settings'

export type AppStore = ReturnType<typeof createStore>

export interface AppStoreOptions {
  preferences: PreferenceStore
  queryClient?: QueryClient
  /** Starts restoring the stored session at once; tests that drive it themselves pass false. */
  restoreSession?: boolean
}

/** The root scope: the loaded preferences in place, the settings read, the session restoring. */
export function createAppStore({
  preferences,
  queryClient,
  restoreSession = true,
}: AppStoreOptions): AppStore {
  const store = createStore()
  store.set(preferencesHolder, preferences)
  if (queryClient) store.set(queryClientHolder, queryClient)
  loadSettings(store)
  if (restoreSession) SessionController.start(store)
  return store
}
