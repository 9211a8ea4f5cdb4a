/**
 * The sample history of a new store: twelve weeks of rentals through their whole life cycle,
 * rentals out now (some overdue), upcoming bookings, workshop tickets, reviews, support tickets,
 * welcome notifications and an audit trail, all relative to the store's clock.
 *
 * Bookings go through the same operations as live ones (create, hand over, return, cancel,
 * no-show, refund, collect), so their figures obey the same rules; every choice is drawn from
 * the store's seeded generator, so one data set gets the same history on every start.
 *
 * Every booking is drawn first, then all of their events (made, handed over, returned, workshop
 * done) run in time order, so a unit is never handed over while an earlier renter still has it.
 *
 * - `seedHistory(store)`: runs once, right after the master data
 */
import { DemoError } from '@/demo-backend/errors'
import { startOfDayDate } from '@/demo-backend/operations/availability'
import { recordReturn, type GradedUnit } from '@/demo-backend/operations/counter/check-in'
import { handOverBooking } from '@/demo-backend/operations/counter/hand-over'
import { createBooking } from '@/demo-backend/operations/create-booking'
import { pickupTime, returnDueTime, type BookingRecord } from '@/demo-backend/operations/documents'
import { openMaintenanceTicket } from '@/demo-backend/operations/fleet'
import { cancelBooking, markNoShow } from '@/demo-backend/operations/life-cycle'
import { collectCharges, refundDeposit } from '@/demo-backend/operations/payments'
import { startOfDay } from '@/demo-backend/rules/availability'
import { DAY_MS, HOUR_MS } from '@/demo-backend/rules/days'
import type { BasketLine } from '@/demo-backend/rules/pricing'
import { multiplyRound } from '@/demo-backend/rules/rounding'
import { nextId, timestampText, type BackendStore } from '@/demo-backend/store/store'
import type {
  CustomerRecord,
  Language,
  MaintenanceStatus,
  MaintenanceTicketRecord,
  TicketMessageRecord,
  UserRecord,
} from '@/demo-backend/store/types'

interface HistoryTexts {
  paymentMethods: readonly string[]
  damageNotes: readonly string[]
  reviewTexts: readonly string[]
  reviewReplies: readonly string[]
  generalReviewTexts: readonly string[]
  supportSubjects: readonly string[]
  workshopNotes: readonly string[]
}

const TEXTS: Record<Language, HistoryTexts> = {
  en: {
    paymentMethods: ['card', 'wallet', 'ach'],
    damageNotes: [
      'Scratch on the body',
      'Loose strap or fitting',
      'Does not power on',
      'Accessory missing',
    ],
    reviewTexts: [
      'Gear was clean and works great.',
      'Easy pickup, friendly staff.',
      'Battery life could be better.',
      'Exactly what we needed for the weekend.',
      'A bit pricey but worth it.',
      'Great condition, will rent again!',
    ],
    reviewReplies: ['', '', 'Thank you for renting with us!'],
    generalReviewTexts: [
      'Good value for money.',
      'Staff explained everything clearly.',
      'Pickup queue was long on Saturday.',
      'Would like more lenses to choose from.',
    ],
    supportSubjects: [
      'Battery drained fast',
      'Can I extend my rental?',
      'ID verification still pending',
      'Deposit refund not received',
      'Late fee question',
    ],
    workshopNotes: [
      'Strange noise when running',
      'Deep clean after event',
      'Scheduled safety inspection',
      'Calibration and function test',
      'Battery or power fault',
      'Mud and sand cleaning',
    ],
  },
  id: {
    paymentMethods: ['qris', 'va', 'ewallet', 'card'],
    damageNotes: [
      'Goresan pada bodi',
      'Tali atau sambungan longgar',
      'Tidak bisa menyala',
      'Aksesori hilang',
    ],
    reviewTexts: [
      'Alat bersih dan berfungsi dengan baik.',
      'Pengambilan mudah, petugas ramah.',
      'Daya baterai bisa lebih baik.',
      'Persis yang kami butuhkan untuk akhir pekan.',
      'Agak mahal tapi sepadan.',
      'Kondisi bagus, pasti sewa lagi!',
    ],
    reviewReplies: ['', '', 'Terima kasih sudah menyewa di tempat kami!'],
    generalReviewTexts: [
      'Harga sepadan dengan kualitasnya.',
      'Petugas menjelaskan dengan jelas.',
      'Antrean pengambilan panjang hari Sabtu.',
      'Ingin pilihan lensa yang lebih banyak.',
    ],
    supportSubjects: [
      'Baterai cepat habis',
      'Bisakah saya memperpanjang sewa?',
      'Verifikasi identitas masih menunggu',
      'Pengembalian deposit belum diterima',
      'Pertanyaan soal denda',
    ],
    workshopNotes: [
      'Suara aneh saat dijalankan',
      'Bersih total setelah acara',
      'Inspeksi keselamatan terjadwal',
      'Kalibrasi dan uji fungsi',
      'Gangguan baterai atau daya',
      'Pembersihan lumpur dan pasir',
    ],
  },
}

