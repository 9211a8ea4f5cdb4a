/*
 * Route for /admin/bookings; its wrapper renders the screen without any props.
 */
import { AdminBookingsScreen } from '@/screens/admin/bookings/AdminBookingsScreen'

export default function AdminBookingsRoute() {
  return <AdminBookingsScreen />
}
