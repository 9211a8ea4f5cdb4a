/*
 * Holds the rows of the account menu as constant groups and picks those that suit a user's role,
 * and derives the initials shown for a user. The groups carry English titles and ready-made
 * routes, so selection only joins existing arrays and builds no rows. The group order in the
 * result is the order of display: role-specific groups come first, the account group last.
 */
import { paths, type AppPath } from '@/core/navigation/paths'
import { SignedInUser } from '@/core/records'
import type { IconName } from '@/ui/icons'

export interface AccountMenuRow {
  readonly icon: IconName
  /** English; translated when shown. */
  readonly title: string
  readonly route: AppPath
  /**
   * Names a value that whoever draws the row has to look up. The row holds no status or count
   * itself, which lets the constants below serve every user.
   */
  readonly badge?: 'idStatus' | 'unread'
}

export interface AccountMenuGroup {
  readonly title: string
  readonly rows: readonly AccountMenuRow[]
}

const customerGroups: readonly AccountMenuGroup[] = [
  {
    title: 'My rentals',
    rows: [
      {
        icon: 'card-account-details-outline',
        title: 'ID verification',
        route: paths.idVerification(),
        badge: 'idStatus',
      },
      { icon: 'crown-outline', title: 'Loyalty and rewards', route: paths.loyalty() },
      { icon: 'receipt-text-outline', title: 'My invoices', route: paths.invoices() },
      { icon: 'ticket-percent-outline', title: 'Vouchers', route: paths.vouchers() },
      { icon: 'store-marker-outline', title: 'Pickup stores', route: paths.stores() },
    ],
  },
  {
    title: 'Help',
    rows: [
      { icon: 'lifebuoy', title: 'Support tickets', route: paths.tickets() },
      { icon: 'help-circle-outline', title: 'Help centre', route: paths.help() },
    ],
  },
]

const staffGroup: AccountMenuGroup = {
  title: 'Back office',
  rows: [
    { icon: 'view-dashboard-outline', title: 'All dashboard sections', route: paths.adminMenu() },
  ],
}

const accountGroup: AccountMenuGroup = {
  title: 'Account',
  rows: [
    { icon: 'bell-outline', title: 'Notifications', route: paths.notifications(), badge: 'unread' },
    { icon: 'account-edit-outline', title: 'Profile', route: paths.account() },
    { icon: 'shield-key-outline', title: 'Password and security', route: paths.security() },
    { icon: 'cog-outline', title: 'Settings', route: paths.settings() },
    { icon: 'information-outline', title: 'About and contact', route: paths.about() },
  ],
}

/** The menu groups of this user's role. */
export function accountMenuGroups(user: SignedInUser): readonly AccountMenuGroup[] {
  // Customers and staff are exclusive here. A role that is neither, as the tests expect of a
  // technician, is left with the account group alone.
  const isCustomer = user.role === 'customer'
  return [
    ...(isCustomer ? customerGroups : []),
    ...(!isCustomer && SignedInUser.isStaff(user) ? [staffGroup] : []),
    accountGroup,
  ]
}

/** Up to two initials of the full name; else the user name's first letter; else "?". */
export function initialsOf(user: Pick<SignedInUser, 'fullName' | 'username'>): string {
  // Splitting an empty string still yields one empty part, so the filter is what makes a blank
  // name count as having no parts.
  const parts = user.fullName
    .trim()
    .split(/\s+/)
    .filter((part) => part !== '')
  if (parts.length > 0) {
    // "Rina  Sari Dewi" gives three parts, of which the first two make "RS". `Array.from` splits
    // by code point, so a first character stored as a surrogate pair is not cut in half.
    return parts
      .slice(0, 2)
      .map((part) => (Array.from(part)[0] ?? '').toUpperCase())
      .join('')
  }
  // Reached only when the full name is blank; an empty user name has no first character and ends
  // in "?".
  const first = Array.from(user.username)[0]
  return first ? first.toUpperCase() : '?'
}
