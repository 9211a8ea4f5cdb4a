/*
 * Drives the counter's pickup and booking-detail routes as a counter user and checks both the
 * reply and what is left in the store. A test starts from a fresh fixture in `s`, makes a booking
 * with `book`, edits the store's records directly to set up its case, then sends the request. The
 * order of edits and booking matters, since the customer's ID status at booking time decides
 * whether the booking starts out confirmed. Refusal cases compare `storeState` before and after,
 * success cases read the booking and the notifications, and the last group covers readiness and
 * suggested units.
 */
import { dateTimeTextIn } from '@/core/i18n'
import type { BookingRecord } from '@/demo-backend/operations/documents'
import type { UnitStatus } from '@/demo-backend/store/types'
import {
  book,
  counterSetup,
  storeState,
  unitOf,
  type CounterSetup,
} from '@/test/backend/counter-fixture'
import { testUnit } from '@/test/backend/records'

let s: CounterSetup

beforeEach(async () => {
  s = await counterSetup('en')
})

function pickup(booking: BookingRecord, body: Record<string, unknown>) {
  return s.api.request('POST', `/counter/bookings/${booking.id}/pickup`, { as: 'counter', body })
}

/**
 * Units are matched to lines by position, so `units[0]` goes to the first line. A line without an
 * entry gets an empty list, which would fail the unit count if the request got that far.
 */
function goodBody(booking: BookingRecord, units: number[][]): Record<string, unknown> {
  const byLine: Record<string, number[]> = {}
  booking.lines.forEach((line, index) => {
    byLine[String(line.id)] = units[index] ?? []
  })
  return { units: byLine, id_checked: true, signature: 'sig' }
}

