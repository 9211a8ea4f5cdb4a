/**
 * The hand-over at the counter: a confirmed booking goes out with one unit per piece.
 *
 * - `handOverBooking(store, booking, handOver)`: checks everything, then marks the units out,
 *   stores the pickup record, tells the customer and audits "booking.pickup"
 * - `handOverFromBody(store, body, staffId, at)`: the route's body read as a `HandOver`
 * - `readyForPickup(store, booking)`: enough units on the shelf to hand it over now
 * - `suggestedUnitIds(store, booking)`: per line id, the available units of the line's item,
 *   the booking's own store's first
 */
import { invalidInput, refuse } from '@/demo-backend/errors'
import { isNumber, isPlainMap, parseWholeNumber, textOf, type JsonMap } from '@/demo-backend/json'
import { textOrNull, wholeCount } from '@/demo-backend/operations/counter/input'
import {
  returnDueTime,
  type BookingLineRecord,
  type BookingRecord,
} from '@/demo-backend/operations/documents'
import { defaultUnitCondition } from '@/demo-backend/rules/fees'
import { roundHalfAwayFromZero } from '@/demo-backend/rules/rounding'
import type { BackendStore } from '@/demo-backend/store/store'
import type { UnitCheckRecord } from '@/demo-backend/store/types'

export interface HandOver {
  staffId: number
  idChecked: boolean
  /** Line id to the unit ids chosen for it, in the order sent. */
  unitsByLine: ReadonlyMap<number, readonly number[]>
  photos: number
  signature: string
  /** Unit id as decimal text to what was noted at the hand-over; only maps are read. */
  conditions?: Readonly<Record<string, unknown>>
  at?: Date
}

function itemName(store: BackendStore, itemId: number): string {
  const name = store.itemById(itemId)?.name
  if (typeof name !== 'string') throw new Error(`Item ${itemId} of a booking line is missing`)
  return name
}

function availableUnitIds(store: BackendStore, itemId: number): number[] {
  const ids: number[] = []
  for (const unit of store.units) {
    if (unit.item_id === itemId && unit.status === 'available') ids.push(unit.id)
  }
  return ids
}

/**
 * The units on hand at the booking's own store come first, so each slot proposes one of them;
 * units at other stores follow, in store order.
 */
export function suggestedUnitIds(
  store: BackendStore,
  booking: BookingRecord,
): Map<number, number[]> {
  const byLine = new Map<number, number[]>()
  for (const line of booking.lines) {
    const own: number[] = []
    const elsewhere: number[] = []
    for (const unit of store.units) {
      if (unit.item_id !== line.item_id || unit.status !== 'available') continue
      if (unit.branch_id === booking.branch_id) own.push(unit.id)
      else elsewhere.push(unit.id)
    }
    byLine.set(line.id, [...own, ...elsewhere])
  }
  return byLine
}

/** Each line takes the first free units not already taken by an earlier line. */
export function readyForPickup(store: BackendStore, booking: BookingRecord): boolean {
  const taken = new Set<number>()
  for (const line of booking.lines) {
    const candidates = availableUnitIds(store, line.item_id).filter((id) => !taken.has(id))
    if (candidates.length < line.qty) return false
    for (const id of candidates.slice(0, line.qty)) taken.add(id)
  }
  return true
}

function conditionEntry(
  conditions: Readonly<Record<string, unknown>>,
  unitId: number,
): { condition: string; note: string } {
  const key = String(unitId)
  const entry = Object.hasOwn(conditions, key) ? conditions[key] : undefined
  if (!isPlainMap(entry)) return { condition: defaultUnitCondition, note: '' }
  return {
    condition: textOrNull(entry.condition) ?? defaultUnitCondition,
    note: textOrNull(entry.note) ?? '',
  }
}

/**
 * The chosen units of every line, each id once. A unit already chosen for an earlier line is
 * refused like any unit that is not free, so one unit never covers two pieces.
 */
function checkedUnits(
  store: BackendStore,
  booking: BookingRecord,
  unitsByLine: ReadonlyMap<number, readonly number[]>,
): { line: BookingLineRecord; ids: number[] }[] {
  const taken = new Set<number>()
  return booking.lines.map((line) => {
    const name = itemName(store, line.item_id)
    const ids = [...new Set(unitsByLine.get(line.id) ?? [])]
    if (ids.length !== line.qty) {
      refuse(422, store.translate('Assign {n} unit(s) for {name}', { n: line.qty, name }))
    }
    for (const id of ids) {
      const unit = store.unitById(id)
      if (!unit || unit.item_id !== line.item_id || unit.status !== 'available' || taken.has(id)) {
        refuse(409, store.translate('Unit {id} is not available for {name}', { id, name }))
      }
      taken.add(id)
    }
    return { line, ids }
  })
}

export function handOverBooking(
  store: BackendStore,
  booking: BookingRecord,
  handOver: HandOver,
): BookingRecord {
  const at = handOver.at ?? store.currentTime()
  if (booking.status !== 'confirmed') {
    refuse(409, store.translate('Only confirmed bookings can be handed over'))
  }
  const customer = store.customerById(booking.customer_id)
  if (!customer) throw new Error(`Customer ${booking.customer_id} of a booking is missing`)
  if (customer.id_status !== 'verified') {
    refuse(409, store.translate('The customer ID is not verified'))
  }
  if (handOver.idChecked !== true) {
    refuse(422, store.translate('Confirm that the ID was checked'))
  }
  if (handOver.signature.trim() === '') {
    refuse(422, store.translate('The customer must sign'))
  }
  const assigned = checkedUnits(store, booking, handOver.unitsByLine)

  const conditions = handOver.conditions ?? {}
  const items: UnitCheckRecord<string>[] = []
  for (const { line, ids } of assigned) {
    for (const id of ids) {
      const unit = store.unitById(id)
      if (unit) unit.status = 'out'
      line.unit_ids.push(id)
      const { condition, note } = conditionEntry(conditions, id)
      items.push({ unit_id: id, condition, note })
    }
  }
  booking.pickup = {
    staff_id: handOver.staffId,
    photos: handOver.photos,
    signature: handOver.signature,
    items,
    created_at: at,
  }
  booking.status = 'out'
  if (customer.user_id !== null) {
    const body = store.translate('{no}: return by {date}', {
      no: booking.number,
      date: store.dateTimeText(returnDueTime(store, booking)),
    })
    store.appendNotification(customer.user_id, 'Gear handed over', body, {
      createdAt: at,
      link: 'bookings',
      bookingId: booking.id,
    })
  }
  store.appendAudit(null, 'booking.pickup', booking.number)
  return booking
}

function unitsByLineFromBody(store: BackendStore, value: unknown): Map<number, number[]> {
  const byLine = new Map<number, number[]>()
  if (value === undefined || value === null) return byLine
  if (!isPlainMap(value)) invalidInput(store)
  for (const [key, ids] of Object.entries(value)) {
    const lineId = parseWholeNumber(key)
    if (lineId === null || !Array.isArray(ids)) invalidInput(store)
    byLine.set(
      lineId,
      ids.map((id) => (isNumber(id) ? roundHalfAwayFromZero(id) : invalidInput(store))),
    )
  }
  return byLine
}

export function handOverFromBody(
  store: BackendStore,
  body: JsonMap,
  staffId: number,
  at: Date,
): HandOver {
  return {
    staffId,
    idChecked: body.id_checked === true,
    unitsByLine: unitsByLineFromBody(store, body.units),
    photos: wholeCount(store, body.photos),
    signature: textOf(body.signature),
    conditions: isPlainMap(body.conditions) ? body.conditions : {},
    at,
  }
}
