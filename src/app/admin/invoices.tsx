/*
 * Route for /admin/invoices; the invoices screen itself is the default export.
 */
import { AdminInvoicesScreen } from '@/screens/admin/invoices/AdminInvoicesScreen'

export default AdminInvoicesScreen
