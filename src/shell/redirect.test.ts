/*
 * Runs the redirect rule as a plain function of path, session and onboarding flag. A table of
 * single cases comes first, then two loops over the app's path table check the rule as a whole.
 * The session fixtures all spread the signed-out one, so each states only what differs from it.
 */
import { appPaths } from '@/core/navigation/paths'
import { backOfficeSections, type BackOfficeSection, type Code, type Role } from '@/core/records'
import { redirectRoute, type RedirectSession } from '@/shell/redirect'

/**
 * The base of the other sessions: no user, nothing loading and no second step pending.
 */
const signedOut: RedirectSession = { user: null, loading: false, pendingChallenge: null }
/**
 * There is no user yet while the stored session is read, so paths other than "/" are judged as
 * signed out.
 */
const restoring: RedirectSession = { ...signedOut, loading: true }
/**
 * Still without a user: a pending challenge opens "/twofa" and nothing else.
 */
const challenged: RedirectSession = { ...signedOut, pendingChallenge: 'ch-1' }
/**
 * Sections default to none, so a bare as('manager') is staff without access to any screen that
 * asks for a section.
 */
const as = (role: Code<Role>, sections: BackOfficeSection[] = []): RedirectSession => ({
  ...signedOut,
  user: { role, sections },
})

describe('redirectRoute', () => {
  // Each row holds the path, the session, whether onboarding is done, and the expected target. A
  // null target means the path is shown as asked.
  test.each([
    // restoring the stored session keeps the splash, and only the splash
    ['/', restoring, false, null],
    ['/', restoring, true, null],
    ['/login', restoring, true, null],
    ['/home', restoring, true, '/login'],
    ['/home', restoring, false, '/onboarding'],
    // signed in: away from the entry and signed-out paths
    ['/', as('customer'), true, '/home'],
    ['/login', as('customer'), true, '/home'],
    ['/forgot', as('admin'), true, '/home'],
    ['/register', as('manager'), false, '/home'],
    ['/onboarding', as('counter'), false, '/home'],
    ['/twofa', as('technician'), true, '/home'],
    ['/home', as('customer'), true, null],
    ['/item/4', as('customer'), false, null],
    // roles under /admin
    ['/admin/menu', as('customer'), true, '/home'],
    ['/admin/booking/12', as('technician'), true, '/home'],
    ['/admin/menu', as('admin'), true, null],
    ['/admin/bookings', as('manager', ['bookings']), true, null],
    // @ts-expect-error a role outside the set, as a forged session would hold
    ['/admin/menu', as('owner'), true, '/home'],
    // staff only reach the back-office screens of their sections; an admin reaches all
    ['/admin/users', as('counter'), true, '/home'],
    ['/admin/users', as('counter', ['staff']), true, null],
    ['/admin/bookings', as('manager', ['fees']), true, '/home'],
    ['/admin/booking-new', as('counter', ['overview']), true, '/home'],
    ['/admin/booking-new', as('counter', ['bookings']), true, null],
    ['/admin/item/7', as('manager', ['fleet']), true, '/home'],
    ['/admin/item/new', as('manager', ['catalogue']), true, null],
    // a path whose id does not read still needs the section of its screen
    ['/admin/item/x', as('manager', ['fleet']), true, '/home'],
    ['/admin/content', as('manager', ['settings']), true, null],
    ['/admin/support/4', as('manager', ['engage']), true, '/home'],
    ['/admin/reports', as('admin'), true, null],
    ['/admin/menu', as('counter'), true, null],
    ['/admin/booking/12', as('counter'), true, null],
    // desk screens: staff only at the counter, staff and technicians in the workshop
    ['/pickup/3', as('customer'), true, '/home'],
    ['/return/3', as('customer'), true, '/home'],
    ['/counter/booking/3', as('customer'), true, '/home'],
    ['/workshop/ticket/3', as('customer'), true, '/home'],
    ['/pickup/3', as('technician'), true, '/home'],
    ['/return/3', as('technician'), true, '/home'],
    ['/counter/booking/3', as('technician'), true, '/home'],
    ['/workshop/ticket/3', as('technician'), true, null],
    ['/pickup/3', as('counter'), true, null],
    ['/counter/booking/3', as('manager'), true, null],
    ['/workshop/ticket/3', as('admin'), true, null],
    ['/counterfeit', as('customer'), true, null],
    // signed out, onboarding done
    ['/login', signedOut, true, null],
    ['/forgot', signedOut, true, null],
    ['/register', signedOut, true, null],
    ['/onboarding', signedOut, true, '/login'],
    ['/twofa', signedOut, true, '/login'],
    ['/twofa', challenged, true, null],
    ['/', signedOut, true, '/login'],
    ['/home', signedOut, true, '/login'],
    ['/admin/menu', challenged, true, '/login'],
    // signed out, onboarding not done: the challenge does not matter
    ['/onboarding', signedOut, false, null],
    ['/login', signedOut, false, '/onboarding'],
    ['/twofa', challenged, false, '/onboarding'],
    ['/', signedOut, false, '/onboarding'],
    ['/home', signedOut, false, '/onboarding'],
  ] as const)('%s, %j, onboarding done %s -> %s', (path, session, done, expected) => {
    expect(redirectRoute(path, session, done)).toBe(expected)
  })

  test('a query string or trailing slash does not change the decision', () => {
    // The trailing slash has to go before the lookup, or "/login/" would not be found among the
    // signed-out paths and would stay open.
    expect(redirectRoute('/login/', as('customer'), true)).toBe('/home')
    // Compared with its query, "/twofa?x=1" would miss the challenge rule and be sent to sign-in.
    expect(redirectRoute('/twofa?x=1', challenged, true)).toBeNull()
  })

  test('a signed-in staff user may open every one of the 63 paths except the entry ones', () => {
    // The start path and the signed-out pages, which a signed-in user is sent away from.
    const entry = new Set(['/', '/login', '/forgot', '/register', '/onboarding', '/twofa'])
    for (const { pattern } of appPaths) {
      // Any readable id will do, as the rule looks at the path's shape and not at the record.
      // Patterns without ":id" stay as they are.
      const path = pattern.replace(':id', '1')
      // This admin holds no sections, so the loop also shows that the role alone passes the
      // section check.
      expect(redirectRoute(path, as('admin'), true)).toBe(entry.has(pattern) ? '/home' : null)
    }
  })

  test('every back-office screen but the menu and the booking detail needs its section', () => {
    // Holds patterns and not filled-in paths, so the lookup below uses `pattern` and not `path`.
    const open = new Set(['/admin/menu', '/admin/booking/:id'])
    // A manager and not an admin, since an admin skips the section check and would prove nothing
    // about it.
    const everySection = as('manager', [...backOfficeSections])
    for (const { pattern } of appPaths.filter((p) => p.pattern.startsWith('/admin/'))) {
      const path = pattern.replace(':id', '1')
      // Without sections only the open screens may be shown.
      expect(redirectRoute(path, as('manager'), true)).toBe(open.has(pattern) ? null : '/home')
      // Holding all sections opens each screen, so none asks for a section outside
      // backOfficeSections.
      expect(redirectRoute(path, everySection, true)).toBeNull()
    }
  })
})
