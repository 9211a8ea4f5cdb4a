/*
 * Serves the staff accounts screen at the admin users path.
 */
import { AdminStaffAccountsScreen } from '@/screens/admin/users/AdminStaffAccountsScreen'

export default AdminStaffAccountsScreen
