// Audit log, stores and staff accounts: /admin/audit, /admin/branches, /admin/users/*.
import { invalidInput, refuse } from '@/demo-backend/errors'
import type { JsonMap, JsonValue } from '@/demo-backend/json'
import type { RequestContext } from '@/demo-backend/router'
import {
  checkAccountRemoval,
  planAccountSave,
  type AccountRefusal,
} from '@/demo-backend/rules/staff-accounts'
import { nextId, type BackendStore } from '@/demo-backend/store/store'
import type { UserRecord } from '@/demo-backend/store/types'

/**
 * The first limit applies when the request gives no usable one; the second caps whatever is asked,
 * so 1000 becomes 500.
 */
const AUDIT_DEFAULT_LIMIT = 200
const AUDIT_MAX_LIMIT = 500

/** The staff account document: never the hash, the photo or the deletion flag. */
export function userToJson(user: UserRecord): JsonMap {
  // Fields are named one by one, so a field added to the record later stays out of replies until
  // it is listed here. The comparison with true turns a missing flag into false.
  return {
    id: user.id,
    username: user.username,
    email: user.email,
    full_name: user.full_name,
    phone: user.phone,
    role: user.role,
    branch_id: user.branch_id,
    is_active: user.is_active,
    twofa_enabled: user.twofa_enabled === true,
  }
}

/**
 * The never return type matters: after a call to this, the compiler knows in the callers that the
 * plan succeeded and has its fields.
 */
function refuseAccount(store: BackendStore, refusal: AccountRefusal): never {
  refuse(refusal.status, store.translate(refusal.message))
}

/**
 * Runs first in the handlers that change one account, so a bad id is answered with 404 before
 * anything else is checked.
 */
function accountOfPath(ctx: RequestContext, store: BackendStore): UserRecord {
  const user = store.userById(ctx.pathId())
  if (!user) refuse(404, store.translate('User not found'))
  return user
}

/** GET /admin/audit */
export function listAuditEntries(ctx: RequestContext, store: BackendStore): JsonValue {
  const asked = ctx.queryInt('limit')
  // A negative limit would not fail by itself: slice(0, -1) returns everything but the last entry.
  if (asked !== null && asked < 0) invalidInput(store)
  const limit = Math.min(asked ?? AUDIT_DEFAULT_LIMIT, AUDIT_MAX_LIMIT)
  const area = ctx.queryParam('area')
  // The point keeps the area "customer" from matching "customers.misc".
  const prefix = `${area}.`
  // Newest first by time, later appended first among equal times: the sample history is
  // written out of time order (operations replayed at past moments, then the trail).
  const order = store.auditEntries
    .map((entry, index) => ({ entry, index }))
    .filter(({ entry }) => area === '' || entry.action.startsWith(prefix))
    .sort((a, b) => compareText(b.entry.created_at, a.entry.created_at) || b.index - a.index)
  return order.slice(0, limit).map(({ entry }) => ({
    id: entry.id,
    user: entry.user_name,
    action: entry.action,
    detail: entry.detail,
    created_at: entry.created_at,
  }))
}

/**
 * Orders by plain character codes, independent of any locale. It returns 0 for equal texts, which
 * lets the sort fall through to the append position.
 */
function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0
}

/** GET /admin/branches */
export function listAdminBranches(_ctx: RequestContext, store: BackendStore): JsonValue {
  // Counts in one pass over the bookings instead of one per branch. Status is not looked at, so
  // cancelled bookings count too, and a branch without bookings gets 0.
  const counts = new Map<unknown, number>()
  for (const booking of store.bookings) {
    counts.set(booking.branch_id, (counts.get(booking.branch_id) ?? 0) + 1)
  }
  return store.branches.map((branch) => ({
    id: branch.id ?? null,
    name: branch.name ?? '',
    city: branch.city ?? '',
    bookings: counts.get(branch.id) ?? 0,
  })) as JsonValue
}

/** GET /admin/users */
export function listStaffUsers(_ctx: RequestContext, store: BackendStore): JsonValue {
  return store.users.map(userToJson)
}

/** POST /admin/users */
export function createStaffUser(ctx: RequestContext, store: BackendStore): JsonValue {
  // The null stands for "no existing account" and makes this a creation; the update passes the
  // record instead.
  const plan = planAccountSave(ctx.bodyMap(), null, store.users, ctx.currentUserId())
  if (!plan.ok) refuseAccount(store, plan.refusal)
  const { fields } = plan
  const user: UserRecord = {
    id: nextId(store.users),
    username: fields.username,
    password_hash: '',
    email: fields.email,
    full_name: fields.full_name,
    phone: fields.phone,
    role: fields.role,
    branch_id: fields.branch_id,
    is_active: fields.is_active,
    photo_url: '',
    twofa_enabled: false,
    deletion_requested: false,
    reset_code: '',
  }
  // The password is set before the record joins the list, so the list does not receive it with the
  // blank hash from above.
  store.setPassword(user, plan.password ?? '')
  store.users.push(user)
  store.appendAudit(ctx.caller(), 'user.save', `${user.username} ${user.role}`)
  return userToJson(user)
}

/** PUT /admin/users/{id} */
export function updateStaffUser(ctx: RequestContext, store: BackendStore): JsonValue {
  const user = accountOfPath(ctx, store)
  const plan = planAccountSave(ctx.bodyMap(), user, store.users, ctx.currentUserId())
  if (!plan.ok) refuseAccount(store, plan.refusal)
  // Nothing is written before this point, so a refused plan leaves the account untouched. The
  // record is changed in place and keeps its position and its other fields.
  Object.assign(user, plan.fields)
  // A null password means the old one stays, and then no session is ended either.
  if (plan.password !== null) {
    store.setPassword(user, plan.password)
    // Whoever held the old password must not stay signed in; the caller keeps this session.
    const keep = user.id === ctx.currentUserId() ? ctx.session : null
    // Tokens are saved only if at least one was revoked, and the reply does not wait for the save.
    if (ctx.tokens.revokeUser(user.id, keep) > 0) void ctx.tokens.save()
  }
  store.appendAudit(ctx.caller(), 'user.save', `${user.username} ${user.role}`)
  return userToJson(user)
}

/** DELETE /admin/users/{id} */
export function deactivateStaffUser(ctx: RequestContext, store: BackendStore): JsonValue {
  const user = accountOfPath(ctx, store)
  const refusal = checkAccountRemoval(user, store.users, ctx.currentUserId())
  if (refusal) refuseAccount(store, refusal)
  // Only the flag changes, so the record stays in the list and keeps its id.
  user.is_active = false
  store.appendAudit(ctx.caller(), 'user.deactivate', user.username)
  return { ok: true }
}
