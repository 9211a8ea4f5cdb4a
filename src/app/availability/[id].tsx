/*
 * Passes the id supplied by IdRoute to the availability screen as an item id.
 */
import { AvailabilityScreen } from '@/screens/customer/availability/AvailabilityScreen'
import { IdRoute } from '@/shell/IdRoute'

export default function AvailabilityRoute() {
  return <IdRoute render={(id) => <AvailabilityScreen itemId={id} />} />
}
