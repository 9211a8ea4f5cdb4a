/*
 * Turns backend replies about customers into typed, read-only records and builds the body the
 * customer forms send. A record read from a reply is an interface plus a constant of the same
 * name, so one import gives both the type and its fromJson reader. Nested records go through their
 * own readers, and codes outside the known sets become "". The ID document choices at the end
 * depend on the language, not on a reply.
 */
import { currentLanguageCode, translate, type AppLanguage } from '@/core/i18n'
import {
  jsonBool,
  jsonDate,
  jsonDouble,
  jsonInt,
  jsonMap,
  jsonMapList,
  jsonText,
  type JsonMap,
} from '@/core/json'
import { Booking } from '@/core/records/booking'
import {
  idStatuses,
  jsonCode,
  loyaltyTiers,
  type Code,
  type IdStatus,
  type LoyaltyTierCode,
} from '@/core/records/codes'
import { optionalRecord } from '@/core/records/read'

/** A customer account as the back office sees it. */
export interface Customer {
  readonly id: number
  readonly completedRentals: number
  readonly waitingBookings: number
  /** The customer number. */
  readonly number: string
  readonly name: string
  readonly phone: string
  readonly email: string
  readonly city: string
  readonly street: string
  readonly idType: string
  /**
   * Only the masked number is part of the record; the full one travels the other way, as id_number
   * in customerFormToJson.
   */
  readonly idNumberMasked: string
  readonly idStatus: Code<IdStatus>
  /** The reviewer's note on the ID. */
  readonly idNote: string
  readonly notes: string
  readonly tier: Code<LoyaltyTierCode>
  readonly isBlocked: boolean
  readonly idSubmittedAt: Date | null
  readonly createdAt: Date | null
  /** Present in the customer detail only. */
  readonly bookings: readonly Booking[]
}

export const Customer = {
  // A reply without bookings gives an empty list, so an empty list does not prove that the
  // customer has none.
  fromJson(json: JsonMap): Customer {
    return {
      id: jsonInt(json.id),
      completedRentals: jsonInt(json.completed_rentals),
      waitingBookings: jsonInt(json.waiting_bookings),
      number: jsonText(json.number),
      name: jsonText(json.name),
      phone: jsonText(json.phone),
      email: jsonText(json.email),
      city: jsonText(json.city),
      street: jsonText(json.street),
      idType: jsonText(json.id_type),
      idNumberMasked: jsonText(json.id_number_masked),
      idStatus: jsonCode(json.id_status, idStatuses),
      idNote: jsonText(json.id_note),
      notes: jsonText(json.notes),
      tier: jsonCode(json.tier, loyaltyTiers),
      isBlocked: jsonBool(json.is_blocked),
      idSubmittedAt: jsonDate(json.id_submitted_at),
      createdAt: jsonDate(json.created_at),
      bookings: jsonMapList(json.bookings).map(Booking.fromJson),
    }
  },
}

/** The customer's own record and next booking. */
export interface CustomerSummary {
  readonly customer: Customer
  readonly nextBooking: Booking | null
}

export const CustomerSummary = {
  // A missing value is treated differently in the two parts: customer still becomes a record
  // filled with defaults, while nextBooking becomes null.
  fromJson(json: JsonMap): CustomerSummary {
    return {
      customer: Customer.fromJson(jsonMap(json.customer)),
      nextBooking: optionalRecord(json.next_booking, Booking.fromJson),
    }
  },
}

/** The customer's own ID check. */
export interface IdVerification {
  /** "none" or "" when no ID was sent yet. */
  readonly status: Code<IdStatus>
  readonly idType: string
  readonly idNumberMasked: string
  /** The reviewer's note. */
  readonly note: string
  readonly submittedAt: Date | null
}

export const IdVerification = {
  fromJson(json: JsonMap): IdVerification {
    return {
      status: jsonCode(json.status, idStatuses),
      idType: jsonText(json.id_type),
      idNumberMasked: jsonText(json.id_number_masked),
      note: jsonText(json.note),
      submittedAt: jsonDate(json.submitted_at),
    }
  },
}

export interface LoyaltyTier {
  /**
   * Plain text, not narrowed to LoyaltyTierCode, so a tier the app does not know keeps its name
   * here while LoyaltyStatus.tier reads it as "".
   */
  readonly name: string
  readonly minRentals: number
  readonly discountPct: number
}

export const LoyaltyTier = {
  fromJson(json: JsonMap): LoyaltyTier {
    return {
      name: jsonText(json.name),
      minRentals: jsonInt(json.min_rentals),
      discountPct: jsonDouble(json.discount_pct),
    }
  },
}

export interface LoyaltyStatus {
  readonly tier: Code<LoyaltyTierCode>
  readonly referralCode: string
  readonly discountPct: number
  readonly completedRentals: number
  /** Money in minor units. */
  readonly referralCredit: number
  readonly friendsJoined: number
  /** Lowest tier first. */
  readonly tiers: readonly LoyaltyTier[]
}

export const LoyaltyStatus = {
  // map builds a new array, so the in-place sort leaves the reply untouched. Tiers sent with
  // min_rentals 10, 0 and 3 come out as 0, 3, 10; equal thresholds keep their reply order.
  fromJson(json: JsonMap): LoyaltyStatus {
    return {
      tier: jsonCode(json.tier, loyaltyTiers),
      referralCode: jsonText(json.referral_code),
      discountPct: jsonDouble(json.discount_pct),
      completedRentals: jsonInt(json.completed_rentals),
      referralCredit: jsonInt(json.referral_credit),
      friendsJoined: jsonInt(json.friends_joined),
      tiers: jsonMapList(json.tiers)
        .map(LoyaltyTier.fromJson)
        .sort((a, b) => a.minRentals - b.minRentals),
    }
  },
}

const customerFormKeys = [
  'name',
  'email',
  'phone',
  'city',
  'street',
  'id_type',
  'id_number',
  'notes',
] as const

/** The body of the add and edit customer forms: every key, empty when the form has no such field. */
export function customerFormToJson(values: { text(key: string): string }): JsonMap {
  const body: JsonMap = {}
  // text has to return "" for a field the form lacks, since its result is stored as it comes. A
  // form with only a name and an email then still yields all eight keys.
  for (const key of customerFormKeys) body[key] = values.text(key)
  return body
}

export interface IdTypeChoice {
  readonly key: string
  readonly label: string
}

/** The ID documents a customer can send, by the data set's country. */
export function idTypeChoices(language: AppLanguage = currentLanguageCode()): IdTypeChoice[] {
  // The default argument is evaluated on each call, so a language switch shows on the next call.
  // The argument picks the list only; translate is not given it. Any language but "id" falls
  // through to the second list.
  if (language === 'id') {
    return [
      { key: 'ktp', label: 'KTP' },
      { key: 'sim', label: 'SIM' },
      { key: 'passport', label: translate('Passport') },
    ]
  }
  return [
    { key: 'dl', label: translate("Driver's license") },
    { key: 'passport', label: translate('Passport') },
    { key: 'stateid', label: translate('State ID') },
  ]
}
