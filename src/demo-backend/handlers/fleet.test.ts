/*
 * Exercises the back-office endpoints for units, bundles and maintenance tickets, and calls
 * openMaintenanceTicket directly where numbering and dates need exact control. A new backend is
 * built before each test and its sample activity is cleared, while sample items, units and bundles
 * stay, so the expected counts and ids depend on that sample data. Tests put units or tickets into
 * the state they need through the store, send a request, and check the reply together with the
 * store. Refusals are checked by taking a snapshot before and after the request, which must be
 * identical.
 */
import { openMaintenanceTicket } from '@/demo-backend/operations/fleet'
import { BackendStore } from '@/demo-backend/store/store'
import type { MaintenanceStatus } from '@/demo-backend/store/types'
import { testBooking, testMaintenanceTicket, testUnit } from '@/test/backend/records'
import {
  clearSampleActivity,
  createTestBackend,
  type TestBackend,
} from '@/test/backend/test-backend'

let api: TestBackend
let store: BackendStore

beforeEach(async () => {
  api = await createTestBackend()
  store = api.storeFor('en')
  // Without this, sample records would shift the expected numbers: the first repair ticket has to
  // be MT-101 and a new bundle has to show zero bookings.
  clearSampleActivity(store)
  // Emptied too, so the snapshots and the checks on the newest notification start from a blank
  // list.
  store.notifications.length = 0
})

/**
 * Covers the records a refused request could have touched, including side effects such as
 * notifications and audit entries. Bookings are not part of it.
 */
const snapshot = () =>
  JSON.stringify([
    store.units,
    store.bundles,
    store.maintenanceTickets,
    store.notifications,
    store.auditEntries,
  ])

describe('the unit list', () => {
  // Filters combine: item 17 has four units, two of them at branch 3. An item_id that is not a
  // number is ignored and gives the full 67, whereas an unknown status is applied and matches
  // nothing.
  test.each([
    [{}, 67],
    [{ item_id: 17 }, 4],
    [{ item_id: 17, branch_id: 3 }, 2],
    [{ status: 'maintenance' }, 1],
    [{ item_id: 'abc' }, 67],
    [{ status: 'unknown' }, 0],
  ])('with the query %p lists %p units', async (query, count) => {
    // Puts exactly one unit in maintenance for the status case. The other cases do not filter by
    // that status, so the change does not affect their counts.
    store.unitById(5)!.status = 'maintenance'
    const res = await api.request('GET', '/admin/units', { as: 'counter', query })
    expect(res.status).toBe(200)
    expect(res.body).toHaveLength(count)
  })

  test('writes unit documents with the item name and the purchase day', async () => {
    const res = await api.request('GET', '/admin/units', { as: 'admin', query: { item_id: 2 } })
    // Compared as an array, so the order of the fields is part of the check.
    expect(Object.keys(res.body[0])).toEqual([
      'id',
      'item_id',
      'item',
      'serial',
      'branch_id',
      'status',
      'condition',
      'uses',
      'purchased_on',
    ])
    expect(res.body[0]).toMatchObject({ id: 3, item_id: 2, item: 'Pro DSLR 45MP' })
    // Just the form of a plain day is checked, without a time, since the date itself comes from
    // the sample data.
    expect(res.body[0].purchased_on).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  })
})

