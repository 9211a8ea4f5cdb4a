import type { Invoice } from '@/core/records'

/** What the listed invoices bill (void ones left out) and what is still open on them. */
export function invoiceTotals(invoices: readonly Invoice[]): { invoiced: number; open: number } {
  let invoiced = 0
  let open = 0
  for (const invoice of invoices) {
    if (invoice.status !== 'void') invoiced += invoice.total
    if (invoice.status === 'unpaid' || invoice.status === 'partial') open += invoice.balance
  }
  return { invoiced, open }
}
