// Customer ID, saved items, reviews, loyalty and support ticket routes under /customer.
import { invalidInput, refuse } from '@/demo-backend/errors'
import { isNumber, textOf, type JsonValue } from '@/demo-backend/json'
import { itemToJson } from '@/demo-backend/operations/catalogue'
import { currentCustomer, ownCustomerToJson } from '@/demo-backend/operations/customers'
import { bookingById, isReviewed } from '@/demo-backend/operations/documents'
import { nextTicketNumber, ticketToJson } from '@/demo-backend/operations/engage'
import type { RequestContext } from '@/demo-backend/router'
import { roundHalfAwayFromZero } from '@/demo-backend/rules/rounding'
import { nextId, type BackendStore } from '@/demo-backend/store/store'
import type { ReviewRecord, SupportTicketRecord } from '@/demo-backend/store/types'

/**
 * A rental that is still out is not listed, so reviews open once the items are back.
 */
const REVIEWABLE_STATUSES = ['returned', 'closed']

/**
 * Narrows values of unknown type, such as ids from a request body, to number. Fractions, NaN and
 * numeric strings like "4" all fail.
 */
function isWholeNumber(value: unknown): value is number {
  return isNumber(value) && Number.isInteger(value)
}

/** GET /customer/id-verification */
export function getIdVerification(ctx: RequestContext, store: BackendStore): JsonValue {
  // Goes through the customer document rather than the record, since that is where the masked form
  // of the number comes from.
  const doc = ownCustomerToJson(store, currentCustomer(ctx, store))
  return {
    status: doc.id_status ?? 'none',
    id_type: doc.id_type ?? '',
    id_number_masked: doc.id_number_masked ?? '',
    note: doc.id_note ?? '',
    submitted_at: doc.id_submitted_at ?? null,
  }
}

/** POST /customer/id-verification */
export function submitIdVerification(ctx: RequestContext, store: BackendStore): JsonValue {
  const customer = currentCustomer(ctx, store)
  // Only verified blocks a new submission. A pending or rejected customer may send again, and the
  // new details replace the old ones.
  if (customer.id_status === 'verified') {
    refuse(409, store.translate('Your ID is already verified'))
  }
  const body = ctx.bodyMap()
  // Blanks are no document: only what is left after trimming counts and is stored.
  const idType = textOf(body.id_type).trim()
  const idNumber = textOf(body.id_number).trim()
  // Checked before the first assignment below, so a refused request leaves the customer as it was.
  // A number sent as "  1234  " counts as 4 characters and fails.
  if (idType.length < 2 || idNumber.length < 6) {
    refuse(422, store.translate('Enter the ID type and a number of at least 6 characters'))
  }
  customer.id_type = idType
  customer.id_number = idNumber
  customer.id_status = 'pending'
  customer.id_submitted_at = store.currentTime()
  // Drops the note of an earlier rejection, which would otherwise still show beside the pending
  // status.
  customer.id_note = ''
  // The notices are addressed to a role, not a user, hence the null; each role needs its own.
  for (const role of ['admin', 'manager']) {
    store.appendNotification(null, 'ID verification waiting', customer.name, {
      role,
      link: 'verification',
    })
  }
  store.appendAudit(null, 'customer.id_submit', customer.name)
  return { status: 'pending' }
}

/** GET /customer/favourites */
export function listFavourites(ctx: RequestContext, store: BackendStore): JsonValue {
  const customer = currentCustomer(ctx, store)
  const out: JsonValue[] = []
  for (const favourite of store.favourites) {
    if (favourite.customer_id !== customer.id || !isWholeNumber(favourite.item_id)) continue
    // An item deleted since it was saved is simply no longer listed.
    const item = store.itemById(favourite.item_id)
    if (item) out.push(itemToJson(store, item))
  }
  return out
}

/** PUT /customer/favourites/{id} */
export function addFavourite(ctx: RequestContext, store: BackendStore): JsonValue {
  const customer = currentCustomer(ctx, store)
  const itemId = ctx.pathId()
  if (!store.itemById(itemId)) refuse(404, store.translate('Item not found'))
  // Makes repeated requests harmless: the second finds the row, adds nothing and still answers ok.
  const saved = store.favourites.some((f) => f.customer_id === customer.id && f.item_id === itemId)
  if (!saved) store.favourites.push({ customer_id: customer.id, item_id: itemId })
  return { ok: true }
}

/** DELETE /customer/favourites/{id} */
export function removeFavourite(ctx: RequestContext, store: BackendStore): JsonValue {
  const customer = currentCustomer(ctx, store)
  const itemId = ctx.pathId()
  const kept = store.favourites.filter(
    (f) => !(f.customer_id === customer.id && f.item_id === itemId),
  )
  // Replaces the contents and keeps the array itself, so other holders of store.favourites see the
  // removal. With no match, the same rows go back in.
  store.favourites.splice(0, store.favourites.length, ...kept)
  return { ok: true }
}

