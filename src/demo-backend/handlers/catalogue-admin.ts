// Back-office catalogue (area "catalogue"): the item document that every catalogue reply is built
// from, and the routes that list, create, change and delete items and change prices in bulk.
import { refuse } from '@/demo-backend/errors'
import {
  isNumber,
  numberField,
  textField,
  textOf,
  type JsonMap,
  type JsonValue,
  type StoreRecord,
} from '@/demo-backend/json'
import type { RequestContext } from '@/demo-backend/router'
import {
  addDays,
  availabilityIndex,
  fleetViewOf,
  today,
  utilisationOf,
} from '@/demo-backend/rules/availability'
import {
  changeByPercent,
  decimalText,
  divideRound,
  multiplyRound,
  roundHalfAwayFromZero,
} from '@/demo-backend/rules/rounding'
import { nextId, type BackendStore } from '@/demo-backend/store/store'

/** Average stars of the item's published reviews (two decimals) and their number. */
function ratingOf(store: BackendStore, itemId: number): { rating: number; reviews: number } {
  let sum = 0
  let count = 0
  for (const review of store.reviews) {
    if (review.item_id !== itemId || review.status !== 'published') continue
    sum += numberField(review.stars)
    count += 1
  }
  return { rating: count === 0 ? 0 : divideRound(sum * 100, count) / 100, reviews: count }
}

/** The item document; also the base of the public catalogue and the saved items. */
export function itemToJson(store: BackendStore, item: StoreRecord): JsonMap {
  const id = numberField(item.id)
  const categoryId = numberField(item.category_id)
  const category = store.categoryById(categoryId)
  const dailyRate = numberField(item.daily_rate)
  let units = 0
  for (const unit of store.units) if (unit.item_id === id && unit.status !== 'retired') units++
  const { rating, reviews } = ratingOf(store, id)
  return {
    id,
    name: textField(item.name),
    description: textField(item.description),
    specs: Array.isArray(item.specs) ? item.specs.map((line) => String(line)) : [],
    category_id: categoryId,
    category: category ? textField(category.name) : '',
    category_code: category ? textField(category.code) : '',
    daily_rate: dailyRate,
    weekly_rate: dailyRate * roundHalfAwayFromZero(store.ruleValue('week_days')),
    deposit: numberField(item.deposit),
    replacement_value: numberField(item.replacement_value),
    image_url: textField(item.image_url),
    badge: textField(item.badge),
    is_active: item.is_active !== false,
    units,
    rating,
    reviews,
  }
}

/** A money field of the body: whole minor units, 0 when absent; never negative. */
function moneyOf(store: BackendStore, body: JsonMap, key: string): number {
  const value = body[key]
  if (value === undefined || value === null) return 0
  if (!isNumber(value) || value < 0) refuse(422, store.translate('Invalid input'))
  const whole = roundHalfAwayFromZero(value)
  // Beyond exact integers every sum over the item stops being a money amount.
  if (!Number.isSafeInteger(whole)) refuse(422, store.translate('Invalid input'))
  return whole
}

/**
 * The full field set of an item from the body; the update replaces the whole item, so a field
 * the body leaves out goes back to its default. Refuses before anything is changed.
 */
export function applyItemFields(
  store: BackendStore,
  body: JsonMap,
  existing: StoreRecord | null = null,
): StoreRecord {
  const name = typeof body.name === 'string' ? body.name.trim() : ''
  if (name.length < 2) refuse(422, store.translate('Name needs at least 2 characters'))
  const rawRate = body.daily_rate ?? 0
  // A rate that rounds to nothing would rent the item out for free.
  const rate = isNumber(rawRate) ? roundHalfAwayFromZero(rawRate) : 0
  if (rate <= 0) refuse(422, store.translate('The daily rate must be above zero'))
  if (!Number.isSafeInteger(rate)) refuse(422, store.translate('Invalid input'))
  const categoryId = body.category_id
  if (!isNumber(categoryId) || !store.categoryById(categoryId)) {
    refuse(404, store.translate('Category not found'))
  }
  const specs = body.specs ?? []
  if (!Array.isArray(specs)) refuse(422, store.translate('Invalid input'))
  const deposit = moneyOf(store, body, 'deposit')
  const replacementValue = moneyOf(store, body, 'replacement_value')
  const fields: StoreRecord = existing ? { ...existing } : {}
  fields.category_id = categoryId
  fields.name = name
  fields.description = textOf(body.description)
  fields.specs = specs.map((line) => textOf(line))
  fields.daily_rate = rate
  fields.deposit = deposit
  fields.replacement_value = replacementValue
  fields.image_url = textOf(body.image_url)
  fields.badge = textOf(body.badge)
  fields.is_active = body.is_active !== false
  return fields
}

