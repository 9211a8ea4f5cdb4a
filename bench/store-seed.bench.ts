// Making a whole store (master data and sample history) for each data set; it happens on the
// first request of a data set, while the user waits. Target: under 300 ms per data set.
import { perOperation, report } from './timing'

import { seedCatalogue } from '@/demo-backend/seed/catalogue'
import { seedContent } from '@/demo-backend/seed/content'
import { seedPeople } from '@/demo-backend/seed/people'
import { createStore } from '@/demo-backend/store'
import { BackendStore } from '@/demo-backend/store/store'
import type { Language } from '@/demo-backend/store/types'

function masterDataOnly(language: Language): BackendStore {
  const store = new BackendStore(language)
  seedContent(store)
  seedPeople(store)
  seedCatalogue(store)
  return store
}

export default async function storeSeedBench(): Promise<void> {
  for (const language of ['en', 'id'] as const) {
    const firstStart = process.hrtime.bigint()
    const store = createStore(language)
    const first = Number(process.hrtime.bigint() - firstStart) / 1e6
    report(`first whole store, cold (${language}; target < 300 ms)`, first)
    const whole = await perOperation(() => createStore(language), 20, 3)
    const master = await perOperation(() => masterDataOnly(language), 20, 3)
    report(`whole store, warm (${language}; target < 300 ms)`, whole)
    report(`  of which master data (${language})`, master)
    report(`  of which sample history (${language})`, whole - master)
    console.log(
      `  ${language}: ${store.bookings.length} bookings, ${store.notifications.length} notifications,` +
        ` ${store.auditEntries.length} audit entries, ${store.maintenanceTickets.length} workshop tickets`,
    )
  }
}
