/*
 * Builds complete sample stores with createStore under a frozen clock and checks that their
 * history holds together: ids, money, the order of events, who has which unit, and the fixed
 * records. The main group runs once for each pair of language and moment in CLOCKS; its tests
 * share one store per pair, so they may read it but must not change it. The tests after that group
 * make stores of their own, to compare two histories with each other or to add a ticket. Most
 * checks gather the offending records and expect an empty list, so a failure names the records at
 * fault.
 */
import type { StoreRecord, StoreValue } from '@/demo-backend/json'
import { isOverdue, type BookingRecord } from '@/demo-backend/operations/documents'
import { openMaintenanceTicket } from '@/demo-backend/operations/fleet'
import { createStore } from '@/demo-backend/seed'
import type { BackendStore } from '@/demo-backend/store/store'
import type { Language } from '@/demo-backend/store/types'

const HOUR_MS = 3_600_000
const DAY_MS = 86_400_000

// A morning, and a moment just after midnight, when "today" has barely begun.
const CLOCKS: [Language, string][] = [
  ['en', '2025-06-16T08:00:00Z'],
  ['id', '2025-06-16T08:00:00Z'],
  ['en', '2026-03-01T00:30:00Z'],
  ['id', '2026-03-01T23:30:00Z'],
]

/**
 * Keyed by language and moment. The same object is handed out each time, so a change made by one
 * test would be seen by the next.
 */
const stores = new Map<string, BackendStore>()
function storeAt(language: Language, now: string): BackendStore {
  const key = `${language}|${now}`
  let store = stores.get(key)
  if (!store) {
    const instant = new Date(now)
    // Each call gives a new Date for the same instant: the clock stands still, and code that
    // alters the Date it receives cannot move it.
    store = createStore(language, { now: () => new Date(instant.getTime()) })
    stores.set(key, store)
  }
  return store
}

function bookingsOf(store: BackendStore): BookingRecord[] {
  return store.bookings
}

/**
 * Records hold moments either as Date or as text without a zone, as the audit entries do.
 * Date.parse reads such a date-time as local time, so Z is added to make it UTC; otherwise the
 * results would depend on the machine's time zone. Anything else, null included, throws and fails
 * the test.
 */
function time(value: StoreValue | undefined): number {
  if (value instanceof Date) return value.getTime()
  if (typeof value === 'string') return Date.parse(value.includes('Z') ? value : `${value}Z`)
  throw new Error(`Not a time: ${String(value)}`)
}

function expectUnique(values: unknown[], what: string): void {
  const seen = new Set<unknown>()
  // The first sighting of a value is remembered and dropped, later ones are kept: [7, 8, 7, 7]
  // leaves [7, 7].
  const repeated = values.filter((v) => (seen.has(v) ? true : (seen.add(v), false)))
  // The name stands on both sides, so it never causes a mismatch but shows in the failure message.
  expect({ what, repeated }).toEqual({ what, repeated: [] })
}

