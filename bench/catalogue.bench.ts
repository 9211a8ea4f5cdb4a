// Costs of the catalogue side of the backend: making a store, availability of the whole
// catalogue and the public item list, as the number of bookings grows tenfold.

import { createDemoBackend } from '@/demo-backend/index'
import { availabilityIndex, itemAvailability, today } from '@/demo-backend/operations/availability'
import { createStore } from '@/demo-backend/seed'
import type { BackendStore } from '@/demo-backend/store/store'
import type { BookingRecord, BookingStatus, Language } from '@/demo-backend/store/types'
import { testBooking } from '@/test/backend/records'

import { perOperation, report } from './timing'

const DAY_MS = 86_400_000
const RANGE_DAYS = 84

/** Bookings spread over the 84 days around today, one or two lines each. */
function syntheticBookings(store: BackendStore, count: number, firstId: number): BookingRecord[] {
  // Start days are counted from 28 days before today, so the bookings lie on both sides of the
  // date where the measured range begins.
  const start = today(store).getTime() - 28 * DAY_MS
  const statuses: BookingStatus[] = ['confirmed', 'requested', 'out', 'returned', 'cancelled']
  const items = store.items.length
  const out: BookingRecord[] = []
  for (let i = 0; i < count; i++) {
    // Steps of 7 within 84 give twelve start days, a week apart: i = 1 starts on day 7, i = 11 on
    // day 77, and i = 12 is back on day 0.
    const from = start + ((i * 7) % RANGE_DAYS) * DAY_MS
    // Item ids are taken to run from 1 to the number of items. With 32 items, i = 31 books item 32
    // and i = 32 books item 1 again.
    const lines = [{ item_id: (i % items) + 1, qty: 1 }]
    // Every third booking gets a second line for two units. The two lines may name the same item,
    // as at i = 0, where both book item 1.
    if (i % 3 === 0) lines.push({ item_id: ((i * 5) % items) + 1, qty: 2 })
    out.push(
      testBooking({
        id: firstId + i,
        status: statuses[i % statuses.length]!,
        start_date: new Date(from),
        end_date: new Date(from + (1 + (i % 5)) * DAY_MS),
        lines,
      }),
    )
  }
  return out
}

async function measure(store: BackendStore, label: string): Promise<[number, number, number]> {
  const backend = createDemoBackend({ latencyMs: 0 })
  // Puts the caller's store in place before any request, so the dispatched item list reads the
  // same bookings as the direct calls.
  backend.stores.set(store.language, store)
  backend.setLanguage(store.language)
  const from = today(store)
  const to = new Date(from.getTime() + RANGE_DAYS * DAY_MS)
  const ids = store.items.map((item) => item.id as number)
  const query = {
    start: from.toISOString().slice(0, 10),
    end: to.toISOString().slice(0, 10),
    only_available: 'true',
  }

  // One timed operation covers every item of the catalogue, so this figure compares directly with
  // the shared index below.
  const perItem = await perOperation(() => {
    for (const id of ids) itemAvailability(store, id, from, to)
  }, 30)
  // The index is built inside the timed function, so its figure includes the cost of going through
  // the bookings once.
  const indexed = await perOperation(() => {
    const index = availabilityIndex(store)
    for (const id of ids) index.days(id, from, to)
  }, 30)
  const list = await perOperation(() => backend.dispatch('GET', '/catalogue/items', query), 30)
  report(`${label}: 32 items x 84 days, one call per item`, perItem)
  report(`${label}: 32 items x 84 days, one shared index`, indexed)
  report(`${label}: GET /catalogue/items, 84 days, only free`, list)
  return [perItem, indexed, list]
}

export default async function catalogueBench(): Promise<void> {
  for (const language of ['id', 'en'] as Language[]) {
    report(
      `createStore("${language}") with its sample data`,
      await perOperation(() => createStore(language), 5, 1),
    )
  }

  const store = createStore('en')
  const seeded = store.bookings.length
  // A store with few bookings of its own gets a synthetic base, so growth is measured on volume.
  const base = Math.max(seeded, 300)
  // Adds nothing when the seed already has 300 bookings or more; with 120 seeded it adds 180. Ids
  // start at 100,000 here and at 200,000 for the later copies, which keeps the two synthetic
  // groups apart.
  store.bookings.push(...syntheticBookings(store, base - seeded, 100_000))
  console.log(`base: ${store.bookings.length} bookings (${seeded} from the sample history)`)
  // Has to run before the copies are pushed, since both measurements use the same store object.
  const before = await measure(store, '1x')

  // Nine times the present count, added to what is there, makes ten: 300 bookings get 2,700 more
  // and become 3,000.
  const copies = syntheticBookings(store, store.bookings.length * 9, 200_000)
  store.bookings.push(...copies)
  console.log(`x10: ${store.bookings.length} bookings`)
  const after = await measure(store, '10x')

  // Same order as the three numbers measure returns. A ratio near 1 means the cost hardly depends
  // on the bookings, and one near 10 means it grows in step with them.
  const names = ['per-item calls', 'shared index', 'item list']
  names.forEach((name, i) => {
    console.log(`growth with 10x bookings, ${name}: ${(after[i]! / before[i]!).toFixed(2)}x`)
  })
}
