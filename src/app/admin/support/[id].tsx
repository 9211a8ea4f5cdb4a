/*
 * Reuses the customer ticket thread for admins, with the staff flag switched on.
 */
import { TicketThreadScreen } from '@/screens/customer/tickets/TicketThreadScreen'
import { IdRoute } from '@/shell/IdRoute'

export default function AdminTicketThreadRoute() {
  return <IdRoute render={(id) => <TicketThreadScreen ticketId={id} staff />} />
}
