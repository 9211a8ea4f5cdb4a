// The app's 63 paths, in the order they are matched, and the typed builders made from them: the
// only way to make a path to navigate to. Route files under src/app mirror `file`.
import type { Href } from 'expo-router'

import type { BackOfficeSection } from '@/core/records/codes'

/**
 * The shape each row of the table is checked against. The optional fields are absent rather than
 * undefined in rows that don't need them, which is why the types below can tell rows apart by the
 * presence of `query`.
 */
export interface AppPathEntry {
  /** The builder's name in `paths`. */
  readonly name: string
  /** Pattern with ":id" for the integer path parameter. */
  readonly pattern: string
  /** The route file under src/app, without extension. */
  readonly file: string
  /**
   * Not unique: TicketThreadScreen, StaffBookingScreen and the two editor screens each serve two
   * paths, so a screen name can't identify an entry. Where such paths differ in behaviour, `fixed`
   * carries the difference.
   */
  readonly screen: string
  /** Query parameters the screen reads. */
  readonly query?: readonly ('new' | 'subject')[]
  /** Fixed values handed to the screen besides the parameters. */
  readonly fixed?: { readonly staff?: boolean; readonly isNew?: boolean }
  /**
   * The back-office section a user needs to open the screen; none for the menu and the booking
   * detail, which several sections and the counter reach.
   */
  readonly section?: BackOfficeSection
}

/**
 * `as const` keeps the names, patterns and query keys as literal types, from which the pattern
 * union and the builder signatures below are derived; `satisfies` checks the rows without widening
 * them. A new row therefore gets its typed builder with no further code, but the expected count in
 * the tests has to follow.
 */
