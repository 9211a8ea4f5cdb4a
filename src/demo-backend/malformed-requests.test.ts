// Every route of the table, fed malformed input: never a 500, and a refusal leaves the store as
// it was. The body keys and query names a handler reads are found by watching its reads, so new
// routes and fields are covered without listing them here. Each case starts from the seed.
import { resolveCaller } from '@/demo-backend/dispatch'
import { RequestContext, type BackendRoute } from '@/demo-backend/router'
import { buildRouter } from '@/demo-backend/routes'
import { createStore } from '@/demo-backend/seed'
import type { BackendStore } from '@/demo-backend/store/store'
import { createTestBackend, TEST_NOW, type TestBackend } from '@/test/backend/test-backend'

type Caller = 'admin' | 'customer' | 'counter' | 'technician'

interface Case {
  label: string
  params: Record<string, string>
  body: unknown
  query: Record<string, string>
}

const routes: BackendRoute[] = buildRouter(createStore('en', { now: () => TEST_NOW })).routes
const reads = routes.filter((r) => r.method === 'GET')
const routeName = (route: BackendRoute) => `${route.method} /${route.segments.join('/')}`

// Fields of the store that are platform inputs, not data.
const notData = new Set(['random', 'now', 'demo', 'randomBytes'])

/** Each data field of the store as JSON text: Dates as ISO text, Maps as entry lists. */
function snapshot(store: BackendStore): Map<string, string> {
  const texts = new Map<string, string>()
  for (const [key, value] of Object.entries(store)) {
    if (notData.has(key)) continue
    texts.set(key, fieldText(value))
  }
  return texts
}

/** The first place where the store holds a number beyond exact integers, or null. */
function unsafeNumberAt(value: unknown, path: string): string | null {
  if (typeof value === 'number')
    return Math.abs(value) > Number.MAX_SAFE_INTEGER || Number.isNaN(value) ? path : null
  if (typeof value !== 'object' || value === null || value instanceof Date) return null
  const entries = value instanceof Map ? [...value.entries()] : Object.entries(value)
  for (const [key, entry] of entries) {
    const found = unsafeNumberAt(entry, `${path}.${String(key)}`)
    if (found !== null) return found
  }
  return null
}

function fieldText(value: unknown): string {
  return JSON.stringify(value instanceof Map ? [...value.entries()] : value)
}

// structuredClone would make its Maps and Dates in another realm under jest, failing instanceof.
function deepCopy<T>(value: T): T {
  if (typeof value !== 'object' || value === null) return value
  if (value instanceof Date) return new Date(value.getTime()) as T
  if (value instanceof Map) {
    const copy = new Map()
    for (const [k, v] of value) copy.set(k, deepCopy(v))
    return copy as T
  }
  if (Array.isArray(value)) {
    const copy = new Array(value.length)
    for (let i = 0; i < value.length; i++) copy[i] = deepCopy(value[i])
    return copy as T
  }
  const proto = Object.getPrototypeOf(value)
  const copy = (proto === Object.prototype ? {} : Object.create(proto)) as Record<string, unknown>
  for (const key of Object.keys(value))
    copy[key] = deepCopy((value as Record<string, unknown>)[key])
  return copy as T
}

function fieldsOf(store: BackendStore): Map<string, unknown> {
  const fields = new Map<string, unknown>()
  for (const [key, value] of Object.entries(store)) if (!notData.has(key)) fields.set(key, value)
  return fields
}

const protoMap = (): unknown => JSON.parse('{"__proto__": {"polluted": true}, "constructor": 1}')

// Whole bodies that are not a map of fields.
const bodyShapes: [string, unknown][] = [
  ['null body', null],
  ['empty list body', []],
  ['list body', [1, 'two', null]],
  ['text body', 'not json {'],
  ['number body', 42],
  ['boolean body', true],
  ['empty map body', {}],
  ['__proto__ body', protoMap()],
]

