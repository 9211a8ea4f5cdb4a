/*
 * Mounts the admin support screen at the index of the support path.
 */
import { AdminSupportScreen } from '@/screens/admin/support/AdminSupportScreen'

export default AdminSupportScreen
