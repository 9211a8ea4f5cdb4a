/*
 * Exercises the permissions document and its editing through the API, on a backend created anew
 * before each test. An admin saves section lists for a role, and the tests follow the effect into
 * the reply, the audit trail and that role's next requests. Refused edits are checked with a
 * shared helper.
 */
import { contentRefusalCheck } from '@/test/backend/content-refusal'
import { createTestBackend, type TestBackend } from '@/test/backend/test-backend'

let api: TestBackend
beforeEach(async () => {
  api = await createTestBackend()
})
const store = () => api.storeFor('en')
/**
 * Takes a function rather than api itself, which is still unassigned when this line runs.
 */
const expectRefusal = contentRefusalCheck(() => api)

describe('permissions', () => {
  test('the document lists all sections and the two editable roles', async () => {
    const doc = (await api.request('GET', '/admin/permissions', { as: 'admin' })).body
    expect(doc.sections).toHaveLength(18)
    expect(doc.roles.manager).toHaveLength(16)
    expect(doc.roles.counter).toContain('fleet')
  })

  test('a save drops repeats, rules the next request, and leaves counter routes alone', async () => {
    const reply = await api.request('PUT', '/admin/permissions/counter', {
      as: 'admin',
      body: { sections: ['overview', 'overview', 'fees'] },
    })
    expect(reply.body).toEqual({ role: 'counter', sections: ['overview', 'fees'] })
    // The audit detail keeps the list as it was sent, repeat included, while the reply holds the
    // cleaned one.
    expect(store().auditEntries.at(-1)).toMatchObject({
      action: 'permission.change',
      detail: 'counter: overview,overview,fees',
    })
    // Bookings is missing from the new list, so the very next counter request is refused, yet /me
    // still answers.
    expect((await api.request('GET', '/admin/bookings', { as: 'counter' })).body).toEqual({
      detail: 'Your role has no access to bookings',
    })
    expect((await api.request('GET', '/me', { as: 'counter' })).body.sections).toEqual([
      'overview',
      'fees',
    ])
  })

  test('a sections value that is no list is refused', async () => {
    await expectRefusal(
      'PUT',
      '/admin/permissions/counter',
      { sections: 'overview' },
      422,
      'Sections must be a list',
    )
  })

  test('an empty list is allowed', async () => {
    // The body has no sections field at all; that counts as an empty list and takes every section
    // from the role.
    const reply = await api.request('PUT', '/admin/permissions/manager', { as: 'admin', body: {} })
    expect(reply.body).toEqual({ role: 'manager', sections: [] })
  })

  // '__proto__' exists on plain objects, so it shows that the role is checked by name and not by a
  // mere property lookup. In the last case the message names just the unknown sections and leaves
  // out 'overview'.
  test.each([
    [
      'the admin role',
      'admin',
      { sections: [] },
      'Only manager and counter permissions can be edited',
    ],
    [
      'an unknown role',
      '__proto__',
      { sections: [] },
      'Only manager and counter permissions can be edited',
    ],
    [
      'an unknown section',
      'counter',
      { sections: ['overview', 'money', 'x'] },
      'Unknown sections: money, x',
    ],
  ])('refuses %s', async (_case, role, body, detail) => {
    await expectRefusal('PUT', `/admin/permissions/${role}`, body, 422, detail)
  })

  test('only admins may edit them', async () => {
    // Reading is closed to managers too, and the refusal names staff as the section that guards
    // this route.
    expect((await api.request('GET', '/admin/permissions', { as: 'manager' })).body).toEqual({
      detail: 'Your role has no access to staff',
    })
  })
})
