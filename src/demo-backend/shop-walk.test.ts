// A long, seeded walk of counter, workshop, back-office and customer actions over the sample shop.
// After every action the store must still agree with itself: units out belong to exactly one
// rental out, units in the workshop have open work, settlements match the booking status, money
// is whole and numbers never repeat.
import { type BookingRecord } from '@/demo-backend/operations/documents'
import { SeededRandom } from '@/demo-backend/store/random'
import type { BackendStore } from '@/demo-backend/store/store'
import type { Language } from '@/demo-backend/store/types'
import { createTestBackend, type TestBackend, type TestResponse } from '@/test/backend/test-backend'

const DAY_MS = 86_400_000
const MONEY_KEYS = ['subtotal', 'tax', 'total', 'deposit', 'refund_amount', 'owed_amount'] as const
const RETURN_FIGURES = ['late_hours', 'late_fee', 'damage', 'cleaning_fee', 'charges'] as const

/**
 * Returns each occurrence after the first, so [4, 7, 4, 4] gives [4, 4]. The comma expression
 * records a new value and then yields false.
 */
function repeated(values: unknown[]): unknown[] {
  const seen = new Set<unknown>()
  return values.filter((v) => (seen.has(v) ? true : (seen.add(v), false)))
}

/**
 * Only reads the store and rebuilds its picture of who holds which unit on each call, so it can
 * run after any action. An empty list means no rule is broken.
 */
function inconsistencies(store: BackendStore): string[] {
  const faults: string[] = []
  const owners = new Map<number, string[]>()
  for (const b of store.bookings) {
    for (const key of MONEY_KEYS) if (!Number.isInteger(b[key])) faults.push(`${b.number} ${key}`)
    for (const p of b.payments) if (!Number.isInteger(p.amount)) faults.push(`${b.number} payment`)
    if (b.status === 'out') {
      for (const id of b.lines.flatMap((l) => l.unit_ids))
        owners.set(id, [...(owners.get(id) ?? []), b.number])
    }
    // Something is left to settle when a refund is pending or the customer owes money. A closed
    // booking must have neither, a returned one at least one of them.
    const open = b.refund_status === 'pending' || b.owed_amount > 0
    if (b.status === 'closed' && open) faults.push(`${b.number} closed with money to settle`)
    if (b.status === 'returned' && !open) faults.push(`${b.number} returned with nothing to settle`)
    // `>=` binds tighter than `!==`, so this compares "is pending" with "amount is at least 1". An
    // amount of 500 needs `pending` or `refunded`; a pending refund of 0 is a fault.
    if ((b.refund_status === 'pending') !== b.refund_amount >= 1 && b.refund_status !== 'refunded')
      faults.push(`${b.number} refund ${b.refund_status} of ${b.refund_amount}`)
  }
  for (const unit of store.units) {
    const id = unit.id as number
    const holders = owners.get(id) ?? []
    // The first half catches an `out` unit without exactly one holder, and a unit with one holder
    // that is not `out`. The second is needed for a unit with two holders and another status,
    // where both sides of the first are false.
    if ((unit.status === 'out') !== (holders.length === 1) || holders.length > 1)
      faults.push(`unit ${id} ${String(unit.status)} held by [${holders.join(', ')}]`)
    const work = store.maintenanceTickets.filter((t) => t.unit_id === id && t.status !== 'done')
    if (unit.status === 'available' && work.length > 0)
      faults.push(`unit ${id} on the shelf with work`)
    if (unit.status === 'maintenance' && work.length === 0)
      faults.push(`unit ${id} idle in workshop`)
  }
  for (const t of store.maintenanceTickets)
    if (!Number.isInteger(t.cost)) faults.push(`${String(t.number)} cost`)
  // A review counts as repeated only if booking and item both match; reviews without a booking are
  // left out, as they have no such key.
  const numbered: [string, unknown[]][] = [
    ['workshop tickets', store.maintenanceTickets.map((t) => t.number)],
    ['support tickets', store.tickets.map((t) => t.number)],
    ['customers', store.customers.map((c) => c.number)],
    [
      'reviews',
      store.reviews
        .filter((r) => r.booking_id !== null)
        .map((r) => `${String(r.booking_id)}/${String(r.item_id)}`),
    ],
    ['saved items', store.favourites.map((f) => `${String(f.customer_id)}/${String(f.item_id)}`)],
  ]
  for (const [what, values] of numbered) {
    const twice = repeated(values)
    if (twice.length > 0) faults.push(`${what} repeated: ${twice.join(', ')}`)
  }
  return faults
}

/**
 * Calling this runs nothing against the shop: it returns closures for the test to pick from, and
 * `returnFaults` is the same array that `checkIn` fills later.
 */
