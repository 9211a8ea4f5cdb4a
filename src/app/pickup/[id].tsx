/*
 * Opens the counter pickup screen; the route id is a booking id.
 */
import { CounterPickupScreen } from '@/screens/desk/pickup/CounterPickupScreen'
import { IdRoute } from '@/shell/IdRoute'

export default function PickupRoute() {
  return <IdRoute render={(id) => <CounterPickupScreen bookingId={id} />} />
}
