/*
 * Route for /about; it exports the screen itself, with no wrapper.
 */
import { AboutScreen } from '@/screens/account/about/AboutScreen'

export default AboutScreen
