/*
 * Serves the basket screen; the path says cart, the screen basket.
 */
import { BasketScreen } from '@/screens/customer/basket/BasketScreen'

export default BasketScreen