/**
 * Events in time order. Each booking's life is a chain of events (made, handed over, returned,
 * workshop done), and all chains run interleaved by their times, so a hand-over only finds the
 * units that were really back on the shelf at that moment.
 */
class Timeline {
  private events: { time: number; seq: number; run: () => void }[] = []
  private seq = 0

  schedule(time: Date, run: () => void): void {
    const event = { time: time.getTime(), seq: this.seq++, run }
    // After every event of the same time or earlier: equal times run in the order scheduled.
    let low = 0
    let high = this.events.length
    while (low < high) {
      const mid = (low + high) >> 1
      if (this.events[mid]!.time <= event.time) low = mid + 1
      else high = mid
    }
    this.events.splice(low, 0, event)
  }

  /** Runs every event in time order, one step each, so a caller may pause between them. */
  *run(): Generator<void, void, void> {
    for (let event = this.events.shift(); event; event = this.events.shift()) {
      event.run()
      yield
    }
  }
}

/** Values taken once at the start, so later steps do not shift earlier ones. */
interface History {
  store: BackendStore
  texts: HistoryTexts
  now: Date
  today: number
  firstCustomer: CustomerRecord
  /** The ID-verified customers without the first of them. */
  otherVerified: CustomerRecord[]
  counter: UserRecord
  technician: UserRecord
  timeline: Timeline
}

/** A booking as drawn, before it is made at its creation time. */
interface BookingPlan {
  customer: CustomerRecord
  start: Date
  end: Date
  created: Date
  lines: BasketLine[]
  branchId: number
  method: string
}

// Rentals out now: start offset and length in days; the last five ended before today.
const OUT_NOW: readonly [number, number][] = [
  [-2, 4],
  [-3, 5],
  [-2, 3],
  [-1, 2],
  [-1, 4],
  [0, 2],
  [-4, 3],
  [-6, 5],
  [-5, 3],
  [-4, 3],
  [-3, 2],
]

const OPEN_TICKETS: readonly { kind: string; status: MaintenanceStatus }[] = [
  { kind: 'repair', status: 'open' },
  { kind: 'cleaning', status: 'open' },
  { kind: 'inspection', status: 'progress' },
  { kind: 'calibration', status: 'progress' },
  { kind: 'repair', status: 'parts' },
  { kind: 'cleaning', status: 'parts' },
]

function later(time: Date, ms: number): Date {
  return new Date(time.getTime() + ms)
}

/** No sample event is dated after the moment the store was made. */
function notAfter(time: Date, limit: Date): Date {
  return time.getTime() > limit.getTime() ? new Date(limit.getTime()) : time
}

function accountNamed(store: BackendStore, username: string): UserRecord {
  const user = store.users.find((u) => u.username === username)
  if (!user) throw new Error(`The sample account ${username} is missing`)
  return user
}

function numberOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0
}

/**
 * Runs a live operation at a past moment: the audit entries it writes carry that moment, so
 * the trail reads as the shop's history rather than as a burst at start-up.
 */
function at<T>(history: History, time: Date, run: () => T): T {
  const entries = history.store.auditEntries
  const from = entries.length
  const result = run()
  const text = timestampText(time)
  for (let i = from; i < entries.length; i++) entries[i]!.created_at = text
  return result
}

