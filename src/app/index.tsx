/*
 * Makes the splash screen the component of the app's root path.
 */
import { SplashScreen } from '@/shell/SplashScreen'

export default SplashScreen
