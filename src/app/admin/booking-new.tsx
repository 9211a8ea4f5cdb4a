import { AdminNewBookingScreen } from '@/screens/desk/new-booking/AdminNewBookingScreen'

export default function AdminNewBookingRoute() {
  return <AdminNewBookingScreen />
}
