/*
 * Gives the technician a shell of two tabs: the descriptions go through shellTabs, which comes
 * from the customer home's module, and TabShell renders what it returns.
 */
import { shellTabs } from '@/shell/CustomerHome'
import { TabShell } from '@/shell/TabShell'

/** The technician's home: the workshop and the account. */
export function WorkshopHome() {
  const tabs = shellTabs([
    {
      key: 'workshop',
      label: 'Workshop',
      icon: 'wrench-outline',
      selectedIcon: 'wrench',
      pageName: 'WorkshopTab',
    },
    {
      key: 'account',
      label: 'Account',
      icon: 'account-outline',
      selectedIcon: 'account',
      pageName: 'AccountTab',
    },
  ])
  return <TabShell tabs={tabs} testID="workshop-home" />
}
