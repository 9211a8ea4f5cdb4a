import {
  currentLanguageCode,
  dateTextIn,
  dateTimeTextIn,
  dayMonthTextIn,
  timeTextIn,
  translate,
} from '@/core/i18n'

import { twoDigits } from './numbers'

function isShown(date: Date | null | undefined): date is Date {
  return date instanceof Date && !Number.isNaN(date.getTime())
}

/** Year-month-day of the date's own calendar fields, for query parameters and bodies. */
export function formatIsoDate(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`
}

/** "5 Agu 2024" or "Aug 5, 2024"; none gives "". */
export function formatDate(date: Date | null | undefined): string {
  return isShown(date) ? dateTextIn(currentLanguageCode(), date) : ''
}

/** "5 Agu" or "Aug 5": the date without its year. */
export function formatDayMonth(date: Date | null | undefined): string {
  return isShown(date) ? dayMonthTextIn(currentLanguageCode(), date) : ''
}

/** "09.05" on a 24-hour clock in Indonesian, "9:05 AM" in English; none gives "". */
export function formatTime(date: Date | null | undefined): string {
  return isShown(date) ? timeTextIn(currentLanguageCode(), date) : ''
}

/** The date and the time joined by ", "; none gives "". */
export function formatDateTime(date: Date | null | undefined): string {
  return isShown(date) ? dateTimeTextIn(currentLanguageCode(), date) : ''
}

/** "1 day" or "{n} days", translated. */
export function daysLabel(n: number): string {
  return n === 1 ? translate('1 day') : translate('{n} days', { n })
}
