// From a request to one handler call: path to segments, bearer token to caller.
import type { JsonValue } from '@/demo-backend/json'
import {
  hasSectionAccess,
  routeRequest,
  splitPath,
  type BackendRouter,
} from '@/demo-backend/router'
import type { BackendStore } from '@/demo-backend/store/store'
import type { UserRecord } from '@/demo-backend/store/types'
import type { TokenRegistry } from '@/demo-backend/tokens'

const API_PREFIX = '/api/v1'

/** The path after the first "/api/v1", or the path as it stands. */
export function apiPath(path: string): string {
  const at = path.indexOf(API_PREFIX)
  return at === -1 ? path : path.slice(at + API_PREFIX.length)
}

export interface Caller {
  user: UserRecord | null
  session: number | null
}

/**
 * A caller only for a known access token whose user id and user name both match an active
 * user of this store; anything else is anonymous and the route's guard decides.
 */
export function resolveCaller(
  store: BackendStore,
  tokens: TokenRegistry,
  authorization: string | null | undefined,
): Caller {
  const token = (authorization ?? '').replace('Bearer ', '')
  const issued = token === '' ? undefined : tokens.get(token)
  if (!issued || issued.kind !== 'access') return { user: null, session: null }
  const user = store.userById(issued.user_id)
  if (!user || user.username !== issued.username || user.is_active !== true) {
    return { user: null, session: null }
  }
  return { user, session: issued.session }
}

export interface DispatchTarget {
  store: BackendStore
  router: BackendRouter
  tokens: TokenRegistry
}

export function dispatchTo(
  target: DispatchTarget,
  method: string,
  path: string,
  query: Record<string, string>,
  body: unknown,
  authorization: string | null | undefined,
): JsonValue {
  const { store, router, tokens } = target
  const caller = resolveCaller(store, tokens, authorization)
  return routeRequest(router, {
    method: method.toUpperCase(),
    segments: splitPath(apiPath(path)),
    query,
    body,
    user: caller.user,
    session: caller.session,
    sectionCheck: (user, area) => hasSectionAccess(store, user, area),
    tokens,
  })
}
