/*
 * Sends staff and customer requests through the test backend and checks both the reply and what
 * the store holds afterwards. Fixtures are made by calling the booking operations directly on the
 * store, so a test can start from a rental that is out, returned or in debt without passing
 * through the routes. The records those operations return are the store's own: a test may edit one
 * to set up a state, and sees on it what a later request changed. Backend, store and rental
 * fixture are rebuilt before each test, with the clock at NOW, so booking numbers and counts start
 * afresh.
 */
import { createBooking } from '@/demo-backend/operations/create-booking'
import type { BookingRecord } from '@/demo-backend/operations/documents'
import { depositsHeld, refundDeposit } from '@/demo-backend/operations/payments'
import type { BackendStore } from '@/demo-backend/store/store'
import type { BookingStatus } from '@/demo-backend/store/types'
import {
  addRentalFixture,
  checkIn,
  handOver,
  type RentalFixture,
} from '@/test/backend/rental-fixture'
import { createTestBackend, type TestBackend } from '@/test/backend/test-backend'

// Friday 20 February 2026, 08:00 UTC.
const NOW = new Date('2026-02-20T08:00:00Z')
/**
 * Midnight UTC, in keeping with NOW, so the days in these tests do not shift with the time zone of
 * the machine.
 */
const day = (text: string) => new Date(`${text}T00:00:00Z`)

let api: TestBackend
let store: BackendStore
let fx: RentalFixture

beforeEach(async () => {
  // The backend runs in Indonesian, so expected messages go through store.translate instead of
  // being written out in English.
  api = await createTestBackend({ language: 'id', now: NOW })
  store = api.storeFor('id')
  fx = addRentalFixture(store)
})

/**
 * A snapshot for proving that a refused request changed nothing. Bookings are compared in full,
 * notifications and audit entries only by number, and the reference counter reveals a reference
 * that was used up before the refusal. Take it after all fixtures are in place, since each of them
 * alters it.
 */
function storeState() {
  return JSON.stringify({
    bookings: store.bookings,
    notifications: store.notifications.length,
    audit: store.auditEntries.length,
    reference: store.referenceCounter,
  })
}

/**
 * The customer is chosen by position in store.customers, not by id. The end is the return day and
 * is not charged: 1 to 4 March is three days. The booking comes out confirmed, so tests that need
 * another status set it by hand.
 */
function book(
  customerIndex = 0,
  start = '2026-03-01',
  end = '2026-03-04',
  itemId = fx.cameraId,
): BookingRecord {
  return createBooking(store, {
    customer: store.customers[customerIndex]!,
    lines: [{ itemId, qty: 1 }],
    start: day(start),
    end: day(end),
    branchId: fx.branchId,
    paymentMethod: 'card',
    // Lets fixtures start in the past.
    channel: 'counter',
  })
}

/** A booking handed over and checked in with these charges. */
function returned(charges: Parameters<typeof checkIn>[1], at = NOW): BookingRecord {
  // The same first camera unit is handed over each time, so a test can call this repeatedly only
  // because each rental is checked in before the next one starts. The deposit is 500000: charges
  // below it leave a pending refund, charges above it an owed amount, and charges equal to it
  // close the booking at once.
  const booking = book(0, '2026-02-10', '2026-02-13')
  handOver(booking, [[fx.cameraUnitIds[0]!]])
  checkIn(booking, charges, at)
  return booking
}

const post = (path: string, body?: unknown, as = 'admin') => api.request('POST', path, { as, body })

