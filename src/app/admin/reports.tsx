/*
 * Makes the admin reports screen the default export the router mounts.
 */
import { AdminReportsScreen } from '@/screens/admin/reports/AdminReportsScreen'

export default AdminReportsScreen
