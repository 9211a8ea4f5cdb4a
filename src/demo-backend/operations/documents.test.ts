/*
 * Checks the documents computed from a booking, its overdue flag, and the reading of stored
 * instants. Bookings come from the real `createBooking` and are then moved on by fixture helpers,
 * by operations such as `cancelBooking`, or by setting fields directly. Documents are built again
 * after a change, because they are derived from the record and hold no state of their own.
 */
import type { BackendStore } from '@/demo-backend/store/store'
import type { BookingStatus } from '@/demo-backend/store/types'
import {
  addRentalFixture,
  checkIn,
  handOver,
  type RentalFixture,
} from '@/test/backend/rental-fixture'
import { createTestBackend, type TestBackend } from '@/test/backend/test-backend'

import { createBooking } from './create-booking'
import { bookingToJson, instantOf, invoiceToJson, isOverdue, type BookingRecord } from './documents'
import { cancelBooking } from './life-cycle'
import { collectCharges } from './payments'

/**
 * The Z matters: without it the text would be read in the machine's local zone, while the backend
 * counts days in UTC.
 */
const day = (text: string) => new Date(`${text}T00:00:00Z`)

let api: TestBackend
let store: BackendStore
let fx: RentalFixture

beforeEach(async () => {
  // The clock stands before the pickup day because `createBooking` refuses a past pickup outside
  // the counter channel. The language also decides the "PK-" prefix expected below.
  api = await createTestBackend({ language: 'id', now: new Date('2026-02-20T08:00:00Z') })
  store = api.storeFor('id')
  fx = addRentalFixture(store)
})

function book(start = '2026-03-01', end = '2026-03-04'): BookingRecord {
  return createBooking(store, {
    customer: store.customers[0]!,
    lines: [{ itemId: fx.cameraId, qty: 1 }],
    start: day(start),
    end: day(end),
    branchId: fx.branchId,
    paymentMethod: 'card',
  })
}

describe('booking document', () => {
  // Slicing at 29 works because the detailed form appends its five keys after the summary's.
  // Number 1001 means that no booking was stored before this one.
  test('the summary has its 29 keys and the full form 34, with times at the pickup hour', () => {
    const booking = book()
    const summary = bookingToJson(store, booking, false)
    const full = bookingToJson(store, booking)
    expect(Object.keys(summary)).toHaveLength(29)
    expect(Object.keys(full)).toHaveLength(34)
    expect(Object.keys(full).slice(29)).toEqual([
      'lines',
      'payments',
      'pickup',
      'return',
      'invoice',
    ])
    expect(summary).toMatchObject({
      number: 'PK-1001',
      branch: 'Fixture Store',
      customer: store.customers[0]!.name,
      start_date: '2026-03-01',
      end_date: '2026-03-04',
      pickup_due: '2026-03-01T10:00:00',
      return_due: '2026-03-04T10:00:00',
      created_at: '2026-02-20T08:00:00',
      items: [{ item_id: fx.cameraId, name: 'Fixture Camera', qty: 1 }],
    })
    expect(full.pickup).toBeNull()
    expect(full.return).toBeNull()
  })

  test('lines list their units with serials, and the return record shows under "return"', () => {
    const booking = book()
    handOver(booking, [[fx.cameraUnitIds[0]!]])
    checkIn(booking, { late_fee: 1000 }, new Date('2026-03-04T09:00:00Z'))
    const doc = bookingToJson(store, booking) as Record<string, any>
    expect(doc.lines[0].units).toEqual([{ id: fx.cameraUnitIds[0], serial: `FX-${fx.cameraId}-1` }])
    expect(doc.return).toMatchObject({
      late_fee: 1000,
      charges: 1000,
      created_at: '2026-03-04T09:00:00',
    })
    // Return records are copied by a fixed key list, so a field outside that list never reaches
    // the reply.
    expect(doc.return).not.toHaveProperty('late_days')
    expect(doc.invoice.lines[0].serials).toEqual([`FX-${fx.cameraId}-1`])
  })

  // Return is due at 10:00 and the grace period is two hours, so the limit is 12:00. The
  // comparison is strict: the exact limit is still on time, one millisecond later is overdue.
  test.each<[BookingStatus, string, string, boolean]>([
    ['out', 'at 11:59:59 on the return day', '2026-03-04T11:59:59Z', false],
    ['out', 'at 12:00:00 exactly', '2026-03-04T12:00:00Z', false],
    ['out', 'just after the grace period', '2026-03-04T12:00:00.001Z', true],
    ['returned', 'days after its return day', '2026-03-09T12:00:00Z', false],
  ])('an %s booking %s is overdue: %p', (status, _name, at, overdue) => {
    // Setting the status directly is enough, since `isOverdue` reads only the status and the end
    // date.
    const booking = book()
    booking.status = status
    expect(isOverdue(store, booking, new Date(at))).toBe(overdue)
  })
})

