/*
 * Exercises the customer routes for quotes, bookings, cancellations, extensions, balance payments
 * and the summary against an in-memory backend. A fresh backend, store and rental fixture are set
 * up before each test and shared through module variables, with the clock starting at a fixed
 * time. Tests prepare state by writing to the store directly or calling createBooking, then send
 * requests as a customer and check both the answer and the stored records. Tests of refusals often
 * compare snapshots of the store to show that a refused request leaves no trace.
 */
import { createBooking } from '@/demo-backend/operations/create-booking'
import { type BookingRecord } from '@/demo-backend/operations/documents'
import type { BackendStore } from '@/demo-backend/store/store'
import {
  addRentalFixture,
  addVoucher,
  checkIn,
  handOver,
  type RentalFixture,
} from '@/test/backend/rental-fixture'
import { createTestBackend, type TestBackend } from '@/test/backend/test-backend'

// Friday 20 February 2026, 08:00 UTC.
const NOW = new Date('2026-02-20T08:00:00Z')
/**
 * Booking dates are midnight UTC, so the number of rental days does not depend on the time zone of
 * the machine running the tests.
 */
const day = (text: string) => new Date(`${text}T00:00:00Z`)

/**
 * These are assigned in setup, not here. Tables given to test.each are built before any setup
 * runs, so they can't read fx or store directly and must use a function or a marker instead.
 */
let api: TestBackend
let store: BackendStore
let fx: RentalFixture

/**
 * Replaces all three shared variables. A test that calls it again to switch language must do so
 * before it adds vouchers or changes rules, because anything done to the earlier store is lost.
 */
async function setup(language: 'id' | 'en' = 'id') {
  api = await createTestBackend({ language, now: NOW })
  store = api.storeFor(language)
  fx = addRentalFixture(store)
}

/** What a refused request must leave exactly as it was. */
function storeState() {
  // Bookings are compared in full, but notifications and audit entries only by count and vouchers
  // only by their use count. An edit to an existing notification would go unnoticed. The reference
  // counter is included so that a refused payment can't use up a number.
  return JSON.stringify({
    bookings: store.bookings,
    notifications: store.notifications.length,
    audit: store.auditEntries.length,
    reference: store.referenceCounter,
    vouchers: store.vouchers.map((v) => v.used),
  })
}

/**
 * Overrides are spread last, so a key given as undefined replaces the default. That is how the
 * tests below send a basket without a pickup date or branch.
 */
function basket(overrides: Record<string, unknown> = {}) {
  return {
    start_date: '2026-03-01',
    end_date: '2026-03-04',
    lines: [{ item_id: fx.cameraId, qty: 2 }],
    branch_id: fx.branchId,
    ...overrides,
  }
}

/**
 * Books one camera without going through the API, so route checks such as the payment form play no
 * part. Index 0 is the customer that requests made as 'customer' act for; other indexes stand for
 * other people.
 */
function bookFor(customerIndex: number, start = '2026-03-01', end = '2026-03-04'): BookingRecord {
  return createBooking(store, {
    customer: store.customers[customerIndex]!,
    lines: [{ itemId: fx.cameraId, qty: 1 }],
    start: day(start),
    end: day(end),
    branchId: fx.branchId,
    paymentMethod: 'card',
  })
}

