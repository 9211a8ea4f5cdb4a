// Public catalogue routes: /branches, /catalogue/*, /bundles, /vouchers.
import { DemoError } from '@/demo-backend/errors'
import type { JsonValue } from '@/demo-backend/json'
import type { RequestContext } from '@/demo-backend/router'
import type { BackendStore } from '@/demo-backend/store/store'

function notAvailable(): never {
  throw new DemoError(501, 'Not available yet')
}

/** GET /branches */
export function listBranches(ctx: RequestContext, store: BackendStore): JsonValue {
  void ctx
  void store
  return notAvailable()
}

/** GET /catalogue/categories */
export function listCategories(ctx: RequestContext, store: BackendStore): JsonValue {
  void ctx
  void store
  return notAvailable()
}

/** GET /catalogue/items */
export function listCatalogueItems(ctx: RequestContext, store: BackendStore): JsonValue {
  void ctx
  void store
  return notAvailable()
}

/** GET /catalogue/items/{id} */
export function getCatalogueItem(ctx: RequestContext, store: BackendStore): JsonValue {
  void ctx
  void store
  return notAvailable()
}

/** GET /catalogue/items/{id}/availability */
export function getItemAvailability(ctx: RequestContext, store: BackendStore): JsonValue {
  void ctx
  void store
  return notAvailable()
}

/** GET /bundles */
export function listPublicBundles(ctx: RequestContext, store: BackendStore): JsonValue {
  void ctx
  void store
  return notAvailable()
}

/** GET /vouchers */
export function listPublicVouchers(ctx: RequestContext, store: BackendStore): JsonValue {
  void ctx
  void store
  return notAvailable()
}
