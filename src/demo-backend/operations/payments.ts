/**
 * Payments, charges and deposits. No money moves: every payment is a line in a booking's
 * "payments" with a simulated reference.
 *
 * - `appendPayment(store, booking, kind, amount, method, reference, createdAt)`
 * - `nextReference(store, prefix)`: "SIM-" / "SIM-R" + counter in hex + a random 1000..9999
 * - `paymentsTotal(booking, kind)`, `lastPaymentMethod(booking)`, `moneyText(store, amount)`
 * - `collectCharges(store, booking, method, at?)`, `refundDeposit(store, booking, at?)`,
 *   `waiveCharges(store, booking, percent)`: settle a returned booking (409 when nothing to do)
 * - `depositsHeld(store)`, `feesLedger(store, start, end)`
 */
import { refuse } from '@/demo-backend/errors'
import type { JsonMap, StoreRecord } from '@/demo-backend/json'
import { startOfDayDate } from '@/demo-backend/operations/availability'
import {
  bookingToJson,
  instantOf,
  type BookingRecord,
  type PaymentKind,
} from '@/demo-backend/operations/documents'
import { waivedAmount, waiverSettlement, type RefundStatus } from '@/demo-backend/rules/fees'
import { decimalText } from '@/demo-backend/rules/rounding'
import { timestampText, type BackendStore } from '@/demo-backend/store/store'

/**
 * Amounts are signed: callers pass refunds as negative numbers. The id is worked out before the
 * push, so with 40 payments in the store the new one gets 41. This holds only while the booking is
 * already in `store.bookings` and payments are never removed; otherwise an id could repeat. Status
 * and owed amounts are left to the caller.
 */
export function appendPayment(
  store: BackendStore,
  booking: BookingRecord,
  kind: PaymentKind,
  amount: number,
  method: string,
  reference: string,
  createdAt: Date,
): void {
  booking.payments.push({
    id: countPayments(store) + 1,
    kind,
    amount,
    method,
    reference,
    created_at: createdAt,
  })
}

/** Payment ids are unique over the whole store: one more than all payments so far. */
export function countPayments(store: BackendStore): number {
  let count = 0
  for (const record of store.bookings) {
    const payments = record.payments
    if (Array.isArray(payments)) count += payments.length
  }
  return count
}

/**
 * One counter serves all prefixes and goes up before use, so 1000 gives "SIM-3E9" plus four
 * digits. The tail has a fixed length, so two references differ by their counter part even when
 * the random digits repeat.
 */
export function nextReference(store: BackendStore, prefix: string): string {
  store.referenceCounter += 1
  const counter = store.referenceCounter.toString(16).toUpperCase()
  return `${prefix}${counter}${store.random.int(1000, 9999)}`
}

/**
 * Sums one kind only. A refund is its own kind, so the 'deposit' total stays the same after the
 * deposit is paid back.
 */
export function paymentsTotal(booking: BookingRecord, kind: PaymentKind): number {
  let sum = 0
  for (const payment of booking.payments) if (payment.kind === kind) sum += payment.amount
  return sum
}

/**
 * The last payment in the order added, refunds and charges included; 'card' when the booking has
 * none.
 */
export function lastPaymentMethod(booking: BookingRecord): string {
  return booking.payments.at(-1)?.method ?? 'card'
}

/** "$1,234.50" in the English data set, "Rp150.000" in the Indonesian one, as the app writes it. */
export function moneyText(store: BackendStore, amount: number): string {
  return store.moneyText(amount)
}

export function collectCharges(
  store: BackendStore,
  booking: BookingRecord,
  method: string,
  at: Date = store.currentTime(),
): BookingRecord {
  // Written as a negation so that NaN is refused too. An amount below one counts as nothing owed,
  // and the refusal comes before a reference is drawn.
  if (!(booking.owed_amount >= 1)) refuse(409, store.translate('Nothing is owed'))
  const reference = nextReference(store, 'SIM-')
  // The payment must be added before the owed amount is cleared, or it would be recorded as zero.
  appendPayment(store, booking, 'charge', booking.owed_amount, method, reference, at)
  booking.owed_amount = 0
  // A pending refund keeps the booking open; `refundDeposit` then closes it, as nothing is owed
  // any more. The two can run in either order, and the later one closes the booking.
  if (booking.refund_status === 'none' || booking.refund_status === 'refunded') {
    booking.status = 'closed'
  }
  store.appendAudit(null, 'charge.paid', booking.number)
  return booking
}

