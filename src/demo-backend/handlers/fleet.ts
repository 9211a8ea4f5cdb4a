// Fleet (area "fleet"), bundles (area "bundles") and the maintenance board (area "maintenance").
import { invalidInput, refuse } from '@/demo-backend/errors'
import { isNumber, textField, textOf, type JsonValue, type StoreValue } from '@/demo-backend/json'
import { today } from '@/demo-backend/operations/availability'
import {
  applyBundleFields,
  bundleToJson,
  closeOpenTickets,
  maintenanceTicketToJson,
  openMaintenanceTicket,
  unitToJson,
} from '@/demo-backend/operations/fleet'
import type { RequestContext } from '@/demo-backend/router'
import { roundHalfAwayFromZero } from '@/demo-backend/rules/rounding'
import { nextId, type BackendStore } from '@/demo-backend/store/store'
import type { BundleRecord, UnitRecord, UnitStatus } from '@/demo-backend/store/types'

const UNIT_LIST_CAP = 1000
const MAX_NEW_UNITS = 50

/**
 * The three filters combine, and an empty status or a null id switches its filter off. Units come
 * back in store order, so a capped answer holds the earliest matches in that order.
 */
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
    // Tested right after the push, so the loop ends with exactly 1000 units and never looks at the
    // rest.
    if (out.length === UNIT_LIST_CAP) break
  }
  return out
}

/** A home store of the body: null when absent or null; it must name a store. */
function branchOf(store: BackendStore, value: JsonValue | undefined): number | null {
  if (value === undefined || value === null) return null
  // Anything that is not a number gets the same 404 as an unknown id. The return below relies on
  // refuse not coming back.
  if (!isNumber(value) || !store.branches.some((b) => b.id === value)) {
    refuse(404, store.translate('Branch not found'))
  }
  return value
}

/**
 * Item, count and branch are all checked before the loop, so a refused request adds no unit.
 */
