/*
 * Routes the admin vouchers path to the admin screen, not the customer one.
 */
import { AdminVouchersScreen } from '@/screens/admin/vouchers/AdminVouchersScreen'

export default AdminVouchersScreen
