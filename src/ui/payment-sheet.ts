import { showSnack } from '@/core/feedback'
import { translate } from '@/core/i18n'
import type { DemoPaymentResult } from '@/ui/DemoPaymentSheet'
import { createRequestChannel } from '@/ui/request-channel'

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
