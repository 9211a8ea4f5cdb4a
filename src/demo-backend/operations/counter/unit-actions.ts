/**
 * What the counter does with a unit off the rental road: send it to the workshop, or put it
 * back on the shelf, which closes the work still open on it.
 *
 * - `sendUnitToWorkshop(store, unit, body)`: available -> maintenance through a new ticket
 * - `markUnitAvailable(store, unit, user, at?)`: maintenance -> available, audited
 * - `closeOpenTickets(store, unitId, at)`: every ticket of the unit not done becomes done
 * - `problemNote(store, value)`: a note of at least 2 characters (422 "Describe the problem")
 */
import { refuse } from '@/demo-backend/errors'
import type { JsonMap } from '@/demo-backend/json'
import { textOrNull } from '@/demo-backend/operations/counter/input'
import { closeOpenTickets, openMaintenanceTicket } from '@/demo-backend/operations/fleet'
import type { BackendStore } from '@/demo-backend/store/store'
import type { MaintenanceTicketRecord, UnitRecord, UserRecord } from '@/demo-backend/store/types'

export { closeOpenTickets }

export function unitOrNotFound(store: BackendStore, id: number | null): UnitRecord {
  const unit = id === null ? undefined : store.unitById(id)
  if (!unit) refuse(404, store.translate('Unit not found'))
  return unit
}

export function problemNote(store: BackendStore, value: unknown): string {
  const note = textOrNull(value) ?? ''
  if (note.trim().length < 2) refuse(422, store.translate('Describe the problem'))
  return note
}

export function sendUnitToWorkshop(
  store: BackendStore,
  unit: UnitRecord,
  body: JsonMap,
): MaintenanceTicketRecord {
  if (unit.status !== 'available') {
    refuse(409, store.translate('Only units on the shelf can be sent to the workshop'))
  }
  const note = problemNote(store, body.note)
  const kind = textOrNull(body.kind) ?? 'repair'
  return openMaintenanceTicket(store, unit, kind, note)
}

/** Work left open on a unit put back on the shelf ends now, without a cost or a final check. */
export function markUnitAvailable(
  store: BackendStore,
  unit: UnitRecord,
  user: UserRecord,
  at: Date = store.currentTime(),
): UnitRecord {
  if (unit.status !== 'maintenance') {
    refuse(409, store.translate('The unit is not in maintenance'))
  }
  closeOpenTickets(store, unit.id, at)
  unit.status = 'available'
  store.appendAudit(user, 'unit.available', typeof unit.serial === 'string' ? unit.serial : '')
  return unit
}