describe('booking list', () => {
  test('filters by status, overdue, channel, branch and text, latest pickup first', async () => {
    // At NOW, 20 February, this rental is two days past its return day while b is still within its
    // dates. Both were handed over, so both answer to "out" and only this one to "overdue", which
    // is worked out from the date and is not a status of its own.
    const a = book(0, '2026-02-10', '2026-02-18')
    handOver(a, [[fx.cameraUnitIds[0]!]])
    const b = book(1, '2026-02-19', '2026-02-25')
    handOver(b, [[fx.cameraUnitIds[1]!]])
    const c = book(2, '2026-03-05', '2026-03-06')
    // The book helper makes counter bookings, so the channel is changed here to give the filter
    // something to tell apart.
    c.channel = 'web'
    const ids = async (query: Record<string, string | number>) =>
      (await api.request('GET', '/admin/bookings', { as: 'admin', query })).body.map(
        (x: { id: number }) => x.id,
      )
    expect(await ids({})).toEqual([c.id, b.id, a.id])
    expect(await ids({ status: 'out' })).toEqual([b.id, a.id])
    expect(await ids({ status: 'overdue' })).toEqual([a.id])
    expect(await ids({ channel: 'web' })).toEqual([c.id])
    expect(await ids({ branch_id: fx.branchId, status: 'confirmed' })).toEqual([c.id])
    // A branch id that is not a number is ignored rather than refused or matched against nothing,
    // so all three bookings come back.
    expect(await ids({ branch_id: 'x' })).toHaveLength(3)
    // The text search ignores case and matches part of a booking number (PK-1001 and on) as well
    // as the customer name below.
    expect(await ids({ q: 'pk-100' })).toEqual([c.id, b.id, a.id])
    expect(await ids({ q: store.customers[2]!.name.toUpperCase() })).toEqual([c.id])
  })
})

describe('new booking at the counter', () => {
  const body = (overrides: Record<string, unknown> = {}) => ({
    customer_id: 2,
    lines: [{ item_id: fx.cameraId, qty: 1 }],
    start_date: '2026-02-18',
    end_date: '2026-02-21',
    branch_id: fx.branchId,
    ...overrides,
  })

  test('accepts a past pickup, pays in cash by default and audits by system and by staff', async () => {
    // The token is fetched before the audit entries are counted, so that anything signing in may
    // log stays out of the slice compared below.
    await api.tokenFor('counter')
    const audit = store.auditEntries.length
    const res = await post('/admin/bookings', body(), 'counter')
    expect(res.status).toBe(200)
    expect(res.body).toMatchObject({ channel: 'counter', customer_id: 2, number: 'PK-1001' })
    expect(res.body.payments[0].method).toBe('cash')
    const entries = store.auditEntries.slice(audit)
    // One booking leaves two entries with the same action, the system's first and then the one
    // naming the staff member. Code that counts bookings from the audit log would count a counter
    // booking twice.
    expect(entries.map((e) => [e.action, e.user_name])).toEqual([
      ['booking.create', 'system'],
      ['booking.create', store.users[2]!.full_name],
    ])
  })

  test('the counter quote is what the booking records: rent with tax, and the deposit', async () => {
    // A threshold of zero puts the customer in the silver tier whatever they have spent, which
    // fixes the discount used in the sum below: 450000 less 5 % is 427500, and with 11 % tax
    // 474525.
    store.rules.set('tier_silver_min', 0)
    const quote = await post('/admin/quote', body(), 'counter')
    expect(quote.status).toBe(200)
    // 3 days x 150000, silver 5 % off, 11 % tax; the deposit on top.
    expect(quote.body).toMatchObject({ total: 474525, deposit: 500000, pay_now: 974525 })
    expect(quote.body.lines[0]).toMatchObject({ qty: 1, free: 3 })
    // The expected total is the amount to pay now, deposit included (474525 + 500000), not the
    // field named total in the quote. Sending 474525 would not match.
    const res = await post('/admin/bookings', body({ expected_total: 974525 }), 'counter')
    expect(res.status).toBe(200)
    const paid = res.body.payments.reduce((sum: number, p: { amount: number }) => sum + p.amount, 0)
    expect(paid).toBe(quote.body.pay_now)
  })

  test('a counter booking whose price moved since the quote is refused', async () => {
    const quote = await post('/admin/quote', body())
    // Raising the tax between quote and booking makes the amount sent below out of date. The
    // backend has to work the price out again and compare, and must do so before it stores
    // anything, as the snapshot shows.
    store.rules.set('tax_pct', 20)
    const before = storeState()
    const res = await post('/admin/bookings', body({ expected_total: quote.body.pay_now }))
    expect([res.status, res.body.detail]).toEqual([
      409,
      store.translate('The price has changed. Check the new amount and pay again.'),
    ])
    expect(storeState()).toBe(before)
  })

  test.each([
    ['an unknown customer', { customer_id: 999 }, 404, 'Customer not found'],
    ['an empty basket', { lines: [] }, 422, 'Add at least one item'],
  ])('the counter quote refuses %s', async (_name, change, status, message) => {
    const before = storeState()
    const res = await post('/admin/quote', body(change))
    expect([res.status, res.body.detail]).toEqual([status, store.translate(message)])
    expect(storeState()).toBe(before)
  })

  // Customer 2 exists, yet the text '2' is not found: ids in the body are matched without
  // conversion.
  test.each([
    ['an unknown customer', { customer_id: 999 }, 404, 'Customer not found'],
    ['a customer id that is text', { customer_id: '2' }, 404, 'Customer not found'],
    ['an unknown branch', { branch_id: 999 }, 404, 'Branch not found'],
    ['a bad date', { end_date: 'soon' }, 422, 'Invalid date'],
    ['an empty basket', { lines: [] }, 422, 'Add at least one item'],
  ])('refuses %s and changes nothing', async (_name, change, status, message) => {
    const before = storeState()
    const res = await post('/admin/bookings', body(change))
    expect(res.status).toBe(status)
    // The date message is expected in English even though the backend runs in Indonesian; the
    // others are expected translated.
    expect(res.body.detail).toBe(message === 'Invalid date' ? message : store.translate(message))
    expect(storeState()).toBe(before)
  })
})

