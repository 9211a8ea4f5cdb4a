// Fleet (area "fleet"), bundles (area "bundles") and the maintenance board (area "maintenance"):
// the unit, bundle and ticket documents, and `openMaintenanceTicket`, through which the counter,
// the return check-in, the workshop and the sample data send a unit to the workshop.
import { refuse } from '@/demo-backend/errors'
import {
  isNumber,
  numberField,
  textField,
  isPlainMap,
  textOf,
  type JsonMap,
  type JsonValue,
  type StoreRecord,
  type StoreValue,
} from '@/demo-backend/json'
import type { RequestContext } from '@/demo-backend/router'
import { addDays, dayKeyOf, startOfDayDate, today } from '@/demo-backend/rules/availability'
import { changeByPercent, roundHalfAwayFromZero } from '@/demo-backend/rules/rounding'
import {
  nextId,
  nextRecordNumber,
  timestampText,
  type BackendStore,
} from '@/demo-backend/store/store'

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

export function unitToJson(store: BackendStore, unit: StoreRecord): JsonMap {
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

const UNIT_LIST_CAP = 1000
const MAX_NEW_UNITS = 50

export function listAdminUnits(ctx: RequestContext, store: BackendStore): JsonValue {
  const status = ctx.queryParam('status')
  const itemId = ctx.queryInt('item_id')
  const branchId = ctx.queryInt('branch_id')
  const out: JsonValue[] = []
  for (const unit of store.units) {
    if (status !== '' && unit.status !== status) continue
    if (itemId !== null && unit.item_id !== itemId) continue
    if (branchId !== null && unit.branch_id !== branchId) continue
    out.push(unitToJson(store, unit))
    if (out.length === UNIT_LIST_CAP) break
  }
  return out
}

/** A home store of the body: null when absent or null; it must name a store. */
function branchOf(store: BackendStore, value: JsonValue | undefined): number | null {
  if (value === undefined || value === null) return null
  if (!isNumber(value) || !store.branches.some((b) => b.id === value)) {
    refuse(404, store.translate('Branch not found'))
  }
  return value
}

export function createAdminUnit(ctx: RequestContext, store: BackendStore): JsonValue {
  const body = ctx.bodyMap()
  const item = isNumber(body.item_id) ? store.itemById(body.item_id) : undefined
  if (!item) refuse(404, store.translate('Item not found'))
  const rawCount = body.count ?? 1
  if (rawCount !== null && !isNumber(rawCount)) refuse(422, store.translate('Invalid input'))
  const count = Math.min(MAX_NEW_UNITS, Math.max(1, roundHalfAwayFromZero(rawCount ?? 1)))
  const branchId = branchOf(store, body.branch_id)
  const added: StoreRecord[] = []
  for (let k = 0; k < count; k++) {
    const serialNumber = 7 * (store.units.length + 1) + 90000
    const unit: StoreRecord = {
      id: nextId(store.units),
      item_id: item.id ?? null,
      serial: `SN${String(serialNumber).padStart(6, '0')}`,
      branch_id: branchId,
      status: 'available',
      condition: 'good',
      uses: 0,
      purchased_on: today(store),
    }
    store.units.push(unit)
    added.push(unit)
  }
  store.appendAudit(ctx.user, 'unit.add', `${textField(item.name)} x${count}`)
  return added.map((unit) => unitToJson(store, unit))
}

const SETTABLE_STATUSES = new Set(['available', 'retired', 'maintenance'])

export function updateAdminUnit(ctx: RequestContext, store: BackendStore): JsonValue {
  const unit = store.unitById(ctx.pathId())
  if (!unit) refuse(404, store.translate('Unit not found'))
  const body = ctx.bodyMap()
  const status = body.status ?? null
  if (status !== null) {
    if (typeof status !== 'string' || !SETTABLE_STATUSES.has(status)) {
      refuse(422, store.translate('Status can be available, maintenance or retired'))
    }
    if (unit.status === 'out') refuse(409, store.translate('The unit is out with a customer'))
  }
  const branchId = body.branch_id ?? null
  if (branchId !== null) branchOf(store, branchId)
  // All checks passed: now change.
  if (status === 'maintenance') {
    openMaintenanceTicket(store, unit, 'inspection', store.translate('Scheduled inspection'))
  } else if (status !== null) {
    // Back on the shelf means the work on it is over.
    if (status === 'available') closeOpenTickets(store, numberField(unit.id), store.currentTime())
    unit.status = status
  }
  if (branchId !== null) unit.branch_id = branchId
  if (body.condition === 'good' || body.condition === 'fair') unit.condition = body.condition
  store.appendAudit(ctx.user, 'unit.update', textField(unit.serial))
  return unitToJson(store, unit)
}

// ---- Bundles ----

interface BundleEntry {
  item_id: number
  qty: number
}

function bundleEntries(bundle: StoreRecord): BundleEntry[] {
  if (!Array.isArray(bundle.items)) return []
  const entries: BundleEntry[] = []
  for (const entry of bundle.items) {
    if (!isPlainMap(entry)) continue
    const itemId = entry.item_id
    if (typeof itemId === 'number') entries.push({ item_id: itemId, qty: numberField(entry.qty) })
  }
  return entries
}

/** Entries whose item no longer exists are left out of the document and of its rate. */
export function bundleToJson(store: BackendStore, bundle: StoreRecord): JsonMap {
  const id = numberField(bundle.id)
  const discount = numberField(bundle.discount_pct)
  let dailyRate = 0
  const items: JsonValue[] = []
  for (const entry of bundleEntries(bundle)) {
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
export function publicBundleToJson(store: BackendStore, bundle: StoreRecord): JsonMap {
  const items: JsonValue[] = []
  for (const entry of bundleEntries(bundle)) {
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

export function applyBundleFields(
  store: BackendStore,
  body: JsonMap,
  existing: StoreRecord | null = null,
): StoreRecord {
  const entries = Array.isArray(body.items) ? body.items : []
  if (entries.length < 2) refuse(422, store.translate('A bundle needs at least two items'))
  const name = typeof body.name === 'string' ? body.name.trim() : ''
  if (name.length < 2) refuse(422, store.translate('Name needs at least 2 characters'))
  const discount = body.discount_pct ?? 0
  if (!isNumber(discount) || discount < 0 || discount > 50) {
    refuse(422, store.translate('The discount must be between 0 and 50'))
  }
  const items: StoreValue[] = []
  for (const entry of entries) {
    const itemId = isPlainMap(entry) ? entry.item_id : undefined
    if (!isNumber(itemId) || !store.itemById(itemId)) refuse(404, store.translate('Item not found'))
  }
  for (const entry of entries) {
    const map = entry as JsonMap
    const rawQty = map.qty ?? 1
    // A quantity below one would price the bundle below its parts or below zero.
    const qty = isNumber(rawQty) ? roundHalfAwayFromZero(rawQty) : 0
    if (qty < 1) refuse(422, store.translate('The value must be above zero'))
    // Beyond exact integers the bundle's rate stops being a number.
    if (!Number.isSafeInteger(qty)) refuse(422, store.translate('Invalid input'))
    items.push({ item_id: map.item_id ?? null, qty })
  }
  const fields: StoreRecord = existing ? { ...existing } : {}
  fields.name = name
  fields.description = textOf(body.description)
  fields.discount_pct = discount
  fields.is_active = body.is_active !== false
  fields.items = items
  return fields
}

export function listAdminBundles(_ctx: RequestContext, store: BackendStore): JsonValue {
  return store.bundles.map((bundle) => bundleToJson(store, bundle))
}

/** Bookings keep the id of a bundle deleted since: a new bundle must not take over their count. */
function nextBundleId(store: BackendStore): number {
  let id = nextId(store.bundles)
  for (const booking of store.bookings) {
    const named = booking.bundle_id
    if (typeof named === 'number' && Number.isSafeInteger(named) && named >= id) id = named + 1
  }
  return id
}

export function createAdminBundle(ctx: RequestContext, store: BackendStore): JsonValue {
  const fields = applyBundleFields(store, ctx.bodyMap())
  const bundle: StoreRecord = { id: nextBundleId(store), ...fields }
  store.bundles.push(bundle)
  store.appendAudit(ctx.user, 'bundle.save', textField(bundle.name))
  return bundleToJson(store, bundle)
}

export function updateAdminBundle(ctx: RequestContext, store: BackendStore): JsonValue {
  const bundle = store.bundleById(ctx.pathId())
  if (!bundle) refuse(404, store.translate('Bundle not found'))
  const fields = applyBundleFields(store, ctx.bodyMap(), bundle)
  Object.assign(bundle, fields)
  store.appendAudit(ctx.user, 'bundle.save', textField(bundle.name))
  return bundleToJson(store, bundle)
}

export function deleteAdminBundle(ctx: RequestContext, store: BackendStore): JsonValue {
  const bundle = store.bundleById(ctx.pathId())
  if (!bundle) refuse(404, store.translate('Bundle not found'))
  store.bundles.splice(store.bundles.indexOf(bundle), 1)
  store.appendAudit(ctx.user, 'bundle.delete', textField(bundle.name))
  return { ok: true }
}

// ---- Maintenance ----

const NOTE_LIMIT = 255
const BOARD_LIMIT = 300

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
  unit: StoreRecord,
  kind: string,
  note: string,
  options: TicketOptions = {},
): StoreRecord {
  const at = options.at ?? store.currentTime()
  const dueInDays = options.dueInDays ?? 2
  const serial = textField(unit.serial)
  unit.status = 'maintenance'
  const ticket: StoreRecord = {
    id: nextId(store.maintenanceTickets),
    number: nextRecordNumber(store.maintenanceTickets, 'MT-', 101),
    unit_id: unit.id ?? null,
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

export function maintenanceTicketToJson(store: BackendStore, ticket: StoreRecord): JsonMap {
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

export function openAdminMaintenanceTicket(ctx: RequestContext, store: BackendStore): JsonValue {
  const body = ctx.bodyMap()
  const unit = isNumber(body.unit_id) ? store.unitById(body.unit_id) : undefined
  if (!unit) refuse(404, store.translate('Unit not found'))
  if (unit.status === 'out') refuse(409, store.translate('The unit is out with a customer'))
  const note = textOf(body.note)
  if (note.trim().length < 2) refuse(422, store.translate('Describe the problem'))
  const kind = body.kind === undefined || body.kind === null ? 'inspection' : textOf(body.kind)
  return maintenanceTicketToJson(store, openMaintenanceTicket(store, unit, kind, note))
}

function timeValue(value: StoreValue | undefined): number {
  if (value instanceof Date) return value.getTime()
  if (typeof value === 'string') {
    const parsed = Date.parse(value.endsWith('Z') || value.length <= 10 ? value : `${value}Z`)
    return Number.isNaN(parsed) ? 0 : parsed
  }
  return 0
}

export function getMaintenanceBoard(_ctx: RequestContext, store: BackendStore): JsonValue {
  const counts = { open: 0, progress: 0, parts: 0, done: 0 }
  const todayMs = today(store).getTime()
  let overdue = 0
  for (const ticket of store.maintenanceTickets) {
    const status = textField(ticket.status)
    if (status === 'open' || status === 'progress' || status === 'parts' || status === 'done') {
      counts[status]++
    }
    if (status !== 'done' && ticket.due_date != null && timeValue(ticket.due_date) < todayMs) {
      overdue++
    }
  }
  const unitsBlocked = store.units.filter((unit) => unit.status === 'maintenance').length
  const newest = store.maintenanceTickets
    .map((ticket, index) => ({ ticket, index, at: timeValue(ticket.created_at) }))
    .sort((a, b) => b.at - a.at || b.index - a.index)
    .slice(0, BOARD_LIMIT)
  return {
    counts,
    units_blocked: unitsBlocked,
    overdue,
    items: newest.map(({ ticket }) => maintenanceTicketToJson(store, ticket)),
  }
}