// Values put in place of a field the handler reads.
const wrongValues: [string, unknown][] = [
  ['text', 'abc'],
  ['blank text', '   '],
  ['NaN text', 'NaN'],
  ['numeric text', '12'],
  ['negative number', -5],
  ['fraction', 0.5],
  ['huge number', 1e308],
  ['unsafe integer', 2 ** 53 + 2],
  ['boolean', true],
  ['null', null],
  ['empty list', []],
  ['list of junk', [null, 'x', -1, { item_id: 'x', qty: -1 }, [1]]],
  ['map', { a: 1 }],
  ['__proto__ map', protoMap()],
]

// Inside entries a shorter list: one of each kind.
const nestedWrongValues = wrongValues.filter(([label]) =>
  ['text', 'negative number', 'fraction', 'huge number', 'null', 'empty list', 'map'].includes(
    label,
  ),
)

const wrongParams = ['abc', '-1', '0', '1.5', '1e3', '99999999', '9007199254740993', '__proto__']

const wrongQueries = [
  'abc',
  '-1',
  '0',
  '1.5',
  '',
  'NaN',
  '99999999999999999999',
  '2025-02-30',
  '9999-12-31',
  '0000-01-01',
  '__proto__',
]

type BookingTest = (booking: Record<string, unknown>) => boolean
const statusIn =
  (...statuses: string[]): BookingTest =>
  (b) =>
    statuses.includes(String(b.status))
const owes: BookingTest = (b) => Number(b.owed_amount) > 0

// The booking each action applies to, so that its body gets read at all.
const bookingForAction: Record<string, BookingTest> = {
  confirm: statusIn('requested'),
  pickup: statusIn('confirmed'),
  'return-preview': statusIn('out'),
  return: statusIn('out'),
  extend: statusIn('out', 'confirmed'),
  cancel: statusIn('requested', 'confirmed'),
  'no-show': statusIn('confirmed'),
  remind: statusIn('confirmed', 'out'),
  'pay-balance': owes,
  collect: owes,
  waive: owes,
  refund: (b) => b.refund_status === 'pending',
}

function firstId(list: readonly { id?: unknown }[], test: (r: any) => boolean = () => true) {
  const found = list.find(test) ?? list[0]
  return String(found?.id ?? 1)
}

/** A path value that names an existing record, fitting the route's action where it can. */
function validParam(store: BackendStore, route: BackendRoute, name: string, as: Caller): string {
  const segments = route.segments
  const at = segments.indexOf(`{${name}}`)
  const before = segments[at - 1] ?? ''
  const action = segments[at + 1] ?? ''
  const user = store.users.find((u) => u.role === as)
  const customerId = store.customerByUserId(user?.id)?.id
  // A customer's own records; a counter user's branch.
  const own = (r: { customer_id?: unknown; branch_id?: unknown }) =>
    as === 'customer'
      ? r.customer_id === customerId
      : as !== 'counter' || r.branch_id === undefined || r.branch_id === user?.branch_id
  if (name === 'key') return before === 'templates' ? 'confirm' : 'terms'
  if (name === 'role') return 'manager'
  if (name === 'kind') return 'revenue'
  if (name === 'day') return '2025-06-20'
  if (name === 'item_id') return firstId(store.items)
  switch (before) {
    case 'bookings': {
      const fits = bookingForAction[action] ?? (() => true)
      return firstId(store.bookings.filter(own), fits)
    }
    case 'customers':
      return firstId(store.customers, (c) => action !== 'verify-id' || c.id_status === 'pending')
    case 'verification':
      return firstId(store.customers, (c) => c.id_status === 'pending')
    case 'units':
      return firstId(store.units, (u) =>
        action === 'available' ? u.status === 'maintenance' : u.status === 'available',
      )
    case 'tickets':
      if (segments[0] === 'workshop') {
        return firstId(store.maintenanceTickets, (t) => t.status !== 'done')
      }
      return firstId(store.tickets.filter(own))
    case 'users':
      return String(store.users.find((u) => u.username === 'counter2')?.id ?? 4)
    case 'items':
    case 'favourites':
      return firstId(store.items)
    case 'bundles':
      return firstId(store.bundles)
    case 'vouchers':
      return firstId(store.vouchers)
    case 'reviews':
      return firstId(store.reviews)
    default:
      return '1'
  }
}

