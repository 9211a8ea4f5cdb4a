// Units, bundles and maintenance: /admin/units/*, /admin/bundles/*, /admin/maintenance.
import { DemoError } from '@/demo-backend/errors'
import type { JsonValue } from '@/demo-backend/json'
import type { RequestContext } from '@/demo-backend/router'
import type { BackendStore } from '@/demo-backend/store/store'

function notAvailable(): never {
  throw new DemoError(501, 'Not available yet')
}

/** GET /admin/units */
export function listAdminUnits(ctx: RequestContext, store: BackendStore): JsonValue {
  void ctx
  void store
  return notAvailable()
}

/** POST /admin/units */
export function createAdminUnit(ctx: RequestContext, store: BackendStore): JsonValue {
  void ctx
  void store
  return notAvailable()
}

/** PATCH /admin/units/{id} */
export function updateAdminUnit(ctx: RequestContext, store: BackendStore): JsonValue {
  void ctx
  void store
  return notAvailable()
}

/** GET /admin/bundles */
export function listAdminBundles(ctx: RequestContext, store: BackendStore): JsonValue {
  void ctx
  void store
  return notAvailable()
}

/** POST /admin/bundles */
export function createAdminBundle(ctx: RequestContext, store: BackendStore): JsonValue {
  void ctx
  void store
  return notAvailable()
}

/** PUT /admin/bundles/{id} */
export function updateAdminBundle(ctx: RequestContext, store: BackendStore): JsonValue {
  void ctx
  void store
  return notAvailable()
}

/** DELETE /admin/bundles/{id} */
export function deleteAdminBundle(ctx: RequestContext, store: BackendStore): JsonValue {
  void ctx
  void store
  return notAvailable()
}

/** GET /admin/maintenance */
export function getMaintenanceBoard(ctx: RequestContext, store: BackendStore): JsonValue {
  void ctx
  void store
  return notAvailable()
}

/** POST /admin/maintenance */
export function openAdminMaintenanceTicket(ctx: RequestContext, store: BackendStore): JsonValue {
  void ctx
  void store
  return notAvailable()
}