describe.each(CLOCKS)('the sample history of %s at %s', (language, nowText) => {
  const now = Date.parse(nowText)
  // Midnight UTC of the clock's day: 2026-03-01T23:30Z becomes 2026-03-01T00:00Z.
  const today = Math.floor(now / DAY_MS) * DAY_MS
  let store: BackendStore
  let bookings: BookingRecord[]

  beforeAll(() => {
    store = storeAt(language, nowText)
    bookings = bookingsOf(store)
  })

  test('has rentals in every stage of their life', () => {
    const statuses = new Set(bookings.map((b) => b.status))
    for (const status of ['closed', 'out', 'confirmed', 'requested', 'cancelled'])
      expect(statuses).toContain(status)
    expect(bookings.length).toBeGreaterThan(80)
    // Sixteen reviews belong to no booking, so more than sixteen means at least one came from a
    // returned rental.
    expect(store.reviews.length).toBeGreaterThan(16)
  })

  test('ids are unique in every list, and so are line and payment ids over the store', () => {
    const lists: [string, StoreRecord[]][] = [
      ['bookings', store.bookings],
      ['maintenance tickets', store.maintenanceTickets],
      ['reviews', store.reviews],
      ['support tickets', store.tickets],
      ['notifications', store.notifications],
      ['audit entries', store.auditEntries],
    ]
    for (const [what, list] of lists)
      expectUnique(
        list.map((r) => r.id),
        what,
      )
    expectUnique(
      bookings.map((b) => b.number),
      'booking numbers',
    )
    expectUnique(
      bookings.flatMap((b) => b.lines.map((l) => l.id)),
      'line ids',
    )
    expectUnique(
      bookings.flatMap((b) => b.payments.map((p) => p.id)),
      'payment ids',
    )
    expectUnique(
      store.maintenanceTickets.map((t) => t.number),
      'ticket numbers',
    )
  })

  test('money is in whole minor units', () => {
    const amounts: [string, unknown][] = []
    for (const b of bookings) {
      // Number.isInteger is false for null, undefined and NaN too, so every one of these fields
      // must be filled on every booking, with 0 where nothing applies.
      for (const key of [
        'subtotal',
        'discount_bundle',
        'discount_tier',
        'discount_voucher',
        'tax',
        'total',
        'deposit',
        'cancel_fee',
        'refund_amount',
        'owed_amount',
      ] as const)
        amounts.push([`${b.number} ${key}`, b[key]])
      for (const line of b.lines) amounts.push([`${b.number} line`, line.amount])
      for (const p of b.payments) amounts.push([`${b.number} ${p.kind}`, p.amount])
      if (b.ret) amounts.push([`${b.number} charges`, b.ret.charges])
    }
    for (const t of store.maintenanceTickets) amounts.push([String(t.number), t.cost])
    expect(amounts.filter(([, v]) => !Number.isInteger(v))).toEqual([])
  })

  test('events follow each other and none lies after the moment the store was made', () => {
    const faults: string[] = []
    for (const b of bookings) {
      const made = b.created_at.getTime()
      if (made > now) faults.push(`${b.number} made later`)
      // Null means the booking was never handed over, and likewise never returned on the next
      // line.
      const pickedUp = b.pickup ? time(b.pickup.created_at) : null
      const returned = b.ret ? time(b.ret.created_at) : null
      if (pickedUp !== null && (pickedUp < made || pickedUp > now))
        faults.push(`${b.number} handed over`)
      // A return needs a hand-over strictly before it; the same instant counts as a fault. A
      // hand-over, in contrast, may fall on the very moment the booking was made.
      if (returned !== null && (pickedUp === null || returned <= pickedUp || returned > now))
        faults.push(`${b.number} returned`)
      for (const p of b.payments) {
        if (p.created_at.getTime() < made || p.created_at.getTime() > now)
          faults.push(`${b.number} ${p.kind} payment`)
      }
      // A cancellation is at least an hour after the booking was made.
      if (b.status === 'cancelled') {
        // The refund payment supplies the time of the cancellation; a cancelled booking without
        // one has nothing to compare here.
        for (const p of b.payments.filter((x) => x.kind === 'refund'))
          if (p.created_at.getTime() < made + HOUR_MS) faults.push(`${b.number} cancelled early`)
      }
    }
    for (const t of store.maintenanceTickets) {
      if (time(t.created_at) > now) faults.push(`${String(t.number)} opened later`)
      // Work still in progress has no done_at and is passed over. Finishing at the moment of
      // opening is allowed, finishing before it is not.
      if (t.done_at !== null && (time(t.done_at) > now || time(t.done_at) < time(t.created_at)))
        faults.push(`${String(t.number)} done`)
    }
    const stamped = [
      ...store.reviews.map((r) => r.created_at),
      ...store.tickets.map((t) => t.created_at),
      ...store.notifications.map((n) => n.created_at),
      ...store.auditEntries.map((e) => e.created_at),
    ]
    if (stamped.some((value) => time(value) > now)) faults.push('a record dated later')
    expect(faults).toEqual([])
  })

  test('no unit is in two rentals at once', () => {
    const byUnit = new Map<number, { number: string; from: number; to: number }[]>()
    for (const b of bookings) {
      if (!b.pickup) continue
      const from = time(b.pickup.created_at)
      // A rental still out holds its units without end, so any later hand-over of the same unit
      // counts as a clash.
      const to = b.ret ? time(b.ret.created_at) : Infinity
      for (const id of b.lines.flatMap((l) => l.unit_ids)) {
        const list = byUnit.get(id) ?? []
        list.push({ number: b.number, from, to })
        byUnit.set(id, list)
        // The rental days of the bookings that shared a unit never overlap either.
        for (const other of bookings) {
          if (other === b || !other.lines.some((l) => l.unit_ids.includes(id))) continue
          // The end day is exclusive: 3 to 5 June and 5 to 7 June do not overlap, because 5 < 5 is
          // false, while 3 to 6 June and 5 to 7 June do.
          const overlap =
            other.start_date.getTime() < b.end_date.getTime() &&
            b.start_date.getTime() < other.end_date.getTime()
          if (overlap) throw new Error(`Unit ${id}: ${b.number} and ${other.number} overlap`)
        }
      }
    }
    const clashes: string[] = []
    for (const [id, spans] of byUnit) {
      // Once sorted by hand-over, comparing neighbours is enough: if each span ends before the
      // next begins, no two spans further apart can meet.
      spans.sort((a, b) => a.from - b.from)
      for (let i = 1; i < spans.length; i++) {
        // Equal times pass, so a unit may go out again at the moment it comes back.
        if (spans[i]!.from < spans[i - 1]!.to)
          clashes.push(`unit ${id}: ${spans[i - 1]!.number} and ${spans[i]!.number}`)
      }
    }
    expect(clashes).toEqual([])
    // Units still out are exactly those of the rentals out now.
    const outUnits = bookings
      .filter((b) => b.status === 'out')
      .flatMap((b) => b.lines.flatMap((l) => l.unit_ids))
      .sort((a, b) => a - b)
    const unitsOut = store.units
      .filter((u) => u.status === 'out')
      .map((u) => u.id as number)
      .sort((a, b) => a - b)
    // Both lists are sorted as numbers, since the default sort compares text and puts 10 before 9.
    // A unit listed in two rentals at once would also fail here, as it appears twice on one side
    // only.
    expect(unitsOut).toEqual(outUnits)
  })

  test('past rentals ended two or more days ago and began at most 85 days ago', () => {
    const past = bookings.filter((b) => ['returned', 'closed', 'noshow'].includes(b.status))
    // Without a minimum, an empty list would pass the loop below unnoticed.
    expect(past.length).toBeGreaterThan(50)
    for (const b of past) {
      // Matches the filter in pastRentals, which keeps start offset plus length below -1. The last
      // draw starts at -4: a length of 2 ends at -2 and is kept, a length of 3 ends at -1 and is
      // skipped.
      expect(b.end_date.getTime()).toBeLessThanOrEqual(today - 2 * DAY_MS)
      expect(b.start_date.getTime()).toBeGreaterThanOrEqual(today - 85 * DAY_MS)
    }
  })

  test('rentals out now that ended before today are overdue', () => {
    const out = bookings.filter((b) => b.status === 'out')
    expect(out.length).toBeGreaterThan(0)
    for (const b of out) {
      expect(b.start_date.getTime()).toBeLessThanOrEqual(today)
      // Rentals that end today are not judged, because whether they are late depends on the hour
      // and not just the date.
      if (b.end_date.getTime() < today) expect(isOverdue(store, b)).toBe(true)
    }
  })

  test('upcoming bookings of customers waiting for their ID are requests', () => {
    // The same positions, 28 to 31, that upcomingBookings picks for every fifth booking: j = 2
    // takes customer 30, j = 7 takes 31. If the order of the sample customers changes, both places
    // must follow.
    const waiting = new Set(store.customers.slice(28, 32).map((c) => c.id))
    // One of the rentals out now starts today. It is out, or cancelled if too few units were on
    // the shelf, so those two statuses are left aside.
    const upcoming = bookings.filter(
      (b) => b.start_date.getTime() >= today && !['out', 'cancelled'].includes(b.status),
    )
    expect(upcoming.length).toBeGreaterThan(10)
    for (const b of upcoming) {
      expect(b.status).toBe(waiting.has(b.customer_id) ? 'requested' : 'confirmed')
    }
    expect(upcoming.some((b) => waiting.has(b.customer_id))).toBe(true)
  })

  test('the first customer has rentals of their own', () => {
    const own = bookings.filter((b) => b.customer_id === store.customers[0]!.id)
    // Up to nine are drawn for this customer: seven past ones (j = 3, 21, and so on to 111), one
    // out now and one upcoming. The limit is lower because a draw may be skipped or refused by the
    // shop.
    expect(own.length).toBeGreaterThan(2)
  })

  test('workshop, support and review records of the history', () => {
    const numbers = store.maintenanceTickets.map((t) => String(t.number))
    const history = Array.from({ length: 16 }, (_, j) => `MT-${900 + j}`)
    expect(numbers.filter((n) => /^MT-9\d\d$/.test(n))).toEqual(history)
    const open = store.maintenanceTickets.filter((t) => t.status !== 'done')
    // The order is that of OPEN_TICKETS. Repair tickets from returns are not among them, as the
    // timeline has finished them all before these six are opened.
    expect(open.map((t) => t.status)).toEqual([
      'open',
      'open',
      'progress',
      'progress',
      'parts',
      'parts',
    ])
    expect(open.filter((t) => t.status !== 'open').every((t) => t.technician_id !== null)).toBe(
      true,
    )
    for (const t of open) {
      const unit = store.unitById(t.unit_id as number)
      expect(unit?.status).toBe('maintenance')
    }
    const support = store.tickets.map((t) => t.number)
    // The 26 generated tickets come first, in number order, and the fixed conversation TK-1100 is
    // added last.
    expect(support).toEqual([...Array.from({ length: 26 }, (_, j) => `TK-${1000 + j}`), 'TK-1100'])
    expect(store.tickets.filter((t) => t.status === 'open')).toHaveLength(6)
    expect(store.reviews.filter((r) => r.booking_id === null)).toHaveLength(16)
    // A review tied to a booking must come from a rental that was brought back, and from the
    // customer who rented.
    for (const review of store.reviews.filter((r) => r.booking_id !== null)) {
      const booking = bookings.find((b) => b.id === review.booking_id)!
      expect(['returned', 'closed']).toContain(booking.status)
      expect(booking.customer_id).toBe(review.customer_id)
    }
  })

  test('welcome notifications carry the brand and no title keeps the placeholder', () => {
    const brand = store.businessProfile.name as string
    expect(store.notifications.filter((n) => n.title.includes('{brand}'))).toEqual([])
    const welcome = store.notifications.filter((n) => n.title.includes(brand))
    // Staff notices are addressed by role and the customer's by user id, so the role is taken
    // where there is one and the id otherwise. The list keeps the order in which they were added.
    expect(welcome.map((n) => n.role || n.user_id)).toEqual([
      store.users.find((u) => u.username === 'customer')!.id,
      'admin',
      'manager',
      'counter',
      'technician',
    ])
  })

  test('the audit trail ends with forty entries of the first user, three hours apart', () => {
    // auditTrail has to stay the last step that writes entries, or these forty would no longer be
    // at the end.
    const trail = store.auditEntries.slice(-40)
    expect(trail.every((e) => e.user_id === store.users[0]!.id)).toBe(true)
    expect(trail.map((e) => e.action).slice(0, 5)).toEqual([
      'auth.login',
      'price.update',
      'booking.confirm',
      'deposit.refund',
      'unit.maintenance',
    ])
    // The trail runs backwards in time: entry 0 is dated now, entry 1 three hours earlier, entry
    // 39 117 hours earlier.
    expect(time(trail[1]!.created_at)).toBe(now - 3 * HOUR_MS)
    // The operations' own entries carry the moment they happened.
    const creations = store.auditEntries.filter((e) => e.action === 'booking.create')
    // Exactly one entry per booking, in the same order as the bookings. Cutting the ISO text to 19
    // characters drops the milliseconds and the Z, which is how audit entries store a moment.
    expect(creations.map((e) => e.created_at)).toEqual(
      bookings.map((b) => b.created_at.toISOString().slice(0, 19)),
    )
  })
})

