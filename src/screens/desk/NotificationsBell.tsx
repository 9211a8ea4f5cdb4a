import { translate } from '@/core/i18n'
import { useOpenPath } from '@/core/platform/navigation'
import { useNotificationsQuery } from '@/core/state/queries'
import { builtAccountRoutes } from '@/screens/account/account-menu'
import { BadgedIconButton } from '@/screens/customer/browse/BadgedIconButton'

// The bell shows once the notifications page is in the app, so it never leads to an empty page.
const notificationsBuilt = builtAccountRoutes.has('/notifications')

/** The app bar's bell with the unread count, for the desk's tabs. */
export function NotificationsBell() {
  return notificationsBuilt ? <Bell /> : null
}

function Bell() {
  const openPath = useOpenPath()
  const notifications = useNotificationsQuery()
  const unread = notifications.status === 'success' ? notifications.data.unread : 0
  return (
    <BadgedIconButton
      icon="bell-outline"
      hint={translate('Notifications')}
      count={unread}
      onPress={() => void openPath('/notifications')}
    />
  )
}
