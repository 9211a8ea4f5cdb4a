// Customer administration and ID verification: /admin/customers/*, /admin/verification/*.
import { refuse } from '@/demo-backend/errors'
import { textOf, type JsonMap, type JsonValue } from '@/demo-backend/json'
import {
  customerToJson,
  newCustomerRecord,
  staffReferralCode,
} from '@/demo-backend/operations/customers'
import { bookingToJson } from '@/demo-backend/operations/documents'
import {
  applyVerificationDecision,
  customerBookings,
} from '@/demo-backend/operations/id-verification'
import type { RequestContext } from '@/demo-backend/router'
import { planCustomerImport, type SkipReason } from '@/demo-backend/rules/customer-import'
import { emailKey, isEmailAddress } from '@/demo-backend/rules/email'
import { nextId, type BackendStore } from '@/demo-backend/store/store'
import type { CustomerRecord } from '@/demo-backend/store/types'

/**
 * The limit counts customers that matched, not customers looked at, so a narrow search still
 * reaches the end of a long register.
 */
const LIST_LIMIT = 500
const DETAIL_BOOKINGS = 20
const HISTORY_LIMIT = 50
/**
 * Turns the planner's reason codes into English texts that are translated when the reply is built.
 * The Record type makes the compiler demand a text for each new code.
 */
const skipReasons: Record<SkipReason, string> = {
  no_email: 'No valid email address',
  email_taken: 'This email already belongs to a customer',
}
/**
 * These keys are all a request body can write. ID status, tier and the block flag are left out on
 * purpose of the rules: they change through creation, the block request or a decision.
 */
const EDITABLE_KEYS = [
  'name',
  'email',
  'phone',
  'city',
  'street',
  'id_type',
  'id_number',
  'notes',
] as const

/** Copies the editable keys the body holds, trimmed; null becomes "", other values their text. */
export function applyCustomerFields(record: CustomerRecord, body: JsonMap): void {
  for (const key of EDITABLE_KEYS) {
    // Testing for the key itself separates a field that was not sent, which stays as it is, from
    // one sent as null, which is emptied.
    if (Object.hasOwn(body, key)) record[key] = textOf(body[key]).trim()
  }
}

/** An e-mail the body sends must be an address that no other customer has, in any case. */
function checkCustomerEmail(store: BackendStore, body: JsonMap, self: CustomerRecord | null) {
  if (!Object.hasOwn(body, 'email')) return
  const email = textOf(body.email).trim()
  // An empty address is allowed and leaves before the comparison, so many customers can be without
  // one and do not clash with each other.
  if (email === '') return
  if (!isEmailAddress(email)) refuse(422, store.translate('Enter a valid email'))
  const key = emailKey(email)
  // The customer being updated is skipped by object identity, so they can send their own address
  // again. On creation self is null, which equals no record, and all customers are compared.
  if (store.customers.some((c) => c !== self && emailKey(textOf(c.email)) === key)) {
    refuse(409, store.translate('This email already belongs to a customer'))
  }
}

function customerOfPath(ctx: RequestContext, store: BackendStore): CustomerRecord {
  const customer = store.customerById(ctx.pathId())
  // refuse does not return, so past this line the customer is known to exist and callers need no
  // check of their own.
  if (!customer) refuse(404, store.translate('Customer not found'))
  return customer
}

/**
 * Applies to updates as well as creation, so an update must send the name even when it changes
 * something else. Blanks around it do not count: ' a ' has one character and is refused.
 */
function requireName(store: BackendStore, body: JsonMap): void {
  if (textOf(body.name).trim().length < 2) {
    refuse(422, store.translate('Name needs at least 2 characters'))
  }
}

/** GET /admin/customers */
export function listAdminCustomers(ctx: RequestContext, store: BackendStore): JsonValue {
  const q = ctx.queryParam('q').toLowerCase()
  const idStatus = ctx.queryParam('id_status')
  const out: JsonValue[] = []
  for (const customer of store.customers) {
    // Checked before the next customer is looked at, so the reply stops at exactly 500 and holds
    // the first matches in store order.
    if (out.length >= LIST_LIMIT) break
    if (idStatus !== '' && customer.id_status !== idStatus) continue
    const matches =
      q === '' ||
      [customer.name, customer.email, customer.number].some((field) =>
        String(field).toLowerCase().includes(q),
      )
    if (matches) out.push(customerToJson(store, customer))
  }
  return out
}

/** POST /admin/customers */
export function createAdminCustomer(ctx: RequestContext, store: BackendStore): JsonValue {
  const body = ctx.bodyMap()
  // Both checks come before the record is built and stored, so a refused request leaves no
  // half-made customer behind.
  requireName(store, body)
  checkCustomerEmail(store, body, null)
  const name = textOf(body.name).trim()
  const customer = newCustomerRecord(store, { name, referral_code: staffReferralCode(name) })
  applyCustomerFields(customer, body)
  // A number entered by staff waits for review like one the customer sent.
  if (customer.id_number !== '') customer.id_status = 'pending'
  // Stored only once its fields and ID status are final.
  store.customers.push(customer)
  store.appendAudit(ctx.caller(), 'customer.create', customer.name)
  return customerToJson(store, customer)
}

