/**
 * The return check-in: every unit handed over is graded, the return is priced (late fee,
 * damage, cleaning) and set against the deposit, and the units go back, to the workshop or out
 * of the fleet.
 *
 * - `gradedUnitsFromBody(store, body)`: the "items" of the body as a grading list
 * - `bookingLateFee(store, booking, at)`: { hours, days, fee } against the return due time
 * - `computeCharges(store, booking, graded, cleaning, at)`: the charges document; changes nothing
 * - `returnPreview(store, booking, graded, cleaning, at)`: charges with the deposit settlement
 * - `recordReturn(store, booking, checkIn)`: checks, then stores the return and settles
 */
import { invalidInput, refuse } from '@/demo-backend/errors'
import { isNumber, isPlainMap, type JsonMap } from '@/demo-backend/json'
import { textOrNull } from '@/demo-backend/operations/counter/input'
import { returnDueTime, type BookingRecord } from '@/demo-backend/operations/documents'
import { openMaintenanceTicket } from '@/demo-backend/operations/fleet'
import { extensionRent } from '@/demo-backend/operations/life-cycle'
import { moneyText, paymentsTotal } from '@/demo-backend/operations/payments'
import {
  cleaningCharge,
  damageCharge,
  damagePct,
  depositSettlement,
  defaultUnitCondition,
  isUnitCondition,
  lateFee,
  type LateFee,
  type UnitCondition,
} from '@/demo-backend/rules/fees'
import type { BackendStore } from '@/demo-backend/store/store'

/**
 * A grading as sent by the client. The condition is still free text here and is checked while
 * pricing; an empty note means that none was given.
 */
export type GradedUnit = { unit_id: number; condition: string; note: string }

/**
 * Amounts of one return, where charges is the sum of late_fee, damage and cleaning_fee. The object
 * is spread into both the preview answer and the stored return, so a new field shows up in both.
 */
export interface Charges {
  late_hours: number
  late_days: number
  late_fee: number
  damage: number
  cleaning_fee: number
  charges: number
}

/**
 * Input of recordReturn. Without an explicit time, the current time of the store is used.
 */
export interface CheckIn {
  staffId: number
  graded: readonly GradedUnit[]
  cleaning: boolean
  photos: number
  at?: Date
}

/**
 * Checks only the shape of the list. Unknown conditions, repeated units and units of other
 * bookings pass through, and are left to computeCharges and gradesEveryUnitOnce.
 */
export function gradedUnitsFromBody(store: BackendStore, body: JsonMap): GradedUnit[] {
  const items = body.items
  // A body without items is an empty grading, so a preview can be asked for before any unit is
  // graded; a real return of a booking with units then fails the completeness check.
  if (items === undefined || items === null) return []
  if (!Array.isArray(items)) invalidInput(store)
  return items.map((entry) => {
    if (!isPlainMap(entry)) invalidInput(store)
    const unitId = entry.unit_id
    if (!isNumber(unitId) || !Number.isInteger(unitId)) invalidInput(store)
    return {
      unit_id: unitId,
      condition: textOrNull(entry.condition) ?? defaultUnitCondition,
      note: textOrNull(entry.note) ?? '',
    }
  })
}

/** computeCharges refused every other condition before anything changed. */
function checkedGrade(condition: string): UnitCondition {
  // A plain error instead of a refusal, because getting here means that the call order was broken,
  // not that the client sent bad input.
  if (!isUnitCondition(condition)) throw new Error(`Condition ${condition} was not checked`)
  return condition
}

/**
 * Gathers the due time, the store's rules and the booking's rent for one day; the arithmetic
 * itself is in lateFee.
 */
export function bookingLateFee(store: BackendStore, booking: BookingRecord, at: Date): LateFee {
  return lateFee({
    due: returnDueTime(store, booking),
    at,
    graceHours: store.ruleValue('grace_hours'),
    lateMultiplier: store.ruleValue('late_multiplier'),
    dailyRent: extensionRent(store, booking),
  })
}

/**
 * An unknown item stops the return with an error, while an item without a numeric replacement
 * value counts as 0 and so adds no value to base damage on.
 */
function replacementValue(store: BackendStore, itemId: unknown): number {
  const item = typeof itemId === 'number' ? store.itemById(itemId) : undefined
  if (!item) throw new Error(`Item ${String(itemId)} of a unit is missing`)
  const value = item.replacement_value
  return isNumber(value) ? value : 0
}

/**
 * Only reads the store, so preview and return share it and quote the same price for the same input
 * and time. It may refuse halfway through the list, so callers must run it before they write
 * anything.
 */
export function computeCharges(
  store: BackendStore,
  booking: BookingRecord,
  graded: readonly GradedUnit[],
  cleaning: boolean,
  at: Date,
): Charges {
  const late = bookingLateFee(store, booking, at)
  const rules = {
    minorPct: store.ruleValue('dmg_minor_pct'),
    majorPct: store.ruleValue('dmg_major_pct'),
    missingPct: store.ruleValue('dmg_missing_pct'),
  }
  let damage = 0
  for (const unit of graded) {
    const condition = unit.condition
    if (!isUnitCondition(condition)) {
      refuse(422, store.translate('Unknown condition {c}', { c: condition }))
    }
    const pct = damagePct(condition, rules)
    // Written as a negation so that NaN is skipped too. A grade that costs nothing needs no unit
    // record, so an unknown id is refused only if its grade has a price.
    if (!(pct > 0)) continue
    const record = store.unitById(unit.unit_id)
    if (!record) refuse(404, store.translate('Not found'))
    // Charged unit by unit, so rounding happens before adding: two units at 100.5 give 101 + 101 =
    // 202.
    damage += damageCharge(replacementValue(store, record.item_id), pct)
  }
  const cleaningFee = cleaningCharge(cleaning, store.ruleValue('cleaning_fee'))
  return {
    late_hours: late.hours,
    late_days: late.days,
    late_fee: late.fee,
    damage,
    cleaning_fee: cleaningFee,
    charges: late.fee + damage + cleaningFee,
  }
}

