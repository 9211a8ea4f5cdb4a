/*
 * Route for /admin/customers; a single customer has its own id route.
 */
import { AdminCustomersScreen } from '@/screens/admin/customers/AdminCustomersScreen'

export default AdminCustomersScreen
