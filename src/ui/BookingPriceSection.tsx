/*
 * Turns a booking's amounts into labelled rows and draws them in a card. The row builder is a
 * plain function without hooks, so it can be called and checked without rendering. It appends rows
 * in display order: rent, discounts, tax, total and deposit, then invoice charges, refund, balance
 * and cancellation fee. The component keys each row by its label, so labels within one booking
 * must stay distinct.
 */
import { Fragment } from 'react'

import { formatMoney } from '@/core/format'
import { translate } from '@/core/i18n'
import type { Booking } from '@/core/records'
import { moneyCharged, moneyInFavour } from '@/ui/colors'
import { LabelValueRow } from '@/ui/LabelValueRow'
import { SectionCard } from '@/ui/SectionCard'

interface PriceRow {
  label: string
  value: string
  color?: string
  emphasis?: boolean
}

/** The rows of a booking's price and charges; discounts and charges only when above 0. */
export function bookingPriceRows(booking: Booking): PriceRow[] {
  const rows: PriceRow[] = [{ label: translate('Rent'), value: formatMoney(booking.subtotal) }]
  // Appends the row only for an amount above 0; zero, negative and NaN amounts add nothing. The
  // row object is built before the check, so its value is formatted even when it is then dropped.
  const whenPositive = (amount: number, row: PriceRow) => {
    if (amount > 0) rows.push(row)
  }
  // The discount is held as a positive number and shown as a deduction: 20 passes the check and is
  // formatted as -20.
  whenPositive(booking.discountBundle, {
    label: translate('Bundle discount'),
    value: formatMoney(-Math.abs(booking.discountBundle)),
    color: moneyInFavour,
  })
  whenPositive(booking.discountTier, {
    label: translate('Loyalty discount'),
    value: formatMoney(-Math.abs(booking.discountTier)),
    color: moneyInFavour,
  })
  whenPositive(booking.discountVoucher, {
    label: translate('Voucher {code}', { code: booking.voucherCode }),
    value: formatMoney(-Math.abs(booking.discountVoucher)),
    color: moneyInFavour,
  })
  rows.push({ label: translate('Tax'), value: formatMoney(booking.tax) })
  rows.push({ label: translate('Rental total'), value: formatMoney(booking.total), emphasis: true })
  rows.push({ label: translate('Deposit held'), value: formatMoney(booking.deposit) })
  const invoice = booking.invoice
  // Late, damage and cleaning charges exist only on an invoice, so a booking without one skips all
  // three.
  if (invoice) {
    const charge = (amount: number, label: string) =>
      whenPositive(amount, { label, value: formatMoney(amount), color: moneyCharged })
    charge(invoice.lateFee, translate('Late fee'))
    charge(invoice.damage, translate('Damage charge'))
    charge(invoice.cleaningFee, translate('Cleaning fee'))
  }
  whenPositive(booking.refundAmount, {
    label: translate('Deposit to refund'),
    value: formatMoney(booking.refundAmount),
    color: moneyInFavour,
    emphasis: true,
  })
  whenPositive(booking.owedAmount, {
    label: translate('Balance owed'),
    value: formatMoney(booking.owedAmount),
    color: moneyCharged,
    emphasis: true,
  })
  whenPositive(booking.cancelFee, {
    label: translate('Cancellation fee kept'),
    value: formatMoney(booking.cancelFee),
    color: moneyCharged,
  })
  return rows
}

/** Price and charges of a booking. */
export function BookingPriceSection({ booking }: { booking: Booking }) {
  return (
    <SectionCard padding={14}>
      {bookingPriceRows(booking).map((row) => (
        <Fragment key={row.label}>
          <LabelValueRow {...row} />
        </Fragment>
      ))}
    </SectionCard>
  )
}
