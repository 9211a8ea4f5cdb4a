// Catalogue items: the item document that every catalogue reply is built from, and an item's
// fields from a request.
import { invalidInput, refuse } from '@/demo-backend/errors'
import { isNumber, numberField, textField, textOf, type JsonMap } from '@/demo-backend/json'
import { divideRound, roundHalfAwayFromZero } from '@/demo-backend/rules/rounding'
import type { BackendStore } from '@/demo-backend/store/store'
import type { ItemRecord } from '@/demo-backend/store/types'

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
export function itemToJson(store: BackendStore, item: ItemRecord): JsonMap {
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
  if (!isNumber(value) || value < 0) invalidInput(store)
  const whole = roundHalfAwayFromZero(value)
  // Beyond exact integers every sum over the item stops being a money amount.
  if (!Number.isSafeInteger(whole)) invalidInput(store)
  return whole
}

/**
 * The full field set of an item from the body; the update replaces the whole item, so a field
 * the body leaves out goes back to its default. Refuses before anything is changed.
 */
export function applyItemFields(store: BackendStore, body: JsonMap): Omit<ItemRecord, 'id'> {
  const name = typeof body.name === 'string' ? body.name.trim() : ''
  if (name.length < 2) refuse(422, store.translate('Name needs at least 2 characters'))
  const rawRate = body.daily_rate ?? 0
  // A rate that rounds to nothing would rent the item out for free.
  const rate = isNumber(rawRate) ? roundHalfAwayFromZero(rawRate) : 0
  if (rate <= 0) refuse(422, store.translate('The daily rate must be above zero'))
  if (!Number.isSafeInteger(rate)) invalidInput(store)
  const categoryId = body.category_id
  if (!isNumber(categoryId) || !store.categoryById(categoryId)) {
    refuse(404, store.translate('Category not found'))
  }
  const specs = body.specs ?? []
  if (!Array.isArray(specs)) invalidInput(store)
  const deposit = moneyOf(store, body, 'deposit')
  const replacementValue = moneyOf(store, body, 'replacement_value')
  return {
    category_id: categoryId,
    name,
    description: textOf(body.description),
    specs: specs.map((line) => textOf(line)),
    daily_rate: rate,
    deposit,
    replacement_value: replacementValue,
    image_url: textOf(body.image_url),
    badge: textOf(body.badge),
    is_active: body.is_active !== false,
  }
}
