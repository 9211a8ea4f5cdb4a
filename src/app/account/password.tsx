/*
 * Route for /account/password, handing straight over to the password change screen.
 */
import { ChangePasswordScreen } from '@/screens/account/password/ChangePasswordScreen'

export default ChangePasswordScreen
