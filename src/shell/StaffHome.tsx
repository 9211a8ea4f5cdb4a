/*
 * Builds the staff tab list and hands it to TabShell. The list is made anew on each render from
 * the signed-in user, so a change of user can add or remove the dashboard tab while the others
 * keep their order.
 */
import { useAtomValue } from 'jotai'

import { SignedInUser } from '@/core/records'
import { currentUser } from '@/core/state/session'
import { shellTabs } from '@/shell/CustomerHome'
import { TabShell } from '@/shell/TabShell'

/** The back office's home; the dashboard tab only for users who may open the overview. */
export function StaffHome() {
  const user = useAtomValue(currentUser)
  // Without a user there is no dashboard, and canOpen is not called.
  const dashboard = user !== null && SignedInUser.canOpen(user, 'overview')
  // In this list the account tab is at index 4 with the dashboard and at 3 without it, which
  // matters because TabShell stores its selection as an index.
  const tabs = shellTabs([
    {
      key: 'today',
      label: 'Today',
      icon: 'calendar-today-outline',
      selectedIcon: 'calendar-today',
      pageName: 'CounterTodayTab',
    },
    {
      key: 'bookings',
      label: 'Bookings',
      icon: 'receipt-text-outline',
      selectedIcon: 'receipt-text',
      pageName: 'StaffBookingsTab',
    },
    {
      key: 'fleet',
      label: 'Fleet',
      icon: 'package-variant',
      selectedIcon: 'package-variant-closed',
      pageName: 'FleetTab',
    },
    ...(dashboard
      ? [
          {
            key: 'dashboard',
            label: 'Dashboard',
            icon: 'chart-box-outline',
            selectedIcon: 'chart-box',
            pageName: 'DashboardTab',
          } as const,
        ]
      : []),
    {
      key: 'account',
      label: 'Account',
      icon: 'account-outline',
      selectedIcon: 'account',
      pageName: 'AccountTab',
    },
  ])
  return <TabShell tabs={tabs} testID="staff-home" />
}
