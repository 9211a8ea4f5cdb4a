/*
 * Serves the customer's invoice list; a single invoice has its own route.
 */
import { MyInvoicesScreen } from '@/screens/customer/invoices/MyInvoicesScreen'

export default MyInvoicesScreen
