// Public catalogue (guard none): stores, categories, the item list with its search, sort orders
// and free-units filter, an item's page, an item's availability, bundles and vouchers on offer.
// These routes read the store and change nothing.
import { refuse } from '@/demo-backend/errors'
import {
  numberField,
  textField,
  type JsonMap,
  type JsonValue,
  type StoreRecord,
  type StoreValue,
} from '@/demo-backend/json'
import {
  availabilityIndex,
  itemAvailability,
  parseDay,
  today,
} from '@/demo-backend/operations/availability'
import { itemToJson } from '@/demo-backend/operations/catalogue'
import { storeValueToJson, instantOf } from '@/demo-backend/operations/documents'
import { publicBundleToJson } from '@/demo-backend/operations/fleet'
import type { RequestContext } from '@/demo-backend/router'
import { addDays, DAY_MS, MAX_RANGE_DAYS, smallestFree } from '@/demo-backend/rules/availability'
import { timestampText, type BackendStore } from '@/demo-backend/store/store'

export function listBranches(_ctx: RequestContext, store: BackendStore): JsonValue {
  return store.branches.map(storeValueToJson)
}

export function listCategories(_ctx: RequestContext, store: BackendStore): JsonValue {
  return store.categories.map((category) => {
    let items = 0
    for (const item of store.items) {
      // The strict comparison counts an item only when is_active is exactly true; a missing value
      // counts as inactive.
      if (item.category_id === category.id && item.is_active === true) items++
    }
    // The count is written after the spread, so it wins over any items field in the stored
    // category.
    return { ...(storeValueToJson(category) as JsonMap), items }
  })
}

const MAX_ITEM_RANGE_DAYS = 92

export function listCatalogueItems(ctx: RequestContext, store: BackendStore): JsonValue {
  const category = ctx.queryParam('category')
  // The text is lowercased but not trimmed, so blanks in the search have to match too.
  const q = ctx.queryParam('q').toLowerCase()
  // A parameter that is present goes through parseDay even when empty or when the other date is
  // missing. Only an absent one means no date.
  const start = Object.hasOwn(ctx.query, 'start') ? parseDay(ctx.queryParam('start')) : null
  const end = Object.hasOwn(ctx.query, 'end') ? parseDay(ctx.queryParam('end')) : null
  const withRange = start !== null && end !== null
  // Exactly the maximum is accepted. The message spells out 366, so it has to change together with
  // MAX_RANGE_DAYS.
  if (withRange && end.getTime() - start.getTime() > MAX_RANGE_DAYS * DAY_MS) {
    refuse(422, store.translate('Choose a range of at most 366 days'))
  }
  const onlyAvailable = ctx.queryParam('only_available') === 'true'
  // Items hold a category id while the query holds a code. An item whose category is not in the
  // store gets undefined and matches no category filter.
  const codeOf = new Map<StoreValue | undefined, string>()
  for (const c of store.categories) codeOf.set(c.id, textField(c.code))
  // Built once before the loop, so the items share one index; without a full range there is none.
  const index = withRange ? availabilityIndex(store) : null

  const docs: JsonMap[] = []
  for (const item of store.items) {
    if (item.is_active !== true) continue
    if (category !== '' && codeOf.get(item.category_id) !== category) continue
    if (q !== '' && !textField(item.name).toLowerCase().includes(q)) continue
    const doc = itemToJson(store, item)
    // Testing withRange again lets the compiler see start and end as non-null. The free field is
    // set only here, so it is absent when no range was asked for.
    if (index && withRange) {
      const free = index.free(numberField(item.id), start, end)
      if (onlyAvailable && free < 1) continue
      doc.free = free
    }
    docs.push(doc)
  }
  return sortItems(docs, ctx.queryParam('sort', 'popular'))
}

/**
 * A rate that is not a number sorts as 0, so it comes first by price and last by priceDesc.
 */
function rateOf(doc: JsonMap): number {
  return typeof doc.daily_rate === 'number' ? doc.daily_rate : 0
}

function idOf(doc: JsonMap): number {
  return typeof doc.id === 'number' ? doc.id : 0
}

/**
 * Sorts in place, which is fine because the caller has just built the array. The sort is stable:
 * items with equal rates or names keep store order.
 */
