import { useQuery } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'

import { COUNTER_PAGE_SIZE, type BookingFilter } from '@/core/api'
import type { BookingStatus, Code, CustomerBookingFilter } from '@/core/records'
import {
  adminServiceHolder,
  counterServiceHolder,
  customerServiceHolder,
} from '@/core/state/api-client'
import { queryScope } from '@/core/state/queries/keys'
import { usePagedQuery } from '@/core/state/queries/paged'

export const bookingKeys = {
  all: () => queryScope('bookings'),
  adminList: (filter: BookingFilter) => [...bookingKeys.all(), 'admin', { ...filter }] as const,
  counterList: (search: string, status: Code<BookingStatus>) =>
    [...bookingKeys.all(), 'counter', { search, status }] as const,
  counterDetail: (bookingId: number) =>
    [...bookingKeys.all(), 'counter-detail', bookingId] as const,
  mine: (status: Code<CustomerBookingFilter>) => [...bookingKeys.all(), 'mine', status] as const,
  myDetail: (bookingId: number) => [...bookingKeys.all(), 'my-detail', bookingId] as const,
  myExtension: (bookingId: number, days: number) =>
    [...bookingKeys.all(), 'my-extension', bookingId, days] as const,
}

/** The back-office bookings list. */
export function useAdminBookingsQuery(filter: BookingFilter) {
  const service = useAtomValue(adminServiceHolder)
  return useQuery({
    queryKey: bookingKeys.adminList(filter),
    queryFn: () => service.fetchBookings(filter),
  })
}

/** The counter's bookings, a page at a time in the route's order (earliest start first). */
export function useCounterBookingsQuery(search: string, status: Code<BookingStatus>) {
  const service = useAtomValue(counterServiceHolder)
  return usePagedQuery(
    bookingKeys.counterList(search, status),
    (offset) => service.fetchBookings(search, status, offset),
    COUNTER_PAGE_SIZE,
  )
}

/** One booking as the counter sees it, with suggested units and whether it is ready. */
export function useCounterBookingQuery(bookingId: number) {
  const service = useAtomValue(counterServiceHolder)
  return useQuery({
    queryKey: bookingKeys.counterDetail(bookingId),
    queryFn: () => service.fetchBooking(bookingId),
  })
}

/** "" for every booking. */
export function useMyBookingsQuery(status: Code<CustomerBookingFilter>) {
  const service = useAtomValue(customerServiceHolder)
  return useQuery({
    queryKey: bookingKeys.mine(status),
    queryFn: () => service.fetchBookings(status),
  })
}

export function useMyBookingQuery(bookingId: number) {
  const service = useAtomValue(customerServiceHolder)
  return useQuery({
    queryKey: bookingKeys.myDetail(bookingId),
    queryFn: () => service.fetchBooking(bookingId),
  })
}

/** What extra days on one's own booking cost, priced by the backend as it will charge them. */
export function useMyExtensionQuoteQuery(bookingId: number, days: number) {
  const service = useAtomValue(customerServiceHolder)
  return useQuery({
    queryKey: bookingKeys.myExtension(bookingId, days),
    queryFn: () => service.quoteExtension(bookingId, days),
  })
}
