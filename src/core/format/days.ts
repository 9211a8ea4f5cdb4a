// The app's calendar-day helpers (local time). With the formatters beside them they are the
// app's one date toolkit: exact formats, no Intl, no date library at start.
import { currentLanguageCode } from '@/core/i18n'

import { twoDigits } from './numbers'

export const HOUR_MS = 3_600_000
export const DAY_MS = 24 * HOUR_MS

/** A calendar day as "yyyy-MM-dd": the form the API uses; such texts sort as the days do. */
export type DayKey = string

const weekdays = {
  id: ['Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab', 'Min'],
  en: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'],
} as const

/** The weekday's short name, Monday first. */
export function weekdayShortName(date: Date): string {
  const mondayFirst = (date.getDay() + 6) % 7
  return weekdays[currentLanguageCode()][mondayFirst] ?? ''
}

/** The local calendar day of a date (time of day ignored). */
export function dayKey(date: Date): DayKey {
  const year = String(date.getFullYear()).padStart(4, '0')
  return `${year}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`
}

/** The local date without time, `days` later. */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days)
}

/** Whole calendar days from one date to another (daylight saving does not count). */
export function daysBetween(from: Date, to: Date): number {
  const a = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate())
  const b = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate())
  return Math.round((b - a) / DAY_MS)
}

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate())
}

/** Whole hours from `earlier` to `later`, cut toward zero (negative when `later` is before). */
export function wholeHoursBetween(later: Date, earlier: Date): number {
  return Math.trunc((later.getTime() - earlier.getTime()) / HOUR_MS)
}
