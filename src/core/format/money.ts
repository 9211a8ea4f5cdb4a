import { currencySymbolOf, currentCurrencyCode, moneyTextIn } from '@/core/i18n'

import { parseWholeNumber } from './numbers'

/** Whether amounts are whole Rupiah (otherwise they are hundredths of the currency). */
export function isRupiahCurrency(code: string = currentCurrencyCode()): boolean {
  return code === 'IDR'
}

/** "Rp" for Rupiah, "$" for US dollars, otherwise the code and a blank. */
export function currencySymbol(code: string = currentCurrencyCode()): string {
  return currencySymbolOf(code)
}

/** An amount in minor units as money text: "Rp1.250.000", "-$1,234.50", "+$5.00". */
export function formatMoney(
  amount: number,
  showPlus: boolean | { showPlus?: boolean } = false,
): string {
  const plus = typeof showPlus === 'boolean' ? showPlus : showPlus.showPlus === true
  return moneyTextIn(currentCurrencyCode(), amount, plus)
}

const centsPattern = /^(.*?)[.,](\d{1,2})$/

function wholeOrZero(digits: string): number {
  return parseWholeNumber(digits.replace(/[.,]/g, '')) ?? 0
}

/**
 * Money typed by staff, in minor units; never negative (a minus sign is dropped with the other
 * characters). In dollars a last "." or "," followed by one or two digits marks the cents.
 */
export function parseMoney(text: string): number {
  const cleaned = text.trim().replace(/[^0-9.,]/g, '')
  if (cleaned === '') return 0
  if (isRupiahCurrency()) return wholeOrZero(cleaned)
  const match = centsPattern.exec(cleaned)
  if (match) {
    const [, whole = '', cents = ''] = match
    return wholeOrZero(whole) * 100 + Number(cents.padEnd(2, '0'))
  }
  return wholeOrZero(cleaned) * 100
}

/** An amount as staff type it back: whole Rupiah ("150000"), or two decimals ("12.50"). */
export function moneyInputText(amount: number): string {
  return isRupiahCurrency() ? String(Math.trunc(amount)) : (amount / 100).toFixed(2)
}
