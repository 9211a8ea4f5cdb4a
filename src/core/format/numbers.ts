import { currentCurrencyCode, numberTextIn } from '@/core/i18n'

function decimalsOf(option: number | { decimals?: number } | undefined, fallback: number): number {
  const raw = typeof option === 'number' ? option : (option?.decimals ?? fallback)
  return Number.isFinite(raw) ? raw : fallback
}

/** The value grouped in the current currency's locale, with exactly that many decimals. */
export function formatNumber(value: number, decimals: number | { decimals?: number } = 0): string {
  return numberTextIn(currentCurrencyCode(), value, decimalsOf(decimals, 0))
}

/** The value rounded to a whole number, grouped. */
export function formatWholeNumber(value: number): string {
  return formatNumber(value, 0)
}

/** The value with `digits` decimals (1 by default) in the current locale, then "%". */
export function formatPercent(value: number, digits: number | { digits?: number } = 1): string {
  const places = typeof digits === 'number' ? digits : (digits.digits ?? 1)
  return formatNumber(value, places) + '%'
}

/** The decimal text of n, padded on the left with "0" to two characters. */
export function twoDigits(n: number): string {
  return String(n).padStart(2, '0')
}

const integerPattern = /^-?\d+$/
const decimalPattern = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/

/** A whole number written with an optional "-" and digits only; anything else is null. */
export function parseWholeNumber(text: string): number | null {
  if (!integerPattern.test(text)) return null
  const value = Number(text)
  return Number.isSafeInteger(value) ? value : null
}

/** A decimal number with optional sign, fraction and exponent; anything else is null. */
export function parseDecimalNumber(text: string): number | null {
  const trimmed = text.trim()
  if (!decimalPattern.test(trimmed)) return null
  const value = Number(trimmed)
  return Number.isFinite(value) ? value : null
}
