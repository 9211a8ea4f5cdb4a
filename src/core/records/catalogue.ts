/*
 * Turns catalogue replies into read-only records for items, their availability and reviews,
 * categories, stores and bundles. Each fromJson reads one map and hands nested lists to the
 * fromJson or readAt of the element's record. Items and availability days also have a readAt that
 * takes the current time, which fills in for unreadable dates; their fromJson supplies the clock.
 * Numbers that may be unknown are kept as null, while the rest fall back to 0.
 */
import {
  jsonDate,
  jsonDouble,
  jsonDoubleOrNull,
  jsonFlagUnlessFalse,
  jsonInt,
  jsonIntOrNull,
  jsonMapList,
  jsonText,
  jsonTextList,
  type JsonMap,
} from '@/core/json'

/** One day of one item's availability. */
export interface AvailabilityDay {
  /**
   * Not nullable, because of the fallback in readAt. A date from the reply is local midnight, but
   * the fallback carries a time of day, so comparing days by exact time can miss.
   */
  readonly date: Date
  readonly capacity: number
  readonly free: number
}

export const AvailabilityDay = {
  fromJson(json: JsonMap): AvailabilityDay {
    // The record is named instead of using `this`, so the function still works when passed bare to
    // map. Keep it at one parameter: map would put the index into a second one.
    return AvailabilityDay.readAt(json, new Date())
  },
  /** A day without a readable date takes the time of reading. */
  readAt(json: JsonMap, now: Date): AvailabilityDay {
    return {
      date: jsonDate(json.date) ?? now,
      capacity: jsonInt(json.capacity),
      free: jsonInt(json.free),
    }
  },
}

/** A published review on the item page. */
export interface ItemReview {
  readonly id: number
  readonly stars: number
  readonly text: string
  readonly reply: string
  readonly customer: string
}

export const ItemReview = {
  fromJson(json: JsonMap): ItemReview {
    return {
      id: jsonInt(json.id),
      stars: jsonInt(json.stars),
      text: jsonText(json.text),
      reply: jsonText(json.reply),
      customer: jsonText(json.customer),
    }
  },
}

/** A catalogue item; money in minor units. */
export interface Item {
  readonly id: number
  readonly categoryId: number
  readonly dailyRate: number
  /** The price of seven days. */
  readonly weeklyRate: number
  /** Per unit. */
  readonly deposit: number
  readonly replacementValue: number
  readonly units: number
  /**
   * The review count as sent, read separately from reviewsList; it can be above 0 while that list
   * is empty.
   */
  readonly reviews: number
  readonly name: string
  readonly description: string
  readonly category: string
  readonly categoryCode: string
  readonly badge: string
  readonly specs: readonly string[]
  /**
   * True unless the reply holds the boolean false.
   */
  readonly isActive: boolean
  /**
   * May have a fraction and may arrive as text: '4.5' is read as 4.5. An item without a rating
   * gets 0.
   */
  readonly rating: number
  /** Units free over the asked period; null when no period was asked. */
  readonly free: number | null
  /** Units free today (back office). */
  readonly freeNow: number | null
  /** Percent (back office). */
  readonly utilisation: number | null
  readonly availability: readonly AvailabilityDay[]
  readonly reviewsList: readonly ItemReview[]
}

export const Item = {
  fromJson(json: JsonMap): Item {
    // The clock is read once per item, so all its days without a date share the same moment.
    return Item.readAt(json, new Date())
  },
  /** `now` stands in for availability days without a readable date. */
  readAt(json: JsonMap, now: Date): Item {
    // free, freeNow and utilisation use the OrNull readers: a sent 0 means none are free, while an
    // absent field stays null. Read them with a null check, since a truthiness test would merge
    // the two. Specs that arrive as a single text throw and fail the whole item.
    return {
      id: jsonInt(json.id),
      categoryId: jsonInt(json.category_id),
      dailyRate: jsonInt(json.daily_rate),
      weeklyRate: jsonInt(json.weekly_rate),
      deposit: jsonInt(json.deposit),
      replacementValue: jsonInt(json.replacement_value),
      units: jsonInt(json.units),
      reviews: jsonInt(json.reviews),
      name: jsonText(json.name),
      description: jsonText(json.description),
      category: jsonText(json.category),
      categoryCode: jsonText(json.category_code),
      badge: jsonText(json.badge),
      specs: jsonTextList(json.specs),
      isActive: jsonFlagUnlessFalse(json.is_active),
      rating: jsonDouble(json.rating),
      free: jsonIntOrNull(json.free),
      freeNow: jsonIntOrNull(json.free_now),
      utilisation: jsonDoubleOrNull(json.utilisation),
      availability: jsonMapList(json.availability).map((day) => AvailabilityDay.readAt(day, now)),
      reviewsList: jsonMapList(json.reviews_list).map(ItemReview.fromJson),
    }
  },
}

export interface Category {
  readonly id: number
  readonly code: string
  readonly name: string
}

export const Category = {
  fromJson(json: JsonMap): Category {
    return { id: jsonInt(json.id), code: jsonText(json.code), name: jsonText(json.name) }
  },
}

/** A pickup store. */
export interface Branch {
  readonly id: number
  readonly name: string
  readonly city: string
  readonly address: string
  readonly postalCode: string
  readonly hours: string
  readonly phone: string
  /**
   * A reply that does not mention it counts as open; only the boolean false closes the store.
   */
  readonly isOpen: boolean
}

export const Branch = {
  fromJson(json: JsonMap): Branch {
    return {
      id: jsonInt(json.id),
      name: jsonText(json.name),
      city: jsonText(json.city),
      address: jsonText(json.address),
      postalCode: jsonText(json.postal_code),
      hours: jsonText(json.hours),
      phone: jsonText(json.phone),
      isOpen: jsonFlagUnlessFalse(json.is_open),
    }
  },
}

export interface BundleItem {
  readonly itemId: number
  readonly qty: number
  readonly name: string
}

export const BundleItem = {
  fromJson(json: JsonMap): BundleItem {
    // The name travels with the entry, so a bundle can be shown without looking up its items.
    return { itemId: jsonInt(json.item_id), qty: jsonInt(json.qty), name: jsonText(json.name) }
  },
}

/** Items sold together at a discount. */
export interface Bundle {
  readonly id: number
  readonly dailyRate: number
  /**
   * Sent by the server and not calculated from dailyRate and discountPct, so no rounding happens
   * here.
   */
  readonly dailyRateAfterDiscount: number
  readonly bookings: number
  readonly name: string
  readonly description: string
  /** Percent. */
  readonly discountPct: number
  readonly isActive: boolean
  readonly items: readonly BundleItem[]
}

export const Bundle = {
  fromJson(json: JsonMap): Bundle {
    // The rates and counts are read as whole numbers, but the percentage may have a fraction. A
    // missing items list gives an empty bundle, not an error.
    return {
      id: jsonInt(json.id),
      dailyRate: jsonInt(json.daily_rate),
      dailyRateAfterDiscount: jsonInt(json.daily_rate_after_discount),
      bookings: jsonInt(json.bookings),
      name: jsonText(json.name),
      description: jsonText(json.description),
      discountPct: jsonDouble(json.discount_pct),
      isActive: jsonFlagUnlessFalse(json.is_active),
      items: jsonMapList(json.items).map(BundleItem.fromJson),
    }
  },
}
