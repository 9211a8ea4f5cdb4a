/*
 * Checks the figures of the admin overview against bookings, units and customers set up with known
 * values. Bookings are made through the real operation and then adjusted in place, and the request
 * afterwards computes its figures from the same store. The first group adds a small rental fixture
 * and expects exact numbers; the second runs on the seeded shop and compares totals, other reports
 * and states before and after. The clock is fixed, so today, the default period and the alerts do
 * not depend on when the tests run.
 */
import { createBooking } from '@/demo-backend/operations/create-booking'
import type { BookingRecord } from '@/demo-backend/operations/documents'
import { depositsHeld } from '@/demo-backend/operations/payments'
import { nextId, type BackendStore } from '@/demo-backend/store/store'
import type { BookingStatus } from '@/demo-backend/store/types'
import { testSupportTicket } from '@/test/backend/records'
import {
  addRentalFixture,
  checkIn,
  handOver,
  type RentalFixture,
} from '@/test/backend/rental-fixture'
import { createTestBackend, type TestBackend } from '@/test/backend/test-backend'

// Sunday 15 March 2026, 08:00 UTC.
const NOW = new Date('2026-03-15T08:00:00Z')
const day = (text: string) => new Date(`${text}T00:00:00Z`)

let api: TestBackend
let store: BackendStore
/**
 * Set in the first group only; the tests on the sample shop do without the fixture.
 */
let fx: RentalFixture

beforeEach(async () => {
  api = await createTestBackend({ language: 'en', now: NOW })
  store = api.storeFor('en')
})

/**
 * Gives the raw reply, status included, which the refusal tests need. The helper below is for
 * requests that must succeed: it checks for 200 first, so a failed request is not mistaken for a
 * wrong figure.
 */
const overview = (query: Record<string, string> = {}) =>
  api.request('GET', '/admin/overview', { as: 'admin', query })

async function body(query: Record<string, string> = {}): Promise<any> {
  const res = await overview(query)
  expect(res.status).toBe(200)
  return res.body
}

