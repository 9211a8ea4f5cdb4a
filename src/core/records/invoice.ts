/*
 * Reads a booking's invoice and its lines from a backend reply. Invoice.fromJson takes each figure
 * from its own key and hands the entries of lines to InvoiceLine.fromJson. It adds nothing up, so
 * total, paid and balance agree only as far as the backend made them agree.
 */
import { jsonDate, jsonInt, jsonMapList, jsonText, jsonTextList, type JsonMap } from '@/core/json'
import {
  invoiceStatuses,
  jsonCode,
  refundStatuses,
  type Code,
  type InvoiceStatus,
  type RefundStatus,
} from '@/core/records/codes'

export interface InvoiceLine {
  readonly item: string
  /**
   * Read from its own key, not counted from serials.
   */
  readonly qty: number
  readonly amount: number
  readonly serials: readonly string[]
}

export const InvoiceLine = {
  fromJson(json: JsonMap): InvoiceLine {
    return {
      item: jsonText(json.item),
      qty: jsonInt(json.qty),
      amount: jsonInt(json.amount),
      serials: jsonTextList(json.serials),
    }
  },
}

/** A booking's invoice; money in minor units. */
export interface Invoice {
  readonly number: string
  /** The booking number. */
  readonly booking: string
  readonly customer: string
  /**
   * "none" is a real code of this set, unlike "", which stands for a missing or unknown one.
   */
  readonly refundStatus: Code<RefundStatus>
  readonly status: Code<InvoiceStatus>
  /**
   * Null when the reply has no readable date; days is read separately and does not depend on the
   * two dates.
   */
  readonly start: Date | null
  readonly end: Date | null
  readonly days: number
  readonly subtotal: number
  readonly discountBundle: number
  readonly discountTier: number
  readonly discountVoucher: number
  readonly tax: number
  readonly lateFee: number
  readonly damage: number
  readonly cleaningFee: number
  readonly total: number
  readonly paid: number
  readonly balance: number
  readonly depositHeld: number
  readonly refundAmount: number
  readonly lines: readonly InvoiceLine[]
}

export const Invoice = {
  // The two status keys are checked against different sets with no code in common: "paid" under
  // refund_status would read as "".
  fromJson(json: JsonMap): Invoice {
    return {
      number: jsonText(json.number),
      booking: jsonText(json.booking),
      customer: jsonText(json.customer),
      refundStatus: jsonCode(json.refund_status, refundStatuses),
      status: jsonCode(json.status, invoiceStatuses),
      start: jsonDate(json.start),
      end: jsonDate(json.end),
      days: jsonInt(json.days),
      subtotal: jsonInt(json.subtotal),
      discountBundle: jsonInt(json.discount_bundle),
      discountTier: jsonInt(json.discount_tier),
      discountVoucher: jsonInt(json.discount_voucher),
      tax: jsonInt(json.tax),
      lateFee: jsonInt(json.late_fee),
      damage: jsonInt(json.damage),
      cleaningFee: jsonInt(json.cleaning_fee),
      total: jsonInt(json.total),
      paid: jsonInt(json.paid),
      balance: jsonInt(json.balance),
      depositHeld: jsonInt(json.deposit_held),
      refundAmount: jsonInt(json.refund_amount),
      lines: jsonMapList(json.lines).map(InvoiceLine.fromJson),
    }
  },
}