/** What the return would cost now; neither the status nor the graded units are checked. */
export function returnPreview(
  store: BackendStore,
  booking: BookingRecord,
  graded: readonly GradedUnit[],
  cleaning: boolean,
  at: Date,
): JsonMap {
  const charges = computeCharges(store, booking, graded, cleaning, at)
  const deposit = paymentsTotal(booking, 'deposit')
  // At most one of refund and owed is above 0, and both are 0 when charges equal the deposit. With
  // 500000 held, charges of 150000 refund 350000, and charges of 600000 leave 100000 owed.
  return {
    ...charges,
    deposit_held: deposit,
    refund: charges.charges < deposit ? deposit - charges.charges : 0,
    owed: deposit < charges.charges ? charges.charges - deposit : 0,
  }
}

/** Every handed-over unit graded exactly once, and nothing else graded. */
function gradesEveryUnitOnce(booking: BookingRecord, graded: readonly GradedUnit[]): boolean {
  const handed = new Set(booking.lines.flatMap((line) => line.unit_ids))
  const seen = new Set<number>()
  for (const unit of graded) {
    if (!handed.has(unit.unit_id) || seen.has(unit.unit_id)) return false
    seen.add(unit.unit_id)
  }
  // Each id in seen is known to be handed over and is counted once, so equal sizes mean equal
  // sets. Two units out and one graded gives 1 against 2, which is false.
  return seen.size === handed.size
}

/**
 * Changes the booking in place and returns it. The refusals and lookups come first and the writes
 * after them, so a refused return leaves the store as it was; keep new checks above the first
 * assignment.
 */
export function recordReturn(
  store: BackendStore,
  booking: BookingRecord,
  checkIn: CheckIn,
): BookingRecord {
  // Read once, so the late fee, the stored return, the tickets and the notification share one
  // moment.
  const at = checkIn.at ?? store.currentTime()
  if (booking.status !== 'out') refuse(409, store.translate('This rental is not out'))
  if (!gradesEveryUnitOnce(booking, checkIn.graded)) {
    refuse(422, store.translate('Grade every unit that was handed over'))
  }
  const charges = computeCharges(store, booking, checkIn.graded, checkIn.cleaning, at)
  // Units are resolved before the first write, since computeCharges does not look up those graded
  // 'ok' and a missing record must not surface halfway through the updates.
  const units = checkIn.graded.map((graded) => {
    const unit = store.unitById(graded.unit_id)
    if (!unit) throw new Error(`Unit ${graded.unit_id} of a booking is missing`)
    return { graded, unit }
  })
  const customer = store.customerById(booking.customer_id)
  if (!customer) throw new Error(`Customer ${booking.customer_id} of a booking is missing`)

  booking.ret = {
    staff_id: checkIn.staffId,
    photos: checkIn.photos,
    cleaning: checkIn.cleaning,
    items: checkIn.graded.map((graded) => ({
      ...graded,
      condition: checkedGrade(graded.condition),
    })),
    ...charges,
    created_at: at,
  }
  // Uses the deposit payments of the booking, the same sum the preview shows, so both settle
  // against the same amount.
  const settlement = depositSettlement(paymentsTotal(booking, 'deposit'), charges.charges)
  booking.refund_amount = settlement.refundAmount
  booking.owed_amount = settlement.owedAmount
  booking.refund_status = settlement.refundStatus
  for (const { graded, unit } of units) {
    // A unit without a numeric count starts from 0, so its first return gives 1. Missing and
    // damaged units are counted as well.
    unit.uses = (isNumber(unit.uses) ? unit.uses : 0) + 1
    if (graded.condition === 'ok') unit.status = 'available'
    else if (graded.condition === 'missing') unit.status = 'retired'
    else {
      // Reached for 'minor' and 'major' alike. A unit without a note gets a text such as 'major
      // damage'.
      const note = graded.note !== '' ? graded.note : `${graded.condition} damage`
      openMaintenanceTicket(store, unit, 'repair', note, { at, bookingId: booking.id })
    }
  }
  // Closed only if no money has to move either way; a pending refund or an owed amount keeps the
  // booking at 'returned'.
  booking.status =
    settlement.refundStatus === 'none' && settlement.owedAmount === 0 ? 'closed' : 'returned'
  // Customers without a user account have nobody to notify; the return itself is stored all the
  // same.
  if (customer.user_id !== null) {
    const body = store.translate('{no}: charges {amount}', {
      no: booking.number,
      amount: moneyText(store, charges.charges),
    })
    store.appendNotification(customer.user_id, 'Gear returned', body, {
      createdAt: at,
      link: 'bookings',
      bookingId: booking.id,
    })
  }
  store.appendAudit(null, 'booking.return', booking.number)
  return booking
}