function walk(api: TestBackend, store: BackendStore, random: SeededRandom) {
  const pick = <T>(list: T[]): T | undefined =>
    list.length === 0 ? undefined : list[random.int(0, list.length - 1)]
  const bookings = (...statuses: string[]) =>
    store.bookings.filter((b) => statuses.includes(b.status))
  const returnFaults: string[] = []

  const handOver = async (b: BookingRecord) => {
    const detail = await api.request('GET', `/counter/bookings/${b.id}`, { as: 'counter' })
    const taken = new Set<number>()
    const units: Record<string, number[]> = {}
    for (const line of b.lines) {
      // `taken` keeps one unit from being given to two lines. If both lines are offered 4 and 5
      // with a quantity of 1, the first gets 4 and the second 5. Filtering has to come before the
      // slice, or the second line would be cut to 4 and end up with nothing.
      const free = (detail.body.suggested_units[String(line.id)] as { id: number }[])
        .map((u) => u.id)
        .filter((id) => !taken.has(id))
        .slice(0, line.qty)
      free.forEach((id) => taken.add(id))
      units[String(line.id)] = free
    }
    const body = { units, id_checked: true, signature: 'signed', photos: 2 }
    return api.request('POST', `/counter/bookings/${b.id}/pickup`, { as: 'counter', body })
  }

  const checkIn = async (b: BookingRecord) => {
    const grades = ['ok', 'ok', 'ok', 'minor', 'major', 'missing']
    const items = b.lines
      .flatMap((l) => l.unit_ids)
      .map((id) => ({ unit_id: id, condition: pick(grades) }))
    const body = { items, cleaning: random.next() < 0.3, photos: 1 }
    const path = `/counter/bookings/${b.id}`
    // The preview has to come first, while the booking is still out, and it gets the same body as
    // the return. The walk does not advance the clock between the two, so their figures should
    // agree.
    const preview = await api.request('POST', `${path}/return-preview`, { as: 'counter', body })
    const reply = await api.request('POST', `${path}/return`, { as: 'counter', body })
    if (reply.status === 200) {
      for (const key of RETURN_FIGURES)
        if (preview.body[key] !== reply.body.return[key]) returnFaults.push(`${b.number} ${key}`)
      if (
        preview.body.refund !== reply.body.refund_amount ||
        preview.body.owed !== reply.body.owed_amount
      )
        returnFaults.push(`${b.number} settlement`)
    }
    return reply
  }

  const newBooking = () => {
    const customer = pick(
      store.customers.filter((c) => c.id_status === 'verified' && !c.is_blocked),
    )
    const item = pick(store.items)
    if (!customer || !item) return null
    // Days are cut at midnight UTC, matching `toISOString`. At 2026-03-01T09:00Z with draws of 2
    // and 3, the booking runs from 2026-03-03 to 2026-03-06.
    const today = Math.floor(api.clock.now().getTime() / DAY_MS) * DAY_MS
    const start = today + random.int(0, 2) * DAY_MS
    const end = start + random.int(1, 3) * DAY_MS
    const day = (ms: number) => new Date(ms).toISOString().slice(0, 10)
    const body = {
      customer_id: customer.id,
      lines: [{ item_id: item.id, qty: 1 }],
      start_date: day(start),
      end_date: day(end),
      branch_id: 1,
    }
    return api.request('POST', '/admin/bookings', { as: 'admin', body })
  }

  // An action gives null when nothing in the shop fits it. The walk picks actions by index, and
  // fault messages cite that index, so inserting or reordering entries changes the course a seed
  // takes.
  const actions: (() => Promise<TestResponse | null> | TestResponse | null)[] = [
    () => {
      const b = pick(bookings('confirmed'))
      return b ? handOver(b) : null
    },
    () => {
      const b = pick(bookings('out'))
      return b ? checkIn(b) : null
    },
    () => {
      const b = pick(bookings('returned'))
      if (!b) return null
      // A returned booking must have something open, so without a pending refund it is money owed
      // that has to be collected.
      const step = b.refund_status === 'pending' ? 'refund' : 'collect'
      return api.request('POST', `/counter/bookings/${b.id}/${step}`, { as: 'counter' })
    },
    () => {
      const b = pick(bookings('returned', 'closed').filter((x) => x.ret))
      const body = { percent: random.int(1, 100) }
      return b ? api.request('POST', `/admin/bookings/${b.id}/waive`, { as: 'admin', body }) : null
    },
    () => {
      const t = pick(store.maintenanceTickets.filter((x) => x.status !== 'done'))
      const path = `/workshop/tickets/${String(t?.id)}`
      if (!t) return null
      if (random.next() < 0.3) {
        const body = { status: pick(['open', 'progress', 'parts']) }
        return api.request('PATCH', path, { as: 'technician', body })
      }
      // The added half makes each cost a fraction, so a cost stored as sent would be reported as
      // not whole.
      const body = { cost: random.int(0, 100_000) + 0.5 }
      return api.request('POST', `${path}/complete`, { as: 'technician', body })
    },
    () => {
      const u = pick(store.units.filter((x) => x.status === 'maintenance'))
      return u
        ? api.request('POST', `/counter/units/${String(u.id)}/available`, { as: 'counter' })
        : null
    },
    () => {
      // Units already in the workshop qualify too, so one unit can gather several open tickets;
      // finishing one must not put it back on the shelf while another is open.
      const u = pick(store.units.filter((x) => x.status !== 'out'))
      const body = { unit_id: u?.id, note: 'Strange noise', kind: 'repair' }
      return u ? api.request('POST', '/workshop/tickets', { as: 'technician', body }) : null
    },
    () => newBooking(),
    () => {
      // Steps of 1 to 30 hours can carry rentals past their end, so later returns may be late.
      api.clock.advance(random.int(1, 30) * 3_600_000)
      return null
    },
    () => {
      const c = pick(store.customers.filter((x) => x.id_status === 'pending'))
      const body = { approve: random.next() < 0.5, note: 'Checked' }
      return c ? api.request('POST', `/admin/verification/${c.id}`, { as: 'admin', body }) : null
    },
    () => {
      const b = pick(bookings('returned', 'closed'))
      // With no booking the lookup uses -1, an id no sample customer has; a customer without an
      // account has a null `user_id`, which matches no user. Either way `account` stays undefined
      // and the action ends with null.
      const account = store.users.find(
        (u) => u.id === store.customerById(b?.customer_id ?? -1)?.user_id,
      )
      if (!b || !account || account.role !== 'customer') return null
      const body = { booking_id: b.id, item_id: b.lines[0]?.item_id, stars: random.int(0, 6) }
      return api.request('POST', '/customer/reviews', { as: account.username, body })
    },
    () => {
      const body = { subject: 'Pickup time', message: 'Can I come at noon?' }
      return api.request('POST', '/customer/tickets', { as: 'customer', body })
    },
    () => {
      const t = pick(store.tickets)
      if (!t) return null
      const path = `/admin/tickets/${String(t.id)}`
      if (random.next() < 0.5)
        return api.request('POST', `${path}/reply`, { as: 'admin', body: { text: 'Sure' } })
      const body = { status: pick(['open', 'pending', 'closed']) }
      return api.request('PATCH', path, { as: 'admin', body })
    },
    () => {
      const item = pick(store.items)
      const method = random.next() < 0.6 ? 'PUT' : 'DELETE'
      return item
        ? api.request(method, `/customer/favourites/${String(item.id)}`, { as: 'customer' })
        : null
    },
  ]
  return { actions, returnFaults }
}

