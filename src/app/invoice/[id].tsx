/*
 * Opens an invoice by booking id, not by an invoice number.
 */
import { InvoiceScreen } from '@/screens/customer/invoices/InvoiceScreen'
import { IdRoute } from '@/shell/IdRoute'

export default function InvoiceRoute() {
  return <IdRoute render={(id) => <InvoiceScreen bookingId={id} />} />
}
