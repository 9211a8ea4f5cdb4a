/*
 * Serves the sign-in screen at the login path.
 */
import { SignInScreen } from '@/screens/account/SignInScreen'

export default SignInScreen
