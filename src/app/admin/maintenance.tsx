/*
 * Puts the admin maintenance screen on its route, without passing props.
 */
import { AdminMaintenanceScreen } from '@/screens/admin/maintenance/AdminMaintenanceScreen'

export default AdminMaintenanceScreen
