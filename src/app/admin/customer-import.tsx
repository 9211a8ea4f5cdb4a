/*
 * Route for /admin/customer-import, a path separate from the single-customer route.
 */
import { AdminCustomerImportScreen } from '@/screens/admin/customers/AdminCustomerImportScreen'

export default AdminCustomerImportScreen
