// Replies and stand-ins for the counter desk's screen tests.

import { act } from '@testing-library/react-native'

import { confirmationChannel, snackChannel, type ConfirmationRequest } from '@/core/feedback'
import { FormValues } from '@/core/format'
import { SignedInUser } from '@/core/records'
import { sessionHolder } from '@/core/state/session'
import type { DemoPaymentResult } from '@/ui/DemoPaymentSheet'
import { customerPickerChannel } from '@/ui/customer-picker'
import { formDialogChannel, type FormDialogRequest } from '@/ui/form-dialog'
import { initialTexts } from '@/ui/form-fields'
import { paymentSheetChannel, type PaymentSheetRequest } from '@/ui/payment-sheet'
import { userJson } from '@/test/session'
import type { storeWithFakeApi } from '@/test/fake-api'

type Store = ReturnType<typeof storeWithFakeApi>['store']

/** A booking as the counter routes reply with it. */
export function deskBookingJson(id: number, status: string, extra: Record<string, unknown> = {}) {
  return {
    id,
    number: `HB-${1000 + id}`,
    customer_id: 5,
    customer: 'Rina Putri',
    branch: 'Riverside',
    channel: 'app',
    status,
    start_date: '2027-03-11',
    end_date: '2027-03-13',
    days: 2,
    subtotal: 20000,
    tax: 2000,
    total: 22000,
    deposit: 5000,
    pickup_due: '2027-03-11T09:00:00Z',
    return_due: '2027-03-13T17:00:00Z',
    items: [{ item_id: 1, qty: 1, name: 'Mirrorless camera' }],
    lines: [{ id: 1, qty: 1, amount: 20000, name: 'Mirrorless camera', units: [] }],
    payments: [],
    ...extra,
  }
}

/** Signs a staff member in on the test's store. */
export function signInStaff(
  store: Store,
  role = 'counter',
  sections: string[] = [],
  fullName = 'Dewi Counter',
) {
  const user = SignedInUser.fromJson(
    userJson({ role, sections, full_name: fullName, username: role, customer_number: '' }),
  )
  store.set(sessionHolder, { user, loading: false, error: null, pendingChallenge: null })
}

/** Answers every request of a channel as `answer` says, recording what was asked. */
function answering<Req, Res>(
  channel: {
    current(): { id: number; request: Req } | null
    subscribe(listener: () => void): () => void
    answer(id: number, result: Res): void
  },
  answer: (request: Req) => Res,
) {
  const asked: Req[] = []
  const stop = channel.subscribe(() => {
    const pending = channel.current()
    if (!pending || asked.includes(pending.request)) return
    asked.push(pending.request)
    setTimeout(() => channel.answer(pending.id, answer(pending.request)), 0)
  })
  return { asked, stop }
}

export function answerConfirmations(answer: boolean) {
  const asked: ConfirmationRequest[] = []
  const stop = confirmationChannel.subscribe(() => {
    const request = confirmationChannel.current()
    if (!request || asked.includes(request)) return
    asked.push(request)
    setTimeout(() => confirmationChannel.answer(request.id, answer), 0)
  })
  return { asked, stop }
}

export function answerPayments(result: DemoPaymentResult | null) {
  return answering<PaymentSheetRequest, DemoPaymentResult | null>(paymentSheetChannel, () => result)
}

/** Fills the form dialog with these texts over its start texts (a select starts on its first option), or cancels. */
export function answerForms(texts: Record<string, string> | null) {
  return answering<FormDialogRequest, FormValues | null>(formDialogChannel, (request) => {
    if (texts === null) return null
    return new FormValues({ ...initialTexts(request.fields), ...texts })
  })
}

export function answerCustomerPicker(pick: (list: readonly unknown[]) => unknown) {
  return answering(customerPickerChannel, (list) => pick(list) as never)
}

/** Collects the snacks shown while a test runs. */
export function collectSnacks() {
  const snacks: { message: string; isError: boolean }[] = []
  const seen = new Set<number>()
  const stop = snackChannel.subscribe(() => {
    const snack = snackChannel.current()
    if (!snack || seen.has(snack.id)) return
    seen.add(snack.id)
    snacks.push({ message: snack.message, isError: snack.isError })
  })
  return { snacks, stop }
}

/** Lets the replies still on their way land before the test goes on. */
export const settle = (ms = 10) =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)))