/** The records a route works on: the last fixed segment of its path that names a list. */
function collectionOf(store: BackendStore, route: BackendRoute): Record<string, unknown>[] {
  const fields = store as unknown as Record<string, unknown>
  for (const segment of [...route.segments].reverse()) {
    if (segment.startsWith('{')) continue
    const name = segment === 'maintenance' ? 'maintenanceTickets' : segment
    const list = fields[name]
    if (Array.isArray(list) && list.length > 0) return list as Record<string, unknown>[]
  }
  return []
}

type Maker = (store: BackendStore, as: Caller) => unknown

const formats: [RegExp, Maker][] = [
  [/^lines$/, (store) => [{ item_id: Number(firstId(store.items)), qty: 1 }]],
  // Bundles take two items or more; check-in reads unit grades from the same key.
  [
    /^items$/,
    (store) =>
      store.items.slice(0, 2).map((item, i) => ({
        item_id: item.id,
        qty: 1,
        unit_id: store.units[i]?.id ?? 1,
        condition: 'ok',
      })),
  ],
  [/(^end_date|^end)$/, () => '2025-06-23'],
  [/(_date|^start|_at)$/, () => '2025-06-20'],
  [/color$/, () => '#336699'],
  [/(phone|whatsapp)$/, () => '5550100'],
  [/password$/, () => 'Probe-pass-2025'],
  [/email$/, () => 'probe.new@mail.example'],
  [/^(username|code|number)$/, () => 'probe_new'],
  [/^role$/, () => 'counter'],
  [/^payment_method$/, () => 'card'],
  [/^(voucher_code)$/, () => ''],
  [/^(bundle_id|units|conditions|invite_code)$/, () => null],
  [/^photos$/, () => 1],
  [/^(id_checked|cleaning)$/, () => true],
  [/^sections$/, () => ['overview']],
  [/^channels$/, () => ['email']],
  [/^csv/, () => 'name,email\nProbe Person,probe.csv@mail.example'],
  [/^unit_id$/, (store) => Number(firstId(store.units, (u) => u.status === 'available'))],
  [
    /^booking_id$/,
    (store, as) => {
      const customerId = store.customerByUserId(store.users.find((u) => u.role === as)?.id)?.id
      return Number(
        firstId(store.bookings, (b) => b.customer_id === customerId && b.status === 'closed'),
      )
    },
  ],
]

function samplesOf(store: BackendStore, route: BackendRoute): Record<string, unknown>[] {
  const list = collectionOf(store, route)
  return route.segments.includes('business-profile') ? [store.businessProfile] : list
}

/** A value of the right kind for a field, so that later fields get read too. */
function plausible(
  store: BackendStore,
  route: BackendRoute,
  as: Caller,
  key: string,
  params: Record<string, string>,
  base: Record<string, unknown>,
): unknown {
  const action = route.segments.at(-1) ?? ''
  // A return grades the units the booking took out.
  if (key === 'items' && (action === 'return' || action === 'return-preview')) {
    const booking = store.bookings.find((b) => String(b.id) === params.id)
    const pickup = booking?.pickup as { items?: { unit_id: number }[] } | null | undefined
    return (pickup?.items ?? []).map((entry) => ({ unit_id: entry.unit_id, condition: 'ok' }))
  }
  if (key === 'status' && route.segments.includes('units')) return 'available'
  // A pickup assigns free units of each line's item.
  if (key === 'units' && action === 'pickup') {
    const booking = store.bookings.find((b) => String(b.id) === params.id)
    const lines = (booking?.lines ?? []) as { id: number; item_id: number; qty: number }[]
    const units: Record<string, number[]> = {}
    for (const line of lines) {
      const free = store.units.filter((u) => u.item_id === line.item_id && u.status === 'available')
      units[String(line.id)] = free.slice(0, line.qty).map((u) => Number(u.id))
    }
    return units
  }
  // A review names an item of the booking it is about.
  if (key === 'item_id' && route.segments.includes('reviews')) {
    const booking = store.bookings.find((b) => b.id === base.booking_id)
    const lines = (booking?.lines ?? []) as { item_id: number }[]
    return lines[0]?.item_id ?? 1
  }
  for (const [pattern, make] of formats) if (pattern.test(key)) return make(store, as)
  const sample = samplesOf(store, route).find((r) => r[key] !== undefined)?.[key]
  if (sample instanceof Date) return sample.toISOString().slice(0, 10)
  if (sample !== undefined && sample !== null) return deepCopy(sample)
  if (key.endsWith('_id')) return 1
  if (key.startsWith('is_') || key.endsWith('_enabled') || key === 'approve') return true
  if (['days', 'qty', 'stars', 'percent', 'amount', 'value', 'count', 'cost'].includes(key)) {
    return 2
  }
  if (key.endsWith('_pct') || key.endsWith('_rate') || key === 'deposit') return 10
  if (key === 'rows' || key === 'specs') return []
  return 'Probe text'
}