describe('quote', () => {
  beforeEach(() => setup('id'))

  test('prices the basket with the tier discount, tax, deposit and free units per line', async () => {
    // With the minimum at 0 a customer with no completed rentals is already silver, which brings
    // the 5 % discount into the quote.
    store.rules.set('tier_silver_min', 0)
    const res = await api.request('POST', '/customer/quote', { as: 'customer', body: basket() })
    expect(res.status).toBe(200)
    // One camera costs 150000 a day, so 3 days make 450000 and two units 900000. The silver tier
    // takes 5 %, or 45000, leaving 855000 taxable. Tax of 11 % adds 94050 for a total of 949050.
    // The deposit of 1000000 is not taxed and is added last, giving 1949050 to pay now.
    expect(res.body).toEqual({
      days: 3,
      lines: [
        {
          item_id: fx.cameraId,
          name: 'Fixture Camera',
          qty: 2,
          unit_price: 450000,
          amount: 900000,
          deposit: 1000000,
          free: 3,
        },
      ],
      subtotal: 900000,
      discount_bundle: 0,
      discount_tier: 45000,
      tier: 'silver',
      tier_discount_pct: 5,
      discount_voucher: 0,
      voucher: '',
      taxable: 855000,
      tax: 94050,
      tax_pct: 11,
      total: 949050,
      deposit: 1000000,
      pay_now: 1949050,
      available: true,
    })
  })

  test('reports the fewest free units over the range and whether the basket fits', async () => {
    // Each booking takes one of the three cameras for part of the range only. The lowest point is
    // 3 − 2 = 1, and that is what counts, even though all three are free on the first day. Two are
    // wanted, so the basket does not fit, yet it is still priced.
    bookFor(1, '2026-03-02', '2026-03-03')
    bookFor(2, '2026-03-02', '2026-03-03')
    const res = await api.request('POST', '/customer/quote', { as: 'customer', body: basket() })
    expect(res.body.lines[0].free).toBe(1)
    expect(res.body.available).toBe(false)
  })

  test('two lines of one item merge at the first position; zero lines are dropped', async () => {
    // The light between the two camera lines has quantity 0 and must vanish, and the cameras add
    // up to 2 + 1 = 3 in a single line.
    const lines = [
      { item_id: fx.cameraId, qty: 2 },
      { item_id: fx.lightId, qty: 0 },
      { item_id: fx.cameraId, qty: 1 },
    ]
    const res = await api.request('POST', '/customer/quote', {
      as: 'customer',
      body: basket({ lines }),
    })
    expect(res.body.lines.map((l: { item_id: number; qty: number }) => [l.item_id, l.qty])).toEqual(
      [[fx.cameraId, 3]],
    )
  })

  // The last column holds the values for placeholders in the message, or null when it has none.
  // The first case also has an empty basket, so it shows that the dates are checked before the
  // lines.
  test.each<[string, Record<string, unknown>, number, string, Record<string, number> | null]>([
    [
      'return on the pickup day',
      { end_date: '2026-03-01', lines: [] },
      422,
      'Return date must be after the pickup date',
      null,
    ],
    ['31 days', { end_date: '2026-04-01' }, 422, 'Maximum rental is {n} days', { n: 30 }],
    ['no item', { lines: [{ item_id: 1, qty: 0 }] }, 422, 'Add at least one item', null],
    ['an inactive item', { lines: 'inactive' }, 404, 'Item not found', null],
    ['a date that does not exist', { start_date: '2026-02-30' }, 422, 'Invalid date', null],
    ['no pickup date', { start_date: undefined }, 422, 'Invalid date', null],
    ['a line that is no object', { lines: [3] }, 422, 'Invalid input', null],
    ['a fractional item id', { lines: [{ item_id: 1.5, qty: 1 }] }, 422, 'Invalid input', null],
    ['a bundle id that is text', { bundle_id: 'x' }, 422, 'Invalid input', null],
    ['a bundle id beyond exact integers', { bundle_id: 1e308 }, 422, 'Invalid input', null],
    ['an absurd quantity', { lines: [{ item_id: 1, qty: 1e300 }] }, 422, 'Invalid input', null],
  ])('refuses %s', async (_name, change, status, message, values) => {
    const body = basket(change)
    // The fixture's ids don't exist yet when the table is built, so the word 'inactive' marks the
    // case and is swapped for the real item id here.
    if (change.lines === 'inactive') body.lines = [{ item_id: fx.inactiveId, qty: 1 }]
    const res = await api.request('POST', '/customer/quote', { as: 'customer', body })
    expect(res.status).toBe(status)
    // The store here is Indonesian, but 'Invalid date' is expected in English as it stands, while
    // the other messages are expected in translation.
    const expected =
      message === 'Invalid date' ? message : store.translate(message, values ?? undefined)
    expect(res.body.detail).toBe(expected)
  })

  test('exactly the longest rental is priced', async () => {
    // From 1 to 31 March is 30 days, which is the limit itself and must pass. The table above
    // refuses 31 days.
    const res = await api.request('POST', '/customer/quote', {
      as: 'customer',
      body: basket({ end_date: '2026-03-31' }),
    })
    expect(res.status).toBe(200)
    expect(res.body.days).toBe(30)
  })

  test('a voucher code is matched trimmed and upper-cased, and its stored code echoed', async () => {
    addVoucher(store, { code: 'WEEKEND50', kind: 'fixed', value: 50000 })
    const res = await api.request('POST', '/customer/quote', {
      as: 'customer',
      body: basket({ voucher_code: ' weekend50 ' }),
    })
    expect(res.body).toMatchObject({ voucher: 'WEEKEND50', discount_voucher: 50000 })
    expect(res.body.taxable).toBe(900000 - 50000)
  })

  test('a voucher rule failure is a translated 422 that names the rule', async () => {
    // The basket comes to 900000, below the minimum of 2000000. The check looks for the amount in
    // Indonesian formatting and leaves the rest of the wording open.
    addVoucher(store, { code: 'BIGSPEND', min_spend: 2000000 })
    const res = await api.request('POST', '/customer/quote', {
      as: 'customer',
      body: basket({ voucher_code: 'BIGSPEND' }),
    })
    expect(res.status).toBe(422)
    expect(res.body.detail).toContain('Rp2.000.000')
  })

  test.each([
    ['id', 'Harus ada minimal satu alat dari kategori Kemah dan mendaki'],
    ['en', 'Needs at least one item from the Camping and hiking category'],
  ] as const)('a %s voucher for another category names it by its label', async (lang, detail) => {
    // The hook has already built an Indonesian store, so this builds another in the wanted
    // language. The voucher has to be added afterwards to land in the store that the request will
    // use.
    await setup(lang)
    addVoucher(store, { code: 'CAMPONLY', category_code: 'camp' })
    const res = await api.request('POST', '/customer/quote', {
      as: 'customer',
      body: basket({ voucher_code: 'CAMPONLY' }),
    })
    expect([res.status, res.body.detail]).toEqual([422, detail])
  })

  test('the minimum spend is measured after the bundle and tier discounts', async () => {
    store.rules.set('tier_silver_min', 0)
    addVoucher(store, { code: 'SPEND', min_spend: 860000 })
    // Subtotal 900000 passes, but 900000 − 45000 tier discount does not.
    const res = await api.request('POST', '/customer/quote', {
      as: 'customer',
      body: basket({ voucher_code: 'SPEND' }),
    })
    expect([res.status, res.body.detail]).toEqual([
      422,
      store.translate('Minimum rental for this code is {n}', { n: 'Rp860.000' }),
    ])
  })

  test('the bundle discounts only a basket that holds the whole bundle', async () => {
    const full = basket({
      bundle_id: fx.bundleId,
      lines: [
        { item_id: fx.cameraId, qty: 1 },
        { item_id: fx.lightId, qty: 1 },
      ],
    })
    // The basket names the bundle but lacks its light. The request is still quoted, only with no
    // bundle discount.
    const partial = basket({ bundle_id: fx.bundleId, lines: [{ item_id: fx.cameraId, qty: 1 }] })
    const withBundle = await api.request('POST', '/customer/quote', { as: 'customer', body: full })
    const without = await api.request('POST', '/customer/quote', { as: 'customer', body: partial })
    // (450000 + 300000) × 10 %
    expect(withBundle.body.discount_bundle).toBe(75000)
    expect(without.body.discount_bundle).toBe(0)
  })

  test('in the English set tax follows its fractional rate', async () => {
    await setup('en')
    // Edits the store's own item, so the next quote picks up the new rate. The odd number is
    // chosen by the test to make the tax come out fractional.
    store.items.find((i) => i.id === fx.cameraId)!.daily_rate = 1234
    const res = await api.request('POST', '/customer/quote', {
      as: 'customer',
      body: basket({ end_date: '2026-03-02', lines: [{ item_id: fx.cameraId, qty: 1 }] }),
    })
    // 8.25 % of 1234 is 101.805, which rounds to 102, so the total is 1234 + 102 = 1336. A rate
    // cut to a whole 8 % would give 99.
    expect(res.body).toMatchObject({ taxable: 1234, tax_pct: 8.25, tax: 102, total: 1336 })
  })
})

