// Customer booking routes: /customer/summary, quote, bookings, invoices.
import { DemoError } from '@/demo-backend/errors'
import { textOf, type JsonMap, type JsonValue } from '@/demo-backend/json'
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
import { cancelBooking, extendBooking } from '@/demo-backend/operations/life-cycle'
import { collectCharges } from '@/demo-backend/operations/payments'
import { quoteBooking } from '@/demo-backend/operations/quote'
import {
  bookingLinesFromBody,
  dayFromBody,
  optionalId,
  textOr,
  wholeDays,
  wholeId,
} from '@/demo-backend/operations/requests'
import type { RequestContext } from '@/demo-backend/router'
import { freeUnits } from '@/demo-backend/rules/availability'
import { nextTier, tierRulesFrom } from '@/demo-backend/rules/loyalty'
import type { BackendStore } from '@/demo-backend/store/store'

export const customerPaymentMethods = ['card', 'qris', 'va', 'ewallet', 'wallet', 'ach', 'cash']

const bookingGroups: Readonly<Record<string, readonly string[]>> = {
  active: ['out'],
  upcoming: ['requested', 'confirmed'],
  history: ['returned', 'closed', 'cancelled', 'noshow'],
}

const upcomingOrder = ['out', 'confirmed', 'requested']

function ownBookings(store: BackendStore, customerId: number): BookingRecord[] {
  return store.bookings.filter((b) => b.customer_id === customerId)
}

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

interface BasketRequest {
  start: Date
  end: Date
  lines: ReturnType<typeof bookingLinesFromBody>
  bundleId: number | null
  voucherCode: string
}

function basketFromBody(store: BackendStore, body: JsonMap): BasketRequest {
  const start = dayFromBody(body, 'start_date')
  const end = dayFromBody(body, 'end_date')
  return {
    start,
    end,
    lines: bookingLinesFromBody(store, body),
    bundleId: optionalId(store, body, 'bundle_id'),
    voucherCode: textOf(body.voucher_code),
  }
}

/** POST /customer/quote */
export function quoteCustomerBasket(ctx: RequestContext, store: BackendStore): JsonValue {
  const customer = currentCustomer(ctx, store)
  const basket = basketFromBody(store, ctx.bodyMap())
  const quote = quoteBooking(store, { customer, ...basket })
  let available = true
  const lines = quote.lines.map((line) => {
    const free = freeUnits(store, line.item_id, basket.start, basket.end)
    if (free < line.qty) available = false
    return { ...line, free }
  })
  return { ...quote, lines, available }
}

/** POST /customer/bookings */
export function createCustomerBooking(ctx: RequestContext, store: BackendStore): JsonValue {
  const customer = currentCustomer(ctx, store)
  const body = ctx.bodyMap()
  const rawMethod = body.payment_method
  const method = rawMethod === undefined || rawMethod === null ? 'card' : rawMethod
  if (typeof method !== 'string' || !customerPaymentMethods.includes(method)) {
    throw new DemoError(422, store.translate('Unknown payment method'))
  }
  const branch = branchById(store, wholeId(body.branch_id))
  if (!branch) throw new DemoError(404, store.translate('Branch not found'))
  const basket = basketFromBody(store, body)
  const booking = createBooking(store, {
    customer,
    ...basket,
    branchId: branch.id,
    paymentMethod: method,
    declined: body.simulate_failure === true,
  })
  return bookingToJson(store, booking)
}

/** GET /customer/bookings */
export function listCustomerBookings(ctx: RequestContext, store: BackendStore): JsonValue {
  const customer = currentCustomer(ctx, store)
  const group = ctx.queryParam('status')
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
  const booking = customerOwnBooking(ctx, store)
  return bookingToJson(store, cancelBooking(store, booking))
}

/** POST /customer/bookings/{id}/extend */
export function extendCustomerBooking(ctx: RequestContext, store: BackendStore): JsonValue {
  const booking = customerOwnBooking(ctx, store)
  const body = ctx.bodyMap()
  const days = wholeDays(body.days)
  if (days === null) throw new DemoError(422, store.translate('Choose at least one day'))
  const method = textOr(body.payment_method, 'card')
  return bookingToJson(store, extendBooking(store, booking, days, method))
}

/** POST /customer/bookings/{id}/pay-balance */
export function payCustomerBalance(ctx: RequestContext, store: BackendStore): JsonValue {
  const booking = customerOwnBooking(ctx, store)
  const method = textOr(ctx.bodyMap().payment_method, 'card')
  return bookingToJson(store, collectCharges(store, booking, method))
}

/** GET /customer/bookings/{id}/invoice */
export function getCustomerInvoice(ctx: RequestContext, store: BackendStore): JsonValue {
  return invoiceToJson(store, customerOwnBooking(ctx, store))
}

/** GET /customer/invoices */
export function listCustomerInvoices(ctx: RequestContext, store: BackendStore): JsonValue {
  const customer = currentCustomer(ctx, store)
  return ownBookings(store, customer.id)
    .filter((b) => b.status !== 'requested')
    .sort(latestStartFirst)
    .map((b) => invoiceToJson(store, b))
}
