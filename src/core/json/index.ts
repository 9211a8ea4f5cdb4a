/** A JSON value as it arrives from the API; `undefined` (a missing key) counts as null. */
export type JsonValue =
  null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue }

/** A string-keyed map of JSON values, read only through the lenient readers below. */
export type JsonMap = Record<string, unknown>

const integerPattern = /^[+-]?\d+$/
const decimalPattern = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/

function isNone(value: unknown): value is null | undefined {
  return value === null || value === undefined
}

function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false
  const proto: unknown = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

// Embedding, override and isolate controls reorder the letters around them on screen: a name
// holding an override can show "evil.site" out of other letters. Texts read from a reply
// leave them out, so every list and detail shows the letters in the order they were stored.
const bidiControls = /[\u202A-\u202E\u2066-\u2069]/g

/** The text without the controls that change the order letters are shown in. */
export function withoutBidiControls(text: string): string {
  return text.replace(bidiControls, '')
}

/** The text form of a value: numbers as written in JSON, none as "null". */
function textForm(value: unknown): string {
  if (isNone(value)) return 'null'
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean') return String(value)
  try {
    return JSON.stringify(value) ?? String(value)
  } catch {
    return String(value)
  }
}

function parseInteger(text: string): number {
  const trimmed = text.trim()
  // Stricter than parseInt, which reads "12.5" as 12 and "7px" as 7.
  return integerPattern.test(trimmed) ? Number(trimmed) : 0
}

function parseDecimal(text: string): number {
  const trimmed = text.trim()
  // Stricter than Number, which also reads "0x10", "" and "Infinity".
  return decimalPattern.test(trimmed) ? Number(trimmed) : 0
}

export function jsonInt(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0
  return parseInteger(isNone(value) ? '' : textForm(value))
}

export function jsonIntOrNull(value: unknown): number | null {
  return isNone(value) ? null : jsonInt(value)
}

export function jsonDouble(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  return parseDecimal(isNone(value) ? '' : textForm(value))
}

export function jsonDoubleOrNull(value: unknown): number | null {
  return isNone(value) ? null : jsonDouble(value)
}

export function jsonText(value: unknown): string {
  return isNone(value) ? '' : withoutBidiControls(textForm(value))
}

export function jsonBool(value: unknown): boolean {
  return value === true
}

/** A flag that holds unless the value is the boolean false ("is_active", "is_open"). */
export function jsonFlagUnlessFalse(value: unknown): boolean {
  return value !== false
}

/** A copy of the map with its entries in order; anything else gives an empty map. */
export function jsonMap(value: unknown): JsonMap {
  // fromEntries defines own properties, so a key such as "__proto__" stays a plain key.
  return isJsonMap(value) ? Object.fromEntries(Object.entries(value)) : {}
}

/** Each element as a map; an element that is no map becomes an empty map, it is not skipped. */
export function jsonMapList(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.map(jsonMap) : []
}

/** The text form of a list element (none gives "null"). */
export function elementText(value: unknown): string {
  return withoutBidiControls(textForm(value))
}

/**
 * A list of texts: none gives an empty list. Any other value that is not a list is a
 * malformed reply and fails the read, so the screen shows an error instead of wrong data.
 */
export function jsonTextList(value: unknown): string[] {
  if (isNone(value)) return []
  if (!Array.isArray(value)) throw new TypeError(`Expected a list of texts, got ${textForm(value)}`)
  return value.map(elementText)
}

const datePattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|[+-]\d{2}:?\d{2})?)?$/
const zoneAtEnd = /[+-]\d\d:?\d\d$/

function daysInMonth(year: number, month: number): number {
  const probe = new Date(0)
  probe.setUTCFullYear(year, month, 0)
  return probe.getUTCDate()
}

/**
 * A date-time in local time, or null. A time with "T" and no zone counts as UTC (the backend
 * writes its times so); a plain date, or a date and time with a blank, is local as written.
 */
export function jsonDate(value: unknown): Date | null {
  if (isNone(value)) return null
  let text = textForm(value)
  if (text === '') return null
  if (!text.endsWith('Z') && !zoneAtEnd.test(text) && text.includes('T')) text += 'Z'
  const match = datePattern.exec(text)
  if (!match) return null
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match
  const year = Number(y)
  const month = Number(mo)
  const day = Number(d)
  const hour = Number(h)
  const minute = Number(mi)
  const second = Number(s)
  const millis = Number(fraction.slice(0, 3).padEnd(3, '0'))
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null
  if (hour > 23 || minute > 59 || second > 59) return null
  if (zone === undefined) {
    const local = new Date(0)
    local.setFullYear(year, month - 1, day)
    local.setHours(hour, minute, second, millis)
    return local
  }
  const utc = new Date(0)
  utc.setUTCFullYear(year, month - 1, day)
  utc.setUTCHours(hour, minute, second, millis)
  if (zone !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1
    const digits = zone.slice(1).replace(':', '')
    const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2))
    utc.setTime(utc.getTime() - sign * offsetMinutes * 60_000)
  }
  return utc
}
