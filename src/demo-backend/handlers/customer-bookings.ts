// Customer booking routes: /customer/summary, quote, bookings, invoices.
import { refuse } from '@/demo-backend/errors'
import type { JsonValue } from '@/demo-backend/json'
import { createBooking } from '@/demo-backend/operations/create-booking'
import {
  completedRentals,
  currentCustomer,
  customerOwnBooking,
  ownCustomerToJson,
} from '@/demo-backend/operations/customers'
import {
  bookingToJson,
  branchById,
  invoiceToJson,
  type BookingRecord,
} from '@/demo-backend/operations/documents'
import {
  cancelBooking,
  extendFromBody,
  priceExtensionFromBody,
} from '@/demo-backend/operations/life-cycle'
import { collectCharges } from '@/demo-backend/operations/payments'
import { quoteWithFreeUnits } from '@/demo-backend/operations/quote'
import {
  basketFromBody,
  expectedTotalFromBody,
  paymentMethodFromBody,
  wholeId,
} from '@/demo-backend/operations/requests'
import type { RequestContext } from '@/demo-backend/router'
import { nextTier, tierRulesFrom } from '@/demo-backend/rules/loyalty'
import type { BackendStore } from '@/demo-backend/store/store'

/**
 * Groups a customer can ask for through the status query, each with the booking statuses it
 * covers. The keys are matched exactly as sent, so a status missing from every group only shows up
 * when no known group is named.
 */
const bookingGroups: Readonly<Record<string, readonly string[]>> = {
  active: ['out'],
  upcoming: ['requested', 'confirmed'],
  history: ['returned', 'closed', 'cancelled', 'noshow'],
}

/**
 * Serves as both filter and ranking: a status missing here is left out of the summary, and its
 * position decides who comes first. With out at 0 and confirmed at 1, a rental in progress beats a
 * confirmed one whatever their start dates.
 */
const upcomingOrder = ['out', 'confirmed', 'requested']

/**
 * The filter builds a new array, so callers may sort the result in place without reordering
 * store.bookings.
 */
function ownBookings(store: BackendStore, customerId: number): BookingRecord[] {
  return store.bookings.filter((b) => b.customer_id === customerId)
}

/**
 * Equal start times subtract to 0, which is falsy, so the ids decide: of bookings 7 and 9 starting
 * on the same day, 9 comes first.
 */
function latestStartFirst(a: BookingRecord, b: BookingRecord): number {
  return b.start_date.getTime() - a.start_date.getTime() || b.id - a.id
}

/** GET /customer/summary */
export function getCustomerSummary(ctx: RequestContext, store: BackendStore): JsonValue {
  const customer = currentCustomer(ctx, store)
  const upcoming = ownBookings(store, customer.id)
    .filter((b) => upcomingOrder.includes(b.status))
    .sort(
      (a, b) =>
        upcomingOrder.indexOf(a.status) - upcomingOrder.indexOf(b.status) ||
        a.start_date.getTime() - b.start_date.getTime(),
    )
  // Undefined when the customer has nothing out, confirmed or requested; the reply then carries
  // next_booking as null.
  const next = upcoming[0]
  const tier = nextTier(
    completedRentals(store, customer.id),
    tierRulesFrom((key) => store.ruleValue(key)),
  )
  return {
    customer: ownCustomerToJson(store, customer),
    next_booking: next ? bookingToJson(store, next, false) : null,
    next_tier: tier
      ? { name: tier.name, rentals_needed: tier.rentalsNeeded, discount_pct: tier.discountPct }
      : null,
  }
}

/** POST /customer/quote */
export function quoteCustomerBasket(ctx: RequestContext, store: BackendStore): JsonValue {
  const customer = currentCustomer(ctx, store)
  return quoteWithFreeUnits(store, { customer, ...basketFromBody(store, ctx.bodyMap()) })
}

