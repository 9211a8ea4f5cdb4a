// Back-office booking routes: /admin/bookings/*, /admin/calendar/*, /admin/invoices, /admin/fees.
import { refuse } from '@/demo-backend/errors'
import { isNumber, type JsonMap, type JsonValue } from '@/demo-backend/json'
import {
  availabilityIndex,
  dayKeyOf,
  itemAvailability,
  parseDay,
  startOfDayDate,
  today,
} from '@/demo-backend/operations/availability'
import { createBooking } from '@/demo-backend/operations/create-booking'
import {
  bookingToJson,
  branchById,
  findBooking,
  invoiceToJson,
  isOverdue,
  type BookingRecord,
} from '@/demo-backend/operations/documents'
import {
  cancelBooking,
  confirmBooking,
  extendFromBody,
  markNoShow,
  priceExtensionFromBody,
  remindBooking,
} from '@/demo-backend/operations/life-cycle'
import {
  collectCharges,
  feesLedger,
  refundDeposit,
  waiveCharges,
} from '@/demo-backend/operations/payments'
import { quoteWithFreeUnits } from '@/demo-backend/operations/quote'
import {
  basketFromBody,
  expectedTotalFromBody,
  paymentMethodFromBody,
  wholeId,
} from '@/demo-backend/operations/requests'
import type { RequestContext } from '@/demo-backend/router'
import { holdEnd } from '@/demo-backend/rules/availability'
import { DAY_MS } from '@/demo-backend/rules/days'
import type { BackendStore } from '@/demo-backend/store/store'
import type { CustomerRecord } from '@/demo-backend/store/types'

/**
 * Both lists sort newest first before cutting at this number, so the rows that fall off are the
 * oldest.
 */
const LIST_LIMIT = 500

function allBookings(store: BackendStore): BookingRecord[] {
  return store.bookings
}

/**
 * A customer that can't be found, or a name that isn't text, gives an empty string, which simply
 * fails to match a search instead of throwing on toLowerCase.
 */
function customerName(store: BackendStore, booking: BookingRecord): string {
  const name = store.customerById(booking.customer_id)?.name
  return typeof name === 'string' ? name : ''
}

/** GET /admin/bookings */
export function listAdminBookings(ctx: RequestContext, store: BackendStore): JsonValue {
  const status = ctx.queryParam('status')
  const channel = ctx.queryParam('channel')
  const q = ctx.queryParam('q').toLowerCase()
  const branchId = ctx.queryInt('branch_id')
  // The filter builds a new array, so the sort after it leaves the order of store.bookings alone.
  // Sorting the result of allBookings directly would reorder the store itself.
  return allBookings(store)
    .filter((b) => {
      // "overdue" is worked out by isOverdue and not compared with the stored status. With
      // status=overdue the row stays if isOverdue holds; with status=out it stays if b.status is
      // "out"; an empty status lets the row through.
      if (status === 'overdue' ? !isOverdue(store, b) : status !== '' && b.status !== status) {
        return false
      }
      if (branchId !== null && b.branch_id !== branchId) return false
      if (channel !== '' && b.channel !== channel) return false
      if (q === '') return true
      // Both sides are lower-cased, so case doesn't matter. The query isn't trimmed, so a blank
      // typed at its end has to occur in the number or name too.
      return b.number.toLowerCase().includes(q) || customerName(store, b).toLowerCase().includes(q)
    })
    .sort((a, b) => b.start_date.getTime() - a.start_date.getTime() || b.id - a.id)
    .slice(0, LIST_LIMIT)
    .map((b) => bookingToJson(store, b, false))
}

/** GET /admin/bookings/{id} */
export function getAdminBooking(ctx: RequestContext, store: BackendStore): JsonValue {
  return bookingToJson(store, findBooking(ctx, store))
}

/**
 * Shared by the quote and the creation, so both treat an unknown customer the same way. The code
 * after refuse relies on it not returning: that is what lets customer be used as present.
 */
function bodyCustomer(store: BackendStore, body: JsonMap): CustomerRecord {
  const customer = store.customerById(wholeId(body.customer_id))
  if (!customer) refuse(404, store.translate('Customer not found'))
  return customer
}

/** POST /admin/quote: the price a booking at the counter will record, before payment is taken. */
export function quoteAdminBasket(ctx: RequestContext, store: BackendStore): JsonValue {
  const body = ctx.bodyMap()
  const customer = bodyCustomer(store, body)
  // Uses the same customer lookup and basket parser as createAdminBooking, so one body means the
  // same basket in both. Branch and payment method aren't read here.
  return quoteWithFreeUnits(store, { customer, ...basketFromBody(store, body) })
}

