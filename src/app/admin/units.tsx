/*
 * Gives the router the admin units screen as the route's component.
 */
import { AdminUnitsScreen } from '@/screens/admin/units/AdminUnitsScreen'

export default AdminUnitsScreen
