/**
 * Readers of booking requests, shared by the customer and back-office routes. Each refuses a
 * malformed value with a clear 422 before any handler changes the store.
 *
 * - `bookingLinesFromBody(body)`: the "lines" as (item id, whole qty) pairs in request order
 * - `dayFromBody(body, key)`: a date text read as a day (422 "Invalid date")
 * - `optionalId(body, key)`: a whole number, or null when absent or null
 * - `wholeId(value)`: a whole-number id, null for anything else
 * - `textOr(value, fallback)`: a text value, the fallback when absent, null or blank
 * - `wholeDays(value)`: a day count made whole, null when it is no number
 */
import { invalidInput } from '@/demo-backend/errors'
import { isNumber, isPlainMap, type JsonMap, type JsonValue } from '@/demo-backend/json'
import { parseDay } from '@/demo-backend/rules/availability'
import { wholeNumber, type BasketLine } from '@/demo-backend/rules/pricing'
import type { BackendStore } from '@/demo-backend/store/store'

export function bookingLinesFromBody(store: BackendStore, body: JsonMap): BasketLine[] {
  const raw = body.lines
  if (raw === undefined || raw === null) return []
  if (!Array.isArray(raw)) invalidInput(store)
  return raw.map((entry) => {
    if (!isPlainMap(entry)) invalidInput(store)
    const itemId = entry.item_id
    const qty = entry.qty
    if (!isNumber(itemId) || !Number.isInteger(itemId) || !isNumber(qty)) invalidInput(store)
    const whole = wholeNumber(qty)
    // A quantity beyond exact integers would turn every money figure into nonsense.
    if (!Number.isSafeInteger(whole)) invalidInput(store)
    return { itemId, qty: whole }
  })
}

export function dayFromBody(body: JsonMap, key: string): Date {
  const value = body[key]
  return parseDay(typeof value === 'string' ? value : '')
}

export function optionalId(store: BackendStore, body: JsonMap, key: string): number | null {
  const value: JsonValue | undefined = body[key]
  if (value === undefined || value === null) return null
  // An id beyond exact integers names no record and would be stored as some other number.
  if (!isNumber(value) || !Number.isSafeInteger(value)) invalidInput(store)
  return value
}

/** A record id from the body: a whole number, else null (so the lookup finds nothing). */
export function wholeId(value: JsonValue | undefined): number | null {
  return isNumber(value) && Number.isInteger(value) ? value : null
}

/** A text field; anything that is not text (or is blank) gives the fallback. */
export function textOr(value: JsonValue | undefined, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value : fallback
}

export function wholeDays(value: JsonValue | undefined): number | null {
  return isNumber(value) ? wholeNumber(value) : null
}
