// Every route, called by every kind of caller, is let through or refused as the table below
// says. The table is written out here, so a route registered with a weaker guard, or in another
// section, fails. A handler's own answer (even 501 or a validation error) counts as "let through".
import type { HttpMethod } from '@/demo-backend/router'
import { buildRouter } from '@/demo-backend/routes'
import { BackendStore } from '@/demo-backend/store/store'
import type { Section } from '@/demo-backend/store/types'
import { createTestBackend, type TestBackend } from '@/test/backend/test-backend'

/**
 * Also the order in which each route is tried, anonymous first. `as const` keeps the literal
 * names, so `Caller` below is derived from this list and a new role has to be added here before an
 * `Access` can name it.
 */
const callers = ['anonymous', 'customer', 'counter', 'technician', 'manager', 'admin'] as const
type Caller = (typeof callers)[number]

/** Who gets past the guard; a section guard also names its section. */
interface Access {
  /**
   * Callers outside this list are expected to get a refusal, whose wording `expectedOutcome` works
   * out.
   */
  through: readonly Caller[]
  /**
   * Set for routes behind `Guard.section`. It doesn't change who passes; it selects the refusal
   * text and so pins the route to one named section.
   */
  section?: Section
}

/**
 * Stands for `Guard.none`, the one guard that returns before looking for a user.
 */
const everyone: Access = { through: callers }
const signedIn: Access = { through: ['customer', 'counter', 'technician', 'manager', 'admin'] }
/**
 * The customer guard also admits admin but not manager, so these rows aren't simply "customers
 * versus staff".
 */
const customers: Access = { through: ['customer', 'admin'] }
/**
 * Serves two kinds of route: alone it stands for `Guard.counter`, and inside `section(...)` for a
 * section that the counter role holds. Both admit the same three roles but refuse with different
 * texts.
 */
const deskStaff: Access = { through: ['counter', 'manager', 'admin'] }
const workshopStaff: Access = { through: ['technician', 'manager', 'admin'] }
/**
 * Used inside `section(...)` for sections that the manager holds and the counter doesn't, such as
 * `fees` or `reports`.
 */
const managersUp: Access = { through: ['manager', 'admin'] }
/**
 * Fits `staff` and `audit`, the two sections filtered out of the manager defaults.
 */
const adminOnly: Access = { through: ['admin'] }

/** A back-office section, open to these roles with the sample permissions. */
function section(name: Section, open: Access): Access {
  // Builds a new object, because the `Access` constants above are shared by many rows and must
  // stay without a section.
  return { through: open.through, section: name }
}

/**
 * Each row holds method, pattern and access. Patterns must be spelled as registered, parameter
 * names included, since they are compared as text: `{item_id}` and `{id}` would count as different
 * routes. Row order has no bearing on the comparison, but it is the order in which the requests
 * run against the shared backend.
 */
