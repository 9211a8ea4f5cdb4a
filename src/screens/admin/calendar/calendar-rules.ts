import { currentLanguageCode } from '@/core/i18n'

export const windowDays = 14

const weekdayNames = {
  id: ['Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab', 'Min'],
  en: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'],
} as const

/** The header letter of a day: the first letter of its weekday name, Monday first. */
export function weekdayLetter(date: Date): string {
  const mondayFirst = (date.getDay() + 6) % 7
  return (weekdayNames[currentLanguageCode()][mondayFirst] ?? '').charAt(0)
}