describe('payment methods', () => {
  // Each entry holds the role that calls, the path for a booking id, and the fields the route
  // needs beyond the basket. The order matters to the test that accepts methods, because its two
  // bookings carry their state from one route to the next.
  const routes: [string, (id: number) => string, Record<string, unknown>][] = [
    ['customer', () => '/customer/bookings', {}],
    ['customer', (id) => `/customer/bookings/${id}/extend`, { days: 1 }],
    ['customer', (id) => `/customer/bookings/${id}/pay-balance`, {}],
    ['counter', () => '/admin/bookings', { customer_id: 1 }],
    ['admin', (id) => `/admin/bookings/${id}/extend`, { days: 1 }],
    ['admin', (id) => `/admin/bookings/${id}/collect`, {}],
    ['counter', (id) => `/counter/bookings/${id}/collect`, {}],
  ]
  // Sent to every route in the table, also to those that work on an existing booking, so that one
  // loop can serve them all. It is a function because fx is only set once beforeEach has run.
  const basketBody = () => ({
    lines: [{ item_id: fx.cameraId, qty: 1 }],
    start_date: '2026-03-10',
    end_date: '2026-03-12',
    branch_id: fx.branchId,
  })

  // Methods must match exactly: other case, a leading space, an empty string, a number and an
  // array holding a valid name are all refused, with no trimming or conversion.
  test.each(['free', '<b>card</b>', 'CARD', '', ' card', 42, ['card']])(
    'every route that takes money refuses the method %j and changes nothing',
    async (method) => {
      // Damage of 1000000 against the 500000 deposit leaves 500000 owed, so the collecting routes
      // have a balance and only the method can be at fault. The extend routes get this returned
      // booking too and must still answer 422 for the method.
      const booking = returned({ damage: 1000000 })
      for (const [as, path, extra] of routes) {
        const before = storeState()
        const body = { ...basketBody(), ...extra, payment_method: method }
        const res = await post(path(booking.id), body, as)
        expect([path(booking.id), res.status, res.body.detail]).toEqual([
          path(booking.id),
          422,
          store.translate('Unknown payment method'),
        ])
        expect(storeState()).toBe(before)
      }
    },
  )

  test.each(['card', 'qris', 'va', 'ewallet', 'wallet', 'ach', 'cash'])(
    "the sheet's method %s is taken by every route",
    async (method) => {
      const active = book(0, '2026-02-20', '2026-02-22')
      const owing = returned({ damage: 1000000 })
      for (const [as, path, extra] of routes) {
        // Extending needs a rental that is still running, while collecting needs one that owes
        // money; the presence of days tells the two apart. The two booking routes ignore the id.
        // The running rental is extended twice, once by the customer and once by staff.
        const target = path(extra.days === undefined ? owing.id : active.id)
        const res = await post(target, { ...basketBody(), ...extra, payment_method: method }, as)
        expect([target, res.status]).toEqual([target, 200])
        expect(res.body.payments.at(-1).method).toBe(method)
        // Collecting settles the balance; the next route needs one again.
        owing.owed_amount = 1000
      }
    },
  )
})

