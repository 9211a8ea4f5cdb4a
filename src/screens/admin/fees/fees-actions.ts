/*
 * Puts a question in front of each fees request. The function given to runAfter asks the user and
 * resolves to the request's arguments, or to null when nothing should be sent. The mutation then
 * sends them and shows its success message, and the three mutations share one lane.
 */
import { formDouble } from '@/core/format'
import { translate } from '@/core/i18n'
import type { Booking } from '@/core/records'
import { useActionLane } from '@/core/state/action'
import {
  useCollectBalanceMutation,
  useRefundDepositMutation,
  useWaiveChargesMutation,
} from '@/core/state/queries'
import { showFormDialog } from '@/ui/feedback/form-dialog'
import { paymentDeclined, showPaymentSheet } from '@/ui/payment/payment-sheet'
import { askRefundConfirmation } from '@/ui/payment/refund-confirmation'

/** Refund a deposit, collect a balance by a demo payment, or waive part of the charges. */
export function useFeesActions() {
  // One at a time: a second dialog over the first would ask or pay twice.
  const lane = useActionLane()
  const refund = useRefundDepositMutation(
    { lane, successMessage: translate('Deposit refunded') },
    true,
  )
  const collect = useCollectBalanceMutation(
    { lane, successMessage: translate('Balance collected') },
    true,
  )
  const waive = useWaiveChargesMutation({ lane, successMessage: translate('Charges reduced') })
  return {
    // Only the booking's id is passed on; the amount appears in the question, not in the
    // arguments.
    async refund(booking: Booking) {
      await refund.runAfter(async () =>
        (await askRefundConfirmation(booking)) ? [booking.id] : null,
      )
    },

    async collect(booking: Booking) {
      await collect.runAfter(async () => {
        const payment = await showPaymentSheet(
          booking.owedAmount,
          translate('Collect the balance'),
          { allowCash: true },
        )
        // A closed sheet gives null and is tested first, since paymentDeclined needs a payment to
        // look at. A declined payment must end here too, or the balance would be recorded as
        // collected.
        return payment === null || paymentDeclined(payment) ? null : [booking.id, payment.method]
      })
    },

    async waive(booking: Booking) {
      await waive.runAfter(async () => {
        const values = await showFormDialog(
          translate('Waive charges'),
          [
            {
              key: 'pct',
              label: translate('Percent to waive'),
              initial: '50',
              kind: 'decimal',
              required: true,
            },
          ],
          { submitLabel: translate('Waive') },
        )
        // formDouble turns the typed text into a number and accepts a decimal comma, so "12,5" is
        // passed on as 12.5, in percent.
        return values === null ? null : [booking.id, formDouble(values, 'pct')]
      })
    },
  }
}