describe('hand-over refusals leave everything as it was', () => {
  // These are functions because the describe body runs before `beforeEach`, while `s` is still
  // unset; reading `s.fx` here directly would throw.
  const camera = () => s.fx.cameraUnitIds
  const light = () => s.fx.lightUnitIds

  // The default booking has one line of two cameras. Repeated ids collapse before counting, so the
  // same unit twice counts as 1, not 2, and gives 422 rather than 409. Malformed values give
  // "Invalid input" even with no units assigned, because the body is read in full before the
  // hand-over checks begin.
  test.each<[string, (b: BookingRecord) => Record<string, unknown>, number, string]>([
    [
      'no ID check and no signature: the ID check comes first',
      () => ({ units: {} }),
      422,
      'Confirm that the ID was checked',
    ],
    [
      'a signature of only spaces',
      (b) => ({ ...goodBody(b, [camera().slice(0, 2)]), signature: '   ' }),
      422,
      'The customer must sign',
    ],
    [
      'one unit for a line of two',
      (b) => goodBody(b, [camera().slice(0, 1)]),
      422,
      'Assign 2 unit(s) for Fixture Camera',
    ],
    [
      'the same unit twice for a line of two',
      (b) => goodBody(b, [[camera()[0]!, camera()[0]!]]),
      422,
      'Assign 2 unit(s) for Fixture Camera',
    ],
    [
      'three units for a line of two',
      (b) => goodBody(b, [camera()]),
      422,
      'Assign 2 unit(s) for Fixture Camera',
    ],
    [
      'a unit of another item',
      (b) => goodBody(b, [[camera()[0]!, light()[0]!]]),
      409,
      'Unit {light} is not available for Fixture Camera',
    ],
    [
      'a unit that does not exist',
      (b) => goodBody(b, [[camera()[0]!, 9999]]),
      409,
      'Unit 9999 is not available for Fixture Camera',
    ],
    [
      'units that are not a map of lists',
      (b) => ({ ...goodBody(b, []), units: [camera()[0]] }),
      422,
      'Invalid input',
    ],
    [
      'a unit id that is not a number',
      (b) => ({ ...goodBody(b, []), units: { [b.lines[0]!.id]: ['one', 'two'] } }),
      422,
      'Invalid input',
    ],
    [
      'photos that are not a number',
      (b) => ({ ...goodBody(b, []), photos: 'two' }),
      422,
      'Invalid input',
    ],
  ])('%s', async (_name, makeBody, status, detail) => {
    const booking = book(s)
    // The light's id exists only once the fixture is built, so the table holds a placeholder that
    // is filled in here.
    const expected = detail.replace('{light}', String(light()[0]))
    // Taken after booking, so that only changes made by the refused request could show up as a
    // difference.
    const before = storeState(s.store)
    const res = await pickup(booking, makeBody(booking))
    expect(res).toEqual({ status, body: { detail: expected } })
    expect(storeState(s.store)).toBe(before)
  })

  test.each<[string, UnitStatus]>([
    ['out', 'out'],
    ['maintenance', 'maintenance'],
  ])('a unit that is %s is not available', async (_name, status) => {
    const booking = book(s)
    // Only the second unit is changed. The first one passes its check, so the refusal has to name
    // this one.
    unitOf(s.store, camera()[1]!).status = status
    const res = await pickup(booking, goodBody(booking, [camera().slice(0, 2)]))
    expect(res).toEqual({
      status: 409,
      body: { detail: `Unit ${camera()[1]} is not available for Fixture Camera` },
    })
  })

  test('a requested booking is refused before the ID and signature are looked at', async () => {
    // Set before booking, which leaves the booking requested instead of confirmed.
    s.customer.id_status = 'pending'
    const booking = book(s)
    expect(booking.status).toBe('requested')
    // The empty body would fail the ID check with 422, so a 409 shows that the booking's status is
    // checked first.
    const res = await pickup(booking, {})
    expect(res).toEqual({
      status: 409,
      body: { detail: 'Only confirmed bookings can be handed over' },
    })
  })

  test('a customer whose ID is pending is refused even with the ID checked', async () => {
    const booking = book(s)
    // Changed after booking, so the booking is already confirmed and the refusal comes from the
    // customer's ID status.
    s.customer.id_status = 'pending'
    const res = await pickup(booking, goodBody(booking, [camera().slice(0, 2)]))
    expect(res).toEqual({ status: 409, body: { detail: 'The customer ID is not verified' } })
  })

  test('when the second line fails, the first line keeps its units free', async () => {
    const booking = book(s, {
      lines: [
        { itemId: s.fx.cameraId, qty: 1 },
        { itemId: s.fx.lightId, qty: 1 },
      ],
    })
    const before = storeState(s.store)
    // A camera is sent for the light line. Units are marked out only after the units of every line
    // have passed, so the valid first line must not leave its camera out.
    const res = await pickup(booking, goodBody(booking, [[camera()[0]!], [camera()[1]!]]))
    expect(res.status).toBe(409)
    expect(storeState(s.store)).toBe(before)
    expect(unitOf(s.store, camera()[0]!).status).toBe('available')
  })

  test('one unit cannot cover two lines of the same item', async () => {
    const booking = book(s, { lines: [{ itemId: s.fx.cameraId, qty: 1 }] })
    // Two lines of one item, as a bundle and a single line may give.
    booking.lines.push({ ...booking.lines[0]!, id: 99, unit_ids: [] })
    const unit = camera()[0]!
    const before = storeState(s.store)
    // The unit's status is still available when the second line is checked; it is refused because
    // the first line has already claimed it within this request.
    const res = await pickup(booking, goodBody(booking, [[unit], [unit]]))
    expect(res).toEqual({
      status: 409,
      body: { detail: `Unit ${unit} is not available for Fixture Camera` },
    })
    expect(storeState(s.store)).toBe(before)
  })

  test('a second hand-over of the same booking is refused', async () => {
    const booking = book(s)
    expect((await pickup(booking, goodBody(booking, [camera().slice(0, 2)]))).status).toBe(200)
    const again = await pickup(booking, goodBody(booking, [[camera()[2]!, camera()[0]!]]))
    expect(again.status).toBe(409)
  })
})

