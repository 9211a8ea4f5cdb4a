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
