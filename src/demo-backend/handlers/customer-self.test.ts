/*
 * Runs the customer's self-service routes end to end: requests go through the test backend as the
 * signed-in customer, and the assertions look at both the reply and the store behind it. Each test
 * gets a new backend, and store and me point into it, so a test can set up a case by changing
 * records directly and then see the handlers react. Bookings are made through the operations and
 * fixture helpers rather than over HTTP. Refusal tests also check that the stored data stayed as
 * it was.
 */
import type { StoreRecord } from '@/demo-backend/json'
import { createBooking } from '@/demo-backend/operations/create-booking'
import type { BookingRecord } from '@/demo-backend/operations/documents'
import type { BackendStore } from '@/demo-backend/store/store'
import type { CustomerRecord, SupportTicketRecord } from '@/demo-backend/store/types'
import {
  addRentalFixture,
  checkIn,
  handOver,
  type RentalFixture,
} from '@/test/backend/rental-fixture'
import { createTestBackend, TEST_NOW, type TestBackend } from '@/test/backend/test-backend'

/**
 * Reassigned before each test, so changes to these records do not carry over into the next one.
 * Helpers below read them at call time and must not be called while the tests are still being
 * defined.
 */
let api: TestBackend
let store: BackendStore
let me: CustomerRecord

beforeEach(async () => {
  api = await createTestBackend()
  // The expected messages below are the English ones.
  store = api.storeFor('en')
  // The customer record is found through its user, so me is the record that requests sent by asMe
  // act on.
  const user = store.users.find((u) => u.username === 'customer')!
  me = store.customers.find((c) => c.user_id === user.id)!
})

/**
 * Gives undefined when no audit entry exists, which makes the match below fail instead of throwing
 * here.
 */
const lastAudit = () => store.auditEntries.at(-1)
const asMe = (method: string, path: string, body?: unknown) =>
  api.request(method, path, { as: 'customer', body })

/**
 * Books one camera from 18 to 20 June 2025, two days after the test clock's 16 June, so a new
 * booking still lies ahead.
 */
function book(fixture: RentalFixture, customer: CustomerRecord): BookingRecord {
  return createBooking(store, {
    customer,
    lines: [{ itemId: fixture.cameraId, qty: 1 }],
    start: new Date('2025-06-18T00:00:00Z'),
    end: new Date('2025-06-20T00:00:00Z'),
    branchId: fixture.branchId,
    paymentMethod: 'card',
  })
}

/**
 * The order counts: a booking must exist before a unit is handed over, and be handed over before
 * it is checked in. The result is a booking that the review route accepts.
 */
function returned(fixture: RentalFixture, customer: CustomerRecord = me): BookingRecord {
  const booking = book(fixture, customer)
  handOver(booking, [[fixture.cameraUnitIds[0]!]])
  checkIn(booking, {}, TEST_NOW)
  return booking
}

