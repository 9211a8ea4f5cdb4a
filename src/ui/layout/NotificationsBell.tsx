/*
 * Connects the notifications query to a badged button that opens the notifications screen.
 */
import { translate } from '@/core/i18n'
import { paths } from '@/core/navigation/paths'
import { useOpenPath } from '@/core/platform/navigation'
import { useNotificationsQuery } from '@/core/state/queries'
import { BadgedIconButton } from '@/ui/BadgedIconButton'

/** The app bar's bell with the unread count; opens the notifications. */
export function NotificationsBell() {
  const openPath = useOpenPath()
  const notifications = useNotificationsQuery()
  // Counts as 0 while loading and after a failed fetch, so the button still works without data;
  // the status check comes before `data` is read.
  const unread = notifications.status === 'success' ? notifications.data.unread : 0
  return (
    <BadgedIconButton
      icon="bell-outline"
      hint={translate('Notifications')}
      count={unread}
      onPress={() => void openPath(paths.notifications())}
    />
  )
}
