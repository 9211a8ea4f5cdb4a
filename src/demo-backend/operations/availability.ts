/**
 * Availability over one store: reads its records into the plain views of rules/availability and
 * answers with days as `Date` at 00:00 UTC.
 *
 * Each reads one `BackendStore` and changes nothing; days come in as `Date` at 00:00 UTC or as
 * epoch milliseconds:
 * - `today(store)`, `startOfDayDate(t)`, `dayKeyOf(day)`, `parseDay(text)` (422 "Invalid date").
 * - `itemAvailability(store, itemId, from, to, today?, excludedBookingId?)`: day entries; `today`
 *   defaults to the store's current day (booking creation passes the day of its creation time, an
 *   extension also passes the booking's own id to leave it out).
 * - `freeUnits(store, itemId, from, to, today?, excludedBookingId?)`: the smallest "free".
 * - `itemCapacity(store, itemId, day)`: units that can be rented on that day.
 * - `utilisationPercent(store, from, to, itemId?, categoryId?)`: 0 to 100, not rounded; both days
 *   included.
 * - `availabilityIndex(store)`: reads the store once for many items (the public list, calendars).
 * - `fleetViewOf(store)`: the store's records as the rules' `FleetView`.
 */
import { refuse } from '@/demo-backend/errors'
import { textField, type StoreRecord, type StoreValue } from '@/demo-backend/json'
import {
  availabilityDays,
  dayKey,
  isHoldingStatus,
  itemCapacityOn,
  parseDayText,
  smallestFree,
  startOfDay,
  utilisationOf,
  type BookingLineView,
  type BookingView,
  type Day,
  type DayEntry,
  type FleetView,
  type ItemView,
  type TicketView,
  type UnitView,
} from '@/demo-backend/rules/availability'
import type { BackendStore } from '@/demo-backend/store/store'

export type DayInput = Date | number

function dayMs(day: DayInput): Day {
  return startOfDay(typeof day === 'number' ? day : day.getTime())
}

/** A day field of a store record: a Date, epoch milliseconds or a date text; null otherwise. */
function dayField(value: StoreValue | undefined): Day | null {
  if (value instanceof Date)
    return Number.isNaN(value.getTime()) ? null : startOfDay(value.getTime())
  if (typeof value === 'number' && Number.isFinite(value)) return startOfDay(value)
  if (typeof value === 'string') return parseDayText(value)
  return null
}

function intField(value: StoreValue | undefined): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null
}

export function today(store: BackendStore): Date {
  return new Date(startOfDay(store.currentTime().getTime()))
}

export function startOfDayDate(t: DayInput): Date {
  return new Date(dayMs(t))
}

export function dayKeyOf(day: DayInput): string {
  return dayKey(dayMs(day))
}

/** A day of the query or body; the message is the router's kind, not translated. */
export function parseDay(text: string): Date {
  const day = parseDayText(text)
  if (day === null) refuse(422, 'Invalid date')
  return new Date(day)
}

function unitView(record: StoreRecord): UnitView | null {
  const id = intField(record.id)
  const itemId = intField(record.item_id)
  if (id === null || itemId === null) return null
  return { id, item_id: itemId, status: textField(record.status) }
}

function ticketView(record: StoreRecord): TicketView | null {
  const unitId = intField(record.unit_id)
  if (unitId === null) return null
  return { unit_id: unitId, status: textField(record.status), due_date: dayField(record.due_date) }
}

function bookingView(record: StoreRecord): BookingView | null {
  const id = intField(record.id)
  const start = dayField(record.start_date)
  const end = dayField(record.end_date)
  if (id === null || start === null || end === null) return null
  const lines: BookingLineView[] = []
  if (Array.isArray(record.lines)) {
    for (const line of record.lines) {
      if (typeof line !== 'object' || line === null || Array.isArray(line) || line instanceof Date)
        continue
      const itemId = intField(line.item_id)
      const qty = typeof line.qty === 'number' && Number.isFinite(line.qty) ? line.qty : 0
      if (itemId !== null) lines.push({ item_id: itemId, qty })
    }
  }
  return { id, status: textField(record.status), start_date: start, end_date: end, lines }
}

function itemView(record: StoreRecord): ItemView | null {
  const id = intField(record.id)
  if (id === null) return null
  return { id, category_id: intField(record.category_id) ?? -1 }
}

