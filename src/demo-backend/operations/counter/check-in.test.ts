/*
 * Sends return previews and real returns through the counter API and checks the money, unit
 * states, tickets and notifications that follow. A setup call before each test replaces the shared
 * fixture; a booking is then made, in many cases handed over directly with named units, and
 * finally posted with its gradings. Preview cases read only the answer, and may use a booking that
 * was never handed over, while return cases also look into the store afterwards. Refusal cases for
 * real returns compare a snapshot of the store from before and after the request.
 */
import { handOverBooking } from '@/demo-backend/operations/counter/hand-over'
import type { BookingRecord } from '@/demo-backend/operations/documents'
import {
  book,
  counterSetup,
  storeState,
  unitOf,
  type CounterSetup,
} from '@/test/backend/counter-fixture'

/**
 * Reassigned by the beforeEach of each describe block, so the helpers below must be called inside
 * a test, where they read the current fixture.
 */
let s: CounterSetup

/** A booking that is out with the given camera units (the end day is 4 March, due at 10:00). */
function outBooking(units: number[], options: Parameters<typeof book>[1] = {}): BookingRecord {
  // The quantity follows the number of units, so the single line and the units given to it agree.
  // Options are spread last and can replace the lines, but the handover below still assigns units
  // to the first line only.
  const booking = book(s, { lines: [{ itemId: s.fx.cameraId, qty: units.length }], ...options })
  handOverBooking(s.store, booking, {
    staffId: 3,
    idChecked: true,
    unitsByLine: new Map([[booking.lines[0]!.id, units]]),
    photos: 0,
    signature: 'sig',
  })
  return booking
}

/**
 * Both routes take the same body, so one helper serves both; without the third argument the return
 * is really recorded.
 */
function returnRequest(booking: BookingRecord, body: unknown, preview = false) {
  const path = `/counter/bookings/${booking.id}/${preview ? 'return-preview' : 'return'}`
  return s.api.request('POST', path, { as: 'counter', body })
}

/**
 * An entry without a condition leaves the key out altogether, so the request exercises the default
 * grade of the backend rather than sending one.
 */
const graded = (...entries: [number, string?][]) =>
  entries.map(([unit_id, condition]) => (condition ? { unit_id, condition } : { unit_id }))

describe('late fee', () => {
  beforeEach(async () => {
    // The rent, deposit and cleaning amounts expected in this block belong to the 'id' setup; the
    // 'en' setup used further down has other amounts, such as a cleaning fee of 1500.
    s = await counterSetup('id')
  })

  // Grace 2 hours, pickup hour 10, daily rent 150000 (one camera), multiplier 1.5.
  test.each([
    ['before the due time', '2026-03-04T08:00:00Z', 0, 0, 0],
    ['at the end of the grace period', '2026-03-04T12:00:00Z', 2, 0, 0],
    ['one second after the grace period', '2026-03-04T12:00:01Z', 2, 1, 225000],
    ['a whole day after the due time', '2026-03-05T10:00:00Z', 24, 1, 225000],
    ['one second into the second day', '2026-03-05T12:00:01Z', 26, 2, 450000],
    ['half an hour counts as a whole hour', '2026-03-04T10:30:00Z', 1, 0, 0],
  ])('%s', async (_name, at, hours, days, fee) => {
    const booking = outBooking([s.fx.cameraUnitIds[0]!])
    // The clock moves only after the handover, so just the return is late. Hours shown and days
    // charged differ: at 12:00:01 the hours read 2, yet one day is charged because the grace
    // period is over. A second day starts 24 hours after the grace period, at 26 hours, not at 24.
    // Each day costs 150000 * 1.5 = 225000.
    s.api.clock.set(new Date(at))
    const res = await returnRequest(booking, { items: graded([s.fx.cameraUnitIds[0]!]) }, true)
    expect(res.body).toMatchObject({ late_hours: hours, late_days: days, late_fee: fee })
  })

  test('is the current daily rate of all lines times their quantity', async () => {
    const booking = book(s, {
      lines: [
        { itemId: s.fx.cameraId, qty: 2 },
        { itemId: s.fx.lightId, qty: 1 },
      ],
    })
    // Rates change after the booking is made, so the expected fee proves that the item's present
    // rate counts: (2 * 5000 + 1 * 10000) * 1.5 for one late day is 30000.
    s.store.itemById(s.fx.cameraId)!.daily_rate = 5000
    s.store.itemById(s.fx.lightId)!.daily_rate = 10000
    s.api.clock.set(new Date('2026-03-05T10:00:00Z'))
    // No handover took place and the body has no items; the preview accepts both and still prices
    // the delay.
    const res = await returnRequest(booking, {}, true)
    expect(res.body).toMatchObject({ late_days: 1, late_fee: 30000 })
  })
})

