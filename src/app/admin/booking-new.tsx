/*
 * Route for /admin/booking-new; the wrapper passes no props to the screen.
 */
import { AdminNewBookingScreen } from '@/screens/admin/new-booking/AdminNewBookingScreen'

export default function AdminNewBookingRoute() {
  return <AdminNewBookingScreen />
}