export const appPaths = [
  { name: 'splash', pattern: '/', file: 'index', screen: 'SplashScreen' },
  { name: 'onboarding', pattern: '/onboarding', file: 'onboarding', screen: 'OnboardingScreen' },
  { name: 'login', pattern: '/login', file: 'login', screen: 'SignInScreen' },
  { name: 'twofa', pattern: '/twofa', file: 'twofa', screen: 'TwoStepVerificationScreen' },
  { name: 'forgot', pattern: '/forgot', file: 'forgot', screen: 'ResetPasswordScreen' },
  { name: 'register', pattern: '/register', file: 'register', screen: 'RegisterScreen' },
  { name: 'home', pattern: '/home', file: 'home', screen: 'HomeScreen' },
  { name: 'item', pattern: '/item/:id', file: 'item/[id]', screen: 'ItemScreen' },
  {
    name: 'availability',
    pattern: '/availability/:id',
    file: 'availability/[id]',
    screen: 'AvailabilityScreen',
  },
  { name: 'bundles', pattern: '/bundles', file: 'bundles', screen: 'BundlesScreen' },
  { name: 'cart', pattern: '/cart', file: 'cart', screen: 'BasketScreen' },
  {
    name: 'booking',
    pattern: '/booking/:id',
    file: 'booking/[id]/index',
    screen: 'BookingScreen',
    query: ['new'],
  },
  {
    name: 'bookingReview',
    pattern: '/booking/:id/review',
    file: 'booking/[id]/review',
    screen: 'RateGearScreen',
  },
  { name: 'invoices', pattern: '/invoices', file: 'invoices', screen: 'MyInvoicesScreen' },
  { name: 'invoice', pattern: '/invoice/:id', file: 'invoice/[id]', screen: 'InvoiceScreen' },
  {
    name: 'idVerification',
    pattern: '/id-verification',
    file: 'id-verification',
    screen: 'IdVerificationScreen',
  },
  { name: 'loyalty', pattern: '/loyalty', file: 'loyalty', screen: 'LoyaltyScreen' },
  { name: 'vouchers', pattern: '/vouchers', file: 'vouchers', screen: 'VouchersScreen' },
  { name: 'stores', pattern: '/stores', file: 'stores', screen: 'PickupStoresScreen' },
  { name: 'help', pattern: '/help', file: 'help', screen: 'HelpCentreScreen' },
  {
    name: 'tickets',
    pattern: '/tickets',
    file: 'tickets/index',
    screen: 'SupportTicketsScreen',
    query: ['subject'],
  },
  {
    name: 'ticket',
    pattern: '/tickets/:id',
    file: 'tickets/[id]',
    screen: 'TicketThreadScreen',
    fixed: { staff: false },
  },
  {
    name: 'counterBooking',
    pattern: '/counter/booking/:id',
    file: 'counter/booking/[id]',
    screen: 'StaffBookingScreen',
  },
  { name: 'pickup', pattern: '/pickup/:id', file: 'pickup/[id]', screen: 'CounterPickupScreen' },
  { name: 'return', pattern: '/return/:id', file: 'return/[id]', screen: 'CounterReturnScreen' },
  {
    name: 'workshopTicket',
    pattern: '/workshop/ticket/:id',
    file: 'workshop/ticket/[id]',
    screen: 'WorkshopTicketScreen',
  },
  { name: 'adminMenu', pattern: '/admin/menu', file: 'admin/menu', screen: 'AdminMenuScreen' },
  {
    name: 'adminBookings',
    pattern: '/admin/bookings',
    file: 'admin/bookings',
    screen: 'AdminBookingsScreen',
    section: 'bookings',
  },
  {
    name: 'adminBookingNew',
    pattern: '/admin/booking-new',
    file: 'admin/booking-new',
    screen: 'AdminNewBookingScreen',
    section: 'bookings',
  },
  {
    name: 'adminBooking',
    pattern: '/admin/booking/:id',
    file: 'admin/booking/[id]',
    screen: 'StaffBookingScreen',
  },
  {
    name: 'adminCalendar',
    pattern: '/admin/calendar',
    file: 'admin/calendar',
    screen: 'AdminCalendarScreen',
    section: 'calendar',
  },
  {
    name: 'adminInvoices',
    pattern: '/admin/invoices',
    file: 'admin/invoices',
    screen: 'AdminInvoicesScreen',
    section: 'invoices',
  },
  {
    name: 'adminFees',
    pattern: '/admin/fees',
    file: 'admin/fees',
    screen: 'AdminFeesScreen',
    section: 'fees',
  },
  {
    name: 'adminCustomers',
    pattern: '/admin/customers',
    file: 'admin/customers',
    screen: 'AdminCustomersScreen',
    section: 'customers',
  },
  {
    name: 'adminCustomerImport',
    pattern: '/admin/customer-import',
    file: 'admin/customer-import',
    screen: 'AdminCustomerImportScreen',
    section: 'customers',
  },
  {
    name: 'adminCustomer',
    pattern: '/admin/customer/:id',
    file: 'admin/customer/[id]',
    screen: 'AdminCustomerScreen',
    section: 'customers',
  },
  {
    name: 'adminVerification',
    pattern: '/admin/verification',
    file: 'admin/verification',
    screen: 'AdminVerificationScreen',
    section: 'verification',
  },
  {
    name: 'adminItems',
    pattern: '/admin/items',
    file: 'admin/items',
    screen: 'AdminCatalogueScreen',
    section: 'catalogue',
  },
  {
    name: 'adminItemNew',
    pattern: '/admin/item/new',
    file: 'admin/item/new',
    screen: 'AdminItemEditorScreen',
    fixed: { isNew: true },
    section: 'catalogue',
  },
  {
    name: 'adminItem',
    pattern: '/admin/item/:id',
    file: 'admin/item/[id]',
    screen: 'AdminItemEditorScreen',
    section: 'catalogue',
  },
  {
    name: 'adminUnits',
    pattern: '/admin/units',
    file: 'admin/units',
    screen: 'AdminUnitsScreen',
    section: 'fleet',
  },
  {
    name: 'adminBundles',
    pattern: '/admin/bundles',
    file: 'admin/bundles',
    screen: 'AdminBundlesScreen',
    section: 'bundles',
  },
  {
    name: 'adminBundleNew',
    pattern: '/admin/bundle/new',
    file: 'admin/bundle/new',
    screen: 'AdminBundleEditorScreen',
    fixed: { isNew: true },
    section: 'bundles',
  },
  {
    name: 'adminBundle',
    pattern: '/admin/bundle/:id',
    file: 'admin/bundle/[id]',
    screen: 'AdminBundleEditorScreen',
    section: 'bundles',
  },
  {
    name: 'adminMaintenance',
    pattern: '/admin/maintenance',
    file: 'admin/maintenance',
    screen: 'AdminMaintenanceScreen',
    section: 'maintenance',
  },
  {
    name: 'adminVouchers',
    pattern: '/admin/vouchers',
    file: 'admin/vouchers',
    screen: 'AdminVouchersScreen',
    section: 'engage',
  },
  {
    name: 'adminReviews',
    pattern: '/admin/reviews',
    file: 'admin/reviews',
    screen: 'AdminReviewsScreen',
    section: 'engage',
  },
  {
    name: 'adminSupport',
    pattern: '/admin/support',
    file: 'admin/support/index',
    screen: 'AdminSupportScreen',
    section: 'support',
  },
  {
    name: 'adminSupportTicket',
    pattern: '/admin/support/:id',
    file: 'admin/support/[id]',
    screen: 'TicketThreadScreen',
    fixed: { staff: true },
    section: 'support',
  },
  {
    name: 'adminUsers',
    pattern: '/admin/users',
    file: 'admin/users',
    screen: 'AdminStaffAccountsScreen',
    section: 'staff',
  },
  {
    name: 'adminPermissions',
    pattern: '/admin/permissions',
    file: 'admin/permissions',
    screen: 'AdminPermissionsScreen',
    section: 'staff',
  },
  {
    name: 'adminAudit',
    pattern: '/admin/audit',
    file: 'admin/audit',
    screen: 'AdminAuditScreen',
    section: 'audit',
  },
  {
    name: 'adminReports',
    pattern: '/admin/reports',
    file: 'admin/reports',
    screen: 'AdminReportsScreen',
    section: 'reports',
  },
  {
    name: 'adminProfile',
    pattern: '/admin/profile',
    file: 'admin/profile',
    screen: 'AdminBusinessProfileScreen',
    section: 'settings',
  },
  {
    name: 'adminRules',
    pattern: '/admin/rules',
    file: 'admin/rules',
    screen: 'AdminRentalRulesScreen',
    section: 'settings',
  },
  {
    name: 'adminTemplates',
    pattern: '/admin/templates',
    file: 'admin/templates',
    screen: 'AdminTemplatesScreen',
    section: 'settings',
  },
  {
    name: 'adminContent',
    pattern: '/admin/content',
    file: 'admin/content',
    screen: 'AdminHelpContentScreen',
    section: 'settings',
  },
  {
    name: 'notifications',
    pattern: '/notifications',
    file: 'notifications',
    screen: 'NotificationsScreen',
  },
  { name: 'account', pattern: '/account', file: 'account/index', screen: 'ProfileScreen' },
  {
    name: 'accountPassword',
    pattern: '/account/password',
    file: 'account/password',
    screen: 'ChangePasswordScreen',
  },
  { name: 'security', pattern: '/security', file: 'security', screen: 'SecurityScreen' },
  { name: 'settings', pattern: '/settings', file: 'settings', screen: 'SettingsScreen' },
  { name: 'about', pattern: '/about', file: 'about', screen: 'AboutScreen' },
] as const satisfies readonly AppPathEntry[]

