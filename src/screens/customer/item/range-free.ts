import { dayKey } from '@/core/format'
import type { AvailabilityDay } from '@/core/records'
import { useRentalPeriodAvailabilityQuery } from '@/core/state/queries'

/** Without a known limit the quantity stops here. */
export const quantityCap = 10

/** The fewest free units over the days; null for no days. */
export function smallestFree(days: readonly AvailabilityDay[]): number | null {
  if (days.length === 0) return null
  return days.reduce((least, day) => Math.min(least, day.free), Infinity)
}

/** Whether "More" may raise the quantity. */
export function canRaise(quantity: number, maxFree: number | null): boolean {
  return quantity < (maxFree ?? quantityCap)
}

/**
 * How many units are free on every day of the rental period: null while the period is empty,
 * while its days load, when they failed or when none came back.
 */
export function useRangeFree(itemId: number, start: Date, end: Date): number | null {
  const watched = dayKey(end) > dayKey(start)
  const query = useRentalPeriodAvailabilityQuery(itemId, start, end)
  if (!watched || query.status !== 'success') return null
  return smallestFree(query.data)
}
