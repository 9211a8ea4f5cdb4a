/*
 * Checks the back-office endpoints for support tickets, reviews and vouchers by sending requests
 * to a test backend and comparing both the reply and the stored records. The outer setup builds a
 * new backend before each test, and the nested setups then empty one list of its store and, for
 * tickets and reviews, push a few known records. Tests change the store directly to prepare a
 * case, so the store variable has to be the one the requests act on. Expected times rest on the
 * fixed test time, written in replies as 2025-06-16T08:00:00.
 */
import type { BackendStore } from '@/demo-backend/store/store'
import type { ReviewRecord, SupportTicketRecord } from '@/demo-backend/store/types'
import { createTestBackend, TEST_NOW, type TestBackend } from '@/test/backend/test-backend'

let api: TestBackend
let store: BackendStore

beforeEach(async () => {
  api = await createTestBackend()
  // Requests here send no language and are served from the English store, so records pushed into
  // this one are what the handlers see.
  store = api.storeFor('en')
})

/**
 * A function rather than a value, so that the newest entry is read at the moment of the check,
 * after the request has added it.
 */
const lastAudit = () => store.auditEntries.at(-1)
/**
 * The sample customers must include one with an account, and withoutUser needs one without;
 * otherwise the lookup gives undefined despite the exclamation mark.
 */
const withUser = () => store.customers.find((c) => c.user_id !== null)!
const withoutUser = () => store.customers.find((c) => c.user_id === null)!

/**
 * The defaults follow from the id: ticket 2 gets number TK-1001 (999 + 2) and a creation time two
 * hours before the test time. A higher id is therefore older by time, which lets the tests tell
 * sorting by id from sorting by date. Entries in fields override the defaults.
 */
function ticket(id: number, fields: Partial<SupportTicketRecord> = {}): SupportTicketRecord {
  return {
    id,
    number: `TK-${999 + id}`,
    customer_id: withUser().id,
    subject: `Question ${id}`,
    status: 'open',
    created_at: new Date(TEST_NOW.getTime() - id * 3_600_000),
    messages: [{ sender: 'customer', text: 'Hello', created_at: TEST_NOW }],
    ...fields,
  }
}

