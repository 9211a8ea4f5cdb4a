/*
 * Index route of the account folder, so /account shows the profile.
 */
import { ProfileScreen } from '@/screens/account/profile/ProfileScreen'

export default ProfileScreen
