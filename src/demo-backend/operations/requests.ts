/**
 * Readers of booking requests, shared by the customer and back-office routes. Each refuses a
 * malformed value with a clear 422 before any handler changes the store.
 *
 * - `bookingLinesFromBody(body)`: the "lines" as (item id, whole qty) pairs in request order
 * - `dayFromBody(body, key)`: a date text read as a day (422 "Invalid date")
 * - `optionalId(body, key)`: a whole number, or null when absent or null
 * - `wholeId(value)`: a whole-number id, null for anything else
 * - `wholeDays(value)`: a day count made whole, null when it is no number
 * - `extraDaysFromBody(body)`: the "days" of an extension (422 "Choose at least one day")
 * - `basketFromBody(body)`: dates, lines, bundle and voucher of a quote or booking request
 * - `paymentMethodFromBody(body, fallback)`: one of the payment sheet's methods (422 otherwise)
 * - `expectedTotalFromBody(body)`: the amount the payer accepted, null when absent or null
 * - `checkExpectedTotal(expected, actual)`: 409 when the price is no longer the accepted one
 */
import { invalidInput, refuse } from '@/demo-backend/errors'
import { isNumber, isPlainMap, textOf, type JsonMap, type JsonValue } from '@/demo-backend/json'
import { parseDay } from '@/demo-backend/operations/availability'
import { wholeNumber, type BasketLine } from '@/demo-backend/rules/pricing'
import type { BackendStore } from '@/demo-backend/store/store'
import { PAYMENT_METHODS, type PaymentMethod } from '@/demo-backend/store/types'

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

export function wholeDays(value: JsonValue | undefined): number | null {
  return isNumber(value) ? wholeNumber(value) : null
}

/** An extension's day count; a missing or non-numeric "days" is no day at all. */
export function extraDaysFromBody(store: BackendStore, body: JsonMap): number {
  const days = wholeDays(body.days)
  if (days === null) refuse(422, store.translate('Choose at least one day'))
  return days
}

export interface BasketRequest {
  start: Date
  end: Date
  lines: BasketLine[]
  bundleId: number | null
  voucherCode: string
}

export function basketFromBody(store: BackendStore, body: JsonMap): BasketRequest {
  const start = dayFromBody(body, 'start_date')
  const end = dayFromBody(body, 'end_date')
  return {
    start,
    end,
    lines: bookingLinesFromBody(store, body),
    bundleId: optionalId(store, body, 'bundle_id'),
    voucherCode: textOf(body.voucher_code),
  }
}

const paymentMethods: ReadonlySet<string> = new Set(PAYMENT_METHODS)

/** "payment_method": absent or null gives the route's default; any other value must be a known method. */
export function paymentMethodFromBody(
  store: BackendStore,
  body: JsonMap,
  fallback: PaymentMethod,
): PaymentMethod {
  const value = body.payment_method
  if (value === undefined || value === null) return fallback
  if (typeof value === 'string' && paymentMethods.has(value)) return value as PaymentMethod
  refuse(422, store.translate('Unknown payment method'))
}

/** "expected_total" in minor units; callers that send none take whatever the price is. */
export function expectedTotalFromBody(store: BackendStore, body: JsonMap): number | null {
  const value = body.expected_total
  if (value === undefined || value === null) return null
  if (!isNumber(value) || !Number.isSafeInteger(value) || value < 0) invalidInput(store)
  return value
}

/** The payer saw and accepted one amount: charging any other would take money nobody agreed to. */
export function checkExpectedTotal(store: BackendStore, expected: number | null, actual: number) {
  if (expected !== null && expected !== actual) {
    refuse(409, store.translate('The price has changed. Check the new amount and pay again.'))
  }
}
