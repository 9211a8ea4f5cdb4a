// The app's 63 paths, in the order they are matched. Route files under src/app mirror `file`.

export interface AppPathEntry {
  /** Pattern with ":id" for the integer path parameter. */
  readonly pattern: string
  /** The route file under src/app, without extension. */
  readonly file: string
  /**
   * A name and not an import, so the table pulls in no screen code. Entries may share a screen:
   * both ticket threads name TicketThreadScreen and differ in `fixed`.
   */
  readonly screen: string
  /** Query parameters the screen reads. */
  readonly query?: readonly ('new' | 'subject')[]
  /** Fixed values handed to the screen besides the parameters. */
  readonly fixed?: { readonly staff?: boolean; readonly isNew?: boolean }
}

/**
 * The first entry that fits wins, but "/admin/item/new" does not depend on standing before
 * "/admin/item/:id", because "new" does not read as an id. `as const` keeps each pattern as a
 * literal type for AppPathPattern, and `satisfies` checks the entries without widening them.
 */
export const appPaths = [
  { pattern: '/', file: 'index', screen: 'SplashScreen' },
  { pattern: '/onboarding', file: 'onboarding', screen: 'OnboardingScreen' },
  { pattern: '/login', file: 'login', screen: 'SignInScreen' },
  { pattern: '/twofa', file: 'twofa', screen: 'TwoStepVerificationScreen' },
  { pattern: '/forgot', file: 'forgot', screen: 'ResetPasswordScreen' },
  { pattern: '/register', file: 'register', screen: 'RegisterScreen' },
  { pattern: '/home', file: 'home', screen: 'HomeScreen' },
  { pattern: '/item/:id', file: 'item/[id]', screen: 'ItemScreen' },
  { pattern: '/availability/:id', file: 'availability/[id]', screen: 'AvailabilityScreen' },
  { pattern: '/bundles', file: 'bundles', screen: 'BundlesScreen' },
  { pattern: '/cart', file: 'cart', screen: 'BasketScreen' },
  { pattern: '/booking/:id', file: 'booking/[id]/index', screen: 'BookingScreen', query: ['new'] },
  { pattern: '/booking/:id/review', file: 'booking/[id]/review', screen: 'RateGearScreen' },
  { pattern: '/invoices', file: 'invoices', screen: 'MyInvoicesScreen' },
  { pattern: '/invoice/:id', file: 'invoice/[id]', screen: 'InvoiceScreen' },
  { pattern: '/id-verification', file: 'id-verification', screen: 'IdVerificationScreen' },
  { pattern: '/loyalty', file: 'loyalty', screen: 'LoyaltyScreen' },
  { pattern: '/vouchers', file: 'vouchers', screen: 'VouchersScreen' },
  { pattern: '/stores', file: 'stores', screen: 'PickupStoresScreen' },
  { pattern: '/help', file: 'help', screen: 'HelpCentreScreen' },
  {
    pattern: '/tickets',
    file: 'tickets/index',
    screen: 'SupportTicketsScreen',
    query: ['subject'],
  },
  {
    pattern: '/tickets/:id',
    file: 'tickets/[id]',
    screen: 'TicketThreadScreen',
    fixed: { staff: false },
  },
  { pattern: '/counter/booking/:id', file: 'counter/booking/[id]', screen: 'StaffBookingScreen' },
  { pattern: '/pickup/:id', file: 'pickup/[id]', screen: 'CounterPickupScreen' },
  { pattern: '/return/:id', file: 'return/[id]', screen: 'CounterReturnScreen' },
  { pattern: '/workshop/ticket/:id', file: 'workshop/ticket/[id]', screen: 'WorkshopTicketScreen' },
  { pattern: '/admin/menu', file: 'admin/menu', screen: 'AdminMenuScreen' },
  { pattern: '/admin/bookings', file: 'admin/bookings', screen: 'AdminBookingsScreen' },
  { pattern: '/admin/booking-new', file: 'admin/booking-new', screen: 'AdminNewBookingScreen' },
  { pattern: '/admin/booking/:id', file: 'admin/booking/[id]', screen: 'StaffBookingScreen' },
  { pattern: '/admin/calendar', file: 'admin/calendar', screen: 'AdminCalendarScreen' },
  { pattern: '/admin/invoices', file: 'admin/invoices', screen: 'AdminInvoicesScreen' },
  { pattern: '/admin/fees', file: 'admin/fees', screen: 'AdminFeesScreen' },
  { pattern: '/admin/customers', file: 'admin/customers', screen: 'AdminCustomersScreen' },
  {
    pattern: '/admin/customer-import',
    file: 'admin/customer-import',
    screen: 'AdminCustomerImportScreen',
  },
  { pattern: '/admin/customer/:id', file: 'admin/customer/[id]', screen: 'AdminCustomerScreen' },
  { pattern: '/admin/verification', file: 'admin/verification', screen: 'AdminVerificationScreen' },
  { pattern: '/admin/items', file: 'admin/items', screen: 'AdminCatalogueScreen' },
  {
    pattern: '/admin/item/new',
    file: 'admin/item/new',
    screen: 'AdminItemEditorScreen',
    fixed: { isNew: true },
  },
  { pattern: '/admin/item/:id', file: 'admin/item/[id]', screen: 'AdminItemEditorScreen' },
  { pattern: '/admin/units', file: 'admin/units', screen: 'AdminUnitsScreen' },
  { pattern: '/admin/bundles', file: 'admin/bundles', screen: 'AdminBundlesScreen' },
  {
    pattern: '/admin/bundle/new',
    file: 'admin/bundle/new',
    screen: 'AdminBundleEditorScreen',
    fixed: { isNew: true },
  },
  { pattern: '/admin/bundle/:id', file: 'admin/bundle/[id]', screen: 'AdminBundleEditorScreen' },
  { pattern: '/admin/maintenance', file: 'admin/maintenance', screen: 'AdminMaintenanceScreen' },
  { pattern: '/admin/vouchers', file: 'admin/vouchers', screen: 'AdminVouchersScreen' },
  { pattern: '/admin/reviews', file: 'admin/reviews', screen: 'AdminReviewsScreen' },
  { pattern: '/admin/support', file: 'admin/support/index', screen: 'AdminSupportScreen' },
  {
    pattern: '/admin/support/:id',
    file: 'admin/support/[id]',
    screen: 'TicketThreadScreen',
    fixed: { staff: true },
  },
  { pattern: '/admin/users', file: 'admin/users', screen: 'AdminStaffAccountsScreen' },
  { pattern: '/admin/permissions', file: 'admin/permissions', screen: 'AdminPermissionsScreen' },
  { pattern: '/admin/audit', file: 'admin/audit', screen: 'AdminAuditScreen' },
  { pattern: '/admin/reports', file: 'admin/reports', screen: 'AdminReportsScreen' },
  { pattern: '/admin/profile', file: 'admin/profile', screen: 'AdminBusinessProfileScreen' },
  { pattern: '/admin/rules', file: 'admin/rules', screen: 'AdminRentalRulesScreen' },
  { pattern: '/admin/templates', file: 'admin/templates', screen: 'AdminTemplatesScreen' },
  { pattern: '/admin/content', file: 'admin/content', screen: 'AdminHelpContentScreen' },
  { pattern: '/notifications', file: 'notifications', screen: 'NotificationsScreen' },
  { pattern: '/account', file: 'account/index', screen: 'ProfileScreen' },
  { pattern: '/account/password', file: 'account/password', screen: 'ChangePasswordScreen' },
  { pattern: '/security', file: 'security', screen: 'SecurityScreen' },
  { pattern: '/settings', file: 'settings', screen: 'SettingsScreen' },
  { pattern: '/about', file: 'about', screen: 'AboutScreen' },
] as const satisfies readonly AppPathEntry[]