describe('adding units', () => {
  // An unusable count is corrected rather than refused: missing or 0 becomes 1, 80 is cut to the
  // maximum of 50, and 2.5 is rounded up to 3.
  test.each([
    [undefined, 1],
    [0, 1],
    [3, 3],
    [80, 50],
    [2.5, 3],
  ])('a count of %p adds %p units', async (count, added) => {
    const res = await api.request('POST', '/admin/units', {
      as: 'admin',
      body: { item_id: 4, count },
    })
    expect(res.status).toBe(200)
    expect(res.body).toHaveLength(added)
    expect(store.units).toHaveLength(67 + added)
    // The audit entry names the number actually added, so a request for 80 is recorded as x50.
    expect(store.auditEntries.at(-1)).toMatchObject({
      action: 'unit.add',
      detail: `Camera drone 4K x${added}`,
    })
  })

  test('numbers the serials from the fleet size and starts them on the shelf today', async () => {
    const res = await api.request('POST', '/admin/units', {
      as: 'admin',
      body: { item_id: 4, count: 2, branch_id: 2 },
    })
    // The fleet has 67 units, so the new ids are 68 and 69. The serials end in 476 and 483, which
    // is 7 × 68 and 7 × 69, so they step by 7 with the position in the fleet. The purchase day is
    // the day of the test clock.
    expect(res.body).toEqual([
      {
        id: 68,
        item_id: 4,
        item: 'Camera drone 4K',
        serial: 'SN090476',
        branch_id: 2,
        status: 'available',
        condition: 'good',
        uses: 0,
        purchased_on: '2025-06-16',
      },
      expect.objectContaining({ id: 69, serial: 'SN090483' }),
    ])
  })

  test('without a store the units have no home store', async () => {
    const res = await api.request('POST', '/admin/units', { as: 'admin', body: { item_id: 4 } })
    // A missing branch is stored as null and not replaced by some default store.
    expect(res.body[0].branch_id).toBeNull()
  })

  // A missing item_id is answered like an unknown one. A count given as text is refused with 422,
  // unlike the numeric counts above, which are adjusted.
  test.each([
    [{ item_id: 99 }, 404, 'Item not found'],
    [{}, 404, 'Item not found'],
    [{ item_id: 4, branch_id: 9 }, 404, 'Branch not found'],
    [{ item_id: 4, count: 'many' }, 422, 'Invalid input'],
  ])('refuses %p and changes nothing', async (body, status, detail) => {
    const before = snapshot()
    const res = await api.request('POST', '/admin/units', { as: 'admin', body })
    expect(res).toEqual({ status, body: { detail } })
    expect(snapshot()).toBe(before)
  })
})

describe('changing a unit', () => {
  // One status change has several effects that belong together: the unit's status, a new ticket, a
  // notice to the technicians and two audit entries.
  test('to maintenance opens an inspection ticket due in two days and tells the technicians', async () => {
    const res = await api.request('PATCH', '/admin/units/1', {
      as: 'admin',
      body: { status: 'maintenance' },
    })
    expect(res.body.status).toBe('maintenance')
    const ticket = store.maintenanceTickets[0]!
    // The due date is a whole day: two days after 16 June at 08:00 is 18 June at midnight UTC,
    // with the time of day dropped.
    expect(ticket).toMatchObject({
      number: 'MT-101',
      unit_id: 1,
      kind: 'inspection',
      note: 'Scheduled inspection',
      status: 'open',
      booking_id: null,
      due_date: new Date('2025-06-18T00:00:00Z'),
    })
    // The null user_id with a role set addresses the notice to technicians as a group, not to one
    // person.
    expect(store.notifications.at(-1)).toMatchObject({
      user_id: null,
      role: 'technician',
      title: 'New repair ticket',
      body: `MT-101: ${String(store.unitById(1)!.serial)}`,
      link: 'maintenance',
    })
    // The order matters here: opening the ticket is recorded first, under system, and the change
    // itself follows under the name of the signed-in admin.
    expect(store.auditEntries.slice(-2).map((e) => [e.action, e.user_name])).toEqual([
      ['unit.maintenance', 'system'],
      ['unit.update', 'Morgan Hale'],
    ])
  })

  test('back to available closes every ticket of the unit that is not done', async () => {
    // Set directly on the record, because a PATCH to maintenance would open a ticket of its own
    // and add to the four below.
    store.unitById(1)!.status = 'maintenance'
    // Read before the request and later compared with done_at, which works because the test clock
    // stands still.
    const at = store.currentTime()
    // Covers the three statuses that are not done for unit 1, and an open ticket of unit 2 that
    // must stay open.
    for (const [id, unitId, status] of [
      [1, 1, 'open'],
      [2, 1, 'progress'],
      [3, 1, 'parts'],
      [4, 2, 'open'],
    ] as const) {
      store.maintenanceTickets.push(
        testMaintenanceTicket({ id, number: `MT-${100 + id}`, unit_id: unitId, status }),
      )
    }
    const res = await api.request('PATCH', '/admin/units/1', {
      as: 'admin',
      body: { status: 'available' },
    })
    expect(res.body.status).toBe('available')
    // The done_at of the untouched ticket may be undefined or null; both are read as null for the
    // comparison.
    expect(store.maintenanceTickets.map((t) => [t.id, t.status, t.done_at ?? null])).toEqual([
      [1, 'done', at],
      [2, 'done', at],
      [3, 'done', at],
      [4, 'open', null],
    ])
  })

  test('retires a unit, moves it and sets its condition', async () => {
    const res = await api.request('PATCH', '/admin/units/2', {
      as: 'admin',
      body: { status: 'retired', branch_id: 3, condition: 'fair' },
    })
    expect(res.body).toMatchObject({ status: 'retired', branch_id: 3, condition: 'fair' })
  })

  test('ignores an unknown condition but still audits the change', async () => {
    const unit = store.unitById(2)!
    // Given a known value first, so the check below can tell an ignored condition from a stored
    // one.
    unit.condition = 'good'
    const res = await api.request('PATCH', '/admin/units/2', {
      as: 'admin',
      body: { condition: 'broken' },
    })
    expect(res.body.condition).toBe('good')
    expect(store.auditEntries.at(-1)).toMatchObject({ action: 'unit.update' })
  })

  test('a unit out with a customer can change store and condition but not status', async () => {
    store.unitById(3)!.status = 'out'
    // The null status counts as not sent. That is why this request passes although the unit is out
    // and a real status would be refused.
    const moved = await api.request('PATCH', '/admin/units/3', {
      as: 'admin',
      body: { branch_id: 1, condition: 'fair', status: null },
    })
    expect(moved.status).toBe(200)
    // Taken after the first change, so it holds the state that the refused request must leave
    // alone.
    const before = snapshot()
    // The branch in this request would be allowed by itself, as the first one was. The unchanged
    // snapshot shows that nothing is applied when the status is refused.
    const retired = await api.request('PATCH', '/admin/units/3', {
      as: 'admin',
      body: { status: 'retired', branch_id: 2 },
    })
    expect(retired).toEqual({ status: 409, body: { detail: 'The unit is out with a customer' } })
    expect(snapshot()).toBe(before)
  })

  // The status out is a real unit status but cannot be set by hand. In the last case the status is
  // valid and the branch is not, so the branch has to be checked before a ticket is opened or a
  // technician told.
  test.each([
    ['/admin/units/999', { status: 'available' }, 404, 'Unit not found'],
    ['/admin/units/1', { status: 'out' }, 422, 'Status can be available, maintenance or retired'],
    ['/admin/units/1', { status: 7 }, 422, 'Status can be available, maintenance or retired'],
    ['/admin/units/1', { status: 'maintenance', branch_id: 8 }, 404, 'Branch not found'],
  ])('PATCH %s with %p refuses and changes nothing', async (path, body, status, detail) => {
    const before = snapshot()
    const res = await api.request('PATCH', path, { as: 'admin', body })
    expect(res).toEqual({ status, body: { detail } })
    expect(snapshot()).toBe(before)
  })
})