/**
 * The union of the literal patterns, so a call to buildPath with a pattern outside the table
 * doesn't compile.
 */
export type AppPathPattern = (typeof appPaths)[number]['pattern']

/**
 * The result of matching a concrete path against the table.
 */
export interface PathMatch {
  /**
   * The table's own object, not a copy, so it can be compared by identity. The wide type lets
   * callers read `section` or `fixed` without first narrowing to a row that has them.
   */
  entry: AppPathEntry
  /** The ":id" parameter, or null when the pattern has none. */
  id: number | null
}

/**
 * Dropping empty pieces makes leading, trailing and doubled slashes irrelevant: "/tickets/" gives
 * ["tickets"], and "/" gives an empty list.
 */
function segments(path: string): string[] {
  return path.split('/').filter((s) => s.length > 0)
}

/** Reads a path parameter as a decimal integer; anything else (signs, blanks, "1e3") is null. */
export function readIdParam(raw: string | string[] | undefined): number | null {
  // A parameter that occurs more than once arrives as an array; the first value counts, so ["5",
  // "6"] reads as 5.
  const text = Array.isArray(raw) ? raw[0] : raw
  // Fifteen digits at most stay below Number.MAX_SAFE_INTEGER, which has sixteen, so the
  // conversion is exact and two different ids can't round to the same number. Leading zeros are
  // accepted: "007" reads as 7.
  if (text === undefined || !/^\d{1,15}$/.test(text)) return null
  return Number(text)
}

