import { currentCurrencyCode } from '@/core/i18n'

type Separators = { group: string; decimal: string }

// Rupiah amounts use the Indonesian number locale; every other currency the US one.
function separators(): Separators {
  return currentCurrencyCode() === 'IDR'
    ? { group: '.', decimal: ',' }
    : { group: ',', decimal: '.' }
}

function groupThousands(digits: string, group: string): string {
  return digits.replace(/\B(?=(\d{3})+$)/g, group)
}

function fixedDigits(abs: number, decimals: number): string {
  // toFixed switches to exponent notation from 1e21 on.
  if (abs >= 1e21)
    return BigInt(Math.round(abs)).toString() + (decimals > 0 ? '.' + '0'.repeat(decimals) : '')
  return abs.toFixed(decimals)
}

function decimalsOf(option: number | { decimals?: number } | undefined, fallback: number): number {
  const raw = typeof option === 'number' ? option : (option?.decimals ?? fallback)
  return Number.isFinite(raw) ? Math.min(20, Math.max(0, Math.trunc(raw))) : fallback
}

/** The value grouped in the current currency's locale, with exactly that many decimals. */
export function formatNumber(value: number, decimals: number | { decimals?: number } = 0): string {
  const places = decimalsOf(decimals, 0)
  const safe = Number.isFinite(value) ? value : 0
  const [whole = '0', fraction] = fixedDigits(Math.abs(safe), places).split('.')
  const { group, decimal } = separators()
  const body = groupThousands(whole, group) + (fraction === undefined ? '' : decimal + fraction)
  // A value that rounds to zero shows no minus sign.
  const negative = safe < 0 && /[1-9]/.test(whole + (fraction ?? ''))
  return (negative ? '-' : '') + body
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
