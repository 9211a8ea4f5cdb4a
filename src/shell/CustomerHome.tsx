/*
 * Describes the customer's tabs as data that names pages, then swaps each name for a component
 * before handing the list to TabShell. The basket's total quantity is read from its atom here, so
 * a change to it renders the tabs again with a new Browse badge.
 */
import { useAtomValue } from 'jotai'

import { basketTotalQuantity } from '@/core/state/basket'
import { tabPages, type TabPageName } from '@/shell/tab-pages'
import { TabShell, type ShellTab } from '@/shell/TabShell'

type TabWithoutPage = Omit<ShellTab, 'page'> & { pageName: TabPageName }

export function shellTabs(tabs: readonly TabWithoutPage[]): ShellTab[] {
  // The table is read on each call, so an entry replaced in tabPages is used from the next render
  // on.
  return tabs.map(({ pageName, ...tab }) => ({ ...tab, page: tabPages[pageName] }))
}

/** The customer's home: browse, rentals, saved items and account. */
export function CustomerHome() {
  const inBasket = useAtomValue(basketTotalQuantity)
  const tabs = shellTabs([
    {
      key: 'browse',
      label: 'Browse',
      icon: 'compass-outline',
      selectedIcon: 'compass',
      pageName: 'BrowseTab',
      badge: inBasket,
    },
    {
      key: 'rentals',
      label: 'My rentals',
      icon: 'archive-outline',
      selectedIcon: 'archive',
      pageName: 'MyRentalsTab',
    },
    {
      key: 'saved',
      label: 'Saved',
      icon: 'heart-outline',
      selectedIcon: 'heart',
      pageName: 'SavedItemsTab',
    },
    {
      key: 'account',
      label: 'Account',
      icon: 'account-outline',
      selectedIcon: 'account',
      pageName: 'AccountTab',
    },
  ])
  return <TabShell tabs={tabs} testID="customer-home" />
}
