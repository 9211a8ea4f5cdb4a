import { useQuery } from '@tanstack/react-query'
import { useAtomValue, useStore } from 'jotai'
import { useCallback } from 'react'

import {
  type AdminService,
  type BasketOrder,
  COUNTER_PAGE_SIZE,
  type BookingFilter,
  type CounterBasket,
  type CounterOrder,
  type CounterService,
} from '@/core/api'
import { failureStatus } from '@/core/api/http-failure'
import type {
  Booking,
  BookingStatus,
  Code,
  CustomerBookingFilter,
  ExtensionQuote,
  PaymentMethodCode,
  PriceQuote,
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

/** Prices a return as graded so far; the check-in screen fetches one per change. */
export function useReturnPreviewFetch(): CounterService['previewReturn'] {
  const service = useAtomValue(counterServiceHolder)
  return useCallback((...args) => service.previewReturn(...args), [service])
}

/** Rates or free units moved since the screen was drawn: refetch, so it shows the current ones. */
function useRefreshOnConflict(): <T>(work: Promise<T>) => Promise<T> {
  const bump = useBumpRefreshTick()
  return useCallback(
    <T>(work: Promise<T>) =>
      work.catch((error: unknown) => {
        if (failureStatus(error) === 409) bump()
        throw error
      }),
    [bump],
  )
}

/** What a counter basket costs as the backend will record it (rent with tax, the deposit). */
export function useCounterBookingQuoteFetch(): (basket: CounterBasket) => Promise<PriceQuote> {
  const service = useAtomValue(adminServiceHolder)
  const refreshOnConflict = useRefreshOnConflict()
  return useCallback(
    (basket) => refreshOnConflict(service.quoteBooking(basket)),
    [service, refreshOnConflict],
  )
}

// Staff changes to a booking. Each takes the screen's own success message and lane.

export function useConfirmBookingMutation(options?: ActionOptions<Booking>) {
  const service = useAtomValue(adminServiceHolder)
  return useAction((bookingId: number) => service.confirmBooking(bookingId), options)
}

export function useCancelBookingMutation(options?: ActionOptions<Booking>) {
  const service = useAtomValue(adminServiceHolder)
  return useAction((bookingId: number) => service.cancelBooking(bookingId), options)
}

export function useMarkNoShowMutation(options?: ActionOptions<Booking>) {
  const service = useAtomValue(adminServiceHolder)
  return useAction((bookingId: number) => service.markNoShow(bookingId), options)
}

export function useSendReminderMutation(options?: ActionOptions<void>) {
  const service = useAtomValue(adminServiceHolder)
  return useAction((bookingId: number) => service.sendReminder(bookingId), options)
}

export interface RemindersSent {
  sent: number
  failed: number
}

/** Reminders for several bookings; one refusal does not stop the others. */
export function useSendRemindersMutation(options?: ActionOptions<RemindersSent>) {
  const service = useAtomValue(adminServiceHolder)
  return useAction(async (bookingIds: readonly number[]): Promise<RemindersSent> => {
    let sent = 0
    for (const bookingId of bookingIds) {
      try {
        await service.sendReminder(bookingId)
        sent++
      } catch {
        // Counted in the reply.
      }
    }
    return { sent, failed: bookingIds.length - sent }
  }, options)
}

export function useWaiveChargesMutation(options?: ActionOptions<Booking>) {
  const service = useAtomValue(adminServiceHolder)
  return useAction(
    (bookingId: number, percent: number) => service.waiveCharges(bookingId, percent),
    options,
  )
}

/** Prices extra days at the desk, fetched once the days are asked. */
export function useStaffExtensionQuoteFetch(): (
  bookingId: number,
  days: number,
) => Promise<ExtensionQuote> {
  const service = useAtomValue(adminServiceHolder)
  return useCallback((bookingId, days) => service.quoteExtension(bookingId, days), [service])
}

/** Extra days paid at the desk; expectedTotal is the quoted amount the customer paid. */
export function useExtendBookingMutation(options?: ActionOptions<Booking>) {
  const service = useAtomValue(adminServiceHolder)
  return useAction(
    (...args: Parameters<AdminService['extendBooking']>) => service.extendBooking(...args),
    options,
  )
}

/** Pays a deposit back; the desk's route by default, the back office's with `admin`. */
export function useRefundDepositMutation(options?: ActionOptions<Booking>, admin = false) {
  const counter = useAtomValue(counterServiceHolder)
  const office = useAtomValue(adminServiceHolder)
  const service = admin ? office : counter
  return useAction((bookingId: number) => service.refundDeposit(bookingId), options)
}

/** Takes what is owed; the desk's route by default, the back office's with `admin`. */
export function useCollectBalanceMutation(options?: ActionOptions<Booking>, admin = false) {
  const counter = useAtomValue(counterServiceHolder)
  const office = useAtomValue(adminServiceHolder)
  const service = admin ? office : counter
  return useAction(
    (...args: Parameters<CounterService['collectBalance']>) => service.collectBalance(...args),
    options,
  )
}

export function useCreateCounterBookingMutation(options?: ActionOptions<Booking>) {
  const service = useAtomValue(adminServiceHolder)
  const refreshOnConflict = useRefreshOnConflict()
  return useAction(
    (order: CounterOrder) => refreshOnConflict(service.createBooking(order)),
    options,
  )
}

export function useHandOverMutation(options?: ActionOptions<Booking>) {
  const service = useAtomValue(counterServiceHolder)
  return useAction(
    (...args: Parameters<CounterService['handOver']>) => service.handOver(...args),
    options,
  )
}

export function useRecordReturnMutation(options?: ActionOptions<Booking>) {
  const service = useAtomValue(counterServiceHolder)
  return useAction(
    (...args: Parameters<CounterService['recordReturn']>) => service.recordReturn(...args),
    options,
  )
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
  // The price or the free units moved since the quote: the refetch shows the new price to
  // accept before another payment.
  const refreshOnConflict = useRefreshOnConflict()
  return useAction(async (order: BasketOrder) => {
    const booking = await refreshOnConflict(service.createBooking(order))
    basketActions(store).reset()
    return booking
  }, options)
}
