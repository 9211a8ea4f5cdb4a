/**
 * Booking and invoice documents: the booking record as the store keeps it, the JSON documents that
 * routes reply with, and the times derived from a booking.
 *
 * - Types `BookingRecord`, `BookingLineRecord`, `PaymentRecord`, `BookingStatus`
 * - `record`, `bookingById(store, id)`, `findBooking(ctx, store)` (404 "Booking not found")
 * - `branchById(store, id)`, `bookingNumberPrefix(store)`
 * - `atPickupHour(store, day)`, `pickupTime(store, booking)`, `returnDueTime(store, booking)`,
 *   `isOverdue(store, booking, at?)`
 * - `bookingToJson(store, booking, detailed = true)`, `invoiceToJson(store, booking)`
 * - `timeText(value)`, `instantOf(value)`: a stored instant as time stamp text, or as a Date
 * - `storeValueToJson(value)`: any stored value as JSON, instants as time stamp texts
 */
import { refuse } from '@/demo-backend/errors'
import type { JsonMap, JsonValue, StoreRecord, StoreValue } from '@/demo-backend/json'
import { dayKeyOf } from '@/demo-backend/operations/availability'
import type { RequestContext } from '@/demo-backend/router'
import { DAY_MS, HOUR_MS } from '@/demo-backend/rules/days'
import { matchesId, timestampText, type BackendStore } from '@/demo-backend/store/store'
import type {
  BookingLineRecord,
  BookingRecord,
  BranchRecord,
  PaymentKind,
} from '@/demo-backend/store/types'

export type {
  BookingLineRecord,
  BookingRecord,
  BookingStatus,
  PaymentKind,
  PaymentRecord,
} from '@/demo-backend/store/types'

export function bookingById(store: BackendStore, id: number): BookingRecord | null {
  const record = store.bookings.find(matchesId(id))
  return record ? record : null
}

export function findBooking(ctx: RequestContext, store: BackendStore): BookingRecord {
  const booking = bookingById(store, ctx.pathId())
  if (!booking) refuse(404, store.translate('Booking not found'))
  return booking
}

export function branchById(
  store: BackendStore,
  id: number | null | undefined,
): BranchRecord | null {
  if (typeof id !== 'number') return null
  return store.branches.find(matchesId(id)) ?? null
}

export function bookingNumberPrefix(store: BackendStore): string {
  return store.language === 'en' ? 'HL-' : 'PK-'
}

/** The day at the shop's pickup hour, in UTC like every backend time. */
export function atPickupHour(store: BackendStore, day: Date): Date {
  const hour = Math.trunc(store.ruleValue('pickup_hour'))
  return new Date(startOfUtcDay(day) + hour * HOUR_MS)
}

export function pickupTime(store: BackendStore, booking: BookingRecord): Date {
  return atPickupHour(store, booking.start_date)
}

export function returnDueTime(store: BackendStore, booking: BookingRecord): Date {
  return atPickupHour(store, booking.end_date)
}

/** Computed at every document build: the flag follows the clock, not a stored value. */
export function isOverdue(
  store: BackendStore,
  booking: BookingRecord,
  at: Date = store.currentTime(),
): boolean {
  if (booking.status !== 'out') return false
  const grace = Math.trunc(store.ruleValue('grace_hours')) * HOUR_MS
  return at.getTime() > returnDueTime(store, booking).getTime() + grace
}

/** A stored instant as the backend's time stamp; texts pass through, anything else is null. */
export function timeText(value: StoreValue | undefined): JsonValue {
  if (value instanceof Date) return timestampText(value)
  if (typeof value === 'string') return value
  return null
}

/** A stored instant: a Date, epoch milliseconds, or a time stamp text (read as UTC without a zone). */
export function instantOf(value: StoreValue | undefined): Date | null {
  let instant: Date | null = null
  if (value instanceof Date) instant = value
  else if (typeof value === 'number') instant = new Date(value)
  else if (typeof value === 'string' && value !== '') {
    const zoned = !value.includes('T') || /(Z|[+-]\d\d:?\d\d)$/.test(value)
    instant = new Date(zoned ? value : `${value}Z`)
  }
  return instant && !Number.isNaN(instant.getTime()) ? instant : null
}

function startOfUtcDay(day: Date): number {
  return Math.floor(day.getTime() / DAY_MS) * DAY_MS
}

function nameOf(record: StoreRecord | null | undefined, key = 'name'): string {
  const value = record?.[key]
  return typeof value === 'string' ? value : ''
}

/** Whether the customer already reviewed this item of the booking. */
export function isReviewed(store: BackendStore, bookingId: number, itemId: number): boolean {
  return store.reviews.some((r) => r.booking_id === bookingId && r.item_id === itemId)
}

/** The item's name, or "" once the item is gone. */
export function itemName(store: BackendStore, itemId: number): string {
  return nameOf(store.itemById(itemId))
}

function numberField(record: StoreRecord | null | undefined, key: string): number {
  const value = record?.[key]
  return typeof value === 'number' && Number.isFinite(value) ? value : 0
}

function paidOf(booking: BookingRecord, kind: PaymentKind): number {
  let sum = 0
  for (const payment of booking.payments) if (payment.kind === kind) sum += payment.amount
  return sum
}

function unitSerials(
  store: BackendStore,
  line: BookingLineRecord,
): { id: number; serial: string }[] {
  return line.unit_ids.map((id) => {
    const serial = store.unitById(id)?.serial
    return { id, serial: typeof serial === 'string' ? serial : '' }
  })
}

