/*
 * Defines the back-office menu as data and filters it for a user. adminMenuGroups builds the
 * complete list of groups, and visibleMenuGroups then keeps the tiles whose section the user can
 * open. The two are separate so that the full list can be built without a user and the filter can
 * be tested on its own. Nothing is cached here: each call to adminMenuGroups returns new objects
 * with texts translated at that moment.
 */
import { translate } from '@/core/i18n'
import { paths, type AppPath } from '@/core/navigation/paths'
import { SignedInUser, type BackOfficeSection } from '@/core/records'
import type { IconName } from '@/ui/icons'

/** One tile of the back-office menu. */
export interface AdminMenuTile {
  /**
   * The access key passed to SignedInUser.canOpen. It need not be unique: 'engage' covers both
   * Vouchers and Reviews, so granting it shows two tiles.
   */
  readonly section: BackOfficeSection
  readonly icon: IconName
  readonly title: string
  readonly subtitle: string
  /**
   * Opened when the tile is pressed, and also the tile's React key on the menu screen, so two
   * tiles in one group must not share a route.
   */
  readonly route: AppPath
}

/**
 * A headed block of tiles. The menu screen uses the heading as the React key, so headings must
 * differ from each other.
 */
export interface AdminMenuGroup {
  readonly heading: string
  readonly tiles: readonly AdminMenuTile[]
}

/**
 * Keeps the long list below compact. Title and subtitle are both plain strings next to each other,
 * so the compiler does not notice if they are swapped.
 */
function tile(
  section: BackOfficeSection,
  icon: IconName,
  title: string,
  subtitle: string,
  route: AppPath,
): AdminMenuTile {
  return { section, icon, title, subtitle, route }
}

/** Every group and tile, in display order, with translated texts. */
export function adminMenuGroups(): AdminMenuGroup[] {
  // Array order is what the user sees, for groups and for tiles within them, because the filter
  // keeps it. The list is built inside the function rather than as a module constant, since
  // translate would otherwise run once at import, before a language may have been chosen. A new
  // tile also changes the counts the menu test expects.
  return [
    {
      heading: translate('Rentals'),
      tiles: [
        tile(
          'bookings',
          'receipt-text-outline',
          translate('Bookings'),
          translate('Filter, remind, export'),
          paths.adminBookings(),
        ),
        tile(
          'calendar',
          'calendar-month-outline',
          translate('Availability calendar'),
          translate('Free units per day'),
          paths.adminCalendar(),
        ),
        tile(
          'invoices',
          'file-document-outline',
          translate('Invoices'),
          translate('Paid, unpaid, void'),
          paths.adminInvoices(),
        ),
        tile(
          'fees',
          'gavel',
          translate('Deposits and fees'),
          translate('Refunds, balances, waivers'),
          paths.adminFees(),
        ),
      ],
    },
    {
      heading: translate('Customers'),
      tiles: [
        tile(
          'customers',
          'account-group-outline',
          translate('Customers'),
          translate('Profiles, import, blocks'),
          paths.adminCustomers(),
        ),
        tile(
          'verification',
          'shield-check-outline',
          translate('ID verification'),
          translate('Review queue'),
          paths.adminVerification(),
        ),
        tile(
          'engage',
          'ticket-outline',
          translate('Vouchers'),
          translate('Discount codes'),
          paths.adminVouchers(),
        ),
        tile(
          'engage',
          'star-outline',
          translate('Reviews'),
          translate('Moderate and reply'),
          paths.adminReviews(),
        ),
        tile(
          'support',
          'face-agent',
          translate('Support tickets'),
          translate('Customer conversations'),
          paths.adminSupport(),
        ),
      ],
    },
    {
      heading: translate('Catalogue and fleet'),
      tiles: [
        tile(
          'catalogue',
          'shape-outline',
          translate('Catalogue'),
          translate('Items, prices, bulk change'),
          paths.adminItems(),
        ),
        tile(
          'fleet',
          'package-variant-closed',
          translate('Units'),
          translate('Serial numbers and status'),
          paths.adminUnits(),
        ),
        tile(
          'bundles',
          'package-variant',
          translate('Bundles'),
          translate('Packages with a discount'),
          paths.adminBundles(),
        ),
        tile(
          'maintenance',
          'wrench-outline',
          translate('Maintenance'),
          translate('Workshop tickets'),
          paths.adminMaintenance(),
        ),
      ],
    },
    {
      heading: translate('Insight'),
      tiles: [
        tile(
          'reports',
          'chart-bar',
          translate('Reports'),
          translate('Utilisation, revenue, fees, tax'),
          paths.adminReports(),
        ),
        tile(
          'audit',
          'history',
          translate('Audit log'),
          translate('Who changed what'),
          paths.adminAudit(),
        ),
      ],
    },
    {
      heading: translate('Settings'),
      tiles: [
        tile(
          'settings',
          'storefront-outline',
          translate('Business profile'),
          translate('Name, logo, colours, contact'),
          paths.adminProfile(),
        ),
        tile(
          'settings',
          'folder-cog-outline',
          translate('Rental rules'),
          translate('Late fees, deposit, tax'),
          paths.adminRules(),
        ),
        tile(
          'settings',
          'message-text-outline',
          translate('Message templates'),
          translate('Reminders and notices'),
          paths.adminTemplates(),
        ),
        tile(
          'settings',
          'text-box-outline',
          translate('Help content'),
          translate('FAQ, terms, privacy'),
          paths.adminContent(),
        ),
        tile(
          'staff',
          'badge-account-outline',
          translate('Staff accounts'),
          translate('Roles and access'),
          paths.adminUsers(),
        ),
        tile(
          'staff',
          'shield-account-outline',
          translate('Permissions'),
          translate('What each role can open'),
          paths.adminPermissions(),
        ),
      ],
    },
  ]
}

/** The groups with only the tiles the user may open; a group left empty is dropped. */
export function visibleMenuGroups(
  groups: readonly AdminMenuGroup[],
  user: SignedInUser | null,
): AdminMenuGroup[] {
  // Without a signed-in user there is nobody to check sections against, so no tile is shown at
  // all.
  if (user === null) return []
  // New group objects are made and the input stays unchanged, though the tiles themselves are
  // shared. Empty groups can only be dropped after their tiles are filtered. A manager with
  // 'catalogue' and 'audit' keeps one tile in the third group and one in the fourth; the other
  // three groups vanish with their headings.
  return groups
    .map((group) => ({
      heading: group.heading,
      tiles: group.tiles.filter((t) => SignedInUser.canOpen(user, t.section)),
    }))
    .filter((group) => group.tiles.length > 0)
}
