/*
 * Sends requests to the customer and ID verification endpoints of the demo backend and checks both
 * the reply and the records left in the store. Every test starts on a backend built anew, and the
 * store it reads is the one the handlers change, so a record picked before a request shows the
 * effect of that request afterwards. Tests often edit seeded records directly to reach a starting
 * state, then send the request, then compare. Expected ages and dates hang on the fixed clock
 * TEST_NOW, and the messages are the English ones because the store is opened for that language.
 */
import { createBooking } from '@/demo-backend/operations/create-booking'
import type { BackendStore } from '@/demo-backend/store/store'
import type { CustomerRecord, IdStatus } from '@/demo-backend/store/types'
import { addRentalFixture, type RentalFixture } from '@/test/backend/rental-fixture'
import { createTestBackend, TEST_NOW, type TestBackend } from '@/test/backend/test-backend'

let api: TestBackend
let store: BackendStore

// Tests push customers, overwrite ids and change statuses in place, so sharing one backend would
// let one test's edits decide the counts and numbers the next one expects.
beforeEach(async () => {
  api = await createTestBackend()
  store = api.storeFor('en')
})

/**
 * A function rather than a value, because the entry has to be read after the request under test;
 * audit entries are appended, so the newest is the last.
 */
const lastAudit = () => store.auditEntries.at(-1)
/**
 * The trailing Z pins midnight to UTC, so the booking dates do not shift with the time zone of the
 * machine running the tests.
 */
const day = (iso: string) => new Date(`${iso}T00:00:00Z`)

/**
 * Books one fixture camera directly through the operation, without a request. The end is the start
 * plus whole days in milliseconds: the defaults run from 2025-06-20 to 2025-06-23. The returned
 * record is the live one, so tests can read its status again after a later request.
 */
function book(fixture: RentalFixture, customer: CustomerRecord, start = '2025-06-20', days = 3) {
  return createBooking(store, {
    customer,
    lines: [{ itemId: fixture.cameraId, qty: 1 }],
    start: day(start),
    end: new Date(day(start).getTime() + days * 86_400_000),
    branchId: fixture.branchId,
    paymentMethod: 'card',
  })
}

/**
 * Turns the first customer that has an account into one waiting for review, sent one hour before
 * TEST_NOW. It edits the seeded record instead of adding one, so a second call in the same test
 * returns the same customer. The given fields are spread last and win over the defaults.
 */
function pendingCustomer(fields: Partial<CustomerRecord> = {}): CustomerRecord {
  const customer = store.customers.find((c) => c.user_id !== null)!
  Object.assign(customer, {
    id_status: 'pending',
    id_number: 'AB123456',
    id_submitted_at: new Date(TEST_NOW.getTime() - 3_600_000),
    ...fields,
  })
  return customer
}

const emailTaken = 'This email already belongs to a customer'
const invalid = 'Enter a valid email'

