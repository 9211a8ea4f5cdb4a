// Fleet records: the unit, bundle and maintenance ticket documents, a bundle's fields from a
// request, and `openMaintenanceTicket`, through which the counter, the return check-in, the
// workshop and the sample data send a unit to the workshop.
import { invalidInput, refuse } from '@/demo-backend/errors'
import {
  isNumber,
  isPlainMap,
  numberField,
  textField,
  textOf,
  type JsonMap,
  type JsonValue,
  type StoreValue,
} from '@/demo-backend/json'
import { dayKeyOf, startOfDayDate } from '@/demo-backend/operations/availability'
import { addDays } from '@/demo-backend/rules/availability'
import { changeByPercent, roundHalfAwayFromZero } from '@/demo-backend/rules/rounding'
import {
  countedRecordNumber,
  nextId,
  timestampText,
  type BackendStore,
} from '@/demo-backend/store/store'
import type {
  BundleEntryRecord,
  BundleRecord,
  MaintenanceTicketRecord,
  UnitRecord,
} from '@/demo-backend/store/types'

function intOrNull(value: StoreValue | undefined): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null
}

function dayText(value: StoreValue | undefined): string | null {
  if (value instanceof Date) return dayKeyOf(value)
  if (typeof value === 'string' && value !== '') return value.slice(0, 10)
  return null
}

function timeText(value: StoreValue | undefined): string | null {
  if (value instanceof Date) return timestampText(value)
  if (typeof value === 'string' && value !== '') return value
  return null
}

// ---- Units ----

export function unitToJson(store: BackendStore, unit: UnitRecord): JsonMap {
  const item = store.itemById(numberField(unit.item_id))
  return {
    id: numberField(unit.id),
    item_id: numberField(unit.item_id),
    item: item ? textField(item.name) : '',
    serial: textField(unit.serial),
    branch_id: intOrNull(unit.branch_id),
    status: textField(unit.status),
    condition: textField(unit.condition),
    uses: numberField(unit.uses),
    purchased_on: dayText(unit.purchased_on),
  }
}

// ---- Bundles ----

/** Entries whose item no longer exists are left out of the document and of its rate. */
export function bundleToJson(store: BackendStore, bundle: BundleRecord): JsonMap {
  const id = numberField(bundle.id)
  const discount = numberField(bundle.discount_pct)
  let dailyRate = 0
  const items: JsonValue[] = []
  for (const entry of bundle.items) {
    const item = store.itemById(entry.item_id)
    if (!item) continue
    dailyRate += numberField(item.daily_rate) * entry.qty
    items.push({ item_id: entry.item_id, name: textField(item.name), qty: entry.qty })
  }
  let bookings = 0
  for (const booking of store.bookings) if (booking.bundle_id === id) bookings++
  return {
    id,
    name: textField(bundle.name),
    description: textField(bundle.description),
    discount_pct: discount,
    is_active: bundle.is_active !== false,
    daily_rate: dailyRate,
    daily_rate_after_discount: changeByPercent(dailyRate, -discount),
    items,
    bookings,
  }
}

/** The public form: names and quantities, no prices (the quote prices a bundle). */
export function publicBundleToJson(store: BackendStore, bundle: BundleRecord): JsonMap {
  const items: JsonValue[] = []
  for (const entry of bundle.items) {
    const item = store.itemById(entry.item_id)
    if (item) items.push({ item_id: entry.item_id, name: textField(item.name), qty: entry.qty })
  }
  return {
    id: numberField(bundle.id),
    name: textField(bundle.name),
    description: textField(bundle.description),
    discount_pct: numberField(bundle.discount_pct),
    items,
  }
}

