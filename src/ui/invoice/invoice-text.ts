/*
 * Turns an invoice into the rows and the text people read. `invoiceMoneyRows` chooses, signs and
 * tags the amounts between the item lines and the total; the on-screen document draws those rows,
 * and `formatInvoiceText` writes the same ones as plain lines.
 */
import { daysLabel, formatDate, formatMoney } from '@/core/format'
import { translate } from '@/core/i18n'
import { BusinessProfile, type Invoice } from '@/core/records'

export interface InvoiceMoneyRow {
  readonly label: string
  /** Signed: a discount is negative. */
  readonly amount: number
  /**
   * Selects the row's colour in the document; the plain text ignores it and relies on the sign.
   */
  readonly kind: 'plain' | 'discount' | 'charge'
}

/** The money rows between the lines and the total, in the document's order. */
export function invoiceMoneyRows(invoice: Invoice): InvoiceMoneyRow[] {
  // Rent and tax stay even at zero, the others need an amount above zero. The invoice holds
  // discounts as positive numbers, so they are negated here: 1500 becomes -1500 and reads -$15.00.
  const rows: (InvoiceMoneyRow & { shown: boolean })[] = [
    { label: translate('Rent'), amount: invoice.subtotal, kind: 'plain', shown: true },
    {
      label: translate('Bundle discount'),
      amount: -invoice.discountBundle,
      kind: 'discount',
      shown: invoice.discountBundle > 0,
    },
    {
      label: translate('Loyalty discount'),
      amount: -invoice.discountTier,
      kind: 'discount',
      shown: invoice.discountTier > 0,
    },
    {
      label: translate('Voucher'),
      amount: -invoice.discountVoucher,
      kind: 'discount',
      shown: invoice.discountVoucher > 0,
    },
    { label: translate('Tax'), amount: invoice.tax, kind: 'plain', shown: true },
    {
      label: translate('Late fee'),
      amount: invoice.lateFee,
      kind: 'charge',
      shown: invoice.lateFee > 0,
    },
    {
      label: translate('Damage charge'),
      amount: invoice.damage,
      kind: 'charge',
      shown: invoice.damage > 0,
    },
    {
      label: translate('Cleaning fee'),
      amount: invoice.cleaningFee,
      kind: 'charge',
      shown: invoice.cleaningFee > 0,
    },
  ]
  // Filtering keeps the order above, and the helper flag is dropped so that callers get plain
  // rows.
  return rows.filter((row) => row.shown).map(({ shown: _shown, ...row }) => row)
}

/**
 * The invoice as plain text for printing or sharing, one line each. The discounts are written
 * like the document shows them, so the money lines add up to the total.
 */
export function formatInvoiceText(invoice: Invoice, profile: BusinessProfile): string {
  const money = (label: string, amount: number) => `${label}: ${formatMoney(amount)}`
  // Empty profile fields still take a line, so the item lines start at index 7 whatever the shop
  // has filled in.
  const lines = [
    `${profile.name} - ${translate('Invoice')} ${invoice.number}`,
    profile.companyName,
    BusinessProfile.addressLine(profile),
    `${profile.taxLabel}: ${profile.taxNumber}`,
    '',
    `${translate('Booking')}: ${invoice.booking}  (${invoice.customer})`,
    `${formatDate(invoice.start)} - ${formatDate(invoice.end)}  (${daysLabel(invoice.days)})`,
    ...invoice.lines.map((line) => `${line.qty} x ${line.item}  ${formatMoney(line.amount)}`),
    ...invoiceMoneyRows(invoice).map((row) => money(row.label, row.amount)),
    money(translate('Total'), invoice.total),
    money(translate('Paid'), invoice.paid),
    money(translate('Balance'), invoice.balance),
    profile.receiptNote,
  ]
  // The last line ends with a newline too, so splitting the text on newlines gives one extra empty
  // string.
  return lines.map((line) => `${line}\n`).join('')
}
