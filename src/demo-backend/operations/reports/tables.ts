/**
 * The six report tables over a period: column keys and rows of plain values. Money is in whole
 * minor units, percentages have one decimal; the app labels and formats the columns.
 *
 * - `reportTable(store, kind, period, bookings)` -> the table, or null for an unknown kind
 * - `oneDecimal(value)`: a percentage rounded to one decimal, halves away from zero
 */
import type { JsonValue, StoreRecord } from '@/demo-backend/json'
import { fleetViewOf } from '@/demo-backend/operations/availability'
import { customerTier } from '@/demo-backend/operations/customers'
import { instantOf, type BookingRecord } from '@/demo-backend/operations/documents'
import { dayInRange, isRevenueBooking, type Period } from '@/demo-backend/operations/reports/period'
import { utilisationOf, type FleetView } from '@/demo-backend/rules/availability'
import { divideRound, multiplyRound } from '@/demo-backend/rules/rounding'
import type { BackendStore } from '@/demo-backend/store/store'

/**
 * Cells are matched to `columns` by position, so a builder's row order and its column list in
 * REPORTS must change together.
 */
export interface ReportTable {
  columns: string[]
  rows: JsonValue[][]
}

/**
 * `bookings` is the caller's selection. The fee, maintenance and tax builders leave it out and
 * read the store, because they select by other dates.
 */
type Builder = (
  store: BackendStore,
  period: Period,
  bookings: readonly BookingRecord[],
) => JsonValue[][]

/**
 * Scales by ten, rounds to a whole number and scales back: 12.34 becomes 123, then 12.3.
 */
export function oneDecimal(value: number): number {
  return multiplyRound(value, 10) / 10
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/**
 * Also guards the sort below, where a NaN from a non-numeric cell would make the order
 * unpredictable.
 */
function amount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0
}

function idOf(record: StoreRecord | undefined): number | null {
  const id = record?.id
  return typeof id === 'number' ? id : null
}

/** Rows sorted by one numeric column, highest first; equal rows keep their order. */
function byColumnDescending(rows: JsonValue[][], column: number): JsonValue[][] {
  // Sorts the given array in place and returns that same array, so callers must pass rows they
  // own.
  return rows.sort((a, b) => amount(b[column]) - amount(a[column]))
}

function utilisation(
  fleet: FleetView,
  period: Period,
  filter: Parameters<typeof utilisationOf>[3],
) {
  return oneDecimal(utilisationOf(fleet, period.start.getTime(), period.end.getTime(), filter))
}

/**
 * Sums line amounts under whatever key `keyOf` gives an item. Lines whose key is undefined are
 * left out, so the map's total can be lower than that of the bookings.
 */
function lineAmountsBy<K>(
  bookings: readonly BookingRecord[],
  keyOf: (itemId: number) => K | undefined,
): Map<K, number> {
  const sums = new Map<K, number>()
  for (const booking of bookings) {
    for (const line of booking.lines) {
      const key = keyOf(line.item_id)
      if (key === undefined) continue
      sums.set(key, (sums.get(key) ?? 0) + line.amount)
    }
  }
  return sums
}

function categoryName(store: BackendStore, categoryId: unknown): string {
  return typeof categoryId === 'number' ? text(store.categoryById(categoryId)?.name) : ''
}

const utilRows: Builder = (store, period, bookings) => {
  const fleet = fleetViewOf(store)
  const revenue = lineAmountsBy(bookings, (itemId) => itemId)
  const rows = store.items.map((item) => {
    // A record without a numeric id falls back to -1, so its lookups and filter use a number
    // instead of undefined.
    const id = idOf(item) ?? -1
    // Retired units are left out, so revenue per unit is spread over the remaining units only:
    // 10000 over 3 units gives 3333. With no units left the row shows 0 instead of dividing by
    // zero.
    const units = store.units.filter((u) => u.item_id === id && u.status !== 'retired').length
    const itemRevenue = revenue.get(id) ?? 0
    return [
      text(item.name),
      categoryName(store, item.category_id),
      units,
      utilisation(fleet, period, { itemId: id }),
      itemRevenue,
      units === 0 ? 0 : divideRound(itemRevenue, units),
    ]
  })
  // Column 3 is the utilisation; inserting a column before it means changing this index.
  return byColumnDescending(rows, 3)
}