describe('support tickets', () => {
  beforeEach(() => {
    // Setting the length to zero empties the array the store already holds instead of replacing
    // it.
    store.tickets.length = 0
    // Pushed in rising id order with one ticket per status, so both the sorting and the status
    // filter have a visible effect.
    store.tickets.push(ticket(1), ticket(2, { status: 'closed' }), ticket(3, { status: 'pending' }))
  })

  test('the list is newest first with the customer name, filtered by status', async () => {
    const all = await api.request('GET', '/admin/tickets', { as: 'admin' })
    // Ticket 3 has the earliest creation time and still comes first, so the order expected here is
    // by descending id.
    expect(all.body.map((t: { id: number }) => t.id)).toEqual([3, 2, 1])
    // Comparing the key list as an array fixes the order of the fields as well as their names.
    expect(Object.keys(all.body[0])).toEqual([
      'id',
      'number',
      'customer',
      'subject',
      'status',
      'created_at',
      'messages',
    ])
    expect(all.body[0].customer).toBe(withUser().name)
    expect(all.body[2].messages).toEqual([
      { sender: 'customer', text: 'Hello', created_at: '2025-06-16T08:00:00' },
    ])
    const closed = await api.request('GET', '/admin/tickets', {
      as: 'admin',
      query: { status: 'closed' },
    })
    expect(closed.body.map((t: { id: number }) => t.id)).toEqual([2])
  })

  test('the list holds at most 300 tickets', async () => {
    // Adds 307 tickets to the three from the setup. Of the 310, the reply keeps ids 310 down to
    // 11.
    for (let id = 4; id <= 310; id++) store.tickets.push(ticket(id))
    const reply = await api.request('GET', '/admin/tickets', { as: 'admin' })
    expect(reply.body).toHaveLength(300)
    expect(reply.body[0].id).toBe(310)
  })

  test('a reply to a closed ticket reopens it as pending and tells the customer', async () => {
    // The count before the request lets the slice below pick out just what this reply added.
    const notifications = store.notifications.length
    const reply = await api.request('POST', '/admin/tickets/2/reply', {
      as: 'admin',
      body: { text: ' On its way ' },
    })
    expect(reply.status).toBe(200)
    expect(reply.body.status).toBe('pending')
    // The surrounding spaces stay in the stored message; trimming serves only to detect an empty
    // one.
    expect(reply.body.messages.at(-1)).toEqual({
      sender: 'staff',
      text: ' On its way ',
      created_at: '2025-06-16T08:00:00',
    })
    expect(store.notifications.slice(notifications)).toEqual([
      expect.objectContaining({
        user_id: withUser().user_id,
        title: 'Support reply',
        body: 'Question 2',
        link: 'support',
      }),
    ])
    expect(lastAudit()).toMatchObject({ action: 'ticket.reply', detail: 'TK-1001' })
  })

  test('a ticket of a customer without an account is answered without a notification', async () => {
    // The same reply as above, but the ticket's customer has a null user_id, so there is no
    // account to notify and the request must still succeed.
    store.tickets.push(ticket(9, { customer_id: withoutUser().id }))
    const notifications = store.notifications.length
    const reply = await api.request('POST', '/admin/tickets/9/reply', {
      as: 'admin',
      body: { text: 'Hi' },
    })
    expect(reply.status).toBe(200)
    expect(store.notifications).toHaveLength(notifications)
  })

  test.each([
    ['/admin/tickets/1/reply', { text: '   ' }, 422, 'Write a message'],
    ['/admin/tickets/1/reply', undefined, 422, 'Write a message'],
    ['/admin/tickets/99/reply', { text: 'Hi' }, 404, 'Ticket not found'],
  ])('POST %s %j is refused', async (path, body, status, detail) => {
    // Comparing the serialised list shows that a refusal leaves messages and status of the tickets
    // as they were, not just their number.
    const before = JSON.stringify(store.tickets)
    const reply = await api.request('POST', path, { as: 'admin', body })
    expect(reply).toEqual({ status, body: { detail } })
    expect(JSON.stringify(store.tickets)).toBe(before)
  })

  // In the third case the body says closed and the query says open; the expected result is closed,
  // so the body wins.
  test.each([
    ['the body', { body: { status: 'closed' } }],
    ['the query', { query: { status: 'closed' } }],
    ['the body before the query', { body: { status: 'closed' }, query: { status: 'open' } }],
  ])('the status is read from %s', async (_case, options) => {
    const reply = await api.request('PATCH', '/admin/tickets/1', { as: 'admin', ...options })
    expect(reply.status).toBe(200)
    expect(reply.body.status).toBe('closed')
    expect(lastAudit()).toMatchObject({ action: 'ticket.closed', detail: 'TK-1000' })
  })

  // Sending no status at all is refused like an unknown one, because the fallback to the query
  // then finds no allowed value.
  test.each([
    [{ query: { status: 'done' } }, 422, 'Status must be open, pending or closed'],
    [{}, 422, 'Status must be open, pending or closed'],
  ])('PATCH with %j is refused', async (options, status, detail) => {
    const reply = await api.request('PATCH', '/admin/tickets/1', { as: 'admin', ...options })
    expect(reply).toEqual({ status, body: { detail } })
    expect(store.tickets[0]?.status).toBe('open')
  })

  // The status sent is a valid one, so the refusal can come only from the ticket lookup.
  test('PATCH of a missing ticket answers 404', async () => {
    const reply = await api.request('PATCH', '/admin/tickets/77', {
      as: 'admin',
      query: { status: 'open' },
    })
    expect(reply).toEqual({ status: 404, body: { detail: 'Ticket not found' } })
  })
})

