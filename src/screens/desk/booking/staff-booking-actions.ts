/*
 * Turns each staff action on a booking into one function that asks what it must, then runs the
 * matching mutation. Actions without a question call `run` directly; the others call `runAfter`
 * with an async step that yields the mutation's arguments, or null when staff back out. All the
 * mutations share one lane, whose `busy` flag is returned for the buttons. The dialogs therefore
 * run inside the lane too, and not before it.
 */
import { askConfirmation } from '@/core/feedback'
import { formatPercent, formDouble, formInt } from '@/core/format'
import { translate } from '@/core/i18n'
import type { Booking } from '@/core/records'
import { useActionLane } from '@/core/state/action'
import {
  useCancelBookingMutation,
  useCollectBalanceMutation,
  useConfirmBookingMutation,
  useExtendBookingMutation,
  useMarkNoShowMutation,
  useRefundDepositMutation,
  useSendReminderMutation,
  useStaffExtensionQuoteFetch,
  useVerifyIdInPersonMutation,
  useWaiveChargesMutation,
} from '@/core/state/queries'
import { showFormDialog } from '@/ui/feedback/form-dialog'
import { paymentDeclined, showPaymentSheet, useExtensionPayment } from '@/ui/payment/payment-sheet'
import { askRefundConfirmation } from '@/ui/payment/refund-confirmation'

/**
 * The percentage only fills the sentence. The no-show mutation is given the booking id alone, so
 * changing this text or its number does not change what is charged.
 */
export function noShowMessage(booking: Booking, cancelFeePct: number): string {
  return translate(
    'Mark {no} as a no-show? The shop keeps {pct} of the booking total as a fee; the rest is refunded.',
    { no: booking.number, pct: formatPercent(cancelFeePct, 0) },
  )
}

/**
 * Null means the form was closed without an answer and is passed on as such. The field starts at 1
 * and is required.
 */
async function askStaffExtraDays(): Promise<number | null> {
  const values = await showFormDialog(
    translate('Extend the rental'),
    [{ key: 'days', label: translate('Extra days'), kind: 'number', initial: '1', required: true }],
    { submitLabel: translate('Extend') },
  )
  // The key must match the field's `key` above, or the typed number is not found.
  return values === null ? null : formInt(values, 'days')
}

/**
 * The pair is the argument list of the waive mutation, in order: submitting booking 7 with the
 * initial 50 gives `[7, 50]`, a percentage and not a fraction.
 */
async function askWaivePercent(bookingId: number): Promise<[number, number] | null> {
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
  return values === null ? null : [bookingId, formDouble(values, 'pct')]
}

/** The page only waits for a change to end; its reply shows through the refresh. */
const ended = (change: Promise<unknown>): Promise<void> => change.then(() => undefined)

/** Every action of the staff booking detail, one at a time; `busy` while one runs. */
export function useStaffBookingActions(cancelFeePct: number) {
  // A second tap while a dialog is open would ask twice or pay twice.
  const lane = useActionLane()
  // Combines the days question, the price quote and the payment into one function that `extend`
  // calls with the booking.
  const askExtension = useExtensionPayment(askStaffExtraDays, useStaffExtensionQuoteFetch(), {
    allowCash: true,
  })
  // Every mutation below must be given the same `lane`; one left out would neither block the
  // others nor show in `busy`.
  const verifyId = useVerifyIdInPersonMutation({
    lane,
    successMessage: translate('ID verified in person'),
  })
  const confirm = useConfirmBookingMutation({
    lane,
    successMessage: translate('Booking confirmed'),
  })
  const remind = useSendReminderMutation({ lane, successMessage: translate('Reminder sent') })
  const extend = useExtendBookingMutation({ lane, successMessage: translate('Rental extended') })
  const waive = useWaiveChargesMutation({ lane, successMessage: translate('Charges reduced') })
  const noShow = useMarkNoShowMutation({ lane, successMessage: translate('Marked as no-show') })
  const cancel = useCancelBookingMutation({ lane, successMessage: translate('Booking cancelled') })
  const refund = useRefundDepositMutation({ lane, successMessage: translate('Deposit refunded') })
  const collect = useCollectBalanceMutation({
    lane,
    successMessage: translate('Balance collected'),
  })

  const askCancel = (b: Booking) =>
    askConfirmation(
      translate('Cancel booking {no}? Staff cancellations refund everything.', { no: b.number }),
      { destructive: true, confirmLabel: translate('Cancel booking') },
    )
  const askNoShow = (b: Booking) =>
    askConfirmation(noShowMessage(b, cancelFeePct), { destructive: true })

  return {
    // The ID belongs to the customer, so this one sends `customerId` where the others send the
    // booking id.
    verifyId: (b: Booking) => ended(verifyId.run(b.customerId)),
    confirm: (b: Booking) => ended(confirm.run(b.id)),
    remind: (b: Booking) => ended(remind.run(b.id)),
    extend: (b: Booking) => ended(extend.runAfter(() => askExtension(b))),
    waive: (b: Booking) => ended(waive.runAfter(() => askWaivePercent(b.id))),
    // A yes becomes the argument list `[b.id]` and a no becomes null, the same convention as in
    // `cancel` and `refund`.
    noShow: (b: Booking) =>
      ended(noShow.runAfter(async () => ((await askNoShow(b)) ? [b.id] : null))),
    cancel: (b: Booking) =>
      ended(cancel.runAfter(async () => ((await askCancel(b)) ? [b.id] : null))),
    refund: (b: Booking) =>
      ended(refund.runAfter(async () => ((await askRefundConfirmation(b)) ? [b.id] : null))),
    collect: (b: Booking) =>
      ended(
        collect.runAfter(async () => {
          // The owed amount is what the sheet shows; the mutation later gets only the booking id
          // and the payment method.
          const payment = await showPaymentSheet(b.owedAmount, translate('Collect the balance'), {
            allowCash: true,
          })
          // A closed sheet and a declined payment end alike in null, so neither is recorded as a
          // collected balance.
          return payment === null || paymentDeclined(payment) ? null : [b.id, payment.method]
        }),
      ),
    busy: lane.busy,
  }
}
