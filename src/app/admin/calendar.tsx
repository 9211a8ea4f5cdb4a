import { AdminCalendarScreen } from '@/screens/desk/calendar/AdminCalendarScreen'

export default AdminCalendarScreen