/** Copies a hand-over or return record for a reply, with its time as text. */
function checkRecordJson(record: StoreRecord | null, keys: readonly string[]): JsonValue {
  if (!record) return null
  const out: JsonMap = {}
  for (const key of keys) out[key] = storeValueToJson(record[key])
  out.created_at = timeText(record.created_at)
  return out
}

/** Store values as JSON: instants become time stamp texts, a missing value null. */
export function storeValueToJson(value: StoreValue | undefined): JsonValue {
  if (value === undefined) return null
  if (value instanceof Date) return timestampText(value)
  if (Array.isArray(value)) return value.map(storeValueToJson)
  if (value !== null && typeof value === 'object') {
    const out: JsonMap = {}
    for (const [key, inner] of Object.entries(value)) out[key] = storeValueToJson(inner)
    return out
  }
  return value
}

const PICKUP_KEYS = ['staff_id', 'photos', 'signature', 'items'] as const
const RETURN_KEYS = [
  'staff_id',
  'photos',
  'cleaning',
  'items',
  'late_hours',
  'late_fee',
  'damage',
  'cleaning_fee',
  'charges',
] as const

export function bookingToJson(
  store: BackendStore,
  booking: BookingRecord,
  detailed = true,
): JsonMap {
  const doc: JsonMap = {
    id: booking.id,
    number: booking.number,
    customer_id: booking.customer_id,
    customer: nameOf(store.customerById(booking.customer_id)),
    branch_id: booking.branch_id,
    branch: nameOf(branchById(store, booking.branch_id)),
    start_date: dayKeyOf(booking.start_date),
    end_date: dayKeyOf(booking.end_date),
    days: booking.days,
    status: booking.status,
    overdue: isOverdue(store, booking),
    channel: booking.channel,
    bundle_id: booking.bundle_id,
    voucher_code: booking.voucher_code,
    subtotal: booking.subtotal,
    discount_bundle: booking.discount_bundle,
    discount_tier: booking.discount_tier,
    discount_voucher: booking.discount_voucher,
    tax: booking.tax,
    total: booking.total,
    deposit: booking.deposit,
    cancel_fee: booking.cancel_fee,
    refund_amount: booking.refund_amount,
    owed_amount: booking.owed_amount,
    refund_status: booking.refund_status,
    created_at: timestampText(booking.created_at),
    pickup_due: timestampText(pickupTime(store, booking)),
    return_due: timestampText(returnDueTime(store, booking)),
    items: booking.lines.map((line) => ({
      item_id: line.item_id,
      name: itemName(store, line.item_id),
      qty: line.qty,
      // Each item of a booking takes one review; the app offers only the others.
      reviewed: isReviewed(store, booking.id, line.item_id),
    })),
  }
  if (!detailed) return doc
  doc.lines = booking.lines.map((line) => ({
    id: line.id,
    item_id: line.item_id,
    name: itemName(store, line.item_id),
    qty: line.qty,
    unit_price: line.unit_price,
    amount: line.amount,
    units: unitSerials(store, line),
  }))
  doc.payments = booking.payments.map((p) => ({
    id: p.id,
    kind: p.kind,
    amount: p.amount,
    method: p.method,
    reference: p.reference,
    created_at: timestampText(p.created_at),
  }))
  doc.pickup = checkRecordJson(booking.pickup, PICKUP_KEYS)
  doc.return = checkRecordJson(booking.ret, RETURN_KEYS)
  doc.invoice = invoiceToJson(store, booking)
  return doc
}

export type InvoiceStatus = 'paid' | 'partial' | 'unpaid' | 'void'

export function invoiceToJson(store: BackendStore, booking: BookingRecord): JsonMap {
  const ret = booking.ret
  const charges = numberField(ret, 'charges')
  const depositPaid = paidOf(booking, 'deposit')
  const rentPaid = paidOf(booking, 'rent')
  const chargesPaid = paidOf(booking, 'charge')
  const total = booking.total + charges
  // After a return the deposit first covers the charges.
  const paid = rentPaid + chargesPaid + (ret ? Math.min(charges, depositPaid) : 0)
  const balance = Math.max(0, total - paid)
  let status: InvoiceStatus
  if (booking.status === 'cancelled' || booking.status === 'noshow') status = 'void'
  else if (balance === 0) status = 'paid'
  else if (!ret && paid >= 1) status = 'partial'
  else status = 'unpaid'
  const numberPart = booking.number.slice(booking.number.lastIndexOf('-') + 1)
  return {
    number: `INV-${numberPart}`,
    booking: booking.number,
    customer: nameOf(store.customerById(booking.customer_id)),
    start: dayKeyOf(booking.start_date),
    end: dayKeyOf(booking.end_date),
    days: booking.days,
    lines: booking.lines.map((line) => ({
      item: itemName(store, line.item_id),
      qty: line.qty,
      unit_price: line.unit_price,
      amount: line.amount,
      serials: unitSerials(store, line).map((u) => u.serial),
    })),
    subtotal: booking.subtotal,
    discount_bundle: booking.discount_bundle,
    discount_tier: booking.discount_tier,
    discount_voucher: booking.discount_voucher,
    tax: booking.tax,
    late_fee: numberField(ret, 'late_fee'),
    damage: numberField(ret, 'damage'),
    cleaning_fee: numberField(ret, 'cleaning_fee'),
    total,
    paid,
    balance,
    deposit_held: depositPaid,
    refund_amount: booking.refund_amount,
    refund_status: booking.refund_status,
    status,
  }
}