export function refundDeposit(
  store: BackendStore,
  booking: BookingRecord,
  at: Date = store.currentTime(),
): BookingRecord {
  if (booking.refund_status !== 'pending') {
    refuse(409, store.translate('Nothing to refund'))
  }
  const method = lastPaymentMethod(booking)
  const reference = nextReference(store, 'SIM-R')
  appendPayment(store, booking, 'refund', -booking.refund_amount, method, reference, at)
  // This status is what stops a second refund. `refund_amount` keeps its value, which the
  // notification below still reads.
  booking.refund_status = 'refunded'
  if (booking.owed_amount < 1) booking.status = 'closed'
  const userId = store.customerById(booking.customer_id)?.user_id ?? null
  if (userId !== null) {
    const body = `${booking.number}: ${moneyText(store, booking.refund_amount)}`
    store.appendNotification(userId, 'Deposit refund', body, {
      link: 'bookings',
      bookingId: booking.id,
      createdAt: at,
    })
  }
  store.appendAudit(null, 'deposit.refund', booking.number)
  return booking
}

/**
 * Missing, non-numeric and infinite values count as zero, so sums over return records stay finite
 * numbers.
 */
function numberIn(record: StoreRecord, key: string): number {
  const value = record[key]
  return typeof value === 'number' && Number.isFinite(value) ? value : 0
}

export function waiveCharges(
  store: BackendStore,
  booking: BookingRecord,
  percent: number,
): BookingRecord {
  // Fractions are accepted, so 0.5 passes; zero, NaN and anything above 100 are refused.
  if (!(percent > 0 && percent <= 100)) {
    refuse(422, store.translate('Enter a percentage between 1 and 100'))
  }
  const ret = booking.ret
  if (!ret) refuse(409, store.translate('No charges to waive'))
  // These are the amounts still charged after the waiver. Each part is reduced on its own and the
  // total is their sum, so the parts always add up to `charges`. A later waiver starts from the
  // lowered amounts stored below, not from the first ones.
  const lateFee = waivedAmount(numberIn(ret, 'late_fee'), percent)
  const damage = waivedAmount(numberIn(ret, 'damage'), percent)
  const cleaningFee = waivedAmount(numberIn(ret, 'cleaning_fee'), percent)
  const charges = lateFee + damage + cleaningFee
  // Worked out from what was really paid and from the refund state before the waiver, so it has to
  // run before the booking's refund fields are overwritten.
  const settlement = waiverSettlement({
    depositPaid: paymentsTotal(booking, 'deposit'),
    chargesPaid: paymentsTotal(booking, 'charge'),
    charges,
    refundStatus: booking.refund_status as RefundStatus,
    refundAmount: booking.refund_amount,
  })
  ret.late_fee = lateFee
  ret.damage = damage
  ret.cleaning_fee = cleaningFee
  ret.charges = charges
  booking.refund_amount = settlement.refundAmount
  booking.refund_status = settlement.refundStatus
  booking.owed_amount = settlement.owedAmount
  // A returned booking closes here only when the waiver leaves nothing to refund and nothing owed,
  // since no later payment step would close it.
  if (
    booking.refund_status === 'none' &&
    booking.owed_amount === 0 &&
    booking.status === 'returned'
  ) {
    booking.status = 'closed'
  } else if (
    booking.status === 'closed' &&
    (booking.refund_status === 'pending' || booking.owed_amount > 0)
  ) {
    // Charges paid before the waiver are partly due back: open again until they are refunded.
    booking.status = 'returned'
  }
  store.appendAudit(null, 'fee.waive', `${booking.number} ${decimalText(percent)}%`)
  return booking
}

