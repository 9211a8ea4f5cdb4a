/*
 * Hands the admin menu screen to the router as this route's component.
 */
import { AdminMenuScreen } from '@/screens/admin/menu/AdminMenuScreen'

export default AdminMenuScreen
