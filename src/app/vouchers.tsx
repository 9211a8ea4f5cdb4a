/*
 * Serves the customer vouchers screen, separate from the admin one.
 */
import { VouchersScreen } from '@/screens/customer/vouchers/VouchersScreen'

export default VouchersScreen
