import { currentLanguageCode, translate } from '@/core/i18n'

import { twoDigits } from './numbers'

const monthsId = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'Mei',
  'Jun',
  'Jul',
  'Agu',
  'Sep',
  'Okt',
  'Nov',
  'Des',
]
const monthsEn = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
]

function isShown(date: Date | null | undefined): date is Date {
  return date instanceof Date && !Number.isNaN(date.getTime())
}

function monthName(date: Date): string {
  const names = currentLanguageCode() === 'id' ? monthsId : monthsEn
  return names[date.getMonth()] ?? ''
}

/** Year-month-day of the date's own calendar fields, for query parameters and bodies. */
export function formatIsoDate(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`
}

/** "5 Agu 2024" or "Aug 5, 2024"; none gives "". */
export function formatDate(date: Date | null | undefined): string {
  if (!isShown(date)) return ''
  if (currentLanguageCode() === 'id')
    return `${date.getDate()} ${monthName(date)} ${date.getFullYear()}`
  return `${monthName(date)} ${date.getDate()}, ${date.getFullYear()}`
}

/** "5 Agu" or "Aug 5": the date without its year. */
export function formatDayMonth(date: Date | null | undefined): string {
  if (!isShown(date)) return ''
  if (currentLanguageCode() === 'id') return `${date.getDate()} ${monthName(date)}`
  return `${monthName(date)} ${date.getDate()}`
}

/** "09.05" on a 24-hour clock in Indonesian, "9:05 AM" in English; none gives "". */
export function formatTime(date: Date | null | undefined): string {
  if (!isShown(date)) return ''
  const hour = date.getHours()
  const minute = twoDigits(date.getMinutes())
  if (currentLanguageCode() === 'id') return `${twoDigits(hour)}.${minute}`
  return `${hour % 12 === 0 ? 12 : hour % 12}:${minute} ${hour >= 12 ? 'PM' : 'AM'}`
}

/** The date and the time joined by ", "; none gives "". */
export function formatDateTime(date: Date | null | undefined): string {
  if (!isShown(date)) return ''
  return `${formatDate(date)}, ${formatTime(date)}`
}

/** "1 day" or "{n} days", translated. */
export function daysLabel(n: number): string {
  return n === 1 ? translate('1 day') : translate('{n} days', { n })
}