function pathOf(route: BackendRoute, params: Record<string, string>): string {
  const pieces = route.segments.map((s) =>
    s.startsWith('{') ? encodeURIComponent(params[s.slice(1, -1)] ?? '') : s,
  )
  return `/${pieces.join('/')}`
}

const takesBody = (route: BackendRoute) => route.method !== 'GET'
const paramNames = (route: BackendRoute) =>
  route.segments.filter((s) => s.startsWith('{')).map((s) => s.slice(1, -1))

// Records the body keys and query names a handler reads.
const readKeys = new Set<string>()
const readQueries = new Set<string>()
const realBodyMap = RequestContext.prototype.bodyMap
const realQueryParam = RequestContext.prototype.queryParam
const realQueryInt = RequestContext.prototype.queryInt

beforeAll(() => {
  RequestContext.prototype.bodyMap = function (this: RequestContext) {
    const body = realBodyMap.call(this)
    return new Proxy(body, {
      get(target, key, receiver) {
        if (typeof key === 'string') readKeys.add(key)
        return Reflect.get(target, key, receiver)
      },
      has(target, key) {
        if (typeof key === 'string') readKeys.add(key)
        return Reflect.has(target, key)
      },
      getOwnPropertyDescriptor(target, key) {
        if (typeof key === 'string') readKeys.add(key)
        return Reflect.getOwnPropertyDescriptor(target, key)
      },
    })
  }
  RequestContext.prototype.queryParam = function (this: RequestContext, name, fallback) {
    readQueries.add(name)
    return realQueryParam.call(this, name, fallback)
  }
  RequestContext.prototype.queryInt = function (this: RequestContext, name) {
    readQueries.add(name)
    return realQueryInt.call(this, name)
  }
})

afterAll(() => {
  RequestContext.prototype.bodyMap = realBodyMap
  RequestContext.prototype.queryParam = realQueryParam
  RequestContext.prototype.queryInt = realQueryInt
})

let api: TestBackend
let store: BackendStore
/** The seed data: every case starts from a fresh copy of it. */
let seed: Map<string, unknown>
let seedSnapshot: Map<string, string>

beforeAll(async () => {
  api = await createTestBackend({ now: TEST_NOW })
  store = api.storeFor('en')
  await api.tokenFor('admin')
  for (const as of ['customer', 'counter', 'technician'] as const) await api.tokenFor(as)
  // Most of the sample history only slows every snapshot down; a few entries keep its shape.
  store.notifications.splice(0, store.notifications.length - 10)
  store.auditEntries.splice(0, store.auditEntries.length - 10)
  const closedKept = new Set(
    store.bookings
      .filter((b) => b.status === 'closed')
      .slice(0, 5)
      .map((b) => b.id),
  )
  for (const ticket of store.maintenanceTickets) {
    if (ticket.booking_id !== null) closedKept.add(ticket.booking_id)
  }
  const own = store.customerByUserId(store.users.find((u) => u.role === 'customer')?.id)?.id
  for (const b of store.bookings) if (b.customer_id === own) closedKept.add(b.id)
  store.bookings = store.bookings.filter((b) => b.status !== 'closed' || closedKept.has(b.id))
  const kept = new Set(store.bookings.map((b) => b.id))
  store.reviews = store.reviews.filter((r) => r.booking_id !== null && kept.has(r.booking_id))
  seed = deepCopy(fieldsOf(store))
  seedSnapshot = snapshot(store)
  watchFields()
})