function randomBookingLines(store: BackendStore): BasketLine[] {
  const random = store.random
  const qtyByItem = new Map<number, number>()
  for (let k = 0; ; k++) {
    const n = random.pick([1, 1, 2])
    if (k >= n) break
    // The power favours the items near the start of the list.
    const index = Math.floor(random.next() ** 1.7 * store.items.length)
    const item = store.items[index]
    if (!item || typeof item.id !== 'number') throw new Error('The catalogue has no items')
    qtyByItem.set(item.id, random.pick([1, 1, 2]))
  }
  return [...qtyByItem].map(([itemId, qty]) => ({ itemId, qty }))
}

function planBooking(
  history: History,
  customer: CustomerRecord,
  startOffset: number,
  length: number,
): BookingPlan {
  const { store, now } = history
  const random = store.random
  const start = new Date(history.today + startOffset * DAY_MS)
  let created = new Date(start.getTime() - random.int(1, 6) * DAY_MS + random.int(8, 20) * HOUR_MS)
  const latest = later(now, -3 * HOUR_MS)
  if (created.getTime() > latest.getTime()) created = latest
  const lines = randomBookingLines(store)
  const end = new Date(start.getTime() + length * DAY_MS)
  const branch = random.pick(store.branches)
  const method = random.pick(history.texts.paymentMethods)
  return { customer, start, end, created, lines, branchId: numberOf(branch.id), method }
}

/** Makes the planned booking at its creation time; null when the shop would refuse it. */
function makeBooking(history: History, plan: BookingPlan): BookingRecord | null {
  const { store } = history
  let booking: BookingRecord
  try {
    booking = at(history, plan.created, () =>
      createBooking(store, {
        customer: plan.customer,
        lines: plan.lines,
        start: plan.start,
        end: plan.end,
        branchId: plan.branchId,
        paymentMethod: plan.method,
        createdAt: plan.created,
        // The counter channel accepts a pickup day in the past.
        channel: 'counter',
      }),
    )
  } catch (error) {
    if (error instanceof DemoError) return null
    throw error
  }
  booking.channel = store.random.pick(['app', 'app', 'app', 'web'])
  return booking
}

/** Books at the planned time, then goes on with `next` for a booking the shop accepted. */
function scheduleBooking(
  history: History,
  plan: BookingPlan,
  next: (booking: BookingRecord) => void = () => {},
): void {
  history.timeline.schedule(plan.created, () => {
    const booking = makeBooking(history, plan)
    if (booking) next(booking)
  })
}

/** Hands the booking over with the first units on the shelf; false when too few are there. */
function seedHandOver(history: History, booking: BookingRecord, time: Date): boolean {
  const { store } = history
  const taken = new Set<number>()
  const unitsByLine = new Map<number, number[]>()
  for (const line of booking.lines) {
    const ids: number[] = []
    for (const unit of store.units) {
      if (ids.length === line.qty) break
      const id = unit.id
      if (typeof id !== 'number' || taken.has(id)) continue
      if (unit.item_id === line.item_id && unit.status === 'available') ids.push(id)
    }
    if (ids.length < line.qty) return false
    for (const id of ids) taken.add(id)
    unitsByLine.set(line.id, ids)
  }
  const customer = store.customerById(booking.customer_id)
  try {
    at(history, time, () =>
      handOverBooking(store, booking, {
        staffId: history.counter.id,
        idChecked: true,
        unitsByLine,
        photos: store.random.int(2, 6),
        signature: customer?.name ?? '',
        at: time,
      }),
    )
  } catch (error) {
    if (error instanceof DemoError) return false
    throw error
  }
  return true
}

function cancel(history: History, booking: BookingRecord, time: Date, free = false): void {
  at(history, time, () => cancelBooking(history.store, booking, time, free))
}

function gradeUnits(history: History, booking: BookingRecord): GradedUnit[] {
  const random = history.store.random
  const graded: GradedUnit[] = []
  for (const line of booking.lines) {
    for (const unitId of line.unit_ids) {
      const u = random.next()
      const condition = u < 0.92 ? 'ok' : u < 0.975 ? 'minor' : u < 0.995 ? 'major' : 'missing'
      const note = condition === 'ok' ? '' : random.pick(history.texts.damageNotes)
      graded.push({ unit_id: unitId, condition, note })
    }
  }
  return graded
}

