/*
 * Exercises staff accounts, the audit log and the store list through requests, with a test backend
 * created before each test. Most account tests send a change as a given role, then look at both
 * the reply and the records in the store. Handlers change records in place, so tests that need the
 * earlier state copy it first. The audit tests add entries straight to the store to control their
 * action and time, and the last test does the same with bookings.
 */
import { testBooking } from '@/test/backend/records'
import { createTestBackend, type TestBackend } from '@/test/backend/test-backend'

let api: TestBackend

beforeEach(async () => {
  api = await createTestBackend()
})

/**
 * Resolved on each call, because beforeEach replaces api.
 */
const store = () => api.storeFor('en')
const lastAudit = () => store().auditEntries.at(-1)
/**
 * The user name and e-mail have capitals so that lower-casing shows in the result. Other tests
 * spread this object and override just the field they are about.
 */
const newAccount = {
  username: 'Ops.Lead',
  email: 'Ops.Lead@Shop.Test',
  password: 'secret1',
  full_name: 'Ops Lead',
  role: 'manager',
}

/**
 * Checks a password by really signing in, so the tests need not know how the hash is made.
 */
async function signInStatus(username: string, password: string) {
  const reply = await api.request('POST', '/auth/login', { body: { username, password } })
  return reply.status
}

describe('staff accounts', () => {
  test('the list holds every account as a document without secrets', async () => {
    const reply = await api.request('GET', '/admin/users', { as: 'admin' })
    expect(reply.status).toBe(200)
    expect(reply.body).toHaveLength(store().users.length)
    // The exact key list makes this test fail as soon as another field of the record, such as
    // password_hash, gets into the document.
    expect(Object.keys(reply.body[0])).toEqual([
      'id',
      'username',
      'email',
      'full_name',
      'phone',
      'role',
      'branch_id',
      'is_active',
      'twofa_enabled',
    ])
  })

  test('creating stores lower-case names and a hash that signs in', async () => {
    const reply = await api.request('POST', '/admin/users', { as: 'admin', body: newAccount })
    expect(reply.status).toBe(200)
    expect(reply.body).toMatchObject({
      username: 'ops.lead',
      email: 'ops.lead@shop.test',
      role: 'manager',
      branch_id: null,
      is_active: true,
      twofa_enabled: false,
    })
    // New accounts are appended, so the last record is the one just created.
    const record = store().users.at(-1)!
    expect(record.password_hash).not.toContain('secret1')
    expect(lastAudit()).toMatchObject({ action: 'user.save', detail: 'ops.lead manager' })
    expect(await signInStatus('ops.lead', 'secret1')).toBe(200)
  })

  // Each row changes all but one of the two unique fields, so user name and e-mail are each proved
  // to cause the refusal alone.
  test.each([
    ['the same user name', { ...newAccount, email: 'other@shop.test' }],
    [
      'the same e-mail in other case',
      { ...newAccount, username: 'someone', email: 'OPS.LEAD@shop.test' },
    ],
  ])('creating %s again is refused and stores nothing', async (_case, body) => {
    await api.request('POST', '/admin/users', { as: 'admin', body: newAccount })
    // Counted after the first creation, so the comparison below concerns the second request only.
    const count = store().users.length
    const reply = await api.request('POST', '/admin/users', { as: 'admin', body })
    expect(reply).toEqual({ status: 409, body: { detail: 'Username or email already exists' } })
    expect(store().users).toHaveLength(count)
  })

  test('a short password is refused before the user name is looked at', async () => {
    // Three values are bad here: the user name is too short, the password is too short and the
    // role is unknown. The single message in the reply shows that the password is checked first.
    const body = { username: 'ab', password: '12345', role: 'nobody' }
    const reply = await api.request('POST', '/admin/users', { as: 'admin', body })
    expect(reply).toEqual({ status: 422, body: { detail: 'Password needs at least 6 characters' } })
  })

  test('refusals come in the data set language', async () => {
    const body = { ...newAccount, role: 'owner' }
    const reply = await api.request('POST', '/admin/users', { as: 'admin', body, lang: 'id' })
    expect(reply.status).toBe(422)
    // Only a difference from the English text is asserted, so the translation can be reworded
    // without breaking this test.
    expect(reply.body.detail).not.toBe('Unknown role')
  })

  test('a change keeps left-out keys and an empty password keeps the old one', async () => {
    const desk = store().users.find((u) => u.username === 'counter')!
    // A copy is needed because the update assigns to this same record; a plain reference would be
    // compared with itself.
    const before = { ...desk }
    const reply = await api.request('PUT', `/admin/users/${desk.id}`, {
      as: 'admin',
      body: { phone: '0800 123', password: '' },
    })
    expect(reply.status).toBe(200)
    // Comparing the full record also covers password_hash, which must not change when the password
    // sent is empty.
    expect(store().users.find((u) => u.id === desk.id)).toEqual({ ...before, phone: '0800 123' })
    // The detail is the user name followed by the role, and for this account both are "counter".
    expect(lastAudit()).toMatchObject({ action: 'user.save', detail: 'counter counter' })
  })

  test("a new password replaces the old one and ends the account's sessions", async () => {
    const desk = store().users.find((u) => u.username === 'counter')!
    // The token is issued before the change, so it stands for a session opened with the old
    // password.
    const token = await api.tokenFor('counter')
    const reply = await api.request('PUT', `/admin/users/${desk.id}`, {
      as: 'admin',
      body: { password: 'fresh-pass' },
    })
    expect(reply.status).toBe(200)
    expect(await signInStatus('counter', 'fresh-pass')).toBe(200)
    // The old token has to stop working at once. Without the revocation in the update handler this
    // request would still be answered for the account.
    expect((await api.request('GET', '/me', { token })).status).toBe(401)
  })

  test('a refused change leaves the account as it was', async () => {
    const desk = store().users.find((u) => u.username === 'counter')!
    const before = { ...desk }
    // The new full_name is valid by itself and only the user name is taken, so a partly applied
    // change would show up in the comparison below.
    const reply = await api.request('PUT', `/admin/users/${desk.id}`, {
      as: 'admin',
      body: { full_name: 'Renamed', username: 'manager' },
    })
    expect(reply).toEqual({ status: 409, body: { detail: 'Username or email already exists' } })
    expect(desk).toEqual(before)
  })

  // The last row shows that user names and e-mails are checked against each other: a user name
  // equal to the e-mail of another account is refused as well.
  test.each([
    ['an unknown role', { role: 'owner' }, 422, 'Unknown role'],
    [
      'a user name of 2 characters',
      { username: 'ab' },
      422,
      'Username needs at least 3 characters',
    ],
    [
      'a new password of 5 characters',
      { password: '12345' },
      422,
      'Password needs at least 6 characters',
    ],
    [
      "another account's e-mail",
      { email: 'ADMIN@hollin.test' },
      409,
      'Username or email already exists',
    ],
    [
      "another account's e-mail as user name",
      { username: 'admin@hollin.test' },
      409,
      'Username or email already exists',
    ],
  ])(
    'a change with %s is checked as a new account is, and stores nothing',
    async (_case, change, status, detail) => {
      const desk = store().users.find((u) => u.username === 'counter')!
      const admin = store().users.find((u) => u.username === 'admin')!
      // Set directly on the record so that the two e-mail rows have a known address to collide
      // with. The first of them sends it in other case.
      admin.email = 'admin@hollin.test'
      const before = { ...desk }
      const reply = await api.request('PUT', `/admin/users/${desk.id}`, {
        as: 'admin',
        body: { full_name: 'Renamed', ...change },
      })
      expect(reply).toEqual({ status, body: { detail } })
      expect(desk).toEqual(before)
    },
  )

  test('staff allowed to manage accounts cannot remove, deactivate or demote the last active admin', async () => {
    // The list sent holds the sections the role already has plus "staff", which lets a manager
    // reach the account endpoints.
    const sections = [...(store().roleSections.get('manager') ?? []), 'staff']
    const granted = await api.request('PUT', '/admin/permissions/manager', {
      as: 'admin',
      body: { sections },
    })
    expect(granted.status).toBe(200)
    const admin = store().users.find((u) => u.username === 'admin')!
    // The caller is a manager and the target is the admin, so the rules about changing one's own
    // account do not apply and all three attempts end at the same refusal.
    for (const [method, body] of [
      ['DELETE', undefined],
      ['PUT', { is_active: false }],
      ['PUT', { role: 'manager' }],
    ] as const) {
      const reply = await api.request(method, `/admin/users/${admin.id}`, { as: 'manager', body })
      expect(reply).toEqual({ status: 409, body: { detail: 'Keep at least one admin' } })
    }
    // The record found earlier is the live one, so it would show a role or flag changed by any of
    // the attempts.
    expect(admin).toMatchObject({ role: 'admin', is_active: true })
  })

  // Here the caller and the target are the same account. Deactivating and deleting are answered
  // with the message about oneself, while a demotion gets the one about the last admin.
  test.each([
    ['PUT', { role: 'manager' }, 'Keep at least one admin'],
    ['PUT', { is_active: false }, 'You cannot deactivate yourself'],
    ['DELETE', undefined, 'You cannot delete your own account'],
  ])('the only admin: %s %j is refused', async (method, body, detail) => {
    const admin = store().users.find((u) => u.role === 'admin')!
    const reply = await api.request(method, `/admin/users/${admin.id}`, { as: 'admin', body })
    expect(reply).toEqual({ status: 409, body: { detail } })
    expect(admin).toMatchObject({ role: 'admin', is_active: true })
  })

  test('with a second active admin the first can be demoted, but not the last one left', async () => {
    await api.request('POST', '/admin/users', {
      as: 'admin',
      body: { ...newAccount, username: 'headadmin', password: 'headadmin', role: 'admin' },
    })
    const chief = store().users.find((u) => u.username === 'headadmin')!
    const admin = store().users.find((u) => u.username === 'admin')!
    // Allowed because headadmin is still an active admin after this change.
    const demote = await api.request('PUT', `/admin/users/${admin.id}`, {
      as: 'headadmin',
      body: { role: 'manager' },
    })
    expect(demote.status).toBe(200)
    // The same request now concerns the only admin left and is refused.
    const demoteLast = await api.request('PUT', `/admin/users/${chief.id}`, {
      as: 'headadmin',
      body: { role: 'manager' },
    })
    expect(demoteLast).toEqual({ status: 409, body: { detail: 'Keep at least one admin' } })
  })

  test('an inactive admin does not count: the last active one stays', async () => {
    // This adds a second account with the admin role but switched off. Counting roles alone would
    // give two admins and wrongly let the demotion below through.
    await api.request('POST', '/admin/users', {
      as: 'admin',
      body: { ...newAccount, username: 'former', role: 'admin', is_active: false },
    })
    const admin = store().users.find((u) => u.username === 'admin')!
    const reply = await api.request('PUT', `/admin/users/${admin.id}`, {
      as: 'admin',
      body: { role: 'manager' },
    })
    expect(reply).toEqual({ status: 409, body: { detail: 'Keep at least one admin' } })
  })

  test('deactivating keeps the record and blocks its sign-in', async () => {
    const desk = store().users.find((u) => u.username === 'counter')!
    const reply = await api.request('DELETE', `/admin/users/${desk.id}`, { as: 'admin' })
    expect(reply).toEqual({ status: 200, body: { ok: true } })
    // The delete request leaves the record in the list and only turns is_active off.
    expect(store().users.find((u) => u.id === desk.id)).toMatchObject({
      username: 'counter',
      is_active: false,
    })
    expect(lastAudit()).toMatchObject({ action: 'user.deactivate', detail: 'counter' })
    // The account's demo password is used, so the refusal comes from the inactive flag and not
    // from a wrong password.
    expect(await signInStatus('counter', api.backend.demo.accountPassword('counter'))).not.toBe(200)
  })

  // An id that is not a number is answered like a number without an account.
  test.each([
    ['PUT', '/admin/users/999'],
    ['DELETE', '/admin/users/999'],
    ['DELETE', '/admin/users/abc'],
  ])('%s %s answers 404', async (method, path) => {
    // The empty body plays no part, since the account is looked up before a body is read.
    const reply = await api.request(method, path, { as: 'admin', body: {} })
    expect(reply).toEqual({ status: 404, body: { detail: 'User not found' } })
  })
})