describe('creating a booking', () => {
  beforeEach(() => setup('en'))

  test('a verified customer gets a confirmed, paid booking, with notices and one audit entry', async () => {
    // The voucher starts at 4 uses so that the test can tell adding one from setting the count to
    // 1.
    const voucher = addVoucher(store, { code: 'TENOFF', used: 4 })
    const notifications = store.notifications.length
    const audit = store.auditEntries.length
    // Has to be read before the request, which advances the counter. A reference is SIM-, then the
    // next counter value in upper-case hexadecimal, then four digits.
    const counter = (store.referenceCounter + 1).toString(16).toUpperCase()
    const res = await api.request('POST', '/customer/bookings', {
      as: 'customer',
      body: basket({ voucher_code: 'tenoff', payment_method: 'wallet' }),
    })
    expect(res.status).toBe(200)
    const b = res.body
    expect(b).toMatchObject({ number: 'HL-1001', status: 'confirmed', channel: 'app' })
    expect(b.payments.map((p: { kind: string }) => p.kind)).toEqual(['rent', 'deposit'])
    expect(b.payments[0]).toMatchObject({ amount: b.total, method: 'wallet' })
    expect(b.payments[1]).toMatchObject({ amount: b.deposit, method: 'wallet' })
    expect(b.payments[0].reference).toMatch(new RegExp(`^SIM-${counter}\\d{4}$`))
    // Rent and deposit are two payment entries of one checkout, so they carry the same reference.
    expect(b.payments[1].reference).toBe(b.payments[0].reference)
    expect(b.payments[0].amount + b.payments[1].amount).toBe(b.total + b.deposit)
    expect(voucher.used).toBe(5)
    const added = store.notifications.slice(notifications)
    // Notices for staff are addressed by role with no user id, and the customer's own is the
    // reverse: an empty role with a user id. The order in which they are added is checked too.
    expect(added.map((n) => [n.role, n.user_id, n.title, n.booking_id])).toEqual([
      ['counter', null, 'New booking', b.id],
      ['admin', null, 'New booking', b.id],
      ['', store.customers[0]!.user_id, 'Booking confirmed', b.id],
    ])
    expect(added[0]!.body).toBe(`HL-1001 - ${store.customers[0]!.name}`)
    const entries = store.auditEntries.slice(audit)
    expect(entries.map((e) => [e.user_name, e.action, e.detail])).toEqual([
      ['system', 'booking.create', 'HL-1001'],
    ])
  })

  test('a customer whose ID is not verified gets a requested booking and no notice of their own', async () => {
    // Must be set before the request, since the booking takes its first status from the ID status.
    // The two notices expected below are those for the counter and admin roles; the customer gets
    // none until the booking is confirmed.
    store.customers[0]!.id_status = 'pending'
    const notifications = store.notifications.length
    const res = await api.request('POST', '/customer/bookings', { as: 'customer', body: basket() })
    expect(res.body.status).toBe('requested')
    expect(store.notifications.slice(notifications).map((n) => n.title)).toEqual([
      'New booking',
      'New booking',
    ])
  })

  // Both columns are functions because fx is filled in only after the table has been built. An
  // unknown bundle id does not fail the booking; it is stored as null.
  test.each([
    ['a bundle of the shop is kept', () => fx.bundleId, () => fx.bundleId],
    ['an id that names no bundle is dropped', () => 999, () => null],
  ])('%s', async (_name, sent, stored) => {
    const res = await api.request('POST', '/customer/bookings', {
      as: 'customer',
      body: basket({ bundle_id: sent() }),
    })
    expect(res.status).toBe(200)
    expect(res.body.bundle_id).toBe(stored())
  })

  test('without a payment method the method is card; numbers count the stored bookings', async () => {
    // With one booking already stored the next number is HL-1002, where an empty store gives
    // HL-1001. The new booking is for the light, so the two don't compete for units.
    bookFor(1, '2026-03-10', '2026-03-11')
    const res = await api.request('POST', '/customer/bookings', {
      as: 'customer',
      body: basket({ lines: [{ item_id: fx.lightId, qty: 1 }] }),
    })
    expect(res.body.number).toBe('HL-1002')
    expect(res.body.payments[0].method).toBe('card')
  })

  // Where a case breaks two rules, it fixes which is reported first: the unknown payment method
  // wins over the unknown branch. The unit case asks for 2 + 2 = 4 cameras of 3, which no single
  // line would exceed. The declined payment carries a valid voucher, so a use counted too early
  // would show.
  test.each<[string, Record<string, unknown>, number, string, (() => void) | null]>([
    [
      'a blocked account',
      {},
      403,
      'This account is blocked',
      () => {
        store.customers[0]!.is_blocked = true
      },
    ],
    [
      'a pickup date in the past',
      { start_date: '2026-02-19' },
      422,
      'Pickup date cannot be in the past',
      null,
    ],
    [
      'too few units once lines are merged',
      { lines: [{ qty: 2 }, { qty: 2 }] },
      409,
      'Not enough units free for Fixture Camera (3 free)',
      null,
    ],
    [
      'a payment method outside the list, before the branch',
      { payment_method: 'bitcoin', branch_id: 999 },
      422,
      'Unknown payment method',
      null,
    ],
    ['no branch', { branch_id: undefined }, 404, 'Branch not found', null],
    ['an unknown branch', { branch_id: 999 }, 404, 'Branch not found', null],
    [
      'a declined payment',
      { simulate_failure: true, voucher_code: 'TENOFF' },
      402,
      'The payment was declined',
      null,
    ],
    ['an expired voucher', { voucher_code: 'OLD' }, 422, 'This code has expired', null],
  ])('refuses %s and changes nothing', async (_name, change, status, detail, arrange) => {
    addVoucher(store, { code: 'TENOFF' })
    addVoucher(store, { code: 'OLD', expires_at: new Date('2026-02-01T00:00:00Z') })
    arrange?.()
    const body = basket(change) as Record<string, unknown>
    if (Array.isArray(change.lines)) {
      // The table can't name the camera's id, so it gives quantities only and the id is filled in
      // here. A line with its own item_id would keep it.
      body.lines = (change.lines as { qty: number }[]).map((l) => ({ item_id: fx.cameraId, ...l }))
    }
    // Taken after the vouchers and the case's own preparation, so the comparison covers just the
    // request.
    const before = storeState()
    const res = await api.request('POST', '/customer/bookings', { as: 'customer', body })
    expect([res.status, res.body.detail]).toEqual([status, detail])
    expect(storeState()).toBe(before)
  })

  test('the booking records the total the customer accepted, and refuses a price that moved', async () => {
    const quote = await api.request('POST', '/customer/quote', { as: 'customer', body: basket() })
    // The accepted amount is pay_now, which includes the deposit. Comparing expected_total with
    // the rent total alone would refuse every booking that has a deposit.
    const accepted = quote.body.pay_now
    // An admin raises the rate between the quote and the payment.
    store.itemById(fx.cameraId)!.daily_rate = Number(store.itemById(fx.cameraId)!.daily_rate) * 2
    const before = storeState()
    const stale = await api.request('POST', '/customer/bookings', {
      as: 'customer',
      body: basket({ expected_total: accepted }),
    })
    expect([stale.status, stale.body.detail]).toEqual([
      409,
      'The price has changed. Check the new amount and pay again.',
    ])
    expect(storeState()).toBe(before)
    const fresh = await api.request('POST', '/customer/quote', { as: 'customer', body: basket() })
    expect(fresh.body.pay_now).toBeGreaterThan(accepted)
    // A new quote gives an amount that matches the raised rate, so the same basket now goes
    // through. What is stored must add up to exactly that amount, deposit included.
    const res = await api.request('POST', '/customer/bookings', {
      as: 'customer',
      body: basket({ expected_total: fresh.body.pay_now }),
    })
    expect(res.status).toBe(200)
    expect(res.body.total + res.body.deposit).toBe(fresh.body.pay_now)
  })

  // The value must be a real, whole, non-negative number. Text or a boolean is not converted, so
  // '100' does not pass as 100 nor true as 1. These answer 422, unlike a well-formed amount that
  // is out of date, which answers 409.
  test.each([
    ['a numeric text', '100'],
    ['a negative amount', -1],
    ['a fraction of a minor unit', 10.5],
    ['a boolean', true],
  ])('an expected total that is %s is refused as invalid input', async (_name, expected) => {
    const before = storeState()
    const res = await api.request('POST', '/customer/bookings', {
      as: 'customer',
      body: basket({ expected_total: expected }),
    })
    expect([res.status, res.body.detail]).toEqual([422, 'Invalid input'])
    expect(storeState()).toBe(before)
  })

  test('a pickup today is allowed', async () => {
    // The clock stands at 08:00 on 20 February while the pickup date is midnight of that day,
    // eight hours earlier. The check must therefore compare days; comparing instants would refuse
    // a pickup today.
    const res = await api.request('POST', '/customer/bookings', {
      as: 'customer',
      body: basket({ start_date: '2026-02-20', end_date: '2026-02-21' }),
    })
    expect(res.status).toBe(200)
  })

  test('messages follow the data set: Indonesian in the Indonesian store', async () => {
    await setup('id')
    store.customers[0]!.is_blocked = true
    const res = await api.request('POST', '/customer/bookings', { as: 'customer', body: basket() })
    expect(res.status).toBe(403)
    expect(res.body.detail).not.toBe('This account is blocked')
  })
})