/**
 * Cancelled, no-show and closed bookings are left out, even though their deposit payments stay in
 * the list.
 */
const HOLDING_DEPOSIT = new Set(['requested', 'confirmed', 'out', 'returned'])

/** Deposits the shop holds: paid deposits of open bookings, pending refunds of returned ones. */
export function depositsHeld(store: BackendStore): number {
  let sum = 0
  for (const record of store.bookings) {
    const booking = record
    if (!HOLDING_DEPOSIT.has(booking.status)) continue
    // After the return the deposit payments no longer tell what is held, because charges may have
    // used part of them. With 1000 paid and 300 pending, only 300 counts, and nothing once it is
    // refunded.
    if (booking.status === 'returned') {
      if (booking.refund_status === 'pending') sum += booking.refund_amount
    } else {
      sum += paymentsTotal(booking, 'deposit')
    }
  }
  return sum
}

/** The fees ledger of GET /admin/fees for the days from `start` to `end`, both included. */
export function feesLedger(store: BackendStore, start: Date, end: Date): JsonMap {
  const bookings = store.bookings
  // Pending refunds and owed balances cover all bookings whatever the dates; only the figures
  // built from `returns` follow the period. A booking with both appears in both lists.
  const pending = bookings.filter((b) => b.refund_status === 'pending')
  const owed = bookings.filter((b) => b.owed_amount >= 1)
  // Both limits and each return are cut to the start of their day, so a return late on the last
  // day is still included.
  const from = startOfDayDate(start).getTime()
  const to = startOfDayDate(end).getTime()
  const returns: { booking: BookingRecord; ret: StoreRecord; at: Date }[] = []
  for (const booking of bookings) {
    if (!booking.ret) continue
    const at = instantOf(booking.ret.created_at)
    // A return without a readable time cannot be placed in a period and is skipped.
    if (!at) continue
    const day = startOfDayDate(at).getTime()
    if (day >= from && day <= to) returns.push({ booking, ret: booking.ret, at })
  }
  // Newest return first, which sets the order of the `charges` rows.
  returns.sort((a, b) => b.at.getTime() - a.at.getTime())
  const sum = (list: BookingRecord[], key: 'refund_amount' | 'owed_amount') =>
    list.reduce((total, b) => total + b[key], 0)
  // Late fees, damage and charges show amounts after waivers, because `waiveCharges` overwrites
  // the return record; a return waived down to zero leaves the `charges` rows. The damage sum
  // includes cleaning fees, but `damaged_returns` counts damage alone: a return with only a
  // cleaning fee of 50 adds 50 to the sum and nothing to the count.
  return {
    deposits_held: depositsHeld(store),
    refunds_pending: {
      count: pending.length,
      amount: sum(pending, 'refund_amount'),
      items: pending.map((b) => bookingToJson(store, b, false)),
    },
    balances_owed: {
      count: owed.length,
      amount: sum(owed, 'owed_amount'),
      items: owed.map((b) => bookingToJson(store, b, false)),
    },
    late_fees: returns.reduce((total, r) => total + numberIn(r.ret, 'late_fee'), 0),
    late_returns: returns.filter((r) => numberIn(r.ret, 'late_fee') !== 0).length,
    damage: returns.reduce(
      (total, r) => total + numberIn(r.ret, 'damage') + numberIn(r.ret, 'cleaning_fee'),
      0,
    ),
    damaged_returns: returns.filter((r) => numberIn(r.ret, 'damage') !== 0).length,
    charges: returns
      .filter((r) => numberIn(r.ret, 'charges') !== 0)
      .map((r) => ({
        booking: r.booking.number,
        late_hours: numberIn(r.ret, 'late_hours'),
        late_fee: numberIn(r.ret, 'late_fee'),
        damage: numberIn(r.ret, 'damage'),
        cleaning_fee: numberIn(r.ret, 'cleaning_fee'),
        total: numberIn(r.ret, 'charges'),
        date: timestampText(r.at),
      })),
  }
}
