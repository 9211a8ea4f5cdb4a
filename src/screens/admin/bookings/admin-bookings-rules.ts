import { csvMoney, csvText, formatIsoDate } from '@/core/format'
import type { Booking } from '@/core/records'

const csvHeader = 'number,customer,status,start,end,days,total'

/** The rows to export: the loaded list, or only its selected bookings when some are selected. */
export function exportRows(
  bookings: readonly Booking[],
  selection: ReadonlySet<number>,
): Booking[] {
  return selection.size === 0 ? [...bookings] : bookings.filter((b) => selection.has(b.id))
}

/** The bookings as CSV: one header line, one line per booking, the customer always quoted. */
export function bookingsCsv(rows: readonly Booking[]): string {
  const day = (date: Date | null) => (date ? formatIsoDate(date) : '')
  const lines = csvText(
    rows.map((b) => [
      b.number,
      b.customer,
      b.status,
      day(b.startDate),
      day(b.endDate),
      b.days,
      csvMoney(b.total),
    ]),
    { quoteColumns: [1] },
  )
  return rows.length === 0 ? csvHeader : `${csvHeader}\n${lines}`
}

/** The selected bookings a reminder makes sense for, in list order. */
export function reminderTargets(
  bookings: readonly Booking[],
  selection: ReadonlySet<number>,
): Booking[] {
  return bookings.filter(
    (b) => selection.has(b.id) && (b.status === 'out' || b.status === 'confirmed'),
  )
}

/** Adds the id when absent, removes it when present. */
export function toggled(selection: ReadonlySet<number>, id: number): Set<number> {
  const next = new Set(selection)
  if (next.has(id)) next.delete(id)
  else next.add(id)
  return next
}
