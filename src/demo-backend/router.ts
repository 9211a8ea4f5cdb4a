// The route table: ordered routes, matched by shape then method, each behind a guard.
import { refuse } from '@/demo-backend/errors'
import { isPlainMap, parseWholeNumber, type JsonMap, type JsonValue } from '@/demo-backend/json'
import type { BackendStore } from '@/demo-backend/store/store'
import { allSections, type Section, type UserRecord } from '@/demo-backend/store/types'
import type { TokenRegistry } from '@/demo-backend/tokens'

export enum Guard {
  none = 'none',
  auth = 'auth',
  customer = 'customer',
  counter = 'counter',
  tech = 'tech',
  section = 'section',
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE'

/** Every handler: read and validate the whole input, then change the store, then reply. */
export type Handler = (ctx: RequestContext, store: BackendStore) => JsonValue

export interface BackendRoute {
  method: HttpMethod
  segments: string[]
  handler: Handler
  guard: Guard
  area: Section | null
}

export interface BackendRouter {
  routes: BackendRoute[]
  store: BackendStore
}

export { allSections, type Section } from '@/demo-backend/store/types'

const sectionSet: ReadonlySet<string> = new Set(allSections)
export function isSection(key: string): key is Section {
  return sectionSet.has(key)
}

export const defaultManagerSections: readonly Section[] = allSections.filter(
  (s) => s !== 'staff' && s !== 'audit',
)
export const defaultCounterSections: readonly Section[] = [
  'overview',
  'bookings',
  'calendar',
  'invoices',
  'customers',
  'verification',
  'fleet',
]

/** The sections a role may open; a new list each time. */
export function sectionsForRole(store: BackendStore, role: string): Section[] {
  if (role === 'admin') return [...allSections]
  const stored = store.roleSections.get(role)
  if (stored) return [...stored]
  if (role === 'manager') return [...defaultManagerSections]
  if (role === 'counter') return [...defaultCounterSections]
  return []
}

export function hasSectionAccess(store: BackendStore, user: UserRecord, area: Section): boolean {
  if (user.role === 'admin') return true
  return sectionsForRole(store, user.role).includes(area)
}

export function splitPath(path: string): string[] {
  return path.split('/').filter((piece) => piece !== '')
}

export function createRouter(store: BackendStore): BackendRouter {
  return { routes: [], store }
}

export function addRoute(
  router: BackendRouter,
  method: HttpMethod,
  path: string,
  handler: Handler,
  guard: Guard = Guard.auth,
  area: Section | null = null,
): void {
  router.routes.push({ method, segments: splitPath(path), handler, guard, area })
}

export class RequestContext {
  constructor(
    readonly query: Readonly<Record<string, string>>,
    readonly params: Readonly<Record<string, string>>,
    readonly body: unknown,
    readonly user: UserRecord | null,
    readonly session: number | null,
    readonly tokens: TokenRegistry,
  ) {}

  queryParam(name: string, fallback = ''): string {
    return Object.hasOwn(this.query, name) ? (this.query[name] ?? fallback) : fallback
  }

  /** The query value as a whole decimal number; null when absent or not whole. */
  queryInt(name: string): number | null {
    if (!Object.hasOwn(this.query, name)) return null
    return parseWholeNumber(this.query[name] ?? '')
  }

  /** The path parameter as a whole number (-1 when missing or not whole). */
  pathInt(name: string): number {
    if (!Object.hasOwn(this.params, name)) return -1
    return parseWholeNumber(this.params[name] ?? '') ?? -1
  }

  pathParam(name: string): string {
    return Object.hasOwn(this.params, name) ? (this.params[name] ?? '') : ''
  }

  /** The path parameter "id" as a whole number, -1 when missing or not whole. */
  pathId(): number {
    return this.pathInt('id')
  }

  /** A copy of a map body; an empty map for any other body. Null prototype: keys are input. */
  bodyMap(): JsonMap {
    const copy = Object.create(null) as JsonMap
    if (isPlainMap(this.body)) {
      for (const [key, value] of Object.entries(this.body)) copy[key] = value as JsonValue
    }
    return copy
  }

  /** The caller; only for handlers behind a guard that requires one. */
  caller(): UserRecord {
    if (!this.user) refuse(401, 'Not authenticated')
    return this.user
  }

  currentUserId(): number {
    return this.caller().id
  }

  currentRole(): string {
    return this.caller().role
  }
}

/** The predicate that a record's "id" equals the request's path id. */
export function matchesPathId(ctx: RequestContext): (record: { id?: unknown }) => boolean {
  const id = ctx.pathId()
  return (record) => record.id === id
}

export type SectionCheck = (user: UserRecord, area: Section) => boolean

export interface RoutedRequest {
  method: string
  segments: string[]
  query: Record<string, string>
  body: unknown
  user: UserRecord | null
  session: number | null
  sectionCheck: SectionCheck
  tokens: TokenRegistry
}

export function routeRequest(router: BackendRouter, request: RoutedRequest): JsonValue {
  let pathMatched = false
  for (const route of router.routes) {
    const params = matchSegments(route.segments, request.segments)
    if (!params) continue
    if (route.method !== request.method) {
      pathMatched = true
      continue
    }
    applyGuard(route, request.user, request.sectionCheck)
    const ctx = new RequestContext(
      request.query,
      params,
      request.body,
      request.user,
      request.session,
      request.tokens,
    )
    return route.handler(ctx, router.store)
  }
  if (pathMatched) refuse(405, 'Method not allowed')
  refuse(404, 'Not found')
}

function matchSegments(pattern: string[], segments: string[]): Record<string, string> | null {
  if (pattern.length !== segments.length) return null
  const params = Object.create(null) as Record<string, string>
  for (let i = 0; i < pattern.length; i++) {
    const expected = pattern[i] as string
    const actual = segments[i] as string
    if (expected.startsWith('{')) params[expected.slice(1, -1)] = actual
    else if (expected !== actual) return null
  }
  return params
}

// Router and guard messages stay in English whatever the language.
function applyGuard(route: BackendRoute, user: UserRecord | null, sectionCheck: SectionCheck) {
  if (route.guard === Guard.none) return
  if (!user) refuse(401, 'Not authenticated')
  const role = user.role
  switch (route.guard) {
    case Guard.auth:
      return
    case Guard.customer:
      if (role === 'customer' || role === 'admin') return
      break
    case Guard.counter:
      if (role === 'counter' || role === 'admin' || role === 'manager') return
      break
    case Guard.tech:
      if (role === 'technician' || role === 'admin' || role === 'manager') return
      break
    case Guard.section:
      if (role === 'customer' || role === 'technician') refuse(403, 'Staff only')
      if (route.area !== null && !sectionCheck(user, route.area)) {
        refuse(403, `Your role has no access to ${route.area}`)
      }
      return
  }
  refuse(403, 'You do not have access to this resource')
}
