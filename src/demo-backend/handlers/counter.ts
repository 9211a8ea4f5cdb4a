// Counter desk routes: /counter/today, /counter/bookings/*, /counter/customers, /counter/units.
import { invalidInput, refuse } from '@/demo-backend/errors'
import type { JsonMap, JsonValue } from '@/demo-backend/json'
import {
  gradedUnitsFromBody,
  recordReturn,
  returnPreview,
} from '@/demo-backend/operations/counter/check-in'
import { counterBookings, counterToday, counterUnits } from '@/demo-backend/operations/counter/desk'
import {
  handOverBooking,
  handOverFromBody,
  readyForPickup,
  suggestedUnitIds,
} from '@/demo-backend/operations/counter/hand-over'
import { wholeCount } from '@/demo-backend/operations/counter/input'
import {
  markUnitAvailable,
  sendUnitToWorkshop,
  unitOrNotFound,
} from '@/demo-backend/operations/counter/unit-actions'
import { bookingToJson, findBooking } from '@/demo-backend/operations/documents'
import { maintenanceTicketToJson, unitToJson } from '@/demo-backend/operations/fleet'
import { applyVerificationDecision } from '@/demo-backend/operations/id-verification'
import { collectCharges, refundDeposit } from '@/demo-backend/operations/payments'
import { paymentMethodFromBody } from '@/demo-backend/operations/requests'
import type { RequestContext } from '@/demo-backend/router'
import type { BackendStore } from '@/demo-backend/store/store'

/** GET /counter/today */
export function getCounterToday(ctx: RequestContext, store: BackendStore): JsonValue {
  return counterToday(store, ctx.caller())
}

/** GET /counter/bookings */
export function listCounterBookings(ctx: RequestContext, store: BackendStore): JsonValue {
  // The offset is checked before the list is built, so a negative one is refused without running
  // the query.
  const offset = pageOffset(ctx, store)
  return counterBookings(store, ctx.caller(), ctx.queryParam('status'), ctx.queryParam('q'), offset)
}

/** Where a page of a counter list starts: "offset" entries in, 0 when absent or not a number. */
function pageOffset(ctx: RequestContext, store: BackendStore): number {
  const offset = ctx.queryInt('offset')
  // The null check lets a missing offset through to the default below. A negative offset is
  // refused, not raised to 0: -1 fails, 40 starts 40 entries in, and no offset starts at 0.
  if (offset !== null && offset < 0) invalidInput(store)
  return offset ?? 0
}

/** GET /counter/bookings/{id} */
export function getCounterBooking(ctx: RequestContext, store: BackendStore): JsonValue {
  // No null check is needed on the result here or in the other booking routes: findBooking either
  // returns a booking or ends the request.
  const booking = findBooking(ctx, store)
  const suggested: JsonMap = {}
  // Keys are turned into text because JSON object keys are strings. Clients look up a line's
  // suggestions by the line id as text.
  for (const [lineId, unitIds] of suggestedUnitIds(store, booking)) {
    // A suggested id that matches no unit fails the whole request through unitOrNotFound; it is
    // not left out of the list.
    suggested[String(lineId)] = unitIds.map((id) => unitToJson(store, unitOrNotFound(store, id)))
  }
  // The booking's own fields are spread first, so suggested_units and ready would win over fields
  // of the same name.
  return {
    ...bookingToJson(store, booking, true),
    suggested_units: suggested,
    ready: readyForPickup(store, booking),
  }
}

/** POST /counter/bookings/{id}/pickup */
export function handOverCounterBooking(ctx: RequestContext, store: BackendStore): JsonValue {
  const booking = findBooking(ctx, store)
  // The staff id and the time come from the request context and the store's clock, not from the
  // body, so the client does not choose who handed over the gear or when.
  const handOver = handOverFromBody(store, ctx.bodyMap(), ctx.currentUserId(), store.currentTime())
  return bookingToJson(store, handOverBooking(store, booking, handOver), true)
}

