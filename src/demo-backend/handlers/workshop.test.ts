/*
 * Drives the workshop ticket routes through the test API and checks the replies and, in many
 * cases, the store behind them. Each test gets a new fixture in s from beforeEach; ticketFor then
 * puts tickets straight into that store, and requests signed in as a named user act on them.
 * Ticket ids start at 1 in each fixture, so expected orders are written as plain numbers. The
 * refusal tables take storeState before the request and compare it afterwards, so a correct status
 * still fails the test if something was changed.
 */
import type { StoreRecord } from '@/demo-backend/json'
import { openMaintenanceTicket } from '@/demo-backend/operations/fleet'
import { counterSetup, storeState, unitOf, type CounterSetup } from '@/test/backend/counter-fixture'

let s: CounterSetup

beforeEach(async () => {
  s = await counterSetup('en')
})

/**
 * Opens the ticket through the operation instead of the route, then writes the given fields onto
 * the stored record. No route rule runs for those fields, which is how a test gets a ticket that
 * is already done or has a chosen due date.
 */
function ticketFor(unitId: number, fields: Partial<StoreRecord> = {}): StoreRecord {
  const ticket = openMaintenanceTicket(s.store, unitOf(s.store, unitId), 'repair', 'noisy fan')
  Object.assign(ticket, fields)
  return ticket
}

const ids = (body: { items: { id: number }[] }) => body.items.map((t) => t.id)

describe('ticket list', () => {
  // Ids follow the order of the calls: 1 is due on 5 March, 2 and 3 on 3 March, 4 on 2 March, and
  // 5 has no due day. The mix gives the sort a tie, a missing date and an order that differs from
  // the ids.
  function board() {
    const [a, b, c] = s.fx.cameraUnitIds as [number, number, number]
    // Midnight is fixed to UTC, so the due day does not depend on the time zone of the machine.
    const due = (text: string | null) => (text ? new Date(`${text}T00:00:00Z`) : null)
    return [
      ticketFor(a, { status: 'open', due_date: due('2026-03-05') }),
      ticketFor(b, { status: 'progress', due_date: due('2026-03-03') }),
      ticketFor(c, { status: 'parts', due_date: due('2026-03-03') }),
      ticketFor(a, { status: 'done', due_date: due('2026-03-02') }),
      ticketFor(b, { status: 'open', due_date: null }),
    ]
  }

  // In the first row 5 leads because a ticket without a due day is placed by age and it is the
  // newest; then come 4 for 2 March, 3 before 2 on their shared day, and 1 last. The counts cover
  // the filtered tickets, so open_all shows 0 done although the board holds one.
  test.each([
    ['', [5, 4, 3, 2, 1], { open: 2, progress: 1, parts: 1, done: 1 }],
    ['open_all', [5, 3, 2, 1], { open: 2, progress: 1, parts: 1, done: 0 }],
    ['parts', [3], { open: 0, progress: 0, parts: 1, done: 0 }],
    ['unknown', [], { open: 0, progress: 0, parts: 0, done: 0 }],
  ])(
    'status "%s": earlier due day first, newer first on a tie or without a due day',
    async (status, order, counts) => {
      board()
      // The row with an empty status sends no query parameter at all, so it covers the unfiltered
      // list.
      const res = await s.api.request('GET', '/workshop/tickets', {
        as: 'technician',
        query: status ? { status } : {},
      })
      expect(ids(res.body)).toEqual(order)
      expect(res.body.counts).toEqual(counts)
      // toEqual ignores the order of keys, so the order of the counts needs a check of its own.
      expect(Object.keys(res.body.counts)).toEqual(['open', 'progress', 'parts', 'done'])
    },
  )

  test('keeps 200 tickets and counts only those it keeps', async () => {
    for (let i = 0; i < 205; i++) ticketFor(s.fx.cameraUnitIds[0]!, { due_date: null })
    // The oldest ticket, id 1, is among the five cut from 205, so done must stay 0; counting
    // before the cut would give 1.
    s.store.maintenanceTickets[0]!.status = 'done'
    const res = await s.api.request('GET', '/workshop/tickets', { as: 'technician' })
    expect(res.body.items).toHaveLength(200)
    expect(res.body.items[0].id).toBe(205)
    expect(res.body.counts).toEqual({ open: 200, progress: 0, parts: 0, done: 0 })
  })
})

