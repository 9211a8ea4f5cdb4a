/**
 * The dashboard overview for a period: key figures beside the period just before it, the daily
 * series, utilisation by category, the items that earned most and today's attention counts.
 *
 * - `overviewDocument(store, period)` -> the overview document
 */
import type { JsonMap, JsonValue } from '@/demo-backend/json'
import { fleetViewOf, today } from '@/demo-backend/operations/availability'
import { instantOf, isOverdue } from '@/demo-backend/operations/documents'
import { depositsHeld } from '@/demo-backend/operations/payments'
import {
  dayInRange,
  periodDays,
  rangeBookings,
  rangeJson,
  type Period,
} from '@/demo-backend/operations/reports/period'
import { oneDecimal } from '@/demo-backend/operations/reports/tables'
import {
  addDays,
  DAY_MS,
  dayKey,
  startOfDay,
  utilisationOf,
  type FleetView,
} from '@/demo-backend/rules/availability'
import type { BackendStore } from '@/demo-backend/store/store'

const TOP_ITEMS = 6

/**
 * A booking's total includes its tax, so the tax is taken out: a total of 12000 with 2000 tax adds
 * 10000.
 */
function netRevenue(bookings: readonly { total: number; tax: number }[]): number {
  let sum = 0
  for (const booking of bookings) sum += booking.total - booking.tax
  return sum
}

/**
 * Charges belong to the day the return was recorded, not the day the booking was made, and the
 * booking's status plays no part. That is why this walks all bookings instead of using
 * rangeBookings.
 */
function returnCharges(store: BackendStore, period: Period): number {
  let sum = 0
  for (const record of store.bookings) {
    const ret = record.ret
    const at = ret ? instantOf(ret.created_at) : null
    const charges = ret?.charges
    if (at && typeof charges === 'number' && dayInRange(at, period.start, period.end))
      sum += charges
  }
  return sum
}

function newCustomers(store: BackendStore, period: Period): number {
  return store.customers.filter((c) => dayInRange(c.created_at, period.start, period.end)).length
}

/**
 * Both periods go through the same `figures` closure and the same fleet view, so value and
 * previous are measured alike. Deposits held are a balance of the present moment with no period to
 * compare, hence the null.
 */
function kpis(store: BackendStore, fleet: FleetView, current: Period, previous: Period): JsonMap {
  const figures = (period: Period) => {
    const bookings = rangeBookings(store, period.start, period.end)
    return {
      revenue: netRevenue(bookings),
      bookings: bookings.length,
      utilisation: oneDecimal(utilisationOf(fleet, period.start.getTime(), period.end.getTime())),
      fees: returnCharges(store, period),
      new_customers: newCustomers(store, period),
    }
  }
  const now = figures(current)
  const before = figures(previous)
  return {
    revenue: { value: now.revenue, previous: before.revenue },
    bookings: { value: now.bookings, previous: before.bookings },
    utilisation: { value: now.utilisation, previous: before.utilisation },
    fees: { value: now.fees, previous: before.fees },
    new_customers: { value: now.new_customers, previous: before.new_customers },
    deposits_held: { value: depositsHeld(store), previous: null },
  }
}

/** One entry per day, from the bookings made that day; one pass over the period's bookings. */
function series(store: BackendStore, period: Period, days: number): JsonValue[] {
  const first = period.start.getTime()
  // Clamped because a negative array length throws a RangeError; a period whose start lies after
  // its end gives an empty series instead.
  const revenue = new Array<number>(Math.max(days, 0)).fill(0)
  const count = new Array<number>(Math.max(days, 0)).fill(0)
  for (const booking of rangeBookings(store, period.start, period.end)) {
    // Whole days between the booking's day and the first day: a booking made in the afternoon of
    // the third day gets index 2. Rounding absorbs any fraction left by the division.
    const index = Math.round((startOfDay(booking.created_at.getTime()) - first) / DAY_MS)
    // Writing outside the arrays would add stray entries, so such an index is dropped.
    if (index < 0 || index >= days) continue
    revenue[index]! += booking.total - booking.tax
    count[index]! += 1
  }
  // Days without bookings keep their zeros, so the series has no gaps.
  return revenue.map((sum, index) => ({
    date: dayKey(addDays(first, index)),
    revenue: sum,
    bookings: count[index]!,
  }))
}