/** POST /counter/bookings/{id}/return-preview */
export function previewCounterReturn(ctx: RequestContext, store: BackendStore): JsonValue {
  const booking = findBooking(ctx, store)
  const body = ctx.bodyMap()
  const graded = gradedUnitsFromBody(store, body)
  // Only a literal true adds cleaning; "true" or 1 count as no cleaning. The check-in route reads
  // the body the same way, and both must stay alike or staff would be shown charges that differ
  // from those recorded. Lateness is measured at the current time, so a preview can go out of
  // date.
  return returnPreview(store, booking, graded, body.cleaning === true, store.currentTime())
}

/** POST /counter/bookings/{id}/return */
export function checkInCounterReturn(ctx: RequestContext, store: BackendStore): JsonValue {
  const booking = findBooking(ctx, store)
  const body = ctx.bodyMap()
  // The whole check-in is assembled before recordReturn is called, so units or a photo count that
  // fail to parse stop the request before the return is recorded.
  const checkIn = {
    staffId: ctx.currentUserId(),
    graded: gradedUnitsFromBody(store, body),
    cleaning: body.cleaning === true,
    photos: wholeCount(store, body.photos),
    at: store.currentTime(),
  }
  return bookingToJson(store, recordReturn(store, booking, checkIn), true)
}

/** POST /counter/bookings/{id}/refund */
export function refundCounterDeposit(ctx: RequestContext, store: BackendStore): JsonValue {
  const booking = findBooking(ctx, store)
  // The refund takes no amount from the request; refundDeposit gets just the booking and the
  // store, so the sum comes from what is recorded there.
  return bookingToJson(store, refundDeposit(store, booking), true)
}

/** POST /counter/bookings/{id}/collect */
export function collectCounterBalance(ctx: RequestContext, store: BackendStore): JsonValue {
  const booking = findBooking(ctx, store)
  // Money taken at the desk is cash unless staff say otherwise.
  const method = paymentMethodFromBody(store, ctx.bodyMap(), 'cash')
  // As with the refund, the body can choose the payment method but not the amount, which
  // collectCharges settles from the booking.
  return bookingToJson(store, collectCharges(store, booking, method), true)
}

/** POST /counter/customers/{id}/verify-id */
export function verifyCounterCustomerId(ctx: RequestContext, store: BackendStore): JsonValue {
  // The id in the path is the customer's, not the booking's. A missing customer must end the
  // request here, since the lines below use the record without another check.
  const customer = store.customerById(ctx.pathId())
  if (!customer) refuse(404, store.translate('Customer not found'))
  // Seeing the document at the desk settles the ID whatever state it was in.
  applyVerificationDecision(store, customer, true, store.translate('Checked in person'))
  // Read after the decision has been applied to this same record, so the answer carries the new
  // status. Applying it can also confirm a booking that was waiting for the ID.
  return { id_status: customer.id_status }
}

/** GET /counter/units */
export function listCounterUnits(ctx: RequestContext, store: BackendStore): JsonValue {
  const offset = pageOffset(ctx, store)
  // Status and search text are passed on as they arrive, so counterUnits decides what a missing or
  // unknown value means.
  const units = counterUnits(store, ctx.queryParam('status'), ctx.queryParam('q'), offset)
  return units.map((unit) => unitToJson(store, unit))
}

/** POST /counter/units/{id}/maintenance */
export function sendCounterUnitToMaintenance(ctx: RequestContext, store: BackendStore): JsonValue {
  // The unit is looked up before the body is read, so an unknown unit is reported ahead of bad
  // input.
  const unit = unitOrNotFound(store, ctx.pathId())
  return maintenanceTicketToJson(store, sendUnitToWorkshop(store, unit, ctx.bodyMap()))
}

/** POST /counter/units/{id}/available */
export function markCounterUnitAvailable(ctx: RequestContext, store: BackendStore): JsonValue {
  const unit = unitOrNotFound(store, ctx.pathId())
  // The caller is passed along here, unlike in the maintenance route, and the updated unit is
  // returned so that the client can refresh its row.
  return unitToJson(store, markUnitAvailable(store, unit, ctx.caller()))
}
