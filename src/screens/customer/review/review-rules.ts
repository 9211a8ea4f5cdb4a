import type { BookingItem } from '@/core/records'

/** Rated before, or sent from this screen: the backend takes one review per item. */
export function isRated(item: BookingItem, sent: ReadonlySet<number>): boolean {
  return item.reviewed || sent.has(item.itemId)
}

/** The items that go out on "Send reviews": starred and not rated yet, in the booking's order. */
export function reviewsToSend(
  items: readonly BookingItem[],
  stars: ReadonlyMap<number, number>,
  sent: ReadonlySet<number>,
): BookingItem[] {
  return items.filter((item) => (stars.get(item.itemId) ?? 0) > 0 && !isRated(item, sent))
}

export function everyItemSent(items: readonly BookingItem[], sent: ReadonlySet<number>): boolean {
  return items.every((item) => isRated(item, sent))
}