describe('customer register', () => {
  test('search matches name, e-mail or number in any case, and filters by ID status', async () => {
    const target = store.customers[4]!
    const byNumber = await api.request('GET', '/admin/customers', {
      as: 'counter',
      query: { q: target.number.toLowerCase() },
    })
    // The number search must give exactly one customer. The e-mail search below asks only that the
    // target is among the results, since a search by part of a text may match others too.
    expect(byNumber.body.map((c: { id: number }) => c.id)).toEqual([target.id])
    const byMail = await api.request('GET', '/admin/customers', {
      as: 'admin',
      query: { q: target.email.toUpperCase() },
    })
    expect(byMail.body.map((c: { id: number }) => c.id)).toContain(target.id)
    const pending = await api.request('GET', '/admin/customers', {
      as: 'admin',
      query: { id_status: 'pending' },
    })
    // The check for a non-empty list matters because every() is true for an empty one, so a filter
    // that dropped all customers would pass the next line.
    expect(pending.body.length).toBeGreaterThan(0)
    expect(pending.body.every((c: { id_status: string }) => c.id_status === 'pending')).toBe(true)
  })

  test('the list holds at most 500 customers', async () => {
    // The 480 copies only push the register over the limit together with at least 20 seeded
    // customers. Their ids start at 1000 to stay clear of the seeded ones, and none of them has an
    // account.
    for (let i = 0; i < 480; i++) {
      store.customers.push({ ...store.customers[0]!, id: 1000 + i, user_id: null })
    }
    const reply = await api.request('GET', '/admin/customers', { as: 'admin' })
    expect(reply.body).toHaveLength(500)
  })

  test('creating gives the next number and a referral code, and no ID means none', async () => {
    const count = store.customers.length
    const reply = await api.request('POST', '/admin/customers', {
      as: 'admin',
      body: { name: 'Quilla Jorvik', email: 'q@x.io', phone: null, city: 42 },
    })
    expect(reply.status).toBe(200)
    // The null phone comes back as an empty text and the numeric city 42 as '42'. The number runs
    // 1000 ahead of the id: with 40 customers, ids 1 to 40, the next one is id 41 and C-1041. The
    // referral code takes the first word of the name, cut to five letters.
    expect(reply.body).toMatchObject({
      number: `C-${count + 1001}`,
      name: 'Quilla Jorvik',
      phone: '',
      city: '42',
      referral_code: 'QUILL26',
      id_status: 'none',
      id_submitted_at: null,
      is_blocked: false,
      tier: 'regular',
      created_at: '2025-06-16T08:00:00',
    })
    const record = store.customers.at(-1)!
    expect(record).toMatchObject({ user_id: null, referred_by_id: null })
    expect(lastAudit()).toMatchObject({ action: 'customer.create', detail: 'Quilla Jorvik' })
  })

  test('a customer created with an ID number waits in the queue as if sent now', async () => {
    const created = await api.request('POST', '/admin/customers', {
      as: 'admin',
      body: { name: 'Jo', id_type: 'Passport', id_number: 'P1234567' },
    })
    // The status turns to pending but the submission time stays null, since creating a customer
    // sets no time. The mask keeps the last four characters, so the eight of P1234567 give four
    // stars and 4567.
    expect(created.body).toMatchObject({
      referral_code: 'JO26',
      id_status: 'pending',
      id_number_masked: '****4567',
      id_submitted_at: null,
    })
    // All others in the queue are moved to one second before now. The new customer has no time and
    // is sorted as if sent now, so it must come last whatever times the seed holds.
    store.customers
      .filter((c) => c.id !== created.body.id && c.id_status === 'pending')
      .forEach((c) => (c.id_submitted_at = new Date(TEST_NOW.getTime() - 1000)))
    const queue = await api.request('GET', '/admin/verification', { as: 'admin' })
    expect(queue.body.waiting.at(-1).id).toBe(created.body.id)
  })

  // The name ' a ' fails because it is trimmed to one character before counting. The PUT with only
  // an e-mail fails too: a name is required on every update. A GET on the import path answers like
  // an unknown id.
  test.each([
    ['POST', '/admin/customers', { name: ' a ' }, 422, 'Name needs at least 2 characters'],
    ['PUT', '/admin/customers/1', { email: 'x@y.z' }, 422, 'Name needs at least 2 characters'],
    ['PUT', '/admin/customers/999', { name: 'Valid' }, 404, 'Customer not found'],
    ['GET', '/admin/customers/999', undefined, 404, 'Customer not found'],
    ['GET', '/admin/customers/import', undefined, 404, 'Customer not found'],
    ['POST', '/admin/customers/999/block', undefined, 404, 'Customer not found'],
  ])('%s %s %j is refused and changes nothing', async (method, path, body, status, detail) => {
    // The snapshot is text because handlers change records in place; a kept reference to the array
    // would show the same changes and compare equal to itself.
    const before = JSON.stringify(store.customers)
    const reply = await api.request(method, path, { as: 'admin', body })
    expect(reply).toEqual({ status, body: { detail } })
    expect(JSON.stringify(store.customers)).toBe(before)
  })

  test("an e-mail that is no address, or another customer's in any case, changes nothing", async () => {
    const [first, second] = store.customers
    const taken = first!.email.toUpperCase()
    // The refusals cover a bare @, a domain without a dot and a blank inside the address. The
    // taken address is sent in upper case, once with blanks around it, so both trimming and
    // ignoring case are needed to find the clash.
    const cases: [string, string, Record<string, unknown>, number, string][] = [
      ['POST', '/admin/customers', { name: 'Jo', email: '@' }, 422, 'Enter a valid email'],
      ['POST', '/admin/customers', { name: 'Jo', email: 'jo@nowhere' }, 422, 'Enter a valid email'],
      ['POST', '/admin/customers', { name: 'Jo', email: ` ${taken} ` }, 409, emailTaken],
      ['PUT', `/admin/customers/${second!.id}`, { name: 'Jo', email: taken }, 409, emailTaken],
      ['PUT', `/admin/customers/${second!.id}`, { name: 'Jo', email: 'a b@c.d' }, 422, invalid],
    ]
    for (const [method, path, body, status, detail] of cases) {
      const before = JSON.stringify(store.customers)
      const reply = await api.request(method, path, { as: 'admin', body })
      // Method and body are compared along with the reply, although they match by construction, so
      // that a failure in this loop prints which case it was.
      expect([method, body, reply]).toEqual([
        method,
        body,
        { status, body: { detail: store.translate(detail) } },
      ])
      expect(JSON.stringify(store.customers)).toBe(before)
    }
    // A customer keeps their own address, whatever its case, and may be left without one.
    const own = await api.request('PUT', `/admin/customers/${first!.id}`, {
      as: 'admin',
      body: { name: first!.name, email: taken },
    })
    // The address differs from the stored one in case only, and its sole holder is the customer
    // being updated, who must not count as another customer.
    expect(own.status).toBe(200)
    const none = await api.request('POST', '/admin/customers', {
      as: 'admin',
      body: { name: 'Walk In', email: '  ' },
    })
    expect(none.body).toMatchObject({ email: '' })
  })

  test('an ID number of blanks is no ID: the customer does not wait in the queue', async () => {
    // Trimming has to come before the test for an empty ID number. If the six blanks were kept,
    // the number would not be empty and the customer would land in the queue as pending.
    const created = await api.request('POST', '/admin/customers', {
      as: 'admin',
      body: { name: '  Jo  ', id_type: '   ', id_number: '      ' },
    })
    expect(created.body).toMatchObject({ name: 'Jo', id_status: 'none', id_type: '' })
  })

  test('updating copies the sent keys only and leaves ID status, tier and block alone', async () => {
    const customer = store.customers.find((c) => c.id_status === 'verified')!
    // A shallow copy is needed, because the request changes this very record and the comparison
    // below would otherwise set it against itself.
    const before = { ...customer }
    const reply = await api.request('PUT', `/admin/customers/${customer.id}`, {
      as: 'admin',
      body: { name: 'New Name', notes: null, id_number: 'ZZ99999999', is_blocked: true },
    })
    expect(reply.status).toBe(200)
    // The sent is_blocked is dropped because it is not an editable key, while notes sent as null
    // becomes an empty text. The status stays verified even though the ID number changed.
    expect(customer).toEqual({ ...before, name: 'New Name', notes: '', id_number: 'ZZ99999999' })
    expect(reply.body.id_number_masked).toBe('******9999')
    expect(lastAudit()).toMatchObject({ action: 'customer.update', detail: 'New Name' })
  })

  test('the detail adds the latest 20 bookings as summaries', async () => {
    const fixture = addRentalFixture(store)
    const customer = store.customers[0]!
    customer.id_status = 'verified'
    // Starts lie three days apart and each rental lasts one day, so they never overlap. Date.UTC
    // carries a day beyond the month's end: for i = 21 the day is 1 + 63 = 64 of July, which is 2
    // September. The latest 20 are i = 21 down to i = 2, and i = 2 starts on 7 July.
    for (let i = 0; i < 22; i++) {
      const start = new Date(Date.UTC(2025, 6, 1 + i * 3)).toISOString().slice(0, 10)
      book(fixture, customer, start, 1)
    }
    const reply = await api.request('GET', `/admin/customers/${customer.id}`, { as: 'admin' })
    expect(reply.status).toBe(200)
    expect(reply.body.bookings).toHaveLength(20)
    expect(reply.body.bookings[0].start_date).toBe('2025-09-02')
    expect(reply.body.bookings[19].start_date).toBe('2025-07-07')
    // Without lines the entry is the short form of a booking, which keeps the customer detail
    // small.
    expect(reply.body.bookings[0].lines).toBeUndefined()
    expect(Object.keys(reply.body).at(-1)).toBe('bookings')
  })

  // Each row gives the request options, the block state expected afterwards and the audit action.
  // Only false or the text 'false' unblocks, so 'no' still blocks, and a value in the body hides
  // the one in the query.
  test.each([
    ['no parameter blocks', {}, true, 'customer.block'],
    ['query false unblocks', { query: { blocked: 'false' } }, false, 'customer.unblock'],
    ['any other query value blocks', { query: { blocked: 'no' } }, true, 'customer.block'],
    ['body false unblocks', { body: { blocked: false } }, false, 'customer.unblock'],
    [
      'body wins over the query',
      { body: { blocked: true }, query: { blocked: 'false' } },
      true,
      'customer.block',
    ],
  ])('block: %s', async (_case, options, blocked, action) => {
    const customer = store.customers[2]!
    // Starting from the opposite state makes sure the request did the change; otherwise a handler
    // that did nothing would pass.
    customer.is_blocked = !blocked
    const reply = await api.request('POST', `/admin/customers/${customer.id}/block`, {
      as: 'admin',
      ...options,
    })
    expect(reply.body.is_blocked).toBe(blocked)
    expect(lastAudit()).toMatchObject({ action, detail: customer.name })
  })
})

