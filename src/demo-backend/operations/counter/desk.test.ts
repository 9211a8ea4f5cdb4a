/*
 * Drives the counter desk routes as different users: the today board, the booking list, the unit
 * list, the workshop actions and the ID check in person. Before each test a new English fixture is
 * built and stocked with extra cameras, so that many overlapping bookings can exist. Tests then
 * place bookings, units or tickets in the state they need, often by writing to the store directly,
 * and send a request. Results are read from the answer, or from store records that the test still
 * holds, which the backend changes in place. Time comes from the fixture's clock, which a few
 * tests move forward.
 */
import type { BookingRecord } from '@/demo-backend/operations/documents'
import type { BookingStatus, UnitStatus } from '@/demo-backend/store/types'
import {
  book,
  counterSetup,
  storeState,
  unitOf,
  type BookOptions,
  type CounterSetup,
} from '@/test/backend/counter-fixture'
import { testUnit } from '@/test/backend/records'

/**
 * Shared by the helpers and replaced before each test, so changes to units, bookings or the clock
 * do not carry over.
 */
let s: CounterSetup

beforeEach(async () => {
  s = await counterSetup('en')
  // Enough cameras that every test booking can be made.
  for (let i = 0; i < 20; i++) {
    // Ids 900 to 919 and the EXTRA- serials are relied on below: the serial search expects exactly
    // these names, and the 404 test uses 999, which lies outside the range.
    s.store.units.push(
      testUnit({
        id: 900 + i,
        item_id: s.fx.cameraId,
        serial: `EXTRA-${i}`,
        status: 'available',
      }),
    )
  }
})

/**
 * The status is written after booking, without going through a handover or cancellation. That is
 * enough for lists, which sort by status and dates, but an 'out' booking made this way was not
 * given units by a handover.
 */
function bookAs(status: BookingStatus, start: string, end: string, options: BookOptions = {}) {
  const booking = book(s, { lines: [{ itemId: s.fx.cameraId, qty: 1 }], start, end, ...options })
  booking.status = status
  return booking
}

const numbers = (list: { number: string }[]) => list.map((b) => b.number)

describe('today board', () => {
  // Now is Sunday 1 March 2026, 09:00; pickups and returns are due at 10:00, grace 2 hours.
  function shop() {
    // Dates sit on both sides of each limit: returns ending tomorrow count while those a day later
    // do not, and requests starting in two days wait for ID while those in three days do not. The
    // cancelled booking should appear nowhere.
    return {
      pickupYesterday: bookAs('confirmed', '2026-02-28', '2026-03-03'),
      pickupToday: bookAs('confirmed', '2026-03-01', '2026-03-03'),
      pickupTomorrow: bookAs('confirmed', '2026-03-02', '2026-03-03'),
      waitingInTwoDays: bookAs('requested', '2026-03-03', '2026-03-05'),
      waitingInThreeDays: bookAs('requested', '2026-03-04', '2026-03-05'),
      endsToday: bookAs('out', '2026-02-26', '2026-03-01'),
      endsTomorrow: bookAs('out', '2026-02-26', '2026-03-02'),
      endsLater: bookAs('out', '2026-02-26', '2026-03-03'),
      otherStore: bookAs('confirmed', '2026-03-01', '2026-03-03', { branchId: 2 }),
      cancelled: bookAs('cancelled', '2026-03-01', '2026-03-03'),
    }
  }

  test('sorts the day into pickups, returns due, overdue and waiting for ID', async () => {
    const b = shop()
    // The admin sees all stores here, so the booking of branch 2 is among the pickups. A confirmed
    // booking from yesterday that was not collected stays on the board.
    const res = await s.api.request('GET', '/counter/today', { as: 'admin' })
    expect(numbers(res.body.pickups)).toEqual([
      b.pickupYesterday.number,
      b.pickupToday.number,
      b.otherStore.number,
    ])
    expect(numbers(res.body.returns_due)).toEqual([b.endsToday.number, b.endsTomorrow.number])
    expect(res.body.overdue).toEqual([])
    expect(numbers(res.body.waiting_id)).toEqual([b.waitingInTwoDays.number])
    expect(res.body.counts).toEqual({ pickups: 3, returns_due: 2, overdue: 0, waiting_id: 1 })
    // Comparing the key list as an array also fixes the order of the sections.
    expect(Object.keys(res.body)).toEqual([
      'pickups',
      'returns_due',
      'overdue',
      'waiting_id',
      'counts',
    ])
  })

  test('an out booking moves to overdue once the grace time after its due time has passed', async () => {
    const b = shop()
    // Due at 10:00 plus 2 hours of grace makes 12:00:00 the last moment that still counts as due;
    // the second request, one second later, must find the booking overdue.
    s.api.clock.set(new Date('2026-03-01T12:00:00Z'))
    let res = await s.api.request('GET', '/counter/today', { as: 'admin' })
    expect(numbers(res.body.returns_due)).toContain(b.endsToday.number)
    s.api.clock.set(new Date('2026-03-01T12:00:01Z'))
    res = await s.api.request('GET', '/counter/today', { as: 'admin' })
    expect(numbers(res.body.overdue)).toEqual([b.endsToday.number])
    // The overdue booking has to leave the due list, so it is not shown twice.
    expect(numbers(res.body.returns_due)).toEqual([b.endsTomorrow.number])
  })

  test('a counter user with a home store sees only its bookings', async () => {
    const b = shop()
    const res = await s.api.request('GET', '/counter/today', { as: 'counter' })
    expect(numbers(res.body.pickups)).not.toContain(b.otherStore.number)
    // Two of the three pickups remain, yesterday's and today's, so the counts are taken after the
    // store filter and not before it.
    expect(res.body.counts.pickups).toBe(2)
    const other = await s.api.request('GET', '/counter/today', { as: 'counter2' })
    expect(numbers(other.body.pickups)).toEqual([b.otherStore.number])
  })

  test('pickups whose units are all on the shelf come first, marked ready', async () => {
    // Booked first on purpose: if the board kept booking order, this one would lead, so the
    // expected order shows that readiness decides.
    const notReady = book(s, { lines: [{ itemId: s.fx.lightId, qty: 1 }] })
    const ready = bookAs('confirmed', '2026-03-01', '2026-03-04')
    // Taking this light unit off the shelf is what makes the light booking not ready; the camera
    // booking has the extra units to draw on.
    unitOf(s.store, s.fx.lightUnitIds[0]!).status = 'maintenance'
    const res = await s.api.request('GET', '/counter/today', { as: 'counter' })
    expect(
      res.body.pickups.map((p: { number: string; ready: boolean }) => [p.number, p.ready]),
    ).toEqual([
      [ready.number, true],
      [notReady.number, false],
    ])
    // Board rows are summaries, so the booking lines must stay out of the answer.
    expect(res.body.pickups[0]).not.toHaveProperty('lines')
  })
})