describe('bundles', () => {
  // A valid bundle that later tests vary by replacing single fields. The spaces around the name
  // are there to show that it is trimmed.
  const body = {
    name: ' Lens day ',
    discount_pct: 10,
    items: [
      { item_id: 17, qty: 2 },
      { item_id: 18, qty: 1 },
    ],
  }

  test('a new bundle adds up the rates of its entries and takes off its discount', async () => {
    // 2 × 45000 and 1 × 30000 at 10 %.
    const id = api.storeFor('id')
    // The Indonesian store has its own items and rates, so the rate must be set on the store that
    // the request with lang id will use. The sum is 90000 + 30000 = 120000, and 108000 after the
    // discount.
    id.itemById(18)!.daily_rate = 30000
    const res = await api.request('POST', '/admin/bundles', { as: 'admin', lang: 'id', body })
    expect(res.status).toBe(200)
    // The sample data has eight bundles, so the new one gets id 9.
    expect(res.body).toEqual({
      id: 9,
      name: 'Lens day',
      description: '',
      discount_pct: 10,
      is_active: true,
      daily_rate: 120000,
      daily_rate_after_discount: 108000,
      items: [
        { item_id: 17, name: 'Kantong tidur -5C', qty: 2 },
        { item_id: 18, name: 'Set kompor portabel', qty: 1 },
      ],
      bookings: 0,
    })
    expect(id.auditEntries.at(-1)).toMatchObject({ action: 'bundle.save', detail: 'Lens day' })
  })

  test('the discount after rounding halves away from zero, and bookings are counted', async () => {
    // Two bookings name bundle 1 and one names bundle 2, so a result of 2 shows that bookings are
    // counted per bundle.
    store.bookings.push(
      testBooking({ id: 1, bundle_id: 1 }),
      testBooking({ id: 2, bundle_id: 1 }),
      testBooking({ id: 3, bundle_id: 2 }),
    )
    store.bundleById(1)!.discount_pct = 12.5
    store.itemById(1)!.daily_rate = 4
    const res = await api.request('GET', '/admin/bundles', { as: 'admin' })
    // 4 + 3000 + 1500 = 4504 at 12.5 % gives 3941.
    expect(res.body[0]).toMatchObject({
      daily_rate: 4504,
      daily_rate_after_discount: 3941,
      bookings: 2,
    })
    expect(res.body).toHaveLength(8)
  })

  test('two entries of the same item pass, a discount of 50 passes', async () => {
    const res = await api.request('POST', '/admin/bundles', {
      as: 'admin',
      body: { ...body, discount_pct: 50, items: [{ item_id: 1, qty: 1 }, { item_id: 1 }] },
    })
    expect(res.status).toBe(200)
    expect(res.body.items.map((e: { qty: number }) => e.qty)).toEqual([1, 1])
  })

  test('an update replaces the fields, keeps the id and can make it inactive', async () => {
    const res = await api.request('PUT', '/admin/bundles/2', {
      as: 'admin',
      body: { ...body, is_active: false },
    })
    expect(res.body).toMatchObject({ id: 2, name: 'Lens day', is_active: false })
    // The body has no description and the stored one ends up empty, because an update writes the
    // full set of fields rather than merging what was sent.
    expect(store.bundleById(2)).toMatchObject({ id: 2, description: '', discount_pct: 10 })
  })

  test('an entry whose item no longer exists is left out of the document', async () => {
    // Item 404 does not exist. Its entry with quantity 3 is left out of both the list and the sum,
    // so the daily rate of 5000 comes from item 21 alone.
    store.bundleById(7)!.items = [
      { item_id: 21, qty: 1 },
      { item_id: 404, qty: 3 },
    ]
    const res = await api.request('GET', '/admin/bundles', { as: 'admin' })
    // The list is in id order starting at 1, so index 6 is bundle 7.
    expect(res.body[6]).toMatchObject({
      daily_rate: 5000,
      items: [{ item_id: 21, name: 'Inflatable kayak (2 person)', qty: 1 }],
    })
  })

  test('a bundle made after a delete never takes the id that old bookings still name', async () => {
    // Bundle 8 has the highest id. Once it is deleted, counting up from the remaining bundles
    // would give 8 again, and the new bundle would inherit this booking. Expecting id 9 with no
    // bookings rules that out.
    store.bookings.push(testBooking({ id: 1, bundle_id: 8 }))
    await api.request('DELETE', '/admin/bundles/8', { as: 'admin' })
    const res = await api.request('POST', '/admin/bundles', { as: 'admin', body })
    expect(res.body).toMatchObject({ id: 9, bookings: 0 })
  })

  test('delete removes the bundle and audits it', async () => {
    const res = await api.request('DELETE', '/admin/bundles/8', { as: 'admin' })
    expect(res).toEqual({ status: 200, body: { ok: true } })
    // Looked up in the store as well, because the reply is just ok and would not show whether the
    // record is gone.
    expect(store.bundleById(8)).toBeUndefined()
    expect(store.auditEntries.at(-1)).toMatchObject({
      action: 'bundle.delete',
      detail: 'Karaoke night',
    })
  })

  // The third column is laid over the valid body, so each bundle sent breaks one rule. The
  // discount cases sit just outside the range, at 50.5 and -1, and the text '5' is not converted
  // to a number. An entry that is not an object is treated as an unknown item, and a quantity of
  // 1e308 is refused although it is above zero.
  test.each([
    [
      'POST',
      '/admin/bundles',
      { items: [{ item_id: 1 }] },
      422,
      'A bundle needs at least two items',
    ],
    ['POST', '/admin/bundles', { items: 'two' }, 422, 'A bundle needs at least two items'],
    ['POST', '/admin/bundles', { name: 'x' }, 422, 'Name needs at least 2 characters'],
    [
      'POST',
      '/admin/bundles',
      { discount_pct: 50.5 },
      422,
      'The discount must be between 0 and 50',
    ],
    ['POST', '/admin/bundles', { discount_pct: -1 }, 422, 'The discount must be between 0 and 50'],
    ['POST', '/admin/bundles', { discount_pct: '5' }, 422, 'The discount must be between 0 and 50'],
    ['POST', '/admin/bundles', { items: [{ item_id: 1 }, { item_id: 77 }] }, 404, 'Item not found'],
    ['POST', '/admin/bundles', { items: [{ item_id: 1 }, 5] }, 404, 'Item not found'],
    [
      'POST',
      '/admin/bundles',
      { items: [{ item_id: 1 }, { item_id: 2, qty: 0 }] },
      422,
      'The value must be above zero',
    ],
    [
      'POST',
      '/admin/bundles',
      { items: [{ item_id: 1 }, { item_id: 2, qty: 1e308 }] },
      422,
      'Invalid input',
    ],
    ['PUT', '/admin/bundles/99', {}, 404, 'Bundle not found'],
    ['PUT', '/admin/bundles/1', { name: '' }, 422, 'Name needs at least 2 characters'],
    ['DELETE', '/admin/bundles/99', {}, 404, 'Bundle not found'],
  ])('%s %s with %p refuses and changes nothing', async (method, path, change, status, detail) => {
    const before = snapshot()
    // The spread order matters: change comes last so that its fields replace those of the valid
    // body.
    const res = await api.request(method, path, { as: 'admin', body: { ...body, ...change } })
    expect(res).toEqual({ status, body: { detail } })
    expect(snapshot()).toBe(before)
  })

  // The same role can list units, so access is decided by section and not for the back office as a
  // whole.
  test('are refused to a counter user, whose role lacks the section', async () => {
    const res = await api.request('GET', '/admin/bundles', { as: 'counter' })
    expect(res).toEqual({ status: 403, body: { detail: 'Your role has no access to bundles' } })
  })
})

