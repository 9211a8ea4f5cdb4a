/*
 * Exercises reading and saving the business profile through HTTP-style requests against an
 * in-process test backend. Each test gets a freshly created backend, so a save in one test can't
 * affect another. Assertions look at the reply and, where stored state matters, at the English
 * store behind it. Refused bodies go through a shared helper that takes the request, the expected
 * status and the message.
 */
import { contentRefusalCheck } from '@/test/backend/content-refusal'
import { createTestBackend, type TestBackend } from '@/test/backend/test-backend'

let api: TestBackend
beforeEach(async () => {
  api = await createTestBackend()
})
const store = () => api.storeFor('en')
/**
 * Takes a getter rather than the value, because this line runs before beforeEach has assigned api.
 */
const expectRefusal = contentRefusalCheck(() => api)

describe('business profile', () => {
  test('the public document adds the chat link made of the digits', async () => {
    const profile = (await api.request('GET', '/business-profile')).body
    expect(profile.phone).toBe('+1 (512) 555-0147')
    expect(profile.whatsapp_link).toBe('https://wa.me/15125550147')
    // The link must come last in the document, after the stored fields.
    expect(Object.keys(profile).at(-1)).toBe('whatsapp_link')
    // The link is derived on each read and must not leak into the stored profile.
    expect(Object.keys(store().businessProfile)).not.toContain('whatsapp_link')
  })

  test('a save stores known keys, lower-cases colours, ignores others and audits', async () => {
    const reply = await api.request('PUT', '/admin/business-profile', {
      as: 'admin',
      body: { name: 'Hollin Co', primary_color: '#AABBCC', whatsapp: '', extra: 1 },
    })
    expect(reply.status).toBe(200)
    expect(reply.body).toMatchObject({
      name: 'Hollin Co',
      primary_color: '#aabbcc',
      whatsapp_link: '',
    })
    expect(reply.body).not.toHaveProperty('extra')
    expect(store().auditEntries.at(-1)).toMatchObject({
      action: 'profile.update',
      detail: 'Hollin Co',
    })
  })

  test('texts stay texts and the socials stay a map of texts', async () => {
    const reply = await api.request('PUT', '/admin/business-profile', {
      as: 'admin',
      body: { name: 'Hollin', tagline: 5, maps_url: null, socials: { instagram: '@h', x: 1 } },
    })
    expect(reply.body).toMatchObject({
      tagline: '5',
      maps_url: '',
      socials: { instagram: '@h', x: '1' },
    })
    // The sent map replaces the stored socials whole, so a network left out of the body
    // disappears.
    expect(reply.body.socials).not.toHaveProperty('facebook')
  })

  test.each([
    ['socials that are no map', { name: 'A', socials: 'none' }, 'socials must be a map of texts'],
    ['no name', { name: '  ' }, 'Name is required'],
    [
      'five hex digits',
      { name: 'A', primary_color: '#abcde' },
      'Colour must be a hex value like #c2410c',
    ],
    [
      'no leading #',
      { name: 'A', accent_color: 'aabbcc' },
      'Colour must be a hex value like #c2410c',
    ],
    ['letters in the phone', { name: 'A', phone: 'call me' }, 'Phone must contain digits only'],
    [
      'letters in the chat number',
      { name: 'A', whatsapp: '12ab5678' },
      'Phone must contain digits only',
    ],
    ['a bad e-mail', { name: 'A', email: 'a@b' }, 'Enter a valid email'],
  ])('refuses %s', async (_case, body, detail) => {
    // A 422 is expected for each row, since the checks reject bad content rather than a missing
    // record.
    await expectRefusal('PUT', '/admin/business-profile', body, 422, detail)
  })

  test('is saved in the settings section: a counter user is refused', async () => {
    expect((await api.request('PUT', '/admin/business-profile', { as: 'counter' })).body).toEqual({
      detail: 'Your role has no access to settings',
    })
  })
})
