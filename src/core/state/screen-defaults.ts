import { addDays, startOfDay } from 'date-fns'

import { defaultAccentColor, defaultPrimaryColor } from '@/core/records/shop'

// Where each screen's own input starts, and returns to after a language switch rebuilds it.
// "" as a filter means no filter; anything not listed starts empty, none or false.

export const screenDefaults = {
  BrowseTab: { category: '', search: '', sort: 'popular', onlyFreeOnBasketDates: false },
  MyRentalsTab: { filter: '' },
  ItemScreen: { quantity: 1 },
  AdminBookingsScreen: { status: '', search: '', channel: '', storeId: null },
  AdminCalendarScreen: { category: '' },
  AdminInvoicesScreen: { status: '' },
  StaffBookingsTab: { status: '', search: '' },
  FleetTab: { unitStatus: '', search: '' },
  DashboardTab: { periodDays: 30 },
  WorkshopTab: { stage: 'open_all' },
  CustomerPickerSheet: { search: '' },
  AdminCustomersScreen: { search: '', idStatus: '' },
  AdminCatalogueScreen: { search: '', category: '' },
  AdminItemEditorScreen: { badge: '', visibleInCatalogue: true },
  AdminUnitsScreen: { status: '' },
  AdminBundleEditorScreen: { discount: '10', visibleToCustomers: true },
  AdminMaintenanceScreen: { stage: '' },
  AdminReviewsScreen: { status: '' },
  AdminSupportScreen: { status: '' },
  AdminAuditScreen: { area: '', search: '' },
  AdminReportsScreen: { report: 'util', periodDays: 30 },
  AdminBusinessProfileScreen: { brandColor: defaultPrimaryColor, accentColor: defaultAccentColor },
} as const

/** The counter's new booking proposes today to today + 2 days (the basket starts tomorrow). */
export function counterBookingPeriod(now: Date = new Date()): { start: Date; end: Date } {
  const start = startOfDay(now)
  return { start, end: addDays(start, 2) }
}

/** The calendar's first day: today. */
export function calendarStart(now: Date = new Date()): Date {
  return startOfDay(now)
}