describe('hand-over', () => {
  test('a repeated id counts once and is recorded once', async () => {
    const booking = book(s)
    const [a, b] = s.fx.cameraUnitIds as [number, number]
    // The list a, a, b reduces to a, b in order of first appearance, which matches the quantity of
    // 2.
    const res = await pickup(booking, goodBody(booking, [[a, a, b]]))
    expect(res.status).toBe(200)
    expect(booking.lines[0]!.unit_ids).toEqual([a, b])
    expect(res.body.pickup.items.map((i: { unit_id: number }) => i.unit_id)).toEqual([a, b])
  })

  test('conditions: only map entries are read, other keys ignored; photos made whole', async () => {
    const booking = book(s)
    const [a, b] = s.fx.cameraUnitIds as [number, number]
    // The units are sent as b, a and the recorded items keep that order. The plain text for a is
    // not a map, so a falls back to the default condition; 12345 is not among the units handed
    // over and is never looked up. 2.5 photos round to 3.
    const res = await pickup(booking, {
      ...goodBody(booking, [[b, a]]),
      photos: 2.5,
      conditions: { [a]: 'minor', [b]: { condition: 'fair', note: null, extra: 1 }, 12345: {} },
    })
    expect(res.body.pickup).toMatchObject({
      photos: 3,
      items: [
        { unit_id: b, condition: 'fair', note: '' },
        { unit_id: a, condition: 'ok', note: '' },
      ],
    })
  })

  test('a customer without an account gets no notification; the use count stays', async () => {
    s.customer.user_id = null
    const booking = book(s)
    const notifications = s.store.notifications.length
    const uses = unitOf(s.store, s.fx.cameraUnitIds[0]!).uses
    const res = await pickup(booking, goodBody(booking, [s.fx.cameraUnitIds.slice(0, 2)]))
    expect(res.status).toBe(200)
    expect(s.store.notifications).toHaveLength(notifications)
    expect(unitOf(s.store, s.fx.cameraUnitIds[0]!).uses).toBe(uses)
  })

  test('the customer is told the due time, the end day at the pickup hour, as the app writes it', async () => {
    // Set before the pickup, because the due time in the notice is worked out during the
    // hand-over.
    s.store.rules.set('pickup_hour', 9)
    const booking = book(s, { end: '2026-03-07' })
    await pickup(booking, goodBody(booking, [s.fx.cameraUnitIds.slice(0, 2)]))
    // The app shows times on the device's clock, and so does the notice.
    const due = dateTimeTextIn('en', new Date('2026-03-07T09:00:00Z'))
    expect(s.store.notifications.at(-1)).toMatchObject({
      title: 'Gear handed over',
      body: `HL-1001: return by ${due}`,
      link: 'bookings',
      booking_id: booking.id,
    })
    // 09:00 UTC on 7 March is still 6 March on a clock ten hours behind, so either day is
    // accepted.
    expect(due).toMatch(/^Mar [67], 2026, \d{1,2}:00 [AP]M$/)
  })
})

describe('ready for pickup and suggested units', () => {
  // Three free units fail because the first line takes two and leaves one for a line that needs
  // two; a fourth unit leaves two.
  test.each([
    [3, false],
    [4, true],
  ])('two lines of the same item, 2 each, with %i units free: ready %s', async (free, ready) => {
    const { store, fx } = s
    const booking = book(s, { lines: [{ itemId: fx.cameraId, qty: 2 }] })
    // The copy needs its own id, since units are keyed by line id, and its own `unit_ids` array,
    // so the two lines do not share one list.
    booking.lines.push({ ...booking.lines[0]!, id: 99, unit_ids: [] })
    if (free === 4)
      store.units.push(
        testUnit({ id: 500, item_id: fx.cameraId, serial: 'X', status: 'available' }),
      )
    const res = await s.api.request('GET', `/counter/bookings/${booking.id}`, { as: 'counter' })
    expect(res.body.ready).toBe(ready)
    const first = res.body.suggested_units[String(booking.lines[0]!.id)]
    // Unlike readiness, suggestions do not set aside units for earlier lines, so both lines are
    // offered the same full list.
    expect(res.body.suggested_units['99']).toEqual(first)
    expect(first).toHaveLength(free)
  })

  test("the booking's own store's units come first, then the others in store order, each with its store", async () => {
    const { store, fx } = s
    const [a, b, c] = fx.cameraUnitIds as [number, number, number]
    unitOf(store, a).branch_id = 2
    // A unit without a store counts as being elsewhere, so it follows the booking's own store's
    // units.
    unitOf(store, b).branch_id = null
    unitOf(store, c).branch_id = 1
    store.units.push(
      testUnit({ id: 501, item_id: fx.cameraId, serial: 'Y', status: 'available', branch_id: 1 }),
    )
    const booking = book(s, { branchId: 1 })
    const res = await s.api.request('GET', `/counter/bookings/${booking.id}`, { as: 'counter' })
    const units = res.body.suggested_units[String(booking.lines[0]!.id)]
    expect(units.map((u: { id: number; branch_id: number | null }) => [u.id, u.branch_id])).toEqual(
      [
        [c, 1],
        [501, 1],
        [a, 2],
        [b, null],
      ],
    )
  })

  test('a booking without lines is ready; an unknown booking is 404', async () => {
    const booking = book(s)
    // With no lines there is nothing to run short of, so readiness holds and the suggestion map is
    // empty.
    booking.lines = []
    const res = await s.api.request('GET', `/counter/bookings/${booking.id}`, { as: 'counter' })
    expect(res.body).toMatchObject({ ready: true, suggested_units: {} })
    const missing = await s.api.request('GET', '/counter/bookings/999', { as: 'counter' })
    expect(missing).toEqual({ status: 404, body: { detail: 'Booking not found' } })
  })
})
