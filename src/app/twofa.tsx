/*
 * Serves the two-step verification screen at the twofa path.
 */
import { TwoStepVerificationScreen } from '@/screens/account/TwoStepVerificationScreen'

export default TwoStepVerificationScreen
