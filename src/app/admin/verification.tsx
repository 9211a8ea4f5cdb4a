/*
 * Routes the admin verification path straight to its screen.
 */
import { AdminVerificationScreen } from '@/screens/admin/verification/AdminVerificationScreen'

export default AdminVerificationScreen