// A malformed escape ("%E0") is kept as typed, so it simply fails to read as an id.
function decodedSegment(segment: string): string {
  // decodeURIComponent throws a URIError on a malformed escape; without the catch, a mistyped
  // address would make matchAppPath throw instead of returning null.
  try {
    return decodeURIComponent(segment)
  } catch {
    return segment
  }
}

/** The first entry whose pattern fits the path (query and trailing slash ignored). */
export function matchAppPath(path: string): PathMatch | null {
  // Only the part before "?" is matched: "/booking/7?new=1" becomes ["booking", "7"]. The query is
  // left to the readers at the end of the file.
  const parts = segments(path.split('?')[0] ?? '')
  for (const entry of appPaths) {
    const pattern = segments(entry.pattern)
    // Equal length is required, so "/booking/7" can't match "/booking/:id/review". For "/" both
    // lists are empty, the loop below doesn't run, and the splash entry fits.
    if (pattern.length !== parts.length) continue
    // Declared inside the loop so that an id read for an entry that fails later can't leak into
    // the next one.
    let id: number | null = null
    let fits = true
    for (let i = 0; i < pattern.length; i += 1) {
      const want = pattern[i]
      const got = parts[i] ?? ''
      // The id segment has to read as a number, so "/admin/item/new" fits the entry with the fixed
      // word "new" but never the ":id" one. "/admin/item/9" fails on that fixed word, goes on to
      // the next entry, and fits there with id 9.
      if (want === ':id') {
        // Decoded first, so an escaped digit such as "%34" still reads as 4. Fixed words are
        // compared as they stand, without decoding and with case respected.
        id = readIdParam(decodedSegment(got))
        if (id === null) fits = false
      } else if (want !== got) {
        fits = false
      }
      if (!fits) break
    }
    // `id` is still null here only when the pattern has no ":id", since an unreadable id has
    // already cleared `fits`.
    if (fits) return { entry, id }
  }
  return null
}

/**
 * Exists for the type checker alone and has no value at run time. Since it isn't exported, other
 * modules can't name the key, and a plain string isn't assignable to AppPath without a cast.
 */
declare const appPathBrand: unique symbol
/** A path of the table, made only by the builders below; the navigation helpers take no other. */
export type AppPath = Href & string & { readonly [appPathBrand]: true }

/** The query values a screen reads; "new" is a flag written as "new=1". */
export interface PathQuery {
  readonly new?: boolean
  readonly subject?: string
}

/**
 * The union of the exact row types, unlike AppPathEntry, which has lost the literals.
 */
type Entry = (typeof appPaths)[number]
/**
 * Gives the builder's trailing arguments as a tuple. The booking row lists "new", so it yields one
 * optional argument with just that key; a row without `query` yields an empty tuple, and passing a
 * query to its builder doesn't compile. A key in the table that PathQuery lacks would also fall to
 * the empty tuple.
 */
type QueryOf<E> = E extends { readonly query: readonly (infer K extends keyof PathQuery)[] }
  ? [query?: Pick<PathQuery, K>]
  : []
/**
 * Looks for ":id" anywhere in the literal pattern, so "/booking/:id/review" demands an id as well.
 * The id comes first and the query tuple is spread after it, an order builderFor relies on when it
 * picks its arguments.
 */
