// Vouchers, reviews and support tickets in the back office: /admin/vouchers/*, /admin/reviews/*, /admin/tickets/*.
import { refuse } from '@/demo-backend/errors'
import { textOf, type JsonValue, type StoreValue } from '@/demo-backend/json'
import { storedTimeText, ticketToJson, voucherToJson } from '@/demo-backend/operations/engage'
import type { RequestContext } from '@/demo-backend/router'
import { applyVoucherFields, parseDateTime } from '@/demo-backend/rules/voucher-fields'
import { nextId, type BackendStore } from '@/demo-backend/store/store'
import type {
  ReviewStatus,
  SupportTicketRecord,
  SupportTicketStatus,
  VoucherRecord,
} from '@/demo-backend/store/types'

/**
 * Caps the review and ticket lists, counted after filtering. The voucher list has no cap.
 */
const LIST_LIMIT = 300
/**
 * The values a PATCH may set. The list filter does not check against them, so an unknown status
 * there simply matches nothing.
 */
const TICKET_STATUSES: readonly SupportTicketStatus[] = ['open', 'pending', 'closed']
const REVIEW_STATUSES: readonly ReviewStatus[] = ['published', 'hidden', 'flagged']

/**
 * A type guard: after a successful check the text can be assigned to a typed status field. The
 * cast is needed because includes on the narrower array would not accept a plain string.
 */
function isOneOf<T extends string>(set: readonly T[], text: string): text is T {
  return (set as readonly string[]).includes(text)
}

/**
 * Turns a stored value that is missing or not a string into an empty string, so replies and audit
 * details get text in either case.
 */
function text(value: StoreValue | undefined): string {
  return typeof value === 'string' ? value : ''
}

/**
 * Newest first by id, not by creation time: ids 1, 3, 2 come out as 3, 2, 1.
 */
function byIdDescending(a: { id: number }, b: { id: number }): number {
  return b.id - a.id
}

/**
 * An empty result means no filter; both list handlers test for that before comparing.
 */
function statusFilter(ctx: RequestContext): string {
  return ctx.queryParam('status')
}

/** Body first, then the query: the app sends the status either way. */
function statusFromRequest(ctx: RequestContext): string {
  const body = ctx.bodyMap()
  // Only a missing or null status in the body falls through to the query.
  if (body.status !== undefined && body.status !== null) return textOf(body.status)
  return ctx.queryParam('status')
}

/**
 * Ends the request with 404 when no voucher has the path's id, so callers can use the result
 * without a check of their own.
 */
function voucherOfPath(ctx: RequestContext, store: BackendStore): VoucherRecord {
  const voucher = store.vouchers.find((v) => v.id === ctx.pathId())
  if (!voucher) refuse(404, store.translate('Voucher not found'))
  return voucher
}

/**
 * Validates the body for both creating and updating, and writes nothing to the store. Callers
 * change their record only after it returns, so a refusal with 422 or 409 leaves the vouchers as
 * they were. Pass null for existing when creating.
 */
function voucherFields(
  ctx: RequestContext,
  store: BackendStore,
  existing: VoucherRecord | null,
): Omit<VoucherRecord, 'id'> {
  // Carries over what a save must not lose: the used count, taken as 0 if it is not a number, and
  // the expiry, parsed when it is stored as something other than a Date.
  const previous = existing
    ? {
        used: typeof existing.used === 'number' ? existing.used : 0,
        expires_at:
          existing.expires_at instanceof Date
            ? existing.expires_at
            : parseDateTime(existing.expires_at),
      }
    : null
  const result = applyVoucherFields(ctx.bodyMap(), previous)
  if (!result.ok) {
    refuse(422, store.translate(result.refusal.message, result.refusal.values))
  }
  // Compares the code from the validated fields, not the raw input. The voucher being updated is
  // skipped by identity, so it may keep its own code; on create existing is null and no voucher is
  // skipped.
  const clash = store.vouchers.some((v) => v.code === result.fields.code && v !== existing)
  if (clash) refuse(409, store.translate('This code already exists'))
  return { ...result.fields }
}

/** GET /admin/vouchers */
export function listAdminVouchers(_ctx: RequestContext, store: BackendStore): JsonValue {
  return store.vouchers.map(voucherToJson)
}

/** POST /admin/vouchers */
export function createAdminVoucher(ctx: RequestContext, store: BackendStore): JsonValue {
  const fields = voucherFields(ctx, store, null)
  // The id is taken from the list before the push, so the new voucher does not count itself.
  const voucher: VoucherRecord = { id: nextId(store.vouchers), ...fields }
  store.vouchers.push(voucher)
  store.appendAudit(ctx.caller(), 'voucher.save', text(voucher.code))
  return voucherToJson(voucher)
}

/** PUT /admin/vouchers/{id} */
export function updateAdminVoucher(ctx: RequestContext, store: BackendStore): JsonValue {
  const voucher = voucherOfPath(ctx, store)
  const fields = voucherFields(ctx, store, voucher)
  // Changes the record in place, so it keeps its position in the list and its id, which the fields
  // do not contain.
  Object.assign(voucher, fields)
  store.appendAudit(ctx.caller(), 'voucher.save', text(voucher.code))
  return voucherToJson(voucher)
}

