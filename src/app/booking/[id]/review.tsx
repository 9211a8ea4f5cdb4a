/*
 * Opens the gear rating screen; the route id is a booking id.
 */
import { RateGearScreen } from '@/screens/customer/review/RateGearScreen'
import { IdRoute } from '@/shell/IdRoute'

export default function RateGearRoute() {
  return <IdRoute render={(id) => <RateGearScreen bookingId={id} />} />
}