describe('invoice document', () => {
  // The rent payment equals the total, so the balance is 0. The deposit is reported as held and
  // does not count as paid before a return.
  test('paid at booking time and not returned yet: paid with balance 0', () => {
    const booking = book()
    const invoice = invoiceToJson(store, booking)
    expect(invoice).toMatchObject({
      number: 'INV-1001',
      booking: 'PK-1001',
      status: 'paid',
      balance: 0,
      paid: booking.total,
      total: booking.total,
      deposit_held: 500000,
    })
  })

  // The void status is chosen before the balance is looked at.
  test('cancelled is void whatever was paid', () => {
    const booking = cancelBooking(store, book())
    expect(invoiceToJson(store, booking).status).toBe('void')
  })

  // The 500000 deposit covers part of the 600000 damage, leaving 100000. Once a return record
  // exists, an open balance is "unpaid", never "partial".
  test('charges above the deposit are unpaid until collected', () => {
    const booking = book()
    handOver(booking, [[fx.cameraUnitIds[0]!]])
    checkIn(booking, { damage: 600000 }, new Date('2026-03-04T09:00:00Z'))
    const before = invoiceToJson(store, booking)
    expect(before).toMatchObject({
      status: 'unpaid',
      balance: 100000,
      total: booking.total + 600000,
    })
    // The amount owed is stored on the booking, while the balance is computed for the invoice; the
    // two must agree.
    expect(before.balance).toBe(booking.owed_amount)
    collectCharges(store, booking, 'cash')
    expect(invoiceToJson(store, booking)).toMatchObject({ status: 'paid', balance: 0 })
  })

  test('partly paid before a return is partial; nothing paid is unpaid', () => {
    const booking = book()
    // Only the rent is cut to 1000. The untouched deposit adds nothing before a return, so the
    // invoice counts 1000 as paid.
    booking.payments = booking.payments.map((p) => ({
      ...p,
      amount: p.kind === 'rent' ? 1000 : p.amount,
    }))
    expect(invoiceToJson(store, booking).status).toBe('partial')
    booking.payments = []
    expect(invoiceToJson(store, booking).status).toBe('unpaid')
  })
})

describe('stored instants', () => {
  // A text with a time but no zone gets a Z appended; a plain date already reads as UTC midnight.
  // Unreadable text gives an invalid Date, which is turned into null.
  test.each([
    ['a Date', new Date('2026-02-01T10:00:00Z'), '2026-02-01T10:00:00.000Z'],
    ['a time stamp without zone, read as UTC', '2026-02-01T10:00:00', '2026-02-01T10:00:00.000Z'],
    ['a time with an offset', '2026-02-01T12:00:00+02:00', '2026-02-01T10:00:00.000Z'],
    ['a plain date', '2026-02-01', '2026-02-01T00:00:00.000Z'],
    ['epoch milliseconds', Date.UTC(2026, 1, 1, 10), '2026-02-01T10:00:00.000Z'],
    ['an empty text', '', null],
    ['no date at all', 'soon', null],
    ['null', null, null],
  ])('%s', (_name, value, iso) => {
    expect(instantOf(value)?.toISOString() ?? null).toBe(iso)
  })
})
