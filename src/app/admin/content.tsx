/*
 * Route for /admin/content, which shows the screen for help content.
 */
import { AdminHelpContentScreen } from '@/screens/admin/content/AdminHelpContentScreen'

export default AdminHelpContentScreen