describe('ID verification', () => {
  test('the reply shows the masked number and the review note', async () => {
    // Writes straight to the record, since the submit route would set the status to pending and
    // clear the note.
    Object.assign(me, {
      id_type: 'KTP',
      id_number: '123456789',
      id_status: 'rejected',
      id_note: 'Blurry',
    })
    const reply = await asMe('GET', '/customer/id-verification')
    // Nine digits become five stars and the last four. Because toEqual also rejects extra keys, a
    // reply that carried the full number as well would fail here.
    expect(reply.body).toEqual({
      status: 'rejected',
      id_type: 'KTP',
      id_number_masked: '*****6789',
      note: 'Blurry',
      submitted_at: expect.any(String),
    })
  })

  test('a rejected customer may send again and waits with an empty note', async () => {
    Object.assign(me, { id_status: 'rejected', id_note: 'Blurry' })
    // Remembers how many notifications exist already, so the slice below sees only those this
    // request added.
    const notifications = store.notifications.length
    const reply = await asMe('POST', '/customer/id-verification', {
      id_type: 'ID',
      id_number: 'A12345',
    })
    expect(reply).toEqual({ status: 200, body: { status: 'pending' } })
    expect(me).toMatchObject({
      id_type: 'ID',
      id_number: 'A12345',
      id_status: 'pending',
      id_note: '',
      id_submitted_at: TEST_NOW,
    })
    // Comparing the whole slice fixes both count and order: one notice for admin, then one for
    // manager, and nothing else.
    expect(store.notifications.slice(notifications)).toEqual([
      expect.objectContaining({
        user_id: null,
        role: 'admin',
        title: 'ID verification waiting',
        body: me.name,
        link: 'verification',
      }),
      expect.objectContaining({ user_id: null, role: 'manager', title: 'ID verification waiting' }),
    ])
    // The handler passes null as the acting user, and the entry is recorded under the name system.
    expect(lastAudit()).toMatchObject({
      action: 'customer.id_submit',
      user_name: 'system',
      detail: me.name,
    })
  })

  // The first two rows sit one below the limits, 5 characters against 6 and 1 against 2. The
  // padded number is 8 characters long as sent but only 4 after trimming, so it shows that blanks
  // do not count.
  test.each([
    [
      'a 5-character number',
      { id_type: 'ID', id_number: '12345' },
      422,
      'Enter the ID type and a number of at least 6 characters',
    ],
    [
      'a 1-character type',
      { id_type: 'I', id_number: '123456' },
      422,
      'Enter the ID type and a number of at least 6 characters',
    ],
    [
      'a type and number of blanks',
      { id_type: '   ', id_number: '         ' },
      422,
      'Enter the ID type and a number of at least 6 characters',
    ],
    [
      'a number padded with blanks to six',
      { id_type: 'KTP', id_number: '  1234  ' },
      422,
      'Enter the ID type and a number of at least 6 characters',
    ],
    [
      'no type',
      { id_number: '123456' },
      422,
      'Enter the ID type and a number of at least 6 characters',
    ],
  ])('%s is refused', async (_case, body, status, detail) => {
    // A verified status would answer 409 before the lengths are looked at, so the status is set to
    // one that reaches them.
    me.id_status = 'none'
    // A shallow copy is enough, because the handler assigns the customer's top-level fields one by
    // one.
    const before = { ...me }
    const reply = await asMe('POST', '/customer/id-verification', body)
    expect(reply).toEqual({ status, body: { detail } })
    expect(me).toEqual(before)
  })

  test('a verified ID cannot be sent again', async () => {
    me.id_status = 'verified'
    const reply = await asMe('POST', '/customer/id-verification', {
      id_type: 'ID',
      id_number: '123456',
    })
    expect(reply).toEqual({ status: 409, body: { detail: 'Your ID is already verified' } })
  })
})

describe('saved items', () => {
  let fixture: RentalFixture
  beforeEach(() => {
    fixture = addRentalFixture(store)
    // Setting the length empties the existing array in place, so anything already holding it sees
    // the empty list too.
    store.favourites.length = 0
  })

  test('saving twice keeps one entry; the list shows item documents in saving order', async () => {
    await asMe('PUT', `/customer/favourites/${fixture.lightId}`)
    // Saving asks only that the item exists, so an inactive one is accepted and listed as well.
    await asMe('PUT', `/customer/favourites/${fixture.inactiveId}`)
    expect((await asMe('PUT', `/customer/favourites/${fixture.lightId}`)).body).toEqual({
      ok: true,
    })
    // The third request repeated the first and neither added a row nor moved the old one, so the
    // light still leads.
    expect(store.favourites).toEqual([
      { customer_id: me.id, item_id: fixture.lightId },
      { customer_id: me.id, item_id: fixture.inactiveId },
    ])
    const list = await asMe('GET', '/customer/favourites')
    expect(list.body.map((i: { id: number }) => i.id)).toEqual([
      fixture.lightId,
      fixture.inactiveId,
    ])
    expect(list.body[0]).toMatchObject({ name: 'Fixture Light', daily_rate: 100000 })
  })

  test('an item deleted since is left out of the list', async () => {
    // Item 9999 is written directly because the PUT route answers 404 for an unknown item. It
    // stands for a row that outlived its item.
    store.favourites.push(
      { customer_id: me.id, item_id: 9999 },
      { customer_id: me.id, item_id: fixture.lightId },
    )
    const list = await asMe('GET', '/customer/favourites')
    expect(list.status).toBe(200)
    expect(list.body.map((i: { id: number }) => i.id)).toEqual([fixture.lightId])
  })

  test('removing touches only this customer and answers ok when nothing was saved', async () => {
    // The second row differs only in its customer id, so removing by item alone would wrongly take
    // it too.
    store.favourites.push(
      { customer_id: me.id, item_id: fixture.lightId },
      { customer_id: me.id + 1, item_id: fixture.lightId },
    )
    expect((await asMe('DELETE', `/customer/favourites/${fixture.lightId}`)).body).toEqual({
      ok: true,
    })
    // The camera was never saved, and the answer is the same as for a real removal.
    expect((await asMe('DELETE', `/customer/favourites/${fixture.cameraId}`)).body).toEqual({
      ok: true,
    })
    expect(store.favourites).toEqual([{ customer_id: me.id + 1, item_id: fixture.lightId }])
  })

  test('an unknown item cannot be saved', async () => {
    const reply = await asMe('PUT', '/customer/favourites/9999')
    expect(reply).toEqual({ status: 404, body: { detail: 'Item not found' } })
    expect(store.favourites).toHaveLength(0)
  })
})

