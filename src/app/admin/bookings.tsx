import { AdminBookingsScreen } from '@/screens/desk/admin-bookings/AdminBookingsScreen'

export default function AdminBookingsRoute() {
  return <AdminBookingsScreen />
}
