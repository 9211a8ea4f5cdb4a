/*
 * Serves the account security screen without any wrapper.
 */
import { SecurityScreen } from '@/screens/account/security/SecurityScreen'

export default SecurityScreen
