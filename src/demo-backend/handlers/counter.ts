// Counter desk routes: /counter/today, /counter/bookings/*, /counter/customers, /counter/units.
import { DemoError } from '@/demo-backend/errors'
import type { JsonValue } from '@/demo-backend/json'
import type { RequestContext } from '@/demo-backend/router'
import type { BackendStore } from '@/demo-backend/store/store'

function notAvailable(): never {
  throw new DemoError(501, 'Not available yet')
}

/** GET /counter/today */
export function getCounterToday(ctx: RequestContext, store: BackendStore): JsonValue {
  void ctx
  void store
  return notAvailable()
}

/** GET /counter/bookings */
export function listCounterBookings(ctx: RequestContext, store: BackendStore): JsonValue {
  void ctx
  void store
  return notAvailable()
}

/** GET /counter/bookings/{id} */
export function getCounterBooking(ctx: RequestContext, store: BackendStore): JsonValue {
  void ctx
  void store
  return notAvailable()
}

/** POST /counter/bookings/{id}/pickup */
export function handOverCounterBooking(ctx: RequestContext, store: BackendStore): JsonValue {
  void ctx
  void store
  return notAvailable()
}

/** POST /counter/bookings/{id}/return-preview */
export function previewCounterReturn(ctx: RequestContext, store: BackendStore): JsonValue {
  void ctx
  void store
  return notAvailable()
}

/** POST /counter/bookings/{id}/return */
export function checkInCounterReturn(ctx: RequestContext, store: BackendStore): JsonValue {
  void ctx
  void store
  return notAvailable()
}

/** POST /counter/bookings/{id}/refund */
export function refundCounterDeposit(ctx: RequestContext, store: BackendStore): JsonValue {
  void ctx
  void store
  return notAvailable()
}

/** POST /counter/bookings/{id}/collect */
export function collectCounterBalance(ctx: RequestContext, store: BackendStore): JsonValue {
  void ctx
  void store
  return notAvailable()
}

/** POST /counter/customers/{id}/verify-id */
export function verifyCounterCustomerId(ctx: RequestContext, store: BackendStore): JsonValue {
  void ctx
  void store
  return notAvailable()
}

/** GET /counter/units */
export function listCounterUnits(ctx: RequestContext, store: BackendStore): JsonValue {
  void ctx
  void store
  return notAvailable()
}

/** POST /counter/units/{id}/maintenance */
export function sendCounterUnitToMaintenance(ctx: RequestContext, store: BackendStore): JsonValue {
  void ctx
  void store
  return notAvailable()
}

/** POST /counter/units/{id}/available */
export function markCounterUnitAvailable(ctx: RequestContext, store: BackendStore): JsonValue {
  void ctx
  void store
  return notAvailable()
}