describe('the same seed', () => {
  test.each(['en', 'id'] as const)('gives the same %s history twice', (language) => {
    const at = new Date('2025-06-16T08:00:00Z')
    const a = createStore(language, { now: () => at })
    const b = createStore(language, { now: () => at })
    // Comparing the lists as JSON text covers every field and the order of records, so a single
    // draw from outside the seeded generator, or a look at the real clock, shows up as a
    // difference.
    const history = (s: BackendStore) =>
      JSON.stringify([
        s.bookings,
        s.units,
        s.maintenanceTickets,
        s.reviews,
        s.tickets,
        s.notifications,
        s.auditEntries,
      ])
    expect(history(a)).toBe(history(b))
  })

  test('shifts with the day the store is made', () => {
    const a = createStore('en', { now: () => new Date('2025-06-16T08:00:00Z') })
    // Exactly a week later, so weekday and hour are the same and only the date differs.
    const b = createStore('en', { now: () => new Date('2025-06-23T08:00:00Z') })
    const days = (s: BackendStore) =>
      bookingsOf(s).map((x) => [x.start_date.getTime() - s.currentTime().getTime(), x.total])
    expect(days(b)).toEqual(days(a))
  })
})

test('a ticket opened after the sample history follows on from the open tickets, with a number of its own', () => {
  // A store of its own, because this test adds a ticket and takes a unit off the shelf.
  const store = createStore('id', { now: () => new Date('2026-12-31T08:00:00Z') })
  const before = store.maintenanceTickets.map((t) => String(t.number))
  const openNumbers = store.maintenanceTickets
    .filter((t) => t.status !== 'done')
    .map((t) => Number(String(t.number).slice(3)))
  const unit = store.units.find((u) => u.status === 'available')!
  const ticket = openMaintenanceTicket(store, unit, 'repair', 'Broken')
  // The number follows from how many tickets exist, finished ones included: with 30 tickets the
  // next is MT-131.
  expect(ticket.number).toBe(`MT-${before.length + 101}`)
  expect(before).not.toContain(ticket.number)
  // The open sample tickets were numbered before the sixteen finished ones joined the list, so a
  // number based on the full count lies above theirs.
  expect(Number(String(ticket.number).slice(3))).toBeGreaterThan(Math.max(...openNumbers))
  // Numbers from 900 up belong to the finished sample tickets, MT-900 to MT-915. The count-based
  // number stays below them as long as the history holds at most 798 tickets.
  expect(Number(String(ticket.number).slice(3))).toBeLessThan(900)
})