function views<T>(records: readonly StoreRecord[], read: (r: StoreRecord) => T | null): T[] {
  const out: T[] = []
  for (const record of records) {
    const view = read(record)
    if (view !== null) out.push(view)
  }
  return out
}

export function fleetViewOf(store: BackendStore): FleetView {
  return {
    units: views(store.units, unitView),
    tickets: views(store.maintenanceTickets, ticketView),
    bookings: views(store.bookings, bookingView),
    items: views(store.items, itemView),
  }
}

/** The store's records that matter for one item's availability. */
function itemFleetView(store: BackendStore, itemId: number): FleetView {
  const units = views(store.units, unitView).filter((u) => u.item_id === itemId)
  const unitIds = new Set(units.map((u) => u.id))
  const tickets = views(store.maintenanceTickets, ticketView).filter((t) => unitIds.has(t.unit_id))
  const bookings: BookingView[] = []
  for (const record of store.bookings) {
    if (!isHoldingStatus(textField(record.status))) continue
    const view = bookingView(record)
    if (view && view.lines.some((line) => line.item_id === itemId)) bookings.push(view)
  }
  return { units, tickets, bookings, items: [] }
}

export function itemAvailability(
  store: BackendStore,
  itemId: number,
  from: DayInput,
  to: DayInput,
  todayDay: DayInput = today(store),
  excludedBookingId: number | null = null,
): DayEntry[] {
  return availabilityDays(
    itemFleetView(store, itemId),
    itemId,
    dayMs(from),
    dayMs(to),
    dayMs(todayDay),
    dayMs(store.currentTime()),
    excludedBookingId,
  )
}

export function freeUnits(
  store: BackendStore,
  itemId: number,
  from: DayInput,
  to: DayInput,
  todayDay: DayInput = today(store),
  excludedBookingId: number | null = null,
): number {
  return smallestFree(itemAvailability(store, itemId, from, to, todayDay, excludedBookingId))
}

export function itemCapacity(store: BackendStore, itemId: number, day: DayInput): number {
  return itemCapacityOn(
    itemFleetView(store, itemId),
    itemId,
    dayMs(day),
    dayMs(store.currentTime()),
  )
}

export function utilisationPercent(
  store: BackendStore,
  from: DayInput,
  to: DayInput,
  itemId: number | null = null,
  categoryId: number | null = null,
): number {
  return utilisationOf(fleetViewOf(store), dayMs(from), dayMs(to), { itemId, categoryId })
}

export interface AvailabilityIndex {
  days(itemId: number, from: DayInput, to: DayInput, excludedBookingId?: number | null): DayEntry[]
  free(itemId: number, from: DayInput, to: DayInput, excludedBookingId?: number | null): number
}

/**
 * Reads the store once and answers many items: the records are grouped by item, so asking for
 * every item costs one pass over the store plus each item's own records.
 */
export function availabilityIndex(
  store: BackendStore,
  todayDay: DayInput = today(store),
): AvailabilityIndex {
  const fleet = fleetViewOf(store)
  const byItem = new Map<number, FleetView>()
  const viewFor = (itemId: number): FleetView => {
    let view = byItem.get(itemId)
    if (!view) {
      view = { units: [], tickets: [], bookings: [], items: [] }
      byItem.set(itemId, view)
    }
    return view
  }
  const itemOfUnit = new Map<number, number>()
  for (const unit of fleet.units) {
    viewFor(unit.item_id).units.push(unit)
    itemOfUnit.set(unit.id, unit.item_id)
  }
  for (const ticket of fleet.tickets) {
    const itemId = itemOfUnit.get(ticket.unit_id)
    if (itemId !== undefined) viewFor(itemId).tickets.push(ticket)
  }
  for (const booking of fleet.bookings) {
    if (!isHoldingStatus(booking.status)) continue
    for (const itemId of new Set(booking.lines.map((line) => line.item_id)))
      viewFor(itemId).bookings.push(booking)
  }
  const todayMs = dayMs(todayDay)
  const realToday = dayMs(store.currentTime())
  const days = (itemId: number, from: DayInput, to: DayInput, excluded: number | null = null) =>
    availabilityDays(viewFor(itemId), itemId, dayMs(from), dayMs(to), todayMs, realToday, excluded)
  return {
    days,
    free: (itemId, from, to, excluded = null) => smallestFree(days(itemId, from, to, excluded)),
  }
}