/** The repair tickets a return opened are worked off in the following days. */
function scheduleReturnTickets(history: History, booking: BookingRecord, returnedAt: Date): void {
  const { store } = history
  for (const ticket of store.maintenanceTickets) {
    if (ticket.booking_id !== booking.id) continue
    const doneAt = notAfter(later(returnedAt, (store.random.int(0, 2) + 1) * DAY_MS), history.now)
    history.timeline.schedule(doneAt, () => {
      const unit = store.unitById(numberOf(ticket.unit_id))
      const item = unit ? store.itemById(numberOf(unit.item_id)) : undefined
      ticket.status = 'done'
      ticket.done_at = doneAt
      ticket.technician_id = history.technician.id
      const share = store.random.pick([0.03, 0.05, 0.1])
      ticket.cost = multiplyRound(numberOf(item?.replacement_value), share)
      if (unit) unit.status = 'available'
    })
  }
}

function returnRental(history: History, booking: BookingRecord, time: Date): void {
  const { store, now } = history
  const random = store.random
  const graded = gradeUnits(history, booking)
  const cleaning = random.next() < 0.08
  const photos = random.int(2, 6)
  at(history, time, () =>
    recordReturn(store, booking, {
      staffId: history.counter.id,
      graded,
      cleaning,
      photos,
      at: time,
    }),
  )
  scheduleReturnTickets(history, booking, time)
  if (time.getTime() < now.getTime() - 3 * DAY_MS && booking.refund_status === 'pending') {
    const refundAt = later(time, 2 * HOUR_MS)
    at(history, refundAt, () => refundDeposit(store, booking, refundAt))
  }
  if (booking.owed_amount > 0 && random.next() < 0.6) {
    const paidAt = notAfter(later(time, DAY_MS), now)
    at(history, paidAt, () => collectCharges(store, booking, 'card', paidAt))
  }
  if ((booking.status === 'returned' || booking.status === 'closed') && random.next() < 0.55) {
    const firstLine = booking.lines[0]
    store.reviews.push({
      id: nextId(store.reviews),
      customer_id: booking.customer_id,
      booking_id: booking.id,
      item_id: firstLine ? firstLine.item_id : null,
      stars: random.pick([5, 5, 5, 4, 4, 3, 5, 4]),
      text: random.pick(history.texts.reviewTexts),
      status: random.next() < 0.07 ? 'flagged' : 'published',
      reply: random.pick(history.texts.reviewReplies),
      created_at: notAfter(later(time, 20 * HOUR_MS), now),
    })
  }
}

/** Hands over at pickup, then schedules the return: on time, a little early or late. */
function handOverAndReturn(history: History, booking: BookingRecord): void {
  const { store, now } = history
  const pickup = pickupTime(store, booking)
  if (!seedHandOver(history, booking, pickup)) {
    cancel(history, booking, pickup, true)
    return
  }
  const random = store.random
  const late = random.next() < 0.08 ? random.int(3, 40) : 0
  let time = later(returnDueTime(store, booking), late * HOUR_MS)
  if (late === 0) time = later(time, -random.int(0, 2) * HOUR_MS)
  const returnedAt = notAfter(time, now)
  history.timeline.schedule(returnedAt, () => returnRental(history, booking, returnedAt))
}

function pastRentals(history: History): void {
  const { store } = history
  const random = store.random
  for (let j = 0; j < 120; j++) {
    const startOffset = Math.floor((j * 82) / 120) - 85
    const length = random.pick([1, 2, 2, 3, 3, 4, 5, 7, 7, 9])
    // Only rentals that ended two or more days ago.
    if (!(startOffset + length < -1)) continue
    const customer = j % 18 === 3 ? history.firstCustomer : random.pick(history.otherVerified)
    const plan = planBooking(history, customer, startOffset, length)
    const r = random.next()
    scheduleBooking(history, plan, (booking) => {
      if (r < 0.06) {
        // Never before the booking was made.
        const threeDaysBefore = booking.start_date.getTime() - 3 * DAY_MS
        const time = new Date(Math.max(threeDaysBefore, booking.created_at.getTime() + HOUR_MS))
        history.timeline.schedule(time, () => cancel(history, booking, time))
      } else if (r < 0.09) {
        const time = booking.end_date
        history.timeline.schedule(time, () =>
          at(history, time, () => markNoShow(store, booking, time)),
        )
      } else {
        history.timeline.schedule(pickupTime(store, booking), () =>
          handOverAndReturn(history, booking),
        )
      }
    })
  }
}

