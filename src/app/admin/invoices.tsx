import { AdminInvoicesScreen } from '@/screens/desk/invoices/AdminInvoicesScreen'

export default AdminInvoicesScreen