const routeAccess: [HttpMethod, string, Access][] = [
  // Account, notifications and shop content
  ['POST', '/auth/login', everyone],
  ['POST', '/auth/verify-2fa', everyone],
  ['POST', '/auth/register', everyone],
  ['POST', '/auth/refresh', everyone],
  ['POST', '/auth/logout', signedIn],
  ['POST', '/auth/forgot-password', everyone],
  ['POST', '/auth/reset-password', everyone],
  ['POST', '/auth/change-password', signedIn],
  ['GET', '/me', signedIn],
  ['PATCH', '/me', signedIn],
  ['PUT', '/me/two-factor', signedIn],
  ['DELETE', '/me', signedIn],
  ['GET', '/notifications', signedIn],
  ['POST', '/notifications/read-all', signedIn],
  ['POST', '/notifications/{id}/read', signedIn],
  ['GET', '/business-profile', everyone],
  ['PUT', '/admin/business-profile', section('settings', managersUp)],
  ['GET', '/settings', everyone],
  ['PUT', '/admin/settings', section('settings', managersUp)],
  ['GET', '/cms/{key}', everyone],
  ['PUT', '/admin/cms/{key}', section('settings', managersUp)],
  ['GET', '/admin/templates', section('settings', managersUp)],
  ['PUT', '/admin/templates/{key}', section('settings', managersUp)],
  ['GET', '/admin/permissions', section('staff', adminOnly)],
  ['PUT', '/admin/permissions/{role}', section('staff', adminOnly)],
  // Public catalogue
  ['GET', '/branches', everyone],
  ['GET', '/catalogue/categories', everyone],
  ['GET', '/catalogue/items', everyone],
  ['GET', '/catalogue/items/{id}', everyone],
  ['GET', '/catalogue/items/{id}/availability', everyone],
  ['GET', '/bundles', everyone],
  ['GET', '/vouchers', everyone],
  // Customer app
  ['GET', '/customer/summary', customers],
  ['POST', '/customer/quote', customers],
  ['POST', '/customer/bookings', customers],
  ['GET', '/customer/bookings', customers],
  ['GET', '/customer/bookings/{id}', customers],
  ['POST', '/customer/bookings/{id}/cancel', customers],
  ['POST', '/customer/bookings/{id}/extend', customers],
  ['POST', '/customer/bookings/{id}/extension-quote', customers],
  ['POST', '/customer/bookings/{id}/pay-balance', customers],
  ['GET', '/customer/bookings/{id}/invoice', customers],
  ['GET', '/customer/invoices', customers],
  ['GET', '/customer/id-verification', customers],
  ['POST', '/customer/id-verification', customers],
  ['GET', '/customer/favourites', customers],
  ['PUT', '/customer/favourites/{id}', customers],
  ['DELETE', '/customer/favourites/{id}', customers],
  ['POST', '/customer/reviews', customers],
  ['GET', '/customer/loyalty', customers],
  ['GET', '/customer/tickets', customers],
  ['POST', '/customer/tickets', customers],
  ['POST', '/customer/tickets/{id}/messages', customers],
  // Counter desk and workshop
  ['GET', '/counter/today', deskStaff],
  ['GET', '/counter/bookings', deskStaff],
  ['GET', '/counter/bookings/{id}', deskStaff],
  ['POST', '/counter/bookings/{id}/pickup', deskStaff],
  ['POST', '/counter/bookings/{id}/return-preview', deskStaff],
  ['POST', '/counter/bookings/{id}/return', deskStaff],
  ['POST', '/counter/bookings/{id}/refund', deskStaff],
  ['POST', '/counter/bookings/{id}/collect', deskStaff],
  ['POST', '/counter/customers/{id}/verify-id', deskStaff],
  ['GET', '/counter/units', deskStaff],
  ['POST', '/counter/units/{id}/maintenance', deskStaff],
  ['POST', '/counter/units/{id}/available', deskStaff],
  ['GET', '/workshop/tickets', workshopStaff],
  ['POST', '/workshop/tickets', workshopStaff],
  ['PATCH', '/workshop/tickets/{id}', workshopStaff],
  ['POST', '/workshop/tickets/{id}/complete', workshopStaff],
  // Back office: operations and staff
  ['GET', '/admin/overview', section('overview', deskStaff)],
  ['GET', '/admin/bookings', section('bookings', deskStaff)],
  ['GET', '/admin/bookings/{id}', section('bookings', deskStaff)],
  ['POST', '/admin/quote', section('bookings', deskStaff)],
  ['POST', '/admin/bookings', section('bookings', deskStaff)],
  ['POST', '/admin/bookings/{id}/confirm', section('bookings', deskStaff)],
  ['POST', '/admin/bookings/{id}/cancel', section('bookings', deskStaff)],
  ['POST', '/admin/bookings/{id}/no-show', section('bookings', deskStaff)],
  ['POST', '/admin/bookings/{id}/extend', section('bookings', deskStaff)],
  ['POST', '/admin/bookings/{id}/extension-quote', section('bookings', deskStaff)],
  ['POST', '/admin/bookings/{id}/remind', section('bookings', deskStaff)],
  ['POST', '/admin/bookings/{id}/refund', section('fees', managersUp)],
  ['POST', '/admin/bookings/{id}/collect', section('fees', managersUp)],
  ['POST', '/admin/bookings/{id}/waive', section('fees', managersUp)],
  ['GET', '/admin/calendar', section('calendar', deskStaff)],
  ['GET', '/admin/calendar/{item_id}/{day}', section('calendar', deskStaff)],
  ['GET', '/admin/invoices', section('invoices', deskStaff)],
  ['GET', '/admin/fees', section('fees', managersUp)],
  ['GET', '/admin/customers', section('customers', deskStaff)],
  ['POST', '/admin/customers', section('customers', deskStaff)],
  ['GET', '/admin/customers/{id}', section('customers', deskStaff)],
  ['PUT', '/admin/customers/{id}', section('customers', deskStaff)],
  ['POST', '/admin/customers/{id}/block', section('customers', deskStaff)],
  ['POST', '/admin/customers/import', section('customers', deskStaff)],
  ['GET', '/admin/verification', section('verification', deskStaff)],
  ['POST', '/admin/verification/{id}', section('verification', deskStaff)],
  ['GET', '/admin/reports/{kind}', section('reports', managersUp)],
  ['GET', '/admin/audit', section('audit', adminOnly)],
  ['GET', '/admin/branches', section('overview', deskStaff)],
  ['GET', '/admin/users', section('staff', adminOnly)],
  ['POST', '/admin/users', section('staff', adminOnly)],
  ['PUT', '/admin/users/{id}', section('staff', adminOnly)],
  ['DELETE', '/admin/users/{id}', section('staff', adminOnly)],
  // Back office: catalogue, fleet, engagement and support
  ['GET', '/admin/items', section('catalogue', managersUp)],
  ['POST', '/admin/items', section('catalogue', managersUp)],
  ['PUT', '/admin/items/{id}', section('catalogue', managersUp)],
  ['DELETE', '/admin/items/{id}', section('catalogue', managersUp)],
  ['POST', '/admin/items/bulk-price', section('catalogue', managersUp)],
  ['GET', '/admin/units', section('fleet', deskStaff)],
  ['POST', '/admin/units', section('fleet', deskStaff)],
  ['PATCH', '/admin/units/{id}', section('fleet', deskStaff)],
  ['GET', '/admin/bundles', section('bundles', managersUp)],
  ['POST', '/admin/bundles', section('bundles', managersUp)],
  ['PUT', '/admin/bundles/{id}', section('bundles', managersUp)],
  ['DELETE', '/admin/bundles/{id}', section('bundles', managersUp)],
  ['GET', '/admin/maintenance', section('maintenance', managersUp)],
  ['POST', '/admin/maintenance', section('maintenance', managersUp)],
  ['GET', '/admin/vouchers', section('engage', managersUp)],
  ['POST', '/admin/vouchers', section('engage', managersUp)],
  ['PUT', '/admin/vouchers/{id}', section('engage', managersUp)],
  ['DELETE', '/admin/vouchers/{id}', section('engage', managersUp)],
  ['GET', '/admin/reviews', section('engage', managersUp)],
  ['PATCH', '/admin/reviews/{id}', section('engage', managersUp)],
  ['GET', '/admin/tickets', section('support', managersUp)],
  ['POST', '/admin/tickets/{id}/reply', section('support', managersUp)],
  ['PATCH', '/admin/tickets/{id}', section('support', managersUp)],
]

