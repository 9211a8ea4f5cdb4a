/**
 * The booking life cycle before and around the hand-over: confirm, cancel (free window and fee),
 * no-show, extend, and the return reminder. A refused operation changes nothing.
 *
 * - `confirmBooking(store, booking)`: requested -> confirmed; any other status is left as it is
 * - `cancelBooking(store, booking, at?, free = false)`: requested / confirmed -> cancelled
 * - `markNoShow(store, booking, at?)`: confirmed -> noshow
 * - `priceExtension(store, booking, extraDays, at?)`: what `extendBooking` would charge now
 * - `extendBooking(store, booking, extraDays, method, at?, expectedAmount?)`: confirmed / out,
 *   more days; refused when the price is no longer the accepted amount
 * - `extendFromBody(store, booking, body)`, `priceExtensionFromBody(store, booking, body)`: the
 *   same, read from an extend request's body (days, method, the accepted amount)
 * - `extensionRent(store, booking)`: current daily rates × quantities (also the late fee's base)
 * - `remindBooking(store, booking, staff)`: confirmed / out, notifies the customer
 */
import { refuse } from '@/demo-backend/errors'
import type { JsonMap } from '@/demo-backend/json'
import { freeUnits, startOfDayDate } from '@/demo-backend/operations/availability'
import { customerTier } from '@/demo-backend/operations/customers'
import { itemName, pickupTime, type BookingRecord } from '@/demo-backend/operations/documents'
import {
  appendPayment,
  lastPaymentMethod,
  nextReference,
  paymentsTotal,
} from '@/demo-backend/operations/payments'
import {
  checkExpectedTotal,
  expectedTotalFromBody,
  extraDaysFromBody,
  paymentMethodFromBody,
} from '@/demo-backend/operations/requests'
import { DAY_MS } from '@/demo-backend/rules/days'
import { cancellationFee, hoursUntil, noShowFee, refundAfterFee } from '@/demo-backend/rules/fees'
import { extensionCharge } from '@/demo-backend/rules/pricing'
import type { BackendStore } from '@/demo-backend/store/store'
import type { UserRecord } from '@/demo-backend/store/types'

function customerUserId(store: BackendStore, booking: BookingRecord): number | null {
  return store.customerById(booking.customer_id)?.user_id ?? null
}

export function confirmBooking(store: BackendStore, booking: BookingRecord): BookingRecord {
  if (booking.status !== 'requested') return booking
  booking.status = 'confirmed'
  const userId = customerUserId(store, booking)
  if (userId !== null) {
    store.appendNotification(userId, 'Booking confirmed', booking.number, {
      link: 'bookings',
      bookingId: booking.id,
    })
  }
  store.appendAudit(null, 'booking.confirm', booking.number)
  return booking
}

/** Rent and deposit paid back less the fee kept; nothing becomes owed when the fee is larger. */
function refundPaidLessFee(
  store: BackendStore,
  booking: BookingRecord,
  fee: number,
  reference: () => string,
  at: Date,
): void {
  const paid = paymentsTotal(booking, 'rent') + paymentsTotal(booking, 'deposit')
  const refund = refundAfterFee(paid, fee)
  if (refund > 0) {
    appendPayment(store, booking, 'refund', -refund, lastPaymentMethod(booking), reference(), at)
  }
}

export function cancelBooking(
  store: BackendStore,
  booking: BookingRecord,
  at: Date = store.currentTime(),
  free = false,
): BookingRecord {
  if (booking.status !== 'requested' && booking.status !== 'confirmed') {
    refuse(409, store.translate('This booking can no longer be cancelled'))
  }
  const fee = cancellationFee({
    total: booking.total,
    hoursToPickup: hoursUntil(at, pickupTime(store, booking)),
    freeHours: store.ruleValue('cancel_free_hours'),
    feePct: store.ruleValue('cancel_fee_pct'),
    free,
  })
  refundPaidLessFee(store, booking, fee, () => nextReference(store, 'SIM-R'), at)
  booking.status = 'cancelled'
  booking.cancel_fee = fee
  store.appendAudit(null, 'booking.cancel', booking.number)
  return booking
}

export function markNoShow(
  store: BackendStore,
  booking: BookingRecord,
  at: Date = store.currentTime(),
): BookingRecord {
  if (booking.status !== 'confirmed') {
    refuse(409, store.translate('Only confirmed bookings can be marked no-show'))
  }
  const fee = noShowFee(booking.total, store.ruleValue('cancel_fee_pct'))
  refundPaidLessFee(store, booking, fee, () => 'NOSHOW', at)
  booking.status = 'noshow'
  booking.cancel_fee = fee
  store.appendAudit(null, 'booking.noshow', booking.number)
  return booking
}

