/*
 * Turns report choices into labels and dates, and report tables into screen text or CSV. Column
 * keys drive the screen side: a key decides the label, the alignment and whether a number is
 * money. Screen text and CSV share the same raw text step but part ways on numbers, which are
 * formatted for the screen and left raw in the CSV. Nothing here keeps state; labels are
 * translated at each call.
 */
import { addDays } from 'date-fns/addDays'
import { startOfDay } from 'date-fns/startOfDay'

import { csvText, formatMoney, formatNumber, type CsvCell } from '@/core/format'
import { keyLabel, translate } from '@/core/i18n'
import type { JsonValue } from '@/core/json'
import type { ReportKind, ReportTable } from '@/core/records'

/**
 * The array order is the tab order. The screen also looks up the table's title here by kind.
 */
export function reportTabs(): [ReportKind, string][] {
  return [
    ['util', translate('Utilisation')],
    ['cats', translate('Categories')],
    ['fees', translate('Fees')],
    ['customers', translate('Customers')],
    ['maint', translate('Maintenance')],
    ['tax', translate('Tax')],
  ]
}

export const reportPeriods = [7, 30, 90] as const

/**
 * Chip keys are text, so 30 becomes ['30', '30 days'], and the screen turns the key back into a
 * number on selection.
 */
export function periodChips(): [string, string][] {
  return reportPeriods.map((days): [string, string] => [
    String(days),
    translate('{n} days', { n: days }),
  ])
}

/** The period of `days` days ending today, as whole days. */
export function reportRange(today: Date, days: number): { start: Date; end: Date } {
  const end = startOfDay(today)
  // Today counts as one of the days, hence days - 1: for 30 days ending 10 March 2027 the start is
  // 29 days earlier, 9 February.
  return { start: addDays(end, -(days - 1)), end }
}

/**
 * Labels are for the screen only; the CSV header keeps the keys. A new money column needs an entry
 * in reportMoneyColumns too, or its amounts show as plain minor units.
 */
export function reportColumnLabel(key: string): string {
  switch (key) {
    case 'item':
      return translate('Item')
    case 'category':
      return translate('Category')
    case 'units':
      return translate('Units')
    case 'utilisation_pct':
      return translate('Utilisation %')
    case 'revenue':
      return translate('Revenue')
    case 'revenue_per_unit':
      return translate('Revenue per unit')
    case 'share_pct':
      return translate('Share %')
    case 'booking':
      return translate('Booking')
    case 'customer':
      return translate('Customer')
    case 'late_hours':
      return translate('Late hours')
    case 'late_fee':
      return translate('Late fee')
    case 'damage':
      return translate('Damage')
    case 'cleaning_fee':
      return translate('Cleaning')
    case 'total':
      return translate('Total')
    case 'tier':
      return translate('Tier')
    case 'rentals':
      return translate('Rentals')
    case 'days':
      return translate('Days')
    case 'spent':
      return translate('Spent')
    case 'tickets':
      return translate('Tickets')
    case 'cost':
      return translate('Cost')
    case 'average':
      return translate('Average')
    case 'month':
      return translate('Month')
    case 'net_revenue':
      return translate('Net revenue')
    case 'tax':
      return translate('Tax')
    case 'gross':
      return translate('Gross')
    default:
      // A column the app does not know yet keeps its key.
      return key
  }
}

export const reportMoneyColumns: ReadonlySet<string> = new Set([
  'revenue',
  'revenue_per_unit',
  'late_fee',
  'damage',
  'cleaning_fee',
  'total',
  'spent',
  'cost',
  'average',
  'net_revenue',
  'tax',
  'gross',
])

const countColumns = new Set(['units', 'days', 'rentals', 'tickets'])

/** Numeric columns are right-aligned. */
export function isNumericColumn(key: string): boolean {
  // The key decides, not the cell value, so a header and its cells align alike even when a cell is
  // empty. The suffix covers both utilisation_pct and share_pct.
  return reportMoneyColumns.has(key) || key.endsWith('pct') || countColumns.has(key)
}

/**
 * Undefined turns up when a row is shorter than the column list, and it reads as empty just like
 * null.
 */
function rawText(value: JsonValue | undefined): string {
  if (value === null || value === undefined) return ''
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

/** How a cell shows on screen. */
export function reportCellText(column: string, value: JsonValue | undefined): string {
  if (typeof value === 'number') {
    // Money is tested before the whole-number check, because amounts are whole minor units: 123450
    // in revenue must become $1,234.50, not stay 123450.
    if (reportMoneyColumns.has(column)) return formatMoney(value)
    // Other fractions lose their decimals on screen, so 42.4 shows as 42. Whole numbers fall
    // through and print as they are.
    if (!Number.isInteger(value)) return formatNumber(value, 0)
  }
  if (column === 'tier' && typeof value === 'string') return keyLabel(value)
  return rawText(value)
}

/**
 * Numbers keep their type so that the CSV writer can tell them from text; everything else is
 * passed as text, with null as empty text.
 */
function csvCell(value: JsonValue | undefined): CsvCell {
  return typeof value === 'number' ? value : rawText(value)
}

/** The header of column keys, then the raw cells of every row (money in minor units). */
export function reportToCsv(report: ReportTable): string {
  // Each row is walked by the columns, not by its own length: a short row is filled with empty
  // cells and surplus cells are dropped. Columns a and b with the row [null] give 'a,b' and then
  // ','.
  return csvText([
    report.columns,
    ...report.rows.map((row) => report.columns.map((_, i) => csvCell(row[i]))),
  ])
}
