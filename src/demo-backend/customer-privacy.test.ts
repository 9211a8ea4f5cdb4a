// Staff notes about a customer are internal: no reply the customer can read carries them.
import { createBooking } from '@/demo-backend/operations/create-booking'
import { buildRouter } from '@/demo-backend/routes'
import { BackendStore } from '@/demo-backend/store/store'
import { addRentalFixture } from '@/test/backend/rental-fixture'
import { createTestBackend } from '@/test/backend/test-backend'

/**
 * Plain ASCII without quotes or backslashes, so JSON.stringify leaves it unchanged and a substring
 * search over the serialized reply finds it at any depth.
 */
const NOTE = 'INTERNAL: suspected fraud'

test('every read a customer may make leaves the staff notes out; staff replies keep them', async () => {
  const api = await createTestBackend()
  const store = api.storeFor('en')
  const user = store.users.find((u) => u.username === 'customer')!
  const me = store.customers.find((c) => c.user_id === user.id)!
  me.notes = NOTE
  const fixture = addRentalFixture(store)
  const booking = createBooking(store, {
    customer: me,
    lines: [{ itemId: fixture.cameraId, qty: 1 }],
    start: new Date('2025-06-18T00:00:00Z'),
    end: new Date('2025-06-20T00:00:00Z'),
    branchId: fixture.branchId,
    paymentMethod: 'card',
  })

  // Taking the paths from the router itself brings a newly added customer or signed-in GET route
  // under this check without editing the test. The {id} segment becomes the id of the customer's
  // own booking.
  const reads = buildRouter(new BackendStore('en'))
    .routes.filter((route) => route.method === 'GET')
    .filter((route) => route.guard === 'customer' || route.guard === 'auth')
    .map((route) => '/' + route.segments.join('/').replace('{id}', String(booking.id)))
  // Guards against an empty or wrongly filtered list, with which the loop below would pass without
  // checking anything.
  expect(reads).toEqual(expect.arrayContaining(['/me', '/customer/summary']))

  for (const path of reads) {
    const reply = await api.request('GET', path, { as: 'customer' })
    // The path is part of the compared object so that a failure names the route.
    expect({ path, leaked: JSON.stringify(reply.body).includes(NOTE) }).toEqual({
      path,
      leaked: false,
    })
  }
  const summary = await api.request('GET', '/customer/summary', { as: 'customer' })
  expect(summary.body.customer).not.toHaveProperty('notes')

  const staff = await api.request('GET', `/admin/customers/${me.id}`, { as: 'admin' })
  // Shows that the note really was stored.
  expect(staff.body.notes).toBe(NOTE)
})
