/**
 * The quote: prices a basket for a customer and a period. Changes nothing in the store; booking
 * creation prices with the same operation and stores the quote's figures.
 *
 * - `quoteBooking(store, request)` -> `QuoteDocument` (422 / 404 `DemoError`s on bad input)
 * - `quoteLine(store, itemId, qty, days)`: one priced line with its item record
 * - `quoteWithFreeUnits(store, request)`: the quote with each line's free units and "available"
 * - `voucherByCode(store, code)`, `checkVoucher(store, code, base, items, days, start, at)`
 */
import { invalidInput, refuse } from '@/demo-backend/errors'
import type { StoreRecord } from '@/demo-backend/json'
import { freeUnits } from '@/demo-backend/operations/availability'
import { customerTier } from '@/demo-backend/operations/customers'
import { instantOf } from '@/demo-backend/operations/documents'
import { moneyText } from '@/demo-backend/operations/payments'
import {
  bundleApplies,
  bundleDiscount,
  checkVoucherTerms,
  depositFor,
  lineRent,
  mergeBasketLines,
  rentalDays,
  taxFor,
  tierDiscount,
  type BasketLine,
  type VoucherTerms,
} from '@/demo-backend/rules/pricing'
import type { BackendStore } from '@/demo-backend/store/store'
import type { CustomerRecord } from '@/demo-backend/store/types'

/**
 * `unit_price` is the rent of one unit for the whole rental, not its daily rate; `amount` and
 * `deposit` already cover all `qty` units.
 */
export type QuoteLineDocument = {
  item_id: number
  name: string
  qty: number
  unit_price: number
  amount: number
  deposit: number
}

/**
 * The figures form a chain: subtotal less the bundle, tier and voucher discounts is `taxable`,
 * plus tax is `total`, plus deposit is `pay_now`. With a subtotal of 10000, discounts of 1000, 450
 * and 550 and a tax of 1600, taxable is 8000 and total 9600; a deposit of 5000 makes pay_now
 * 14600.
 */
export type QuoteDocument = {
  days: number
  lines: QuoteLineDocument[]
  subtotal: number
  discount_bundle: number
  discount_tier: number
  tier: string
  tier_discount_pct: number
  discount_voucher: number
  voucher: string
  taxable: number
  tax: number
  tax_pct: number
  total: number
  deposit: number
  pay_now: number
}

export interface QuoteRequest {
  customer: CustomerRecord
  lines: readonly BasketLine[]
  start: Date
  end: Date
  bundleId?: number | null
  voucherCode?: string
  /** The moment of pricing, for the voucher's expiry; now by default. */
  at?: Date
}

/**
 * Store records are loosely typed, so a missing, non-numeric or non-finite field counts as 0 and
 * cannot spread NaN through the sums.
 */
function num(record: StoreRecord | undefined, key: string): number {
  const value = record?.[key]
  return typeof value === 'number' && Number.isFinite(value) ? value : 0
}

function text(record: StoreRecord | undefined, key: string): string {
  const value = record?.[key]
  return typeof value === 'string' ? value : ''
}

export function quoteLine(
  store: BackendStore,
  itemId: number,
  qty: number,
  days: number,
): { line: QuoteLineDocument; item: StoreRecord } {
  const item = store.itemById(itemId)
  // An inactive item gets the same 404 as an unknown one, and a record without the flag counts as
  // inactive because only a literal true passes.
  if (!item || item.is_active !== true) refuse(404, store.translate('Item not found'))
  const unitPrice = lineRent(num(item, 'daily_rate'), days, store.ruleValue('week_days'))
  const amount = unitPrice * qty
  const deposit = qty * num(item, 'deposit')
  // Refuses a line whose products leave the exact integer range, where sums would silently lose
  // units; a fractional or NaN amount fails the same test.
  if (!Number.isSafeInteger(amount) || !Number.isSafeInteger(deposit)) {
    invalidInput(store)
  }
  return {
    item,
    line: {
      item_id: itemId,
      name: text(item, 'name'),
      qty,
      unit_price: unitPrice,
      amount,
      deposit,
    },
  }
}

/**
 * Only the typed code is normalised, so " spring10 " finds a voucher stored as "SPRING10". The
 * stored code is compared as it stands and must be upper case to match.
 */
export function voucherByCode(store: BackendStore, code: string): StoreRecord | null {
  const wanted = code.trim().toUpperCase()
  return store.vouchers.find((v) => v.code === wanted) ?? null
}

/**
 * Turns a loose record into the typed terms the pricing rules take. Flags hold only when exactly
 * true; absent numbers become 0 and absent texts ''.
 */
function voucherTerms(voucher: StoreRecord): VoucherTerms {
  return {
    isActive: voucher.is_active === true,
    expiresAt: instantOf(voucher.expires_at),
    used: num(voucher, 'used'),
    usageLimit: num(voucher, 'usage_limit'),
    minSpend: num(voucher, 'min_spend'),
    minDays: num(voucher, 'min_days'),
    categoryCode: text(voucher, 'category_code'),
    weekendOnly: voucher.weekend_only === true,
    kind: text(voucher, 'kind'),
    value: num(voucher, 'value'),
  }
}

