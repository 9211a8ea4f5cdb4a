// Workshop routes: /workshop/tickets/*.
import type { JsonValue } from '@/demo-backend/json'
import { idOf } from '@/demo-backend/operations/counter/input'
import { unitOrNotFound } from '@/demo-backend/operations/counter/unit-actions'
import {
  completeTicket,
  moveTicket,
  openWorkshopTicket,
  ticketOrNotFound,
  workshopTicketList,
} from '@/demo-backend/operations/counter/workshop-tickets'
import { maintenanceTicketToJson } from '@/demo-backend/operations/fleet'
import type { RequestContext } from '@/demo-backend/router'
import type { BackendStore } from '@/demo-backend/store/store'

/** GET /workshop/tickets */
export function listWorkshopTickets(ctx: RequestContext, store: BackendStore): JsonValue {
  return workshopTicketList(store, ctx.queryParam('status'))
}

/** POST /workshop/tickets */
export function createWorkshopTicket(ctx: RequestContext, store: BackendStore): JsonValue {
  const body = ctx.bodyMap()
  // The app names the unit in the body; the query is still read when the body has none.
  const fromBody = body.unit_id
  // Only a missing or null value falls through to the query. Any other value counts as given, so
  // unit_id 'x' ends as "Unit not found" even beside a good id in the query.
  const unitId =
    fromBody !== undefined && fromBody !== null ? idOf(fromBody) : ctx.queryInt('unit_id')
  // The unit is looked up before the note is checked, so an unknown unit with a one-letter note
  // gives 404, not 422.
  const unit = unitOrNotFound(store, unitId)
  return maintenanceTicketToJson(store, openWorkshopTicket(store, unit, body))
}

/** PATCH /workshop/tickets/{id} */
export function updateWorkshopTicket(ctx: RequestContext, store: BackendStore): JsonValue {
  // An unknown id is refused before the body is read, so it gives 404 even when the status is
  // wrong too.
  const ticket = ticketOrNotFound(store, ctx.pathId())
  // The caller is passed on because a technician who moves an unassigned ticket becomes its
  // technician, while an admin does not.
  return maintenanceTicketToJson(store, moveTicket(store, ticket, ctx.bodyMap(), ctx.caller()))
}

/** POST /workshop/tickets/{id}/complete */
export function completeWorkshopTicket(ctx: RequestContext, store: BackendStore): JsonValue {
  const ticket = ticketOrNotFound(store, ctx.pathId())
  return maintenanceTicketToJson(store, completeTicket(store, ticket, ctx.bodyMap(), ctx.caller()))
}
