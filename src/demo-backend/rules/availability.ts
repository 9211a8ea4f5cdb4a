/**
 * Availability and utilisation: how many units of an item are free on each day, and how busy the
 * fleet was over a range of days.
 *
 * A day is a number: the UTC epoch milliseconds of its 00:00 UTC. Ranges are [from, to): `from`
 * included, `to` excluded, advanced in steps of `DAY_MS`.
 *
 * Plain values in, plain values out; no store, no clock (the store's side is in
 * operations/availability):
 * - `startOfDay`, `addDays`, `dayKey`, `parseDayText`: day helpers.
 * - `itemCapacityOn(fleet, itemId, day, realToday)`: units of the item that can be rented that day.
 * - `itemReservations(fleet, itemId, to, excludedBookingId, today)`: what bookings hold of the item.
 * - `holdEnd(status, endDate, today)`: the day a holding booking frees its units.
 * - `availabilityDays(fleet, itemId, from, to, today, realToday, excludedBookingId)`: one
 *   `DayEntry` per day of the range.
 * - `smallestFree(entries)`: the units free over the whole range (0 for an empty list).
 * - `utilisationOf(fleet, from, to, filter)`: share of unit-days used, 0 to 100, not rounded.
 * - `isActiveUnitOfItem`, `isOpenTicketOfUnit`, `isHoldingStatus`: predicates shared with other
 *   modules.
 * - `MAX_RANGE_DAYS`: the longest range a request may have counted day by day.
 */
import { DAY_MS } from '@/demo-backend/rules/days'

/** The longest range counted day by day on request: longer ones would hold the only thread. */
export const MAX_RANGE_DAYS = 366

/** A calendar day: epoch milliseconds at 00:00 UTC. */
export type Day = number

export interface UnitView {
  id: number
  item_id: number
  status: string
}

export interface TicketView {
  unit_id: number
  status: string
  due_date: Day | null
}

export interface BookingLineView {
  item_id: number
  qty: number
}

export interface BookingView {
  id: number
  status: string
  start_date: Day
  end_date: Day
  lines: BookingLineView[]
}

export interface ItemView {
  id: number
  category_id: number
}

/** The records that availability and utilisation read, as plain values. */
export interface FleetView {
  units: UnitView[]
  tickets: TicketView[]
  bookings: BookingView[]
  items: ItemView[]
}

/** One booking line holding `qty` units on every day d with start ≤ d < end. */
export interface Reservation {
  start: Day
  end: Day
  qty: number
}

// A type alias, so an entry is a JSON map as it stands.
export type DayEntry = {
  date: string
  capacity: number
  reserved: number
  free: number
}

export interface UtilisationFilter {
  itemId?: number | null
  categoryId?: number | null
}

// Bookings that hold units in availability; utilisation counts a different set.
const HOLDING_STATUSES = new Set(['requested', 'confirmed', 'out'])
const USED_STATUSES = new Set(['confirmed', 'out', 'returned', 'closed'])

/** Whether a booking of this status holds units on its days. */
export function isHoldingStatus(status: string): boolean {
  return HOLDING_STATUSES.has(status)
}

export function startOfDay(ms: number): Day {
  return Math.floor(ms / DAY_MS) * DAY_MS
}

export function addDays(day: Day, days: number): Day {
  return day + days * DAY_MS
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0')
}