describe('maintenance tickets', () => {
  test('a new ticket keeps the note as sent and takes the kind, inspection by default', async () => {
    // The spaces in the note are deliberate: the reply must return the text untouched. The kind is
    // left out to show the default.
    const res = await api.request('POST', '/admin/maintenance', {
      as: 'manager',
      body: { unit_id: 4, note: '  Lens cap missing ' },
    })
    expect(res.status).toBe(200)
    expect(Object.keys(res.body)).toEqual([
      'id',
      'number',
      'unit_id',
      'serial',
      'item',
      'item_id',
      'booking_id',
      'kind',
      'status',
      'note',
      'due_date',
      'technician_id',
      'cost',
      'created_at',
      'done_at',
    ])
    // Created on 16 June without a due date, the ticket is due two days later, and done_at stays
    // null until it is closed.
    expect(res.body).toMatchObject({
      number: 'MT-101',
      unit_id: 4,
      item: 'Action camera 4K',
      item_id: 3,
      kind: 'inspection',
      status: 'open',
      note: '  Lens cap missing ',
      due_date: '2025-06-18',
      cost: 0,
      created_at: '2025-06-16T08:00:00',
      done_at: null,
    })
    // Opening a ticket also takes the unit off the shelf, as the status change to maintenance does
    // from the other side.
    expect(store.unitById(4)!.status).toBe('maintenance')
  })

  // The first number tried is 101 plus the count of tickets, and it moves up while that number is
  // in use. Two tickets, MT-101 and MT-103, give 103, which is taken, so 104 is used. Three
  // tickets from 103 to 105 start at 104, also taken, and end at 106. A lone MT-900 has no
  // influence on the start, so 102 follows.
  test.each([
    ['an empty store', [], 'MT-101'],
    ['two tickets', ['MT-101', 'MT-102'], 'MT-103'],
    ['a far number only', ['MT-900'], 'MT-102'],
    ['the counted number taken', ['MT-101', 'MT-103'], 'MT-104'],
    ['a run of taken numbers', ['MT-103', 'MT-104', 'MT-105'], 'MT-106'],
  ])(
    'a new ticket after %s is numbered by the count, skipping numbers in use',
    (_, numbers, next) => {
      // A bare store with a fixed clock and no sample tickets, so the count is exactly the number
      // of tickets pushed below.
      const s = new BackendStore('en', { now: () => new Date('2025-06-16T08:00:00Z') })
      numbers.forEach((number, i) =>
        s.maintenanceTickets.push(testMaintenanceTicket({ id: i + 1, number })),
      )
      const unit = testUnit({ id: 1, item_id: 1, serial: 'SN1', status: 'available' })
      expect(openMaintenanceTicket(s, unit, 'repair', 'Broken').number).toBe(next)
    },
  )

  test('openMaintenanceTicket cuts a long note and numbers by the count of tickets', () => {
    const s = new BackendStore('en', { now: () => new Date('2025-06-16T08:00:00Z') })
    // Id and number are derived differently: the next id follows the highest id, 5, and is 6,
    // while the number follows the count of one ticket and is MT-102.
    s.maintenanceTickets.push(testMaintenanceTicket({ id: 5, number: 'MT-900' }))
    const unit = testUnit({ id: 1, item_id: 1, serial: 'SN1', status: 'available' })
    // Differs from the store's clock on purpose, to show that the given time is used. Four days
    // after 10 June is 14 June, again at midnight.
    const at = new Date('2025-06-10T15:30:00Z')
    const ticket = openMaintenanceTicket(s, unit, 'repair', 'x'.repeat(300), {
      dueInDays: 4,
      at,
      bookingId: 12,
    })
    expect(ticket).toMatchObject({
      id: 6,
      number: 'MT-102',
      booking_id: 12,
      due_date: new Date('2025-06-14T00:00:00Z'),
      created_at: at,
    })
    // The note of 300 characters is cut to 255 instead of being refused.
    expect((ticket.note as string).length).toBe(255)
    // The notification carries the given time as well, stored as text without a zone, whereas the
    // ticket keeps a Date.
    expect(s.notifications[0]!.created_at).toBe('2025-06-10T15:30:00')
    expect(unit.status).toBe('maintenance')
  })

  // The note is measured after trimming, so ' a ' counts as one character and is too short. The
  // last case has a good note and fails only because unit 3 is out.
  test.each([
    [{ unit_id: 999, note: 'Broken' }, 404, 'Unit not found'],
    [{ note: 'Broken' }, 404, 'Unit not found'],
    [{ unit_id: 4, note: ' a ' }, 422, 'Describe the problem'],
    [{ unit_id: 4 }, 422, 'Describe the problem'],
    [{ unit_id: 3, note: 'Broken' }, 409, 'The unit is out with a customer'],
  ])('refuses %p and changes nothing', async (body, status, detail) => {
    // Done before the snapshot, so this preparation is not mistaken for a change made by the
    // request.
    store.unitById(3)!.status = 'out'
    const before = snapshot()
    const res = await api.request('POST', '/admin/maintenance', { as: 'admin', body })
    expect(res).toEqual({ status, body: { detail } })
    expect(snapshot()).toBe(before)
  })

  test('the board counts every ticket but lists only the 300 newest, newest first', async () => {
    const statuses: MaintenanceStatus[] = ['open', 'progress', 'parts', 'done']
    // The statuses repeat every four tickets, so 320 tickets give 80 of each. The first eight are
    // due on 10 June, before the test day, and the rest on 20 June. Creation times rise by an hour
    // per ticket, so the newest ticket also has the highest id.
    for (let i = 0; i < 320; i++) {
      store.maintenanceTickets.push(
        testMaintenanceTicket({
          id: i + 1,
          number: `MT-${101 + i}`,
          unit_id: 1,
          status: statuses[i % 4]!,
          // Older tickets first, but a few overdue ones among them.
          due_date: new Date(Date.UTC(2025, 5, i < 8 ? 10 : 20)),
          created_at: new Date(Date.UTC(2025, 0, 1) + i * 3600_000),
          done_at: null,
        }),
      )
    }
    // Set by hand because the tickets were pushed directly into the store. The expected
    // units_blocked is 1 although 240 unfinished tickets name this unit, so units are counted, not
    // tickets.
    store.unitById(1)!.status = 'maintenance'
    const res = await api.request('GET', '/admin/maintenance', { as: 'admin' })
    // The four counts add up to 320, more than the 300 listed, so they are taken before the list
    // is cut.
    expect(res.body.counts).toEqual({ open: 80, progress: 80, parts: 80, done: 80 })
    expect(res.body.units_blocked).toBe(1)
    // Of the first 8 (due on the 10th), the two "done" ones do not count.
    expect(res.body.overdue).toBe(6)
    expect(res.body.items).toHaveLength(300)
    // Ids run from 320 down to 21; the 20 oldest tickets fall off the list, among them the overdue
    // ones counted above.
    expect(res.body.items[0].id).toBe(320)
    expect(res.body.items[299].id).toBe(21)
  })
})
