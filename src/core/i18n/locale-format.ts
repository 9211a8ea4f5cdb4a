// Numbers, money and dates as the app writes them, for a language or currency named outright.
// The app's helpers in core/format pass the current ones; the demo backend passes its data set's.
import type { AppLanguage } from './language'

/** The currency a language's data set prices in. */
export function currencyOfLanguage(language: AppLanguage): string {
  return language === 'en' ? 'USD' : 'IDR'
}

type Separators = { group: string; decimal: string }

// Rupiah amounts use the Indonesian number locale; every other currency the US one.
function separatorsOf(currency: string): Separators {
  return currency === 'IDR' ? { group: '.', decimal: ',' } : { group: ',', decimal: '.' }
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

/** The value grouped in the currency's locale, with exactly that many decimals (0 to 20). */
export function numberTextIn(currency: string, value: number, decimals: number): string {
  const places = Number.isFinite(decimals) ? Math.min(20, Math.max(0, Math.trunc(decimals))) : 0
  const safe = Number.isFinite(value) ? value : 0
  const [whole = '0', fraction] = fixedDigits(Math.abs(safe), places).split('.')
  const { group, decimal } = separatorsOf(currency)
  const body = groupThousands(whole, group) + (fraction === undefined ? '' : decimal + fraction)
  // A value that rounds to zero shows no minus sign.
  const negative = safe < 0 && /[1-9]/.test(whole + (fraction ?? ''))
  return (negative ? '-' : '') + body
}

/** "Rp" for Rupiah, "$" for US dollars, otherwise the code and a blank. */
export function currencySymbolOf(currency: string): string {
  if (currency === 'IDR') return 'Rp'
  if (currency === 'USD') return '$'
  return `${currency} `
}

/** Minor units as money text: "Rp1.250.000", "-$1,234.50", "+$5.00" (whole Rupiah, else cents). */
export function moneyTextIn(currency: string, amount: number, showPlus = false): string {
  const sign = amount < 0 ? '-' : showPlus && amount > 0 ? '+' : ''
  const abs = Math.abs(amount)
  const number =
    currency === 'IDR' ? numberTextIn(currency, abs, 0) : numberTextIn(currency, abs / 100, 2)
  return sign + currencySymbolOf(currency) + number
}

// prettier-ignore
const monthNames: Readonly<Record<AppLanguage, readonly string[]>> = {
  id: ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'],
  en: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
}

function monthName(language: AppLanguage, date: Date): string {
  return monthNames[language][date.getMonth()] ?? ''
}

function twoDigitText(n: number): string {
  return String(n).padStart(2, '0')
}

// The date helpers read the date's local fields, as the app shows every date and time.

/** "5 Agu 2024" or "Aug 5, 2024". */
export function dateTextIn(language: AppLanguage, date: Date): string {
  if (language === 'id')
    return `${date.getDate()} ${monthName(language, date)} ${date.getFullYear()}`
  return `${monthName(language, date)} ${date.getDate()}, ${date.getFullYear()}`
}

/** "5 Agu" or "Aug 5": the date without its year. */
export function dayMonthTextIn(language: AppLanguage, date: Date): string {
  if (language === 'id') return `${date.getDate()} ${monthName(language, date)}`
  return `${monthName(language, date)} ${date.getDate()}`
}

/** "09.05" on a 24-hour clock in Indonesian, "9:05 AM" in English. */
export function timeTextIn(language: AppLanguage, date: Date): string {
  const hour = date.getHours()
  const minute = twoDigitText(date.getMinutes())
  if (language === 'id') return `${twoDigitText(hour)}.${minute}`
  return `${hour % 12 === 0 ? 12 : hour % 12}:${minute} ${hour >= 12 ? 'PM' : 'AM'}`
}

/** The date and the time joined by ", ". */
export function dateTimeTextIn(language: AppLanguage, date: Date): string {
  return `${dateTextIn(language, date)}, ${timeTextIn(language, date)}`
}