const categoryRows: Builder = (store, period, bookings) => {
  const fleet = fleetViewOf(store)
  // Built up front so that each booking line finds its category by one lookup instead of a search
  // through the items.
  const categoryOfItem = new Map<number, number>()
  for (const item of store.items) {
    if (typeof item.id === 'number' && typeof item.category_id === 'number')
      categoryOfItem.set(item.id, item.category_id)
  }
  const revenue = lineAmountsBy(bookings, (itemId) => categoryOfItem.get(itemId))
  let total = 0
  // Counts every line, including those whose item has no known category, so the shares can add up
  // to less than 100.
  for (const booking of bookings) for (const line of booking.lines) total += line.amount
  return store.categories.map((category) => {
    const id = idOf(category) ?? -1
    const sum = revenue.get(id) ?? 0
    // The share is rounded in tenths of a percent: 2500 of 7500 gives 2500000 / 7500, rounded to
    // 333, then 33.3. A period without revenue shows 0.
    return [
      text(category.name),
      sum,
      total === 0 ? 0 : divideRound(sum * 1000, total) / 10,
      utilisation(fleet, period, { categoryId: id }),
    ]
  })
}

function customerName(store: BackendStore, customerId: number): string {
  return store.customerById(customerId)?.name ?? ''
}

/**
 * Reads all bookings because a return made in this period may belong to a booking made long before
 * it.
 */
const feeRows: Builder = (store, period) => {
  const rows: JsonValue[][] = []
  for (const record of store.bookings) {
    const booking = record
    const ret = booking.ret
    // Skips bookings not yet returned and returns that cost nothing; non-numeric charges read as 0
    // and are skipped as well.
    if (!ret || !(amount(ret.charges) > 0)) continue
    const at = instantOf(ret.created_at)
    if (!at || !dayInRange(at, period.start, period.end)) continue
    rows.push([
      booking.number,
      customerName(store, booking.customer_id),
      amount(ret.late_hours),
      amount(ret.late_fee),
      amount(ret.damage),
      amount(ret.cleaning_fee),
      amount(ret.charges),
    ])
  }
  return rows
}

const customerRows: Builder = (store, _period, bookings) => {
  const sums = new Map<number, { rentals: number; days: number; spent: number }>()
  for (const booking of bookings) {
    // The fallback object is new for each customer and is stored again below, so the additions
    // never touch a shared default.
    const sum = sums.get(booking.customer_id) ?? { rentals: 0, days: 0, spent: 0 }
    sum.rentals += 1
    sum.days += booking.days
    // Uses the booking's total with tax, so `spent` is what the customer was billed, not the net
    // revenue of the dashboard.
    sum.spent += booking.total
    sums.set(booking.customer_id, sum)
  }
  const rows = [...sums].map(([customerId, sum]) => [
    customerName(store, customerId),
    customerTier(store, customerId).tier,
    sum.rentals,
    sum.days,
    sum.spent,
  ])
  return byColumnDescending(rows, 4)
}