describe('reviews', () => {
  let fixture: RentalFixture
  beforeEach(() => {
    fixture = addRentalFixture(store)
    store.reviews.length = 0
  })

  test('a returned item is reviewed once, published', async () => {
    const booking = returned(fixture)
    // The 4.5 stars are rounded before they are stored, so the record below holds 5.
    const body = { booking_id: booking.id, item_id: fixture.cameraId, stars: 4.5, text: 'Great' }
    const reply = await asMe('POST', '/customer/reviews', body)
    expect(reply).toEqual({ status: 200, body: { id: 1, status: 'published' } })
    expect(store.reviews[0]).toEqual({
      id: 1,
      customer_id: me.id,
      booking_id: booking.id,
      item_id: fixture.cameraId,
      stars: 5,
      text: 'Great',
      status: 'published',
      reply: '',
      created_at: TEST_NOW,
    })
    // The same booking and item again: the pair is what makes a review a duplicate, and the first
    // review stays.
    const again = await asMe('POST', '/customer/reviews', body)
    expect(again).toEqual({ status: 409, body: { detail: 'You already reviewed this rental' } })
  })

  test("the booking's items say which are reviewed, so the app offers only the others", async () => {
    const booking = returned(fixture)
    // Reads the flags through the booking route, so the test covers what the app receives and not
    // only the stored review.
    const reviewedFlags = async () => {
      const reply = await asMe('GET', `/customer/bookings/${booking.id}`)
      return (reply.body as { items: { item_id: number; reviewed: boolean }[] }).items.map((i) => [
        i.item_id,
        i.reviewed,
      ])
    }
    expect(await reviewedFlags()).toEqual([[fixture.cameraId, false]])
    // Sent without a text, which a review may lack.
    await asMe('POST', '/customer/reviews', {
      booking_id: booking.id,
      item_id: fixture.cameraId,
      stars: 4,
    })
    expect(await reviewedFlags()).toEqual([[fixture.cameraId, true]])
  })

  // Rows hold functions instead of finished bodies because the table is built while tests are
  // being defined, before the fixture and booking ids exist.
  test.each([
    [
      '0 stars',
      (b: BookingRecord, f: RentalFixture) => ({ booking_id: b.id, item_id: f.cameraId, stars: 0 }),
      422,
      'Choose 1 to 5 stars',
    ],
    [
      '6 stars',
      (b: BookingRecord, f: RentalFixture) => ({ booking_id: b.id, item_id: f.cameraId, stars: 6 }),
      422,
      'Choose 1 to 5 stars',
    ],
    [
      'stars that are no number',
      (b: BookingRecord, f: RentalFixture) => ({
        booking_id: b.id,
        item_id: f.cameraId,
        stars: 'five',
      }),
      422,
      'Choose 1 to 5 stars',
    ],
    [
      'an item not in the booking',
      (b: BookingRecord, f: RentalFixture) => ({ booking_id: b.id, item_id: f.lightId, stars: 5 }),
      409,
      'You can review an item after returning it',
    ],
    ['no item id', (b: BookingRecord) => ({ booking_id: b.id, stars: 5 }), 422, 'Invalid input'],
    [
      'a missing booking',
      (_b: BookingRecord, f: RentalFixture) => ({ booking_id: 999, item_id: f.cameraId, stars: 5 }),
      404,
      'Booking not found',
    ],
    [
      'no booking id',
      (_b: BookingRecord, f: RentalFixture) => ({ item_id: f.cameraId, stars: 5 }),
      404,
      'Booking not found',
    ],
  ])('%s is refused', async (_case, makeBody, status, detail) => {
    // Starting from a returned booking leaves the field named in the row as the only reason for
    // refusal.
    const booking = returned(fixture)
    const reply = await asMe('POST', '/customer/reviews', makeBody(booking, fixture))
    expect(reply).toEqual({ status, body: { detail } })
    expect(store.reviews).toHaveLength(0)
  })

  test('a booking not yet returned, or of another customer, cannot be reviewed', async () => {
    me.id_status = 'verified'
    // Never handed over, so its status is not one that allows reviews, although the item is in the
    // booking.
    const upcoming = book(fixture, me)
    // This booking has been returned and contains the item, which leaves the owner as the only
    // thing wrong. The answer is 404, the same as for a booking that does not exist.
    const other = returned(
      fixture,
      store.customers.find((c) => c.id !== me.id)!,
    )
    const early = await asMe('POST', '/customer/reviews', {
      booking_id: upcoming.id,
      item_id: fixture.cameraId,
      stars: 5,
    })
    expect(early).toEqual({
      status: 409,
      body: { detail: 'You can review an item after returning it' },
    })
    const foreign = await asMe('POST', '/customer/reviews', {
      booking_id: other.id,
      item_id: fixture.cameraId,
      stars: 5,
    })
    expect(foreign).toEqual({ status: 404, body: { detail: 'Booking not found' } })
  })
})

