/*
 * Checks the admin reports by requesting them from a test backend whose clock is fixed, so the
 * default period is known. Before each test a rental fixture is added to the store; tests then
 * create bookings, returns or workshop tickets and compare the report rows with figures worked out
 * by hand. The last group builds separate backends without that fixture: one compares reports
 * before and after a single booking, the other checks the workshop totals against the stored
 * tickets.
 */
import { utilisationPercent } from '@/demo-backend/operations/availability'
import { createBooking } from '@/demo-backend/operations/create-booking'
import type { BookingRecord } from '@/demo-backend/operations/documents'
import { nextId, type BackendStore } from '@/demo-backend/store/store'
import type { BookingStatus, MaintenanceStatus } from '@/demo-backend/store/types'
import { testMaintenanceTicket, testUnit } from '@/test/backend/records'
import {
  addRentalFixture,
  checkIn,
  handOver,
  type RentalFixture,
} from '@/test/backend/rental-fixture'
import { createTestBackend, type TestBackend } from '@/test/backend/test-backend'

// Sunday 15 March 2026, 08:00 UTC.
const NOW = new Date('2026-03-15T08:00:00Z')
/**
 * Midnight UTC, whatever time zone the test machine is in.
 */
const day = (text: string) => new Date(`${text}T00:00:00Z`)

let api: TestBackend
let store: BackendStore
let fx: RentalFixture

beforeEach(async () => {
  api = await createTestBackend({ language: 'en', now: NOW })
  store = api.storeFor('en')
  fx = addRentalFixture(store)
})

/**
 * customer is a position in store.customers, while item is an item id. The three money fields are
 * independent: setting one does not recompute the others.
 */
interface Made {
  customer?: number
  item?: number
  start?: string
  end?: string
  status?: BookingStatus
  amount?: number
  total?: number
  tax?: number
}

/** A booking made at `at`, with its money set so sums are known; not holding units unless told. */
function made(at: string, options: Made = {}): BookingRecord {
  // The end day is exclusive, so the default dates make a rental of one day. createBooking works
  // out status and money itself, which is why the overrides follow after it.
  const booking = createBooking(store, {
    customer: store.customers[options.customer ?? 0]!,
    lines: [{ itemId: options.item ?? fx.cameraId, qty: 1 }],
    start: day(options.start ?? '2026-03-10'),
    end: day(options.end ?? '2026-03-11'),
    branchId: fx.branchId,
    paymentMethod: 'card',
    channel: 'counter',
    createdAt: new Date(at),
  })
  // The changes below act on the record createBooking returns, and the reports see them. Tests
  // rely on the same thing when they set a total or status on the result of made.
  booking.status = options.status ?? 'returned'
  if (options.amount !== undefined) booking.lines[0]!.amount = options.amount
  if (options.total !== undefined) booking.total = options.total
  if (options.tax !== undefined) booking.tax = options.tax
  return booking
}

const report = (kind: string, query: Record<string, string> = {}) =>
  api.request('GET', `/admin/reports/${kind}`, { as: 'admin', query })

async function rows(kind: string, query: Record<string, string> = {}): Promise<any[][]> {
  const res = await report(kind, query)
  // Checked first, so a refused request fails on its status and not on missing rows.
  expect(res.status).toBe(200)
  return res.body.rows
}

/**
 * The first column holds the name in the reports this is used for. Throwing names the missing row,
 * which an undefined result would not.
 */
function rowOf(table: any[][], name: string): any[] {
  const row = table.find((r) => r[0] === name)
  if (!row) throw new Error(`No row for ${name}`)
  return row
}

