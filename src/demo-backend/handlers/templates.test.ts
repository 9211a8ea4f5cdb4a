/*
 * Exercises the message templates through requests to a test backend created before each test. It
 * covers the translated list, saving an existing key, adding a new one and refusing a blank text.
 * Saves are checked in the reply, the stored templates or the audit log.
 */
import { contentRefusalCheck } from '@/test/backend/content-refusal'
import { createTestBackend, type TestBackend } from '@/test/backend/test-backend'

let api: TestBackend
beforeEach(async () => {
  api = await createTestBackend()
})
const store = () => api.storeFor('en')
const expectRefusal = contentRefusalCheck(() => api)

describe('templates', () => {
  test('the Indonesian set translates the names that have an entry', async () => {
    // Names without an Indonesian entry stay in English, here the second and the fourth.
    const list = (await api.request('GET', '/admin/templates', { as: 'admin', lang: 'id' })).body
    expect(list.map((t: { name: string }) => t.name)).toEqual([
      'Pesanan dikonfirmasi',
      'Pickup reminder',
      'Pengingat pengembalian',
      'Overdue notice',
      'Pengembalian deposit',
      'Verifikasi identitas',
    ])
    expect(list[0].channels).toEqual({ push: true, email: true, wa: false })
  })

  test('a save keeps the text as sent and reads channels as exact booleans', async () => {
    // The text "true" is not the boolean true, so email ends up false. The spaces around the
    // message are kept.
    const reply = await api.request('PUT', '/admin/templates/confirm', {
      as: 'admin',
      body: { text: ' Hi {name} ', channels: { push: true, email: 'true' } },
    })
    expect(reply.body).toEqual({
      key: 'confirm',
      name: 'Booking confirmed',
      text: ' Hi {name} ',
      channels: { push: true, email: false },
    })
    expect(store().auditEntries.at(-1)).toMatchObject({
      action: 'template.edit',
      detail: 'confirm',
    })
  })

  test('a new key appends a template named by the body or by its key', async () => {
    await api.request('PUT', '/admin/templates/thanks', { as: 'admin', body: { text: 'Thanks' } })
    expect(store().templates.at(-1)).toMatchObject({
      key: 'thanks',
      name: 'thanks',
      text: 'Thanks',
    })
    // The six templates of the sample set plus the one just added.
    expect(store().templates).toHaveLength(7)
  })

  // Spaces are kept when saving, but a text made of nothing else counts as missing.
  test('a text of spaces creates nothing', async () => {
    await expectRefusal(
      'PUT',
      '/admin/templates/new',
      { text: '   ' },
      422,
      'Message text is required',
    )
  })
})
