/*
 * Checks the router on small tables built here, without the real handlers. Requests go through
 * `routeRequest`, which matches the path, applies the guard and calls a stub that records or
 * returns a fixed value. The guard tests run each role against each guard and compare with a
 * written-out grid, while the section tests change a store's role lists and read them back. The
 * last group builds a `RequestContext` directly and tries its readers on missing or malformed
 * input.
 */
import { DemoError } from '@/demo-backend/errors'
import type { JsonValue } from '@/demo-backend/json'
import {
  addRoute,
  createRouter,
  Guard,
  hasSectionAccess,
  RequestContext,
  routeRequest,
  sectionsForRole,
  splitPath,
  type BackendRouter,
  type RoutedRequest,
  type Section,
} from '@/demo-backend/router'
import { BackendStore } from '@/demo-backend/store/store'
import type { Role, UserRecord } from '@/demo-backend/store/types'
import { memorySecureStore, TokenRegistry } from '@/demo-backend/tokens'

/**
 * `RequestContext` and `RoutedRequest` both require a registry, but the stubs and readers tested
 * here don't use it.
 */
const tokens = new TokenRegistry(memorySecureStore(), (n) => new Uint8Array(n))

function user(role: Role): UserRecord {
  return {
    id: 1,
    username: role,
    password_hash: '',
    email: `${role}@x.example`,
    full_name: '',
    phone: '',
    role,
    branch_id: null,
    is_active: true,
    photo_url: '',
    twofa_enabled: false,
    deletion_requested: false,
    reset_code: '',
  }
}

/**
 * User and session are null, which suits the query, path and body readers; `caller()` would refuse
 * with 401 on such a context.
 */
function context(query: Record<string, string>, params: Record<string, string>, body: unknown) {
  return new RequestContext(query, params, body, null, null, tokens)
}

describe('routeRequest', () => {
  const store = new BackendStore('en')
  let router: BackendRouter
  // Emptied before each test instead of replaced, because the stubs hold on to this same array.
  const seen: Record<string, string>[] = []
  beforeEach(() => {
    router = createRouter(store)
    seen.length = 0
    // Returns a handler that answers with its own name, so the result of a call tells which route
    // was chosen.
    const echo = (name: string) => (ctx: RequestContext) => {
      seen.push({ ...ctx.params })
      return name as JsonValue
    }
    addRoute(router, 'GET', '/catalogue/items/{id}', echo('item'), Guard.none)
    addRoute(router, 'GET', '/admin/calendar/{item_id}/{day}', echo('day'), Guard.none)
    addRoute(router, 'GET', '/admin/customers/{id}', echo('customer'), Guard.none)
    // Has the same three-segment shape as the customer route above but another method, the overlap
    // tested below.
    addRoute(router, 'POST', '/admin/customers/import', echo('import'), Guard.none)
  })

  // Overrides are spread last, so they replace the defaults.
  function call(method: string, path: string, overrides: Partial<RoutedRequest> = {}) {
    return routeRequest(router, {
      method,
      segments: splitPath(path),
      query: {},
      body: null,
      user: null,
      session: null,
      sectionCheck: () => true,
      tokens,
      ...overrides,
    })
  }

  test('captures parameters as text and drops empty path pieces', () => {
    // `splitPath` removes empty pieces, so this becomes `catalogue`, `items`, `7` and fits the
    // three-segment pattern.
    expect(call('GET', '//catalogue//items/7/')).toBe('item')
    expect(call('GET', '/admin/calendar/5/2024-05-01')).toBe('day')
    expect(seen).toEqual([{ id: '7' }, { item_id: '5', day: '2024-05-01' }])
  })

  // The GET route with `{id}` fits this path, so the word "import" is captured as the id. The
  // literal route answers POST alone.
  test('a literal path under another method falls to the parameter route of its own', () => {
    expect(call('GET', '/admin/customers/import')).toBe('customer')
    expect(seen).toEqual([{ id: 'import' }])
  })

  // 405 needs a route of the same shape under another method. Two segments don't fit a
  // three-segment pattern, and literal segments are compared with case, so both of those give 404.
  test.each([
    ['DELETE', '/catalogue/items/7', 405, 'Method not allowed'],
    ['GET', '/catalogue/items', 404, 'Not found'],
    ['GET', '/Catalogue/items/7', 404, 'Not found'],
  ])('%s %s answers %i', (method, path, status, message) => {
    expect(() => call(method, path)).toThrow(new DemoError(status, message))
    // `toThrow` with an error object compares the message, so the status is checked separately.
    // The line above has already failed if nothing was thrown, so this block can't pass silently.
    try {
      call(method, path)
    } catch (error) {
      expect((error as DemoError).status).toBe(status)
    }
  })
})