/** GET /admin/customers/{id} */
export function getAdminCustomer(ctx: RequestContext, store: BackendStore): JsonValue {
  const customer = customerOfPath(ctx, store)
  // Sorting by start comes before the cut, so the latest starts survive: of 22 bookings the two
  // earliest are dropped. The false asks for the short form without lines.
  const bookings = customerBookings(store, customer.id)
    .sort((a, b) => b.start_date.getTime() - a.start_date.getTime())
    .slice(0, DETAIL_BOOKINGS)
    .map((booking) => bookingToJson(store, booking, false))
  return { ...customerToJson(store, customer), bookings }
}

/** PUT /admin/customers/{id} */
export function updateAdminCustomer(ctx: RequestContext, store: BackendStore): JsonValue {
  const customer = customerOfPath(ctx, store)
  const body = ctx.bodyMap()
  requireName(store, body)
  // Runs before any field is copied, because the copy changes the stored record at once and
  // nothing here would undo it.
  checkCustomerEmail(store, body, customer)
  applyCustomerFields(customer, body)
  store.appendAudit(ctx.caller(), 'customer.update', customer.name)
  return customerToJson(store, customer)
}

/** Body first (the app sends {"blocked": false} to unblock), then the query; blocks by default. */
function blockedFromRequest(ctx: RequestContext): boolean {
  const sent = ctx.bodyMap().blocked
  // A null counts as not sent and lets the query decide. Any other value except false and 'false'
  // blocks, even 0 or an empty text.
  if (sent !== undefined && sent !== null) return sent !== false && sent !== 'false'
  return ctx.queryParam('blocked') !== 'false'
}

/** POST /admin/customers/{id}/block */
export function blockAdminCustomer(ctx: RequestContext, store: BackendStore): JsonValue {
  const customer = customerOfPath(ctx, store)
  // Sets the state instead of toggling it, so repeating a request leaves the same state but adds
  // another audit entry.
  customer.is_blocked = blockedFromRequest(ctx)
  const action = customer.is_blocked ? 'customer.block' : 'customer.unblock'
  store.appendAudit(ctx.caller(), action, customer.name)
  return customerToJson(store, customer)
}

/** POST /admin/customers/import */
export function importAdminCustomers(ctx: RequestContext, store: BackendStore): JsonValue {
  const csv = textOf(ctx.bodyMap().csv_text)
  // The whole text is judged against the existing addresses before any customer is added; clashes
  // between two rows of the same text are found there as well.
  const plan = planCustomerImport(
    csv,
    store.customers.map((c) => c.email),
  )
  // One pass over the store for the first id, then counting up: looking for the largest id
  // again for every row made a large paste cost the square of its rows.
  let id = nextId(store.customers)
  for (const row of plan.rows) {
    const customer = newCustomerRecord(store, {
      id,
      name: row.name,
      email: row.email,
      phone: row.phone,
      city: row.city,
      referral_code: staffReferralCode(row.name),
    })
    // Each stored customer uses up one id: with 500 as the largest before, two rows get 501 and
    // 502.
    id += 1
    store.customers.push(customer)
  }
  // One entry covers the whole import, with the number of customers added, and it is written even
  // when that is 0.
  store.appendAudit(ctx.caller(), 'customer.import', String(plan.rows.length))
  const skipped = plan.skipped.map(({ line, reason }) => ({
    row: line,
    reason: store.translate(skipReasons[reason]),
  }))
  return { imported: plan.rows.length, skipped_rows: plan.skippedRows, skipped }
}

/**
 * A customer without a submission time counts as sent now. That puts them at the end of the
 * waiting list, which runs oldest first, and at the front of the history, which runs newest first.
 */
function submittedTime(customer: CustomerRecord, now: number): number {
  return customer.id_submitted_at ? customer.id_submitted_at.getTime() : now
}

/** GET /admin/verification */
export function listVerificationQueue(_ctx: RequestContext, store: BackendStore): JsonValue {
  // Read once, so that all customers without a time get the same value and the sort stays
  // consistent.
  const now = store.currentTime().getTime()
  // filter makes a new array, so the sort does not reorder the customers in the store. This list
  // has no limit, unlike the history.
  const waiting = store.customers
    .filter((c) => c.id_status === 'pending')
    .sort((a, b) => submittedTime(a, now) - submittedTime(b, now))
    .map((customer) => ({
      ...customerToJson(store, customer),
      waiting_bookings: store.bookings.filter(
        (b) => b.customer_id === customer.id && b.status === 'requested',
      ).length,
    }))
  const history = store.customers
    .filter((c) => c.id_status === 'verified' || c.id_status === 'rejected')
    .sort((a, b) => submittedTime(b, now) - submittedTime(a, now))
    .slice(0, HISTORY_LIMIT)
    .map((customer) => customerToJson(store, customer))
  return { waiting, history }
}

/** POST /admin/verification/{id} */
export function decideVerification(ctx: RequestContext, store: BackendStore): JsonValue {
  const customer = customerOfPath(ctx, store)
  // A decided ID cannot be decided again, which keeps a repeated request from confirming or
  // cancelling the bookings a second time.
  if (customer.id_status !== 'pending') {
    refuse(409, store.translate('This ID is not waiting for review'))
  }
  const body = ctx.bodyMap()
  // The strict comparison turns a missing value, 1 or 'yes' into a rejection, so an approval has
  // to be explicit.
  applyVerificationDecision(store, customer, body.approve === true, textOf(body.note))
  return customerToJson(store, customer)
}
