import { translate } from '@/core/i18n'
import {
  bookingStatuses,
  type AdminBookingFilter,
  type BookingStatus,
  type Code,
} from '@/core/records'

const statusLabels: Record<BookingStatus, string> = {
  requested: 'Waiting for ID',
  confirmed: 'Confirmed',
  out: 'Out now',
  returned: 'Returned',
  closed: 'Closed',
  cancelled: 'Cancelled',
  noshow: 'No-show',
}

/** The counter's status chips: all, then each status. */
export function counterStatusFilters(): [Code<BookingStatus>, string][] {
  return [
    ['', translate('All')],
    ...bookingStatuses.map((k): [BookingStatus, string] => [k, translate(statusLabels[k])]),
  ]
}

/** The back office's chips add overdue rentals after "All". */
export function adminStatusFilters(): [Code<AdminBookingFilter>, string][] {
  const [all, ...rest] = counterStatusFilters()
  return [all ?? ['', translate('All')], ['overdue', translate('Overdue')], ...rest]
}
