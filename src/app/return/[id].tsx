/*
 * Opens the counter return screen; the route id is a booking id.
 */
import { CounterReturnScreen } from '@/screens/desk/return/CounterReturnScreen'
import { IdRoute } from '@/shell/IdRoute'

export default function ReturnRoute() {
  return <IdRoute render={(id) => <CounterReturnScreen bookingId={id} />} />
}
