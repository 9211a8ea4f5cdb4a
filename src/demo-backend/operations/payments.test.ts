/*
 * Checks money text, reference numbers, payment ids and the deposits total against test backends
 * whose clock is set to a given time. The first group builds a store inside each test, while the
 * second shares one store and rental fixture that are rebuilt before each test, so ids start over.
 * Bookings come from the real `createBooking`, then tests overwrite statuses and amounts directly
 * to reach the state they need.
 */
import type { BackendStore } from '@/demo-backend/store/store'
import { addRentalFixture, type RentalFixture } from '@/test/backend/rental-fixture'
import { createTestBackend } from '@/test/backend/test-backend'

import { createBooking } from './create-booking'
import type { BookingRecord } from './documents'
import { appendPayment, depositsHeld, moneyText, nextReference } from './payments'

async function storeOf(language: 'id' | 'en'): Promise<BackendStore> {
  const api = await createTestBackend({ language, now: new Date('2026-02-20T08:00:00Z') })
  return api.storeFor(language)
}

describe('money text and references', () => {
  // English amounts are in cents, so 5 reads $0.05, while Indonesian amounts are whole rupiah with
  // no decimals.
  test.each([
    ['en', 1234, '$12.34'],
    ['en', 0, '$0.00'],
    ['en', 5, '$0.05'],
    ['en', 100000000, '$1,000,000.00'],
    ['id', 150000, 'Rp150.000'],
    ['id', 0, 'Rp0'],
  ] as const)('in the %s set %i reads %p', async (language, amount, text) => {
    expect(moneyText(await storeOf(language), amount)).toBe(text)
  })

  test('references count up in hexadecimal from 3E9 with a four-digit random tail', async () => {
    const store = await storeOf('en')
    // As in a store that has drawn no reference yet.
    store.referenceCounter = 1000
    // The counter moves before it is written: 1000 becomes 1001, which is 3E9 in hexadecimal. Both
    // prefixes share it, so the next reference carries 3EA.
    expect(nextReference(store, 'SIM-')).toMatch(/^SIM-3E9[1-9]\d{3}$/)
    expect(nextReference(store, 'SIM-R')).toMatch(/^SIM-R3EA[1-9]\d{3}$/)
    expect(store.referenceCounter).toBe(1002)
  })
})

describe('payments over the whole store', () => {
  let store: BackendStore
  let fx: RentalFixture
  const book = (start: string, end: string): BookingRecord =>
    createBooking(store, {
      customer: store.customers[0]!,
      lines: [{ itemId: fx.lightId, qty: 1 }],
      start: new Date(`${start}T00:00:00Z`),
      end: new Date(`${end}T00:00:00Z`),
      branchId: fx.branchId,
      paymentMethod: 'card',
    })

  beforeEach(async () => {
    store = await storeOf('id')
    fx = addRentalFixture(store)
  })

  test('payment and line ids stay unique over all bookings', () => {
    const first = book('2026-03-01', '2026-03-02')
    // A new booking already holds two payments, so 38 more make 40 and the second booking's start
    // at 41.
    for (let i = 0; i < 38; i++) appendPayment(store, first, 'charge', 1, 'cash', 'x', new Date())
    expect(first.payments).toHaveLength(40)
    const second = book('2026-03-03', '2026-03-04')
    expect(second.payments.map((p) => p.id)).toEqual([41, 42])
    expect(second.lines.map((l) => l.id)).toEqual([2])
  })

  test('deposits held count open bookings’ deposits and returned ones’ pending refunds only', () => {
    const open = book('2026-03-01', '2026-03-02')
    open.payments[1]!.amount = 7000
    const returnedPending = book('2026-03-03', '2026-03-04')
    Object.assign(returnedPending, {
      status: 'returned',
      refund_status: 'pending',
      refund_amount: 300,
    })
    const returnedRefunded = book('2026-03-05', '2026-03-06')
    Object.assign(returnedRefunded, {
      status: 'returned',
      refund_status: 'refunded',
      refund_amount: 900,
    })
    for (const status of ['cancelled', 'noshow', 'closed'] as const) {
      book('2026-03-07', '2026-03-08').status = status
    }
    // 7000 from the open booking plus the pending 300; the refunded 900 and the three ended
    // bookings add nothing.
    expect(depositsHeld(store)).toBe(7300)
  })
})
