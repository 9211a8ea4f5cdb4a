import { askConfirmation } from '@/core/feedback'
import { formatMoney } from '@/core/format'
import { translate } from '@/core/i18n'
import type { Booking } from '@/core/records'

/** Money leaves the shop only after this question, on every screen that pays a deposit back. */
export function askRefundConfirmation(booking: Pick<Booking, 'refundAmount'>): Promise<boolean> {
  return askConfirmation(
    translate('Refund {amount} of the deposit to the customer?', {
      amount: formatMoney(booking.refundAmount),
    }),
    { destructive: false, confirmLabel: translate('Refund') },
  )
}
