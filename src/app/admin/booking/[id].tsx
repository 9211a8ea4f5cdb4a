/*
 * Route for one booking: IdRoute supplies the id, passed on as bookingId.
 */
import { StaffBookingScreen } from '@/screens/desk/booking/StaffBookingScreen'
import { IdRoute } from '@/shell/IdRoute'

export default function AdminBookingRoute() {
  return <IdRoute render={(id) => <StaffBookingScreen bookingId={id} />} />
}
