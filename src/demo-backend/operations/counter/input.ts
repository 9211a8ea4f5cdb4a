/**
 * Readers of counter and workshop request values. A malformed value is refused with 422
 * "Invalid input" before a handler changes anything.
 *
 * - `wholeCount(store, value)`: a count or amount made whole; absent or null is 0, below 0 or
 *   beyond exact integers refused
 * - `textOrNull(value)`: the text form of a value, null when absent or null
 * - `idOf(value)`: a whole-number id from a number or a whole decimal text, else null
 */
import { invalidInput } from '@/demo-backend/errors'
import { isNumber, parseWholeNumber, textOf } from '@/demo-backend/json'
import { roundHalfAwayFromZero } from '@/demo-backend/rules/rounding'
import type { BackendStore } from '@/demo-backend/store/store'

export function wholeCount(store: BackendStore, value: unknown): number {
  if (value === undefined || value === null) return 0
  if (!isNumber(value)) invalidInput(store)
  const whole = roundHalfAwayFromZero(value)
  // Beyond exact integers a count or an amount is no longer a usable number.
  if (whole < 0 || !Number.isSafeInteger(whole)) invalidInput(store)
  return whole
}

export function textOrNull(value: unknown): string | null {
  return value === undefined || value === null ? null : textOf(value)
}

export function idOf(value: unknown): number | null {
  if (isNumber(value)) return Number.isInteger(value) ? value : null
  if (typeof value === 'string') return parseWholeNumber(value.trim())
  return null
}