describe('booking actions', () => {
  test('confirm needs a verified ID; it confirms a requested booking once', async () => {
    const booking = book(0)
    booking.status = 'requested'
    store.customers[0]!.id_status = 'pending'
    const refused = await post(`/admin/bookings/${booking.id}/confirm`)
    expect([refused.status, refused.body.detail]).toEqual([
      409,
      store.translate('The customer ID is not verified yet'),
    ])
    store.customers[0]!.id_status = 'verified'
    const notifications = store.notifications.length
    expect((await post(`/admin/bookings/${booking.id}/confirm`)).body.status).toBe('confirmed')
    expect(store.notifications.slice(notifications).map((n) => n.user_id)).toEqual([
      store.customers[0]!.user_id,
    ])
    const audit = store.auditEntries.length
    // Confirming again must add no audit entry, so a repeated click leaves a single trace in the
    // log.
    await post(`/admin/bookings/${booking.id}/confirm`)
    expect(store.auditEntries.length).toBe(audit)
  })

  test('staff cancel for free even after the pickup time', async () => {
    const booking = book(0, '2026-02-20', '2026-02-22')
    // Moves the clock to the afternoon of the pickup day. The fee must stay zero for staff even
    // then.
    api.clock.set(new Date('2026-02-20T15:00:00Z'))
    const res = await post(`/admin/bookings/${booking.id}/cancel`)
    expect(res.body).toMatchObject({ status: 'cancelled', cancel_fee: 0 })
    // Refunds are stored as negative payments. The booking total does not contain the deposit, so
    // a full refund is the sum of the two.
    expect(res.body.payments.at(-1).amount).toBe(-(booking.total + booking.deposit))
  })

  test('a no-show keeps the fee and refunds the rest with the fixed reference', async () => {
    const booking = book(0)
    const res = await post(`/admin/bookings/${booking.id}/no-show`)
    // Half of the rent is kept and the deposit is not touched by the fee. With a total of 474525
    // the fee would be 237263, and the refund with a 500000 deposit 737262.
    const fee = Math.round(booking.total / 2)
    expect(res.body).toMatchObject({ status: 'noshow', cancel_fee: fee })
    expect(res.body.payments.at(-1)).toMatchObject({
      kind: 'refund',
      reference: 'NOSHOW',
      amount: -(booking.total + booking.deposit - fee),
    })
    const again = await post(`/admin/bookings/${booking.id}/no-show`)
    expect(again.status).toBe(409)
  })

  test('an unknown or non-numeric booking id is 404', async () => {
    for (const id of ['999', 'abc']) {
      const res = await api.request('GET', `/admin/bookings/${id}`, { as: 'admin' })
      expect([res.status, res.body.detail]).toEqual([404, store.translate('Booking not found')])
    }
  })

  test('extend moves the return day and takes the card by default', async () => {
    const booking = book(0)
    // A fraction of a day is not charged: 1.4 counts as one day, so the return moves from 4 to 5
    // March and three days become four. With no method given the payment goes to card, unlike a
    // new counter booking, which falls back to cash.
    const res = await post(`/admin/bookings/${booking.id}/extend`, { days: 1.4 })
    expect(res.body).toMatchObject({ end_date: '2026-03-05', days: 4 })
    expect(res.body.payments.at(-1).method).toBe('card')
  })

  test.each<[BookingStatus, boolean]>([
    ['confirmed', true],
    ['out', true],
    ['returned', false],
    ['cancelled', false],
  ])('a return reminder for a %s booking is sent: %p', async (status, sent) => {
    const booking = book(0)
    booking.status = status
    const before = storeState()
    // Sent as the manager, whose record is store.users[1], the name expected in the audit entry
    // further down.
    const res = await post(`/admin/bookings/${booking.id}/remind`, undefined, 'manager')
    if (!sent) {
      expect(res.status).toBe(409)
      expect(storeState()).toBe(before)
      return
    }
    expect(res.body).toEqual({ ok: true })
    expect(store.notifications.at(-1)).toMatchObject({
      user_id: store.customers[0]!.user_id,
      title: store.translate('Return reminder'),
      body: store.translate('{no}: return by {date}', { no: booking.number, date: '4 Mar 2026' }),
      link: 'bookings',
      booking_id: booking.id,
    })
    expect(store.auditEntries.at(-1)).toMatchObject({
      action: 'booking.remind',
      user_name: store.users[1]!.full_name,
    })
  })
})