/** The voucher discount on `base`, or a 422 naming the first rule the code fails. */
export function checkVoucher(
  store: BackendStore,
  code: string,
  base: number,
  items: readonly StoreRecord[],
  days: number,
  start: Date,
  at: Date,
): { discount: number; voucher: StoreRecord | null } {
  // A blank code means no voucher was entered and costs nothing. A non-blank code that matches no
  // record goes on as null terms, so the rules decide its message.
  if (code.trim() === '') return { discount: 0, voucher: null }
  const voucher = voucherByCode(store, code)
  // One code per priced item, in the same order; an item without a numeric category contributes
  // ''.
  const categoryCodes = items.map((item) => {
    const categoryId = item.category_id
    return typeof categoryId === 'number' ? text(store.categoryById(categoryId), 'code') : ''
  })
  // The two formatters are passed in so that the rules can put money and category names into a
  // message without knowing the store.
  const result = checkVoucherTerms(
    voucher ? voucherTerms(voucher) : null,
    { base, days, start, at, categoryCodes },
    { money: (amount) => moneyText(store, amount), category: (c) => categoryLabel(store, c) },
  )
  if (!result.ok) refuse(422, store.translate(result.message, result.values))
  return { discount: result.discount, voucher }
}

/** A category by its name; a code that names no category stays as it is. */
function categoryLabel(store: BackendStore, code: string): string {
  const name = store.categories.find((category) => category.code === code)?.name
  return name === undefined || name === '' ? code : name
}

function bundleDiscountFor(
  store: BackendStore,
  bundleId: number | null | undefined,
  lines: readonly BasketLine[],
  subtotal: number,
): number {
  // Unlike a voucher, a bundle that is absent, unknown or not fulfilled gives a discount of 0 and
  // the quote goes on.
  if (bundleId === null || bundleId === undefined) return 0
  const bundle = store.bundleById(bundleId)
  if (!bundle) return 0
  const entries: BasketLine[] = []
  if (Array.isArray(bundle.items)) {
    for (const entry of bundle.items) {
      // typeof null and typeof an array are both 'object', so each needs its own test before the
      // entry's fields can be read.
      if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) continue
      if (entry instanceof Date) continue
      const itemId = entry.item_id
      const qty = entry.qty
      if (typeof itemId === 'number' && typeof qty === 'number') entries.push({ itemId, qty })
    }
  }
  if (!bundleApplies({ isActive: bundle.is_active === true, entries }, lines)) return 0
  // The percentage is taken from the whole basket's subtotal, not just from the items the bundle
  // names.
  return bundleDiscount(subtotal, num(bundle, 'discount_pct'))
}

export function quoteBooking(store: BackendStore, request: QuoteRequest): QuoteDocument {
  const { start, end } = request
  // Read once, so the whole quote is judged at a single moment.
  const at = request.at ?? store.currentTime()
  // Written as a negated comparison so that an invalid date is refused too: its time is NaN, and
  // every comparison with NaN is false. Equal instants are refused as well.
  if (!(end.getTime() > start.getTime())) {
    refuse(422, store.translate('Return date must be after the pickup date'))
  }
  const days = rentalDays(start, end)
  const maxDays = store.ruleValue('max_days')
  // A rental of exactly `max_days` is still accepted.
  if (days > maxDays) {
    refuse(422, store.translate('Maximum rental is {n} days', { n: Math.trunc(maxDays) }))
  }
  // Pricing and the bundle check both work from this merged list rather than the raw request, so
  // they see the same quantities.
  const merged = mergeBasketLines(request.lines)
  if (merged.length === 0) refuse(422, store.translate('Add at least one item'))

  // quoteLine throws on the first item it cannot price, so there is no partial quote.
  const priced = merged.map((l) => quoteLine(store, l.itemId, l.qty, days))
  const lines = priced.map((p) => p.line)
  const subtotal = lines.reduce((sum, l) => sum + l.amount, 0)
  const depositBase = lines.reduce((sum, l) => sum + l.deposit, 0)
  // Built from the items' own deposits alone; discounts and tax do not touch it.
  const deposit = depositFor(depositBase, store.ruleValue('deposit_pct'))

  const discountBundle = bundleDiscountFor(store, request.bundleId, merged, subtotal)
  const tier = customerTier(store, request.customer.id)
  // Each discount applies to what the previous one left, so the order matters. With a subtotal of
  // 10000 and a bundle discount of 1000, a 5 % tier takes 450 from 9000 rather than 500, and the
  // voucher is then checked against 8550.
  const discountTier = tierDiscount(subtotal - discountBundle, tier.discountPct)
  const base = subtotal - discountBundle - discountTier
  const voucherCode = request.voucherCode ?? ''
  const voucher = checkVoucher(
    store,
    voucherCode,
    base,
    priced.map((p) => p.item),
    days,
    start,
    at,
  )
  // Tax is worked out only after the last discount, so the customer pays none on the amounts taken
  // off.
  const taxable = base - voucher.discount
  const taxPct = store.ruleValue('tax_pct')
  const tax = taxFor(taxable, taxPct)
  const total = taxable + tax
  return {
    days,
    lines,
    subtotal,
    discount_bundle: discountBundle,
    discount_tier: discountTier,
    tier: tier.tier,
    tier_discount_pct: tier.discountPct,
    discount_voucher: voucher.discount,
    voucher: voucher.voucher ? text(voucher.voucher, 'code') : '',
    taxable,
    tax,
    tax_pct: taxPct,
    total,
    deposit,
    pay_now: total + deposit,
  }
}

/** The quote a payer is shown: the basket priced, and whether its dates have the units free. */
export function quoteWithFreeUnits(store: BackendStore, request: QuoteRequest) {
  // Pricing runs first, so bad input is refused before any units are counted. A shortage is
  // reported in the result, not refused.
  const quote = quoteBooking(store, request)
  let available = true
  // The callback also clears `available`, so this map must finish before the return reads it. One
  // short line is enough: 3 wanted with 2 free makes the whole basket unavailable.
  const lines = quote.lines.map((line) => {
    const free = freeUnits(store, line.item_id, request.start, request.end)
    if (free < line.qty) available = false
    return { ...line, free }
  })
  return { ...quote, lines, available }
}