// The store's data fields become accessors, so a case costs a snapshot of only the fields it
// reached; everything a handler changes, it reaches through one of them.
const current = new Map<string, unknown>()
const touched = new Set<string>()

function watchFields(): void {
  for (const key of seed.keys()) {
    current.set(key, (store as unknown as Record<string, unknown>)[key])
    Object.defineProperty(store, key, {
      enumerable: true,
      configurable: true,
      get: () => {
        touched.add(key)
        return current.get(key)
      },
      set: (value: unknown) => {
        touched.add(key)
        current.set(key, value)
      },
    })
  }
}

/** The fields that differ from the seed among those reached since the last call. */
function changedSinceSeed(): string[] {
  const changed = [...touched].filter(
    (key) => fieldText(current.get(key)) !== seedSnapshot.get(key),
  )
  touched.clear()
  return changed
}

/** Puts fresh copies of the seed back; the caller stays signed in (a case may sign it out). */
async function putBack(as: Caller, keys: Iterable<string> = seed.keys()): Promise<void> {
  for (const key of keys) current.set(key, deepCopy(seed.get(key)))
  await keepSignedIn(as)
  touched.clear()
}

async function send(route: BackendRoute, as: Caller, c: Case) {
  return api.request(route.method, pathOf(route, c.params), { as, body: c.body, query: c.query })
}

/** The body keys (and query names) the route reads, widened round by round. */
async function discover(route: BackendRoute, as: Caller, params: Record<string, string>) {
  const base: Record<string, unknown> = {}
  readQueries.clear()
  for (let round = 0; round < 6; round++) {
    readKeys.clear()
    await send(route, as, { label: 'probe', params, body: { ...base }, query: {} })
    await putBack(as, changedSinceSeed())
    let grown = false
    for (const key of readKeys) {
      if (key in base) continue
      base[key] = plausible(store, route, as, key, params, base)
      grown = true
    }
    if (!grown) break
  }
  return { base, queries: [...readQueries] }
}

function plausibleQuery(name: string): string | null {
  if (name === 'start' || name === 'from') return '2025-06-20'
  if (name === 'end' || name === 'to') return '2025-06-23'
  if (name === 'days' || name === 'limit' || name === 'n') return '7'
  return null
}

function casesFor(
  route: BackendRoute,
  params: Record<string, string>,
  base: Record<string, unknown>,
  queries: string[],
): Case[] {
  const cases: Case[] = []
  if (takesBody(route)) {
    for (const [label, body] of bodyShapes) cases.push({ label, params, body, query: {} })
    for (const key of Object.keys(base)) {
      for (const [label, value] of wrongValues) {
        const body = { ...base, [key]: value }
        cases.push({ label: `${key}: ${label}`, params, body, query: {} })
      }
      const without = { ...base }
      delete without[key]
      cases.push({ label: `${key} missing`, params, body: without, query: {} })
      // A JSON text can carry numbers beyond the double range, which parse as Infinity.
      const text = JSON.stringify({ ...base, [key]: 0 }).replace(`"${key}":0`, `"${key}":-1e999`)
      cases.push({ label: `${key}: -1e999 in a JSON text`, params, body: text, query: {} })
      for (const [path, body] of nestedVariants(base, key)) {
        cases.push({ label: `${key}${path}`, params, body, query: {} })
      }
    }
  }
  for (const name of Object.keys(params)) {
    for (const value of wrongParams) {
      const wrong = { ...params, [name]: value }
      cases.push({ label: `{${name}} = ${value}`, params: wrong, body: base, query: {} })
    }
  }
  // Each query value wrong in turn, the others as a screen would send them.
  const fine: Record<string, string> = {}
  for (const name of queries) {
    const value = plausibleQuery(name)
    if (value !== null) fine[name] = value
  }
  for (const name of queries) {
    for (const value of wrongQueries) {
      const query = { ...fine, [name]: value }
      cases.push({ label: `?${name}=${value}`, params, body: base, query })
    }
  }
  const odd = { ['__proto__']: 'x', constructor: 'y', toString: '1' }
  cases.push({ label: 'odd query names', params, body: base, query: odd })
  return cases
}

