/*
 * Reads the admin calendar through React Query: one hook loads the availability grid, the other
 * one item's bookings on one day. Both take their service from a jotai atom and their key from
 * calendarKeys, where a date counts only as a calendar day, so two times on one day share a cache
 * entry.
 */
import { useQuery } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'

import { adminServiceHolder } from '@/core/state/api-client'
import { dayKey, queryScope } from '@/core/state/queries/keys'

export const calendarKeys = {
  all: () => queryScope('calendar'),
  grid: (category: string, dayCount: number, start: Date) =>
    [...calendarKeys.all(), 'grid', { category, dayCount, start: dayKey(start) }] as const,
  day: (date: Date, itemId: number) =>
    [...calendarKeys.all(), 'day', { date: dayKey(date), itemId }] as const,
}

/** The availability grid; the request always covers 14 days. */
export function useCalendarGridQuery(category: string, dayCount: number, start: Date) {
  const service = useAtomValue(adminServiceHolder)
  return useQuery({
    queryKey: calendarKeys.grid(category, dayCount, start),
    // dayCount is in the key but not in this call, so another count is cached and fetched
    // separately.
    queryFn: () => service.fetchCalendar(category, start),
  })
}

/** The bookings holding one item on one day. */
export function useCalendarDayQuery(date: Date, itemId: number) {
  const service = useAtomValue(adminServiceHolder)
  return useQuery({
    queryKey: calendarKeys.day(date, itemId),
    queryFn: () => service.fetchCalendarDay(itemId, date),
  })
}