/** GET /admin/items: every item, active or not, with its utilisation and units free today. */
export function listAdminItems(_ctx: RequestContext, store: BackendStore): JsonValue {
  const day = today(store)
  const index = availabilityIndex(store, day)
  const fleet = fleetViewOf(store)
  // The 30 days up to and including today.
  const from = addDays(day.getTime(), -29)
  return store.items.map((item) => {
    const id = numberField(item.id)
    const utilisation = utilisationOf(fleet, from, day.getTime(), { itemId: id })
    return {
      ...itemToJson(store, item),
      utilisation: multiplyRound(utilisation, 10) / 10,
      free_now: index.free(id, day, addDays(day.getTime(), 1)),
    }
  })
}

export function createAdminItem(ctx: RequestContext, store: BackendStore): JsonValue {
  const fields = applyItemFields(store, ctx.bodyMap())
  const item: StoreRecord = { id: nextId(store.items), ...fields }
  store.items.push(item)
  store.appendAudit(ctx.user, 'item.create', textField(item.name))
  return itemToJson(store, item)
}

export function updateAdminItem(ctx: RequestContext, store: BackendStore): JsonValue {
  const item = store.itemById(ctx.pathId())
  if (!item) refuse(404, store.translate('Item not found'))
  const fields = applyItemFields(store, ctx.bodyMap(), item)
  const oldRate = numberField(item.daily_rate)
  const newRate = numberField(fields.daily_rate)
  if (oldRate !== newRate) {
    store.appendAudit(ctx.user, 'price.update', `${textField(item.name)} ${oldRate} > ${newRate}`)
  }
  Object.assign(item, fields)
  return itemToJson(store, item)
}

export function deleteAdminItem(ctx: RequestContext, store: BackendStore): JsonValue {
  const id = ctx.pathId()
  const item = store.itemById(id)
  if (!item) refuse(404, store.translate('Item not found'))
  if (store.units.some((unit) => unit.item_id === id)) {
    refuse(409, store.translate('Remove the units first or deactivate the item'))
  }
  const inBundle = store.bundles.some(
    (bundle) => Array.isArray(bundle.items) && bundle.items.some((e) => isEntryOf(e, id)),
  )
  if (inBundle) refuse(409, store.translate('Remove the item from its bundles first'))
  store.items.splice(store.items.indexOf(item), 1)
  // Saved entries of a deleted item would point at nothing.
  for (let i = store.favourites.length - 1; i >= 0; i--) {
    if (store.favourites[i]?.item_id === id) store.favourites.splice(i, 1)
  }
  store.appendAudit(ctx.user, 'item.delete', textField(item.name))
  return { ok: true }
}

function isEntryOf(entry: unknown, itemId: number): boolean {
  return typeof entry === 'object' && entry !== null && (entry as StoreRecord).item_id === itemId
}

/** Rates are rounded to whole 1000 Rupiah, or to 50 cents in the dollar data set. */
export function bulkPriceStep(store: BackendStore): number {
  return store.language === 'en' ? 50 : 1000
}

export function bulkPriceAdminItems(ctx: RequestContext, store: BackendStore): JsonValue {
  const body = ctx.bodyMap()
  const raw = body.percent ?? 0
  if (!isNumber(raw) || raw < -90 || raw > 300) {
    refuse(422, store.translate('Choose a percentage between -90 and 300'))
  }
  const category = body.category_id ?? null
  // A category named by anything but a whole number would quietly match no item.
  if (category !== null && !(isNumber(category) && Number.isSafeInteger(category))) {
    refuse(422, store.translate('Invalid input'))
  }
  const step = bulkPriceStep(store)
  let count = 0
  for (const item of store.items) {
    if (category !== null && item.category_id !== category) continue
    const rate = changeByPercent(numberField(item.daily_rate), raw, step)
    item.daily_rate = Math.max(step, rate)
    count++
  }
  store.appendAudit(ctx.user, 'price.bulk', `${decimalText(raw)}% (${count})`)
  return { updated: count }
}