describe('report period and refusals', () => {
  // Both ends count: 14 to 28 February is 15 days and 1 to 15 March another 15. The key check also
  // pins the order of the fields in the answer.
  test('without a query the period is the 30 days that end today', async () => {
    const res = await report('cats')
    expect(res.status).toBe(200)
    expect(Object.keys(res.body)).toEqual(['kind', 'columns', 'rows', 'range'])
    expect(res.body.kind).toBe('cats')
    expect(res.body.columns).toEqual(['category', 'revenue', 'share_pct', 'utilisation_pct'])
    expect(res.body.range).toEqual({ start: '2026-02-14', end: '2026-03-15' })
  })

  // An empty start is treated as absent, not as a bad date: 31 January less 29 days is 2 January.
  test('an empty start falls back to 29 days before the end', async () => {
    const res = await report('util', { start: '', end: '2026-01-31' })
    expect(res.body.range).toEqual({ start: '2026-01-02', end: '2026-01-31' })
  })

  // Counting both end days, 15 March to 15 March of the next year is 366 days. Starting one day
  // earlier makes 367, which the table below expects to be refused.
  test('a period of exactly 366 days is served', async () => {
    expect((await report('tax', { start: '2025-03-15', end: '2026-03-15' })).status).toBe(200)
  })

  // The third case has both a bad date and an unknown kind and must report the date, so dates are
  // checked first. The __proto__ case guards against finding a report through a key that plain
  // objects inherit.
  test.each([
    ['a start that is no date', 'util', { start: 'soon' }, 422, 'Invalid date'],
    ['an end that is no real day', 'util', { end: '2026-02-30' }, 422, 'Invalid date'],
    ['a bad date before an unknown kind', 'revenue', { start: 'soon' }, 422, 'Invalid date'],
    ['an unknown kind', 'revenue', {}, 404, 'Unknown report'],
    ['an inherited key as kind', '__proto__', {}, 404, 'Unknown report'],
    [
      'a period of 367 days',
      'tax',
      { start: '2025-03-14', end: '2026-03-15' },
      422,
      'Choose a range of at most 366 days',
    ],
  ])('refuses %s', async (_name, kind, query, status, detail) => {
    expect(await report(kind, query)).toEqual({ status, body: { detail } })
  })

  test('the refusal of an unknown kind is in the data set language', async () => {
    const res = await api.request('GET', '/admin/reports/revenue', { as: 'admin', lang: 'id' })
    expect(res).toEqual({ status: 404, body: { detail: 'Laporan tidak dikenal' } })
  })
})

describe('which bookings a report counts', () => {
  test('bookings made in the period, both days included, with a revenue status', async () => {
    // The first four cases sit on the edges of the default period, 14 February to 15 March. 23:30
    // on the last day counts although the clock stands at 08:00, because the period takes whole
    // UTC days. The others share one moment and differ only in status.
    const cases: [string, BookingStatus, boolean][] = [
      ['2026-02-13T23:59:00Z', 'confirmed', false],
      ['2026-02-14T00:00:00Z', 'confirmed', true],
      ['2026-03-15T23:30:00Z', 'out', true],
      ['2026-03-16T00:10:00Z', 'confirmed', false],
      ['2026-03-01T12:00:00Z', 'returned', true],
      ['2026-03-01T12:00:00Z', 'closed', true],
      ['2026-03-01T12:00:00Z', 'requested', false],
      ['2026-03-01T12:00:00Z', 'cancelled', false],
      ['2026-03-01T12:00:00Z', 'noshow', false],
    ]
    // Each case gets its own customer, so a name in the customers report shows which case was
    // counted.
    cases.forEach(([at, status], index) => {
      // One day each, so the held units never run out.
      const start = `2026-04-${10 + index}`
      const end = `2026-04-${11 + index}`
      made(at, { customer: index + 1, status, start, end })
    })
    // The report orders by spending, which is not the subject here, so both lists are sorted by
    // name before comparing.
    const names = (await rows('customers')).map((row) => row[0]).sort()
    const expected = cases
      .map(([, , counts], index) => (counts ? store.customers[index + 1]!.name : null))
      .filter((name) => name !== null)
      .sort()
    expect(names).toEqual(expected)
  })
})

