/*
 * Serves the account registration screen directly as the route component.
 */
import { RegisterScreen } from '@/screens/account/register/RegisterScreen'

export default RegisterScreen
