/*
 * Opens the staff view of a booking, using the route id as booking id.
 */
import { StaffBookingScreen } from '@/screens/desk/booking/StaffBookingScreen'
import { IdRoute } from '@/shell/IdRoute'

export default function CounterBookingRoute() {
  return <IdRoute render={(id) => <StaffBookingScreen bookingId={id} />} />
}
