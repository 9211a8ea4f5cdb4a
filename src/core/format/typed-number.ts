import { currentLanguageCode, translate, type AppLanguage } from '@/core/i18n'

import { currencySymbol, isRupiahCurrency } from './money'

/** What a typed field holds: a count, a real number (a percentage), or an amount of money. */
export type TypedNumberKind = 'whole' | 'decimal' | 'money'

export type TypedNumberProblem =
  | 'not-a-number'
  | 'not-whole'
  | 'negative'
  | 'too-many-decimals'
  | 'no-decimals'
  | 'unclear-separator'

export type TypedNumber =
  | { readonly ok: true; readonly value: number }
  | { readonly ok: false; readonly problem: TypedNumberProblem }

export interface TypedNumberOptions {
  /** A whole or decimal field that may go below zero (a price change that lowers). */
  signed?: boolean
  /** Defaults to the app's language. */
  language?: AppLanguage
  /** Defaults to the current currency. */
  rupiah?: boolean
}

interface Separators {
  readonly group: string
  readonly decimal: string
}

const english: Separators = { group: ',', decimal: '.' }
const indonesian: Separators = { group: '.', decimal: ',' }

/** The digits of a number as typed, before any float arithmetic. */
interface Reading {
  readonly whole: string
  readonly fraction: string
}

function escaped(char: string): string {
  return char === '.' ? '\\.' : char
}

// Plain digits, or thousands grouped in threes (no leading zero), then an optional fraction.
function readWith(body: string, { group, decimal }: Separators): Reading | null {
  const g = escaped(group)
  const d = escaped(decimal)
  const pattern = new RegExp(`^(\\d+|[1-9]\\d{0,2}(?:${g}\\d{3})+)?(?:${d}(\\d*))?$`)
  const match = pattern.exec(body)
  if (!match) return null
  const whole = (match[1] ?? '').replaceAll(group, '')
  const fraction = match[2] ?? ''
  if (whole === '' && fraction === '') return null
  return { whole: whole === '' ? '0' : whole, fraction }
}

function valueOf(reading: Reading): number {
  return Number(`${reading.whole}.${reading.fraction || '0'}`)
}

/**
 * The typed text as digits in the app's language. A separator that only the other language
 * reads still counts when it means one thing; when strict, where the other language would read
 * this language's decimal mark as thousands ("12.345" in English), the text is unclear.
 */
function readDigits(
  body: string,
  language: AppLanguage,
  strict: boolean,
): Reading | 'unclear' | null {
  const own = language === 'en' ? english : indonesian
  const other = language === 'en' ? indonesian : english
  const mine = readWith(body, own)
  const theirs = readWith(body, other)
  if (mine === null) return theirs
  if (
    strict &&
    theirs !== null &&
    body.includes(own.decimal) &&
    valueOf(theirs) !== valueOf(mine)
  ) {
    return 'unclear'
  }
  return mine
}

const refused = (problem: TypedNumberProblem): TypedNumber => ({ ok: false, problem })

function withoutCurrencySign(text: string): string {
  const symbol = currencySymbol().trim()
  return symbol !== '' && text.startsWith(symbol) ? text.slice(symbol.length).trim() : text
}

/**
 * The one reading of a number typed into a field. Money comes back in minor units; a count
 * must be whole and neither kind may be negative; money takes at most two decimals, none in
 * Rupiah. Anything it cannot read for certain is refused, never guessed.
 */
export function readTypedNumber(
  text: string,
  kind: TypedNumberKind,
  options: TypedNumberOptions = {},
): TypedNumber {
  const language = options.language ?? currentLanguageCode()
  let body = text.trim()
  if (kind === 'money') body = withoutCurrencySign(body)
  const negative = body.startsWith('-')
  if (negative) body = body.slice(1)
  // Amounts and counts are where a misread thousands mark costs; a percentage keeps its decimals.
  const reading = readDigits(body, language, kind !== 'decimal')
  if (reading === 'unclear') return refused('unclear-separator')
  if (reading === null)
    return refused(kind === 'whole' && /^[\d.,]+$/.test(body) ? 'not-whole' : 'not-a-number')
  const isZero = /^0*$/.test(reading.whole + reading.fraction)
  if (negative && !isZero && (kind === 'money' || !options.signed)) return refused('negative')
  const sign = negative && !isZero ? -1 : 1
  switch (kind) {
    case 'whole': {
      if (/[1-9]/.test(reading.fraction)) return refused('not-whole')
      const value = Number(reading.whole)
      return Number.isSafeInteger(value)
        ? { ok: true, value: sign * value }
        : refused('not-a-number')
    }
    case 'decimal': {
      const value = valueOf(reading)
      return Number.isFinite(value) ? { ok: true, value: sign * value } : refused('not-a-number')
    }
    case 'money': {
      const rupiah = options.rupiah ?? isRupiahCurrency()
      if (rupiah && reading.fraction !== '') return refused('no-decimals')
      if (reading.fraction.length > 2) return refused('too-many-decimals')
      const minor = rupiah
        ? Number(reading.whole)
        : Number(reading.whole) * 100 + Number(reading.fraction.padEnd(2, '0'))
      return Number.isSafeInteger(minor) ? { ok: true, value: minor } : refused('not-a-number')
    }
  }
}

/** The field error for a refused reading, naming the field by its (translated) label. */
export function typedNumberMessage(problem: TypedNumberProblem, field: string): string {
  switch (problem) {
    case 'not-a-number':
      return translate('{field} must be a number', { field })
    case 'not-whole':
      return translate('{field} must be a whole number', { field })
    case 'negative':
      return translate('{field} cannot be below zero', { field })
    case 'too-many-decimals':
      return translate('{field} takes at most two decimals', { field })
    case 'no-decimals':
      return translate('{field} takes no decimals', { field })
    case 'unclear-separator':
      return translate('{field}: use "." for decimals and "," for thousands', { field })
  }
}

/** The field error of a typed number, or null when it reads; an empty text is left to the caller. */
export function typedNumberError(
  text: string,
  kind: TypedNumberKind,
  field: string,
  options: TypedNumberOptions = {},
): string | null {
  if (text.trim() === '') return null
  const reading = readTypedNumber(text, kind, options)
  return reading.ok ? null : typedNumberMessage(reading.problem, field)
}

/** The number a checked field holds; `fallback` for an empty or refused text. */
export function typedNumberValue(
  text: string,
  kind: TypedNumberKind,
  fallback = 0,
  options: TypedNumberOptions = {},
): number {
  const reading = readTypedNumber(text, kind, options)
  return reading.ok ? reading.value : fallback
}

/** Money typed by staff in minor units of the current currency; 0 for an empty or refused text. */
export function parseMoney(text: string): number {
  return typedNumberValue(text, 'money')
}

/**
 * A number as staff type it back: no grouping, the app's decimal mark ("1,5" in Indonesian).
 * `keepPoint` writes a whole number with one decimal ("10.0") so it reads as a decimal.
 */
export function numberInputText(
  value: number,
  { keepPoint = false, language = currentLanguageCode() } = {},
): string {
  const text = keepPoint && Number.isInteger(value) ? value.toFixed(1) : String(value)
  return language === 'en' ? text : text.replace('.', ',')
}