function sortItems(docs: JsonMap[], sort: string): JsonMap[] {
  switch (sort) {
    case 'price':
      return docs.sort((a, b) => rateOf(a) - rateOf(b))
    case 'priceDesc':
      return docs.sort((a, b) => rateOf(b) - rateOf(a))
    case 'name':
      // By character codes, no locale rules.
      return docs.sort((a, b) => {
        const x = String(a.name)
        const y = String(b.name)
        return x < y ? -1 : x > y ? 1 : 0
      })
    default: {
      // Popular items rank 0 and the others 1; ids decide within a rank. With badges on 1, 8, 15
      // and 21 the result starts 1, 8, 15, 21, 2, 3. Unknown sort values end up here too.
      const popular = (doc: JsonMap) => (doc.badge === 'popular' ? 0 : 1)
      return docs.sort((a, b) => popular(a) - popular(b) || idOf(a) - idOf(b))
    }
  }
}

/**
 * Keeps the public page to the first word of a customer's name. A name with no blank is returned
 * whole.
 */
function firstWord(name: string): string {
  const blank = name.indexOf(' ')
  return blank === -1 ? name : name.slice(0, blank)
}

/**
 * A review whose customer is not found still appears, with an empty name, and one without a usable
 * creation time gets null.
 */
function reviewEntry(store: BackendStore, review: StoreRecord): JsonMap {
  const customer = store.customerById(numberField(review.customer_id))
  const created = instantOf(review.created_at)
  return {
    id: numberField(review.id),
    stars: numberField(review.stars),
    text: textField(review.text),
    reply: textField(review.reply),
    created_at: created === null ? null : timestampText(created),
    customer: customer ? firstWord(customer.name) : '',
  }
}

const ITEM_PAGE_DAYS = 14
const ITEM_PAGE_REVIEWS = 10

export function getCatalogueItem(ctx: RequestContext, store: BackendStore): JsonValue {
  const item = store.itemById(ctx.pathId())
  if (!item || item.is_active !== true) refuse(404, store.translate('Item not found'))
  const id = numberField(item.id)
  // filter returns a new array, so sorting it leaves the store's review order alone. Newest means
  // highest id, not latest created_at. The cut comes last, so hidden reviews take up none of the
  // ten places.
  const reviews = store.reviews
    .filter((review) => review.item_id === id && review.status === 'published')
    .sort((a, b) => numberField(b.id) - numberField(a.id))
    .slice(0, ITEM_PAGE_REVIEWS)
  const day = today(store)
  return {
    ...itemToJson(store, item),
    availability: itemAvailability(store, id, day, addDays(day.getTime(), ITEM_PAGE_DAYS)),
    reviews_list: reviews.map((review) => reviewEntry(store, review)),
  }
}

/**
 * Dates are checked before the item is looked up, so a bad range on an unknown item gives 422, not
 * 404. An inactive item is answered, unlike on the item page.
 */
export function getItemAvailability(ctx: RequestContext, store: BackendStore): JsonValue {
  const start = parseDay(ctx.queryParam('start'))
  const end = parseDay(ctx.queryParam('end'))
  const span = end.getTime() - start.getTime()
  // The span is in milliseconds with the end day excluded: equal dates give 0 and are refused, and
  // 92 days is the last accepted length. The message repeats that limit as text.
  if (span <= 0 || span > MAX_ITEM_RANGE_DAYS * DAY_MS) {
    refuse(422, store.translate('Choose a range of 1 to 92 days'))
  }
  const item = store.itemById(ctx.pathId())
  if (!item) refuse(404, store.translate('Item not found'))
  const id = numberField(item.id)
  const days = itemAvailability(store, id, start, end)
  // The lowest daily count is what can be had for the whole range: days with 2, 0 and 2 free give
  // 0.
  return { item_id: id, days, free: smallestFree(days) }
}

export function listPublicBundles(_ctx: RequestContext, store: BackendStore): JsonValue {
  return store.bundles
    .filter((bundle) => bundle.is_active === true)
    .map((bundle) => publicBundleToJson(store, bundle))
}

export function listPublicVouchers(_ctx: RequestContext, store: BackendStore): JsonValue {
  const now = store.currentTime().getTime()
  const out: JsonValue[] = []
  for (const voucher of store.vouchers) {
    if (voucher.is_active !== true) continue
    const expires = instantOf(voucher.expires_at)?.getTime() ?? null
    // expires is null both for a voucher without expiry and for an expiry that cannot be read.
    // This flag tells them apart: the first is listed, the second is skipped. A voucher expiring
    // exactly now is skipped too.
    const hasExpiry = voucher.expires_at !== null && voucher.expires_at !== undefined
    if (hasExpiry && (expires === null || expires <= now)) continue
    out.push({
      code: textField(voucher.code),
      description: textField(voucher.description),
      kind: textField(voucher.kind),
      value: numberField(voucher.value),
      min_spend: numberField(voucher.min_spend),
      expires_at: expires === null ? null : timestampText(new Date(expires)),
    })
  }
  return out
}