/** Wrong values in the first entry of a list of maps, or in a map's own fields. */
function nestedVariants(base: Record<string, unknown>, key: string): [string, unknown][] {
  const value = base[key]
  const variants: [string, unknown][] = []
  const entry = Array.isArray(value) ? value[0] : value
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return variants
  for (const field of Object.keys(entry)) {
    for (const [label, wrong] of nestedWrongValues) {
      const changed = { ...entry, [field]: wrong }
      const replaced = Array.isArray(value) ? [changed, ...value.slice(1)] : changed
      variants.push([
        `${Array.isArray(value) ? '[0]' : ''}.${field}: ${label}`,
        { ...base, [key]: replaced },
      ])
    }
  }
  return variants
}

// The admin everywhere, and the role each guard is for (a counter user works at one branch).
function callersFor(route: BackendRoute): Caller[] {
  if (route.guard === 'customer') return ['admin', 'customer']
  if (route.guard === 'counter') return ['admin', 'counter']
  if (route.guard === 'tech') return ['admin', 'technician']
  return ['admin']
}

async function keepSignedIn(as: Caller) {
  const token = await api.tokenFor(as)
  if (resolveCaller(store, api.backend.tokens, `Bearer ${token}`).user === null) {
    api.forget()
    await api.tokenFor(as)
  }
}

async function faultsOfReads(): Promise<string[]> {
  const faults: string[] = []
  for (const read of reads) {
    const as: Caller = read.guard === 'customer' ? 'customer' : 'admin'
    await keepSignedIn(as)
    const params: Record<string, string> = {}
    for (const name of paramNames(read)) params[name] = validParam(store, read, name, as)
    const res = await api.request('GET', pathOf(read, params), { as })
    if (res.status >= 500) faults.push(`then ${pathOf(read, params)}: ${res.body?.detail}`)
  }
  const lines = store.items.slice(0, 3).map((item) => ({ item_id: item.id, qty: 1 }))
  const basket = { start_date: '2025-06-20', end_date: '2025-06-23', lines }
  const quote = await api.request('POST', '/customer/quote', { as: 'customer', body: basket })
  if (quote.status >= 500) faults.push(`then a quote: ${quote.body?.detail}`)
  return faults
}

/** One case on the seed: a refusal must leave it exactly as it was. */
async function faultsOf(route: BackendRoute, as: Caller, c: Case, run: RouteRun): Promise<void> {
  touched.clear()
  const tokens = api.backend.tokens.size
  const res = await send(route, as, c)
  if (res.status >= 500) run.faults.push(`${c.label}: ${res.status} ${res.body?.detail}`)
  const ok = res.status >= 200 && res.status < 300
  // Sessions live beside the store; a refusal must not issue or revoke any either.
  if (!ok && api.backend.tokens.size !== tokens) {
    run.faults.push(`${c.label}: refused with ${res.status} but changed the sign-in sessions`)
  }
  const changed = changedSinceSeed()
  if (changed.length === 0) return
  if (!ok) {
    run.faults.push(`${c.label}: refused with ${res.status} but changed ${changed.join(', ')}`)
  } else {
    run.accepted.push(c)
    for (const key of changed) {
      const at = unsafeNumberAt(current.get(key), key)
      if (at !== null && !run.unsafeSeen.has(at)) {
        run.unsafeSeen.add(at)
        run.faults.push(`${c.label}: accepted, and stored a number beyond exact integers at ${at}`)
      }
    }
  }
  await putBack(as, changed)
}

