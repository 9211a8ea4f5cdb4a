import { addDays, daysBetween, startOfDay } from '@/core/format'

/** How far ahead the rental dates can be picked, and the longest period offered. */
export const pickAheadDays = 120
export const longestPeriodDays = 30

/** The range the picker opens with: the row's dates unless the pickup already passed. */
export function initialPickerRange(
  pickup: Date | null,
  returnDate: Date | null,
  today: Date,
): { startDate: Date | undefined; endDate: Date | undefined } {
  if (!pickup || daysBetween(startOfDay(today), pickup) < 0) {
    return { startDate: undefined, endDate: undefined }
  }
  return { startDate: startOfDay(pickup), endDate: returnDate ? startOfDay(returnDate) : undefined }
}

/** A picked range made valid: the return after the pickup, at most 30 days later. */
export function normalizeRentalRange(start: Date, end: Date | undefined): [Date, Date] {
  const from = startOfDay(start)
  let to = end ? startOfDay(end) : from
  if (daysBetween(from, to) < 1) to = addDays(from, 1)
  if (daysBetween(from, to) > longestPeriodDays) to = addDays(from, longestPeriodDays)
  return [from, to]
}