/** DELETE /admin/vouchers/{id} */
export function deleteAdminVoucher(ctx: RequestContext, store: BackendStore): JsonValue {
  const voucher = voucherOfPath(ctx, store)
  // The voucher was found in this same array, so indexOf cannot give -1, which would make splice
  // remove the last voucher.
  store.vouchers.splice(store.vouchers.indexOf(voucher), 1)
  store.appendAudit(ctx.caller(), 'voucher.delete', text(voucher.code))
  return { ok: true }
}

/** GET /admin/reviews */
export function listAdminReviews(ctx: RequestContext, store: BackendStore): JsonValue {
  const status = statusFilter(ctx)
  const out: JsonValue[] = []
  // Sorts a copy, because sort works in place and would otherwise reorder the store's own list.
  for (const review of [...store.reviews].sort(byIdDescending)) {
    // Counts the entries written so far, so reviews skipped by the filter or for a deleted item do
    // not use up the limit.
    if (out.length >= LIST_LIMIT) break
    if (status !== '' && review.status !== status) continue
    const item = typeof review.item_id === 'number' ? store.itemById(review.item_id) : undefined
    // A review of an item that was deleted since has nothing to show.
    if (!item) continue
    const customerId = typeof review.customer_id === 'number' ? review.customer_id : null
    out.push({
      id: review.id,
      customer: store.customerById(customerId)?.name ?? '',
      item: text(item.name),
      stars: typeof review.stars === 'number' ? review.stars : 0,
      text: text(review.text),
      status: text(review.status),
      reply: text(review.reply),
      created_at: storedTimeText(review.created_at),
    })
  }
  return out
}

/** PATCH /admin/reviews/{id} */
export function moderateAdminReview(ctx: RequestContext, store: BackendStore): JsonValue {
  const review = store.reviews.find((r) => r.id === ctx.pathId())
  if (!review) refuse(404, store.translate('Review not found'))
  const body = ctx.bodyMap()
  // Null counts as not sent, for the reply as well, so a client can send both fields and change
  // just one.
  const hasStatus = body.status !== undefined && body.status !== null
  const hasReply = body.reply !== undefined && body.reply !== null
  const status = textOf(body.status)
  const known = isOneOf(REVIEW_STATUSES, status)
  // Checked before either field is written, so a bad status also stops the reply sent with it.
  if (hasStatus && !known) {
    refuse(422, store.translate('Status must be published, hidden or flagged'))
  }
  if (hasStatus && known) review.status = status
  if (hasReply) review.reply = textOf(body.reply)
  // Written even if neither status nor reply was sent.
  store.appendAudit(ctx.caller(), 'review.moderate', String(review.id))
  return { id: review.id, status: review.status, reply: review.reply }
}

function ticketOfPath(ctx: RequestContext, store: BackendStore): SupportTicketRecord {
  const ticket = store.tickets.find((t) => t.id === ctx.pathId())
  if (!ticket) refuse(404, store.translate('Ticket not found'))
  return ticket
}

/** GET /admin/tickets */
export function listAdminTickets(ctx: RequestContext, store: BackendStore): JsonValue {
  const status = statusFilter(ctx)
  // The copy protects the store's order from sort. Filtering comes before the cut, so a status
  // filter searches the full list and not just the newest 300.
  return [...store.tickets]
    .sort(byIdDescending)
    .filter((ticket) => status === '' || ticket.status === status)
    .slice(0, LIST_LIMIT)
    .map((ticket) => ticketToJson(store, ticket, true))
}

/** POST /admin/tickets/{id}/reply */
export function replyAdminTicket(ctx: RequestContext, store: BackendStore): JsonValue {
  const ticket = ticketOfPath(ctx, store)
  const message = textOf(ctx.bodyMap().text)
  // Trimmed for this check only; the message is stored as it was sent. Refusing here, before the
  // push, keeps the ticket unchanged.
  if (message.trim() === '') refuse(422, store.translate('Write a message'))
  ticket.messages.push({ sender: 'staff', text: message, created_at: store.currentTime() })
  // Waiting for the customer, also when the ticket had been closed.
  ticket.status = 'pending'
  // A ticket without a known customer, or whose customer has no account, ends with a null user id
  // and skips the notification; the reply is stored all the same.
  const customerId = typeof ticket.customer_id === 'number' ? ticket.customer_id : null
  const userId = store.customerById(customerId)?.user_id ?? null
  if (userId !== null) {
    store.appendNotification(userId, 'Support reply', text(ticket.subject), { link: 'support' })
  }
  store.appendAudit(ctx.caller(), 'ticket.reply', text(ticket.number))
  return ticketToJson(store, ticket, true)
}

/** PATCH /admin/tickets/{id} */
export function updateAdminTicket(ctx: RequestContext, store: BackendStore): JsonValue {
  const ticket = ticketOfPath(ctx, store)
  const status = statusFromRequest(ctx)
  // Passing this check narrows the status to the allowed values, so the audit action below can
  // only be ticket.open, ticket.pending or ticket.closed.
  if (!isOneOf(TICKET_STATUSES, status)) {
    refuse(422, store.translate('Status must be open, pending or closed'))
  }
  ticket.status = status
  store.appendAudit(ctx.caller(), `ticket.${status}`, text(ticket.number))
  return ticketToJson(store, ticket, true)
}
