/*
 * Reads amounts the backend has worked out, such as a basket's price, a return's charges and the
 * cost of extra days, along with vouchers. The readers copy the figures and recompute none of
 * them. Voucher also carries helpers that take a voucher already read, turn it into translated
 * texts and test its expiry against a time the caller passes in.
 */
import { formatDate, formatMoney, formatPercent } from '@/core/format'
import { translate } from '@/core/i18n'
import {
  jsonBool,
  jsonDate,
  jsonDouble,
  jsonFlagUnlessFalse,
  jsonInt,
  jsonIntOrNull,
  jsonMapList,
  jsonText,
  type JsonMap,
} from '@/core/json'
import {
  jsonCode,
  loyaltyTiers,
  voucherKinds,
  type Code,
  type LoyaltyTierCode,
  type VoucherKind,
} from '@/core/records/codes'

export interface QuoteLine {
  readonly name: string
  readonly qty: number
  readonly amount: number
  /** Units free over the period; null when the reply does not say. */
  readonly free: number | null
}

export const QuoteLine = {
  fromJson(json: JsonMap): QuoteLine {
    return {
      name: jsonText(json.name),
      qty: jsonInt(json.qty),
      amount: jsonInt(json.amount),
      free: jsonIntOrNull(json.free),
    }
  },
}

/** The price of a basket; money in minor units. */
export interface PriceQuote {
  readonly days: number
  readonly lines: readonly QuoteLine[]
  readonly subtotal: number
  readonly discountBundle: number
  readonly discountTier: number
  readonly tier: Code<LoyaltyTierCode>
  /**
   * Read as a double, like taxPct, so a rate may have a fraction; the money fields are whole minor
   * units.
   */
  readonly tierDiscountPct: number
  readonly discountVoucher: number
  /** The voucher code the backend applied. */
  readonly voucher: string
  readonly tax: number
  readonly taxPct: number
  readonly total: number
  readonly deposit: number
  readonly payNow: number
  /** Whether every line has enough units free. */
  readonly available: boolean
}

export const PriceQuote = {
  // A reply without available counts as available; only false turns it off. A line's free keeps
  // null apart from 0, so "not told" is not mistaken for "none left".
  fromJson(json: JsonMap): PriceQuote {
    return {
      days: jsonInt(json.days),
      lines: jsonMapList(json.lines).map(QuoteLine.fromJson),
      subtotal: jsonInt(json.subtotal),
      discountBundle: jsonInt(json.discount_bundle),
      discountTier: jsonInt(json.discount_tier),
      tier: jsonCode(json.tier, loyaltyTiers),
      tierDiscountPct: jsonDouble(json.tier_discount_pct),
      discountVoucher: jsonInt(json.discount_voucher),
      voucher: jsonText(json.voucher),
      tax: jsonInt(json.tax),
      taxPct: jsonDouble(json.tax_pct),
      total: jsonInt(json.total),
      deposit: jsonInt(json.deposit),
      payNow: jsonInt(json.pay_now),
      available: jsonFlagUnlessFalse(json.available),
    }
  },
}

export interface Voucher {
  readonly id: number
  readonly code: string
  readonly description: string
  readonly kind: Code<VoucherKind>
  /** A percentage, or money in minor units for a fixed voucher. */
  readonly value: number
  /**
   * Zero means no minimum, and conditionsText then leaves the condition out; the same holds for
   * minDays.
   */
  readonly minSpend: number
  readonly usageLimit: number
  readonly used: number
  readonly minDays: number
  readonly categoryCode: string
  readonly expiresAt: Date | null
  readonly isActive: boolean
  readonly weekendOnly: boolean
}

