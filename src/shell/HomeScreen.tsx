import { useAtomValue } from 'jotai'
import { View } from 'react-native'

import { currentUser } from '@/core/state/session'
import { CustomerHome } from '@/shell/CustomerHome'
import { GuidedTourHost } from '@/shell/GuidedTourHost'
import { StaffHome } from '@/shell/StaffHome'
import { WorkshopHome } from '@/shell/WorkshopHome'

/** "/home": the shell that fits the signed-in role. */
export function HomeScreen() {
  const user = useAtomValue(currentUser)
  // Between sign-out and the redirect to "/login" there is nobody to show a home to.
  if (!user) return <View style={{ flex: 1 }} testID="home-empty" />
  const shell =
    user.role === 'customer' ? (
      <CustomerHome />
    ) : user.role === 'technician' ? (
      <WorkshopHome />
    ) : (
      <StaffHome />
    )
  return <GuidedTourHost>{shell}</GuidedTourHost>
}