describe('the customer’s own bookings', () => {
  beforeEach(() => setup('en'))

  test('lists by group, newest pickup first; an unknown group lists all', async () => {
    const older = bookFor(0, '2026-03-01', '2026-03-02')
    const newer = bookFor(0, '2026-03-05', '2026-03-06')
    const done = bookFor(0, '2026-03-08', '2026-03-09')
    // Closing the booking moves it to the history group. It also has the latest pickup date, so it
    // must come first in the full list, which shows that the order ignores the groups.
    done.status = 'closed'
    // Belongs to another customer and must not appear in any of the lists below.
    bookFor(1)
    const list = async (status: string) =>
      (
        await api.request('GET', '/customer/bookings', { as: 'customer', query: { status } })
      ).body.map((b: { id: number }) => b.id)
    expect(await list('upcoming')).toEqual([newer.id, older.id])
    expect(await list('history')).toEqual([done.id])
    expect(await list('active')).toEqual([])
    expect(await list('whatever')).toEqual([done.id, newer.id, older.id])
  })

  test.each([
    ['GET', ''],
    ['GET', '/invoice'],
    ['POST', '/cancel'],
    ['POST', '/extend'],
    ['POST', '/pay-balance'],
  ])('%s of another customer’s booking%s answers 404 and changes nothing', async (method, tail) => {
    // The answer is 404 and not 403, so a customer can't tell another person's booking from one
    // that doesn't exist. The same body is sent to all five routes; days matters only for
    // extending.
    const other = bookFor(1)
    const before = storeState()
    const res = await api.request(method, `/customer/bookings/${other.id}${tail}`, {
      as: 'customer',
      body: { days: 1 },
    })
    expect([res.status, res.body.detail]).toEqual([404, 'Booking not found'])
    expect(storeState()).toBe(before)
  })

  test('invoices leave out requested bookings and keep cancelled ones as void', async () => {
    const requested = bookFor(0)
    // Statuses are written straight to the records, because bookFor gives a confirmed booking
    // here. A cancelled booking keeps its invoice, marked void, whereas a requested one has none.
    requested.status = 'requested'
    const cancelled = bookFor(0, '2026-03-10', '2026-03-11')
    cancelled.status = 'cancelled'
    const res = await api.request('GET', '/customer/invoices', { as: 'customer' })
    expect(res.body.map((i: { booking: string; status: string }) => [i.booking, i.status])).toEqual(
      [[cancelled.number, 'void']],
    )
  })
})

