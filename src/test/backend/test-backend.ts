/**
 * In-process requests for backend tests.
 *
 *   const api = await createTestBackend()                     // latency 0, clock fixed at TEST_NOW
 *   const res = await api.request('POST', '/customer/bookings', { as: 'customer', body })
 *   expect(res.status).toBe(200)
 *   expect(api.storeFor('en').auditEntries.at(-1)?.action).toBe('booking.create')
 *
 * Options of createTestBackend: language ('en' by default; 'id' for the Indonesian set),
 * now (a Date or a clock function), demo (overrides of the demo credentials).
 * request(method, path, { as, body, query, lang, token }):
 * - as: 'anonymous' (default) | 'customer' | 'counter' | 'technician' | 'manager' | 'admin', or
 *   any user name of the store. The helper signs in through POST /auth/login with the demo
 *   password (and the two-step code when that account has it on) and keeps the token per data
 *   set and user name. Its own sign-in leaves the store as it was (no audit entry, the stored
 *   hash untouched), so snapshots taken before a first request stay valid. After a test signs a
 *   user out, deactivates it or changes its password, call forget().
 * - token: send this bearer token instead (overrides as).
 * - query: the query parameters; path may also carry them (/admin/audit?area=auth).
 * - lang: the data set for this request (switches the backend's language for it and after).
 * It resolves to { status, body } with the JSON body parsed, through the real transport.
 * clock.set(date) / clock.advance(ms) move the fixed clock; storeFor(lang) gives a data set's store.
 */
import { demoAccounts, type DemoSettings } from '@/demo-backend/demo-settings'
import { createDemoBackend, type DemoBackend } from '@/demo-backend/index'
import type { BackendStore } from '@/demo-backend/store/store'
import type { Language } from '@/demo-backend/store/types'
import { memorySecureStore } from '@/demo-backend/tokens'

/** Monday 16 June 2025, 08:00 UTC. */
export const TEST_NOW = new Date('2025-06-16T08:00:00Z')

export type TestCaller =
  'anonymous' | 'customer' | 'counter' | 'technician' | 'manager' | 'admin' | (string & {})

export interface TestRequestOptions {
  as?: TestCaller
  token?: string
  body?: unknown
  query?: Record<string, string | number | boolean>
  lang?: Language
}

export interface TestResponse {
  status: number
  // Test bodies are read freely; the assertions say what they must hold.
  body: any
}

export interface TestClock {
  now: () => Date
  set: (date: Date) => void
  advance: (ms: number) => void
}

export interface TestBackendOptions {
  language?: Language
  now?: Date | (() => Date)
  demo?: Partial<DemoSettings>
}

export interface TestBackend {
  backend: DemoBackend
  clock: TestClock
  request: (method: string, path: string, options?: TestRequestOptions) => Promise<TestResponse>
  /** Signs in (or reuses the kept session) and gives the access token. */
  tokenFor: (as: TestCaller, lang?: Language) => Promise<string>
  /** The full sign-in reply of a fresh sign-in (both tokens, user). */
  signIn: (as: TestCaller, lang?: Language) => Promise<TestResponse>
  /** Drops the kept tokens, so the next request signs in again. */
  forget: () => void
  storeFor: (lang?: Language) => BackendStore
}

function makeClock(now: Date | (() => Date) | undefined): TestClock {
  if (typeof now === 'function') {
    return {
      now,
      set: () => {
        throw new Error('The clock was passed in as a function; move it there')
      },
      advance: () => {
        throw new Error('The clock was passed in as a function; move it there')
      },
    }
  }
  let current = (now ?? TEST_NOW).getTime()
  return {
    now: () => new Date(current),
    set: (date) => {
      current = date.getTime()
    },
    advance: (ms) => {
      current += ms
    },
  }
}

export function usernameFor(as: TestCaller): string {
  const account = demoAccounts.find((a) => a.role === as)
  return account ? account.username : as
}

function queryText(query: TestRequestOptions['query']): string {
  if (!query) return ''
  const pairs = Object.entries(query).map(
    ([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`,
  )
  return pairs.length ? pairs.join('&') : ''
}

export async function createTestBackend(options: TestBackendOptions = {}): Promise<TestBackend> {
  const clock = makeClock(options.now)
  const backend = createDemoBackend({
    latencyMs: 0,
    now: clock.now,
    secureStore: memorySecureStore(),
    demo: options.demo,
  })
  await backend.ready
  const defaultLanguage: Language = options.language ?? 'en'
  backend.setLanguage(defaultLanguage)
  const tokens = new Map<string, string>()

  async function raw(
    method: string,
    path: string,
    body: unknown,
    authorization: string | null,
    lang: Language,
  ): Promise<TestResponse> {
    backend.setLanguage(lang)
    const reply = await backend.fetch({
      method,
      url: path,
      body,
      headers: authorization ? { Authorization: authorization } : {},
    })
    return { status: reply.status, body: JSON.parse(reply.body) }
  }

  async function signIn(as: TestCaller, lang: Language = defaultLanguage): Promise<TestResponse> {
    const store = backend.storeFor(lang)
    const auditBefore = store.auditEntries.length
    const username = usernameFor(as)
    const account = store.users.find((u) => u.username === username)
    const hashBefore = account?.password_hash
    const password = backend.demo.accountPassword(username)
    let reply = await raw('POST', '/api/v1/auth/login', { username, password }, null, lang)
    if (reply.status === 200 && reply.body.requires_2fa === true) {
      const body = { challenge: reply.body.challenge, code: backend.demo.oneTimeCode }
      reply = await raw('POST', '/api/v1/auth/verify-2fa', body, null, lang)
    }
    if (reply.status !== 200 || typeof reply.body.access_token !== 'string') {
      throw new Error(`Test sign-in as ${username} failed: ${reply.status} ${reply.body?.detail}`)
    }
    // Leave no trace: the test's snapshots of the store stay valid across a first sign-in.
    store.auditEntries.splice(auditBefore)
    if (account && hashBefore !== undefined) account.password_hash = hashBefore
    return reply
  }

  async function tokenFor(as: TestCaller, lang: Language = defaultLanguage): Promise<string> {
    const key = `${lang}|${usernameFor(as)}`
    let token = tokens.get(key)
    if (!token) {
      token = (await signIn(as, lang)).body.access_token as string
      tokens.set(key, token)
    }
    return token
  }

  async function request(
    method: string,
    path: string,
    opts: TestRequestOptions = {},
  ): Promise<TestResponse> {
    const lang = opts.lang ?? defaultLanguage
    let authorization: string | null = null
    if (opts.token !== undefined) authorization = `Bearer ${opts.token}`
    else if (opts.as && opts.as !== 'anonymous') {
      authorization = `Bearer ${await tokenFor(opts.as, lang)}`
    }
    const base = path.startsWith('/api/v1') ? path : `/api/v1${path}`
    const extra = queryText(opts.query)
    const full = extra === '' ? base : `${base}${base.includes('?') ? '&' : '?'}${extra}`
    return raw(method, full, opts.body ?? null, authorization, lang)
  }

  return {
    backend,
    clock,
    request,
    tokenFor,
    signIn,
    forget: () => tokens.clear(),
    storeFor: (lang = defaultLanguage) => backend.storeFor(lang),
  }
}

/**
 * Empties the sample history's bookings, workshop tickets and reviews and puts every unit back on
 * the shelf, for tests that count what their own requests make.
 */
export function clearSampleActivity(store: BackendStore): void {
  store.bookings.length = 0
  store.maintenanceTickets.length = 0
  store.reviews.length = 0
  for (const unit of store.units) unit.status = 'available'
}
