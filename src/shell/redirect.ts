// Where a path may be shown, from the session and the onboarding flag alone.
import { appPaths, paths, type AppPath } from '@/core/navigation/paths'
import type { BackOfficeSection, Role, SignedInUser } from '@/core/records'

type SessionUser = Pick<SignedInUser, 'role' | 'sections'>

export interface RedirectSession {
  user: SessionUser | null
  loading: boolean
  pendingChallenge: string | null
}

const signedOutPaths = new Set(['/login', '/forgot', '/register', '/onboarding', '/twofa'])
const openWhenOnboarded = new Set(['/login', '/forgot', '/register'])
const staffRoles: ReadonlySet<string> = new Set<Role>(['admin', 'manager', 'counter'])

// The section of each back-office screen, by its name after "/admin/", from the path table: a
// path whose id does not read still needs the section of its screen.
const adminSections: ReadonlyMap<string, BackOfficeSection> = new Map(
  appPaths.flatMap((entry) =>
    'section' in entry ? [[entry.pattern.split('/')[2] ?? '', entry.section] as const] : [],
  ),
)

const counterPaths = ['/counter/', '/pickup/', '/return/']
const under = (p: string, prefixes: readonly string[]) => prefixes.some((x) => p.startsWith(x))

/**
 * Keeps a signed-in user out of desk and back-office screens that are not theirs, so they never
 * land on an error page; the backend refuses the data in any case.
 */
function outOfBounds(p: string, user: SessionUser): boolean {
  const staff = staffRoles.has(user.role)
  if (p === '/admin' || p.startsWith('/admin/')) {
    if (!staff) return true
    const section = adminSections.get(p.split('/')[2] ?? '')
    return section !== undefined && user.role !== 'admin' && !user.sections.includes(section)
  }
  if (under(p, counterPaths)) return !staff
  if (p.startsWith('/workshop/')) return user.role === 'customer'
  return false
}

function normalise(path: string): string {
  const bare = path.split('?')[0] ?? ''
  const trimmed = bare.length > 1 ? bare.replace(/\/+$/, '') : bare
  return trimmed === '' ? '/' : trimmed
}

/** The path to replace the location with, or null to show it as asked. */
export function redirectRoute(
  path: string,
  session: RedirectSession,
  onboardingDone: boolean,
): AppPath | null {
  const p = normalise(path)
  if (session.loading && p === '/') return null
  if (session.user) {
    if (p === '/' || signedOutPaths.has(p)) return paths.home()
    if (outOfBounds(p, session.user)) return paths.home()
    return null
  }
  if (onboardingDone) {
    if (p === '/twofa' && session.pendingChallenge) return null
    return openWhenOnboarded.has(p) ? null : paths.login()
  }
  return p === '/onboarding' ? null : paths.onboarding()
}
