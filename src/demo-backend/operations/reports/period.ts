/**
 * The period of the reports and the dashboard, and the bookings it measures.
 *
 * - `reportRange(ctx, store)` -> { start, end }: query "start" / "end", by default the 30 days
 *   that end today; 422 "Invalid date" for a text that is no date, and a refusal for a period
 *   longer than 366 days
 * - `dayInRange(time, start, end)`: the time's calendar day lies in the period, both ends included
 * - `rangeBookings(store, start, end)`: revenue bookings made in the period, in store order
 * - `periodDays(start, end)`: the number of days of the period (0 or less when start is after end)
 * - `rangeJson(start, end)`: {"start", "end"} as day keys
 */
import { refuse } from '@/demo-backend/errors'
import type { JsonMap } from '@/demo-backend/json'
import { dayKeyOf, parseDay, today } from '@/demo-backend/operations/availability'
import { type BookingRecord } from '@/demo-backend/operations/documents'
import type { RequestContext } from '@/demo-backend/router'
import { DAY_MS, MAX_RANGE_DAYS, startOfDay } from '@/demo-backend/rules/availability'
import type { BackendStore } from '@/demo-backend/store/store'

export interface Period {
  start: Date
  end: Date
}

const REVENUE_STATUSES: ReadonlySet<string> = new Set(['confirmed', 'out', 'returned', 'closed'])

export function isRevenueBooking(booking: BookingRecord): boolean {
  return REVENUE_STATUSES.has(booking.status)
}

function queryDay(ctx: RequestContext, name: string): Date | null {
  const text = ctx.queryParam(name)
  return text === '' ? null : parseDay(text)
}

export function periodDays(start: Date, end: Date): number {
  return Math.round((end.getTime() - start.getTime()) / DAY_MS) + 1
}

export function reportRange(ctx: RequestContext, store: BackendStore): Period {
  const end = queryDay(ctx, 'end') ?? today(store)
  const start = queryDay(ctx, 'start') ?? new Date(end.getTime() - 29 * DAY_MS)
  // A longer period would keep the app's only thread busy while the user waits.
  if (periodDays(start, end) > MAX_RANGE_DAYS) {
    refuse(422, store.translate('Choose a range of at most 366 days'))
  }
  return { start, end }
}

export function dayInRange(time: Date, start: Date, end: Date): boolean {
  const day = startOfDay(time.getTime())
  return day >= startOfDay(start.getTime()) && day <= startOfDay(end.getTime())
}

export function rangeBookings(store: BackendStore, start: Date, end: Date): BookingRecord[] {
  const out: BookingRecord[] = []
  for (const record of store.bookings) {
    const booking = record
    if (isRevenueBooking(booking) && dayInRange(booking.created_at, start, end)) out.push(booking)
  }
  return out
}

export function rangeJson(start: Date, end: Date): JsonMap {
  return { start: dayKeyOf(start), end: dayKeyOf(end) }
}
