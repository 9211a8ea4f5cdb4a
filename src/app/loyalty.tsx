/*
 * Serves the customer loyalty screen directly as the route component.
 */
import { LoyaltyScreen } from '@/screens/customer/loyalty/LoyaltyScreen'

export default LoyaltyScreen