describe('utilisation by item', () => {
  test('lists every item, with its units on hand and revenue per unit rounded half up', async () => {
    // 3 camera units, 1 booked for 3 of the 30 days: 3.3 %; 2 lights, 1 booked 3 days: 5.0 %.
    made('2026-03-01T09:00:00Z', { amount: 1000, start: '2026-03-10', end: '2026-03-13' })
    // With the light already in the fixture this makes two units on hand. The retired one below
    // must not be counted, or the share would drop from 5.0 and the revenue would be split three
    // ways.
    store.units.push(
      testUnit({ id: nextId(store.units), item_id: fx.lightId, status: 'available' }),
    )
    const retired = testUnit({ id: nextId(store.units), item_id: fx.lightId, status: 'retired' })
    store.units.push(retired)
    made('2026-03-02T09:00:00Z', {
      item: fx.lightId,
      amount: 2001,
      start: '2026-03-01',
      end: '2026-03-04',
    })
    const res = await report('util')
    expect(res.body.columns).toEqual([
      'item',
      'category',
      'units',
      'utilisation_pct',
      'revenue',
      'revenue_per_unit',
    ])
    const table: any[][] = res.body.rows
    expect(table).toHaveLength(store.items.length)
    // Highest utilisation comes first. Revenue per unit is 2001 / 2 = 1000.5, rounded up to 1001,
    // and 1000 / 3 = 333.3, rounded down to 333.
    expect(table.slice(0, 2)).toEqual([
      ['Fixture Light', 'Fixture lights', 2, 5, 2001, 1001],
      ['Fixture Camera', 'Fixture cameras', 3, 3.3, 1000, 333],
    ])
    // An item with no units on hand must still have a row, with zeros where a division by its unit
    // count would give no number.
    expect(rowOf(table, 'Retired Camera')).toEqual([
      'Retired Camera',
      'Fixture cameras',
      0,
      0,
      0,
      0,
    ])
    // The sample items are not known by figure here, so for them only the falling order of the
    // shares is checked.
    const shares = table.map((row) => row[3] as number)
    expect(shares).toEqual([...shares].sort((a, b) => b - a))
  })

  test('the utilisation agrees with the fleet figure for the same days', async () => {
    made('2026-03-01T09:00:00Z', { start: '2026-03-05', end: '2026-03-12', status: 'out' })
    const table = await rows('util', { start: '2026-03-01', end: '2026-03-21' })
    const expected = utilisationPercent(store, day('2026-03-01'), day('2026-03-21'), fx.cameraId)
    // The report gives one decimal place, so the fleet figure is rounded the same way: times 10,
    // rounded, divided by 10.
    expect(rowOf(table, 'Fixture Camera')[3]).toBe(Math.round(expected * 10) / 10)
  })
})

describe('revenue by category', () => {
  // A requested booking brings no revenue, so total revenue is zero. The shares must then be 0 and
  // not the result of 0 / 0. The utilisation column is not checked here.
  test('without revenue every category has a row of zeros', async () => {
    made('2026-03-01T09:00:00Z', { status: 'requested' })
    const table = await rows('cats')
    expect(table).toHaveLength(store.categories.length)
    expect(table.every((row) => row[1] === 0 && row[2] === 0)).toBe(true)
  })

  test('shares of the line amounts, in store order of the categories', async () => {
    made('2026-03-01T09:00:00Z', { amount: 1000 })
    made('2026-03-02T09:00:00Z', { item: fx.lightId, amount: 2000 })
    const table = await rows('cats')
    expect(table.map((row) => row[0])).toEqual(store.categories.map((c) => c.name))
    // The line amounts add up to 3000: 1000 of them is 33.3 % and 2000 is 66.7 %. The slice leaves
    // out utilisation, the last column.
    expect(rowOf(table, 'Fixture cameras').slice(1, 3)).toEqual([1000, 33.3])
    expect(rowOf(table, 'Fixture lights').slice(1, 3)).toEqual([2000, 66.7])
  })
})

