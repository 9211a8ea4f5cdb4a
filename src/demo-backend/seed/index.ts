// Makes a store and seeds it: people and shop content, then the catalogue, then the sample
// history of its language.
import { seedCatalogue } from '@/demo-backend/seed/catalogue'
import { seedContent } from '@/demo-backend/seed/content'
import { historySteps } from '@/demo-backend/seed/history'
import { seedPeople } from '@/demo-backend/seed/people'
import { BackendStore, type StoreOptions } from '@/demo-backend/store/store'
import type { Language } from '@/demo-backend/store/types'

/** The seeding in steps; the caller may pause after any of them. */
export function* seedSteps(store: BackendStore): Generator<void, void, void> {
  seedContent(store)
  seedPeople(store)
  yield
  seedCatalogue(store)
  yield
  yield* historySteps(store)
}

export function seedStore(store: BackendStore): void {
  const steps = seedSteps(store)
  while (!steps.next().done) continue
}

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