/** POST /customer/bookings */
export function createCustomerBooking(ctx: RequestContext, store: BackendStore): JsonValue {
  const customer = currentCustomer(ctx, store)
  const body = ctx.bodyMap()
  const method = paymentMethodFromBody(store, body, 'card')
  const expectedTotal = expectedTotalFromBody(store, body)
  // The branch is settled before the basket is read, so a request with both a bad branch and a bad
  // basket answers 404 for the branch. The refusal ends the request, which is what lets branch.id
  // be used below without a null check.
  const branch = branchById(store, wholeId(body.branch_id))
  if (!branch) refuse(404, store.translate('Branch not found'))
  const basket = basketFromBody(store, body)
  // Only a literal true in simulate_failure marks the payment as declined; the string "true" or
  // the number 1 does not.
  const booking = createBooking(store, {
    customer,
    ...basket,
    branchId: branch.id,
    paymentMethod: method,
    declined: body.simulate_failure === true,
    expectedTotal,
  })
  return bookingToJson(store, booking)
}

/** GET /customer/bookings */
export function listCustomerBookings(ctx: RequestContext, store: BackendStore): JsonValue {
  const customer = currentCustomer(ctx, store)
  const group = ctx.queryParam('status')
  // The own-key check matters because the group comes from the caller: a plain lookup of
  // "constructor" would find an inherited function and break the includes call below. An unknown
  // group leaves statuses undefined, and then no booking is filtered out.
  const statuses = Object.hasOwn(bookingGroups, group) ? bookingGroups[group] : undefined
  return ownBookings(store, customer.id)
    .filter((b) => !statuses || statuses.includes(b.status))
    .sort(latestStartFirst)
    .map((b) => bookingToJson(store, b, false))
}

/** GET /customer/bookings/{id} */
export function getCustomerBooking(ctx: RequestContext, store: BackendStore): JsonValue {
  return bookingToJson(store, customerOwnBooking(ctx, store))
}

/** POST /customer/bookings/{id}/cancel */
export function cancelCustomerBooking(ctx: RequestContext, store: BackendStore): JsonValue {
  // The booking is looked up as this customer's own before anything changes, so the cancellation
  // works on that record alone.
  const booking = customerOwnBooking(ctx, store)
  return bookingToJson(store, cancelBooking(store, booking))
}

/** POST /customer/bookings/{id}/extend */
export function extendCustomerBooking(ctx: RequestContext, store: BackendStore): JsonValue {
  return bookingToJson(store, extendFromBody(store, customerOwnBooking(ctx, store), ctx.bodyMap()))
}

/** POST /customer/bookings/{id}/extension-quote */
export function quoteCustomerExtension(ctx: RequestContext, store: BackendStore): JsonValue {
  // The price is spread into a new object, so the reply does not hand out the top-level object
  // that the pricing step returned.
  return { ...priceExtensionFromBody(store, customerOwnBooking(ctx, store), ctx.bodyMap()) }
}

/** POST /customer/bookings/{id}/pay-balance */
export function payCustomerBalance(ctx: RequestContext, store: BackendStore): JsonValue {
  const booking = customerOwnBooking(ctx, store)
  const method = paymentMethodFromBody(store, ctx.bodyMap(), 'card')
  return bookingToJson(store, collectCharges(store, booking, method))
}

/** GET /customer/bookings/{id}/invoice */
export function getCustomerInvoice(ctx: RequestContext, store: BackendStore): JsonValue {
  return invoiceToJson(store, customerOwnBooking(ctx, store))
}

/** GET /customer/invoices */
export function listCustomerInvoices(ctx: RequestContext, store: BackendStore): JsonValue {
  const customer = currentCustomer(ctx, store)
  // Bookings still at requested have no place in the invoice list, while cancelled and noshow ones
  // stay in it.
  return ownBookings(store, customer.id)
    .filter((b) => b.status !== 'requested')
    .sort(latestStartFirst)
    .map((b) => invoiceToJson(store, b))
}
