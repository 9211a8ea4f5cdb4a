/**
 * Workshop tickets: the technician's list, new tickets, moving a ticket between stages and
 * completing it, which puts the unit back on the shelf once no other work on it is open.
 *
 * - `workshopTicketList(store, status)`: {counts, items} of at most 200 tickets
 * - `ticketOrNotFound(store, id)`: an open or done ticket (404 "Ticket not found")
 * - `openWorkshopTicket(store, unit, body)`: a new ticket for a unit that is not out
 * - `moveTicket(store, ticket, body, user)`: open / progress / parts
 * - `completeTicket(store, ticket, body, user, at?)`: done, with cost and the "Unit ready" notice
 */
import { refuse } from '@/demo-backend/errors'
import { type JsonMap, type JsonValue, type StoreValue } from '@/demo-backend/json'
import { textOrNull, wholeCount } from '@/demo-backend/operations/counter/input'
import { problemNote } from '@/demo-backend/operations/counter/unit-actions'
import { maintenanceTicketToJson, openMaintenanceTicket } from '@/demo-backend/operations/fleet'
import type { BackendStore } from '@/demo-backend/store/store'
import type {
  MaintenanceStatus,
  MaintenanceTicketRecord,
  UnitRecord,
  UserRecord,
} from '@/demo-backend/store/types'

export const TICKET_STAGES = ['open', 'progress', 'parts', 'done'] as const
const MOVABLE_STAGES: readonly MaintenanceStatus[] = ['open', 'progress', 'parts']

function isMovableStage(text: string): text is MaintenanceStatus {
  return (MOVABLE_STAGES as readonly string[]).includes(text)
}
const LIST_LIMIT = 200

function dueDay(value: StoreValue | undefined): number | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.getTime()
  if (typeof value === 'string') {
    const time = Date.parse(value.length === 10 ? `${value}T00:00:00Z` : value)
    return Number.isNaN(time) ? null : time
  }
  return null
}

function idOfTicket(ticket: MaintenanceTicketRecord): number {
  return typeof ticket.id === 'number' ? ticket.id : 0
}

/** Earlier due day first, newer ticket first on the same day or without a due day. */
function compareTickets(a: MaintenanceTicketRecord, b: MaintenanceTicketRecord): number {
  const dueA = dueDay(a.due_date)
  const dueB = dueDay(b.due_date)
  if (dueA !== null && dueB !== null && dueA !== dueB) return dueA - dueB
  return idOfTicket(b) - idOfTicket(a)
}

export function workshopTicketList(store: BackendStore, status: string): JsonMap {
  const kept = store.maintenanceTickets
    .filter((ticket) => {
      if (status === '') return true
      if (status === 'open_all') return ticket.status !== 'done'
      return ticket.status === status
    })
    .sort(compareTickets)
    .slice(0, LIST_LIMIT)
  const counts: JsonMap = {}
  for (const stage of TICKET_STAGES) {
    counts[stage] = kept.filter((ticket) => ticket.status === stage).length
  }
  return { counts, items: kept.map((ticket) => maintenanceTicketToJson(store, ticket)) }
}

export function ticketOrNotFound(store: BackendStore, id: number): MaintenanceTicketRecord {
  const ticket = store.maintenanceTickets.find((t) => t.id === id)
  if (!ticket) refuse(404, store.translate('Ticket not found'))
  return ticket
}

function refuseDone(store: BackendStore, ticket: MaintenanceTicketRecord): void {
  if (ticket.status === 'done') {
    refuse(409, store.translate('The ticket is already done'))
  }
}

export function openWorkshopTicket(
  store: BackendStore,
  unit: UnitRecord,
  body: JsonMap,
): MaintenanceTicketRecord {
  if (unit.status === 'out') {
    refuse(409, store.translate('The unit is out with a customer'))
  }
  const note = problemNote(store, body.note)
  const kind = textOrNull(body.kind) ?? 'repair'
  return openMaintenanceTicket(store, unit, kind, note)
}

/** A technician who works on a ticket nobody has taken becomes its technician. */
function takeTicket(ticket: MaintenanceTicketRecord, user: UserRecord): void {
  if (
    (ticket.technician_id === null || ticket.technician_id === undefined) &&
    user.role === 'technician'
  ) {
    ticket.technician_id = user.id
  }
}

function numberOfTicket(ticket: MaintenanceTicketRecord): string {
  return typeof ticket.number === 'string' ? ticket.number : ''
}

export function moveTicket(
  store: BackendStore,
  ticket: MaintenanceTicketRecord,
  body: JsonMap,
  user: UserRecord,
): MaintenanceTicketRecord {
  refuseDone(store, ticket)
  const status = textOrNull(body.status) ?? ''
  if (!isMovableStage(status)) {
    refuse(422, store.translate('Status must be open, progress or parts'))
  }
  ticket.status = status
  const note = textOrNull(body.note)
  if (note !== null) ticket.note = note
  takeTicket(ticket, user)
  store.appendAudit(user, `maintenance.${status}`, numberOfTicket(ticket))
  return ticket
}

export function completeTicket(
  store: BackendStore,
  ticket: MaintenanceTicketRecord,
  body: JsonMap,
  user: UserRecord,
  at: Date = store.currentTime(),
): MaintenanceTicketRecord {
  refuseDone(store, ticket)
  if (body.final_check_passed === false) {
    refuse(422, store.translate('Run the final check first'))
  }
  const cost = wholeCount(store, body.cost)
  const unit = typeof ticket.unit_id === 'number' ? store.unitById(ticket.unit_id) : undefined
  if (!unit) throw new Error(`Unit ${String(ticket.unit_id)} of a ticket is missing`)

  ticket.status = 'done'
  ticket.cost = cost
  ticket.done_at = at
  const note = textOrNull(body.note) ?? ''
  if (note !== '') {
    const old = typeof ticket.note === 'string' ? ticket.note : ''
    // An emptied note takes the new one without a dangling separator.
    ticket.note = old === '' ? note : `${old} - ${note}`
  }
  takeTicket(ticket, user)
  const otherOpen = store.maintenanceTickets.some(
    (other) => other !== ticket && other.unit_id === unit.id && other.status !== 'done',
  )
  if (!otherOpen && unit.status === 'maintenance') unit.status = 'available'
  const serial: JsonValue = typeof unit.serial === 'string' ? unit.serial : ''
  store.appendNotification(null, 'Unit ready', serial, { role: 'counter', link: 'fleet' })
  store.appendAudit(user, 'maintenance.done', numberOfTicket(ticket))
  return ticket
}
