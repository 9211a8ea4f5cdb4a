/*
 * Binds the admin permissions screen to its route and adds no logic.
 */
import { AdminPermissionsScreen } from '@/screens/admin/permissions/AdminPermissionsScreen'

export default AdminPermissionsScreen
