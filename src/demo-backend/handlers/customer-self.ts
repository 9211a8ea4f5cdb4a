// Customer ID, saved items, reviews, loyalty and support ticket routes under /customer.
import { DemoError } from '@/demo-backend/errors'
import type { JsonValue } from '@/demo-backend/json'
import type { RequestContext } from '@/demo-backend/router'
import type { BackendStore } from '@/demo-backend/store/store'

function notAvailable(): never {
  throw new DemoError(501, 'Not available yet')
}

/** GET /customer/id-verification */
export function getIdVerification(ctx: RequestContext, store: BackendStore): JsonValue {
  void ctx
  void store
  return notAvailable()
}

/** POST /customer/id-verification */
export function submitIdVerification(ctx: RequestContext, store: BackendStore): JsonValue {
  void ctx
  void store
  return notAvailable()
}

/** GET /customer/favourites */
export function listFavourites(ctx: RequestContext, store: BackendStore): JsonValue {
  void ctx
  void store
  return notAvailable()
}

/** PUT /customer/favourites/{id} */
export function addFavourite(ctx: RequestContext, store: BackendStore): JsonValue {
  void ctx
  void store
  return notAvailable()
}

/** DELETE /customer/favourites/{id} */
export function removeFavourite(ctx: RequestContext, store: BackendStore): JsonValue {
  void ctx
  void store
  return notAvailable()
}

/** POST /customer/reviews */
export function createReview(ctx: RequestContext, store: BackendStore): JsonValue {
  void ctx
  void store
  return notAvailable()
}

/** GET /customer/loyalty */
export function getLoyalty(ctx: RequestContext, store: BackendStore): JsonValue {
  void ctx
  void store
  return notAvailable()
}

/** GET /customer/tickets */
export function listCustomerTickets(ctx: RequestContext, store: BackendStore): JsonValue {
  void ctx
  void store
  return notAvailable()
}

/** POST /customer/tickets */
export function createCustomerTicket(ctx: RequestContext, store: BackendStore): JsonValue {
  void ctx
  void store
  return notAvailable()
}

/** POST /customer/tickets/{id}/messages */
export function addCustomerTicketMessage(ctx: RequestContext, store: BackendStore): JsonValue {
  void ctx
  void store
  return notAvailable()
}
