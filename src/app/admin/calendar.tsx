/*
 * Route for /admin/calendar; the calendar screen is exported without a wrapper.
 */
import { AdminCalendarScreen } from '@/screens/admin/calendar/AdminCalendarScreen'

export default AdminCalendarScreen