describe('guards', () => {
  const store = new BackendStore('en')
  const router = createRouter(store)
  // The last two entries differ in area: with null the section guard skips the section lookup and
  // admits any role other than customer and technician.
  const guards: [Guard, Section | null][] = [
    [Guard.none, null],
    [Guard.auth, null],
    [Guard.customer, null],
    [Guard.counter, null],
    [Guard.tech, null],
    [Guard.section, null],
    [Guard.section, 'staff'],
  ]
  for (const [guard, area] of guards) {
    // The area is part of the path, so `/section/any` and `/section/staff` are separate routes.
    addRoute(router, 'GET', `/${guard}/${area ?? 'any'}`, () => 'passed', guard, area)
  }
  const check = (u: UserRecord, area: Section) => hasSectionAccess(store, u, area)

  const NOT_SIGNED_IN = [401, 'Not authenticated']
  const NO_ACCESS = [403, 'You do not have access to this resource']
  const STAFF_ONLY = [403, 'Staff only']
  const NO_STAFF = [403, 'Your role has no access to staff']
  const OK = 'passed'
  // Columns: none, auth, customer, counter, tech, section, section "staff".
  const table: [Role | 'anonymous', unknown[]][] = [
    [
      'anonymous',
      [
        OK,
        NOT_SIGNED_IN,
        NOT_SIGNED_IN,
        NOT_SIGNED_IN,
        NOT_SIGNED_IN,
        NOT_SIGNED_IN,
        NOT_SIGNED_IN,
      ],
    ],
    ['customer', [OK, OK, OK, NO_ACCESS, NO_ACCESS, STAFF_ONLY, STAFF_ONLY]],
    ['technician', [OK, OK, NO_ACCESS, NO_ACCESS, OK, STAFF_ONLY, STAFF_ONLY]],
    ['counter', [OK, OK, NO_ACCESS, OK, NO_ACCESS, OK, NO_STAFF]],
    ['manager', [OK, OK, NO_ACCESS, OK, OK, OK, NO_STAFF]],
    ['admin', [OK, OK, OK, OK, OK, OK, OK]],
  ]

  test.each(table)('%s', (role, outcomes) => {
    // The index ties each guard to its column, so the order of `guards` and of the outcome lists
    // must stay the same.
    guards.forEach(([guard, area], i) => {
      const request: RoutedRequest = {
        method: 'GET',
        segments: [guard, area ?? 'any'],
        query: {},
        body: null,
        user: role === 'anonymous' ? null : user(role),
        session: null,
        sectionCheck: check,
        tokens,
      }
      let outcome: unknown
      try {
        outcome = routeRequest(router, request)
      } catch (error) {
        outcome = [(error as DemoError).status, (error as DemoError).message]
      }
      // Guard and area stand on both sides merely to name the failing column in the output.
      expect([guard, area, outcome]).toEqual([guard, area, outcomes[i]])
    })
  })
})

describe('sections', () => {
  test('defaults by role, and a stored list overrides them for that role only', () => {
    const store = new BackendStore('en')
    expect(sectionsForRole(store, 'admin')).toHaveLength(18)
    expect(sectionsForRole(store, 'manager')).not.toContain('audit')
    // The 18 sections less `staff` and `audit`.
    expect(sectionsForRole(store, 'manager')).toHaveLength(16)
    expect(sectionsForRole(store, 'counter')).toEqual([
      'overview',
      'bookings',
      'calendar',
      'invoices',
      'customers',
      'verification',
      'fleet',
    ])
    expect(sectionsForRole(store, 'technician')).toEqual([])
    store.roleSections.set('counter', ['overview'])
    // Admin is answered before the stored list is read, so even an empty list takes nothing away.
    store.roleSections.set('admin', [])
    expect(hasSectionAccess(store, user('counter'), 'bookings')).toBe(false)
    expect(hasSectionAccess(store, user('admin'), 'audit')).toBe(true)
  })

  test('gives a new list each time', () => {
    const store = new BackendStore('en')
    // If the shared default list were handed out, this push would give every later manager lookup
    // the `staff` section.
    sectionsForRole(store, 'manager').push('staff')
    expect(sectionsForRole(store, 'manager')).not.toContain('staff')
  })
})

describe('RequestContext readers', () => {
  // The whole text has to be a number: "12a" gives null, not 12, and a present but empty value
  // counts as not whole.
  test.each([
    ['12', 12],
    ['12a', null],
    ['', null],
    ['-3', -3],
    ['1.5', null],
  ])('queryInt of %p', (value, expected) => {
    expect(context({ n: value }, {}, null).queryInt('n')).toBe(expected)
  })

  test('absent names', () => {
    const ctx = context({}, {}, null)
    expect(ctx.queryInt('n')).toBeNull()
    expect(ctx.queryParam('n')).toBe('')
    expect(ctx.queryParam('n', 'all')).toBe('all')
    // Every ordinary object inherits `constructor`, so a plain lookup would return a function; the
    // own-property check gives the fallback.
    expect(ctx.queryParam('constructor')).toBe('')
    expect(ctx.pathId()).toBe(-1)
  })

  test.each([
    ['7', 7],
    ['abc', -1],
    ['7x', -1],
  ])('pathId of %p', (id, expected) => {
    expect(context({}, { id }, null).pathId()).toBe(expected)
  })

  // Each row is an argument list, so `[[1, 2]]` passes the array `[1, 2]`.
  test.each([[null], [[1, 2]], ['text'], [5]])('bodyMap of %p is empty', (body) => {
    expect(Object.keys(context({}, {}, body).bodyMap())).toEqual([])
  })

  test('bodyMap copies, and a __proto__ key is just a key', () => {
    // `JSON.parse` makes `__proto__` an ordinary own key, whereas an object literal would set the
    // prototype.
    const body = JSON.parse('{"a":1,"__proto__":{"polluted":true}}')
    const map = context({}, {}, body).bodyMap()
    map.a = 2
    expect(body.a).toBe(1)
    expect(Object.keys(map)).toEqual(['a', '__proto__'])
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
  })
})