/**
 * A union of the literal patterns above, so a mistyped path given to buildPath fails to compile
 * and a new entry is accepted at once.
 */
export type AppPathPattern = (typeof appPaths)[number]['pattern']

/**
 * What matchAppPath returns. A null id means the pattern takes none; an id that could not be read
 * gives no match at all.
 */
export interface PathMatch {
  /**
   * Typed as the wide interface, so `query` and `fixed` can be read on a match even though many
   * entries leave them out.
   */
  entry: AppPathEntry
  /** The ":id" parameter, or null when the pattern has none. */
  id: number | null
}

/**
 * Empty pieces are dropped, so "/" becomes an empty list and "/home/" becomes the same list as
 * "/home". Patterns and paths both pass through here, which is why they can be compared piece by
 * piece.
 */
function segments(path: string): string[] {
  return path.split('/').filter((s) => s.length > 0)
}

/** Reads a path parameter as a decimal integer; anything else (signs, blanks, "1e3") is null. */
export function readIdParam(raw: string | string[] | undefined): number | null {
  // A parameter given more than once comes as an array, and its first value counts. An empty array
  // yields undefined and so null below.
  const text = Array.isArray(raw) ? raw[0] : raw
  // Fifteen digits stay below Number.MAX_SAFE_INTEGER, which has sixteen, so the conversion is
  // exact. Leading zeros are accepted: "007" reads as 7.
  if (text === undefined || !/^\d{1,15}$/.test(text)) return null
  return Number(text)
}

