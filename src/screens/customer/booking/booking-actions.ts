import { useAtomValue } from 'jotai'
import { useMemo, useRef, useState } from 'react'

import { askConfirmation, showError, useMounted, useRunAction } from '@/core/feedback'
import { daysLabel, formatPercent } from '@/core/format'
import { translate } from '@/core/i18n'
import type { Booking } from '@/core/records'
import { customerServiceHolder } from '@/core/state/api-client'
import { type BookingRules, cancelFeeApplies } from '@/screens/customer/booking/booking-rules'
import { paymentDeclined, showPaymentSheet } from '@/ui/payment-sheet'

export function cancelMessage(booking: Booking, rules: BookingRules, now: Date): string {
  if (cancelFeeApplies(booking.pickupDue, now, rules.cancelFreeHours)) {
    return translate(
      'Cancel booking {no}? Pickup is less than {h} hours away, so {pct} of the rent is kept. The deposit is refunded.',
      {
        no: booking.number,
        h: rules.cancelFreeHours,
        pct: formatPercent(rules.cancelFeePct, 0),
      },
    )
  }
  return translate('Cancel booking {no}? You get everything back, including the deposit.', {
    no: booking.number,
  })
}

/**
 * Cancel, extend and pay the balance, one at a time; each stops quietly once the screen is gone.
 * `busy` is true from the tap until the action ends, so its buttons can be disabled.
 */
export function useBookingActions(
  askExtraDays: (booking: Booking) => Promise<number | null>,
  now: () => Date,
) {
  const service = useAtomValue(customerServiceHolder)
  const run = useRunAction()
  const mounted = useMounted()
  const [busy, setBusy] = useState(false)
  const running = useRef(false)

  const actions = useMemo(() => {
    // A second tap while one action is open would ask twice or pay twice.
    const exclusive =
      <A extends unknown[]>(action: (...args: A) => Promise<void>) =>
      async (...args: A) => {
        if (running.current) return
        running.current = true
        setBusy(true)
        try {
          await action(...args)
        } finally {
          running.current = false
          if (mounted()) setBusy(false)
        }
      }
    return {
      cancel: exclusive(async (booking: Booking, rules: BookingRules) => {
        const confirmed = await askConfirmation(cancelMessage(booking, rules, now()), {
          destructive: true,
          confirmLabel: translate('Cancel booking'),
        })
        if (!confirmed || !mounted()) return
        await run(() => service.cancelBooking(booking.id), {
          successMessage: translate('Booking cancelled'),
        })
      }),

      extend: exclusive(async (booking: Booking) => {
        const days = await askExtraDays(booking)
        if (days === null || !mounted()) return
        // The sheet asks for what the backend will charge, loyalty discount and tax included.
        let quote
        try {
          quote = await service.quoteExtension(booking.id, days)
        } catch (error) {
          if (mounted()) showError(error)
          return
        }
        if (!mounted()) return
        const payment = await showPaymentSheet(quote.amount, translate('Pay for the extra days'), {
          note: translate('{days} more, tax included', { days: daysLabel(days) }),
        })
        if (payment === null || !mounted() || paymentDeclined(payment)) return
        await run(() => service.extendBooking(booking.id, days, payment.method, quote.amount), {
          successMessage: translate('Rental extended'),
        })
      }),

      payBalance: exclusive(async (booking: Booking) => {
        const payment = await showPaymentSheet(booking.owedAmount, translate('Pay the balance'), {
          note: translate('Late fees and damage above your deposit.'),
        })
        if (payment === null || !mounted() || paymentDeclined(payment)) return
        await run(() => service.payBalance(booking.id, payment.method), {
          successMessage: translate('Balance paid. Thank you!'),
        })
      }),
    }
  }, [service, run, mounted, askExtraDays, now])

  return { ...actions, busy }
}