/** POST /admin/bookings */
export function createAdminBooking(ctx: RequestContext, store: BackendStore): JsonValue {
  const body = ctx.bodyMap()
  // The body is read in full before createBooking runs, so a missing customer or branch answers
  // 404 with no booking made. The fallback method at the counter is cash, while
  // collectAdminBooking falls back to card.
  const method = paymentMethodFromBody(store, body, 'cash')
  const expectedTotal = expectedTotalFromBody(store, body)
  const customer = bodyCustomer(store, body)
  const basket = basketFromBody(store, body)
  const branch = branchById(store, wholeId(body.branch_id))
  if (!branch) refuse(404, store.translate('Branch not found'))
  const booking = createBooking(store, {
    customer,
    ...basket,
    branchId: branch.id,
    paymentMethod: method,
    channel: 'counter',
    expectedTotal,
  })
  // Comes after createBooking because the entry needs the new number, and because a refused
  // booking must leave no audit entry.
  store.appendAudit(ctx.caller(), 'booking.create', booking.number)
  return bookingToJson(store, booking)
}

/** POST /admin/bookings/{id}/confirm */
export function confirmAdminBooking(ctx: RequestContext, store: BackendStore): JsonValue {
  const booking = findBooking(ctx, store)
  // A booking whose customer record is gone gives undefined here, which also differs from
  // "verified", so it is refused with the same 409.
  if (store.customerById(booking.customer_id)?.id_status !== 'verified') {
    refuse(409, store.translate('The customer ID is not verified yet'))
  }
  return bookingToJson(store, confirmBooking(store, booking))
}

/** POST /admin/bookings/{id}/cancel */
export function cancelAdminBooking(ctx: RequestContext, store: BackendStore): JsonValue {
  const booking = findBooking(ctx, store)
  return bookingToJson(store, cancelBooking(store, booking, store.currentTime(), true))
}

/** POST /admin/bookings/{id}/no-show */
export function markAdminBookingNoShow(ctx: RequestContext, store: BackendStore): JsonValue {
  return bookingToJson(store, markNoShow(store, findBooking(ctx, store)))
}

/** POST /admin/bookings/{id}/extend */
export function extendAdminBooking(ctx: RequestContext, store: BackendStore): JsonValue {
  // Reads the same body as the extension-quote route below, but goes through extendFromBody, where
  // that route goes through priceExtensionFromBody.
  return bookingToJson(store, extendFromBody(store, findBooking(ctx, store), ctx.bodyMap()))
}

/** POST /admin/bookings/{id}/extension-quote */
export function quoteAdminExtension(ctx: RequestContext, store: BackendStore): JsonValue {
  return { ...priceExtensionFromBody(store, findBooking(ctx, store), ctx.bodyMap()) }
}

/** POST /admin/bookings/{id}/remind */
export function remindAdminBooking(ctx: RequestContext, store: BackendStore): JsonValue {
  remindBooking(store, findBooking(ctx, store), ctx.caller())
  return { ok: true }
}

/** POST /admin/bookings/{id}/refund */
export function refundAdminBooking(ctx: RequestContext, store: BackendStore): JsonValue {
  return bookingToJson(store, refundDeposit(store, findBooking(ctx, store)))
}

/** POST /admin/bookings/{id}/collect */
export function collectAdminBooking(ctx: RequestContext, store: BackendStore): JsonValue {
  const booking = findBooking(ctx, store)
  const method = paymentMethodFromBody(store, ctx.bodyMap(), 'card')
  return bookingToJson(store, collectCharges(store, booking, method))
}

/** POST /admin/bookings/{id}/waive */
export function waiveAdminBooking(ctx: RequestContext, store: BackendStore): JsonValue {
  const booking = findBooking(ctx, store)
  const raw = ctx.bodyMap().percent
  // Keeps a missing percent apart from a wrong one. Absent or null means 0, the number 50 stays
  // 50, and the text "50" becomes NaN, so waiveCharges doesn't mistake it for a plain 0.
  const percent = raw === undefined || raw === null ? 0 : isNumber(raw) ? raw : NaN
  return bookingToJson(store, waiveCharges(store, booking, percent))
}

/** A query day; absent or empty gives the fallback. */
function queryDay(ctx: RequestContext, name: string, fallback: Date): Date {
  const text = ctx.queryParam(name)
  return text === '' ? fallback : parseDay(text)
}

