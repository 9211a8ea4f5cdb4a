// Seeds a new store: people and shop content, then the catalogue, then the sample history.
import { seedCatalogue } from '@/demo-backend/seed/catalogue'
import { seedContent } from '@/demo-backend/seed/content'
import { seedHistory } from '@/demo-backend/seed/history'
import { seedPeople } from '@/demo-backend/seed/people'
import type { BackendStore } from '@/demo-backend/store/store'

export function seedStore(store: BackendStore): void {
  seedContent(store)
  seedPeople(store)
  seedCatalogue(store)
  seedHistory(store)
}
