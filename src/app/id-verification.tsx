/*
 * Serves the customer's ID verification screen without any wrapper.
 */
import { IdVerificationScreen } from '@/screens/customer/id-verification/IdVerificationScreen'

export default IdVerificationScreen