/**
 * Adds up line amounts, which are set before basket discounts and tax, so these sums need not
 * match the revenue figure.
 */
function topItems(store: BackendStore, period: Period): JsonValue[] {
  const sums = new Map<number, number>()
  for (const booking of rangeBookings(store, period.start, period.end)) {
    for (const line of booking.lines) {
      sums.set(line.item_id, (sums.get(line.item_id) ?? 0) + line.amount)
    }
  }
  // The sort is stable and a Map keeps insertion order, so items with equal sums stay in the order
  // they were first met.
  return [...sums]
    .sort((a, b) => b[1] - a[1])
    .slice(0, TOP_ITEMS)
    .map(([itemId, revenue]) => {
      // An item no longer in the store keeps its revenue row, with an empty name.
      const name = store.itemById(itemId)?.name
      return { item_id: itemId, name: typeof name === 'string' ? name : '', revenue }
    })
}

/**
 * These counts describe today and ignore the chosen period. They can overlap: one booking may
 * raise several of them.
 */
function alerts(store: BackendStore): JsonMap {
  const todayMs = today(store).getTime()
  const tomorrowMs = addDays(todayMs, 1)
  const now = store.currentTime()
  const counts = {
    pickups_today: 0,
    returns_due: 0,
    overdue: 0,
    refunds_pending: 0,
  }
  for (const record of store.bookings) {
    const booking = record
    const start = startOfDay(booking.start_date.getTime())
    const end = startOfDay(booking.end_date.getTime())
    if (booking.status === 'confirmed' && start === todayMs) counts.pickups_today += 1
    // Has no lower bound: if today is the 10th, rentals still out that end on the 9th, 10th or
    // 11th count, and one ending on the 12th does not.
    if (booking.status === 'out' && end <= tomorrowMs) counts.returns_due += 1
    // Judged against the exact current time, while the two counts above compare whole days.
    if (isOverdue(store, booking, now)) counts.overdue += 1
    if (booking.refund_status === 'pending') counts.refunds_pending += 1
  }
  return {
    pickups_today: counts.pickups_today,
    returns_due: counts.returns_due,
    overdue: counts.overdue,
    ids_to_verify: store.customers.filter((c) => c.id_status === 'pending').length,
    units_in_workshop: store.units.filter((u) => u.status === 'maintenance').length,
    refunds_pending: counts.refunds_pending,
    open_tickets: store.tickets.filter((t) => t.status === 'open').length,
  }
}

export function overviewDocument(store: BackendStore, period: Period): JsonMap {
  const days = periodDays(period.start, period.end)
  // The same number of days, ending the day before the period starts. For the 10th to the 16th,
  // days is 7, so the previous period runs from the 3rd to the 9th and the two never share a day.
  const previous: Period = {
    start: new Date(addDays(period.start.getTime(), -days)),
    end: new Date(addDays(period.start.getTime(), -1)),
  }
  // Built once and shared by the key figures and every category below.
  const fleet = fleetViewOf(store)
  return {
    range: rangeJson(period.start, period.end),
    kpis: kpis(store, fleet, period, previous),
    series: series(store, period, days),
    utilisation_by_category: store.categories.map((category) => {
      // A category without a numeric id filters on -1 rather than on no category, which would
      // measure the whole fleet.
      const id = typeof category.id === 'number' ? category.id : -1
      const from = period.start.getTime()
      const to = period.end.getTime()
      return {
        category: typeof category.name === 'string' ? category.name : '',
        code: typeof category.code === 'string' ? category.code : '',
        utilisation: oneDecimal(utilisationOf(fleet, from, to, { categoryId: id })),
      }
    }),
    top_items: topItems(store, period),
    alerts: alerts(store),
  }
}
