// JSON values as they cross the transport, and the wider values records may hold in the store.
export type JsonValue =
  null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue }
export type JsonMap = { [key: string]: JsonValue }

/** Store records may keep instants as Date values; replies must turn them into texts first. */
export type StoreValue =
  null | boolean | number | string | Date | StoreValue[] | { [key: string]: StoreValue }
export type StoreRecord = { [key: string]: StoreValue }

export function isPlainMap(value: unknown): value is { [key: string]: unknown } {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date)
  )
}

/** A body value taken as text: its text form, and "" for a missing key or null. */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return ''
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean') return String(value)
  return JSON.stringify(value)
}

/** True for a finite JSON number (booleans and numeric texts are not numbers). */
export function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value)
}

/** A whole decimal number written as text ("12"), else null. */
export function parseWholeNumber(text: string): number | null {
  if (!/^-?\d+$/.test(text)) return null
  const n = Number(text)
  return Number.isSafeInteger(n) ? n : null
}

/** A stored text, or "" for anything else. */
export function textField(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/** A stored finite number, or 0 for anything else. */
export function numberField(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0
}