describe('overview on a known shop', () => {
  // Runs after the outer beforeEach, which it relies on for the store the fixture is added to.
  beforeEach(() => {
    fx = addRentalFixture(store)
  })

  // Grows across the tests and is never reset. That does no harm, since the rental days need only
  // differ from each other.
  let nextStart = 0
  /** A booking made at `at`; each one rents its own later day, so units never run out. */
  function made(
    at: string,
    status: BookingStatus = 'returned',
    itemId = fx.cameraId,
  ): BookingRecord {
    // The first booking starts on 2 May 2026 and each later one a day after the last, for one day.
    // These dates lie well after the periods asked for, so what places a booking in a period is
    // its creation time.
    nextStart += 1
    const start = new Date(day('2026-05-01').getTime() + nextStart * 86_400_000)
    const booking = createBooking(store, {
      customer: store.customers[1]!,
      lines: [{ itemId, qty: 1 }],
      start,
      end: new Date(start.getTime() + 86_400_000),
      branchId: fx.branchId,
      paymentMethod: 'card',
      channel: 'counter',
      createdAt: new Date(at),
    })
    // Overwrites the status alone, without the steps that normally lead to it. Tests that need a
    // real handover or return start from 'confirmed' and call the fixture helpers.
    booking.status = status
    return booking
  }

  test('the document keys and the default period of 30 days', async () => {
    const doc = await body()
    expect(Object.keys(doc)).toEqual([
      'range',
      'kpis',
      'series',
      'utilisation_by_category',
      'top_items',
      'alerts',
    ])
    // Both ends count: 15 days from 14 to 28 February and 15 in March make 30.
    expect(doc.range).toEqual({ start: '2026-02-14', end: '2026-03-15' })
    expect(Object.keys(doc.kpis)).toEqual([
      'revenue',
      'bookings',
      'utilisation',
      'fees',
      'new_customers',
      'deposits_held',
    ])
    expect(doc.series).toHaveLength(30)
    expect(doc.series[0].date).toBe('2026-02-14')
    expect(doc.series[29].date).toBe('2026-03-15')
  })

  test('a booking of the day before the period counts only in the previous period', async () => {
    const before = made('2026-02-28T18:00:00Z')
    const first = made('2026-03-01T00:00:00Z')
    const last = made('2026-03-07T23:59:00Z', 'out')
    made('2026-03-08T00:00:00Z')
    made('2026-02-21T23:00:00Z')
    made('2026-03-03T10:00:00Z', 'requested')
    // The period has seven days, so the previous one is 22 to 28 February. The booking of 21
    // February at 23:00 misses that by an hour, the one of 8 March at 00:00 falls just after the
    // period, and the requested one is not counted. That leaves two bookings against one.
    const doc = await body({ start: '2026-03-01', end: '2026-03-07' })
    // Revenue is counted without tax.
    const net = (b: BookingRecord) => b.total - b.tax
    expect(doc.kpis.revenue).toEqual({ value: net(first) + net(last), previous: net(before) })
    expect(doc.kpis.bookings).toEqual({ value: 2, previous: 1 })
    expect(doc.series.map((d: any) => [d.date, d.bookings])).toEqual([
      ['2026-03-01', 1],
      ['2026-03-02', 0],
      ['2026-03-03', 0],
      ['2026-03-04', 0],
      ['2026-03-05', 0],
      ['2026-03-06', 0],
      ['2026-03-07', 1],
    ])
    expect(doc.series[6].revenue).toBe(net(last))
  })

  test('a one-day period has one series entry and compares with the day before', async () => {
    const yesterday = made('2026-03-14T09:00:00Z')
    const doc = await body({ start: '2026-03-15', end: '2026-03-15' })
    // A day without bookings still gets an entry with zeros, so a chart has no gaps.
    expect(doc.series).toEqual([{ date: '2026-03-15', revenue: 0, bookings: 0 }])
    expect(doc.kpis.bookings).toEqual({ value: 0, previous: 1 })
    expect(doc.kpis.revenue.previous).toBe(yesterday.total - yesterday.tax)
  })

  test('without bookings the figures are zero and there are no top items', async () => {
    const doc = await body()
    expect(doc.kpis.revenue).toEqual({ value: 0, previous: 0 })
    expect(doc.kpis.bookings).toEqual({ value: 0, previous: 0 })
    expect(doc.kpis.fees).toEqual({ value: 0, previous: 0 })
    // Deposits held are the amount at this moment and not a sum over the period, so there is no
    // previous value to compare with.
    expect(doc.kpis.deposits_held).toEqual({ value: 0, previous: null })
    expect(doc.top_items).toEqual([])
  })

  test('start after end gives an empty series', async () => {
    // A reversed range is answered with an empty result and is not refused.
    const doc = await body({ start: '2026-03-10', end: '2026-03-01' })
    expect(doc.series).toEqual([])
    expect(doc.kpis.bookings.value).toBe(0)
  })

  test('deposits held and charges at return of the period', async () => {
    const out = made('2026-03-01T09:00:00Z', 'confirmed')
    handOver(out, [[fx.cameraUnitIds[0]!]])
    const back = made('2026-03-02T09:00:00Z', 'confirmed')
    handOver(back, [[fx.cameraUnitIds[1]!]])
    checkIn(back, { late_fee: 700 }, new Date('2026-03-10T12:00:00Z'))
    // Booked on 2 January, before both periods, yet its charge of 300 counts in the previous one,
    // 15 January to 13 February, because it came back on 10 February. The day of return decides,
    // not the day of booking.
    const earlier = made('2026-01-02T09:00:00Z', 'confirmed')
    handOver(earlier, [[fx.cameraUnitIds[2]!]])
    checkIn(earlier, { damage: 300 }, new Date('2026-02-10T12:00:00Z'))
    const doc = await body()
    expect(doc.kpis.fees).toEqual({ value: 700, previous: 300 })
    expect(doc.kpis.deposits_held.value).toBe(depositsHeld(store))
    // Guards the comparison above, which would also hold if both sides were zero; the first
    // booking is still out and its deposit is held.
    expect(doc.kpis.deposits_held.value).toBeGreaterThan(0)
  })

  test('utilisation of all units and per category, one decimal', async () => {
    // 1 of the fixture's 3 cameras is out 7 of the 30 days; the seed's own units are idle.
    const booking = made('2026-03-01T09:00:00Z', 'out')
    // The dates are moved into the period after creation. The end day is not counted, so 1 to 8
    // March makes 7 days.
    booking.start_date = day('2026-03-01')
    booking.end_date = day('2026-03-08')
    const doc = await body()
    const units = store.units.filter((u) => u.status !== 'retired').length
    // Multiplying by 1000, rounding and dividing by 10 gives a percentage with one decimal. For
    // the fixture's three cameras 7 / 90 is 0.0778, which becomes 78 and then 7.8. Retired units
    // do not count.
    expect(doc.kpis.utilisation.value).toBe(Math.round((7 / (units * 30)) * 1000) / 10)
    expect(doc.kpis.utilisation.previous).toBe(0)
    const cameras = doc.utilisation_by_category.find((c: any) => c.code === fx.categoryCode)
    expect(cameras).toEqual({ category: 'Fixture cameras', code: 'fixcam', utilisation: 7.8 })
    expect(doc.utilisation_by_category).toHaveLength(store.categories.length)
  })

  test('the six items that earned most, highest first', async () => {
    const itemIds = store.items.slice(0, 7).map((item) => item.id as number)
    // The seven items earn 100 to 700 in order. The extra 650 lifts the first from 100 to 750, so
    // the second, with 200, is left as the seventh and drops off the list.
    itemIds.forEach((itemId, index) => {
      const booking = made('2026-03-01T09:00:00Z', 'closed', itemId)
      booking.lines[0]!.amount = (index + 1) * 100
    })
    // A second line for the first item lifts it to the top.
    made('2026-03-02T09:00:00Z', 'closed', itemIds[0]!).lines[0]!.amount = 650
    const doc = await body()
    expect(doc.top_items.map((t: any) => [t.item_id, t.revenue])).toEqual([
      [itemIds[0], 750],
      [itemIds[6], 700],
      [itemIds[5], 600],
      [itemIds[4], 500],
      [itemIds[3], 400],
      [itemIds[2], 300],
    ])
    expect(doc.top_items[0].name).toBe(store.items[0]!.name)
  })

  test('a customer added today counts as new in a period that ends today', async () => {
    // The seed has customers of its own, so the test measures the change and not a fixed number.
    const before = (await body()).kpis.new_customers
    store.customers.push({ ...store.customers[5]!, id: nextId(store.customers), created_at: NOW })
    const after = (await body()).kpis.new_customers
    expect(after).toEqual({ value: before.value + 1, previous: before.previous })
  })

  test('alerts count what needs attention today', async () => {
    // Setting the length empties the array in place, so the backend, which holds the same array,
    // sees the new tickets.
    store.tickets.length = 0
    store.tickets.push(
      testSupportTicket({ id: 1, status: 'open' }),
      testSupportTicket({ id: 2, status: 'closed' }),
    )
    // Moves a booking to the given rental days after creation, so the cases below can lie in the
    // past or overlap.
    const booked = (start: string, end: string, status: BookingStatus) => {
      const booking = made('2026-03-01T09:00:00Z', status)
      booking.start_date = day(start)
      booking.end_date = day(end)
      return booking
    }
    booked('2026-03-15', '2026-03-17', 'confirmed') // pickup today
    booked('2026-03-16', '2026-03-17', 'confirmed') // pickup tomorrow: not counted
    booked('2026-03-10', '2026-03-16', 'out') // due tomorrow
    booked('2026-03-10', '2026-03-18', 'out') // due later: not counted
    booked('2026-03-05', '2026-03-12', 'out') // due three days ago, overdue
    booked('2026-03-05', '2026-03-12', 'returned').refund_status = 'pending'
    const pendingIds = store.customers.filter((c) => c.id_status === 'pending').length
    // Set before the units are counted, so that at least one is in the workshop and the expected
    // number cannot be zero.
    store.units[0]!.status = 'maintenance'
    const inWorkshop = store.units.filter((u) => u.status === 'maintenance').length
    // Returns due are bookings that are out and end by tomorrow, which takes in the overdue one;
    // that booking is therefore counted in both figures. The returned booking counts for its
    // pending refund alone.
    expect((await body()).alerts).toEqual({
      pickups_today: 1,
      returns_due: 2,
      overdue: 1,
      ids_to_verify: pendingIds,
      units_in_workshop: inWorkshop,
      refunds_pending: 1,
      open_tickets: 1,
    })
  })

  // The month 13 is refused and not rolled over into the next year. The last range has 367 days
  // with both ends counted, one more than allowed.
  test.each([
    [{ start: 'soon' }, 'Invalid date'],
    [{ end: '2026-13-01' }, 'Invalid date'],
    [{ start: '2025-03-14', end: '2026-03-15' }, 'Choose a range of at most 366 days'],
  ])('refuses %p with 422', async (query, detail) => {
    expect(await overview(query)).toEqual({ status: 422, body: { detail } })
  })
})

