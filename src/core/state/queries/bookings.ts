import { useQuery } from '@tanstack/react-query'
import { useAtomValue, useStore } from 'jotai'
import { useCallback } from 'react'

import { COUNTER_PAGE_SIZE, type BookingFilter, type BasketOrder } from '@/core/api'
import { failureStatus } from '@/core/api/http-failure'
import type {
  Booking,
  BookingStatus,
  Code,
  CustomerBookingFilter,
  PaymentMethodCode,
} from '@/core/records'
import { type ActionOptions, useAction } from '@/core/state/action'
import {
  adminServiceHolder,
  counterServiceHolder,
  customerServiceHolder,
} from '@/core/state/api-client'
import { basketActions } from '@/core/state/basket-actions'
import { queryScope } from '@/core/state/queries/keys'
import { usePagedQuery } from '@/core/state/queries/paged'
import { useBumpRefreshTick } from '@/core/state/refresh-tick'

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

/** One's bookings fetched once, outside any list on screen (to find one by its number). */
export function useMyBookingsFetch() {
  const service = useAtomValue(customerServiceHolder)
  return useCallback(() => service.fetchBookings(''), [service])
}

// The customer's changes to their own bookings.

/** Prices extra days on one's own booking, for the extend flow's payment sheet. */
export function useMyExtensionQuoteFetch() {
  const service = useAtomValue(customerServiceHolder)
  return useCallback(
    (bookingId: number, days: number) => service.quoteExtension(bookingId, days),
    [service],
  )
}

export function useCancelMyBookingMutation(options?: ActionOptions<void>) {
  const service = useAtomValue(customerServiceHolder)
  return useAction((bookingId: number) => service.cancelBooking(bookingId), options)
}

/** expectedTotal: the quoted amount the customer paid; the backend refuses any other. */
export function useExtendMyBookingMutation(options?: ActionOptions<void>) {
  const service = useAtomValue(customerServiceHolder)
  return useAction(
    (bookingId: number, days: number, paymentMethod: PaymentMethodCode, expectedTotal: number) =>
      service.extendBooking(bookingId, days, paymentMethod, expectedTotal),
    options,
  )
}

export function usePayMyBalanceMutation(options?: ActionOptions<void>) {
  const service = useAtomValue(customerServiceHolder)
  return useAction(
    (bookingId: number, paymentMethod: PaymentMethodCode) =>
      service.payBalance(bookingId, paymentMethod),
    options,
  )
}

/**
 * Books the basket as ordered. The basket is emptied only once the booking exists, even when
 * the screen has gone meanwhile, so a decline or a refusal leaves it as it was.
 */
export function useBookBasketMutation(options?: ActionOptions<Booking>) {
  const service = useAtomValue(customerServiceHolder)
  const store = useStore()
  const bump = useBumpRefreshTick()
  return useAction(async (order: BasketOrder) => {
    let booking: Booking
    try {
      booking = await service.createBooking(order)
    } catch (error) {
      // The price or the free units moved since the quote: fetch it again, so the basket
      // shows the new price to accept before another payment.
      if (failureStatus(error) === 409) bump()
      throw error
    }
    basketActions(store).reset()
    return booking
  }, options)
}