export const Voucher = {
  // value is a double because it serves both kinds, so a percentage of 12.5 survives. The flags
  // lean opposite ways: a missing is_active gives true, while weekend_only needs the boolean true
  // and reads the text "true" as false.
  fromJson(json: JsonMap): Voucher {
    return {
      id: jsonInt(json.id),
      code: jsonText(json.code),
      description: jsonText(json.description),
      kind: jsonCode(json.kind, voucherKinds),
      value: jsonDouble(json.value),
      minSpend: jsonInt(json.min_spend),
      usageLimit: jsonInt(json.usage_limit),
      used: jsonInt(json.used),
      minDays: jsonInt(json.min_days),
      categoryCode: jsonText(json.category_code),
      expiresAt: jsonDate(json.expires_at),
      isActive: jsonFlagUnlessFalse(json.is_active),
      weekendOnly: jsonBool(json.weekend_only),
    }
  },

  /** "10% off" for a percentage, the whole amount off otherwise; each language orders its own. */
  discountLabel(voucher: Voucher): string {
    // An unknown kind, read as "", takes the money branch too. Rounding gives formatMoney whole
    // minor units: 1250.4 becomes 1250.
    const value =
      voucher.kind === 'pct'
        ? formatPercent(voucher.value, 0)
        : formatMoney(Math.round(voucher.value))
    return translate('{value} off', { value })
  },

  /** The conditions that are set, joined by " · "; "" when there are none. */
  conditionsText(voucher: Voucher): string {
    // The order of the pushes is the order shown. With minDays 3, weekendOnly true and nothing
    // else set, the English text is "3+ days · Includes a weekend".
    const parts: string[] = []
    if (voucher.minSpend > 0) {
      parts.push(translate('Min. rental {amount}', { amount: formatMoney(voucher.minSpend) }))
    }
    if (voucher.minDays > 0) parts.push(translate('{n}+ days', { n: voucher.minDays }))
    if (voucher.weekendOnly) parts.push(translate('Includes a weekend'))
    if (voucher.categoryCode !== '') {
      parts.push(translate('For {cat} gear', { cat: voucher.categoryCode }))
    }
    if (voucher.expiresAt) {
      parts.push(translate('Until {date}', { date: formatDate(voucher.expiresAt) }))
    }
    return parts.join(' · ')
  },

  isExpired(voucher: Voucher, now: Date): boolean {
    // A voucher without a date never expires. The comparison is strict: at the exact millisecond
    // of expiresAt the voucher is not yet expired, one millisecond later it is.
    return voucher.expiresAt !== null && voucher.expiresAt.getTime() < now.getTime()
  },
}

/** The charges a return would cause, before it is recorded. */
export interface ReturnPreview {
  readonly lateHours: number
  readonly lateFee: number
  readonly damage: number
  readonly cleaningFee: number
  readonly charges: number
  readonly depositHeld: number
  readonly refund: number
  readonly owed: number
}

export const ReturnPreview = {
  // refund and owed are read as two separate figures; neither is derived here from charges and
  // depositHeld.
  fromJson(json: JsonMap): ReturnPreview {
    return {
      lateHours: jsonInt(json.late_hours),
      lateFee: jsonInt(json.late_fee),
      damage: jsonInt(json.damage),
      cleaningFee: jsonInt(json.cleaning_fee),
      charges: jsonInt(json.charges),
      depositHeld: jsonInt(json.deposit_held),
      refund: jsonInt(json.refund),
      owed: jsonInt(json.owed),
    }
  },
}

/** The price of extra days as the backend charges them: current rates, tier discount, tax. */
export interface ExtensionQuote {
  readonly days: number
  readonly rent: number
  readonly tax: number
  /** Rent plus tax: what the extension's payment takes. */
  readonly amount: number
}

export const ExtensionQuote = {
  // amount comes from the reply and is not summed from rent and tax, so the app keeps the
  // backend's own rounding.
  fromJson(json: JsonMap): ExtensionQuote {
    return {
      days: jsonInt(json.days),
      rent: jsonInt(json.rent),
      tax: jsonInt(json.tax),
      amount: jsonInt(json.amount),
    }
  },
}
