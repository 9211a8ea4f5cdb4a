import { translate } from '@/core/i18n'
import type { Booking, Code, UnitStatus } from '@/core/records'

/** "1 unit" or "{n} units". */
export function unitCountLabel(n: number): string {
  return n === 1 ? translate('1 unit') : translate('{n} units', { n })
}

/** The booked items in order: the name alone for one, else "2 x name"; joined by ", ". */
export function itemsSummary(booking: Pick<Booking, 'items'>): string {
  return booking.items.map((i) => (i.qty <= 1 ? i.name : `${i.qty} x ${i.name}`)).join(', ')
}

/** The status filter chips of a list of units, "" for all (the fleet tab and the units screen). */
export function unitStatusChips(): [Code<UnitStatus>, string][] {
  return [
    ['', translate('All')],
    ['available', translate('On the shelf')],
    ['out', translate('Out')],
    ['maintenance', translate('In workshop')],
    ['retired', translate('Retired')],
  ]
}