describe('settling a return', () => {
  test('refund pays the pending deposit back, notifies and closes when nothing is owed', async () => {
    const booking = returned({ damage: 150000 })
    // 500000 deposit less 150000 damage leaves 350000, which is paid out below as a negative
    // payment to the card that book() paid with.
    expect(booking).toMatchObject({ refund_amount: 350000, refund_status: 'pending' })
    const res = await post(`/admin/bookings/${booking.id}/refund`)
    expect(res.body).toMatchObject({ status: 'closed', refund_status: 'refunded' })
    expect(res.body.payments.at(-1)).toMatchObject({
      kind: 'refund',
      amount: -350000,
      method: 'card',
    })
    expect(res.body.payments.at(-1).reference).toMatch(/^SIM-R/)
    expect(store.notifications.at(-1)).toMatchObject({
      title: store.translate('Deposit refund'),
      body: `${booking.number}: Rp350.000`,
      booking_id: booking.id,
    })
    const again = await post(`/admin/bookings/${booking.id}/refund`)
    expect([again.status, again.body.detail]).toEqual([409, store.translate('Nothing to refund')])
  })

  test('collect records the charge and keeps a booking with a pending refund open', async () => {
    const booking = returned({ damage: 100 })
    // Damage of 100 alone would leave only a refund. Setting a debt by hand gives the booking both
    // at once, which shows that paying the debt does not close it while a refund is pending.
    booking.owed_amount = 40
    const res = await post(`/admin/bookings/${booking.id}/collect`, { payment_method: 'qris' })
    expect(res.body).toMatchObject({ status: 'returned', owed_amount: 0 })
    expect(res.body.payments.at(-1)).toMatchObject({ kind: 'charge', amount: 40, method: 'qris' })
    expect(store.auditEntries.at(-1)).toMatchObject({ action: 'charge.paid', user_name: 'system' })
  })

  test('a waiver reduces each charge, rounds halves away from zero and settles again', async () => {
    // The charges come to 675001, which is 175001 more than the deposit. Half of 75001 is 37500.5
    // and becomes 37501; with 300000 for damage the charges are 337501, so the debt turns into a
    // refund of 500000 - 337501 = 162499. Rounding is done per charge, not on the sum.
    const booking = returned({ late_fee: 75001, damage: 600000 })
    expect(booking).toMatchObject({ owed_amount: 175001, status: 'returned' })
    const res = await post(`/admin/bookings/${booking.id}/waive`, { percent: 50 })
    expect(res.body.return).toMatchObject({ late_fee: 37501, damage: 300000, charges: 337501 })
    expect(res.body).toMatchObject({
      refund_amount: 162499,
      refund_status: 'pending',
      owed_amount: 0,
      status: 'returned',
    })
    // The percentage is logged with one decimal even when it is whole.
    expect(store.auditEntries.at(-1)).toMatchObject({
      action: 'fee.waive',
      detail: `${booking.number} 50.0%`,
    })
  })

  test('charges the customer already paid count towards the refund after a waiver', async () => {
    const booking = returned({ damage: 600000 })
    // Paying the 100000 above the deposit closes the booking. The waiver below has to open it
    // again, because money is now due back to the customer.
    await post(`/admin/bookings/${booking.id}/collect`)
    expect(booking.status).toBe('closed')
    const held = depositsHeld(store)
    const res = await post(`/admin/bookings/${booking.id}/waive`, { percent: 50 })
    // Deposit 500000 + charge paid 100000 − charges now 300000.
    expect(res.body).toMatchObject({
      refund_amount: 300000,
      refund_status: 'pending',
      owed_amount: 0,
      status: 'returned',
    })
    // A closed booking adds nothing to the deposits held; once reopened it adds its pending
    // refund, here 300000, part of which came from the charge and not from the deposit.
    expect(depositsHeld(store)).toBe(held + 300000)
    const refund = await post(`/admin/bookings/${booking.id}/refund`)
    expect(refund.body).toMatchObject({ status: 'closed', refund_status: 'refunded' })
  })

  test('a full waiver with nothing left to settle closes the booking', async () => {
    const booking = returned({ damage: 500000 })
    expect(booking.status).toBe('closed')
    // Damage equal to the deposit closed the booking at check-in, so it is put back to returned by
    // hand. Removing the deposit payment leaves nothing to give back once the charges are zero.
    // The booking's deposit field still holds its amount, so the refund has to be worked out from
    // the payments.
    booking.status = 'returned'
    booking.payments = booking.payments.filter((p) => p.kind !== 'deposit')
    const res = await post(`/admin/bookings/${booking.id}/waive`, { percent: 100 })
    expect(res.body).toMatchObject({ status: 'closed', refund_status: 'none', owed_amount: 0 })
    expect(res.body.return.charges).toBe(0)
  })

  test('a waiver after the refund was paid leaves the refund as it was', async () => {
    const booking = returned({ damage: 150000 })
    refundDeposit(store, booking)
    // Waiving 12.5 % lowers the charges to 131250, which would make the refund 368750. Since
    // 350000 has already been paid out, amount and status must stay as they are.
    const res = await post(`/admin/bookings/${booking.id}/waive`, { percent: 12.5 })
    expect(res.body).toMatchObject({ refund_amount: 350000, refund_status: 'refunded' })
    expect(store.auditEntries.at(-1)!.detail).toBe(`${booking.number} 12.5%`)
  })

  // The percentage must be a number above 0 and at most 100. Fractions are allowed, while text and
  // a missing value are refused before any charge is changed.
  test.each([
    [{ percent: 0.5 }, 200],
    [{ percent: 100 }, 200],
    [{}, 422],
    [{ percent: 0 }, 422],
    [{ percent: 100.1 }, 422],
    [{ percent: '50' }, 422],
  ])('a waiver of %p answers %i', async (body, status) => {
    const booking = returned({ damage: 1000 })
    const before = storeState()
    const res = await post(`/admin/bookings/${booking.id}/waive`, body)
    expect(res.status).toBe(status)
    if (status !== 200) expect(storeState()).toBe(before)
  })

  test('a booking without a return has no charges to waive', async () => {
    const booking = book(0)
    const res = await post(`/admin/bookings/${booking.id}/waive`, { percent: 10 })
    expect([res.status, res.body.detail]).toEqual([409, store.translate('No charges to waive')])
  })
})

