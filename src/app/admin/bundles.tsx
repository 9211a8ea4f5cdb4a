/*
 * Route for /admin/bundles, exporting the bundle list screen as its component.
 */
import { AdminBundlesScreen } from '@/screens/admin/bundles/AdminBundlesScreen'

export default AdminBundlesScreen