describe('opening a ticket', () => {
  test('names the unit in the body, or in the query when the body has none', async () => {
    const [a, b] = s.fx.cameraUnitIds as [number, number]
    const fromBody = await s.api.request('POST', '/workshop/tickets', {
      as: 'technician',
      body: { unit_id: a, note: 'loose mount', kind: 'inspection' },
    })
    expect(fromBody.status).toBe(200)
    expect(fromBody.body).toMatchObject({ unit_id: a, kind: 'inspection', status: 'open' })
    // This body has no kind either, so the reply also shows that repair is the default.
    const fromQuery = await s.api.request('POST', '/workshop/tickets', {
      as: 'technician',
      query: { unit_id: b },
      body: { note: 'dusty sensor' },
    })
    expect(fromQuery.body).toMatchObject({ unit_id: b, kind: 'repair', note: 'dusty sensor' })
    expect(unitOf(s.store, b).status).toBe('maintenance')
    expect(s.store.notifications.at(-1)).toMatchObject({
      role: 'technician',
      title: 'New repair ticket',
    })
  })

  test('a retired unit is accepted and back on the shelf once its ticket is done', async () => {
    const id = s.fx.cameraUnitIds[0]!
    // Set directly on the record, as the starting point: the ticket takes the unit to maintenance,
    // and completing it leads to available, not back to retired.
    unitOf(s.store, id).status = 'retired'
    const res = await s.api.request('POST', '/workshop/tickets', {
      as: 'technician',
      body: { unit_id: id, note: 'refurbish' },
    })
    expect(unitOf(s.store, id).status).toBe('maintenance')
    await s.api.request('POST', `/workshop/tickets/${res.body.id}/complete`, {
      as: 'technician',
      body: {},
    })
    expect(unitOf(s.store, id).status).toBe('available')
  })

  // The bodies are functions because the table is built while the tests are declared, before
  // beforeEach has filled s; the unit ids can be read only once a test runs.
  test.each<[string, () => Record<string, unknown>, number, string]>([
    ['no unit at all', () => ({ note: 'broken' }), 404, 'Unit not found'],
    ['an unknown unit', () => ({ unit_id: 999, note: 'broken' }), 404, 'Unit not found'],
    [
      'a unit id that is no number',
      () => ({ unit_id: 'x', note: 'broken' }),
      404,
      'Unit not found',
    ],
    [
      'a unit that is out',
      () => ({ unit_id: s.fx.lightUnitIds[0], note: 'broken' }),
      409,
      'The unit is out with a customer',
    ],
    [
      'a note of one letter',
      () => ({ unit_id: s.fx.cameraUnitIds[0], note: 'x' }),
      422,
      'Describe the problem',
    ],
  ])('refuses %s and changes nothing', async (_name, body, status, detail) => {
    // Must come before the snapshot, or the setup itself would count as a change. It runs for
    // every row, though only the row about a unit that is out relies on it.
    unitOf(s.store, s.fx.lightUnitIds[0]!).status = 'out'
    const before = storeState(s.store)
    const res = await s.api.request('POST', '/workshop/tickets', { as: 'technician', body: body() })
    expect(res).toEqual({ status, body: { detail } })
    expect(storeState(s.store)).toBe(before)
  })
})

describe('moving a ticket', () => {
  test('a technician takes an unassigned ticket; the note is kept, replaced or emptied', async () => {
    const ticket = ticketFor(s.fx.cameraUnitIds[0]!)
    const path = `/workshop/tickets/${ticket.id}`
    // No note is sent, so the old one stays, and the ticket goes to the technician who moved it,
    // user 5.
    let res = await s.api.request('PATCH', path, { as: 'technician', body: { status: 'progress' } })
    expect(res.body).toMatchObject({ status: 'progress', note: 'noisy fan', technician_id: 5 })
    expect(s.store.auditEntries.at(-1)).toMatchObject({
      action: 'maintenance.progress',
      user_id: 5,
    })
    // Another technician may move the ticket on, but technician_id stays 5: only an unassigned
    // ticket is taken.
    res = await s.api.request('PATCH', path, {
      as: 'technician2',
      body: { status: 'parts', note: 'fan ordered' },
    })
    expect(res.body).toMatchObject({ status: 'parts', note: 'fan ordered', technician_id: 5 })
    // An empty note counts as given and clears the text, unlike a missing one.
    res = await s.api.request('PATCH', path, { as: 'admin', body: { status: 'open', note: '' } })
    expect(res.body).toMatchObject({ status: 'open', note: '' })
    expect(unitOf(s.store, s.fx.cameraUnitIds[0]!).status).toBe('maintenance')
  })

  test('an admin who moves an unassigned ticket does not take it', async () => {
    const ticket = ticketFor(s.fx.cameraUnitIds[0]!)
    const res = await s.api.request('PATCH', `/workshop/tickets/${ticket.id}`, {
      as: 'admin',
      body: { status: 'progress' },
    })
    expect(res.body.technician_id).toBeNull()
  })

  // Done is reached only through the complete route, so a move to it fails like a missing status.
  // The last row asks for a valid status, so its 409 comes from the state of the ticket alone.
  test.each<[string, string, unknown, number, string]>([
    ['to done', 'open', { status: 'done' }, 422, 'Status must be open, progress or parts'],
    ['without a status', 'open', { note: 'x' }, 422, 'Status must be open, progress or parts'],
    ['a done ticket', 'done', { status: 'open' }, 409, 'The ticket is already done'],
  ])('refuses moving %s', async (_name, current, body, status, detail) => {
    const ticket = ticketFor(s.fx.cameraUnitIds[0]!, { status: current })
    const before = storeState(s.store)
    const res = await s.api.request('PATCH', `/workshop/tickets/${ticket.id}`, {
      as: 'technician',
      body,
    })
    expect(res).toEqual({ status, body: { detail } })
    expect(storeState(s.store)).toBe(before)
  })

  test('an unknown ticket is 404 for both changes', async () => {
    for (const [method, path] of [
      ['PATCH', '/workshop/tickets/77'],
      ['POST', '/workshop/tickets/77/complete'],
    ] as const) {
      const res = await s.api.request(method, path, { as: 'technician', body: { status: 'open' } })
      expect(res).toEqual({ status: 404, body: { detail: 'Ticket not found' } })
    }
  })
})

