/*
 * Runs the help page routes against a test backend that is rebuilt before each test. Pages are
 * read through the public route and saved through the admin one, and the store is consulted for
 * expected values and the audit trail.
 */
import { createTestBackend, type TestBackend } from '@/test/backend/test-backend'

let api: TestBackend
beforeEach(async () => {
  api = await createTestBackend()
})
const store = () => api.storeFor('en')

describe('help pages', () => {
  test('reads a page, and 404 for a key without one', async () => {
    const terms = (await api.request('GET', '/cms/terms')).body
    expect(terms).toEqual({ key: 'terms', title: 'Terms', body: store().businessProfile.terms })
    // Plain objects inherit '__proto__' and 'constructor', so a lookup in one would find something
    // here instead of answering 404.
    for (const key of ['nothing', '__proto__', 'constructor']) {
      expect(await api.request('GET', `/cms/${key}`)).toEqual({
        status: 404,
        body: { detail: 'Page not found' },
      })
    }
  })

  test('a save creates or replaces the page under any key', async () => {
    for (const key of ['faq-9', '__proto__']) {
      const reply = await api.request('PUT', `/admin/cms/${key}`, {
        as: 'admin',
        body: { title: 'T', body: 'B' },
      })
      expect(reply.body).toEqual({ key, title: 'T', body: 'B' })
      expect((await api.request('GET', `/cms/${key}`)).body.title).toBe('T')
    }
    // The last entry belongs to the loop's second pass, hence '__proto__'.
    expect(store().auditEntries.at(-1)).toMatchObject({ action: 'cms.edit', detail: '__proto__' })
  })

  test('a save without a title keeps the stored one', async () => {
    await api.request('PUT', '/admin/cms/terms', { as: 'admin', body: { body: 'New terms' } })
    expect((await api.request('GET', '/cms/terms')).body).toMatchObject({
      title: 'Terms',
      body: 'New terms',
    })
  })
})