describe('damage, cleaning and the deposit in the preview', () => {
  beforeEach(async () => {
    s = await counterSetup('id')
  })

  // Camera replacement value 1500000; deposit 500000 per camera booked; cleaning fee 50000.
  test.each([
    ['ok', false, 0, 0],
    ['minor', false, 150000, 0],
    ['major', false, 600000, 0],
    ['missing', false, 1500000, 0],
    ['ok', true, 0, 50000],
  ])('one unit graded %s, cleaning %s', async (condition, cleaning, damage, cleaningFee) => {
    const unit = s.fx.cameraUnitIds[0]!
    const booking = outBooking([unit])
    const res = await returnRequest(booking, { items: graded([unit, condition]), cleaning }, true)
    const charges = damage + cleaningFee
    // Exact equality also pins the set of keys. Refund and owed are two sides of one difference:
    // 'minor' costs 150000 and refunds 350000, while 'major' costs 600000 and leaves 100000 owed.
    expect(res.body).toEqual({
      late_hours: 0,
      late_days: 0,
      late_fee: 0,
      damage,
      cleaning_fee: cleaningFee,
      charges,
      deposit_held: 500000,
      refund: Math.max(0, 500000 - charges),
      owed: Math.max(0, charges - 500000),
    })
  })

  test('damage is rounded per unit, halves away from zero', async () => {
    const [a, b] = s.fx.cameraUnitIds as [number, number]
    // Ten percent of 1005 is 100.5, which becomes 101 for each unit and 202 together. Rounding the
    // sum of 201 once would give 201, so the odd value tells the two methods apart.
    s.store.itemById(s.fx.cameraId)!.replacement_value = 1005
    const booking = outBooking([a, b])
    const res = await returnRequest(booking, { items: graded([a, 'minor'], [b, 'minor']) }, true)
    expect(res.body.damage).toBe(202)
  })

  test('the preview of a confirmed booking answers and stores nothing', async () => {
    const booking = book(s)
    const before = storeState(s.store)
    // Unit 9999 does not exist, but an 'ok' grade costs nothing and the unit is therefore not
    // looked up. Only the cleaning fee of 50000 is set against the deposit of 1000000.
    const res = await returnRequest(booking, { items: graded([9999, 'ok']), cleaning: true }, true)
    expect(res.body).toMatchObject({ charges: 50000, deposit_held: 1000000, refund: 950000 })
    expect(storeState(s.store)).toBe(before)
  })
})

describe('preview refusals', () => {
  beforeEach(async () => {
    s = await counterSetup('en')
  })

  test.each([
    ['an unknown condition', graded([1, 'broken']), 422, 'Unknown condition broken'],
    ['a damaged unit that does not exist', graded([9999, 'major']), 404, 'Not found'],
    ['items that are not a list', { unit_id: 1 }, 422, 'Invalid input'],
    ['a grading that is not an object', [1], 422, 'Invalid input'],
    ['a unit id that is not whole', [{ unit_id: 1.5 }], 422, 'Invalid input'],
  ])('refuses %s', async (_name, items, status, detail) => {
    // The booking stays unreturned and not handed over, so these refusals come from reading the
    // body or pricing the grades, not from the status. A bad condition is found before its unit is
    // looked up, hence 422 for 'broken' and 404 for a valid 'major' on unit 9999.
    const booking = book(s)
    const res = await returnRequest(booking, { items }, true)
    expect(res).toEqual({ status, body: { detail } })
  })
})