describe('booking list', () => {
  test('finds by part of the number or the customer name, any case, earliest start first', async () => {
    // The latest start is booked first, so neither list can pass by returning bookings in the
    // order they were made.
    const later = bookAs('confirmed', '2026-03-05', '2026-03-06')
    const earlier = bookAs('confirmed', '2026-03-02', '2026-03-03')
    const other = bookAs('confirmed', '2026-03-02', '2026-03-03', {
      customer: s.store.customers[1]!,
    })
    // The first five characters, such as 'hl-10' from HL-1001, are shared by all three numbers,
    // and the lower case checks that case is ignored. The two bookings with equal starts come out
    // in the order they were made.
    const byNumber = await s.api.request('GET', '/counter/bookings', {
      as: 'admin',
      query: { q: later.number.slice(0, 5).toLowerCase() },
    })
    expect(numbers(byNumber.body)).toEqual([earlier.number, other.number, later.number])
    // Only the first word of the name is sent, in capitals. The booking of the second customer
    // must drop out, which leaves the other two.
    const name = s.customer.name.split(' ')[0]!.toUpperCase()
    const byName = await s.api.request('GET', '/counter/bookings', {
      as: 'admin',
      query: { q: name },
    })
    expect(numbers(byName.body)).toEqual([earlier.number, later.number])
  })

  test('filters by exact status and by the counter user’s store, and keeps 100', async () => {
    const out = bookAs('out', '2026-03-02', '2026-03-03')
    // Each of these two differs from the expected booking in one respect, the branch here and the
    // status on the next line, so a filter that is not applied shows up as an extra number.
    bookAs('out', '2026-03-02', '2026-03-03', { branchId: 2 })
    bookAs('confirmed', '2026-03-02', '2026-03-03')
    const res = await s.api.request('GET', '/counter/bookings', {
      as: 'counter',
      query: { status: 'out' },
    })
    expect(numbers(res.body)).toEqual([out.number])

    for (let i = 0; i < 110; i++) {
      // Copies of one booking with their own id and number are enough to fill the list: with the
      // three above there are at least 113, of which 100 may come back.
      const booking = s.store.bookings[0]!
      s.store.bookings.push({ ...booking, id: 1000 + i, number: `HL-X${i}` })
    }
    const all = await s.api.request('GET', '/counter/bookings', { as: 'admin' })
    expect(all.body).toHaveLength(100)
  })

  test('pages of 100 from an offset reach every booking once, in the same order', async () => {
    const model = bookAs('closed', '2026-03-02', '2026-03-03')
    // Emptied after the model was made; the model object itself lives on and serves as the pattern
    // for the 230 rows.
    s.store.bookings.length = 0
    // Starts out of order, so the pages must follow the sort, not the store.
    for (let i = 0; i < 230; i++) {
      // 37 and 230 share no factor, so the 230 steps hit every day offset from 0 to 229 once, in
      // jumbled order: i = 1 gives 7 February, and i = 7 goes back to 30 January. Distinct days
      // leave no ties for the sort.
      const start = new Date(Date.UTC(2026, 0, 1 + ((i * 37) % 230)))
      s.store.bookings.push({ ...model, id: 1000 + i, number: `HL-P${i}`, start_date: start })
    }
    // Leaving the offset out sends an empty query, so the default first page is tested apart from
    // an explicit offset of 0.
    const page = async (offset?: number | string) =>
      (
        await s.api.request('GET', '/counter/bookings', {
          as: 'admin',
          query: offset === undefined ? {} : { offset },
        })
      ).body as { number: string; start_date: string }[]
    const first = await page()
    const pages = [first, await page(100), await page(200), await page(300)]
    // 230 bookings fill two pages and 30 rows of a third; an offset beyond the end gives an empty
    // list, not an error.
    expect(pages.map((p) => p.length)).toEqual([100, 100, 30, 0])
    const walked = pages.flat()
    // The pages hold 230 rows in total, so 230 distinct numbers mean that none was repeated and
    // none left out.
    expect(new Set(numbers(walked)).size).toBe(230)
    const starts = walked.map((b) => b.start_date)
    expect(starts).toEqual([...starts].sort())
    expect(numbers(await page(0))).toEqual(numbers(first))
    // An offset that is not a number is treated as the start of the list, whereas a negative
    // number is refused.
    expect(numbers(await page('soon'))).toEqual(numbers(first))
    const refused = await s.api.request('GET', '/counter/bookings', {
      as: 'admin',
      query: { offset: -1 },
    })
    expect(refused).toEqual({ status: 422, body: { detail: 'Invalid input' } })
  })
})

