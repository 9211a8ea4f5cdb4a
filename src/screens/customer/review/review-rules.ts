import type { BookingItem } from '@/core/records'

/** The items that go out on "Send reviews": starred and not sent yet, in the booking's order. */
export function reviewsToSend(
  items: readonly BookingItem[],
  stars: ReadonlyMap<number, number>,
  sent: ReadonlySet<number>,
): BookingItem[] {
  return items.filter((item) => (stars.get(item.itemId) ?? 0) > 0 && !sent.has(item.itemId))
}

export function everyItemSent(items: readonly BookingItem[], sent: ReadonlySet<number>): boolean {
  return items.every((item) => sent.has(item.itemId))
}