describe('calendar', () => {
  test('rows of active items, with the day count held to 1..62', async () => {
    // Of the three camera units, the one in maintenance still counts in the row and the retired
    // one does not, which gives the two units expected below.
    store.units.find((u) => u.id === fx.cameraUnitIds[0])!.status = 'maintenance'
    store.units.find((u) => u.id === fx.cameraUnitIds[1])!.status = 'retired'
    const grid = async (query: Record<string, string | number>) =>
      (await api.request('GET', '/admin/calendar', { as: 'admin', query })).body
    const full = await grid({ start: '2026-03-01', days: 100, category: fx.categoryCode })
    expect(full).toMatchObject({ start: '2026-03-01', days: 62 })
    expect(full.items.map((r: { item_id: number }) => r.item_id)).toEqual([fx.cameraId])
    expect(full.items[0]).toMatchObject({ units: 2 })
    expect(full.items[0].free).toHaveLength(62)
    expect((await grid({ days: 0, category: fx.categoryCode })).days).toBe(1)
    expect((await grid({ days: -4 })).days).toBe(1)
    // Without a start the grid begins on the backend's current day, taken from the test clock.
    expect((await grid({})).start).toBe('2026-02-20')
    const res = await api.request('GET', '/admin/calendar', { as: 'admin', query: { start: 'x' } })
    expect([res.status, res.body.detail]).toEqual([422, 'Invalid date'])
  })

  test('a day lists the bookings that hold the item on it, not those returning that day', async () => {
    const booking = book(0, '2026-03-01', '2026-03-04')
    const dayOf = async (date: string) =>
      (await api.request('GET', `/admin/calendar/${fx.cameraId}/${date}`, { as: 'admin' })).body
    const pickupDay = await dayOf('2026-03-01')
    // One of the three units is taken from the pickup day on. The return day no longer counts as
    // held, so the list for 4 March is empty and another rental can begin then.
    expect(pickupDay).toMatchObject({ item_id: fx.cameraId, date: '2026-03-01', free: 2 })
    expect(pickupDay.bookings.map((b: { id: number }) => b.id)).toEqual([booking.id])
    expect((await dayOf('2026-03-04')).bookings).toEqual([])
    // An unknown item gives an empty day with nothing free instead of a 404, whereas an impossible
    // date such as month 13 is refused.
    const unknown = await api.request('GET', '/admin/calendar/99999/2026-03-01', { as: 'admin' })
    expect(unknown.body).toMatchObject({ free: 0, bookings: [] })
    const bad = await api.request('GET', `/admin/calendar/${fx.cameraId}/2026-13-01`, {
      as: 'admin',
    })
    expect(bad.status).toBe(422)
  })

  test('an overdue rental still out is listed on every day it holds a unit, through today', async () => {
    // Ended two days ago and not back.
    const overdue = book(0, '2026-02-15', '2026-02-18')
    handOver(overdue, [[fx.cameraUnitIds[0]!]])
    const dayOf = async (date: string) =>
      (await api.request('GET', `/admin/calendar/${fx.cameraId}/${date}`, { as: 'admin' })).body
    const ids = async (date: string) =>
      (await dayOf(date)).bookings.map((b: { id: number }) => b.id)
    // The 17th lies inside the booked dates, the 19th after them. Both list the rental, because a
    // unit that is not back stays held up to and including today.
    expect(await ids('2026-02-17')).toEqual([overdue.id])
    expect(await ids('2026-02-19')).toEqual([overdue.id])
    const todayDay = await dayOf('2026-02-20')
    expect(todayDay.bookings.map((b: { id: number }) => b.id)).toEqual([overdue.id])
    const tomorrow = await dayOf('2026-02-21')
    expect(tomorrow.bookings).toEqual([])
    // The free count must agree with the list: today is one unit short, while tomorrow the late
    // unit is counted as available again.
    expect(todayDay.free).toBe(tomorrow.free - 1)
  })
})