const maintenanceRows: Builder = (store, period) => {
  // Tickets name a unit, not an item, so costs reach an item through this map.
  const itemOfUnit = new Map<number, number>()
  for (const unit of store.units) {
    if (typeof unit.id === 'number' && typeof unit.item_id === 'number')
      itemOfUnit.set(unit.id, unit.item_id)
  }
  const sums = new Map<number, { tickets: number; cost: number }>()
  for (const ticket of store.maintenanceTickets) {
    if (ticket.status !== 'done') continue
    const doneAt = instantOf(ticket.done_at)
    // A ticket counts on the day it was finished, whenever it was opened; one without a readable
    // finish time is skipped.
    if (!doneAt || !dayInRange(doneAt, period.start, period.end)) continue
    const itemId = typeof ticket.unit_id === 'number' ? itemOfUnit.get(ticket.unit_id) : undefined
    // A ticket whose unit is unknown cannot be assigned to an item and is left out of the table.
    if (itemId === undefined) continue
    const sum = sums.get(itemId) ?? { tickets: 0, cost: 0 }
    sum.tickets += 1
    sum.cost += amount(ticket.cost)
    sums.set(itemId, sum)
  }
  const rows: JsonValue[][] = []
  // Walking the items rather than the sums gives rows of equal cost the store's item order.
  for (const item of store.items) {
    const sum = sums.get(idOf(item) ?? -1)
    // An entry exists only once a ticket was counted, so the divisor is at least 1.
    if (sum) rows.push([text(item.name), sum.tickets, sum.cost, divideRound(sum.cost, sum.tickets)])
  }
  return byColumnDescending(rows, 2)
}

/** Month boundaries in UTC, like every other day of the backend. */
const taxRows: Builder = (store, period) => {
  // Only the period's end matters here: the table covers six calendar months, the last being the
  // one that contains that day.
  const end = period.end
  const rows: JsonValue[][] = []
  for (let back = 5; back >= 0; back--) {
    // Date.UTC carries a negative month into the year before. For an end in February (month 1),
    // back = 5 gives month -4, which is September of the previous year.
    const from = Date.UTC(end.getUTCFullYear(), end.getUTCMonth() - back, 1)
    // First instant of the next month, used as an exclusive bound so that a booking made exactly
    // at midnight falls into one month only.
    const to = Date.UTC(end.getUTCFullYear(), end.getUTCMonth() - back + 1, 1)
    let net = 0
    let tax = 0
    // Scans the whole store, since the six months usually reach back beyond the period and its
    // bookings.
    for (const record of store.bookings) {
      const booking = record
      const made = booking.created_at.getTime()
      if (!isRevenueBooking(booking) || made < from || made >= to) continue
      net += booking.total - booking.tax
      tax += booking.tax
    }
    const month = new Date(from)
    // getUTCMonth counts from 0, hence the + 1; the padding gives keys such as "2023-09", which
    // also sort correctly as text.
    const key = `${month.getUTCFullYear()}-${String(month.getUTCMonth() + 1).padStart(2, '0')}`
    rows.push([key, net, tax, net + tax])
  }
  return rows
}

// Keyed by outside input: a Map, so no inherited key can name a builder.
const REPORTS = new Map<string, { columns: string[]; rows: Builder }>([
  [
    'util',
    {
      columns: ['item', 'category', 'units', 'utilisation_pct', 'revenue', 'revenue_per_unit'],
      rows: utilRows,
    },
  ],
  [
    'cats',
    { columns: ['category', 'revenue', 'share_pct', 'utilisation_pct'], rows: categoryRows },
  ],
  [
    'fees',
    {
      columns: ['booking', 'customer', 'late_hours', 'late_fee', 'damage', 'cleaning_fee', 'total'],
      rows: feeRows,
    },
  ],
  ['customers', { columns: ['customer', 'tier', 'rentals', 'days', 'spent'], rows: customerRows }],
  ['maint', { columns: ['item', 'tickets', 'cost', 'average'], rows: maintenanceRows }],
  ['tax', { columns: ['month', 'net_revenue', 'tax', 'gross'], rows: taxRows }],
])

/**
 * Taken from the map itself, so a report added there is listed automatically, in the same order.
 */
export const REPORT_KINDS: readonly string[] = [...REPORTS.keys()]

export function reportTable(
  store: BackendStore,
  kind: string,
  period: Period,
  bookings: readonly BookingRecord[],
): ReportTable | null {
  const report = REPORTS.get(kind)
  if (!report) return null
  // The column list is copied because REPORTS is shared by all calls; a caller that changed the
  // result would otherwise alter later tables.
  return { columns: [...report.columns], rows: report.rows(store, period, bookings) }
}