function rentalsOutNow(history: History): void {
  const { store, now } = history
  OUT_NOW.forEach(([startOffset, length], index) => {
    const customer = index === 0 ? history.firstCustomer : store.random.pick(history.otherVerified)
    const plan = planBooking(history, customer, startOffset, length)
    scheduleBooking(history, plan, (booking) => {
      // A rental that starts later today was handed over early.
      const pickup = notAfter(pickupTime(store, booking), now)
      history.timeline.schedule(pickup, () => {
        if (!seedHandOver(history, booking, pickup)) {
          history.timeline.schedule(now, () => cancel(history, booking, now, true))
        }
      })
    })
  })
}

function upcomingBookings(history: History): void {
  const { store } = history
  const random = store.random
  for (let j = 0; j < 28; j++) {
    let customer: CustomerRecord
    if (j === 3) customer = history.firstCustomer
    else if (j % 5 === 2) {
      // Positions 28 to 31 of the sample customers are waiting for their ID check.
      const waiting = store.customers[28 + (j % 4)]
      if (!waiting) throw new Error('The sample customers are missing')
      customer = waiting
    } else customer = random.pick(history.otherVerified)
    const startOffset = random.int(0, 12)
    const length = random.pick([1, 2, 3, 4, 7])
    scheduleBooking(history, planBooking(history, customer, startOffset, length))
  }
}

function openWorkshopTickets(history: History): void {
  const { store } = history
  const shelf = store.units.filter((unit) => unit.status === 'available')
  if (shelf.length === 0) return
  OPEN_TICKETS.forEach(({ kind, status }, j) => {
    const unit = shelf[(11 * j) % shelf.length]!
    if (unit.status !== 'available') return
    const time = later(history.now, -store.random.int(0, 4) * DAY_MS)
    const dueInDays = store.random.int(1, 4)
    const note = history.texts.workshopNotes[j] ?? ''
    const ticket = at(history, time, () =>
      openMaintenanceTicket(store, unit, kind, note, { at: time, dueInDays }),
    )
    ticket.status = status
    if (status !== 'open') ticket.technician_id = history.technician.id
  })
}

function finishedWorkshopHistory(history: History): void {
  const { store } = history
  const kinds = ['repair', 'cleaning', 'inspection']
  for (let j = 0; j < 16; j++) {
    const unit = store.units[(13 * j + 5) % store.units.length]
    if (!unit) return
    const item = store.itemById(numberOf(unit.item_id))
    const created = later(history.now, -store.random.int(15, 80) * DAY_MS)
    const ticket: MaintenanceTicketRecord = {
      id: nextId(store.maintenanceTickets),
      number: `MT-${900 + j}`,
      unit_id: numberOf(unit.id),
      booking_id: null,
      kind: kinds[j % 3]!,
      status: 'done',
      note: store.translate('Routine service'),
      due_date: startOfDayDate(created.getTime() + 2 * DAY_MS),
      technician_id: history.technician.id,
      cost: multiplyRound(numberOf(item?.replacement_value), 0.02),
      created_at: created,
      done_at: later(created, 2 * DAY_MS),
    }
    store.maintenanceTickets.push(ticket)
  }
}

function generalReviews(history: History): void {
  const { store } = history
  for (let j = 0; j < 16; j++) {
    const customer = store.customers[(3 * j + 1) % 40]
    const item = store.items[(5 * j + 2) % store.items.length]
    store.reviews.push({
      id: nextId(store.reviews),
      customer_id: customer ? customer.id : null,
      booking_id: null,
      item_id: item ? numberOf(item.id) : null,
      stars: 3 + (j % 3),
      text: history.texts.generalReviewTexts[j % 4]!,
      status: j === 5 ? 'hidden' : 'published',
      reply: '',
      created_at: later(history.now, -store.random.int(1, 80) * DAY_MS),
    })
  }
}

