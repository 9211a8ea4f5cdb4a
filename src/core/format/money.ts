import { currencySymbolOf, currentCurrencyCode, moneyTextIn } from '@/core/i18n'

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

/** An amount as staff type it back: whole Rupiah ("150000"), or two decimals ("12.50"). */
export function moneyInputText(amount: number): string {
  return isRupiahCurrency() ? String(Math.trunc(amount)) : (amount / 100).toFixed(2)
}
