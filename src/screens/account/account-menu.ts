import { SignedInUser } from '@/core/records'
import type { IconName } from '@/ui/icons'

export interface AccountMenuRow {
  readonly icon: IconName
  /** English; translated when shown. */
  readonly title: string
  readonly route: string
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
        route: '/id-verification',
        badge: 'idStatus',
      },
      { icon: 'crown-outline', title: 'Loyalty and rewards', route: '/loyalty' },
      { icon: 'receipt', title: 'My invoices', route: '/invoices' },
      { icon: 'ticket-percent-outline', title: 'Vouchers', route: '/vouchers' },
      { icon: 'store-marker-outline', title: 'Pickup stores', route: '/stores' },
    ],
  },
  {
    title: 'Help',
    rows: [
      { icon: 'lifebuoy', title: 'Support tickets', route: '/tickets' },
      { icon: 'help-circle-outline', title: 'Help centre', route: '/help' },
    ],
  },
]

const staffGroup: AccountMenuGroup = {
  title: 'Back office',
  rows: [{ icon: 'view-dashboard-outline', title: 'All dashboard sections', route: '/admin/menu' }],
}

const accountGroup: AccountMenuGroup = {
  title: 'Account',
  rows: [
    { icon: 'bell-outline', title: 'Notifications', route: '/notifications', badge: 'unread' },
    { icon: 'account-edit-outline', title: 'Profile', route: '/account' },
    { icon: 'shield-key-outline', title: 'Password and security', route: '/security' },
    { icon: 'cog-outline', title: 'Settings', route: '/settings' },
    { icon: 'information-outline', title: 'About and contact', route: '/about' },
  ],
}

/**
 * The account screens that are in the app; a row is listed only once its screen exists, so no
 * row leads nowhere. Add a path here together with its screen.
 */
export const builtAccountRoutes: ReadonlySet<string> = new Set<string>([
  '/id-verification',
  '/loyalty',
  '/invoices',
  '/vouchers',
  '/stores',
  '/tickets',
  '/help',
  '/forgot',
  '/register',
  '/notifications',
  '/account',
  '/security',
  '/settings',
  '/about',
])

/** The menu groups of this user, each with the rows whose screens exist; empty groups drop. */
export function accountMenuGroups(
  user: SignedInUser,
  built: ReadonlySet<string> = builtAccountRoutes,
): AccountMenuGroup[] {
  const isCustomer = user.role === 'customer'
  const groups = [
    ...(isCustomer ? customerGroups : []),
    ...(!isCustomer && SignedInUser.isStaff(user) ? [staffGroup] : []),
    accountGroup,
  ]
  return groups
    .map((group) => ({ ...group, rows: group.rows.filter((row) => built.has(row.route)) }))
    .filter((group) => group.rows.length > 0)
}

/** Up to two initials of the full name; else the user name's first letter; else "?". */
export function initialsOf(user: Pick<SignedInUser, 'fullName' | 'username'>): string {
  const parts = user.fullName
    .trim()
    .split(/\s+/)
    .filter((part) => part !== '')
  if (parts.length > 0) {
    return parts
      .slice(0, 2)
      .map((part) => (Array.from(part)[0] ?? '').toUpperCase())
      .join('')
  }
  const first = Array.from(user.username)[0]
  return first ? first.toUpperCase() : '?'
}