/**
 * Can't be confused with a real outcome, because those start with a status number.
 */
const PASS = 'let through'

/**
 * Repeats the decision order of `applyGuard` by hand instead of calling it, so a change in the
 * guard shows up as a difference. The order of the checks matters: a customer refused at a `fees`
 * route gets "Staff only", not the text naming the section.
 */
function expectedOutcome(access: Access, caller: Caller): string {
  if (access.through.includes(caller)) return PASS
  if (caller === 'anonymous') return '401 Not authenticated'
  // Plain role guards share this one text, so it can't tell `Guard.customer`, `Guard.counter` and
  // `Guard.tech` apart; the set of admitted callers does that.
  if (access.section === undefined) return '403 You do not have access to this resource'
  // The section guard turns these two roles away before it looks up any section, so the section
  // name never appears in their refusal.
  if (caller === 'customer' || caller === 'technician') return '403 Staff only'
  // With the accesses above, this is reached by counter and manager. For example, counter at a
  // `managersUp` route in `fees` gives "403 Your role has no access to fees", and manager at
  // `/admin/audit` gives the same text ending in `audit`.
  return `403 Your role has no access to ${access.section}`
}

/**
 * Compares status and text together, because a handler may answer 401 or 403 for reasons of its
 * own and that still means the guard let the caller through. The last text is matched by its
 * beginning, so a refusal naming the wrong section is still recognised and then fails the
 * comparison.
 */