describe('cancelling', () => {
  beforeEach(() => setup('en'))

  // Pickup is at 10:00 UTC on 1 March, so the free period ends at 10:00 on 28 February. That
  // instant is still free; one second later the fee is half the rental total.
  test.each([
    ['exactly 24 hours before pickup, for free', '2026-02-28T10:00:00Z', 0],
    ['one second later, with the fee', '2026-02-28T10:00:01Z', 0.5],
  ])('cancelling %s', async (_name, at, share) => {
    const booking = bookFor(0)
    api.clock.set(new Date(at))
    const res = await api.request('POST', `/customer/bookings/${booking.id}/cancel`, {
      as: 'customer',
    })
    const fee = Math.round(booking.total * share)
    expect(res.body).toMatchObject({ status: 'cancelled', cancel_fee: fee })
    const refund = res.body.payments.at(-1)
    // The refund is everything paid, rent and deposit, less the fee. The fee is worked out on the
    // total alone, so the deposit never makes it larger.
    expect(refund).toMatchObject({
      kind: 'refund',
      amount: -(booking.total + booking.deposit - fee),
    })
    expect(refund.reference).toMatch(/^SIM-R/)
    expect(store.auditEntries.at(-1)).toMatchObject({
      action: 'booking.cancel',
      user_name: 'system',
    })
  })

  test('a fee above what was paid refunds nothing and leaves nothing owed', async () => {
    const booking = bookFor(0)
    // Leaves the rent payment as the only one and cuts it to 10, so half the total is more than
    // the customer has paid. The refund must stop at zero: no refund entry is added, and the
    // shortfall is not turned into a debt.
    booking.payments = booking.payments.filter((p) => p.kind === 'rent')
    booking.payments[0]!.amount = 10
    api.clock.set(new Date('2026-03-01T09:00:00Z'))
    const res = await api.request('POST', `/customer/bookings/${booking.id}/cancel`, {
      as: 'customer',
    })
    expect(res.body.payments.map((p: { kind: string }) => p.kind)).toEqual(['rent'])
    expect(res.body).toMatchObject({ cancel_fee: Math.round(booking.total / 2), owed_amount: 0 })
  })

  test('gear that is out can no longer be cancelled', async () => {
    const booking = bookFor(0)
    // Changes the booking through the fixture, not the counter route. The snapshot follows it, so
    // that the hand-over itself is not taken for an effect of the refused request.
    handOver(booking, [[fx.cameraUnitIds[0]!]])
    const before = storeState()
    const res = await api.request('POST', `/customer/bookings/${booking.id}/cancel`, {
      as: 'customer',
    })
    expect([res.status, res.body.detail]).toEqual([409, 'This booking can no longer be cancelled'])
    expect(storeState()).toBe(before)
  })
})

