import { useAtomValue } from 'jotai'
import { useMemo, useRef, useState } from 'react'

import { askConfirmation, showError, useMounted, useRunAction } from '@/core/feedback'
import { daysLabel, formatPercent, formDouble, formInt } from '@/core/format'
import { translate } from '@/core/i18n'
import type { Booking } from '@/core/records'
import { adminServiceHolder, counterServiceHolder } from '@/core/state/api-client'
import { askRefundConfirmation } from '@/screens/desk/booking/refund-confirmation'
import { showFormDialog } from '@/ui/form-dialog'
import { paymentDeclined, showPaymentSheet } from '@/ui/payment-sheet'

export function noShowMessage(booking: Booking, cancelFeePct: number): string {
  return translate(
    'Mark {no} as a no-show? The shop keeps {pct} of the booking total as a fee; the rest is refunded.',
    { no: booking.number, pct: formatPercent(cancelFeePct, 0) },
  )
}

/** Every action of the staff booking detail, one at a time; `busy` while one runs. */
export function useStaffBookingActions(cancelFeePct: number) {
  const counter = useAtomValue(counterServiceHolder)
  const admin = useAtomValue(adminServiceHolder)
  const run = useRunAction()
  const mounted = useMounted()
  const [busy, setBusy] = useState(false)
  const running = useRef(false)

  const actions = useMemo(() => {
    // A second tap while a dialog is open would ask twice or pay twice.
    const exclusive =
      (action: (booking: Booking) => Promise<unknown>) => async (booking: Booking) => {
        if (running.current) return
        running.current = true
        setBusy(true)
        try {
          await action(booking)
        } finally {
          running.current = false
          if (mounted()) setBusy(false)
        }
      }
    const confirmFirst = async (message: string, destructive: boolean, confirmLabel?: string) =>
      (await askConfirmation(message, { destructive, confirmLabel })) && mounted()

    return {
      verifyId: exclusive((b) =>
        run(() => counter.verifyIdInPerson(b.customerId), {
          successMessage: translate('ID verified in person'),
        }),
      ),
      confirm: exclusive((b) =>
        run(() => admin.confirmBooking(b.id), { successMessage: translate('Booking confirmed') }),
      ),
      remind: exclusive((b) =>
        run(() => admin.sendReminder(b.id), { successMessage: translate('Reminder sent') }),
      ),
      extend: exclusive(async (b) => {
        const values = await showFormDialog(
          translate('Extend the rental'),
          [
            {
              key: 'days',
              label: translate('Extra days'),
              kind: 'number',
              initial: '1',
              required: true,
            },
          ],
          { submitLabel: translate('Extend') },
        )
        if (values === null || !mounted()) return
        const days = formInt(values, 'days')
        // The sheet asks for what the backend will charge; a refusal (no days, gear not free)
        // is told before any payment is taken.
        let quote
        try {
          quote = await admin.quoteExtension(b.id, days)
        } catch (error) {
          if (mounted()) showError(error)
          return
        }
        if (!mounted()) return
        const payment = await showPaymentSheet(quote.amount, translate('Pay for the extra days'), {
          note: translate('{days} more, tax included', { days: daysLabel(days) }),
          allowCash: true,
        })
        if (payment === null || !mounted() || paymentDeclined(payment)) return
        await run(() => admin.extendBooking(b.id, days, payment.method, quote.amount), {
          successMessage: translate('Rental extended'),
        })
      }),
      waive: exclusive(async (b) => {
        const values = await showFormDialog(
          translate('Waive charges'),
          [
            {
              key: 'pct',
              label: translate('Percent to waive'),
              kind: 'decimal',
              initial: '50',
              required: true,
            },
          ],
          {
            description: translate('Late, damage and cleaning fees are reduced by this share.'),
            submitLabel: translate('Waive'),
          },
        )
        if (values === null || !mounted()) return
        await run(() => admin.waiveCharges(b.id, formDouble(values, 'pct')), {
          successMessage: translate('Charges reduced'),
        })
      }),
      noShow: exclusive(async (b) => {
        if (!(await confirmFirst(noShowMessage(b, cancelFeePct), true))) return
        await run(() => admin.markNoShow(b.id), { successMessage: translate('Marked as no-show') })
      }),
      cancel: exclusive(async (b) => {
        const message = translate('Cancel booking {no}? Staff cancellations refund everything.', {
          no: b.number,
        })
        if (!(await confirmFirst(message, true, translate('Cancel booking')))) return
        await run(() => admin.cancelBooking(b.id), {
          successMessage: translate('Booking cancelled'),
        })
      }),
      refund: exclusive(async (b) => {
        if (!(await askRefundConfirmation(b)) || !mounted()) return
        await run(() => counter.refundDeposit(b.id), {
          successMessage: translate('Deposit refunded'),
        })
      }),
      collect: exclusive(async (b) => {
        const payment = await showPaymentSheet(b.owedAmount, translate('Collect the balance'), {
          allowCash: true,
        })
        if (payment === null || !mounted() || paymentDeclined(payment)) return
        await run(() => counter.collectBalance(b.id, payment.method), {
          successMessage: translate('Balance collected'),
        })
      }),
    }
  }, [admin, counter, run, mounted, cancelFeePct])

  return { ...actions, busy }
}