export function extensionRent(store: BackendStore, booking: BookingRecord): number {
  let rent = 0
  for (const line of booking.lines) {
    const rate = store.itemById(line.item_id)?.daily_rate
    if (typeof rate === 'number' && Number.isFinite(rate)) rent += rate * line.qty
  }
  return rent
}

export interface ExtensionPrice {
  days: number
  rent: number
  tax: number
  /** What the customer pays for the extra days: rent plus tax. */
  amount: number
}

interface PricedExtension extends ExtensionPrice {
  newEnd: Date
}

function priceExtensionAt(
  store: BackendStore,
  booking: BookingRecord,
  extraDays: number,
  at: Date,
): PricedExtension {
  if (booking.status !== 'confirmed' && booking.status !== 'out') {
    refuse(409, store.translate('This booking cannot be extended'))
  }
  if (!(extraDays >= 1)) refuse(422, store.translate('Choose at least one day'))
  const maxDays = store.ruleValue('max_days')
  if (booking.days + extraDays > maxDays) {
    refuse(422, store.translate('Maximum rental is {n} days', { n: Math.trunc(maxDays) }))
  }
  const newEnd = new Date(booking.end_date.getTime() + extraDays * DAY_MS)
  const today = startOfDayDate(at)
  for (const line of booking.lines) {
    const free = freeUnits(store, line.item_id, booking.end_date, newEnd, today, booking.id)
    if (free < line.qty) {
      refuse(
        409,
        store.translate('Not free for the extra days: {name}', {
          name: itemName(store, line.item_id),
        }),
      )
    }
  }
  const tier = customerTier(store, booking.customer_id)
  const { rent, tax } = extensionCharge(
    extraDays,
    extensionRent(store, booking),
    tier.discountPct,
    store.ruleValue('tax_pct'),
  )
  return { days: extraDays, rent, tax, amount: rent + tax, newEnd }
}

/** The price of extra days as `extendBooking` would charge it now, with the same refusals. */
export function priceExtension(
  store: BackendStore,
  booking: BookingRecord,
  extraDays: number,
  at: Date = store.currentTime(),
): ExtensionPrice {
  const { days, rent, tax, amount } = priceExtensionAt(store, booking, extraDays, at)
  return { days, rent, tax, amount }
}

export function extendBooking(
  store: BackendStore,
  booking: BookingRecord,
  extraDays: number,
  method: string,
  at: Date = store.currentTime(),
  expectedAmount: number | null = null,
): BookingRecord {
  const { rent, tax, newEnd } = priceExtensionAt(store, booking, extraDays, at)
  checkExpectedTotal(store, expectedAmount, rent + tax)
  booking.end_date = newEnd
  booking.days += extraDays
  booking.subtotal += rent
  booking.tax += tax
  booking.total += rent + tax
  appendPayment(store, booking, 'rent', rent + tax, method, nextReference(store, 'SIM-'), at)
  store.appendAudit(null, 'booking.extend', `${booking.number} +${extraDays}`)
  return booking
}

/** An extend request of the customer's or the staff's: every field checked before anything changes. */
export function extendFromBody(store: BackendStore, booking: BookingRecord, body: JsonMap) {
  const days = extraDaysFromBody(store, body)
  const method = paymentMethodFromBody(store, body, 'card')
  const expected = expectedTotalFromBody(store, body)
  return extendBooking(store, booking, days, method, store.currentTime(), expected)
}

/** The price an extend request with this body's days would be charged. */
export function priceExtensionFromBody(
  store: BackendStore,
  booking: BookingRecord,
  body: JsonMap,
): ExtensionPrice {
  return priceExtension(store, booking, extraDaysFromBody(store, body))
}

/** A "return by" reminder only makes sense while the gear is booked or out. */
export function remindBooking(
  store: BackendStore,
  booking: BookingRecord,
  staff: UserRecord,
): void {
  if (booking.status !== 'confirmed' && booking.status !== 'out') {
    refuse(
      409,
      store.translate('Reminders can only be sent for confirmed bookings or gear that is out'),
    )
  }
  const userId = customerUserId(store, booking)
  if (userId !== null) {
    const body = store.translate('{no}: return by {date}', {
      no: booking.number,
      date: store.dayText(booking.end_date),
    })
    store.appendNotification(userId, 'Return reminder', body, {
      link: 'bookings',
      bookingId: booking.id,
    })
  }
  store.appendAudit(staff, 'booking.remind', booking.number)
}
