// Making a store: empty lists and the rule defaults, then the sample data of its language.
import { seedSteps, seedStore } from '@/demo-backend/seed'
import { BackendStore, type StoreOptions } from '@/demo-backend/store/store'
import type { Language } from '@/demo-backend/store/types'

export function createStore(language: Language, options: StoreOptions = {}): BackendStore {
  const store = new BackendStore(language, options)
  seedStore(store)
  return store
}

/** A store whose seeding runs in steps; it is ready once `steps` is done. */
export function storeInSteps(
  language: Language,
  options: StoreOptions = {},
): { store: BackendStore; steps: Iterator<void, void, void> } {
  const store = new BackendStore(language, options)
  return { store, steps: seedSteps(store) }
}

export { BackendStore, matchesId, nextId, timestampText } from '@/demo-backend/store/store'
export type { NotificationOptions, StoreOptions } from '@/demo-backend/store/store'
export * from '@/demo-backend/store/types'
export * from '@/demo-backend/store/rules'
