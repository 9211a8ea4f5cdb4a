/*
 * Serves the password reset screen at the forgot path.
 */
import { ResetPasswordScreen } from '@/screens/account/reset/ResetPasswordScreen'

export default ResetPasswordScreen
