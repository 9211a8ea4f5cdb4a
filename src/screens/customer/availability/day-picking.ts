import { addDays, dayKey, startOfDay } from '@/core/format'
import { currentLanguageCode } from '@/core/i18n'

/** Weeks the calendar shows, and so the days it fetches (12 x 7). */
export const calendarWeeks = 12

export interface DayChoice {
  readonly pickup: Date | null
  readonly returnDay: Date | null
}

export const noDays: DayChoice = { pickup: null, returnDay: null }

/**
 * A tap starts a new choice unless a pickup day waits for its return; a return must come after
 * the pickup, so the same or an earlier day moves the pickup instead.
 */
export function pickCalendarDay(choice: DayChoice, day: Date): DayChoice {
  const { pickup, returnDay } = choice
  if (pickup === null || returnDay !== null) return { pickup: day, returnDay: null }
  if (dayKey(day) > dayKey(pickup)) return { pickup, returnDay: day }
  return { pickup: day, returnDay: null }
}

/** The Monday of the week of `today`. */
export function gridStart(today: Date): Date {
  const mondayFirst = (today.getDay() + 6) % 7
  return addDays(startOfDay(today), -mondayFirst)
}

export interface WeekRow {
  readonly monday: Date
  /** The month heading above the row, when a month starts in it or it is the first row. */
  readonly heading: string | null
}

const monthNames = {
  id: ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'],
  en: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
} as const

export function monthHeading(date: Date): string {
  return `${monthNames[currentLanguageCode()][date.getMonth()] ?? ''} ${date.getFullYear()}`
}

export function weekRows(today: Date): WeekRow[] {
  const start = gridStart(today)
  return Array.from({ length: calendarWeeks }, (_, i) => {
    const monday = addDays(start, 7 * i)
    const heading = i === 0 || monday.getDate() <= 7 ? monthHeading(monday) : null
    return { monday, heading }
  })
}