describe('completing a ticket', () => {
  test('done with cost, time and note; the unit waits for its other open ticket', async () => {
    const id = s.fx.cameraUnitIds[0]!
    const first = ticketFor(id)
    const second = ticketFor(id)
    // The clock is set so that done_at has a known value.
    s.api.clock.set(new Date('2026-03-02T11:00:00Z'))
    const res = await s.api.request('POST', `/workshop/tickets/${first.id}/complete`, {
      as: 'technician',
      body: { final_check_passed: true, cost: 1250.5, note: 'fan replaced' },
    })
    // The cost is rounded to a whole number, 1250.5 becoming 1251, and the new note is added after
    // the old one with " - " between them.
    expect(res.body).toMatchObject({
      status: 'done',
      cost: 1251,
      note: 'noisy fan - fan replaced',
      technician_id: 5,
      done_at: '2026-03-02T11:00:00',
    })
    expect(unitOf(s.store, id).status).toBe('maintenance')
    expect(s.store.notifications.at(-1)).toMatchObject({
      user_id: null,
      role: 'counter',
      title: 'Unit ready',
      body: unitOf(s.store, id).serial,
      link: 'fleet',
    })
    expect(s.store.auditEntries.at(-1)).toMatchObject({
      action: 'maintenance.done',
      detail: first.number,
    })

    // A null cost is stored as 0, the missing note leaves the old text, and an admin is not
    // entered as the technician. This was the last open ticket, so the unit becomes available.
    await s.api.request('POST', `/workshop/tickets/${second.id}/complete`, {
      as: 'admin',
      body: { cost: null },
    })
    expect(second).toMatchObject({
      status: 'done',
      cost: 0,
      note: 'noisy fan',
      technician_id: null,
    })
    expect(unitOf(s.store, id).status).toBe('available')
  })

  test('a unit that is out keeps its status', async () => {
    const id = s.fx.cameraUnitIds[0]!
    const ticket = ticketFor(id)
    // Set after the ticket exists, because completion must free only a unit that is still in
    // maintenance, not one that is with a customer.
    unitOf(s.store, id).status = 'out'
    await s.api.request('POST', `/workshop/tickets/${ticket.id}/complete`, { as: 'technician' })
    expect(unitOf(s.store, id).status).toBe('out')
  })

  // The check fails on an explicit false; the admin's completion above leaves the field out and
  // passes. Costs are not converted from text, so '12' is refused, and 1e308 is finite but far
  // beyond the integers a number holds exactly.
  test.each<[string, string, unknown, number, string]>([
    [
      'a failed final check',
      'open',
      { final_check_passed: false },
      422,
      'Run the final check first',
    ],
    ['a done ticket', 'done', {}, 409, 'The ticket is already done'],
    ['a cost that is no number', 'open', { cost: '12' }, 422, 'Invalid input'],
    ['a negative cost', 'open', { cost: -5 }, 422, 'Invalid input'],
    ['a cost beyond exact integers', 'open', { cost: 1e308 }, 422, 'Invalid input'],
  ])('refuses %s and changes nothing', async (_name, current, body, status, detail) => {
    const ticket = ticketFor(s.fx.cameraUnitIds[0]!, { status: current })
    const before = storeState(s.store)
    const res = await s.api.request('POST', `/workshop/tickets/${ticket.id}/complete`, {
      as: 'technician',
      body,
    })
    expect(res).toEqual({ status, body: { detail } })
    expect(storeState(s.store)).toBe(before)
  })
})
