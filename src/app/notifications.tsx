/*
 * Serves the account notifications screen without reading route parameters.
 */
import { NotificationsScreen } from '@/screens/account/notifications/NotificationsScreen'

export default NotificationsScreen
