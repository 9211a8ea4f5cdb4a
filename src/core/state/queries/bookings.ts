import { useQuery } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useCallback } from 'react'

import {
  type AdminService,
  COUNTER_PAGE_SIZE,
  type BookingFilter,
  type CounterBasket,
  type CounterOrder,
  type CounterService,
} from '@/core/api'
import { failureStatus } from '@/core/api/http-failure'
import type { Booking, ExtensionQuote, PriceQuote } from '@/core/records'
import { type ActionOptions, useAction } from '@/core/state/action'
import {
  adminServiceHolder,
  counterServiceHolder,
  customerServiceHolder,
} from '@/core/state/api-client'
import { queryScope } from '@/core/state/queries/keys'
import { usePagedQuery } from '@/core/state/queries/paged'
import { useBumpRefreshTick } from '@/core/state/refresh-tick'

export const bookingKeys = {
  all: () => queryScope('bookings'),
  adminList: (filter: BookingFilter) => [...bookingKeys.all(), 'admin', { ...filter }] as const,
  counterList: (search: string, status: string) =>
    [...bookingKeys.all(), 'counter', { search, status }] as const,
  counterDetail: (bookingId: number) =>
    [...bookingKeys.all(), 'counter-detail', bookingId] as const,
  mine: (status: string) => [...bookingKeys.all(), 'mine', status] as const,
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
export function useCounterBookingsQuery(search: string, status: string) {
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

/** status: "", "upcoming", "active" or "history". */
export function useMyBookingsQuery(status: string) {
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
