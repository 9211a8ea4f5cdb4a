import { useCallback } from 'react'

import { showError, showSnack, useMounted } from '@/core/feedback'
import { daysLabel } from '@/core/format'
import { translate } from '@/core/i18n'
import type { Booking, PaymentMethodCode } from '@/core/records'
import { createRequestChannel } from '@/ui/feedback/request-channel'
import type { DemoPaymentResult } from '@/ui/payment/DemoPaymentSheet'

export interface PaymentSheetRequest {
  amount: number
  title: string
  note?: string
  allowCash: boolean
}

/** Served by `DialogHost`. */
export const paymentSheetChannel = createRequestChannel<
  PaymentSheetRequest,
  DemoPaymentResult | null
>(null)

/**
 * Opens the demo payment sheet for an amount in minor units; resolves to the chosen method and
 * the decline flag, or null when the sheet was dismissed. Title and note are translated by the caller.
 */
export function showPaymentSheet(
  amount: number,
  title: string,
  options: { note?: string; allowCash?: boolean } = {},
): Promise<DemoPaymentResult | null> {
  return paymentSheetChannel.ask({
    amount,
    title,
    note: options.note,
    allowCash: options.allowCash ?? false,
  })
}

/**
 * The sheet's simulated decline: the money routes take no decline flag, so a declined payment
 * stops the action here, with its message, and nothing is sent.
 */
export function paymentDeclined(payment: DemoPaymentResult): boolean {
  if (!payment.simulateFailure) return false
  showSnack(translate('The payment was declined'), true)
  return true
}

/** What an extension sends: the booking, the extra days, the method and the amount paid. */
export type ExtensionPayment = [
  bookingId: number,
  days: number,
  paymentMethod: PaymentMethodCode,
  expectedTotal: number,
]

/**
 * The extend flow of both booking pages: ask the extra days, price them with the backend and
 * take that amount by the sheet, loyalty discount and tax included. Resolves to what the
 * extension sends, or null when a step stops; a refused price (no days, gear not free) is told
 * before any payment is taken. Nothing is asked once the screen is gone.
 */
export function useExtensionPayment(
  askDays: (booking: Booking) => Promise<number | null>,
  quote: (bookingId: number, days: number) => Promise<{ amount: number }>,
  { allowCash = false }: { allowCash?: boolean } = {},
): (booking: Booking) => Promise<ExtensionPayment | null> {
  const mounted = useMounted()
  return useCallback(
    async (booking: Booking) => {
      const days = await askDays(booking)
      if (days === null || !mounted()) return null
      let amount: number
      try {
        amount = (await quote(booking.id, days)).amount
      } catch (error) {
        if (mounted()) showError(error)
        return null
      }
      if (!mounted()) return null
      const payment = await showPaymentSheet(amount, translate('Pay for the extra days'), {
        note: translate('{days} more, tax included', { days: daysLabel(days) }),
        allowCash,
      })
      if (payment === null || !mounted() || paymentDeclined(payment)) return null
      return [booking.id, days, payment.method, amount]
    },
    [askDays, quote, allowCash, mounted],
  )
}
