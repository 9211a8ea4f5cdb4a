import { isRupiahCurrency } from './money'

// Comma-separated text for the clipboard: quoting as RFC 4180 has it, so a name with a comma,
// a quote or a line break stays one field, and nothing a spreadsheet would run as a formula.

export type CsvCell = string | number

const needsQuotes = /[",\r\n]/
// A leading tab or carriage return also lets a spreadsheet read the rest as a formula.
const formulaStart = /^[=+\-@\t\r]/
const plainNumber = /^[-+]?\d+(\.\d+)?$/

/**
 * One field. Numbers are written as they are; a text that starts with "=", "+", "-", "@", a tab
 * or a carriage return (and is not a plain number) gets a leading apostrophe; `quote` quotes even a harmless text.
 */
export function csvField(value: CsvCell, options: { quote?: boolean } = {}): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  const safe = formulaStart.test(value) && !plainNumber.test(value) ? `'${value}` : value
  return options.quote === true || needsQuotes.test(safe) ? `"${safe.replaceAll('"', '""')}"` : safe
}

/**
 * Rows of cells joined by commas, lines joined by a line feed (none after the last);
 * `quoteColumns` lists the columns quoted on every line.
 */
export function csvText(
  rows: readonly (readonly CsvCell[])[],
  options: { quoteColumns?: readonly number[] } = {},
): string {
  const quoted = new Set(options.quoteColumns ?? [])
  return rows
    .map((row) => row.map((cell, i) => csvField(cell, { quote: quoted.has(i) })).join(','))
    .join('\n')
}

/** Money without separators: whole Rupiah, or the amount with two decimals and a point. */
export function csvMoney(amount: number): string {
  return isRupiahCurrency() ? String(Math.round(amount)) : (amount / 100).toFixed(2)
}

/** One record of a CSV text: its fields and where it stands in the text. */
export interface CsvRecord {
  /** 1-based number of the line the record starts on. */
  line: number
  /** Offsets of the record's first character and just past its last (its line break left out). */
  start: number
  end: number
  fields: string[]
}

const QUOTE = 34
const COMMA = 44
const LF = 10
const CR = 13
const SPACE = 32
const TAB = 9

/**
 * Reads CSV text as RFC 4180 has it, in one pass: a field between double quotes may hold
 * commas, doubled quotes and line breaks. Records end at a line feed, with or without a
 * carriage return before it. Forgiving where pasted text strays: blanks around a quoted field
 * are dropped, text after its closing quote is kept, and an unclosed quote runs to the end.
 * Unquoted fields are returned as written (blanks included).
 */
export function readCsvRecords(text: string): CsvRecord[] {
  const records: CsvRecord[] = []
  const length = text.length
  let at = 0
  let line = 1
  for (;;) {
    const start = at
    const startLine = line
    const fields: string[] = []
    for (;;) {
      let look = at
      while (look < length && isBlank(text.charCodeAt(look))) look += 1
      let value: string
      if (look < length && text.charCodeAt(look) === QUOTE) {
        const quoted = readQuoted(text, look + 1)
        line += quoted.lineFeeds
        at = quoted.next
        const rest = at
        at = separatorFrom(text, at)
        // Blanks, and the carriage return of a line break, after the closing quote go.
        value = quoted.value + text.slice(rest, at).trim()
      } else {
        const from = at
        at = separatorFrom(text, at)
        value = text.slice(from, at)
        if (at < length && value.endsWith('\r')) value = value.slice(0, -1)
      }
      fields.push(value)
      if (at < length && text.charCodeAt(at) === COMMA) {
        at += 1
        continue
      }
      break
    }
    const end = at < length && at > start && text.charCodeAt(at - 1) === CR ? at - 1 : at
    records.push({ line: startLine, start, end, fields })
    if (at >= length) return records
    at += 1
    line += 1
  }
}

function isBlank(code: number): boolean {
  return code === SPACE || code === TAB
}

/** The offset of the next comma or line feed from `at`, or the length of the text. */
function separatorFrom(text: string, at: number): number {
  let i = at
  while (i < text.length) {
    const code = text.charCodeAt(i)
    if (code === COMMA || code === LF) return i
    i += 1
  }
  return i
}

/** The content of a quoted field whose opening quote is just before `from`. */
function readQuoted(
  text: string,
  from: number,
): { value: string; next: number; lineFeeds: number } {
  let value = ''
  let at = from
  for (;;) {
    const close = text.indexOf('"', at)
    const stop = close === -1 ? text.length : close
    value += text.slice(at, stop)
    if (close === -1) return { value, next: stop, lineFeeds: countLineFeeds(value) }
    if (text.charCodeAt(close + 1) !== QUOTE) {
      return { value, next: close + 1, lineFeeds: countLineFeeds(value) }
    }
    value += '"'
    at = close + 2
  }
}

function countLineFeeds(text: string): number {
  let count = 0
  for (let i = text.indexOf('\n'); i !== -1; i = text.indexOf('\n', i + 1)) count += 1
  return count
}
