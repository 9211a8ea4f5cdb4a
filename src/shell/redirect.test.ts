import { appPaths } from '@/core/navigation/paths'
import { redirectRoute, type RedirectSession } from '@/shell/redirect'

const signedOut: RedirectSession = { user: null, loading: false, pendingChallenge: null }
const restoring: RedirectSession = { ...signedOut, loading: true }
const challenged: RedirectSession = { ...signedOut, pendingChallenge: 'ch-1' }
const as = (role: string): RedirectSession => ({ ...signedOut, user: { role } })

describe('redirectRoute', () => {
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
    ['/admin/bookings', as('manager'), true, null],
    ['/admin/users', as('counter'), true, null],
    ['/admin/menu', as('owner'), true, '/home'],
    // counter paths rely on the backend's checks
    ['/pickup/3', as('customer'), true, null],
    ['/workshop/ticket/3', as('customer'), true, null],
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
    expect(redirectRoute('/login/', as('customer'), true)).toBe('/home')
    expect(redirectRoute('/twofa?x=1', challenged, true)).toBeNull()
  })

  test('a signed-in staff user may open every one of the 63 paths except the entry ones', () => {
    const entry = new Set(['/', '/login', '/forgot', '/register', '/onboarding', '/twofa'])
    for (const { pattern } of appPaths) {
      const path = pattern.replace(':id', '1')
      expect(redirectRoute(path, as('admin'), true)).toBe(entry.has(pattern) ? '/home' : null)
    }
  })
})
