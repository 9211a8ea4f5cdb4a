/*
 * Builds the price rows as plain data in `bookingPriceRows` and draws each one by spreading it
 * into `LabelValueRow`. The amounts are those stored on the booking and its invoice; nothing is
 * added up here, so a row that is left out changes no total. The label also serves as the React
 * key, so two rows of one booking must not share a label.
 */
import { Fragment } from 'react'

import { formatMoney } from '@/core/format'
import { translate } from '@/core/i18n'
import type { Booking } from '@/core/records'
import { LabelValueRow } from '@/ui/layout/LabelValueRow'
import { SectionCard } from '@/ui/layout/SectionCard'
import { moneyShades, space } from '@/ui/theme'

interface PriceRow {
  label: string
  value: string
  /**
   * Discounts and refunds use the `in` shade, charges and debts the `out` shade; rent, tax, total
   * and deposit leave it unset.
   */
  color?: string
  emphasis?: boolean
}

/** The rows of a booking's price and charges; discounts and charges only when above 0. */
export function bookingPriceRows(booking: Booking): PriceRow[] {
  const rows: PriceRow[] = [{ label: translate('Rent'), value: formatMoney(booking.subtotal) }]
  // The row is built before this is called, so label and value are formatted even when the amount
  // is 0 and the row is then dropped.
  const whenPositive = (amount: number, row: PriceRow) => {
    if (amount > 0) rows.push(row)
  }
  // Discounts are stored as positive amounts and shown as negative ones: 12 passes the check and
  // is formatted as -12.
  whenPositive(booking.discountBundle, {
    label: translate('Bundle discount'),
    value: formatMoney(-Math.abs(booking.discountBundle)),
    color: moneyShades.in,
  })
  whenPositive(booking.discountTier, {
    label: translate('Loyalty discount'),
    value: formatMoney(-Math.abs(booking.discountTier)),
    color: moneyShades.in,
  })
  whenPositive(booking.discountVoucher, {
    label: translate('Voucher {code}', { code: booking.voucherCode }),
    value: formatMoney(-Math.abs(booking.discountVoucher)),
    color: moneyShades.in,
  })
  // Tax, total and deposit skip the check and appear even at 0.
  rows.push({ label: translate('Tax'), value: formatMoney(booking.tax) })
  rows.push({ label: translate('Rental total'), value: formatMoney(booking.total), emphasis: true })
  rows.push({ label: translate('Deposit held'), value: formatMoney(booking.deposit) })
  const invoice = booking.invoice
  if (invoice) {
    // Adds one invoice charge in the `out` shade, again only above 0. Without an invoice, none of
    // the three is tried.
    const charge = (amount: number, label: string) =>
      whenPositive(amount, { label, value: formatMoney(amount), color: moneyShades.out })
    charge(invoice.lateFee, translate('Late fee'))
    charge(invoice.damage, translate('Damage charge'))
    charge(invoice.cleaningFee, translate('Cleaning fee'))
  }
  // Refund, debt and cancellation fee are read from the booking itself, so they can appear without
  // an invoice.
  whenPositive(booking.refundAmount, {
    label: translate('Deposit to refund'),
    value: formatMoney(booking.refundAmount),
    color: moneyShades.in,
    emphasis: true,
  })
  whenPositive(booking.owedAmount, {
    label: translate('Balance owed'),
    value: formatMoney(booking.owedAmount),
    color: moneyShades.out,
    emphasis: true,
  })
  whenPositive(booking.cancelFee, {
    label: translate('Cancellation fee kept'),
    value: formatMoney(booking.cancelFee),
    color: moneyShades.out,
  })
  return rows
}

/** Price and charges of a booking. */
export function BookingPriceSection({ booking }: { booking: Booking }) {
  return (
    <SectionCard padding={space.mdPlus}>
      {bookingPriceRows(booking).map((row) => (
        <Fragment key={row.label}>
          <LabelValueRow {...row} />
        </Fragment>
      ))}
    </SectionCard>
  )
}
