/*
 * Supplies the booking page's cancel, extend and pay actions, each as a question followed by a
 * mutation. The question step yields the mutation's arguments, or null when the customer backs
 * out. All the mutations share one lane, and the lane's busy flag is what the page uses to disable
 * its buttons.
 */
import { askConfirmation } from '@/core/feedback'
import { formatPercent } from '@/core/format'
import { translate } from '@/core/i18n'
import type { Booking } from '@/core/records'
import { type BookingRules, cancelFeeApplies } from '@/core/rules/booking-rules'
import { useActionLane } from '@/core/state/action'
import {
  useCancelMyBookingMutation,
  useExtendMyBookingMutation,
  useMyExtensionQuoteFetch,
  usePayMyBalanceMutation,
} from '@/core/state/queries'
import { paymentDeclined, showPaymentSheet, useExtensionPayment } from '@/ui/payment/payment-sheet'

/**
 * Takes the time as an argument, so the same inputs give the same text. With cancelFreeHours at 48
 * and the fee applying, the question says pickup is less than 48 hours away and names the share of
 * rent kept; otherwise it promises everything back.
 */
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
 * Cancel, extend and pay the balance, one at a time: a second tap while one is open would ask
 * twice or pay twice. `busy` is true from the tap until the action ends.
 */
export function useBookingActions(
  askExtraDays: (booking: Booking) => Promise<number | null>,
  now: () => Date,
) {
  // One lane for all three: a lane for each would let a payment start while a cancellation is
  // still open.
  const lane = useActionLane()
  const cancel = useCancelMyBookingMutation({
    successMessage: translate('Booking cancelled'),
    lane,
  })
  const extend = useExtendMyBookingMutation({ successMessage: translate('Rental extended'), lane })
  const payBalance = usePayMyBalanceMutation({
    successMessage: translate('Balance paid. Thank you!'),
    lane,
  })
  // Joins the day question with a quote fetch; the result serves as the question step of `extend`.
  const askExtension = useExtensionPayment(askExtraDays, useMyExtensionQuoteFetch())

  return {
    cancel: (booking: Booking, rules: BookingRules) =>
      cancel.runAfter(async () => {
        // The clock is read here, at the tap, so a page left open past the free period still shows
        // the fee.
        const confirmed = await askConfirmation(cancelMessage(booking, rules, now()), {
          destructive: true,
          confirmLabel: translate('Cancel booking'),
        })
        return confirmed ? [booking.id] : null
      }),
    extend: (booking: Booking) => extend.runAfter(() => askExtension(booking)),
    payBalance: (booking: Booking) =>
      payBalance.runAfter(async () => {
        const payment = await showPaymentSheet(booking.owedAmount, translate('Pay the balance'), {
          note: translate('Late fees and damage above your deposit.'),
        })
        // Null is tested first, so paymentDeclined always gets a payment. Either case returns null
        // in place of the booking id and method.
        if (payment === null || paymentDeclined(payment)) return null
        return [booking.id, payment.method]
      }),
    busy: lane.busy,
  }
}