describe('extending', () => {
  beforeEach(() => setup('id'))

  const extend = (id: number, body: unknown) =>
    api.request('POST', `/customer/bookings/${id}/extend`, { as: 'customer', body })

  test('a silver customer pays the current daily rate less the tier, plus tax', async () => {
    store.rules.set('tier_silver_min', 0)
    const booking = createBooking(store, {
      customer: store.customers[0]!,
      lines: [{ itemId: fx.lightId, qty: 1 }],
      start: day('2026-03-01'),
      end: day('2026-03-04'),
      branchId: fx.branchId,
      paymentMethod: 'card',
    })
    // Copied out before extending, because the stored record is changed in place and would
    // otherwise be compared with itself.
    const { subtotal, tax, total } = booking
    const res = await extend(booking.id, { days: 2, payment_method: 'qris' })
    expect(res.status).toBe(200)
    // The light costs 100000 a day, so 2 days make 200000, less 5 % = 190000. Tax of 11 % adds
    // 20900, for 210900 in all. The extension adds to the booking's own subtotal, tax and total,
    // and 3 + 2 days become 5.
    expect(res.body).toMatchObject({
      end_date: '2026-03-06',
      days: 5,
      subtotal: subtotal + 190000,
      tax: tax + 20900,
      total: total + 210900,
    })
    expect(res.body.payments.at(-1)).toMatchObject({ kind: 'rent', amount: 210900, method: 'qris' })
    expect(store.auditEntries.at(-1)).toMatchObject({
      action: 'booking.extend',
      detail: `${booking.number} +2`,
    })
  })

  // The limit applies to the whole rental, not to the extension: 28 + 3 = 31 days is refused,
  // while 28 + 2 = 30 is the longest allowed. A successful answer is a booking and has no detail
  // field.
  test.each([
    [3, 422, 'Sewa maksimal 30 hari'],
    [2, 200, undefined],
  ])('a 28-day booking extended by %i answers %i', async (days, status, detail) => {
    const booking = bookFor(0, '2026-03-01', '2026-03-29')
    const res = await extend(booking.id, { days })
    expect([res.status, res.body.detail]).toEqual([status, detail])
  })

  test.each([
    ['no days', {}],
    ['zero days', { days: 0 }],
    ['days as text', { days: 'two' }],
  ])('%s is refused', async (_name, body) => {
    const booking = bookFor(0)
    const res = await extend(booking.id, body)
    expect(res.status).toBe(422)
  })

  test('only the extra days are checked, and the booking’s own units do not count against it', async () => {
    const booking = createBooking(store, {
      customer: store.customers[0]!,
      lines: [{ itemId: fx.lightId, qty: 1 }],
      start: day('2026-03-01'),
      end: day('2026-03-04'),
      branchId: fx.branchId,
      paymentMethod: 'card',
    })
    // Takes the light from 5 to 6 March, one day after the first booking ends, which leaves room
    // for exactly one extra day.
    const blocker = createBooking(store, {
      customer: store.customers[1]!,
      lines: [{ itemId: fx.lightId, qty: 1 }],
      start: day('2026-03-05'),
      end: day('2026-03-06'),
      branchId: fx.branchId,
      paymentMethod: 'card',
    })
    // Moves the end from 4 to 5 March. The other rental starts on 5 March and does not clash,
    // since a return day is free for the next pickup. The second extension needs 5 to 6 March and
    // is refused.
    expect((await extend(booking.id, { days: 1 })).status).toBe(200)
    const before = storeState()
    const refused = await extend(booking.id, { days: 1 })
    expect(refused.status).toBe(409)
    expect(refused.body.detail).toContain('Fixture Light')
    expect(storeState()).toBe(before)
    expect(blocker.status).toBe('confirmed')
  })

  test('the extension quote is what the extension charges, loyalty discount included', async () => {
    store.rules.set('tier_silver_min', 0)
    const booking = bookFor(0)
    const quote = await api.request('POST', `/customer/bookings/${booking.id}/extension-quote`, {
      as: 'customer',
      body: { days: 3 },
    })
    // 3 days x 150000 less 5 %, plus 11 % tax.
    expect(quote.body).toEqual({ days: 3, rent: 427500, tax: 47025, amount: 474525 })
    const before = storeState()
    // This is the undiscounted rent of 450000 without tax, which is not what the extension costs.
    // It must be refused before the booking or its payments change.
    const stale = await extend(booking.id, { days: 3, expected_total: 3 * 150000 })
    expect(stale.status).toBe(409)
    expect(storeState()).toBe(before)
    const res = await extend(booking.id, { days: 3, expected_total: quote.body.amount })
    expect(res.status).toBe(200)
    expect(res.body.payments.at(-1)).toMatchObject({ kind: 'rent', amount: 474525 })
  })

  // The second column is a function giving the fields to change on the booking; an empty object
  // leaves it confirmed. In the last case 3 + 40 = 43 days goes past the limit of 30.
  test.each([
    ['a requested booking', () => ({ status: 'requested' as const }), { days: 1 }, 409],
    ['no days', () => ({}), {}, 422],
    ['a rental past the longest', () => ({}), { days: 40 }, 422],
  ])('the extension quote refuses %s as the extension would', async (_n, change, body, status) => {
    const booking = bookFor(0)
    Object.assign(booking, change())
    const before = storeState()
    const quote = await api.request('POST', `/customer/bookings/${booking.id}/extension-quote`, {
      as: 'customer',
      body,
    })
    expect(quote.status).toBe(status)
    // The extension must fail with the same message as its quote, so that both apply one set of
    // rules. The snapshot is compared after both calls.
    expect((await extend(booking.id, body)).body.detail).toBe(quote.body.detail)
    expect(storeState()).toBe(before)
  })

  test('a requested booking cannot be extended', async () => {
    const booking = bookFor(0)
    booking.status = 'requested'
    expect((await extend(booking.id, { days: 1 })).status).toBe(409)
  })
})

