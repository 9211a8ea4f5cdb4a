import { keyLabel, translate } from '@/core/i18n'
import type { Booking, Customer } from '@/core/records'

/** "KTP 3201••••" when a masked number is stored; "-" otherwise, whatever the type. */
export function idLine(customer: Customer): string {
  if (customer.idNumberMasked === '') return '-'
  return `${customer.idType.toUpperCase()} ${customer.idNumberMasked}`
}

export function loyaltyLine(customer: Customer): string {
  return `${keyLabel(customer.tier)} (${customer.completedRentals} ${translate('rentals')})`
}

/** "2 x Tent, Lamp": a quantity of 1 or less shows the name alone. */
export function bookingItemsText(booking: Booking): string {
  return booking.items
    .map((item) => (item.qty <= 1 ? item.name : `${item.qty} x ${item.name}`))
    .join(', ')
}

/** An empty contact field shows "-". */
export function orDash(text: string): string {
  return text === '' ? '-' : text
}
