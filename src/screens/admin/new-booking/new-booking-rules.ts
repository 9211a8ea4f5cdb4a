import { daysBetween } from '@/core/format'

/** Rental days of the estimate: whole days from start to end, at least 1 and at most 60. */
export function estimateDays(start: Date, end: Date): number {
  return Math.min(60, Math.max(1, daysBetween(start, end)))
}

/** Daily rates times quantities times days; no weekly rate, discount, tax or deposit. */
export function bookingEstimate(
  lines: ReadonlyMap<number, number>,
  dailyRates: ReadonlyMap<number, number>,
  days: number,
): number {
  let sum = 0
  for (const [itemId, qty] of lines) sum += (dailyRates.get(itemId) ?? 0) * qty * days
  return sum
}

/** One more of the item; a new item joins at the end with quantity 1. */
export function addOne(lines: ReadonlyMap<number, number>, itemId: number): Map<number, number> {
  return new Map(lines).set(itemId, (lines.get(itemId) ?? 0) + 1)
}

/** One fewer; the last one removes the line. */
export function removeOne(lines: ReadonlyMap<number, number>, itemId: number): Map<number, number> {
  const next = new Map(lines)
  const qty = next.get(itemId) ?? 0
  if (qty > 1) next.set(itemId, qty - 1)
  else next.delete(itemId)
  return next
}
