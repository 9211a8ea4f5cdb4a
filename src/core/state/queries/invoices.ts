/*
 * Reads invoices for two audiences: the admin service lists them by status, and the customer
 * service gives the customer's own list or the invoice of one booking. Nothing is changed from
 * here.
 */
import { useQuery } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'

import type { Code, InvoiceStatus } from '@/core/records'
import { adminServiceHolder, customerServiceHolder } from '@/core/state/api-client'
import { queryScope } from '@/core/state/queries/keys'

export const invoiceKeys = {
  all: () => queryScope('invoices'),
  // The third key part ('admin', 'mine' or 'my-booking') keeps the audiences' entries apart
  // although they share a prefix, and the status after it gives each admin filter its own entry.
  admin: (status: Code<InvoiceStatus>) => [...invoiceKeys.all(), 'admin', status] as const,
  mine: () => [...invoiceKeys.all(), 'mine'] as const,
  myBooking: (bookingId: number) => [...invoiceKeys.all(), 'my-booking', bookingId] as const,
}

export function useAdminInvoicesQuery(status: Code<InvoiceStatus>) {
  const service = useAtomValue(adminServiceHolder)
  return useQuery({
    queryKey: invoiceKeys.admin(status),
    queryFn: () => service.fetchInvoices(status),
  })
}

export function useMyInvoicesQuery() {
  const service = useAtomValue(customerServiceHolder)
  return useQuery({ queryKey: invoiceKeys.mine(), queryFn: () => service.fetchInvoices() })
}

/** The invoice of one of the customer's bookings. */
export function useMyInvoiceQuery(bookingId: number) {
  const service = useAtomValue(customerServiceHolder)
  return useQuery({
    queryKey: invoiceKeys.myBooking(bookingId),
    queryFn: () => service.fetchBookingInvoice(bookingId),
  })
}
