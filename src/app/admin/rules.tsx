/*
 * Serves the rental rules screen at the admin rules path.
 */
import { AdminRentalRulesScreen } from '@/screens/admin/rules/AdminRentalRulesScreen'

export default AdminRentalRulesScreen