export function dayKey(day: Day): string {
  const date = new Date(day)
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1, 2)}-${pad(date.getUTCDate(), 2)}`
}

const DATE_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/

/**
 * Reads a date (yyyy-MM-dd) or a date-time and gives its calendar day; a date-time with a zone
 * is taken in UTC. Null when the text is no real date (2026-02-30 included).
 */
export function parseDayText(text: string): Day | null {
  const match = DATE_TEXT.exec(text.trim())
  if (!match) return null
  const [, y, m, d, hh, mm, ss, zone] = match
  const year = Number(y)
  const month = Number(m)
  const dayOfMonth = Number(d)
  // setUTCFullYear, unlike Date.UTC, keeps the years 0 to 99 as written.
  const check = new Date(0)
  check.setUTCFullYear(year, month - 1, dayOfMonth)
  const dateOnly = check.getTime()
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== dayOfMonth) return null
  if (hh === undefined) return dateOnly
  const hours = Number(hh)
  const minutes = Number(mm)
  const seconds = Number(ss ?? '0')
  if (hours > 23 || minutes > 59 || seconds > 59) return null
  if (zone === undefined) return dateOnly
  const instant = Date.parse(
    `${y}-${m}-${d}T${hh}:${mm}:${ss ?? '00'}${zone === 'Z' ? 'Z' : normaliseZone(zone)}`,
  )
  return Number.isNaN(instant) ? null : startOfDay(instant)
}

function normaliseZone(zone: string): string {
  return zone.includes(':') ? zone : `${zone.slice(0, 3)}:${zone.slice(3)}`
}

export function isActiveUnitOfItem(itemId: number): (unit: UnitView) => boolean {
  return (unit) => unit.item_id === itemId && unit.status !== 'retired'
}

export function isOpenTicketOfUnit(unitId: number): (ticket: TicketView) => boolean {
  return (ticket) => ticket.unit_id === unitId && ticket.status !== 'done'
}

/**
 * For each unit of the item that is not retired: the day from which it can be rented. A unit on
 * the shelf or out counts on every day (null); a unit in maintenance counts on days after the
 * latest due date of its open tickets, or after the real today when it has no dated open ticket.
 */
function freeFromDays(fleet: FleetView, itemId: number, realToday: Day): (Day | null)[] {
  const units = fleet.units.filter(isActiveUnitOfItem(itemId))
  const inMaintenance = new Map<number, Day>()
  for (const unit of units) if (unit.status === 'maintenance') inMaintenance.set(unit.id, realToday)
  if (inMaintenance.size > 0) {
    const latestDue = new Map<number, Day>()
    for (const ticket of fleet.tickets) {
      if (ticket.status === 'done' || ticket.due_date === null) continue
      if (!inMaintenance.has(ticket.unit_id)) continue
      const seen = latestDue.get(ticket.unit_id)
      if (seen === undefined || ticket.due_date > seen)
        latestDue.set(ticket.unit_id, ticket.due_date)
    }
    for (const [unitId, due] of latestDue) inMaintenance.set(unitId, due)
  }
  return units.map((unit) =>
    unit.status === 'maintenance' ? (inMaintenance.get(unit.id) ?? realToday) : null,
  )
}

export function itemCapacityOn(fleet: FleetView, itemId: number, day: Day, realToday: Day): number {
  return freeFromDays(fleet, itemId, realToday).filter((from) => from === null || from < day).length
}

/** The day from which a holding booking frees its units. */
export function holdEnd(status: string, endDate: Day, today: Day): Day {
  // Gear that is due or overdue and not back still holds its units through today.
  return status === 'out' && today >= endDate ? addDays(today, 1) : endDate
}

export function itemReservations(
  fleet: FleetView,
  itemId: number,
  to: Day,
  excludedBookingId: number | null,
  today: Day,
): Reservation[] {
  const reservations: Reservation[] = []
  for (const booking of fleet.bookings) {
    if (!HOLDING_STATUSES.has(booking.status)) continue
    if (booking.id === excludedBookingId || !(booking.start_date < to)) continue
    const end = holdEnd(booking.status, booking.end_date, today)
    for (const line of booking.lines) {
      if (line.item_id === itemId)
        reservations.push({ start: booking.start_date, end, qty: line.qty })
    }
  }
  return reservations
}

/** Index of the first day of the range at or after `instant`, clamped to [0, count]. */
function dayIndex(instant: number, from: Day, count: number): number {
  const index = Math.ceil((instant - from) / DAY_MS)
  return Math.min(Math.max(index, 0), count)
}

export function availabilityDays(
  fleet: FleetView,
  itemId: number,
  from: Day,
  to: Day,
  today: Day,
  realToday: Day,
  excludedBookingId: number | null = null,
): DayEntry[] {
  if (!(to > from)) return []
  const count = Math.ceil((to - from) / DAY_MS)
  // Running sums over the range keep the work linear in days plus records.
  const reservedDelta = new Array<number>(count + 1).fill(0)
  for (const r of itemReservations(fleet, itemId, to, excludedBookingId, today)) {
    const first = dayIndex(r.start, from, count)
    const last = dayIndex(r.end, from, count)
    if (first >= last) continue
    reservedDelta[first]! += r.qty
    reservedDelta[last]! -= r.qty
  }
  const capacityDelta = new Array<number>(count + 1).fill(0)
  for (const freeFrom of freeFromDays(fleet, itemId, realToday)) {
    // Counts on days strictly after freeFrom.
    const first = freeFrom === null ? 0 : dayIndex(freeFrom + 1, from, count)
    capacityDelta[first]! += 1
  }
  const entries: DayEntry[] = []
  let reserved = 0
  let capacity = 0
  for (let i = 0; i < count; i++) {
    reserved += reservedDelta[i]!
    capacity += capacityDelta[i]!
    entries.push({
      date: dayKey(from + i * DAY_MS),
      capacity,
      reserved,
      free: Math.max(0, capacity - reserved),
    })
  }
  return entries
}

export function smallestFree(entries: readonly DayEntry[]): number {
  if (entries.length === 0) return 0
  return entries.reduce((least, entry) => Math.min(least, entry.free), Infinity)
}

function wholeDays(ms: number): number {
  return Math.trunc(ms / DAY_MS)
}

export function utilisationOf(
  fleet: FleetView,
  from: Day,
  to: Day,
  filter: UtilisationFilter = {},
): number {
  const itemId = filter.itemId ?? null
  const categoryId = filter.categoryId ?? null
  const categoryOf = new Map<number, number>()
  for (const item of fleet.items) categoryOf.set(item.id, item.category_id)
  const itemPasses = (id: number): boolean =>
    (itemId === null || id === itemId) && (categoryId === null || categoryOf.get(id) === categoryId)

  const days = Math.max(1, wholeDays(to - from) + 1)
  const units = fleet.units.filter((u) => u.status !== 'retired' && itemPasses(u.item_id)).length
  const capacity = units * days
  if (capacity === 0) return 0

  const windowEnd = addDays(to, 1)
  let used = 0
  for (const booking of fleet.bookings) {
    if (!USED_STATUSES.has(booking.status)) continue
    if (booking.start_date > to || !(from < booking.end_date)) continue
    const overlap = wholeDays(
      Math.min(booking.end_date, windowEnd) - Math.max(from, booking.start_date),
    )
    if (overlap < 1) continue
    for (const line of booking.lines) if (itemPasses(line.item_id)) used += overlap * line.qty
  }
  return Math.min(100, (used / capacity) * 100)
}

export { DAY_MS }
