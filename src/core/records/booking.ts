/*
 * Builds the read-only booking record, with its items, lines, payments, hand-over and return
 * checks, invoice and suggested units, from one reply map. Booking.fromJson is the entry point: it
 * reads the flat fields itself and passes each nested map to the fromJson of its own record.
 * Absent numbers, texts and flags become 0, empty and false, while absent dates and single nested
 * records become null. Nothing is recomputed or cross-checked, so the amounts and dates are those
 * the reply carried.
 */
import {
  jsonBool,
  jsonDate,
  jsonInt,
  jsonMap,
  jsonMapList,
  jsonText,
  type JsonMap,
} from '@/core/json'
import {
  bookingChannels,
  bookingStatuses,
  jsonCode,
  paymentKinds,
  paymentMethodCodes,
  refundStatuses,
  type BookingChannel,
  type BookingStatus,
  type Code,
  type PaymentKind,
  type PaymentMethodCode,
  type RefundStatus,
} from '@/core/records/codes'
import { Unit } from '@/core/records/fleet'
import { Invoice } from '@/core/records/invoice'
import { optionalRecord } from '@/core/records/read'

/** The booked quantity of one item. */
export interface BookingItem {
  readonly itemId: number
  readonly qty: number
  readonly name: string
  /** The customer has already reviewed this item of the booking. */
  readonly reviewed: boolean
}

/**
 * The fromJson functions here take one parameter and do not use `this`, which lets them be handed
 * straight to map. Since map also passes the index, a second parameter added to one of them would
 * silently receive it.
 */
export const BookingItem = {
  fromJson(json: JsonMap): BookingItem {
    return {
      itemId: jsonInt(json.item_id),
      qty: jsonInt(json.qty),
      name: jsonText(json.name),
      reviewed: jsonBool(json.reviewed),
    }
  },
}

export interface AssignedUnit {
  readonly id: number
  readonly serial: string
}

export const AssignedUnit = {
  fromJson(json: JsonMap): AssignedUnit {
    return { id: jsonInt(json.id), serial: jsonText(json.serial) }
  },
}

export interface BookingLine {
  readonly id: number
  readonly qty: number
  /** The line's rent for the whole period. */
  readonly amount: number
  readonly name: string
  /**
   * The units assigned to this line, as id and serial only; empty when the reply lists none.
   */
  readonly units: readonly AssignedUnit[]
}

export const BookingLine = {
  fromJson(json: JsonMap): BookingLine {
    return {
      id: jsonInt(json.id),
      qty: jsonInt(json.qty),
      amount: jsonInt(json.amount),
      name: jsonText(json.name),
      units: jsonMapList(json.units).map(AssignedUnit.fromJson),
    }
  },
}

export interface Payment {
  readonly id: number
  /** Negative for money paid back. */
  readonly amount: number
  readonly kind: Code<PaymentKind>
  readonly method: Code<PaymentMethodCode>
  readonly reference: string
  /**
   * Null when the reply has no readable date, so sorting or formatting must allow for it.
   */
  readonly createdAt: Date | null
}

export const Payment = {
  fromJson(json: JsonMap): Payment {
    return {
      id: jsonInt(json.id),
      amount: jsonInt(json.amount),
      kind: jsonCode(json.kind, paymentKinds),
      method: jsonCode(json.method, paymentMethodCodes),
      reference: jsonText(json.reference),
      createdAt: jsonDate(json.created_at),
    }
  },
}

export interface UnitCondition {
  readonly unitId: number
  /** A `CheckCondition` at the return; the hand-over keeps whatever text staff noted. */
  readonly condition: string
  readonly note: string
}

export const UnitCondition = {
  // An entry with only a unit id is valid and reads with an empty condition and note.
  fromJson(json: JsonMap): UnitCondition {
    return {
      unitId: jsonInt(json.unit_id),
      condition: jsonText(json.condition),
      note: jsonText(json.note),
    }
  },
}

/** What was recorded at the counter hand-over. */
export interface PickupCheck {
  readonly photos: number
  /** Empty when nobody signed. */
  readonly signature: string
  /**
   * One entry per unit listed in the reply; an empty list does not mean that the hand-over is
   * missing, which is told by a null check on the booking.
   */
  readonly items: readonly UnitCondition[]
  readonly createdAt: Date | null
}

export const PickupCheck = {
  fromJson(json: JsonMap): PickupCheck {
    return {
      photos: jsonInt(json.photos),
      signature: jsonText(json.signature),
      items: jsonMapList(json.items).map(UnitCondition.fromJson),
      createdAt: jsonDate(json.created_at),
    }
  },
}

/** What was recorded at the return check-in; the invoice carries the single charges. */
export interface ReturnCheck {
  readonly photos: number
  readonly lateHours: number
  /**
   * The total as sent; it is not added up from the invoice lines here.
   */
  readonly charges: number
  readonly cleaning: boolean
  readonly items: readonly UnitCondition[]
  readonly createdAt: Date | null
}

export const ReturnCheck = {
  fromJson(json: JsonMap): ReturnCheck {
    return {
      photos: jsonInt(json.photos),
      lateHours: jsonInt(json.late_hours),
      charges: jsonInt(json.charges),
      cleaning: jsonBool(json.cleaning),
      items: jsonMapList(json.items).map(UnitCondition.fromJson),
      createdAt: jsonDate(json.created_at),
    }
  },
}

