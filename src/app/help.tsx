/*
 * Serves the help centre screen directly, with no route parameters read.
 */
import { HelpCentreScreen } from '@/screens/customer/help/HelpCentreScreen'

export default HelpCentreScreen