/**
 * Item fields aren't guaranteed to be text, so a value of another type is shown as an empty name.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/** GET /admin/calendar */
export function getAdminCalendar(ctx: RequestContext, store: BackendStore): JsonValue {
  const start = queryDay(ctx, 'start', today(store))
  // Absent gives 21, and the result is held between 1 and 62. A given 0 isn't replaced by 21,
  // since ?? reacts to null and undefined alone: it becomes 1, and 100 becomes 62.
  const days = Math.min(62, Math.max(1, ctx.queryInt('days') ?? 21))
  const category = ctx.queryParam('category')
  // The first day after the span: 21 days from 1 June end at 22 June.
  const end = new Date(start.getTime() + days * DAY_MS)
  // Built once before the loop, so the rows come from one index.
  const index = availabilityIndex(store)
  const rows: JsonValue[] = []
  for (const item of store.items) {
    // Needs exactly true, so an item with a missing or merely truthy flag is left out. The type
    // check on id lets the code below use it as a number.
    if (item.is_active !== true || typeof item.id !== 'number') continue
    if (category !== '') {
      const categoryId = item.category_id
      // An item without a category, or with one the store doesn't know, yields null or undefined.
      // Neither equals a requested code, so such items drop out once a category is asked for.
      const code = typeof categoryId === 'number' ? store.categoryById(categoryId)?.code : null
      if (code !== category) continue
    }
    const itemId = item.id
    const entries = index.days(itemId, start, end)
    // free and capacity come from the same entries, so equal positions mean the same day. units
    // counts what isn't retired now, whatever the day.
    rows.push({
      item_id: itemId,
      name: text(item.name),
      units: store.units.filter((u) => u.item_id === itemId && u.status !== 'retired').length,
      free: entries.map((e) => e.free),
      capacity: entries.map((e) => e.capacity),
    })
  }
  return { start: dayKeyOf(start), days, items: rows }
}

/**
 * A booking in another status isn't listed for a day, even if its dates cover it.
 */
const HOLDING = new Set(['requested', 'confirmed', 'out'])

/** GET /admin/calendar/{item_id}/{day} */
export function getAdminCalendarDay(ctx: RequestContext, store: BackendStore): JsonValue {
  const itemId = ctx.pathInt('item_id')
  if (itemId < 0) refuse(404, store.translate('Item not found'))
  const day = parseDay(ctx.pathParam('day'))
  const next = new Date(day.getTime() + DAY_MS)
  // Asks for a span of one day and takes its single entry; with no entry, the item counts as
  // having nothing free.
  const free = itemAvailability(store, itemId, day, next)[0]?.free ?? 0
  // Read once for the filter below. That filter includes the start day and excludes the hold end:
  // a start on 10 June and a hold end of 12 June list the booking on 10 and 11 June, not on 12.
  const todayMs = today(store).getTime()
  // The same span the availability counts, so an overdue rental shows on the days it still holds.
  const bookings = allBookings(store).filter(
    (b) =>
      HOLDING.has(b.status) &&
      b.start_date.getTime() <= day.getTime() &&
      holdEnd(b.status, startOfDayDate(b.end_date).getTime(), todayMs) > day.getTime() &&
      b.lines.some((line) => line.item_id === itemId),
  )
  return {
    item_id: itemId,
    date: dayKeyOf(day),
    free,
    bookings: bookings.map((b) => bookingToJson(store, b, false)),
  }
}

/** GET /admin/invoices */
export function listAdminInvoices(ctx: RequestContext, store: BackendStore): JsonValue {
  // Compared with the status of the invoice, not of the booking, which is why that filter runs on
  // the output of invoiceToJson.
  const status = ctx.queryParam('status')
  return allBookings(store)
    .filter((b) => b.status !== 'requested')
    .sort((a, b) => b.created_at.getTime() - a.created_at.getTime() || b.id - a.id)
    .slice(0, LIST_LIMIT)
    .map((b) => invoiceToJson(store, b))
    .filter((invoice) => status === '' || invoice.status === status)
}

/** GET /admin/fees */
export function getAdminFees(ctx: RequestContext, store: BackendStore): JsonValue {
  // end is read first because the default start is counted back from it. With end at 30 June and
  // no start given, start becomes 1 June, 30 days if both ends are counted.
  const end = queryDay(ctx, 'end', today(store))
  const start = queryDay(ctx, 'start', new Date(end.getTime() - 29 * DAY_MS))
  return feesLedger(store, start, end)
}
