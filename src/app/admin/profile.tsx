/*
 * Serves the business profile screen at the admin profile path.
 */
import { AdminBusinessProfileScreen } from '@/screens/admin/profile/AdminBusinessProfileScreen'

export default AdminBusinessProfileScreen