describe('overview of the sample shop', () => {
  test('the series adds up to the key figures, and the alerts match the records', async () => {
    const doc = await body({ start: '2026-01-01', end: '2026-03-15' })
    // Adds up one field over all days, so a booking placed on a wrong day outside the series, or
    // counted twice, shows up against the key figure.
    const sum = (key: string) => doc.series.reduce((total: number, d: any) => total + d[key], 0)
    expect(sum('revenue')).toBe(doc.kpis.revenue.value)
    expect(sum('bookings')).toBe(doc.kpis.bookings.value)
    const fees = await api.request('GET', '/admin/reports/fees', {
      as: 'admin',
      query: { start: '2026-01-01', end: '2026-03-15' },
    })
    // The charge of a row is taken by position, the seventh column, so a change to the column
    // order of the fees report breaks this sum.
    const charges = fees.body.rows.reduce((total: number, row: any[]) => total + row[6], 0)
    expect(doc.kpis.fees.value).toBe(charges)
    // The seeded bookings are not known one by one here, so the alerts are checked by their
    // limits: overdue is part of returns due, and those are part of the bookings that are out.
    const out = store.bookings.filter((b) => b.status === 'out').length
    expect(doc.alerts.returns_due).toBeLessThanOrEqual(out)
    expect(doc.alerts.overdue).toBeLessThanOrEqual(doc.alerts.returns_due)
  })

  test('a booking made today adds its own figures to the period, not to the one before', async () => {
    const before = await body()
    const item = store.items[2]!
    // Passes no creation time, so the booking is dated by the backend's clock, 15 March. It counts
    // today although the rental itself is in May.
    const booking = createBooking(store, {
      customer: store.customers[6]!,
      lines: [{ itemId: item.id as number, qty: 1 }],
      start: day('2026-05-11'),
      end: day('2026-05-13'),
      branchId: store.branches[0]!.id as number,
      paymentMethod: 'card',
    })
    const net = booking.total - booking.tax
    const after = await body()
    expect(after.kpis.revenue).toEqual({
      value: before.kpis.revenue.value + net,
      previous: before.kpis.revenue.previous,
    })
    expect(after.kpis.bookings.value).toBe(before.kpis.bookings.value + 1)
    // The deposit counts as held as soon as the booking is made, before anything is handed over.
    expect(after.kpis.deposits_held.value).toBe(before.kpis.deposits_held.value + booking.deposit)
    const last = (doc: any) => doc.series.at(-1)
    expect(last(after)).toEqual({
      date: '2026-03-15',
      revenue: last(before).revenue + net,
      bookings: last(before).bookings + 1,
    })
    // Every day except today has to stay exactly as it was, which shows the booking was added to
    // one day only.
    expect(after.series.slice(0, -1)).toEqual(before.series.slice(0, -1))
  })
})
