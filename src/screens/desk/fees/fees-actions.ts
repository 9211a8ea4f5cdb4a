/*
 * Gives a screen three actions on a booking's money, which share one path: ask the user, stop if
 * there is no go-ahead, then let `runAction` make the service call with its success message.
 */
import { useAtomValue } from 'jotai'
import { useMemo } from 'react'

import { useMounted, useRunAction } from '@/core/feedback'
import { formDouble } from '@/core/format'
import { translate } from '@/core/i18n'
import type { Booking } from '@/core/records'
import { adminServiceHolder } from '@/core/state/api-client'
import { askRefundConfirmation } from '@/screens/desk/booking/refund-confirmation'
import { showFormDialog } from '@/ui/form-dialog'
import { paymentDeclined, showPaymentSheet } from '@/ui/payment-sheet'

/** Refund a deposit, collect a balance by a demo payment, or waive part of the charges. */
export function useFeesActions() {
  const service = useAtomValue(adminServiceHolder)
  const runAction = useRunAction()
  const mounted = useMounted()
  // Keeps the same object between renders until one of the three dependencies changes, so callers
  // can list it as a dependency themselves.
  return useMemo(
    () => ({
      async refund(booking: Booking) {
        // `mounted` is asked after the dialog has been answered, because the screen may have gone
        // away while it was open; a refusal skips that check.
        if (!(await askRefundConfirmation(booking)) || !mounted()) return
        await runAction(() => service.refundDeposit(booking.id), {
          successMessage: translate('Deposit refunded'),
        })
      },

      async collect(booking: Booking) {
        const payment = await showPaymentSheet(
          booking.owedAmount,
          translate('Collect the balance'),
          { allowCash: true },
        )
        // A null result, a vanished screen or a declined payment ends here, before the balance is
        // reported as collected.
        if (payment === null || !mounted() || paymentDeclined(payment)) return
        await runAction(() => service.collectBalance(booking.id, payment.method), {
          successMessage: translate('Balance collected'),
        })
      },

      async waive(booking: Booking) {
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
        if (values === null || !mounted()) return
        // 'pct' must match the key of the field above; an untouched form sends its initial 50.
        await runAction(() => service.waiveCharges(booking.id, formDouble(values, 'pct')), {
          successMessage: translate('Charges reduced'),
        })
      },
    }),
    [service, runAction, mounted],
  )
}
