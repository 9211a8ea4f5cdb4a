/**
 * The customer record: its document, the loyalty tier it has earned, the customer number and
 * referral code given by staff, and how a request finds the signed-in customer and their bookings.
 *
 * - `customerToJson(store, customer)`: the customer document (never user_id or id_number)
 * - `ownCustomerToJson(store, customer)`: the same for the customer's own eyes, without the
 *   staff's notes
 * - `completedRentals(store, customerId)`, `tierFor(store, completed)`, `customerTier(store, id)`
 * - `maskIdNumber(text)`, `nextCustomerNumber(store)`, `staffReferralCode(name)`,
 *   `registrationReferralCode(name)`
 * - `newCustomerRecord(store, fields)`: a new customer's record with the next customer number
 * - `currentCustomer(ctx, store)`: the caller's record (an admin without one gets the first)
 * - `customerOwnBooking(ctx, store)`: the path's booking when it is the caller's, else 404
 */
import { refuse } from '@/demo-backend/errors'
import type { JsonMap } from '@/demo-backend/json'
import { bookingById, type BookingRecord } from '@/demo-backend/operations/documents'
import type { RequestContext } from '@/demo-backend/router'
import {
  isCompletedStatus,
  tierFor as tierRule,
  tierRulesFrom,
  type Tier,
} from '@/demo-backend/rules/loyalty'
import { nextId, timestampText, type BackendStore } from '@/demo-backend/store/store'
import type { CustomerRecord } from '@/demo-backend/store/types'

export function completedRentals(store: BackendStore, customerId: number): number {
  let count = 0
  for (const booking of store.bookings) {
    if (booking.customer_id === customerId && isCompletedStatus(booking.status)) count += 1
  }
  return count
}

export function tierFor(store: BackendStore, completed: number): Tier {
  return tierRule(
    completed,
    tierRulesFrom((key) => store.ruleValue(key)),
  )
}

/** The tier a customer has earned at this moment. */
export function customerTier(store: BackendStore, customerId: number): Tier {
  return tierFor(store, completedRentals(store, customerId))
}

/** Every character but the last four becomes "*"; four or fewer are shown whole. */
export function maskIdNumber(idNumber: string): string {
  const chars = [...idNumber]
  if (chars.length <= 4) return idNumber
  return '*'.repeat(chars.length - 4) + chars.slice(-4).join('')
}

export function nextCustomerNumber(store: BackendStore): string {
  return `C-${store.customers.length + 1001}`
}

/** The first word of the name, upper case, at most five characters, then "26". */
export function staffReferralCode(name: string): string {
  const firstWord = name.split(' ')[0] ?? ''
  return `${[...firstWord.toUpperCase()].slice(0, 5).join('')}26`
}

/** Letters of the name, upper-cased, the first five, then "26". */
export function registrationReferralCode(name: string): string {
  return `${name
    .replace(/[^A-Za-z]/g, '')
    .toUpperCase()
    .slice(0, 5)}26`
}

export interface NewCustomerFields {
  name: string
  referral_code: string
  /** The sign-in account; none for a customer made by staff. */
  user_id?: number | null
  referred_by_id?: number | null
  email?: string
  phone?: string
  city?: string
  /** Given when many are made at once, so the store is not searched for each. */
  id?: number
}

/** A new customer: the next customer number, nothing submitted for review, not blocked. */
export function newCustomerRecord(store: BackendStore, fields: NewCustomerFields): CustomerRecord {
  return {
    id: fields.id ?? nextId(store.customers),
    user_id: fields.user_id ?? null,
    number: nextCustomerNumber(store),
    name: fields.name,
    phone: fields.phone ?? '',
    email: fields.email ?? '',
    city: fields.city ?? '',
    street: '',
    referral_code: fields.referral_code,
    referred_by_id: fields.referred_by_id ?? null,
    id_type: '',
    id_number: '',
    id_status: 'none',
    id_submitted_at: null,
    id_note: '',
    is_blocked: false,
    notes: '',
    created_at: store.currentTime(),
  }
}

export function customerToJson(store: BackendStore, customer: CustomerRecord): JsonMap {
  const completed = completedRentals(store, customer.id)
  const tier = tierFor(store, completed)
  return {
    id: customer.id,
    number: customer.number,
    name: customer.name,
    phone: customer.phone,
    email: customer.email,
    city: customer.city,
    street: customer.street,
    referral_code: customer.referral_code,
    id_type: customer.id_type,
    id_number_masked: maskIdNumber(String(customer.id_number ?? '')),
    id_status: customer.id_status,
    id_note: customer.id_note,
    id_submitted_at: customer.id_submitted_at ? timestampText(customer.id_submitted_at) : null,
    is_blocked: customer.is_blocked,
    notes: customer.notes,
    completed_rentals: completed,
    tier: tier.tier,
    tier_discount_pct: tier.discountPct,
    created_at: timestampText(customer.created_at),
  }
}

/** Staff notes about a customer are internal: every reply a customer can read goes through this. */
export function ownCustomerToJson(store: BackendStore, customer: CustomerRecord): JsonMap {
  const { notes: _staffOnly, ...doc } = customerToJson(store, customer)
  return doc
}

export function currentCustomer(ctx: RequestContext, store: BackendStore): CustomerRecord {
  const user = ctx.caller()
  const own = store.customerByUserId(user.id)
  if (own) return own
  const first = store.customers[0]
  if (user.role === 'admin' && first) return first
  refuse(404, store.translate('No customer profile for this account'))
}

/** Another customer's booking answers exactly like a missing one. */
export function customerOwnBooking(ctx: RequestContext, store: BackendStore): BookingRecord {
  const customer = currentCustomer(ctx, store)
  const booking = bookingById(store, ctx.pathId())
  if (!booking || booking.customer_id !== customer.id) {
    refuse(404, store.translate('Booking not found'))
  }
  return booking
}
