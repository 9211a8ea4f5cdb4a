// Vouchers, reviews and support tickets in the back office: /admin/vouchers/*, /admin/reviews/*, /admin/tickets/*.
import { DemoError } from '@/demo-backend/errors'
import type { JsonValue } from '@/demo-backend/json'
import type { RequestContext } from '@/demo-backend/router'
import type { BackendStore } from '@/demo-backend/store/store'

function notAvailable(): never {
  throw new DemoError(501, 'Not available yet')
}

/** GET /admin/vouchers */
export function listAdminVouchers(ctx: RequestContext, store: BackendStore): JsonValue {
  void ctx
  void store
  return notAvailable()
}

/** POST /admin/vouchers */
export function createAdminVoucher(ctx: RequestContext, store: BackendStore): JsonValue {
  void ctx
  void store
  return notAvailable()
}

/** PUT /admin/vouchers/{id} */
export function updateAdminVoucher(ctx: RequestContext, store: BackendStore): JsonValue {
  void ctx
  void store
  return notAvailable()
}

/** DELETE /admin/vouchers/{id} */
export function deleteAdminVoucher(ctx: RequestContext, store: BackendStore): JsonValue {
  void ctx
  void store
  return notAvailable()
}

/** GET /admin/reviews */
export function listAdminReviews(ctx: RequestContext, store: BackendStore): JsonValue {
  void ctx
  void store
  return notAvailable()
}

/** PATCH /admin/reviews/{id} */
export function moderateAdminReview(ctx: RequestContext, store: BackendStore): JsonValue {
  void ctx
  void store
  return notAvailable()
}

/** GET /admin/tickets */
export function listAdminTickets(ctx: RequestContext, store: BackendStore): JsonValue {
  void ctx
  void store
  return notAvailable()
}

/** POST /admin/tickets/{id}/reply */
export function replyAdminTicket(ctx: RequestContext, store: BackendStore): JsonValue {
  void ctx
  void store
  return notAvailable()
}

/** PATCH /admin/tickets/{id} */
export function updateAdminTicket(ctx: RequestContext, store: BackendStore): JsonValue {
  void ctx
  void store
  return notAvailable()
}