describe('audit log', () => {
  // Uses each action as its own detail. The null caller is what the log shows as the user
  // "system".
  function addEntries(actions: string[]) {
    for (const action of actions) store().appendAudit(null, action, action)
  }

  test('newest first, filtered by the area word and its point', async () => {
    // "customers.misc" starts with the area word but lacks the point after it, so it must be left
    // out. The two matching entries come back in reverse of the order they are added.
    addEntries(['customer.create', 'customers.misc', 'booking.create', 'customer.verify'])
    const reply = await api.request('GET', '/admin/audit', {
      as: 'admin',
      query: { area: 'customer' },
    })
    expect(reply.body.map((e: { action: string }) => e.action).slice(0, 2)).toEqual([
      'customer.verify',
      'customer.create',
    ])
    expect(reply.body.every((e: { action: string }) => e.action.startsWith('customer.'))).toBe(true)
    expect(Object.keys(reply.body[0])).toEqual(['id', 'user', 'action', 'detail', 'created_at'])
    expect(reply.body[0].user).toBe('system')
  })

  // A limit of 1000 is cut to 500, and text that is no number counts as no limit given, which
  // means 200.
  test.each([
    [{ limit: 1000 }, 500],
    [{ limit: 'lots' }, 200],
    [{}, 200],
    [{ limit: 3 }, 3],
  ])('limit %j gives %i entries', async (query, count) => {
    // 600 entries are more than the highest limit, so each length comes from the limit and not
    // from a short log.
    addEntries(Array.from({ length: 600 }, (_, i) => `test.entry${i}`))
    const reply = await api.request('GET', '/admin/audit', { as: 'admin', query })
    expect(reply.body).toHaveLength(count)
  })

  test.each(['en', 'id'] as const)(
    'the %s sample history reads newest first all the way down',
    async (language) => {
      const seeded = await createTestBackend({ language })
      // Appended after the sample history with the current time, so it should head the list.
      seeded.storeFor(language).appendAudit(null, 'test.live', 'now')
      const reply = await seeded.request('GET', '/admin/audit', {
        as: 'admin',
        query: { limit: 500 },
      })
      const times: string[] = reply.body.map((e: { created_at: string }) => e.created_at)
      // Guards the order check below, which an empty or tiny list would pass without proving much.
      expect(times.length).toBeGreaterThan(40)
      // The times sort correctly as text. Entries with equal times look the same here, so their
      // order is left to the next test.
      expect(times).toEqual([...times].sort().reverse())
      expect(reply.body[0].action).toBe('test.live')
    },
  )

  test('entries appended out of time order come by time, the later appended first on a tie', async () => {
    const s = store()
    // Empties the existing array in place, so only the four entries below take part.
    s.auditEntries.length = 0
    const add = (action: string, createdAt: string) => {
      s.appendAudit(null, action, '')
      // appendAudit is given no time, so the time is overwritten on the entry it has just added.
      s.auditEntries.at(-1)!.created_at = createdAt
    }
    add('test.noon', '2025-06-15T12:00:00')
    add('test.morning', '2025-06-15T09:00:00')
    add('test.evening', '2025-06-15T18:00:00')
    add('test.noon2', '2025-06-15T12:00:00')
    // Both noon entries tie on time and noon2 was appended later, so it comes first. The limit of
    // 3 then drops the morning entry, the earliest of the four.
    const reply = await api.request('GET', '/admin/audit', { as: 'admin', query: { limit: 3 } })
    expect(reply.body.map((e: { action: string }) => e.action)).toEqual([
      'test.evening',
      'test.noon2',
      'test.noon',
    ])
  })

  test('a negative limit is refused', async () => {
    const reply = await api.request('GET', '/admin/audit', { as: 'admin', query: { limit: -1 } })
    expect(reply).toEqual({ status: 422, body: { detail: 'Invalid input' } })
  })
})

describe('stores', () => {
  test('each store counts its bookings of any status', async () => {
    const branchId = store().branches[0]!.id as number
    // The store may already have bookings, so the expected count is relative to this one.
    const before = store().bookings.filter((b) => b.branch_id === branchId).length
    // Neither booking is active, one being cancelled and one closed, yet both must be counted.
    store().bookings.push(testBooking({ id: 9001, branch_id: branchId, status: 'cancelled' }))
    store().bookings.push(testBooking({ id: 9002, branch_id: branchId, status: 'closed' }))
    const reply = await api.request('GET', '/admin/branches', { as: 'counter' })
    expect(reply.status).toBe(200)
    const row = reply.body.find((b: { id: unknown }) => b.id === branchId)
    expect(Object.keys(row)).toEqual(['id', 'name', 'city', 'bookings'])
    expect(row.bookings).toBe(before + 2)
  })
})