interface RouteRun {
  faults: string[]
  /** The cases that went through and changed the store, in order. */
  accepted: Case[]
  unsafeSeen: Set<string>
}

describe.each(routes.map((route) => [routeName(route), route] as const))('%s', (_name, route) => {
  test.each(callersFor(route))('as %s: no 500, and a refusal changes nothing', async (as) => {
    await putBack(as)
    const params: Record<string, string> = {}
    for (const name of paramNames(route)) params[name] = validParam(store, route, name, as)
    const { base, queries } = await discover(route, as, params)
    const run: RouteRun = { faults: [], accepted: [], unsafeSeen: new Set() }
    for (const c of casesFor(route, params, base, queries)) await faultsOf(route, as, c, run)
    // Everything the route accepted, together, must leave every read and a quote answering.
    if (run.accepted.length > 0) {
      for (const c of run.accepted) {
        await send(route, as, c)
        await keepSignedIn(as)
      }
      run.faults.push(...(await faultsOfReads()))
    }
    expect(run.faults).toEqual([])
  })
})

// Requests malformed before any route sees them: method, path, header and body forms.
describe('odd requests at the transport', () => {
  const adminHeader = async () => ({ Authorization: `Bearer ${await api.tokenFor('admin')}` })
  test.each<[string, string, string, unknown, 'admin' | Record<string, unknown> | null]>([
    ['an unknown method', 'OPTIONS', '/api/v1/me', null, 'admin'],
    ['a lower-case method', 'post', '/api/v1/admin/items', '{"name": 5}', 'admin'],
    ['an empty method', '', '/api/v1/me', null, 'admin'],
    ['an empty URL', 'GET', '', null, 'admin'],
    ['the bare prefix', 'GET', '/api/v1', null, 'admin'],
    ['doubled slashes', 'PUT', '/api/v1//admin//items//1', '{}', 'admin'],
    ['a dot segment', 'DELETE', '/api/v1/admin/items/../users/1', null, 'admin'],
    ['a broken escape in the query', 'GET', '/api/v1/admin/audit?area=%zz&limit=%', null, 'admin'],
    ['a broken escape in the path', 'GET', '/api/v1/catalogue/items/%E0%A4%A', null, null],
    ['a fragment and a host', 'GET', 'http://shop.example/api/v1/me?x=1#top', null, 'admin'],
    ['a very long path', 'GET', `/api/v1/catalogue/items/${'9'.repeat(5000)}`, null, null],
    ['a truncated JSON text', 'POST', '/api/v1/admin/items', '{"name": "Tent", "daily_', 'admin'],
    ['a JSON text of null', 'POST', '/api/v1/admin/vouchers', 'null', 'admin'],
    ['a JSON text of a list', 'PUT', '/api/v1/admin/settings', '[1, 2]', 'admin'],
    ['a bearer without a token', 'GET', '/api/v1/me', null, { Authorization: 'Bearer' }],
    ['another scheme', 'GET', '/api/v1/me', null, { Authorization: 'Basic YWRtaW46eA==' }],
    ['a number as the header', 'GET', '/api/v1/me', null, { Authorization: 12 }],
    ['a list as the header', 'GET', '/api/v1/me', null, { Authorization: ['Bearer x'] }],
    ['two spaces after the scheme', 'GET', '/api/v1/me', null, { authorization: 'Bearer  x' }],
  ])('%s: answered without a 500, the store unchanged', async (_name, method, url, body, who) => {
    await putBack('admin')
    const headers = who === 'admin' ? await adminHeader() : who
    touched.clear()
    const reply = await api.backend.fetch({ method, url, body, headers })
    expect(reply.status).toBeLessThan(500)
    expect(() => JSON.parse(reply.body)).not.toThrow()
    if (reply.status >= 300) expect(changedSinceSeed()).toEqual([])
  })
})
