import { createElement, type ComponentType } from 'react'

import { AccountTab } from '@/screens/account/AccountTab'
import { BrowseTab } from '@/screens/customer/browse/BrowseTab'
import { MyRentalsTab } from '@/screens/customer/rentals/MyRentalsTab'
import { SavedItemsTab } from '@/screens/customer/saved/SavedItemsTab'
import { StaffBookingsTab } from '@/screens/desk/bookings/StaffBookingsTab'
import { DashboardTab } from '@/screens/desk/dashboard/DashboardTab'
import { FleetTab } from '@/screens/desk/fleet/FleetTab'
import { CounterTodayTab } from '@/screens/desk/today/CounterTodayTab'
import { WorkshopTab } from '@/screens/desk/workshop/WorkshopTab'

export type TabPageName =
  | 'BrowseTab'
  | 'MyRentalsTab'
  | 'SavedItemsTab'
  | 'AccountTab'
  | 'CounterTodayTab'
  | 'StaffBookingsTab'
  | 'FleetTab'
  | 'DashboardTab'
  | 'WorkshopTab'

/**
 * A page whose module is loaded when it first renders, not when the shell is built: a shell
 * mounts its hidden pages one by one after the first, so their code runs in those turns too.
 */
function lazyTabPage(load: () => ComponentType): ComponentType {
  let page: ComponentType | undefined
  return function LazyTabPage() {
    page ??= load()
    return createElement(page)
  }
}

/** The tab pages the shells can show, one for every page name. */
export const tabPages: Record<TabPageName, ComponentType> = {
  BrowseTab: lazyTabPage(() => BrowseTab),
  MyRentalsTab: lazyTabPage(() => MyRentalsTab),
  SavedItemsTab: lazyTabPage(() => SavedItemsTab),
  AccountTab: lazyTabPage(() => AccountTab),
  CounterTodayTab: lazyTabPage(() => CounterTodayTab),
  StaffBookingsTab: lazyTabPage(() => StaffBookingsTab),
  FleetTab: lazyTabPage(() => FleetTab),
  DashboardTab: lazyTabPage(() => DashboardTab),
  WorkshopTab: lazyTabPage(() => WorkshopTab),
}
