import { useQuery } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useCallback } from 'react'

import type { CatalogueAdminService } from '@/core/api'
import type { Code, ReviewStatus, SupportTicketStatus, SupportTicket } from '@/core/records'
import { type ActionOptions, useAction } from '@/core/state/action'
import {
  accountServiceHolder,
  catalogueAdminServiceHolder,
  customerServiceHolder,
} from '@/core/state/api-client'
import { queryScope } from '@/core/state/queries/keys'
import { useBumpRefreshTick } from '@/core/state/refresh-tick'

export const supportKeys = {
  all: () => queryScope('support'),
  myTickets: () => [...supportKeys.all(), 'my-tickets'] as const,
  adminTickets: (status: Code<SupportTicketStatus>) =>
    [...supportKeys.all(), 'admin-tickets', status] as const,
  adminReviews: (status: Code<ReviewStatus>) =>
    [...supportKeys.all(), 'admin-reviews', status] as const,
  notifications: () => [...supportKeys.all(), 'notifications'] as const,
}

export function useMyTicketsQuery() {
  const service = useAtomValue(customerServiceHolder)
  return useQuery({ queryKey: supportKeys.myTickets(), queryFn: () => service.fetchTickets() })
}

// The customer's tickets and reviews, and the ticket thread both sides share.

/**
 * A new ticket. Its form dialog sends it through `send`, so a refusal shows in the dialog with
 * the typed text kept; `runAfter` takes that dialog and reports once it has sent.
 */
export function useCreateTicketMutation(options?: ActionOptions<void>) {
  const service = useAtomValue(customerServiceHolder)
  const send = useCallback(
    (subject: string, message: string) => service.createTicket(subject, message),
    [service],
  )
  const action = useAction(async () => {}, options)
  return { ...action, send }
}

/** A message on a ticket: staff reply as the shop, a customer on their own ticket. */
export function useTicketMessageMutation(staff: boolean, options?: ActionOptions<SupportTicket>) {
  const customerService = useAtomValue(customerServiceHolder)
  const adminService = useAtomValue(catalogueAdminServiceHolder)
  return useAction(
    (ticketId: number, text: string) =>
      staff
        ? adminService.replyTicket(ticketId, text)
        : customerService.addTicketMessage(ticketId, text),
    options,
  )
}

/** Staff set a ticket's status; the lists refetch whatever the answer. */
export function useTicketStatusMutation(options?: ActionOptions<void>) {
  const service = useAtomValue(catalogueAdminServiceHolder)
  const bump = useBumpRefreshTick()
  return useAction(
    async (ticketId: number, status: SupportTicketStatus) => {
      try {
        await service.setTicketStatus(ticketId, status)
      } finally {
        // A refused change may still mean the ticket moved on: show what the server holds.
        bump()
      }
    },
    { ...options, refresh: false },
  )
}

export interface ReviewToSend {
  itemId: number
  stars: number
  text: string
}

/** What came of sending a booking's reviews one by one: the items sent and each failure. */
export interface ReviewsSent {
  sentItemIds: number[]
  failures: unknown[]
}

/**
 * Sends each review on its own, so a refused one leaves the others going; the lists refresh
 * once any was stored.
 */
export function useSendReviewsMutation(options?: ActionOptions<ReviewsSent>) {
  const service = useAtomValue(customerServiceHolder)
  const bump = useBumpRefreshTick()
  return useAction(
    async (bookingId: number, reviews: readonly ReviewToSend[]): Promise<ReviewsSent> => {
      const sent: ReviewsSent = { sentItemIds: [], failures: [] }
      for (const review of reviews) {
        try {
          await service.createReview(bookingId, review.itemId, review.stars, review.text)
          sent.sentItemIds.push(review.itemId)
        } catch (error) {
          sent.failures.push(error)
        }
      }
      if (sent.sentItemIds.length > 0) bump()
      return sent
    },
    { ...options, refresh: false },
  )
}

/** Support tickets of one status; "" for all. */
export function useAdminTicketsQuery(status: Code<SupportTicketStatus>) {
  const service = useAtomValue(catalogueAdminServiceHolder)
  return useQuery({
    queryKey: supportKeys.adminTickets(status),
    queryFn: () => service.fetchTickets(status),
  })
}

/** Every ticket for staff, the customer's own otherwise: the ticket thread's source. */
export function useTicketThreadSourceQuery(staff: boolean) {
  const customerService = useAtomValue(customerServiceHolder)
  const adminService = useAtomValue(catalogueAdminServiceHolder)
  return useQuery({
    queryKey: staff ? supportKeys.adminTickets('') : supportKeys.myTickets(),
    queryFn: () => (staff ? adminService.fetchTickets('') : customerService.fetchTickets()),
  })
}

/** Reviews of one status; "" for all. */
export function useAdminReviewsQuery(status: Code<ReviewStatus>) {
  const service = useAtomValue(catalogueAdminServiceHolder)
  return useQuery({
    queryKey: supportKeys.adminReviews(status),
    queryFn: () => service.fetchReviews(status),
  })
}

/** `enabled` false while nothing on screen shows the notifications, so none are fetched. */
export function useNotificationsQuery({ enabled = true }: { enabled?: boolean } = {}) {
  const service = useAtomValue(accountServiceHolder)
  return useQuery({
    queryKey: supportKeys.notifications(),
    queryFn: () => service.fetchNotifications(),
    enabled,
  })
}

// Marking one's notifications read.

export function useMarkNotificationsReadMutation(options?: ActionOptions<void>) {
  const service = useAtomValue(accountServiceHolder)
  return useAction(() => service.markNotificationsRead(), options)
}

export function useMarkNotificationReadMutation(options?: ActionOptions<void>) {
  const service = useAtomValue(accountServiceHolder)
  return useAction(
    (notificationId: number) => service.markNotificationRead(notificationId),
    options,
  )
}

// Back-office moderation of reviews.

/** A new status, or the shop's reply ("" clears it). */
export function useModerateReviewMutation(options?: ActionOptions<void>) {
  const service = useAtomValue(catalogueAdminServiceHolder)
  return useAction(
    (...args: Parameters<CatalogueAdminService['moderateReview']>) =>
      service.moderateReview(...args),
    options,
  )
}
