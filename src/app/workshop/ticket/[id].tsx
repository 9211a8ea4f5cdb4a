/*
 * Opens a workshop ticket; here the route id is a ticket id.
 */
import { WorkshopTicketScreen } from '@/screens/desk/workshop/WorkshopTicketScreen'
import { IdRoute } from '@/shell/IdRoute'

export default function WorkshopTicketRoute() {
  return <IdRoute render={(id) => <WorkshopTicketScreen ticketId={id} />} />
}
