/*
 * Serves the pickup stores screen at the stores path.
 */
import { PickupStoresScreen } from '@/screens/customer/stores/PickupStoresScreen'

export default PickupStoresScreen
