/*
 * Serves the account settings screen without any wrapper.
 */
import { SettingsScreen } from '@/screens/account/settings/SettingsScreen'

export default SettingsScreen