describe('CSV import', () => {
  test('imports good rows and reports the bad ones by line', async () => {
    const existing = store.customers[0]!.email
    // Rows count from 1 with the header as the first, so Ana Putri is row 2. The empty line is row
    // 4: it takes a number but is neither imported nor reported. Row 5 clashes with an address
    // from the same text, row 6 with a customer already in the store.
    const csv = [
      'name,email,phone,city',
      'Ana Putri,ana@new.io,0811,Solo',
      'No Mail,nomail.io,1,X',
      '',
      'Ana Again,ANA@New.io,2,Y',
      `Old One,${existing.toUpperCase()},3,Z`,
      'Bare At,@,4,W',
    ].join('\r\n')
    const count = store.customers.length
    const reply = await api.request('POST', '/admin/customers/import', {
      as: 'admin',
      body: { csv_text: csv },
    })
    expect(reply.body).toEqual({
      imported: 1,
      skipped_rows: [3, 5, 6, 7],
      skipped: [
        { row: 3, reason: 'No valid email address' },
        { row: 5, reason: 'This email already belongs to a customer' },
        { row: 6, reason: 'This email already belongs to a customer' },
        { row: 7, reason: 'No valid email address' },
      ],
    })
    expect(store.customers).toHaveLength(count + 1)
    // The city column is filled and the street, which the text does not hold, is an empty text
    // instead of undefined. No ID number comes with an import, so the customer does not enter the
    // review queue.
    expect(store.customers.at(-1)).toMatchObject({
      id: count + 1,
      number: `C-${count + 1001}`,
      name: 'Ana Putri',
      email: 'ana@new.io',
      phone: '0811',
      city: 'Solo',
      street: '',
      referral_code: 'ANA26',
      id_status: 'none',
      user_id: null,
    })
    expect(lastAudit()).toMatchObject({ action: 'customer.import', detail: '1' })
  })

  test('a quoted name keeps its comma; new customers count up from the largest id', async () => {
    // With the last id raised to 500, the ids no longer equal the position in the list. An id
    // taken from the number of customers would be wrong here, while the largest id plus one gives
    // 501 and then 502.
    store.customers.at(-1)!.id = 500
    const reply = await api.request('POST', '/admin/customers/import', {
      as: 'admin',
      body: { csv_text: '"Doe, Jane",jane@new.io,1,"Austin, TX"\nRon,ron@new.io' },
    })
    expect(reply.body).toMatchObject({ imported: 2, skipped_rows: [] })
    expect(store.customers.slice(-2)).toMatchObject([
      { id: 501, name: 'Doe, Jane', email: 'jane@new.io', city: 'Austin, TX' },
      { id: 502, name: 'Ron', email: 'ron@new.io' },
    ])
  })

  // An import without any rows still succeeds and still leaves an audit entry, with '0' as its
  // count.
  test('a missing text imports nothing', async () => {
    const reply = await api.request('POST', '/admin/customers/import', { as: 'admin', body: {} })
    expect(reply.body).toEqual({ imported: 0, skipped_rows: [], skipped: [] })
    expect(lastAudit()).toMatchObject({ action: 'customer.import', detail: '0' })
  })
})