describe('charges at return', () => {
  test('lists returns in the period with charges, whatever the booking date', async () => {
    const old = made('2025-12-01T09:00:00Z', { start: '2026-03-01', end: '2026-03-05' })
    // made leaves a booking returned, so it is set back to confirmed before being handed over and
    // checked in. The same is done for the two bookings below.
    old.status = 'confirmed'
    handOver(old, [[fx.cameraUnitIds[0]!]])
    checkIn(old, { late_fee: 300, damage: 200, cleaning_fee: 50 }, new Date('2026-03-06T12:00:00Z'))
    // The hours are set by hand after check-in, so the expected 26 does not depend on how lateness
    // is worked out.
    old.ret!.late_hours = 26
    const free = made('2026-03-01T09:00:00Z', { start: '2026-03-02', end: '2026-03-03' })
    free.status = 'confirmed'
    handOver(free, [[fx.cameraUnitIds[1]!]])
    checkIn(free, {}, new Date('2026-03-03T10:00:00Z'))
    const early = made('2026-02-01T09:00:00Z', { start: '2026-02-05', end: '2026-02-06' })
    early.status = 'confirmed'
    handOver(early, [[fx.cameraUnitIds[2]!]])
    // Returned one hour before the period opens on 14 February, so its late fee must not show. The
    // second booking was returned in time for the report but has no charges, so it is missing as
    // well.
    checkIn(early, { late_fee: 100 }, new Date('2026-02-13T23:00:00Z'))

    // Only the first booking is left. It was made in December, but its return on 6 March is what
    // counts. The last column is the sum 300 + 200 + 50 = 550.
    expect(await rows('fees')).toEqual([
      [old.number, store.customers[0]!.name, 26, 300, 200, 50, 550],
    ])
  })
})

describe('customers', () => {
  test('rentals, days and spending of the period, highest spending first, tier over all time', async () => {
    store.rules.set('tier_silver_min', 2)
    const a = store.customers[1]!
    const b = store.customers[2]!
    // This January rental lies outside the period, so customer 1 shows 2 rentals, 2 + 3 = 5 days
    // and 400 + 500 = 900 spent. Customer 2 comes first with 1200 from a single one-day rental.
    made('2026-01-05T09:00:00Z', { customer: 1, status: 'closed' })
    made('2026-03-01T09:00:00Z', { customer: 1, start: '2026-03-02', end: '2026-03-04' }).total =
      400
    made('2026-03-02T09:00:00Z', { customer: 1, start: '2026-03-05', end: '2026-03-08' }).total =
      500
    made('2026-03-03T09:00:00Z', { customer: 2, status: 'confirmed', total: 1200 })
    expect(await rows('customers')).toEqual([
      [b.name, 'regular', 1, 1, 1200],
      [a.name, 'silver', 2, 5, 900],
    ])
  })
})

describe('workshop costs', () => {
  function ticket(unitId: number, status: MaintenanceStatus, cost: number, doneAt: string | null) {
    store.maintenanceTickets.push(
      testMaintenanceTicket({
        id: nextId(store.maintenanceTickets),
        unit_id: unitId,
        status,
        cost,
        done_at: doneAt === null ? null : new Date(doneAt),
      }),
    )
  }

  test('finished tickets of the period per item, average rounded half up, dearest first', async () => {
    // Empties the list in place, removing the sample tickets whose costs would otherwise mix with
    // the figures below.
    store.maintenanceTickets.length = 0
    // Of the camera tickets only 100 and 201 count: the third was finished before the period and
    // the fourth is still in progress. Their average, 301 / 2 = 150.5, rounds up to 151. The
    // light's single ticket costs more in total, so it leads.
    ticket(fx.cameraUnitIds[0]!, 'done', 100, '2026-03-01T10:00:00Z')
    ticket(fx.cameraUnitIds[1]!, 'done', 201, '2026-03-15T23:00:00Z')
    ticket(fx.cameraUnitIds[1]!, 'done', 999, '2026-02-13T10:00:00Z')
    ticket(fx.cameraUnitIds[2]!, 'progress', 999, null)
    ticket(fx.lightUnitIds[0]!, 'done', 500, '2026-03-10T10:00:00Z')
    expect(await rows('maint')).toEqual([
      ['Fixture Light', 1, 500, 500],
      ['Fixture Camera', 2, 301, 151],
    ])
  })
})

describe('tax by month', () => {
  test('six months up to the month of the end day, from all revenue bookings', async () => {
    made('2025-07-31T23:00:00Z', { total: 111, tax: 11 })
    made('2025-12-31T23:59:00Z', { total: 222, tax: 22 })
    made('2026-01-01T00:00:00Z', { total: 555, tax: 55 })
    made('2026-01-20T00:00:00Z', { total: 1110, tax: 110 })
    made('2026-01-02T00:00:00Z', { total: 999, tax: 99, status: 'requested' })
    // Only the month of the end day matters: January 2026 and the five months before it. The July
    // booking falls outside, and months without bookings still get a row.
    const table = await rows('tax', { start: '2026-01-05', end: '2026-01-10' })
    expect(table).toEqual([
      ['2025-08', 0, 0, 0],
      ['2025-09', 0, 0, 0],
      ['2025-10', 0, 0, 0],
      ['2025-11', 0, 0, 0],
      ['2025-12', 200, 22, 222],
      ['2026-01', 1500, 165, 1665],
    ])
  })
})

