/*
 * Checks the notification feed and its read marks through the API, with a new backend for each
 * test. The inner setup cuts the store down to one notification and clears the marks, so ids and
 * unread counts can be predicted. Tests then add notices with notify, act as different roles, and
 * compare the replies with the marks kept in the store.
 */
import { createTestBackend, type TestBackend } from '@/test/backend/test-backend'

let api: TestBackend
beforeEach(async () => {
  api = await createTestBackend()
})
const store = () => api.storeFor('en')

describe('notification feed', () => {
  // Start from the master data's one notification, without the sample history's.
  beforeEach(() => {
    // Keeps the first entry, so the next notice a test adds gets id 2.
    store().notifications.splice(1)
    store().notificationReads.clear()
  })

  // Without a userId the notice names no user, and without a role its role is empty, so a test
  // gives at least one of them to reach somebody.
  function notify(count: number, target: { userId?: number; role?: string }) {
    for (let i = 0; i < count; i++) {
      store().appendNotification(target.userId ?? null, `Note ${i}`, 'body', {
        role: target.role ?? '',
        link: 'bookings',
      })
    }
  }

  test('shows the newest 100, counts every unread one, and read-all sets the mark', async () => {
    // The 130 notices take ids 2 to 131, titled "Note 0" to "Note 129". User 2 is the manager.
    notify(130, { userId: 2 })
    const feed = await api.request('GET', '/notifications', { as: 'manager' })
    // Unread is counted before the list is cut, so it may exceed the 100 items shown.
    expect(feed.body.unread).toBe(130)
    expect(feed.body.items).toHaveLength(100)
    expect(feed.body.items[0]).toEqual({
      id: 131,
      title: 'Note 129',
      body: 'body',
      link: 'bookings',
      booking_id: null,
      read: false,
      created_at: '2025-06-16T08:00:00',
    })
    await api.request('POST', '/notifications/read-all', { as: 'manager' })
    expect(store().notificationReads.get(2)).toBe(131)
    expect((await api.request('GET', '/notifications', { as: 'manager' })).body.unread).toBe(0)
    // This notice gets id 132, just above the mark of 131, so it is unread while the one below it
    // stays read.
    notify(1, { role: 'manager' })
    const later = (await api.request('GET', '/notifications', { as: 'manager' })).body
    expect(later.unread).toBe(1)
    expect(later.items.slice(0, 2).map((n: { read: boolean }) => n.read)).toEqual([false, true])
  })

  test('a role notice reaches that role only; a user notice reaches its user whatever the role', async () => {
    // Carries both a role and a user. The user decides: the customer, user 7, sees it and the
    // manager does not.
    notify(1, { role: 'manager', userId: 7 })
    const admin = (await api.request('GET', '/notifications', { as: 'admin' })).body
    const manager = (await api.request('GET', '/notifications', { as: 'manager' })).body
    const customer = (await api.request('GET', '/notifications', { as: 'customer' })).body
    expect(admin.items.map((n: { title: string }) => n.title)).toEqual(['New booking request'])
    expect(manager.items).toEqual([])
    expect(customer.items.map((n: { title: string }) => n.title)).toEqual(['Note 0'])
  })

  test('opening one notice marks it alone read; read-all then covers the rest', async () => {
    notify(3, { userId: 2 })
    const feed = async () => (await api.request('GET', '/notifications', { as: 'manager' })).body
    // The feed is newest first, so the second of three notices is the middle one, with unread
    // neighbours on both sides.
    const [, middle] = (await feed()).items as { id: number }[]
    expect(
      await api.request('POST', `/notifications/${middle!.id}/read`, { as: 'manager' }),
    ).toEqual({ status: 200, body: { ok: true } })
    const after = await feed()
    expect(after.unread).toBe(2)
    expect(after.items.map((n: { read: boolean }) => n.read)).toEqual([false, true, false])
    // Opening it again changes nothing.
    await api.request('POST', `/notifications/${middle!.id}/read`, { as: 'manager' })
    expect((await feed()).unread).toBe(2)
    await api.request('POST', '/notifications/read-all', { as: 'manager' })
    expect((await feed()).unread).toBe(0)
    // Once the mark covers the notice, the separate record of single reads is dropped for this
    // user.
    expect(store().notificationsReadSingly.has(2)).toBe(false)
  })

  // The ids are given as functions because the table is built before beforeEach has created a
  // backend.
  test.each([
    ['another user', () => store().notifications.at(-1)!.id],
    ['no such notice', () => 999],
  ])('a notice of %s cannot be marked read', async (_case, id) => {
    notify(1, { userId: 7 })
    const target = id()
    const reply = await api.request('POST', `/notifications/${target}/read`, { as: 'manager' })
    // Both cases get the same reply, so a caller cannot tell another user's notice from one that
    // does not exist.
    expect(reply).toEqual({ status: 404, body: { detail: 'Notification not found' } })
    expect(store().notificationsReadSingly.size).toBe(0)
  })

  test('read-all without visible notifications stores the mark 0', async () => {
    await api.request('POST', '/notifications/read-all', { as: 'technician' })
    // The technician, user 5, gets a stored 0 rather than no entry at all.
    expect(store().notificationReads.get(5)).toBe(0)
  })
})