describe('loyalty', () => {
  test('shows the tier, the referral figures and the current tier table', async () => {
    // With the silver minimum lowered to 1, the single returned booking below is enough to reach
    // the tier.
    store.rules.set('tier_silver_min', 1)
    store.rules.set('tier_silver_disc', 7.5)
    // Clears existing referrals first, so friends_joined counts exactly the two set next.
    for (const c of store.customers) c.referred_by_id = null
    store.customers[5]!.referred_by_id = me.id
    store.customers[6]!.referred_by_id = me.id
    const fixture = addRentalFixture(store)
    returned(fixture)
    const reply = await asMe('GET', '/customer/loyalty')
    // The silver row repeats the rules changed above, which shows that the table is read from the
    // rules at request time. The credit is compared with the rule itself, so this test holds for
    // whatever amount is configured.
    expect(reply.body).toEqual({
      tier: 'silver',
      discount_pct: 7.5,
      completed_rentals: 1,
      referral_code: me.referral_code,
      referral_credit: store.ruleValue('referral_credit'),
      friends_joined: 2,
      tiers: [
        { name: 'regular', min_rentals: 0, discount_pct: 0 },
        { name: 'silver', min_rentals: 1, discount_pct: 7.5 },
        { name: 'gold', min_rentals: 8, discount_pct: 10 },
      ],
    })
  })
})