function isGuardRefusal(outcome: string): boolean {
  return (
    outcome === '401 Not authenticated' ||
    outcome === '403 You do not have access to this resource' ||
    outcome === '403 Staff only' ||
    outcome.startsWith('403 Your role has no access to ')
  )
}

// Parameters name records that do not exist, so handlers refuse instead of changing much;
// the role of the permissions route is one whose sections no guard reads.
const parameterValues: Record<string, string> = {
  id: '999999',
  item_id: '999999',
  key: 'guard-check',
  role: 'technician',
  day: '2025-06-16',
  kind: 'util',
}

/**
 * Turns a pattern into a path that can be requested: `/admin/calendar/{item_id}/{day}` becomes
 * `/admin/calendar/999999/2025-06-16`.
 */
function concretePath(pattern: string): string {
  return pattern.replace(/\{(\w+)\}/g, (segment, name: string) => {
    const value = parameterValues[name]
    // A route with a new parameter name must get a value in `parameterValues` first. Without this
    // stop, the text "undefined" would end up in the path and the test would carry on.
    if (value === undefined) throw new Error(`No test value for ${segment}`)
    return value
  })
}

let api: TestBackend

// One backend serves the whole file, so whatever a handler changes for one route or caller is
// still there for the next.
beforeAll(async () => {
  api = await createTestBackend()
})

// Compares both directions: a registered route without a row fails, and so does a row whose route
// is gone.
test('the table names every registered route once, and nothing else', () => {
  // The store here exists just to build the table; no request is made on it. Segments keep their
  // braces, so joining them gives back the pattern as it was registered.
  const registered = buildRouter(new BackendStore('en')).routes.map(
    (route) => `${route.method} /${route.segments.join('/')}`,
  )
  const listed = routeAccess.map(([method, pattern]) => `${method} ${pattern}`)
  // A set drops repeats, so a smaller size means that the table lists the same method and pattern
  // twice.
  expect(new Set(listed).size).toBe(listed.length)
  // Sorting copies leaves both lists untouched and makes registration order irrelevant here.
  // Repeats survive sorting, so a route registered twice fails as well.
  expect([...listed].sort()).toEqual([...registered].sort())
  // Must be raised or lowered together with the table, which makes adding or removing a route a
  // deliberate step.
  expect(listed).toHaveLength(125)
})

// Rows become objects so that the title can pick up `$method` and `$pattern`, giving one named
// test per route.
test.each(routeAccess.map(([method, pattern, access]) => ({ method, pattern, access })))(
  '$method $pattern',
  async ({ method, pattern, access }) => {
    const path = concretePath(pattern)
    // Results are gathered for all callers before comparing, so a failure shows the whole row of
    // outcomes rather than the first wrong one.
    const expected: Record<string, string> = {}
    const actual: Record<string, string> = {}
    for (const caller of callers) {
      expected[caller] = expectedOutcome(access, caller)
      // The empty body goes with every method. Handlers that need input may reject it, which still
      // counts as let through.
      const reply = await api.request(method, path, { as: caller, body: {} })
      // A reply without a `detail` reads as, say, "200 undefined", which matches no guard refusal
      // and therefore becomes `PASS`.
      const outcome = `${reply.status} ${reply.body?.detail}`
      // Keeps the exact refusal text, so a wrong status, wording or section name is visible in the
      // comparison.
      actual[caller] = isGuardRefusal(outcome) ? outcome : PASS
      // Signing out or changing one's password may end the kept session.
      if (path.startsWith('/auth/')) api.forget()
    }
    expect(actual).toEqual(expected)
  },
)
