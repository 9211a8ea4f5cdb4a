import { useSyncExternalStore } from 'react'
import { Portal } from 'react-native-paper'

import { confirmationChannel } from '@/core/feedback/confirmation'
import { customerPickerChannel } from '@/ui/booking/customer-picker'
import { CustomerPickerSheet } from '@/ui/booking/CustomerPickerSheet'
import { ConfirmDialog } from '@/ui/feedback/ConfirmDialog'
import { formDialogChannel } from '@/ui/feedback/form-dialog'
import { FormDialog } from '@/ui/feedback/FormDialog'
import type { RequestChannel } from '@/ui/feedback/request-channel'
import { DemoPaymentSheet } from '@/ui/payment/DemoPaymentSheet'
import { paymentSheetChannel } from '@/ui/payment/payment-sheet'

/**
 * Shows the confirmations, form dialogs and sheets that screens ask for. Mount it once inside
 * the Paper provider; without it every request answers "cancelled" at once.
 */
export function DialogHost() {
  // Each host opens its portal only while it shows something: an empty portal layer would
  // still lie over the whole page.
  return (
    <>
      <ConfirmationHost />
      <FormDialogHost />
      <PaymentSheetHost />
      <CustomerPickerHost />
    </>
  )
}

/** Cancels every dialog and sheet shown or waiting: they belong to a page that went away. */
export function withdrawAllDialogs(): void {
  confirmationChannel.cancelAll()
  formDialogChannel.cancelAll()
  paymentSheetChannel.cancelAll()
  customerPickerChannel.cancelAll()
}

function useCurrent<Req, Res>(channel: RequestChannel<Req, Res>) {
  return useSyncExternalStore(channel.subscribe, channel.current, channel.current)
}

function ConfirmationHost() {
  const request = useSyncExternalStore(
    confirmationChannel.subscribe,
    confirmationChannel.current,
    confirmationChannel.current,
  )
  if (!request) return null
  return (
    <Portal>
      <ConfirmDialog
        key={request.id}
        {...request}
        onClose={(confirmed) => confirmationChannel.answer(request.id, confirmed)}
      />
    </Portal>
  )
}

function FormDialogHost() {
  const pending = useCurrent(formDialogChannel)
  if (!pending) return null
  return (
    <Portal>
      <FormDialog
        key={pending.id}
        {...pending.request}
        onClose={(values) => formDialogChannel.answer(pending.id, values)}
      />
    </Portal>
  )
}

function PaymentSheetHost() {
  const pending = useCurrent(paymentSheetChannel)
  if (!pending) return null
  return (
    <Portal>
      <DemoPaymentSheet
        key={pending.id}
        {...pending.request}
        onClose={(result) => paymentSheetChannel.answer(pending.id, result)}
      />
    </Portal>
  )
}

function CustomerPickerHost() {
  const pending = useCurrent(customerPickerChannel)
  if (!pending) return null
  return (
    <Portal>
      <CustomerPickerSheet
        key={pending.id}
        customers={pending.request}
        onClose={(customer) => customerPickerChannel.answer(pending.id, customer)}
      />
    </Portal>
  )
}
