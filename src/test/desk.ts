// Replies and stand-ins for the counter desk's screen tests.

import { act } from '@testing-library/react-native'

import { FormValues } from '@/core/format'
import { SignedInUser } from '@/core/records'
import { sessionHolder } from '@/core/state/session'
import { answerRequests } from '@/test/answer-requests'
import type { storeWithFakeApi } from '@/test/fake-api'
import { userJson } from '@/test/session'
import { customerPickerChannel } from '@/ui/booking/customer-picker'
import { formDialogChannel, type FormDialogRequest } from '@/ui/feedback/form-dialog'
import { initialTexts } from '@/ui/form/form-fields'
import type { DemoPaymentResult } from '@/ui/payment/DemoPaymentSheet'
import { paymentSheetChannel, type PaymentSheetRequest } from '@/ui/payment/payment-sheet'

export { answerConfirmations, recordSnacks } from '@/test/answer-requests'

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

export function answerPayments(result: DemoPaymentResult | null) {
  return answerRequests<PaymentSheetRequest, DemoPaymentResult | null>(
    paymentSheetChannel,
    () => result,
  )
}

/** Fills the form dialog with these texts over its start texts (a select starts on its first option), or cancels. */
export function answerForms(texts: Record<string, string> | null) {
  return answerRequests<FormDialogRequest, FormValues | null>(formDialogChannel, (request) => {
    if (texts === null) return null
    return new FormValues({ ...initialTexts(request.fields), ...texts })
  })
}

export function answerCustomerPicker(pick: (list: readonly unknown[]) => unknown) {
  return answerRequests(customerPickerChannel, (list) => pick(list) as never)
}

/** Lets the replies still on their way land before the test goes on. */
export const settle = (ms = 10) =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)))
