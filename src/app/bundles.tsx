/*
 * Serves the customer bundles screen directly as the route component.
 */
import { BundlesScreen } from '@/screens/customer/bundles/BundlesScreen'

export default BundlesScreen