/** POST /customer/reviews */
export function createReview(ctx: RequestContext, store: BackendStore): JsonValue {
  const customer = currentCustomer(ctx, store)
  const body = ctx.bodyMap()
  // A missing or malformed booking id becomes null and ends in the 404 below, whereas a malformed
  // item id is answered as invalid input.
  const bookingId = isWholeNumber(body.booking_id) ? body.booking_id : null
  const booking = bookingId === null ? null : bookingById(store, bookingId)
  // Someone else's booking gets the same answer as an unknown one, so the reply does not reveal
  // that it exists.
  if (!booking || booking.customer_id !== customer.id) {
    refuse(404, store.translate('Booking not found'))
  }
  const itemId = body.item_id
  if (!isWholeNumber(itemId)) invalidInput(store)
  const rented = booking.lines.some((line) => line.item_id === itemId)
  // Wrong status and an item outside the booking share one message.
  if (!REVIEWABLE_STATUSES.includes(booking.status) || !rented) {
    refuse(409, store.translate('You can review an item after returning it'))
  }
  // Comes before the stars are checked, so a second review with bad stars is answered as a
  // duplicate.
  if (isReviewed(store, booking.id, itemId))
    refuse(409, store.translate('You already reviewed this rental'))
  // Rounding comes before the range check, so the limits apply to the rounded value: 4.5 is stored
  // as 5, and 5.4 passes as 5, while 5.5 becomes 6 and is refused.
  const stars = isNumber(body.stars) ? roundHalfAwayFromZero(body.stars) : null
  if (stars === null || stars < 1 || stars > 5) {
    refuse(422, store.translate('Choose 1 to 5 stars'))
  }
  const review: ReviewRecord = {
    id: nextId(store.reviews),
    customer_id: customer.id,
    booking_id: booking.id,
    item_id: itemId,
    stars,
    text: textOf(body.text),
    status: 'published',
    reply: '',
    created_at: store.currentTime(),
  }
  store.reviews.push(review)
  return { id: review.id, status: 'published' }
}

/** GET /customer/loyalty */
export function getLoyalty(ctx: RequestContext, store: BackendStore): JsonValue {
  const customer = currentCustomer(ctx, store)
  const doc = ownCustomerToJson(store, customer)
  // The regular row is fixed at zero because it is the starting tier; silver and gold are read
  // from the rules on each request, so a changed rule shows at once.
  return {
    tier: doc.tier ?? 'regular',
    discount_pct: doc.tier_discount_pct ?? 0,
    completed_rentals: doc.completed_rentals ?? 0,
    referral_code: customer.referral_code,
    referral_credit: store.ruleValue('referral_credit'),
    friends_joined: store.customers.filter((c) => c.referred_by_id === customer.id).length,
    tiers: [
      { name: 'regular', min_rentals: 0, discount_pct: 0 },
      {
        name: 'silver',
        min_rentals: store.ruleValue('tier_silver_min'),
        discount_pct: store.ruleValue('tier_silver_disc'),
      },
      {
        name: 'gold',
        min_rentals: store.ruleValue('tier_gold_min'),
        discount_pct: store.ruleValue('tier_gold_disc'),
      },
    ],
  }
}

/** GET /customer/tickets */
export function listCustomerTickets(ctx: RequestContext, store: BackendStore): JsonValue {
  const customer = currentCustomer(ctx, store)
  // The filter returns a new array, so sorting it leaves the order of store.tickets alone.
  return store.tickets
    .filter((t) => t.customer_id === customer.id)
    .sort((a, b) => b.id - a.id)
    .map((t) => ticketToJson(store, t))
}

/** POST /customer/tickets */
export function createCustomerTicket(ctx: RequestContext, store: BackendStore): JsonValue {
  const customer = currentCustomer(ctx, store)
  const body = ctx.bodyMap()
  // Subject and message are trimmed only for the checks below and stored as typed, blanks
  // included.
  const subject = textOf(body.subject)
  const message = textOf(body.message)
  if (subject.trim().length < 3) {
    refuse(422, store.translate('Enter a subject of at least 3 characters'))
  }
  if (message.trim() === '') refuse(422, store.translate('Write a message'))
  // Read once, so the ticket and its first message carry the same time.
  const now = store.currentTime()
  // Id and number are both worked out before the push, while the ticket is not yet in the list.
  // The number continues from the largest in use: after TK-1100 comes TK-1101.
  const ticket: SupportTicketRecord = {
    id: nextId(store.tickets),
    number: nextTicketNumber(store),
    customer_id: customer.id,
    subject,
    status: 'open',
    created_at: now,
    messages: [{ sender: 'customer', text: message, created_at: now }],
  }
  store.tickets.push(ticket)
  store.appendNotification(null, 'New support ticket', subject, { role: 'admin', link: 'support' })
  return ticketToJson(store, ticket)
}

/** POST /customer/tickets/{id}/messages */
export function addCustomerTicketMessage(ctx: RequestContext, store: BackendStore): JsonValue {
  const customer = currentCustomer(ctx, store)
  const ticket = store.tickets.find((t) => t.id === ctx.pathId())
  // Another customer's ticket answers exactly like a missing one.
  if (!ticket || ticket.customer_id !== customer.id) {
    refuse(404, store.translate('Ticket not found'))
  }
  // Checked before the text, so even a blank message to a closed ticket is answered with 409.
  if (ticket.status === 'closed') refuse(409, store.translate('This ticket is closed'))
  const text = textOf(ctx.bodyMap().text)
  if (text.trim() === '') refuse(422, store.translate('Write a message'))
  // A ticket whose messages are not an array starts a new list, which is why the list is assigned
  // back to the ticket after the push.
  const messages = Array.isArray(ticket.messages) ? ticket.messages : []
  messages.push({ sender: 'customer', text, created_at: store.currentTime() })
  ticket.messages = messages
  // A customer message puts a pending ticket back to open; closed ones were turned away above.
  ticket.status = 'open'
  return ticketToJson(store, ticket)
}
