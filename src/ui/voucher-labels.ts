/*
 * Turns a voucher record into display texts and tells whether it has expired at a given moment.
 */
import { formatDate, formatMoney } from '@/core/format'
import { translate } from '@/core/i18n'
import { Voucher } from '@/core/records'

/** The voucher's set conditions, joined by " · "; "" when it has none. */
export function voucherConditionsText(voucher: Voucher): string {
  const parts: string[] = []
  // The order of these checks is the order in the text: `minDays` 3 with `weekendOnly` gives "3+
  // days · Includes a weekend" in English.
  if (voucher.minSpend > 0) {
    parts.push(translate('Min. rental {amount}', { amount: formatMoney(voucher.minSpend) }))
  }
  if (voucher.minDays > 0) parts.push(translate('{n}+ days', { n: voucher.minDays }))
  if (voucher.weekendOnly) parts.push(translate('Includes a weekend'))
  if (voucher.categoryCode !== '') {
    parts.push(translate('For {cat} gear', { cat: voucher.categoryCode }))
  }
  if (voucher.expiresAt !== null) {
    parts.push(translate('Until {date}', { date: formatDate(voucher.expiresAt) }))
  }
  return parts.join(' · ')
}

/** "10% off", or the fixed amount off. */
export function voucherDiscountLabel(voucher: Voucher): string {
  return Voucher.discountLabel(voucher)
}

/**
 * The comparison is strict, so a voucher is still valid at the exact millisecond of `expiresAt`;
 * with null it never expires.
 */
export function isVoucherExpired(voucher: Voucher, now: Date): boolean {
  return voucher.expiresAt !== null && voucher.expiresAt.getTime() < now.getTime()
}