describe('paying the balance', () => {
  beforeEach(() => setup('en'))

  test('pays what is owed and closes the booking; nothing owed is a 409', async () => {
    const booking = bookFor(0)
    const pay = () =>
      api.request('POST', `/customer/bookings/${booking.id}/pay-balance`, {
        as: 'customer',
        body: { payment_method: 'ach' },
      })
    // Sends two requests, one read for its status and the other for its message. Neither may
    // change the booking, or the second would answer differently.
    expect([(await pay()).status, (await pay()).body.detail]).toEqual([409, 'Nothing is owed'])
    handOver(booking, [[fx.cameraUnitIds[0]!]])
    // Damage is set 2500 above the deposit. The deposit is used up first, so exactly 2500 is left
    // to pay, whatever the fixture's deposit is.
    checkIn(booking, { damage: booking.deposit + 2500 }, NOW)
    const res = await pay()
    expect(res.body).toMatchObject({ status: 'closed', owed_amount: 0 })
    expect(res.body.payments.at(-1)).toMatchObject({ kind: 'charge', amount: 2500, method: 'ach' })
  })
})

describe('summary', () => {
  beforeEach(() => setup('en'))

  test('the next booking prefers gear that is out; the next tier counts completed rentals', async () => {
    // This booking has the earlier pickup, 21 February against 25 February. If the summary went by
    // date alone it would pick this one and not the gear that is already out.
    const confirmed = bookFor(0, '2026-02-21', '2026-02-22')
    const out = bookFor(0, '2026-02-25', '2026-02-27')
    handOver(out, [[fx.cameraUnitIds[0]!]])
    // Makes one returned and one closed rental. Both count as completed, giving 2, and one more is
    // needed for silver; the confirmed booking and the one still out don't count.
    for (const index of [0, 1]) {
      const done = bookFor(0, '2026-03-10', '2026-03-11')
      done.status = index === 0 ? 'returned' : 'closed'
    }
    const res = await api.request('GET', '/customer/summary', { as: 'customer' })
    expect(res.body.next_booking.id).toBe(out.id)
    expect(res.body.next_tier).toEqual({ name: 'silver', rentals_needed: 1, discount_pct: 5 })
    expect(res.body.customer).toMatchObject({ completed_rentals: 2, tier: 'regular' })
    expect(confirmed.status).toBe('confirmed')
  })

  test('no next tier from the gold minimum on', async () => {
    // Eight completed rentals are enough for gold. There is no tier above it, so next_tier is null
    // and not an entry with 0 rentals needed.
    for (let i = 0; i < 8; i++) bookFor(0, '2026-03-10', '2026-03-11').status = 'closed'
    const res = await api.request('GET', '/customer/summary', { as: 'customer' })
    expect(res.body.next_tier).toBeNull()
    expect(res.body.customer.tier).toBe('gold')
  })

  test('an admin without a customer profile sees the first customer', async () => {
    // An admin has no customer record of their own, so the route falls back to the first customer
    // in the store and still answers with a full summary.
    const res = await api.request('GET', '/customer/summary', { as: 'admin' })
    expect(res.body.customer.id).toBe(store.customers[0]!.id)
  })
})
