/*
 * Route for /admin/fees, exporting the fees screen directly as its component.
 */
import { AdminFeesScreen } from '@/screens/admin/fees/AdminFeesScreen'

export default AdminFeesScreen
