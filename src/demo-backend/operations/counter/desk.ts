/**
 * The counter's working view: the today board, the booking search and the unit search. A counter
 * user with a home store sees only that store's bookings; other staff see every store's.
 *
 * - `passesBranchFilter(user, booking)`
 * - `counterToday(store, user, at?)`: pickups (with "ready"), returns due, overdue, waiting for ID
 * - `counterBookings(store, user, status, q, offset?)`: a page of 100 summaries, earliest start
 *   first, from `offset` on
 * - `counterUnits(store, status, q, offset?)`: a page of 100 units in store order, from `offset` on
 *
 * A page shorter than `COUNTER_PAGE_SIZE` is the last one.
 */
import type { JsonMap } from '@/demo-backend/json'
import { startOfDayDate } from '@/demo-backend/operations/availability'
import { readyForPickup } from '@/demo-backend/operations/counter/hand-over'
import { bookingToJson, isOverdue, type BookingRecord } from '@/demo-backend/operations/documents'
import { DAY_MS } from '@/demo-backend/rules/availability'
import type { BackendStore } from '@/demo-backend/store/store'
import type { UnitRecord, UserRecord } from '@/demo-backend/store/types'

const OPEN_STATUSES: ReadonlySet<string> = new Set(['requested', 'confirmed', 'out'])
export const COUNTER_PAGE_SIZE = 100

export function passesBranchFilter(user: UserRecord, booking: BookingRecord): boolean {
  if (user.role !== 'counter' || user.branch_id === null) return true
  return booking.branch_id === user.branch_id
}

function dayOf(date: Date): number {
  return startOfDayDate(date).getTime()
}

export function counterToday(
  store: BackendStore,
  user: UserRecord,
  at: Date = store.currentTime(),
): JsonMap {
  const today = dayOf(at)
  const yesterday = today - DAY_MS
  const tomorrow = today + DAY_MS
  const inTwoDays = today + 2 * DAY_MS
  const base = store.bookings.filter(
    (b) => OPEN_STATUSES.has(b.status) && passesBranchFilter(user, b),
  )

  const pickups = base
    .filter((b) => {
      if (b.status !== 'confirmed') return false
      const start = dayOf(b.start_date)
      return start >= yesterday && start <= today
    })
    .map((b) => ({ ...bookingToJson(store, b, false), ready: readyForPickup(store, b) }))
    .sort((a, b) => Number(b.ready) - Number(a.ready))
  const out = base.filter((b) => b.status === 'out')
  const overdue = out.filter((b) => isOverdue(store, b, at))
  const returnsDue = out.filter((b) => !isOverdue(store, b, at) && dayOf(b.end_date) <= tomorrow)
  const waitingId = base.filter((b) => b.status === 'requested' && dayOf(b.start_date) <= inTwoDays)
  const summary = (b: BookingRecord) => bookingToJson(store, b, false)
  return {
    pickups,
    returns_due: returnsDue.map(summary),
    overdue: overdue.map(summary),
    waiting_id: waitingId.map(summary),
    counts: {
      pickups: pickups.length,
      returns_due: returnsDue.length,
      overdue: overdue.length,
      waiting_id: waitingId.length,
    },
  }
}

function lower(value: unknown): string {
  return typeof value === 'string' ? value.toLowerCase() : ''
}

export function counterBookings(
  store: BackendStore,
  user: UserRecord,
  status: string,
  q: string,
  offset = 0,
): JsonMap[] {
  const needle = q.toLowerCase()
  return store.bookings
    .filter((b) => {
      if (status !== '' && b.status !== status) return false
      if (!passesBranchFilter(user, b)) return false
      if (needle === '') return true
      return (
        b.number.toLowerCase().includes(needle) ||
        lower(store.customerById(b.customer_id)?.name).includes(needle)
      )
    })
    .sort((a, b) => a.start_date.getTime() - b.start_date.getTime())
    .slice(offset, offset + COUNTER_PAGE_SIZE)
    .map((b) => bookingToJson(store, b, false))
}

function itemNameOf(store: BackendStore, unit: UnitRecord): string {
  const item = typeof unit.item_id === 'number' ? store.itemById(unit.item_id) : undefined
  if (!item) throw new Error(`Item ${String(unit.item_id)} of unit ${String(unit.id)} is missing`)
  return lower(item.name)
}

export function counterUnits(
  store: BackendStore,
  status: string,
  q: string,
  offset = 0,
): UnitRecord[] {
  const needle = q.toLowerCase()
  const kept: UnitRecord[] = []
  let skipped = 0
  for (const unit of store.units) {
    if (kept.length === COUNTER_PAGE_SIZE) break
    if (status !== '' && unit.status !== status) continue
    if (needle !== '' && !lower(unit.serial).includes(needle)) {
      if (!itemNameOf(store, unit).includes(needle)) continue
    }
    if (skipped < offset) skipped++
    else kept.push(unit)
  }
  return kept
}