describe('return check-in', () => {
  beforeEach(async () => {
    s = await counterSetup('en')
  })

  test('owed when the deposit is short; collecting at the counter defaults to cash', async () => {
    const unit = s.fx.lightUnitIds[0]!
    const booking = book(s, { lines: [{ itemId: s.fx.lightId, qty: 1 }] })
    handOverBooking(s.store, booking, {
      staffId: 3,
      idChecked: true,
      unitsByLine: new Map([[booking.lines[0]!.id, [unit]]]),
      photos: 0,
      signature: 'sig',
    })
    const res = await returnRequest(booking, {
      items: [{ unit_id: unit, condition: 'major', note: 'cracked lens' }],
      cleaning: true,
    })
    // 40 % of 1000000 plus the 1500 cleaning fee, against no deposit.
    expect(res.body).toMatchObject({
      status: 'returned',
      refund_amount: 0,
      owed_amount: 401500,
      refund_status: 'none',
    })
    expect(s.store.maintenanceTickets.at(-1)).toMatchObject({ note: 'cracked lens' })
    // Amounts are held in hundredths here: 401500 is printed as $4,015.00.
    expect(s.store.notifications.at(-1)!.body).toBe('HL-1001: charges $4,015.00')

    // Sent without a body, which is what makes the payment method fall back to cash. Paying the
    // owed amount also moves the booking from 'returned' to 'closed', so the second attempt finds
    // nothing to collect.
    const collect = await s.api.request('POST', `/counter/bookings/${booking.id}/collect`, {
      as: 'counter',
    })
    expect(collect.body).toMatchObject({ status: 'closed', owed_amount: 0 })
    expect(collect.body.payments.at(-1)).toMatchObject({
      kind: 'charge',
      amount: 401500,
      method: 'cash',
    })
    const again = await s.api.request('POST', `/counter/bookings/${booking.id}/collect`, {
      as: 'counter',
    })
    expect(again).toEqual({ status: 409, body: { detail: 'Nothing is owed' } })
  })

  test('no deposit and no charges: closed, the customer told the charges are $0.00', async () => {
    const unit = s.fx.lightUnitIds[0]!
    const booking = book(s, { lines: [{ itemId: s.fx.lightId, qty: 1 }] })
    handOverBooking(s.store, booking, {
      staffId: 3,
      idChecked: true,
      unitsByLine: new Map([[booking.lines[0]!.id, [unit]]]),
      photos: 0,
      signature: 'sig',
    })
    // The grading names no condition, yet the unit ends up available, so a missing condition
    // counts as 'ok'. With nothing to refund and nothing owed, the booking skips 'returned' and
    // closes at once.
    const res = await returnRequest(booking, { items: graded([unit]), photos: 1 })
    expect(res.body).toMatchObject({ status: 'closed', refund_status: 'none', owed_amount: 0 })
    expect(s.store.notifications.at(-1)).toMatchObject({
      title: 'Gear returned',
      body: 'HL-1001: charges $0.00',
      booking_id: booking.id,
    })
    expect(unitOf(s.store, unit)).toMatchObject({ status: 'available', uses: 1 })
  })

  test('a missing unit is retired; a major one goes to the workshop with its booking', async () => {
    const [a, b] = s.fx.cameraUnitIds as [number, number]
    const booking = outBooking([a, b])
    const res = await returnRequest(booking, { items: graded([a, 'missing'], [b, 'major']) })
    expect(res.status).toBe(200)
    expect(unitOf(s.store, a)).toMatchObject({ status: 'retired', uses: 1 })
    expect(unitOf(s.store, b)).toMatchObject({ status: 'maintenance', uses: 1 })
    // Matching against a one-element array also fixes the number of tickets: the missing unit must
    // not open one. No note was sent, so the ticket text is built from the condition.
    expect(s.store.maintenanceTickets).toMatchObject([
      { unit_id: b, booking_id: booking.id, note: 'major damage', status: 'open' },
    ])
    // 1500000 + 600000 against a deposit of 1000000.
    expect(res.body).toMatchObject({ owed_amount: 1100000, status: 'returned' })
  })

  test.each<[string, (units: number[]) => unknown[], number, string]>([
    [
      'one of two units graded',
      ([a]) => graded([a!]),
      422,
      'Grade every unit that was handed over',
    ],
    [
      'a unit that was not handed over',
      ([a, b, c]) => graded([a!], [b!], [c!]),
      422,
      'Grade every unit that was handed over',
    ],
    [
      'a unit graded twice',
      ([a, b]) => graded([a!], [b!], [b!, 'minor']),
      422,
      'Grade every unit that was handed over',
    ],
    [
      'an unknown condition',
      ([a, b]) => graded([a!, 'minor'], [b!, 'scratched']),
      422,
      'Unknown condition scratched',
    ],
  ])('refuses %s and changes nothing', async (_name, makeItems, status, detail) => {
    // Rows hold functions because unit ids exist only once beforeEach has run, after the table is
    // built. The first three rows fail the comparison of graded and handed-over units; the last
    // passes it and is stopped while pricing, after its first unit was already priced.
    const booking = outBooking(s.fx.cameraUnitIds.slice(0, 2))
    const before = storeState(s.store)
    const res = await returnRequest(booking, { items: makeItems(s.fx.cameraUnitIds) })
    expect(res).toEqual({ status, body: { detail } })
    expect(storeState(s.store)).toBe(before)
  })

  test('a booking that is not out is refused', async () => {
    const booking = book(s)
    // The empty grading does not matter, since the status is checked before the units; otherwise a
    // 422 could hide the 409.
    const res = await returnRequest(booking, { items: [] })
    expect(res).toEqual({ status: 409, body: { detail: 'This rental is not out' } })
  })

  test('refusals are in the store language', async () => {
    // Replaces the English fixture from beforeEach.
    s = await counterSetup('id')
    const booking = book(s)
    const res = await returnRequest(booking, { items: [] })
    expect(res.body.detail).toBe(s.store.translate('This rental is not out'))
    // Without this second check the test would also pass if translate simply gave the English text
    // back.
    expect(res.body.detail).not.toBe('This rental is not out')
  })
})
