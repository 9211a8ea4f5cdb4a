/**
 * A known shop for counter and workshop tests: the rental fixture (a camera with 3 units, a
 * light with 1) on a test backend with a fixed clock, bookings made through the real creation,
 * and a snapshot of everything a refused request must leave as it was.
 */
import { createBooking } from '@/demo-backend/operations/create-booking'
import type { BookingRecord } from '@/demo-backend/operations/documents'
import type { BackendStore } from '@/demo-backend/store/store'
import type { CustomerRecord, UnitRecord } from '@/demo-backend/store/types'
import { addRentalFixture, type RentalFixture } from '@/test/backend/rental-fixture'
import { createTestBackend, type TestBackend } from '@/test/backend/test-backend'

/** Sunday 1 March 2026, 09:00 UTC: the day the fixture's rentals start. */
export const COUNTER_NOW = new Date('2026-03-01T09:00:00Z')

export const day = (text: string) => new Date(`${text}T00:00:00Z`)

export interface CounterSetup {
  api: TestBackend
  store: BackendStore
  fx: RentalFixture
  /** The seeded customer with the "customer" sign-in account. */
  customer: CustomerRecord
}

export async function counterSetup(language: 'id' | 'en' = 'id'): Promise<CounterSetup> {
  const api = await createTestBackend({ language, now: COUNTER_NOW })
  const store = api.storeFor(language)
  const fx = addRentalFixture(store)
  store.maintenanceTickets.length = 0
  // With the sample bookings and tickets gone, every unit is back on the shelf.
  for (const unit of store.units) unit.status = 'available'
  const customer = store.customers.find((c) => c.user_id === 7)
  if (!customer) throw new Error('The seeded customer account is missing')
  return { api, store, fx, customer }
}

export interface BookOptions {
  customer?: CustomerRecord
  lines?: { itemId: number; qty: number }[]
  start?: string
  end?: string
  branchId?: number
}

/** A booking as the checkout makes it: confirmed for a verified customer, else requested. */
export function book(setup: CounterSetup, options: BookOptions = {}): BookingRecord {
  return createBooking(setup.store, {
    customer: options.customer ?? setup.customer,
    lines: options.lines ?? [{ itemId: setup.fx.cameraId, qty: 2 }],
    start: day(options.start ?? '2026-03-01'),
    end: day(options.end ?? '2026-03-04'),
    branchId: options.branchId ?? 1,
    paymentMethod: 'card',
    createdAt: new Date('2026-02-20T08:00:00Z'),
  })
}

export function unitOf(store: BackendStore, id: number): UnitRecord {
  const unit = store.unitById(id)
  if (!unit) throw new Error(`No unit ${id}`)
  return unit
}

/** Everything a refused request must leave exactly as it was. */
export function storeState(store: BackendStore): string {
  return JSON.stringify({
    bookings: store.bookings,
    units: store.units,
    tickets: store.maintenanceTickets,
    customers: store.customers,
    notifications: store.notifications,
    audit: store.auditEntries,
    reference: store.referenceCounter,
  })
}
