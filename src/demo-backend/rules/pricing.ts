/**
 * Pricing rules: rental days, the weekly rate, basket merging, the bundle, tier and voucher
 * discounts, tax, deposit and the rent of an extension.
 *
 * Pure functions over plain values: money is integer minor units, days are Dates at 00:00 UTC,
 * the moment of pricing comes in as a value. Every percentage step is rounded at once (halves away
 * from zero) and later steps use the rounded value. No discount ever takes a figure below zero.
 *
 * - `rentalDays(start, end)`, `chargedDays(days, weekDays)`, `lineRent(dailyRate, days, weekDays)`
 * - `mergeBasketLines(lines)`: same item summed at its first position, qty ≤ 0 dropped
 * - `bundleApplies(bundle, lines)`, `bundleDiscount`, `tierDiscount`, `voucherDiscount`
 * - `checkVoucherTerms(terms, context, texts)`: the voucher rules in their order
 * - `depositFor`, `taxFor`, `extensionCharge`
 */
import { DAY_MS } from './days'
import { multiplyRound, percentOf, roundHalfAwayFromZero, changeByPercent } from './rounding'

export { DAY_MS } from './days'

export interface BasketLine {
  itemId: number
  qty: number
}

/** Whole 24-hour periods from start to end, fractions dropped, at least 1. */
export function rentalDays(start: Date, end: Date): number {
  return Math.max(1, Math.trunc((end.getTime() - start.getTime()) / DAY_MS))
}

/** Daily rates charged for a rental: each whole week costs `weekDays` rates, the rest one each. */
export function chargedDays(days: number, weekDays: number): number {
  const weeks = Math.floor(days / 7)
  return weeks * weekDays + (days % 7)
}

/** Rent of one unit for the whole period (a fractional `weekDays` is rounded to a minor unit). */
export function lineRent(dailyRate: number, days: number, weekDays: number): number {
  const weeks = Math.floor(days / 7)
  return multiplyRound(dailyRate * weeks, weekDays) + multiplyRound(dailyRate, days % 7)
}

/** A fractional quantity or day count from a request, made whole (halves away from zero). */
export function wholeNumber(value: number): number {
  return roundHalfAwayFromZero(value)
}

/** Sums the quantities of each item at its first position; lines of qty 0 or less are dropped. */
export function mergeBasketLines(lines: readonly BasketLine[]): BasketLine[] {
  const merged = new Map<number, number>()
  for (const { itemId, qty } of lines) {
    if (!(qty > 0)) continue
    merged.set(itemId, (merged.get(itemId) ?? 0) + qty)
  }
  return [...merged].map(([itemId, qty]) => ({ itemId, qty }))
}

/** Keeps a discount within 0 and the amount it is taken from. */
export function clampDiscount(discount: number, base: number): number {
  return Math.max(0, Math.min(discount, Math.max(0, base)))
}

export interface BundleTerms {
  isActive: boolean
  entries: readonly BasketLine[]
}

/** A bundle discounts a basket only while active and when the basket holds every entry in full. */
export function bundleApplies(bundle: BundleTerms, lines: readonly BasketLine[]): boolean {
  if (!bundle.isActive || bundle.entries.length === 0) return false
  const basket = new Map(mergeBasketLines(lines).map((l) => [l.itemId, l.qty]))
  return bundle.entries.every((e) => (basket.get(e.itemId) ?? 0) >= e.qty)
}

export function bundleDiscount(subtotal: number, discountPct: number): number {
  return clampDiscount(percentOf(subtotal, discountPct), subtotal)
}

/** Tier discount on what is left after the bundle discount. */
export function tierDiscount(afterBundle: number, tierPct: number): number {
  return clampDiscount(percentOf(afterBundle, tierPct), afterBundle)
}

/** A percent voucher takes its share of the base; a fixed one at most the base. */
export function voucherDiscount(kind: string, value: number, base: number): number {
  const raw = kind === 'pct' ? percentOf(base, value) : roundHalfAwayFromZero(value)
  return clampDiscount(raw, base)
}

export interface VoucherTerms {
  isActive: boolean
  expiresAt: Date | null
  used: number
  usageLimit: number
  minSpend: number
  minDays: number
  categoryCode: string
  weekendOnly: boolean
  kind: string
  value: number
}

export interface VoucherContext {
  /** Amount after the bundle and tier discounts. */
  base: number
  days: number
  start: Date
  at: Date
  /** Category codes of the quoted items. */
  categoryCodes: readonly string[]
}

export type VoucherCheck =
  | { ok: true; discount: number }
  | { ok: false; message: string; values?: Record<string, string | number> }

/** True when one of the rented days (the return day excluded) is a Saturday or a Sunday. */
export function includesWeekend(start: Date, days: number): boolean {
  for (let i = 0; i < Math.min(days, 7); i++) {
    const weekday = new Date(start.getTime() + i * DAY_MS).getUTCDay()
    if (weekday === 0 || weekday === 6) return true
  }
  return false
}

/** How a refusal writes an amount and names a category, in the data set's language. */
export interface VoucherTexts {
  money: (amount: number) => string
  category: (code: string) => string
}

/**
 * The voucher rules in their order; the first that fails names the refusal (status 422).
 * `terms` is null when no voucher has the code. Messages are English keys for translation.
 */
export function checkVoucherTerms(
  terms: VoucherTerms | null,
  context: VoucherContext,
  texts: VoucherTexts,
): VoucherCheck {
  if (!terms || !terms.isActive) return { ok: false, message: 'This code is not valid' }
  if (terms.expiresAt && terms.expiresAt.getTime() < context.at.getTime()) {
    return { ok: false, message: 'This code has expired' }
  }
  if (!(terms.used < terms.usageLimit)) {
    return { ok: false, message: 'This code has been fully used' }
  }
  if (context.base < terms.minSpend) {
    return {
      ok: false,
      message: 'Minimum rental for this code is {n}',
      values: { n: texts.money(terms.minSpend) },
    }
  }
  if (terms.minDays > 0 && context.days < terms.minDays) {
    return {
      ok: false,
      message: 'Valid for rentals of {n} days or more',
      values: { n: terms.minDays },
    }
  }
  if (terms.categoryCode !== '' && !context.categoryCodes.includes(terms.categoryCode)) {
    return {
      ok: false,
      message: 'Needs at least one item from the {cat} category',
      values: { cat: texts.category(terms.categoryCode) },
    }
  }
  if (terms.weekendOnly && !includesWeekend(context.start, context.days)) {
    return { ok: false, message: 'Rental must include a weekend day' }
  }
  return { ok: true, discount: voucherDiscount(terms.kind, terms.value, context.base) }
}

export function depositFor(depositBase: number, depositPct: number): number {
  return Math.max(0, percentOf(depositBase, depositPct))
}

export function taxFor(taxable: number, taxPct: number): number {
  return percentOf(taxable, taxPct)
}

export interface ExtensionCharge {
  rent: number
  tax: number
}

/** Extra days at the current daily rates, less the tier discount; no weekly rate or vouchers. */
export function extensionCharge(
  extraDays: number,
  dailyRent: number,
  tierPct: number,
  taxPct: number,
): ExtensionCharge {
  const rent = Math.max(0, changeByPercent(extraDays * dailyRent, -tierPct))
  return { rent, tax: taxFor(rent, taxPct) }
}
