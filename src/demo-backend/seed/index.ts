// Seeds a new store: people and shop content, then the catalogue, then the sample history.
import { seedCatalogue } from '@/demo-backend/seed/catalogue'
import { seedContent } from '@/demo-backend/seed/content'
import { historySteps } from '@/demo-backend/seed/history'
import { seedPeople } from '@/demo-backend/seed/people'
import type { BackendStore } from '@/demo-backend/store/store'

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
