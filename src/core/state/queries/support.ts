import { useQuery } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'

import type { CatalogueAdminService } from '@/core/api'
import { type ActionOptions, useAction } from '@/core/state/action'
import {
  accountServiceHolder,
  catalogueAdminServiceHolder,
  customerServiceHolder,
} from '@/core/state/api-client'
import { queryScope } from '@/core/state/queries/keys'

export const supportKeys = {
  all: () => queryScope('support'),
  myTickets: () => [...supportKeys.all(), 'my-tickets'] as const,
  adminTickets: (status: string) => [...supportKeys.all(), 'admin-tickets', status] as const,
  adminReviews: (status: string) => [...supportKeys.all(), 'admin-reviews', status] as const,
  notifications: () => [...supportKeys.all(), 'notifications'] as const,
}

export function useMyTicketsQuery() {
  const service = useAtomValue(customerServiceHolder)
  return useQuery({ queryKey: supportKeys.myTickets(), queryFn: () => service.fetchTickets() })
}

/** Support tickets of one status; "" for all. */
export function useAdminTicketsQuery(status: string) {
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
export function useAdminReviewsQuery(status: string) {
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