describe('ID verification', () => {
  test('the queue lists pending IDs oldest first with their waiting bookings', async () => {
    const fixture = addRentalFixture(store)
    // Clears the seeded queue so that it holds just the two customers below. This has to run
    // before pendingCustomer, or the loop would reset that customer too.
    for (const c of store.customers) if (c.id_status === 'pending') c.id_status = 'none'
    const older = pendingCustomer({ id_submitted_at: new Date(TEST_NOW.getTime() - 7_200_000) })
    const newer = store.customers.find((c) => c.id !== older.id)!
    Object.assign(newer, {
      id_status: 'pending',
      id_submitted_at: new Date(TEST_NOW.getTime() - 60_000),
    })
    // Bookings made while the customer's ID is pending stay requested, and that is the status the
    // queue counts as waiting.
    book(fixture, older)
    book(fixture, older)
    const reply = await api.request('GET', '/admin/verification', { as: 'counter' })
    expect(reply.body.waiting.map((c: { id: number }) => c.id)).toEqual([older.id, newer.id])
    expect(reply.body.waiting[0].waiting_bookings).toBe(2)
    expect(Object.keys(reply.body.waiting[0]).at(-1)).toBe('waiting_bookings')
    const history = reply.body.history as { id_status: string; id_submitted_at: string }[]
    expect(history.length).toBeLessThanOrEqual(50)
    expect(history.every((c) => c.id_status === 'verified' || c.id_status === 'rejected')).toBe(
      true,
    )
    // The times are texts in one fixed ISO form, so sorting them as text also sorts them by time,
    // and the reversed copy must equal the newest-first order of the reply.
    const times = history.map((c) => c.id_submitted_at)
    expect([...times].sort().reverse()).toEqual(times)
  })

  test('approving confirms every waiting booking and tells the customer', async () => {
    const fixture = addRentalFixture(store)
    const customer = pendingCustomer()
    const bookings = [book(fixture, customer), book(fixture, customer)]
    expect(bookings.map((b) => b.status)).toEqual(['requested', 'requested'])
    // Remembering the length lets the check below look only at notifications added by the request
    // and take the last of them.
    const notifications = store.notifications.length
    const reply = await api.request('POST', `/admin/verification/${customer.id}`, {
      as: 'admin',
      body: { approve: true, note: 'x'.repeat(250) },
    })
    expect(reply.status).toBe(200)
    // The note of 250 characters is stored cut to 200.
    expect(reply.body).toMatchObject({ id_status: 'verified', id_note: 'x'.repeat(200) })
    expect(bookings.map((b) => b.status)).toEqual(['confirmed', 'confirmed'])
    expect(store.notifications.slice(notifications).at(-1)).toMatchObject({
      user_id: customer.user_id,
      title: 'ID verification',
      body: 'Your ID is verified',
      link: 'id',
    })
    // The entry names system and not the admin who called, because the handler hands no caller on
    // to the decision.
    expect(lastAudit()).toMatchObject({ action: 'customer.verify', user_name: 'system' })
  })

  test('rejecting cancels waiting bookings free and refunds them', async () => {
    const fixture = addRentalFixture(store)
    const customer = pendingCustomer()
    // The rental starts on the very day TEST_NOW falls on, and the cancellation must still be free
    // because the shop, not the customer, ended it.
    const booking = book(fixture, customer, '2025-06-16')
    const reply = await api.request('POST', `/admin/verification/${customer.id}`, {
      as: 'admin',
      body: { approve: 'yes' },
    })
    // Only a literal true approves, so the text 'yes' counts as a rejection.
    expect(reply.body).toMatchObject({ id_status: 'rejected', id_note: '' })
    expect(booking).toMatchObject({ status: 'cancelled', cancel_fee: 0 })
    // Adds up everything except refunds; the last payment must then be a refund of the same size
    // with a minus sign, which brings the balance of the booking to zero.
    const paid = booking.payments
      .filter((p) => p.kind !== 'refund')
      .reduce((s, p) => s + p.amount, 0)
    expect(booking.payments.at(-1)).toMatchObject({ kind: 'refund', amount: -paid })
    expect(lastAudit()).toMatchObject({ action: 'customer.reject', detail: customer.name })
  })

  test('a customer without an account is decided without a notification', async () => {
    const customer = store.customers.find((c) => c.user_id === null)!
    // The submission time is cleared to show that the decision fills it in with the current time,
    // as the reply below expects.
    Object.assign(customer, { id_status: 'pending', id_submitted_at: null })
    const notifications = store.notifications.length
    const reply = await api.request('POST', `/admin/verification/${customer.id}`, {
      as: 'admin',
      body: { approve: true },
    })
    expect(reply.body.id_submitted_at).toBe('2025-06-16T08:00:00')
    expect(store.notifications).toHaveLength(notifications)
  })

  test.each<[IdStatus, number, string]>([
    ['verified', 409, 'This ID is not waiting for review'],
    ['none', 409, 'This ID is not waiting for review'],
  ])('a decision on a %s ID is refused', async (idStatus, status, detail) => {
    const customer = store.customers[0]!
    customer.id_status = idStatus
    // Taken after the status is set, so the comparison sees changes made by the request and not
    // the preparation.
    const before = JSON.stringify(store.customers)
    const reply = await api.request('POST', `/admin/verification/${customer.id}`, {
      as: 'admin',
      body: { approve: true },
    })
    expect(reply).toEqual({ status, body: { detail } })
    expect(JSON.stringify(store.customers)).toBe(before)
  })

  test('a decision on an unknown customer answers 404', async () => {
    const reply = await api.request('POST', '/admin/verification/999', { as: 'admin', body: {} })
    expect(reply).toEqual({ status: 404, body: { detail: 'Customer not found' } })
  })
})
