// The decision on a customer's ID, taken in the back office or in person at the counter.
import { type BookingRecord } from '@/demo-backend/operations/documents'
import { cancelBooking, confirmBooking } from '@/demo-backend/operations/life-cycle'
import type { BackendStore } from '@/demo-backend/store/store'
import type { CustomerRecord } from '@/demo-backend/store/types'

const ID_NOTE_LIMIT = 200

/** The customer's bookings in store order. */
export function customerBookings(store: BackendStore, customerId: number): BookingRecord[] {
  return store.bookings.filter((b) => b.customer_id === customerId)
}

/**
 * Verifies or rejects a customer's ID: waiting bookings are confirmed on approval and cancelled
 * free of charge on rejection; the customer's account, if any, is told.
 */
export function applyVerificationDecision(
  store: BackendStore,
  customer: CustomerRecord,
  approve: boolean,
  note: string,
): CustomerRecord {
  customer.id_status = approve ? 'verified' : 'rejected'
  customer.id_note = Array.from(note).slice(0, ID_NOTE_LIMIT).join('')
  if (customer.id_submitted_at === null) customer.id_submitted_at = store.currentTime()
  for (const booking of customerBookings(store, customer.id)) {
    if (booking.status !== 'requested') continue
    if (approve) confirmBooking(store, booking)
    else cancelBooking(store, booking, store.currentTime(), true)
  }
  if (customer.user_id !== null) {
    const body = approve ? 'Your ID is verified' : 'Your ID could not be verified'
    store.appendNotification(customer.user_id, 'ID verification', store.translate(body), {
      link: 'id',
    })
  }
  store.appendAudit(null, approve ? 'customer.verify' : 'customer.reject', customer.name)
  return customer
}