describe('units at the counter', () => {
  test('finds units by part of the serial or of the item name, any case, and by status', async () => {
    const bySerial = await s.api.request('GET', '/counter/units', {
      as: 'counter',
      query: { q: 'extra-1' },
    })
    // The term matches anywhere in the serial, so EXTRA-1 brings EXTRA-10 to EXTRA-19 along,
    // eleven units in store order.
    expect(bySerial.body.map((u: { serial: string }) => u.serial)).toEqual([
      'EXTRA-1',
      ...Array.from({ length: 10 }, (_, i) => `EXTRA-${10 + i}`),
    ])
    // No serial is asked for here: the words come from the item's name, and all units of that item
    // are expected.
    const byItem = await s.api.request('GET', '/counter/units', {
      as: 'counter',
      query: { q: 'fixture light' },
    })
    expect(byItem.body.map((u: { id: number }) => u.id)).toEqual(s.fx.lightUnitIds)
    expect(byItem.body[0]).toMatchObject({ item: 'Fixture Light', status: 'available' })
    // The status filter works without a search term, and this is the one retired unit in the
    // fixture.
    unitOf(s.store, s.fx.cameraUnitIds[1]!).status = 'retired'
    const retired = await s.api.request('GET', '/counter/units', {
      as: 'counter',
      query: { status: 'retired' },
    })
    expect(retired.body.map((u: { id: number }) => u.id)).toEqual([s.fx.cameraUnitIds[1]])
  })

  test('pages of 100 from an offset reach every unit of a filter once, in store order', async () => {
    for (let i = 0; i < 150; i++) {
      // 150 units with their own serial prefix make one full page and a half one. The filter must
      // apply before the offset, or the cameras and lights already in the store would shift the
      // pages.
      s.store.units.push(
        testUnit({ id: 2000 + i, item_id: s.fx.lightId, serial: `PAGE-${i}`, status: 'available' }),
      )
    }
    const page = async (offset: number) =>
      (
        await s.api.request('GET', '/counter/units', {
          as: 'counter',
          query: { q: 'page-', offset },
        })
      ).body.map((u: { serial: string }) => u.serial)
    const walked = [await page(0), await page(100), await page(200)]
    expect(walked.map((p) => p.length)).toEqual([100, 50, 0])
    expect(walked.flat()).toEqual(Array.from({ length: 150 }, (_, i) => `PAGE-${i}`))
    const refused = await s.api.request('GET', '/counter/units', {
      as: 'counter',
      query: { offset: -5 },
    })
    expect(refused.status).toBe(422)
  })

  test('sending a unit to the workshop opens a ticket; putting it back closes the open ones', async () => {
    const id = s.fx.cameraUnitIds[0]!
    // A note of two letters is accepted; the refusal table below has the one-letter case.
    const sent = await s.api.request('POST', `/counter/units/${id}/maintenance`, {
      as: 'counter',
      body: { note: 'ok' },
    })
    expect(sent.status).toBe(200)
    expect(sent.body).toMatchObject({ unit_id: id, kind: 'repair', note: 'ok', status: 'open' })
    expect(unitOf(s.store, id).status).toBe('maintenance')
    // Two copies of the new ticket cover the other states: 'parts' is unfinished work and has to
    // be closed with the unit, while the 'done' one must be left alone. Its empty done_at would
    // reveal a second closing.
    s.store.maintenanceTickets.push({ ...s.store.maintenanceTickets[0]!, id: 50, status: 'parts' })
    s.store.maintenanceTickets.push({
      ...s.store.maintenanceTickets[0]!,
      id: 51,
      status: 'done',
      done_at: null,
    })
    // Moved between the two requests, so the closing time can be told from the opening time.
    s.api.clock.set(new Date('2026-03-01T15:00:00Z'))

    const back = await s.api.request('POST', `/counter/units/${id}/available`, { as: 'counter' })
    expect(back.body).toMatchObject({ id, status: 'available' })
    // Tickets 1 and 50 carry the new time, and 51 keeps its null.
    expect(s.store.maintenanceTickets.map((t) => [t.id, t.status, t.done_at])).toEqual([
      [1, 'done', new Date('2026-03-01T15:00:00Z')],
      [50, 'done', new Date('2026-03-01T15:00:00Z')],
      [51, 'done', null],
    ])
    expect(s.store.auditEntries.at(-1)).toMatchObject({
      action: 'unit.available',
      user_name: expect.any(String),
    })
    // Id 3 is the counter user who sent the request, so the entry names the person acting.
    expect(s.store.auditEntries.at(-1)!.user_id).toBe(3)
  })

  test.each<[string, string, UnitStatus, unknown, number, string]>([
    [
      'a unit that is out',
      'maintenance',
      'out',
      { note: 'ok' },
      409,
      'Only units on the shelf can be sent to the workshop',
    ],
    ['a one-letter note', 'maintenance', 'available', { note: ' x ' }, 422, 'Describe the problem'],
    ['a unit on the shelf', 'available', 'available', {}, 409, 'The unit is not in maintenance'],
    ['a retired unit', 'available', 'retired', {}, 409, 'The unit is not in maintenance'],
  ])(
    'refuses %s (%s) and changes nothing',
    async (_name, action, unitStatus, body, status, detail) => {
      const id = s.fx.cameraUnitIds[0]!
      // Written directly, so each row can start from a state such as 'out' or 'retired' without
      // the steps that lead there. The note ' x ' has three characters but only one after
      // trimming, which is why it is refused.
      unitOf(s.store, id).status = unitStatus
      const before = storeState(s.store)
      const res = await s.api.request('POST', `/counter/units/${id}/${action}`, {
        as: 'counter',
        body,
      })
      expect(res).toEqual({ status, body: { detail } })
      // The snapshot was taken after the status was forced, so only changes made by the request
      // itself could break the comparison.
      expect(storeState(s.store)).toBe(before)
    },
  )

  test('an unknown unit is 404 on both actions', async () => {
    for (const action of ['maintenance', 'available']) {
      // The note is valid, so on the workshop route the answer can only come from the unknown id
      // and not from the text check.
      const res = await s.api.request('POST', `/counter/units/999/${action}`, {
        as: 'counter',
        body: { note: 'ok' },
      })
      expect(res).toEqual({ status: 404, body: { detail: 'Unit not found' } })
    }
  })
})

describe('ID checked in person', () => {
  test('verifies a customer who never submitted an ID and confirms their requests', async () => {
    const customer = s.store.customers[1]!
    // Clears both ID fields, so the check in person has to work without an earlier submission.
    customer.id_status = 'none'
    customer.id_submitted_at = null
    // The object is kept because the route confirms the customer's waiting request as a side
    // effect, which is then read from this same record.
    const request: BookingRecord = bookAs('requested', '2026-03-02', '2026-03-03', { customer })
    const res = await s.api.request('POST', `/counter/customers/${customer.id}/verify-id`, {
      as: 'counter',
    })
    expect(res).toEqual({ status: 200, body: { id_status: 'verified' } })
    expect(customer).toMatchObject({ id_status: 'verified', id_note: 'Checked in person' })
    expect(request.status).toBe('confirmed')
    expect(s.store.auditEntries.at(-1)).toMatchObject({ action: 'customer.verify' })
  })

  test('an unknown customer is 404', async () => {
    // Sent with an id that no customer has; the detail names the customer, unlike the unit routes.
    const res = await s.api.request('POST', '/counter/customers/9999/verify-id', { as: 'counter' })
    expect(res).toEqual({ status: 404, body: { detail: 'Customer not found' } })
  })
})