describe('support tickets', () => {
  // The number follows the id, so ticket 1 is TK-1000 and ticket 3 is TK-1002. Fields are spread
  // last and replace any of these defaults, including the owner.
  function ticket(id: number, fields: Partial<SupportTicketRecord> = {}): SupportTicketRecord {
    return {
      id,
      number: `TK-${999 + id}`,
      customer_id: me.id,
      subject: `Subject ${id}`,
      status: 'open',
      created_at: TEST_NOW,
      messages: [],
      ...fields,
    }
  }

  test('the first ticket of an empty store is TK-1000 and tells the admins', async () => {
    store.tickets.length = 0
    const notifications = store.notifications.length
    const reply = await asMe('POST', '/customer/tickets', {
      subject: 'Lens cap',
      message: ' Lost it ',
    })
    // The blanks around the message are kept: trimming only decides whether it is empty. Ticket
    // and first message carry the same time.
    expect(reply.body).toEqual({
      id: 1,
      number: 'TK-1000',
      subject: 'Lens cap',
      status: 'open',
      created_at: '2025-06-16T08:00:00',
      messages: [{ sender: 'customer', text: ' Lost it ', created_at: '2025-06-16T08:00:00' }],
    })
    expect(store.notifications.slice(notifications)).toEqual([
      expect.objectContaining({
        role: 'admin',
        title: 'New support ticket',
        body: 'Lens cap',
        link: 'support',
      }),
    ])
  })

  test('numbers follow the largest in use, so they never repeat', async () => {
    store.tickets.length = 0
    // The larger number comes first on purpose. Continuing from the last ticket would give
    // TK-1002, and counting tickets would give something else again; only the maximum leads to
    // TK-1101.
    store.tickets.push(ticket(1, { number: 'TK-1100' }), ticket(2, { number: 'TK-1001' }))
    const reply = await asMe('POST', '/customer/tickets', { subject: 'Again', message: 'Hi' })
    expect(reply.body.number).toBe('TK-1101')
  })

  // The second subject is 5 characters as sent but 2 after trimming, one short of the limit.
  test.each([
    [{ subject: 'ab', message: 'Hi' }, 'Enter a subject of at least 3 characters'],
    [{ subject: '   ab', message: 'Hi' }, 'Enter a subject of at least 3 characters'],
    [{ subject: 'Fine', message: '  ' }, 'Write a message'],
    [{ subject: 'Fine' }, 'Write a message'],
  ])('creating %j is refused', async (body, detail) => {
    const count = store.tickets.length
    const reply = await asMe('POST', '/customer/tickets', body)
    expect(reply).toEqual({ status: 422, body: { detail } })
    expect(store.tickets).toHaveLength(count)
  })

  test('the list holds only my tickets, newest first, without the customer name', async () => {
    store.tickets.length = 0
    // Ticket 2 belongs to another customer id, so of 1, 2 and 3 only 3 and 1 remain, highest id
    // first.
    store.tickets.push(ticket(1), ticket(2, { customer_id: me.id + 1 }), ticket(3))
    const reply = await asMe('GET', '/customer/tickets')
    expect(reply.body.map((t: { id: number }) => t.id)).toEqual([3, 1])
    expect(reply.body[0].customer).toBeUndefined()
  })

  test('a message on a pending ticket opens it again', async () => {
    store.tickets.length = 0
    // Pending is one step short of closed here: it still takes messages, and the customer's reply
    // moves it back to open.
    store.tickets.push(ticket(1, { status: 'pending' }))
    const reply = await asMe('POST', '/customer/tickets/1/messages', { text: 'Still broken' })
    expect(reply.body.status).toBe('open')
    expect(reply.body.messages).toEqual([
      { sender: 'customer', text: 'Still broken', created_at: '2025-06-16T08:00:00' },
    ])
  })

  // The owner id -5 is simply not this customer's, so the ticket is there but answers as if it
  // were not.
  test.each([
    ['a closed ticket', { status: 'closed' }, { text: 'Hi' }, 409, 'This ticket is closed'],
    ["another customer's ticket", { customer_id: -5 }, { text: 'Hi' }, 404, 'Ticket not found'],
    ['a blank text', {}, { text: ' ' }, 422, 'Write a message'],
  ])('a message on %s is refused', async (_case, fields, body, status, detail) => {
    store.tickets.length = 0
    store.tickets.push(ticket(1, fields as Partial<StoreRecord>))
    // Kept as a string because the handler changes ticket objects in place; a saved reference
    // would change along with them and the comparison would prove nothing.
    const before = JSON.stringify(store.tickets)
    const reply = await asMe('POST', '/customer/tickets/1/messages', body)
    expect(reply).toEqual({ status, body: { detail } })
    expect(JSON.stringify(store.tickets)).toBe(before)
  })
})
