// Costs of pricing, booking and settlement on a seeded store, beyond the simulated latency.

import { createDemoBackend } from '@/demo-backend/index'
import { createBooking } from '@/demo-backend/operations/create-booking'
import { bookingToJson, returnDueTime } from '@/demo-backend/operations/documents'
import { extensionRent } from '@/demo-backend/operations/life-cycle'
import { paymentsTotal } from '@/demo-backend/operations/payments'
import { quoteBooking } from '@/demo-backend/operations/quote'
import {
  cleaningCharge,
  damageCharge,
  damagePct,
  depositSettlement,
  lateFee,
  type UnitCondition,
} from '@/demo-backend/rules/fees'

import { perOperation, report } from './timing'

const DAY_MS = 86_400_000

export default async function rentalBench(): Promise<void> {
  const backend = createDemoBackend({ latencyMs: 0 })
  backend.setLanguage('en')
  const store = backend.storeFor('en')
  const customer = store.customers[0]!
  // Only active items are taken, and the basket below uses the first three of them.
  const itemIds = store.items.filter((i) => i.is_active === true).map((i) => i.id as number)
  const lines = itemIds.slice(0, 3).map((itemId) => ({ itemId, qty: 1 }))
  // Rounds down to midnight UTC, so cutting the ISO strings to ten characters further down gives
  // exactly the days that the direct calls use.
  const today = Math.floor(Date.now() / DAY_MS) * DAY_MS
  // The rental begins 40 days ahead and ends three days later.
  const start = new Date(today + 40 * DAY_MS)
  const end = new Date(today + 43 * DAY_MS)
  console.log(`seeded store: ${store.bookings.length} bookings, ${store.items.length} items`)

  // Calls the operation directly; the POST /customer/quote figure below puts the same basket
  // through the transport, so the difference between the two is the cost of the request around it.
  report(
    'quote of a 3-line basket (operation)',
    await perOperation(() => quoteBooking(store, { customer, lines, start, end }), 500),
  )

  const login = await backend.fetch({
    method: 'POST',
    url: '/api/v1/auth/login',
    body: { username: 'customer', password: backend.demo.accountPassword('customer') },
  })
  const token = JSON.parse(login.body).access_token as string
  const headers = { Authorization: `Bearer ${token}` }
  const body = {
    start_date: start.toISOString().slice(0, 10),
    end_date: end.toISOString().slice(0, 10),
    lines: lines.map((l) => ({ item_id: l.itemId, qty: l.qty })),
  }
  report(
    'POST /customer/quote, 3 lines with free units',
    await perOperation(
      () => backend.fetch({ method: 'POST', url: '/api/v1/customer/quote', body, headers }),
      300,
    ),
  )

  // Each created booking is taken away again so every run books against the same store.
  const branchId = store.branches[0]!.id as number
  // pop removes the last entry, so this relies on createBooking appending its booking. Both calls
  // are synchronous, and nothing can be added between them.
  const create = () => {
    createBooking(store, { customer, lines, start, end, branchId, paymentMethod: 'card' })
    store.bookings.pop()
  }
  report('booking creation, 3 lines (operation)', await perOperation(create, 300))

  // Unlike the ones above, this booking stays in the store. The settlement and the booking
  // document are both measured on it.
  const booking = createBooking(store, {
    customer,
    lines,
    start,
    end,
    branchId,
    paymentMethod: 'card',
  })
  // Grades are dealt out by line index, so a three-line booking has one unit in order, one with
  // minor and one with major damage, and each of these grades is priced once.
  const grades: UnitCondition[] = ['ok', 'minor', 'major']
  const damageRules = {
    minorPct: store.ruleValue('dmg_minor_pct'),
    majorPct: store.ruleValue('dmg_major_pct'),
    missingPct: store.ruleValue('dmg_missing_pct'),
  }
  // Works through a whole return without changing the booking: the late fee, the damage on each
  // line and the cleaning charge are added up, then set against the deposit paid. Rule values are
  // read from the store on each run, so their lookup is part of the cost, except for the damage
  // percentages, which are read once above.
  const settle = () => {
    // The return is set 27 hours after the due time, a day and three hours late, and the grace
    // period is handed to lateFee to apply.
    const late = lateFee({
      due: returnDueTime(store, booking),
      at: new Date(returnDueTime(store, booking).getTime() + 27 * 3_600_000),
      graceHours: store.ruleValue('grace_hours'),
      lateMultiplier: store.ruleValue('late_multiplier'),
      dailyRent: extensionRent(store, booking),
    })
    let damage = 0
    booking.lines.forEach((line, index) => {
      // An item that is not found, or whose replacement value is not a number, counts as worth 0.
      const value = store.itemById(line.item_id)?.replacement_value
      const pct = damagePct(grades[index % grades.length]!, damageRules)
      damage += damageCharge(typeof value === 'number' ? value : 0, pct)
    })
    const charges = late.fee + damage + cleaningCharge(true, store.ruleValue('cleaning_fee'))
    return depositSettlement(paymentsTotal(booking, 'deposit'), charges)
  }
  report('settlement of a 3-unit return preview (rules)', await perOperation(settle, 2000))
  report(
    'full booking document with invoice',
    await perOperation(() => bookingToJson(store, booking), 2000),
  )
  // Signed in with the customer's token, so this covers the token check and the list as well as
  // the documents in it.
  const list = () => backend.fetch({ method: 'GET', url: '/api/v1/customer/bookings', headers })
  report('GET /customer/bookings (seeded history)', await perOperation(list, 200))
}