export function createAdminUnit(ctx: RequestContext, store: BackendStore): JsonValue {
  const body = ctx.bodyMap()
  const item = isNumber(body.item_id) ? store.itemById(body.item_id) : undefined
  if (!item) refuse(404, store.translate('Item not found'))
  const rawCount = body.count ?? 1
  if (rawCount !== null && !isNumber(rawCount)) invalidInput(store)
  // Rounds first, then clamps to 1 to 50: 2.5 becomes 3, 0 and -4 become 1, and 80 becomes 50.
  const count = Math.min(MAX_NEW_UNITS, Math.max(1, roundHalfAwayFromZero(rawCount ?? 1)))
  const branchId = branchOf(store, body.branch_id)
  const added: UnitRecord[] = []
  for (let k = 0; k < count; k++) {
    // Derived from the current list length: with 10 units stored it is 7 * 11 + 90000 = 90077,
    // written SN090077, and the next pass gives 90084. This needs the push inside the loop;
    // collecting the units first would give the whole batch one number.
    const serialNumber = 7 * (store.units.length + 1) + 90000
    const unit: UnitRecord = {
      id: nextId(store.units),
      item_id: item.id,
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

/**
 * The status 'out' is left out, so this route can neither set it nor, by the check in
 * updateAdminUnit, move a unit away from it.
 */
const SETTABLE_STATUSES: readonly UnitStatus[] = ['available', 'retired', 'maintenance']

function isSettableStatus(value: unknown): value is UnitStatus {
  return typeof value === 'string' && (SETTABLE_STATUSES as readonly string[]).includes(value)
}

/**
 * A partial update: a status, branch or condition that is missing or null leaves the unit's value
 * as it is. Both refusable fields are checked before the first change, so a bad branch cannot
 * leave a new status behind.
 */
export function updateAdminUnit(ctx: RequestContext, store: BackendStore): JsonValue {
  const unit = store.unitById(ctx.pathId())
  if (!unit) refuse(404, store.translate('Unit not found'))
  const body = ctx.bodyMap()
  const status = body.status ?? null
  if (status !== null) {
    if (!isSettableStatus(status)) {
      refuse(422, store.translate('Status can be available, maintenance or retired'))
    }
    // Sits inside the status check on purpose of scope: a unit that is out still accepts a new
    // branch or condition.
    if (unit.status === 'out') refuse(409, store.translate('The unit is out with a customer'))
  }
  const rawBranch = body.branch_id ?? null
  // Null means "no change" here, while in createAdminUnit it means a unit without a home branch.
  const branchId = rawBranch === null ? null : branchOf(store, rawBranch)
  // All checks passed: now change.
  if (status === 'maintenance') {
    openMaintenanceTicket(store, unit, 'inspection', store.translate('Scheduled inspection'))
  } else if (status !== null) {
    // Back on the shelf means the work on it is over.
    if (status === 'available') closeOpenTickets(store, unit.id, store.currentTime())
    unit.status = status
  }
  if (branchId !== null) unit.branch_id = branchId
  // Other condition values are ignored rather than refused, and the rest of the update still goes
  // through.
  if (body.condition === 'good' || body.condition === 'fair') unit.condition = body.condition
  store.appendAudit(ctx.user, 'unit.update', textField(unit.serial))
  return unitToJson(store, unit)
}

export function listAdminBundles(_ctx: RequestContext, store: BackendStore): JsonValue {
  return store.bundles.map((bundle) => bundleToJson(store, bundle))
}

/** Bookings keep the id of a bundle deleted since: a new bundle must not take over their count. */
function nextBundleId(store: BackendStore): number {
  let id = nextId(store.bundles)
  for (const booking of store.bookings) {
    const named = booking.bundle_id
    // If id stands at 5 and a booking names bundle 8, id becomes 9; a booking naming 3 changes
    // nothing. The safe integer test keeps fractions, NaN and infinity from becoming ids.
    if (typeof named === 'number' && Number.isSafeInteger(named) && named >= id) id = named + 1
  }
  return id
}

export function createAdminBundle(ctx: RequestContext, store: BackendStore): JsonValue {
  // Worked out before the id is taken and the record stored, so an error thrown here leaves the
  // bundle list as it was.
  const fields = applyBundleFields(store, ctx.bodyMap())
  const bundle: BundleRecord = { id: nextBundleId(store), ...fields }
  store.bundles.push(bundle)
  store.appendAudit(ctx.user, 'bundle.save', textField(bundle.name))
  return bundleToJson(store, bundle)
}

export function updateAdminBundle(ctx: RequestContext, store: BackendStore): JsonValue {
  const bundle = store.bundleById(ctx.pathId())
  if (!bundle) refuse(404, store.translate('Bundle not found'))
  const fields = applyBundleFields(store, ctx.bodyMap())
  // Changes the stored object in place, so its id and its position in the list stay the same.
  Object.assign(bundle, fields)
  store.appendAudit(ctx.user, 'bundle.save', textField(bundle.name))
  return bundleToJson(store, bundle)
}

export function deleteAdminBundle(ctx: RequestContext, store: BackendStore): JsonValue {
  const bundle = store.bundleById(ctx.pathId())
  if (!bundle) refuse(404, store.translate('Bundle not found'))
  // Needs bundleById to hand out the stored object itself: for a copy, indexOf would give -1 and
  // splice would remove the last bundle. Bookings are not touched, which is why nextBundleId has
  // to look through them.
  store.bundles.splice(store.bundles.indexOf(bundle), 1)
  store.appendAudit(ctx.user, 'bundle.delete', textField(bundle.name))
  return { ok: true }
}

// ---- Maintenance ----
const BOARD_LIMIT = 300

export function openAdminMaintenanceTicket(ctx: RequestContext, store: BackendStore): JsonValue {
  const body = ctx.bodyMap()
  const unit = isNumber(body.unit_id) ? store.unitById(body.unit_id) : undefined
  if (!unit) refuse(404, store.translate('Unit not found'))
  if (unit.status === 'out') refuse(409, store.translate('The unit is out with a customer'))
  const note = textOf(body.note)
  // The length is measured without outer spaces, so " a " is refused, but the note is passed on as
  // it was typed.
  if (note.trim().length < 2) refuse(422, store.translate('Describe the problem'))
  const kind = body.kind === undefined || body.kind === null ? 'inspection' : textOf(body.kind)
  return maintenanceTicketToJson(store, openMaintenanceTicket(store, unit, kind, note))
}

/**
 * Turns a stored time into milliseconds. Missing or unreadable values give 0, which puts such
 * tickets behind those with later times when the board sorts newest first.
 */
function timeValue(value: StoreValue | undefined): number {
  if (value instanceof Date) return value.getTime()
  if (typeof value === 'string') {
    // Date.parse reads a date alone as UTC but a date with time and no zone as local time. Adding
    // Z to "2025-06-16T08:00:00" makes both UTC, so results do not depend on the machine's zone;
    // "2025-06-16" has 10 characters and stays as it is.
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
    // The null check matters because timeValue turns null into 0, which would count as long
    // overdue. A ticket due exactly at todayMs is not overdue yet.
    if (status !== 'done' && ticket.due_date != null && timeValue(ticket.due_date) < todayMs) {
      overdue++
    }
  }
  const unitsBlocked = store.units.filter((unit) => unit.status === 'maintenance').length
  // The map builds a new array, so sorting does not reorder the store. For equal creation times
  // the higher index wins, which puts the ticket added later first.
  const newest = store.maintenanceTickets
    .map((ticket, index) => ({ ticket, index, at: timeValue(ticket.created_at) }))
    .sort((a, b) => b.at - a.at || b.index - a.index)
    .slice(0, BOARD_LIMIT)
  // The counts and the overdue figure cover all tickets, while items stops at 300, so the two need
  // not add up.
  return {
    counts,
    units_blocked: unitsBlocked,
    overdue,
    items: newest.map(({ ticket }) => maintenanceTicketToJson(store, ticket)),
  }
}