describe('invoices and the fees ledger', () => {
  test('the invoice list leaves out requested bookings and filters by status after the limit', async () => {
    const requested = book(0)
    requested.status = 'requested'
    const paid = book(1, '2026-03-05', '2026-03-06')
    const cancelled = book(2, '2026-03-07', '2026-03-08')
    cancelled.status = 'cancelled'
    const list = async (status: string) =>
      (await api.request('GET', '/admin/invoices', { as: 'admin', query: { status } })).body.map(
        (i: { booking: string }) => i.booking,
      )
    // An empty status means no filter. The requested booking is missing even then, and a cancelled
    // booking appears as a void invoice.
    expect(await list('')).toEqual([cancelled.number, paid.number])
    expect(await list('paid')).toEqual([paid.number])
    expect(await list('void')).toEqual([cancelled.number])
  })

  test('deposits held, pending refunds, balances owed and the period’s charges', async () => {
    const open = book(1, '2026-03-05', '2026-03-06') // deposit 500000 held
    // Charges of 70000 leave 430000 to refund. The next return exceeds its deposit by 200000, and
    // the old one leaves 499000.
    const pending = returned(
      { late_fee: 20000, cleaning_fee: 50000 },
      new Date('2026-02-19T09:00:00Z'),
    )
    const owing = returned({ damage: 700000 }, new Date('2026-02-20T07:00:00Z'))
    const old = returned({ damage: 1000 }, new Date('2026-01-01T09:00:00Z'))
    const cancelled = book(2, '2026-03-07', '2026-03-08')
    cancelled.status = 'cancelled'
    const res = await api.request('GET', '/admin/fees', { as: 'admin' })
    expect(res.status).toBe(200)
    const fees = res.body
    // Held are the full deposit of the open booking and the refunds still to be paid: 500000 +
    // 430000 + 499000. The cancelled booking and the one whose deposit was used up add nothing.
    expect(fees.deposits_held).toBe(open.deposit + pending.refund_amount + old.refund_amount)
    expect(fees.refunds_pending).toMatchObject({ count: 2, amount: 430000 + 499000 })
    expect(fees.refunds_pending.items.map((b: { id: number }) => b.id)).toEqual([
      pending.id,
      old.id,
    ])
    expect(fees.balances_owed).toMatchObject({ count: 1, amount: 200000 })
    expect(fees.balances_owed.items[0].id).toBe(owing.id)
    // The damage sum includes cleaning fees (700000 + 50000), but a return with only a cleaning
    // fee is not counted as damaged. The January return falls outside the default period, so its
    // 1000 is missing here although its refund is listed as pending above.
    expect(fees).toMatchObject({
      late_fees: 20000,
      late_returns: 1,
      damage: 750000,
      damaged_returns: 1,
    })
    expect(fees.charges.map((c: { booking: string }) => c.booking)).toEqual([
      owing.number,
      pending.number,
    ])
    expect(fees.charges[1]).toMatchObject({
      late_fee: 20000,
      cleaning_fee: 50000,
      total: 70000,
      date: '2026-02-19T09:00:00',
    })
    // The end date is part of the period: the return was checked in at 09:00 on 1 January and is
    // still found.
    const wide = await api.request('GET', '/admin/fees', {
      as: 'admin',
      query: { start: '2025-12-01', end: '2026-01-01' },
    })
    expect(wide.body.charges.map((c: { booking: string }) => c.booking)).toEqual([old.number])
  })

  test('the counter role has no fees section', async () => {
    const res = await api.request('GET', '/admin/fees', { as: 'counter' })
    expect(res.status).toBe(403)
  })
})