describe('reviews', () => {
  // Builds a published review of the first sample item by a customer with an account. Tests pass
  // just the fields that matter to them.
  function review(id: number, fields: Partial<ReviewRecord> = {}): ReviewRecord {
    return {
      id,
      customer_id: withUser().id,
      booking_id: null,
      item_id: store.items[0]!.id,
      stars: 4,
      text: `Review ${id}`,
      status: 'published',
      reply: '',
      created_at: TEST_NOW,
      ...fields,
    }
  }

  beforeEach(() => {
    store.reviews.length = 0
    // Review 3 points to item 9999, which the store does not have, and so stands for a review
    // whose item was deleted.
    store.reviews.push(review(1), review(2, { status: 'hidden' }), review(3, { item_id: 9999 }))
  })

  test('the list is newest first, names customer and item, and leaves out deleted items', async () => {
    const reply = await api.request('GET', '/admin/reviews', { as: 'manager' })
    expect(reply.status).toBe(200)
    // Two entries are expected from three reviews: 3 is left out because of its item, while the
    // hidden review 2 stays, as hiding does not remove a review from the back office.
    expect(reply.body).toEqual([
      expect.objectContaining({ id: 2, status: 'hidden' }),
      {
        id: 1,
        customer: withUser().name,
        item: store.items[0]?.name,
        stars: 4,
        text: 'Review 1',
        status: 'published',
        reply: '',
        created_at: '2025-06-16T08:00:00',
      },
    ])
    const hidden = await api.request('GET', '/admin/reviews', {
      as: 'admin',
      query: { status: 'hidden' },
    })
    expect(hidden.body.map((r: { id: number }) => r.id)).toEqual([2])
  })

  test('a reply alone keeps the status; a status alone keeps the reply', async () => {
    const first = await api.request('PATCH', '/admin/reviews/1', {
      as: 'admin',
      body: { reply: 'Thanks!' },
    })
    expect(first.body).toEqual({ id: 1, status: 'published', reply: 'Thanks!' })
    // The null reply counts as not sent. If it were written, the reply saved by the first request
    // would be lost.
    const second = await api.request('PATCH', '/admin/reviews/1', {
      as: 'admin',
      body: { status: 'flagged', reply: null },
    })
    expect(second.body).toEqual({ id: 1, status: 'flagged', reply: 'Thanks!' })
    expect(lastAudit()).toMatchObject({ action: 'review.moderate', detail: '1' })
  })

  // The first case pairs a bad status with a usable reply, so it also shows that the reply is not
  // saved when the status is refused.
  test.each([
    [
      '/admin/reviews/1',
      { status: 'deleted', reply: 'x' },
      422,
      'Status must be published, hidden or flagged',
    ],
    ['/admin/reviews/50', { status: 'hidden' }, 404, 'Review not found'],
  ])('PATCH %s %j is refused and changes nothing', async (path, body, status, detail) => {
    const before = JSON.stringify(store.reviews)
    const reply = await api.request('PATCH', path, { as: 'admin', body })
    expect(reply).toEqual({ status, body: { detail } })
    expect(JSON.stringify(store.reviews)).toBe(before)
  })
})

