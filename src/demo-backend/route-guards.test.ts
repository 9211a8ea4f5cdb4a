// Every route, called by every kind of caller, is let through or refused exactly as its guard
// says. A handler's own answer (even 501 or a validation error) counts as "passed the guard".
import { buildRouter } from '@/demo-backend/routes'
import { BackendStore } from '@/demo-backend/store/store'
import { createTestBackend, type TestBackend } from '@/test/backend/test-backend'

const callers = ['anonymous', 'customer', 'counter', 'technician', 'manager', 'admin'] as const
type Caller = (typeof callers)[number]

const PASS = 'passes'
const NOT_SIGNED_IN = '401 Not authenticated'
const NO_ACCESS = '403 You do not have access to this resource'
const STAFF_ONLY = '403 Staff only'

// The sections each staff role opens with the sample permissions.
const counterSections = [
  'overview',
  'bookings',
  'calendar',
  'invoices',
  'customers',
  'verification',
  'fleet',
]
const managerClosed = ['staff', 'audit']

const guardRefusals = new Set([NOT_SIGNED_IN, NO_ACCESS, STAFF_ONLY])

function expectedOutcome(guard: string, area: string | null, caller: Caller): string {
  if (guard === 'none') return PASS
  if (caller === 'anonymous') return NOT_SIGNED_IN
  const allowed = (roles: string[]) => (roles.includes(caller) ? PASS : NO_ACCESS)
  switch (guard) {
    case 'auth':
      return PASS
    case 'customer':
      return allowed(['customer', 'admin'])
    case 'counter':
      return allowed(['counter', 'admin', 'manager'])
    case 'tech':
      return allowed(['technician', 'admin', 'manager'])
    case 'section': {
      if (caller === 'customer' || caller === 'technician') return STAFF_ONLY
      if (area === null || caller === 'admin') return PASS
      const open =
        caller === 'manager' ? !managerClosed.includes(area) : counterSections.includes(area)
      return open ? PASS : `403 Your role has no access to ${area}`
    }
  }
  throw new Error(`Unknown guard ${guard}`)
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

function concretePath(segments: string[]): string {
  return (
    '/' +
    segments
      .map((segment) => {
        if (!segment.startsWith('{')) return segment
        const value = parameterValues[segment.slice(1, -1)]
        if (value === undefined) throw new Error(`No test value for ${segment}`)
        return value
      })
      .join('/')
  )
}

const routes = buildRouter(new BackendStore('en')).routes.map((route) => ({
  name: `${route.method} /${route.segments.join('/')}`,
  method: route.method,
  path: concretePath(route.segments),
  guard: route.guard as string,
  area: route.area,
}))

let api: TestBackend

beforeAll(async () => {
  api = await createTestBackend()
})

test('the table covers the whole route index', () => {
  expect(routes).toHaveLength(125)
})

test.each(routes)('$name', async ({ method, path, guard, area }) => {
  const expected: Record<string, string> = {}
  const actual: Record<string, string> = {}
  for (const caller of callers) {
    expected[caller] = expectedOutcome(guard, area, caller)
    const reply = await api.request(method, path, { as: caller, body: {} })
    const outcome = `${reply.status} ${reply.body?.detail}`
    const refusedByGuard =
      guardRefusals.has(outcome) || outcome.startsWith('403 Your role has no access to ')
    actual[caller] = refusedByGuard ? outcome : PASS
    // Signing out or changing one's password may end the kept session.
    if (path.startsWith('/auth/')) api.forget()
  }
  expect(actual).toEqual(expected)
})