export function applyBundleFields(store: BackendStore, body: JsonMap): Omit<BundleRecord, 'id'> {
  const entries = Array.isArray(body.items) ? body.items : []
  if (entries.length < 2) refuse(422, store.translate('A bundle needs at least two items'))
  const name = typeof body.name === 'string' ? body.name.trim() : ''
  if (name.length < 2) refuse(422, store.translate('Name needs at least 2 characters'))
  const discount = body.discount_pct ?? 0
  if (!isNumber(discount) || discount < 0 || discount > 50) {
    refuse(422, store.translate('The discount must be between 0 and 50'))
  }
  const items: BundleEntryRecord[] = []
  const itemIds: number[] = []
  for (const entry of entries) {
    const itemId = isPlainMap(entry) ? entry.item_id : undefined
    if (!isNumber(itemId) || !store.itemById(itemId)) refuse(404, store.translate('Item not found'))
    itemIds.push(itemId)
  }
  for (const [index, entry] of entries.entries()) {
    const rawQty = (isPlainMap(entry) ? entry.qty : undefined) ?? 1
    // A quantity below one would price the bundle below its parts or below zero.
    const qty = isNumber(rawQty) ? roundHalfAwayFromZero(rawQty) : 0
    if (qty < 1) refuse(422, store.translate('The value must be above zero'))
    // Beyond exact integers the bundle's rate stops being a number.
    if (!Number.isSafeInteger(qty)) invalidInput(store)
    items.push({ item_id: itemIds[index]!, qty })
  }
  return {
    name,
    description: textOf(body.description),
    discount_pct: discount,
    is_active: body.is_active !== false,
    items,
  }
}

const NOTE_LIMIT = 255

export interface TicketOptions {
  dueInDays?: number
  at?: Date
  bookingId?: number | null
}

/** Every ticket of the unit that is not done (open, in progress, waiting for parts) becomes done. */
export function closeOpenTickets(store: BackendStore, unitId: number, at: Date): void {
  for (const ticket of store.maintenanceTickets) {
    if (ticket.unit_id === unitId && ticket.status !== 'done') {
      ticket.status = 'done'
      ticket.done_at = at
    }
  }
}

/**
 * Takes the unit out of service with a new open ticket, tells every technician and audits it.
 * Callers check the unit's state first (a unit that is out is refused by the routes).
 */
export function openMaintenanceTicket(
  store: BackendStore,
  unit: UnitRecord,
  kind: string,
  note: string,
  options: TicketOptions = {},
): MaintenanceTicketRecord {
  const at = options.at ?? store.currentTime()
  const dueInDays = options.dueInDays ?? 2
  const serial = textField(unit.serial)
  unit.status = 'maintenance'
  const ticket: MaintenanceTicketRecord = {
    id: nextId(store.maintenanceTickets),
    number: countedRecordNumber(store.maintenanceTickets, 'MT-', 101),
    unit_id: unit.id,
    booking_id: options.bookingId ?? null,
    kind,
    status: 'open',
    note: note.length > NOTE_LIMIT ? note.slice(0, NOTE_LIMIT) : note,
    due_date: startOfDayDate(addDays(at.getTime(), dueInDays)),
    technician_id: null,
    cost: 0,
    created_at: at,
    done_at: null,
  }
  store.maintenanceTickets.push(ticket)
  store.appendNotification(null, 'New repair ticket', `${String(ticket.number)}: ${serial}`, {
    createdAt: at,
    link: 'maintenance',
    role: 'technician',
  })
  store.appendAudit(null, 'unit.maintenance', serial)
  return ticket
}

export function maintenanceTicketToJson(
  store: BackendStore,
  ticket: MaintenanceTicketRecord,
): JsonMap {
  const unit = store.unitById(numberField(ticket.unit_id))
  const item = unit ? store.itemById(numberField(unit.item_id)) : undefined
  return {
    id: numberField(ticket.id),
    number: textField(ticket.number),
    unit_id: numberField(ticket.unit_id),
    serial: unit ? textField(unit.serial) : '',
    item: item ? textField(item.name) : '',
    item_id: item ? numberField(item.id) : null,
    booking_id: intOrNull(ticket.booking_id),
    kind: textField(ticket.kind),
    status: textField(ticket.status),
    note: textField(ticket.note),
    due_date: dayText(ticket.due_date),
    technician_id: intOrNull(ticket.technician_id),
    cost: numberField(ticket.cost),
    created_at: timeText(ticket.created_at),
    done_at: timeText(ticket.done_at),
  }
}
