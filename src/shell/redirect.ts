// Where a path may be shown, from the session and the onboarding flag alone.
import { paths, type AppPath } from '@/core/navigation/paths'

export interface RedirectSession {
  user: { role: string } | null
  loading: boolean
  pendingChallenge: string | null
}

const signedOutPaths = new Set(['/login', '/forgot', '/register', '/onboarding', '/twofa'])
const openWhenOnboarded = new Set(['/login', '/forgot', '/register'])
const staffRoles = new Set(['admin', 'manager', 'counter'])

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
    if (p.startsWith('/admin') && !staffRoles.has(session.user.role)) return paths.home()
    return null
  }
  if (onboardingDone) {
    if (p === '/twofa' && session.pendingChallenge) return null
    return openWhenOnboarded.has(p) ? null : paths.login()
  }
  return p === '/onboarding' ? null : paths.onboarding()
}
