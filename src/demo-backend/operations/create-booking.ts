/**
 * Booking creation: the one operation that makes a booking, used by the customer's checkout, the
 * counter's new-booking form and the sample history.
 *
 * - `createBooking(store, input)` -> the stored `BookingRecord`, or a `DemoError` with nothing
 *   stored (no record, voucher use, notification, audit entry or reference number)
 * - `simulatePayment(store, declined)`: a "SIM-" reference, or a failure without one
 */
import { refuse } from '@/demo-backend/errors'
import { freeUnits, startOfDayDate } from '@/demo-backend/operations/availability'
import {
  bookingNumberPrefix,
  type BookingLineRecord,
  type BookingRecord,
} from '@/demo-backend/operations/documents'
import { countPayments, nextReference } from '@/demo-backend/operations/payments'
import { quoteBooking, voucherByCode } from '@/demo-backend/operations/quote'
import { checkExpectedTotal } from '@/demo-backend/operations/requests'
import type { BasketLine } from '@/demo-backend/rules/pricing'
import { nextId, type BackendStore } from '@/demo-backend/store/store'
import type { CustomerRecord } from '@/demo-backend/store/types'

export type BookingChannel = 'app' | 'counter' | 'web'

export interface CreateBookingInput {
  customer: CustomerRecord
  lines: readonly BasketLine[]
  start: Date
  end: Date
  branchId: number
  paymentMethod: string
  channel?: BookingChannel
  /** The moment of booking; now by default. The sample history books in the past. */
  createdAt?: Date
  bundleId?: number | null
  voucherCode?: string
  /** Simulates a refused payment. */
  declined?: boolean
  /** The amount the payer accepted (total plus deposit); null takes the price as it is now. */
  expectedTotal?: number | null
}

export type SimulatedPayment = { status: 'paid' | 'failed'; reference: string }

export function simulatePayment(store: BackendStore, declined: boolean): SimulatedPayment {
  if (declined) return { status: 'failed', reference: '' }
  return { status: 'paid', reference: nextReference(store, 'SIM-') }
}

function countLines(store: BackendStore): number {
  let count = 0
  for (const record of store.bookings) {
    if (Array.isArray(record.lines)) count += record.lines.length
  }
  return count
}

export function createBooking(store: BackendStore, input: CreateBookingInput): BookingRecord {
  const now = input.createdAt ?? store.currentTime()
  const channel = input.channel ?? 'app'
  const { customer } = input
  if (customer.is_blocked) refuse(403, store.translate('This account is blocked'))
  const today = startOfDayDate(now)
  // Staff at the counter may enter a past pickup date.
  if (input.start.getTime() < today.getTime() && channel !== 'counter') {
    refuse(422, store.translate('Pickup date cannot be in the past'))
  }
  const quote = quoteBooking(store, {
    customer,
    lines: input.lines,
    start: input.start,
    end: input.end,
    bundleId: input.bundleId ?? null,
    voucherCode: input.voucherCode ?? '',
    at: now,
  })
  checkExpectedTotal(store, input.expectedTotal ?? null, quote.pay_now)
  for (const line of quote.lines) {
    const free = freeUnits(store, line.item_id, input.start, input.end, today)
    if (free < line.qty) {
      refuse(
        409,
        store.translate('Not enough units free for {name} ({free} free)', {
          name: line.name,
          free,
        }),
      )
    }
  }
  const payment = simulatePayment(store, input.declined === true)
  if (payment.status === 'failed') {
    refuse(402, store.translate('The payment was declined'))
  }

  const firstLineId = countLines(store) + 1
  const firstPaymentId = countPayments(store) + 1
  const lines: BookingLineRecord[] = quote.lines.map((line, index) => ({
    id: firstLineId + index,
    item_id: line.item_id,
    qty: line.qty,
    unit_price: line.unit_price,
    amount: line.amount,
    unit_ids: [],
  }))
  const status = customer.id_status === 'verified' ? 'confirmed' : 'requested'
  // An id that names no bundle would be claimed by whichever bundle gets that id later.
  const bundleId =
    input.bundleId !== null && input.bundleId !== undefined && store.bundleById(input.bundleId)
      ? input.bundleId
      : null
  const booking: BookingRecord = {
    id: nextId(store.bookings),
    number: `${bookingNumberPrefix(store)}${store.bookings.length + 1001}`,
    customer_id: customer.id,
    branch_id: input.branchId,
    start_date: input.start,
    end_date: input.end,
    days: quote.days,
    status,
    channel,
    bundle_id: bundleId,
    voucher_code: quote.voucher,
    subtotal: quote.subtotal,
    discount_bundle: quote.discount_bundle,
    discount_tier: quote.discount_tier,
    discount_voucher: quote.discount_voucher,
    tax: quote.tax,
    total: quote.total,
    deposit: quote.deposit,
    cancel_fee: 0,
    refund_amount: 0,
    owed_amount: 0,
    refund_status: 'none',
    notes: '',
    created_at: now,
    lines,
    payments: [
      {
        id: firstPaymentId,
        kind: 'rent',
        amount: quote.total,
        method: input.paymentMethod,
        reference: payment.reference,
        created_at: now,
      },
      {
        id: firstPaymentId + 1,
        kind: 'deposit',
        amount: quote.deposit,
        method: input.paymentMethod,
        reference: payment.reference,
        created_at: now,
      },
    ],
    pickup: null,
    ret: null,
  }
  if (quote.voucher !== '') {
    const voucher = voucherByCode(store, quote.voucher)
    if (voucher && typeof voucher.used === 'number') voucher.used += 1
  }
  store.bookings.push(booking)

  const staffBody = `${booking.number} - ${customer.name}`
  for (const role of ['counter', 'admin']) {
    store.appendNotification(null, 'New booking', staffBody, {
      link: 'bookings',
      bookingId: booking.id,
      createdAt: now,
      role,
    })
  }
  if (status === 'confirmed' && customer.user_id !== null) {
    store.appendNotification(customer.user_id, 'Booking confirmed', booking.number, {
      link: 'bookings',
      bookingId: booking.id,
      createdAt: now,
    })
  }
  store.appendAudit(null, 'booking.create', booking.number)
  return booking
}