export interface Booking {
  readonly id: number
  readonly customerId: number
  /**
   * Taken from the reply and not derived from startDate and endDate, so the three can disagree if
   * the reply does.
   */
  readonly days: number
  readonly subtotal: number
  readonly discountBundle: number
  readonly discountTier: number
  readonly discountVoucher: number
  readonly tax: number
  /**
   * Read on its own and not worked out from the subtotal, discounts and tax. As with the other
   * amounts, 0 may also mean that the field was absent or unreadable: the text '1500' gives 1500,
   * but '12.5' gives 0.
   */
  readonly total: number
  readonly deposit: number
  readonly cancelFee: number
  readonly refundAmount: number
  readonly owedAmount: number
  /** Shown everywhere and encoded in the pickup QR code. */
  readonly number: string
  readonly customer: string
  readonly branch: string
  readonly status: Code<BookingStatus>
  readonly channel: Code<BookingChannel>
  readonly voucherCode: string
  readonly refundStatus: Code<RefundStatus>
  /**
   * A plain date is read as local midnight, whereas a time without a zone, as in createdAt, is
   * read as UTC.
   */
  readonly startDate: Date | null
  readonly endDate: Date | null
  readonly createdAt: Date | null
  readonly pickupDue: Date | null
  readonly returnDue: Date | null
  readonly overdue: boolean
  /** Whether the counter can hand over at once; null when the reply does not say. */
  readonly ready: boolean | null
  /**
   * Items are keyed by catalogue item id, lines by their own id; suggestedUnits refers to the
   * lines, not to these.
   */
  readonly items: readonly BookingItem[]
  readonly lines: readonly BookingLine[]
  readonly payments: readonly Payment[]
  /**
   * Null when the reply holds no map here. An empty map still gives a record, with 0 photos and no
   * signature, so test for null and not for empty fields.
   */
  readonly pickup: PickupCheck | null
  /**
   * A reserved word is allowed as a property name, but destructuring it needs another local name.
   */
  readonly return: ReturnCheck | null
  readonly invoice: Invoice | null
  /** Units free for each line, keyed by the line id as text. */
  readonly suggestedUnits: Readonly<Record<string, readonly Unit[]>>
}

/**
 * Reads leniently at both levels. For { '3': 'none', '4': [7, { id: 9 }] } the result has an empty
 * list under '3' and two units under '4', with the ids 0 and 9, because an element that is no map
 * becomes a blank unit.
 */
function readSuggestedUnits(value: unknown): Record<string, Unit[]> {
  // The keys come from the reply, so the map has no prototype: looking up an absent key cannot hit
  // an inherited member, and "__proto__" is stored like any other key.
  const suggested: Record<string, Unit[]> = Object.create(null)
  for (const [key, units] of Object.entries(jsonMap(value))) {
    suggested[key] = jsonMapList(units).map(Unit.fromJson)
  }
  return suggested
}

/**
 * `ready` is checked by hand because it has three states: jsonBool would turn an absent value into
 * false, and "cannot hand over" could no longer be told from "not stated".
 */
export const Booking = {
  fromJson(json: JsonMap): Booking {
    return {
      id: jsonInt(json.id),
      customerId: jsonInt(json.customer_id),
      days: jsonInt(json.days),
      subtotal: jsonInt(json.subtotal),
      discountBundle: jsonInt(json.discount_bundle),
      discountTier: jsonInt(json.discount_tier),
      discountVoucher: jsonInt(json.discount_voucher),
      tax: jsonInt(json.tax),
      total: jsonInt(json.total),
      deposit: jsonInt(json.deposit),
      cancelFee: jsonInt(json.cancel_fee),
      refundAmount: jsonInt(json.refund_amount),
      owedAmount: jsonInt(json.owed_amount),
      number: jsonText(json.number),
      customer: jsonText(json.customer),
      branch: jsonText(json.branch),
      status: jsonCode(json.status, bookingStatuses),
      channel: jsonCode(json.channel, bookingChannels),
      voucherCode: jsonText(json.voucher_code),
      refundStatus: jsonCode(json.refund_status, refundStatuses),
      startDate: jsonDate(json.start_date),
      endDate: jsonDate(json.end_date),
      createdAt: jsonDate(json.created_at),
      pickupDue: jsonDate(json.pickup_due),
      returnDue: jsonDate(json.return_due),
      overdue: jsonBool(json.overdue),
      ready: typeof json.ready === 'boolean' ? json.ready : null,
      items: jsonMapList(json.items).map(BookingItem.fromJson),
      lines: jsonMapList(json.lines).map(BookingLine.fromJson),
      payments: jsonMapList(json.payments).map(Payment.fromJson),
      pickup: optionalRecord(json.pickup, PickupCheck.fromJson),
      return: optionalRecord(json.return, ReturnCheck.fromJson),
      invoice: optionalRecord(json.invoice, Invoice.fromJson),
      suggestedUnits: readSuggestedUnits(json.suggested_units),
    }
  },
}
