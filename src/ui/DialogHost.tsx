/*
 * Connects four request channels to the dialogs that answer them. A screen puts a request on a
 * channel, the matching host here re-renders with the channel's current request, and closing the
 * dialog sends the result back under that request's id. The hosts keep no state of their own; what
 * is shown follows from the channels alone.
 */
import { useSyncExternalStore } from 'react'
import { Portal } from 'react-native-paper'

import { confirmationChannel } from '@/core/feedback/confirmation'
import { ConfirmDialog } from '@/ui/ConfirmDialog'
import { customerPickerChannel } from '@/ui/customer-picker'
import { CustomerPickerSheet } from '@/ui/CustomerPickerSheet'
import { DemoPaymentSheet } from '@/ui/DemoPaymentSheet'
import { formDialogChannel } from '@/ui/form-dialog'
import { FormDialog } from '@/ui/FormDialog'
import { paymentSheetChannel } from '@/ui/payment-sheet'
import type { RequestChannel } from '@/ui/request-channel'

/**
 * Shows the confirmations, form dialogs and sheets that screens ask for. Mount it once inside
 * the Paper provider; without it every request answers "cancelled" at once.
 */
export function DialogHost() {
  return (
    <Portal>
      <ConfirmationHost />
      <FormDialogHost />
      <PaymentSheetHost />
      <CustomerPickerHost />
    </Portal>
  )
}

/** Cancels every dialog and sheet shown or waiting: they belong to a page that went away. */
export function withdrawAllDialogs(): void {
  // A channel added to DialogHost needs its line here too, or its dialog would outlive the page
  // that asked for it.
  confirmationChannel.cancelAll()
  formDialogChannel.cancelAll()
  paymentSheetChannel.cancelAll()
  customerPickerChannel.cancelAll()
}

/**
 * Both functions are passed detached from the channel, so they must work without `this`. React
 * also needs `current` to return the same object until the channel changes, or it would keep
 * re-rendering.
 */
function useCurrent<Req, Res>(channel: RequestChannel<Req, Res>) {
  return useSyncExternalStore(channel.subscribe, channel.current, channel.current)
}

/**
 * This channel's request carries its id among its own fields and is spread whole, whereas the
 * other hosts unwrap a separate `request`.
 */
function ConfirmationHost() {
  const request = useSyncExternalStore(
    confirmationChannel.subscribe,
    confirmationChannel.current,
    confirmationChannel.current,
  )
  if (!request) return null
  return (
    <ConfirmDialog
      key={request.id}
      {...request}
      onClose={(confirmed) => confirmationChannel.answer(request.id, confirmed)}
    />
  )
}

/**
 * The id as key remounts the form for each request, so texts typed into one form do not appear in
 * the next.
 */
function FormDialogHost() {
  const pending = useCurrent(formDialogChannel)
  if (!pending) return null
  return (
    <FormDialog
      key={pending.id}
      {...pending.request}
      onClose={(values) => formDialogChannel.answer(pending.id, values)}
    />
  )
}

function PaymentSheetHost() {
  const pending = useCurrent(paymentSheetChannel)
  if (!pending) return null
  return (
    <DemoPaymentSheet
      key={pending.id}
      {...pending.request}
      onClose={(result) => paymentSheetChannel.answer(pending.id, result)}
    />
  )
}

function CustomerPickerHost() {
  const pending = useCurrent(customerPickerChannel)
  if (!pending) return null
  return (
    <CustomerPickerSheet
      key={pending.id}
      customers={pending.request}
      onClose={(customer) => customerPickerChannel.answer(pending.id, customer)}
    />
  )
}
