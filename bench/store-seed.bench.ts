// Making a whole store (master data and sample history) for each data set; it happens on the
// first request of a data set, while the user waits. Target: under 300 ms per data set.
import { spawnSync } from 'child_process'
import { join } from 'path'

import { createStore } from '@/demo-backend/seed'
import { seedCatalogue } from '@/demo-backend/seed/catalogue'
import { seedContent } from '@/demo-backend/seed/content'
import { seedPeople } from '@/demo-backend/seed/people'
import { BackendStore } from '@/demo-backend/store/store'
import type { Language } from '@/demo-backend/store/types'

import { perOperation, report } from './timing'

/** The first store made in a fresh process, so no earlier bench has warmed the code up. */
function coldStoreMs(language: Language): number {
  const child = spawnSync(
    process.execPath,
    ['--import', 'tsx', join(__dirname, 'cold-store.child.ts'), language],
    { cwd: join(__dirname, '..'), encoding: 'utf8' },
  )
  const ms = Number(child.stdout.trim())
  if (child.status !== 0 || !Number.isFinite(ms)) {
    throw new Error(`The cold store run failed: ${child.stderr || child.stdout}`)
  }
  return ms
}

function masterDataOnly(language: Language): BackendStore {
  const store = new BackendStore(language)
  seedContent(store)
  seedPeople(store)
  seedCatalogue(store)
  return store
}

export default async function storeSeedBench(): Promise<void> {
  for (const language of ['en', 'id'] as const) {
    report(`first whole store, cold (${language}; target < 300 ms)`, coldStoreMs(language))
    const store = createStore(language)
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