describe.each<Language>(['en', 'id'])('a busy stretch at the %s shop', (language) => {
  test('keeps units, workshop tickets, settlements and numbers consistent', async () => {
    const api = await createTestBackend({ language, now: new Date('2026-03-01T09:00:00Z') })
    const store = api.storeFor(language)
    // A fixed seed for each language, together with the fixed start time, lets a failing walk be
    // repeated step by step.
    const random = new SeededRandom(language === 'en' ? 5 : 6)
    const { actions, returnFaults } = walk(api, store, random)
    const faults = inconsistencies(store)
    // Faults of the freshly seeded shop are already in the list, in which case the loop does not
    // start; otherwise it stops after the first faulty step.
    for (let step = 0; step < 800 && faults.length === 0; step++) {
      const action = random.int(0, actions.length - 1)
      const reply = await actions[action]!()
      // Refusals below 500 are accepted, since the random actions may ask for things the shop
      // rejects.
      if (reply && reply.status >= 500)
        faults.push(`action ${action}: ${JSON.stringify(reply.body)}`)
      faults.push(...inconsistencies(store).map((fault) => `after action ${action}: ${fault}`))
    }
    expect(faults).toEqual([])
    expect(returnFaults).toEqual([])

    // The figures of the back office still add up after all of it.
    const overview = await api.request('GET', '/admin/overview', { as: 'admin' })
    const series = overview.body.series as { revenue: number; bookings: number }[]
    expect(series.reduce((sum, day) => sum + day.revenue, 0)).toBe(overview.body.kpis.revenue.value)
    expect(series.reduce((sum, day) => sum + day.bookings, 0)).toBe(
      overview.body.kpis.bookings.value,
    )
    const fees = await api.request('GET', '/admin/reports/fees', { as: 'admin' })
    // The seventh column of the fee rows, summed, must equal the fee figure of the overview.
    const total = (fees.body.rows as number[][]).reduce((sum, row) => sum + row[6]!, 0)
    expect(total).toBe(overview.body.kpis.fees.value)
  })
})