describe('vouchers', () => {
  beforeEach(() => {
    // With no sample vouchers left, the first one created gets id 1, which the full comparison
    // below relies on.
    store.vouchers.length = 0
  })

  const create = (body: Record<string, unknown>) =>
    api.request('POST', '/admin/vouchers', { as: 'admin', body })

  test('creating normalises the code, fills defaults and audits', async () => {
    // The leading and the inner space are both removed and the letters raised, giving SUMMER15. An
    // expiry that cannot be read as a date becomes null instead of causing a refusal.
    const reply = await create({ code: ' summer 15', value: 15, expires_at: 'next week' })
    expect(reply).toEqual({
      status: 200,
      body: {
        id: 1,
        code: 'SUMMER15',
        description: '',
        kind: 'pct',
        value: 15,
        min_spend: 0,
        expires_at: null,
        usage_limit: 100,
        used: 0,
        is_active: true,
        category_code: '',
        min_days: 0,
        weekend_only: false,
      },
    })
    expect(lastAudit()).toMatchObject({ action: 'voucher.save', detail: 'SUMMER15' })
    const list = await api.request('GET', '/admin/vouchers', { as: 'admin' })
    expect(list.body).toEqual([reply.body])
  })

  // The rules apply to the normalised code: summer15 clashes with the stored SUMMER15, and "a b"
  // shrinks to two characters, one short of the minimum. The value 150 is sent without a kind and
  // is judged as a percentage, the default.
  test.each([
    [{ code: 'summer15', value: 5 }, 409, 'This code already exists'],
    [{ code: 'a b', value: 5 }, 422, 'The code needs at least 3 characters'],
    [{ code: 'NEW', value: 0 }, 422, 'The value must be above zero'],
    [{ code: 'NEW', value: 5, kind: 'gift' }, 422, 'Choose percent or fixed'],
    [{ code: 'NEW', value: 150 }, 422, 'A percentage can be at most 100'],
  ])('creating %j is refused', async (body, status, detail) => {
    // Gives the duplicate case something to clash with; the count of one at the end then shows
    // that the second voucher was not stored.
    await create({ code: 'SUMMER15', value: 15 })
    const reply = await create(body)
    expect(reply.status).toBe(status)
    expect(reply.body.detail).toBe(detail)
    expect(store.vouchers).toHaveLength(1)
  })

  test('saving keeps the used count and the expiry unless a new one is sent', async () => {
    const made = await create({ code: 'KEEP', value: 10, expires_at: '2025-08-01T00:00:00Z' })
    // Set on the record itself, since the body of the update sends no used count; it must come
    // through the save as 4.
    store.vouchers[0]!.used = 4
    const kept = await api.request('PUT', `/admin/vouchers/${made.body.id}`, {
      as: 'admin',
      body: { code: 'KEEP', value: 12 },
    })
    expect(kept.body).toMatchObject({ value: 12, used: 4, expires_at: '2025-08-01T00:00:00' })
    const moved = await api.request('PUT', `/admin/vouchers/${made.body.id}`, {
      as: 'admin',
      body: { code: 'KEEP', value: 12, expires_at: '2025-09-01T10:00:00Z' },
    })
    expect(moved.body.expires_at).toBe('2025-09-01T10:00:00')
  })

  test('a voucher may keep its own code but not take another one', async () => {
    const first = await create({ code: 'FIRST', value: 10 })
    await create({ code: 'SECOND', value: 10 })
    // The code first normalises to FIRST, the voucher's own code, so the duplicate check has to
    // leave out the voucher being saved.
    const own = await api.request('PUT', `/admin/vouchers/${first.body.id}`, {
      as: 'admin',
      body: { code: 'first', value: 20 },
    })
    expect(own.status).toBe(200)
    const before = JSON.stringify(store.vouchers)
    const taken = await api.request('PUT', `/admin/vouchers/${first.body.id}`, {
      as: 'admin',
      body: { code: 'SECOND', value: 20 },
    })
    expect(taken).toEqual({ status: 409, body: { detail: 'This code already exists' } })
    expect(JSON.stringify(store.vouchers)).toBe(before)
  })

  test('deleting removes the voucher; a missing one answers 404', async () => {
    const made = await create({ code: 'GONE', value: 10 })
    const reply = await api.request('DELETE', `/admin/vouchers/${made.body.id}`, { as: 'admin' })
    expect(reply).toEqual({ status: 200, body: { ok: true } })
    expect(store.vouchers).toHaveLength(0)
    expect(lastAudit()).toMatchObject({ action: 'voucher.delete', detail: 'GONE' })
    // The voucher list is empty by now, so id 5 matches nothing for either method. The body is
    // valid, which leaves the missing voucher as the reason for the refusal.
    for (const method of ['PUT', 'DELETE']) {
      const missing = await api.request(method, '/admin/vouchers/5', {
        as: 'admin',
        body: { code: 'ANY', value: 1 },
      })
      expect(missing).toEqual({ status: 404, body: { detail: 'Voucher not found' } })
    }
  })
})