function supportTickets(history: History): void {
  const { store, now } = history
  for (let j = 0; j < 26; j++) {
    // Every 2.7 days (64.8 hours), the newest 12 hours ago.
    const created = later(now, -(multiplyRound(j, 64.8) + 12) * HOUR_MS)
    const subject = history.texts.supportSubjects[j % 5]!
    const customer = store.customers[(5 * j + 2) % 40]
    const messages: TicketMessageRecord[] = [
      { sender: 'customer', text: `${subject}.`, created_at: created },
    ]
    if (j >= 6) {
      messages.push({
        sender: 'staff',
        text: store.translate('Thanks, this was sorted out for you.'),
        created_at: later(created, 3 * HOUR_MS),
      })
    }
    store.tickets.push({
      id: nextId(store.tickets),
      number: `TK-${1000 + j}`,
      customer_id: customer ? customer.id : null,
      subject,
      status: j <= 5 ? 'open' : j <= 8 ? 'pending' : 'closed',
      created_at: created,
      messages,
    })
  }
  const asked = later(now, -2 * DAY_MS)
  const question = store.translate('Can I extend my rental?')
  store.tickets.push({
    id: nextId(store.tickets),
    number: 'TK-1100',
    customer_id: 1,
    subject: question,
    status: 'pending',
    created_at: asked,
    messages: [
      { sender: 'customer', text: question, created_at: asked },
      {
        sender: 'staff',
        text: store.translate(
          'Yes. Open your booking and choose Extend; we check that the gear is free for the extra days.',
        ),
        created_at: later(now, -46 * HOUR_MS),
      },
    ],
  })
}

function welcomeNotifications(history: History): void {
  const { store } = history
  const customerUser = accountNamed(store, 'customer')
  store.appendNotification(
    customerUser.id,
    'Welcome to {brand}',
    store.translate('Verify your ID once and rent as often as you like.'),
    { link: 'id', createdAt: history.now },
  )
  const staffBody = store.translate('Open the app for details.')
  for (const role of ['admin', 'manager', 'counter', 'technician']) {
    store.appendNotification(null, 'Welcome to {brand}', staffBody, {
      createdAt: later(history.now, -HOUR_MS),
      role,
    })
  }
  const brand = typeof store.businessProfile.name === 'string' ? store.businessProfile.name : ''
  for (const notification of store.notifications) {
    notification.title = notification.title.split('{brand}').join(brand)
  }
}

function auditTrail(history: History): void {
  const { store } = history
  const user = store.users[0]
  if (!user) return
  const text = (value: unknown) => (typeof value === 'string' ? value : '')
  const pairs: [string, string][] = [
    ['auth.login', 'admin'],
    ['price.update', text(store.items[0]?.name)],
    ['booking.confirm', text(store.bookings[0]?.number)],
    ['deposit.refund', text(store.bookings[1]?.number)],
    ['unit.maintenance', text(store.units[3]?.serial)],
  ]
  for (let m = 0; m < 40; m++) {
    const [action, detail] = pairs[m % 5]!
    store.auditEntries.push({
      id: nextId(store.auditEntries),
      user_id: user.id,
      user_name: user.full_name,
      action,
      detail,
      created_at: timestampText(later(history.now, -3 * m * HOUR_MS)),
    })
  }
}

/**
 * The sample history in small steps: the caller may pause after any of them (to keep a browser
 * responsive); running them all in one go gives the same store.
 */
export function* historySteps(store: BackendStore): Generator<void, void, void> {
  const now = store.currentTime()
  const verified = store.customers.filter((c) => c.id_status === 'verified')
  const firstCustomer = store.customers[0]
  if (!firstCustomer || verified.length < 2) throw new Error('The sample customers are missing')
  const history: History = {
    store,
    texts: TEXTS[store.language],
    now,
    today: startOfDay(now.getTime()),
    firstCustomer,
    otherVerified: verified.slice(1),
    counter: accountNamed(store, 'counter'),
    technician: accountNamed(store, 'technician'),
    timeline: new Timeline(),
  }
  pastRentals(history)
  yield
  rentalsOutNow(history)
  upcomingBookings(history)
  yield
  yield* history.timeline.run()
  openWorkshopTickets(history)
  finishedWorkshopHistory(history)
  yield
  generalReviews(history)
  supportTickets(history)
  yield
  welcomeNotifications(history)
  auditTrail(history)
}

export function seedHistory(store: BackendStore): void {
  const steps = historySteps(store)
  while (!steps.next().done) continue
}