describe('reports of the sample shop', () => {
  test('a booking made today adds exactly its own figures to every report', async () => {
    const sample = await createTestBackend({ language: 'en', now: NOW })
    const shop = sample.storeFor('en')
    const get = async (kind: string): Promise<any[][]> =>
      (await sample.request('GET', `/admin/reports/${kind}`, { as: 'admin' })).body.rows
    // Taken before the booking is created, so the checks below compare differences and need no
    // knowledge of the sample shop's own figures.
    const before = {
      cats: await get('cats'),
      util: await get('util'),
      customers: await get('customers'),
      tax: await get('tax'),
    }
    const item = shop.items[3]!
    const customer = shop.customers[4]!
    // No createdAt is passed, so the booking falls on the backend's current day. Its rental dates
    // in May lie outside the period, which does not matter for revenue.
    const booking = createBooking(shop, {
      customer,
      lines: [{ itemId: item.id as number, qty: 1 }],
      start: day('2026-05-04'),
      end: day('2026-05-06'),
      branchId: shop.branches[0]!.id as number,
      paymentMethod: 'card',
    })
    // The category and item reports add up line amounts, whereas the customer and tax reports
    // below use the booking total.
    const amount = booking.lines[0]!.amount
    const category = shop.categoryById(item.category_id as number)!.name as string

    const cats = await get('cats')
    expect(rowOf(cats, category)[1]).toBe(rowOf(before.cats, category)[1] + amount)
    const otherCats = (table: any[][]) => table.filter((r) => r[0] !== category)
    // Only revenue is compared for the other categories, because their percentage shares shift as
    // the overall total grows.
    expect(otherCats(cats).map((r) => r[1])).toEqual(otherCats(before.cats).map((r) => r[1]))

    expect(rowOf(await get('util'), item.name as string)[4]).toBe(
      rowOf(before.util, item.name as string)[4] + amount,
    )

    const row = rowOf(await get('customers'), customer.name)
    // A customer without a counted booking in the period has no earlier row, so zeros take its
    // place. The tier is skipped in the comparison since one more rental may change it.
    const old = before.customers.find((r) => r[0] === customer.name) ?? [customer.name, '', 0, 0, 0]
    expect(row.slice(2)).toEqual([old[2] + 1, old[3] + booking.days, old[4] + booking.total])

    const tax = await get('tax')
    expect(tax.slice(0, 5)).toEqual(before.tax.slice(0, 5))
    // The last of the six rows is the current month. Net grows by total less tax, then come the
    // tax and the gross total.
    expect(tax[5]).toEqual([
      '2026-03',
      before.tax[5]![1] + booking.total - booking.tax,
      before.tax[5]![2] + booking.tax,
      before.tax[5]![3] + booking.total,
    ])
  })

  test('the workshop report counts the finished tickets of the history', async () => {
    const sample = await createTestBackend({ language: 'id', now: NOW })
    const shop = sample.storeFor('id')
    const res = await sample.request('GET', '/admin/reports/maint', {
      as: 'admin',
      lang: 'id',
      query: { start: '2025-12-01', end: '2026-03-15' },
    })
    // These tickets are not filtered by date, so the queried period has to cover all finished
    // tickets in the store for the sums to agree.
    const done = shop.maintenanceTickets.filter((t) => t.status === 'done')
    const tickets = res.body.rows.reduce((sum: number, r: any[]) => sum + r[1], 0)
    const cost = res.body.rows.reduce((sum: number, r: any[]) => sum + r[2], 0)
    expect(tickets).toBe(done.length)
    expect(cost).toBe(done.reduce((sum, t) => sum + (t.cost as number), 0))
    // Without a lower bound, an empty report and an empty history would agree at 0 and the test
    // would pass without checking anything.
    expect(tickets).toBeGreaterThanOrEqual(16)
  })
})
