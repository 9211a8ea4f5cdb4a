// Back-office catalogue (area "catalogue"): the routes that list, create, change and delete items
// and change prices in bulk.
import { invalidInput, refuse } from '@/demo-backend/errors'
import { isNumber, numberField, textField, type JsonValue } from '@/demo-backend/json'
import { availabilityIndex, fleetViewOf, today } from '@/demo-backend/operations/availability'
import { applyItemFields, itemToJson } from '@/demo-backend/operations/catalogue'
import type { RequestContext } from '@/demo-backend/router'
import { addDays, utilisationOf } from '@/demo-backend/rules/availability'
import { changeByPercent, decimalText, multiplyRound } from '@/demo-backend/rules/rounding'
import { nextId, type BackendStore } from '@/demo-backend/store/store'
import type { ItemRecord } from '@/demo-backend/store/types'

/** GET /admin/items: every item, active or not, with its utilisation and units free today. */
export function listAdminItems(_ctx: RequestContext, store: BackendStore): JsonValue {
  const day = today(store)
  // Built once and shared by all items in the list, instead of once per item.
  const index = availabilityIndex(store, day)
  const fleet = fleetViewOf(store)
  // The 30 days up to and including today.
  const from = addDays(day.getTime(), -29)
  return store.items.map((item) => {
    const id = numberField(item.id)
    // Sent with one decimal: 16 of 60 unit-days is 26.67%, times 10 and rounded gives 267, and
    // divided by 10 gives 26.7.
    const utilisation = utilisationOf(fleet, from, day.getTime(), { itemId: id })
    return {
      ...itemToJson(store, item),
      utilisation: multiplyRound(utilisation, 10) / 10,
      free_now: index.free(id, day, addDays(day.getTime(), 1)),
    }
  })
}

export function createAdminItem(ctx: RequestContext, store: BackendStore): JsonValue {
  // Refuses a bad body before an id is taken or anything is stored.
  const fields = applyItemFields(store, ctx.bodyMap())
  const item: ItemRecord = { id: nextId(store.items), ...fields }
  store.items.push(item)
  store.appendAudit(ctx.user, 'item.create', textField(item.name))
  return itemToJson(store, item)
}

/**
 * An unknown item is refused before the body is looked at. The body is a full replacement, so
 * fields left out return to their defaults.
 */
export function updateAdminItem(ctx: RequestContext, store: BackendStore): JsonValue {
  const item = store.itemById(ctx.pathId())
  if (!item) refuse(404, store.translate('Item not found'))
  const fields = applyItemFields(store, ctx.bodyMap())
  const oldRate = numberField(item.daily_rate)
  const newRate = numberField(fields.daily_rate)
  // Must stay above Object.assign: the entry needs the old name and rate, which the record still
  // holds here. Changes to other fields are not audited.
  if (oldRate !== newRate) {
    store.appendAudit(ctx.user, 'price.update', `${textField(item.name)} ${oldRate} > ${newRate}`)
  }
  // Writes into the existing record, so references to it and its place in the list stay valid.
  Object.assign(item, fields)
  return itemToJson(store, item)
}

/**
 * Both refusals come before the first removal, so a refused deletion leaves items and favourites
 * untouched.
 */
export function deleteAdminItem(ctx: RequestContext, store: BackendStore): JsonValue {
  const id = ctx.pathId()
  const item = store.itemById(id)
  if (!item) refuse(404, store.translate('Item not found'))
  // Looks at units of any status, so a retired one blocks the deletion too.
  if (store.units.some((unit) => unit.item_id === id)) {
    refuse(409, store.translate('Remove the units first or deactivate the item'))
  }
  const inBundle = store.bundles.some((bundle) =>
    bundle.items.some((entry) => entry.item_id === id),
  )
  if (inBundle) refuse(409, store.translate('Remove the item from its bundles first'))
  store.items.splice(store.items.indexOf(item), 1)
  // Saved entries of a deleted item would point at nothing.
  for (let i = store.favourites.length - 1; i >= 0; i--) {
    // The loop runs backwards because splice shifts later entries down; going forwards would skip
    // the entry after each removed one.
    if (store.favourites[i]?.item_id === id) store.favourites.splice(i, 1)
  }
  store.appendAudit(ctx.user, 'item.delete', textField(item.name))
  return { ok: true }
}

/** Rates are rounded to whole 1000 Rupiah, or to 50 cents in the dollar data set. */
export function bulkPriceStep(store: BackendStore): number {
  return store.language === 'en' ? 50 : 1000
}

export function bulkPriceAdminItems(ctx: RequestContext, store: BackendStore): JsonValue {
  const body = ctx.bodyMap()
  // A missing or null percentage counts as 0, which still rounds the rates to the step: 44499
  // becomes 44000 at a step of 1000.
  const raw = body.percent ?? 0
  if (!isNumber(raw) || raw < -90 || raw > 300) {
    refuse(422, store.translate('Choose a percentage between -90 and 300'))
  }
  // Null or missing means every item, inactive ones included.
  const category = body.category_id ?? null
  // A category named by anything but a whole number would quietly match no item.
  if (category !== null && !(isNumber(category) && Number.isSafeInteger(category))) {
    invalidInput(store)
  }
  const step = bulkPriceStep(store)
  let count = 0
  for (const item of store.items) {
    if (category !== null && item.category_id !== category) continue
    const rate = changeByPercent(numberField(item.daily_rate), raw, step)
    // Keeps a steep cut from rounding a rate to zero: 1000 less 90% is 100, which rounds to 0 at a
    // step of 1000 and is raised back to 1000.
    item.daily_rate = Math.max(step, rate)
    // Counts the items matched, even those whose rate comes out the same.
    count++
  }
  // Runs even when no item matched, so the attempt is recorded with a count of 0.
  store.appendAudit(ctx.user, 'price.bulk', `${decimalText(raw)}% (${count})`)
  return { updated: count }
}