type BuilderOf<E extends Entry> = E['pattern'] extends `${string}:id${string}`
  ? (id: number, ...query: QueryOf<E>) => AppPath
  : (...query: QueryOf<E>) => AppPath

/** One builder per path: `paths.item(4)` is "/item/4", `paths.booking(5, { new: true })` is
 * "/booking/5?new=1", `paths.cart()` is "/cart". */
export type PathBuilders = { readonly [E in Entry as E['name']]: BuilderOf<E> }

/**
 * Turns the typed query into the texts for the address. `new: false` adds no key, so the path gets
 * no "?new=..." at all, while a subject is left out only when undefined, so empty text is kept.
 */
function queryText(query: PathQuery | undefined): Record<string, string> {
  const text: Record<string, string> = {}
  if (query?.new) text.new = '1'
  if (query?.subject !== undefined) text.subject = query.subject
  return text
}

/**
 * Makes the run-time function behind one entry of `paths`. The arguments are untyped here;
 * BuilderOf gives callers the precise signature.
 */
function builderFor(entry: Entry): (...args: unknown[]) => AppPath {
  const needsId = entry.pattern.includes(':id')
  return (...args) => {
    const id = needsId ? args[0] : undefined
    // Without an id the query moves to the first place: booking(7, { new: true }) has it at index
    // 1, tickets({ subject }) at index 0.
    const query = (needsId ? args[1] : args[0]) as PathQuery | undefined
    // An id that is missing or not a number goes on as undefined and makes buildPath throw, so an
    // untyped caller gets an error rather than a path containing "undefined". A number such as 1.5
    // passes this step and is refused there.
    const path = buildPath(entry.pattern, {
      id: typeof id === 'number' ? id : undefined,
      query: queryText(query),
    })
    // The cast that puts the brand on a path. It rests on the pattern coming from the table and on
    // buildPath having filled in the id.
    return path as AppPath
  }
}

/**
 * Object.fromEntries knows nothing of the single keys, so the cast to PathBuilders supplies the
 * types. It holds because the names and signatures of PathBuilders come from the same rows that
 * are mapped here. The builders are made once, when the module loads.
 */
export const paths = Object.fromEntries(
  appPaths.map((entry) => [entry.name, builderFor(entry)]),
) as PathBuilders

/** Fills ":id" of a pattern; extra query values are encoded. */
export function buildPath(
  pattern: AppPathPattern,
  params: { id?: number; query?: Record<string, string> } = {},
): string {
  let path: string = pattern
  if (pattern.includes(':id')) {
    // isSafeInteger refuses fractions, NaN, infinities and integers too large to be exact, so the
    // text put into the path is the id that was meant.
    if (params.id === undefined || !Number.isSafeInteger(params.id)) {
      throw new Error(`The path ${pattern} needs an integer id`)
    }
    // A string pattern makes replace change the first occurrence only, which is enough because no
    // row has more than one ":id".
    path = pattern.replace(':id', String(params.id))
  }
  // An absent and an empty query are treated alike: the path is returned without a trailing "?".
  const query = Object.entries(params.query ?? {})
  if (query.length === 0) return path
  // Keys and values are escaped one by one, before the joining. The subject "A & B" becomes
  // "A%20%26%20B"; left as it is, its "&" would start a second parameter and cut the subject
  // short.
  return `${path}?${query.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&')}`
}

/** The booking screen's just-booked flag: only "new=1" sets it. */
export function justBookedFlag(raw: string | string[] | undefined): boolean {
  // Compares the text exactly, so "true", "0" and an absent value all give false. It mirrors
  // queryText, which writes the flag as "1".
  return (Array.isArray(raw) ? raw[0] : raw) === '1'
}

/** The preset subject of the tickets screen, or null when the query has none. */
export function presetSubject(raw: string | string[] | undefined): string | null {
  const text = Array.isArray(raw) ? raw[0] : raw
  // Only an absent value becomes null; empty text is returned as it is, in line with queryText,
  // which writes it.
  return text === undefined ? null : text
}