// A malformed escape ("%E0") is kept as typed, so it simply fails to read as an id.
function decodedSegment(segment: string): string {
  try {
    // An escaped digit still counts, as "%34" decodes to "4". A malformed escape makes
    // decodeURIComponent throw, hence the catch.
    return decodeURIComponent(segment)
  } catch {
    return segment
  }
}

/** The first entry whose pattern fits the path (query and trailing slash ignored). */
export function matchAppPath(path: string): PathMatch | null {
  // Cut the query before splitting, or it would stick to the last piece: "/booking/5?new=1" has to
  // give "booking" and "5".
  const parts = segments(path.split('?')[0] ?? '')
  for (const entry of appPaths) {
    const pattern = segments(entry.pattern)
    // Equal lengths are required before the pieces are compared, so "/booking/5" never fits
    // "/booking/:id/review" on its first two pieces alone.
    if (pattern.length !== parts.length) continue
    // Reset for each entry, so an id read while trying one that failed later cannot leak into the
    // next match.
    let id: number | null = null
    let fits = true
    for (let i = 0; i < pattern.length; i += 1) {
      const want = pattern[i]
      const got = parts[i] ?? ''
      // Only the id piece is decoded. Fixed pieces are compared as they stand, with case, so
      // "/Home" does not fit "/home".
      if (want === ':id') {
        id = readIdParam(decodedSegment(got))
        // An unreadable id rules out this entry only, and the search goes on with the next one.
        // "/item/abc" ends up with no match, while "/item/12" gives the id 12.
        if (id === null) fits = false
      } else if (want !== got) {
        fits = false
      }
      if (!fits) break
    }
    if (fits) return { entry, id }
  }
  return null
}

/** Fills ":id" of a pattern; extra query values are encoded. */
export function buildPath(
  pattern: AppPathPattern,
  params: { id?: number; query?: Record<string, string> } = {},
): string {
  // Widened to string, because the literal pattern type could not hold the filled-in path.
  let path: string = pattern
  if (pattern.includes(':id')) {
    // Throws instead of returning a path with ":id" still in it. A missing id, a fraction, NaN and
    // integers too large to be exact are all refused. An id given for a pattern without ":id" is
    // ignored.
    if (params.id === undefined || !Number.isSafeInteger(params.id)) {
      throw new Error(`The path ${pattern} needs an integer id`)
    }
    // Replaces the first ":id" only, which is enough as no pattern in the table has two.
    path = pattern.replace(':id', String(params.id))
  }
  const query = Object.entries(params.query ?? {})
  // Without query values the path goes out bare, with no trailing "?".
  if (query.length === 0) return path
  // Names and values are both encoded, so an "&" or "=" inside a value cannot split it. The
  // pattern "/tickets" with the subject "Late return" gives "/tickets?subject=Late%20return".
  return `${path}?${query.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&')}`
}

/** The booking screen's just-booked flag: only "new=1" sets it. */
export function justBookedFlag(raw: string | string[] | undefined): boolean {
  // Compares the text exactly, so "true" or "01" leaves the flag off, as does a missing parameter.
  // Of repeated values the first decides.
  return (Array.isArray(raw) ? raw[0] : raw) === '1'
}

/** The preset subject of the tickets screen, or null when the query has none. */
export function presetSubject(raw: string | string[] | undefined): string | null {
  const text = Array.isArray(raw) ? raw[0] : raw
  // Only an absent parameter becomes null; a subject that is present but empty stays an empty
  // text.
  return text === undefined ? null : text
}
