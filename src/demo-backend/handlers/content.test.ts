/*
 * Sends requests to a test backend as different roles and checks both the reply and the store
 * behind it. A new backend is made before each test, so edits made by one test do not reach the
 * next. Successful saves are followed by a look at the stored value, the audit trail or a second
 * request. Most refusals go through one helper, which compares a serialised picture of the store
 * from before and after the request. Tables of cases cover the edges of the accepted ranges and
 * the order in which competing errors are reported.
 */
import { createTestBackend, type TestBackend } from '@/test/backend/test-backend'

let api: TestBackend
beforeEach(async () => {
  api = await createTestBackend()
})
/**
 * A function rather than a constant, because api is only assigned in beforeEach and is replaced
 * for each test; a value read at load time would have no backend to read from.
 */
const store = () => api.storeFor('en')

/** Everything a refused content request must leave untouched. */
function snapshot() {
  // The Maps are spread into arrays of entries because JSON.stringify renders a Map as {}, which
  // would hide any change inside it. The result is a string, so later edits to the store cannot
  // alter a picture already taken.
  const s = store()
  return JSON.stringify({
    profile: s.businessProfile,
    rules: [...s.rules],
    pages: [...s.pages],
    templates: s.templates.map((t) => ({ ...t, channels: { ...t.channels } })),
    sections: [...s.roleSections],
    audit: s.auditEntries.length,
  })
}

/**
 * Sends the request as admin, so the refusal comes from the checks on the content and not from a
 * missing section. The whole reply is compared, so an extra field in the body fails too.
 */
async function expectRefusal(
  method: string,
  path: string,
  body: unknown,
  status: number,
  detail: string,
) {
  // Asks for the token before the first snapshot, so that anything signing in might write to the
  // store stays out of the comparison.
  await api.tokenFor('admin')
  const before = snapshot()
  expect(await api.request(method, path, { as: 'admin', body })).toEqual({
    status,
    body: { detail },
  })
  // Catches a handler that stores part of a request before it refuses the rest, and one that
  // audits a refused save, since the snapshot includes the number of audit entries.
  expect(snapshot()).toBe(before)
}

describe('notification feed', () => {
  // Start from the master data's one notification, without the sample history's.
  beforeEach(() => {
    // Keeps index 0 and drops the rest. The notice that stays is in the admin's feed and not the
    // manager's, so the manager tests below count only what they add.
    store().notifications.splice(1)
    store().notificationReads.clear()
  })

  // Without a userId the notice names no user and is matched by role. With both given, the user
  // decides and the role is ignored.
  function notify(count: number, target: { userId?: number; role?: string }) {
    for (let i = 0; i < count; i++) {
      store().appendNotification(target.userId ?? null, `Note ${i}`, 'body', {
        role: target.role ?? '',
        link: 'bookings',
      })
    }
  }

  // Needs more notices than the feed shows: with 130 for user 2, the count of unread ones and the
  // length of the list must differ.
  test('shows the newest 100, counts every unread one, and read-all sets the mark', async () => {
    notify(130, { userId: 2 })
    const feed = await api.request('GET', '/notifications', { as: 'manager' })
    expect(feed.body.unread).toBe(130)
    expect(feed.body.items).toHaveLength(100)
    // Note 129 is the 130th notice added after the single one kept, hence id 131. It comes first
    // because the feed runs from the highest id down.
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
    // The mark is one id per user, here the newest visible one, and ids up to it count as read.
    // The manager is user 2.
    expect(store().notificationReads.get(2)).toBe(131)
    expect((await api.request('GET', '/notifications', { as: 'manager' })).body.unread).toBe(0)
    // This notice gets an id above the mark of 131, so it is unread while the one behind it stays
    // read. It also shows that role notices and user notices share one mark.
    notify(1, { role: 'manager' })
    const later = (await api.request('GET', '/notifications', { as: 'manager' })).body
    expect(later.unread).toBe(1)
    expect(later.items.slice(0, 2).map((n: { read: boolean }) => n.read)).toEqual([false, true])
  })

  test('a role notice reaches that role only; a user notice reaches its user whatever the role', async () => {
    // Names the manager role and user 7, the customer. The manager must not see it, because a
    // named user takes precedence over the role.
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
    // Three notices, newest first, so the second item is the middle one. Opening it leaves an
    // unread notice on both sides, which a single mark could not express.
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
    // Once the mark covers the notices opened singly, the user's set of them is dropped, not
    // merely emptied.
    expect(store().notificationsReadSingly.has(2)).toBe(false)
  })

  // The ids are functions because the table is built while the file loads, before beforeEach has
  // made a backend to look them up in.
  test.each([
    ['another user', () => store().notifications.at(-1)!.id],
    ['no such notice', () => 999],
  ])('a notice of %s cannot be marked read', async (_case, id) => {
    notify(1, { userId: 7 })
    // Resolved after notify, so at(-1) is the notice just added for user 7. It exists but is not
    // the manager's, and gets the same 404 as an id that is not there.
    const target = id()
    const reply = await api.request('POST', `/notifications/${target}/read`, { as: 'manager' })
    expect(reply).toEqual({ status: 404, body: { detail: 'Notification not found' } })
    // A refused request must not even leave an empty set behind for the caller.
    expect(store().notificationsReadSingly.size).toBe(0)
  })

  test('read-all without visible notifications stores the mark 0', async () => {
    await api.request('POST', '/notifications/read-all', { as: 'technician' })
    // The technician, user 5, sees no notices here. Storing 0 keeps later ones unread, since their
    // ids are higher.
    expect(store().notificationReads.get(5)).toBe(0)
  })
})

describe('business profile', () => {
  test('the public document adds the chat link made of the digits', async () => {
    const profile = (await api.request('GET', '/business-profile')).body
    expect(profile.phone).toBe('+1 (512) 555-0147')
    // Only digits survive: the plus sign, brackets, spaces and hyphen are gone. The link is built
    // from the chat number field, not from the phone field.
    expect(profile.whatsapp_link).toBe('https://wa.me/15125550147')
    expect(Object.keys(profile).at(-1)).toBe('whatsapp_link')
    // The link is worked out for each reply and must not leak into the stored profile, where it
    // would become a key that a save can overwrite.
    expect(Object.keys(store().businessProfile)).not.toContain('whatsapp_link')
  })

  test('a save stores known keys, lower-cases colours, ignores others and audits', async () => {
    // An empty chat number skips the pattern check and yields an empty link, which is how a shop
    // takes its chat link down.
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
    // The number 5 becomes '5' and null becomes an empty text, so a profile field never changes
    // its kind through a save.
    const reply = await api.request('PUT', '/admin/business-profile', {
      as: 'admin',
      body: { name: 'Hollin', tagline: 5, maps_url: null, socials: { instagram: '@h', x: 1 } },
    })
    expect(reply.body).toMatchObject({
      tagline: '5',
      maps_url: '',
      socials: { instagram: '@h', x: '1' },
    })
    // The socials are replaced as a whole and not merged, so a network left out of the request
    // disappears.
    expect(reply.body.socials).not.toHaveProperty('facebook')
  })

  // Apart from the row about the name itself, the rows carry a name, because a missing name is
  // refused first and would hide the error under test.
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
    await expectRefusal('PUT', '/admin/business-profile', body, 422, detail)
  })

  test('is saved in the settings section: a counter user is refused', async () => {
    // The request has no body, so a reply about the section and not about the missing name shows
    // that access is decided before the handler checks anything.
    expect((await api.request('PUT', '/admin/business-profile', { as: 'counter' })).body).toEqual({
      detail: 'Your role has no access to settings',
    })
  })
})

describe('settings', () => {
  test('the English document', async () => {
    const settings = (await api.request('GET', '/settings')).body
    // Pins the key order: four fixed fields come first, then the rules are spread in, beginning
    // with week_days.
    expect(Object.keys(settings).slice(0, 5)).toEqual([
      'currency',
      'locale',
      'minor_units_per_unit',
      'payment_provider',
      'week_days',
    ])
    // The silver and gold rows are built from the tier rules, while the regular row is fixed at 0
    // rentals and 0 percent.
    expect(settings).toMatchObject({
      currency: 'USD',
      locale: 'en',
      minor_units_per_unit: 100,
      payment_provider: 'mock',
      tax_pct: 8.25,
      cleaning_fee: 1500,
      tiers: [
        { name: 'regular', min_rentals: 0, discount_pct: 0 },
        { name: 'silver', min_rentals: 3, discount_pct: 5 },
        { name: 'gold', min_rentals: 8, discount_pct: 10 },
      ],
    })
  })

  test('the Indonesian document', async () => {
    // The language picks a store with its own rules and currency: one unit is one minor unit here,
    // against 100 in the English document.
    const settings = (await api.request('GET', '/settings', { lang: 'id' })).body
    expect(settings).toMatchObject({
      currency: 'IDR',
      locale: 'id',
      minor_units_per_unit: 1,
      tax_pct: 11,
    })
  })

  test('a save stores fractions, replies all rules and audits the keys', async () => {
    const reply = await api.request('PUT', '/admin/settings', {
      as: 'manager',
      body: { tax_pct: 12.5, grace_hours: 3 },
    })
    expect(reply.status).toBe(200)
    // Two keys are sent but 18 come back, because the reply is the full set of rules after the
    // save. week_days was not sent and keeps its 5.
    expect(Object.keys(reply.body)).toHaveLength(18)
    expect(reply.body).toMatchObject({ tax_pct: 12.5, grace_hours: 3, week_days: 5 })
    expect(store().auditEntries.at(-1)).toMatchObject({
      action: 'settings.update',
      detail: 'tax_pct,grace_hours',
    })
  })

  // Values exactly on a limit must pass. Silver and gold both at 10 work only if the pair is
  // compared after both changes: silver 10 against the stored gold of 8 would be refused.
  test.each([
    [
      'the edges of every range',
      { tax_pct: 100, deposit_pct: 0, week_days: 7, pickup_hour: 0, max_days: 1 },
    ],
    ['gold and silver moved together', { tier_silver_min: 10, tier_gold_min: 10 }],
    ['a longest rental of 366 days', { max_days: 366 }],
    [
      'money rules at their largest',
      { cleaning_fee: 1_000_000_000_000, referral_credit: 1_000_000_000_000 },
    ],
  ])('accepts %s', async (_case, body) => {
    const reply = await api.request('PUT', '/admin/settings', { as: 'admin', body })
    expect(reply.status).toBe(200)
    expect(reply.body).toMatchObject(body)
  })

  test('an empty body changes nothing but is audited', async () => {
    // With no entries the checks have nothing to refuse, so the rules come back as they were and
    // the audit entry is still written.
    const reply = await api.request('PUT', '/admin/settings', { as: 'admin', body: {} })
    expect(reply.body.tax_pct).toBe(8.25)
    expect(store().auditEntries.at(-1)).toMatchObject({ action: 'settings.update', detail: '' })
  })

  // Some rows hold two problems or one valid change to pin the order of checks: unknown names are
  // reported before bad values, and a valid grace_hours must not be stored beside a bad tax_pct.
  // The __proto__ row goes through JSON.parse because an object literal would not create an own
  // key of that name. The tier rows send one side only, so 2 is compared with the stored silver of
  // 3, and 9 with the stored gold of 8.
  test.each([
    ['a negative value', { grace_hours: 1, tax_pct: -1 }, 'tax_pct must be a non-negative number'],
    ['a numeric text', { tax_pct: '12' }, 'tax_pct must be a non-negative number'],
    ['null', { max_days: null }, 'max_days must be a non-negative number'],
    ['unknown keys first', { tax_pct: -1, colour: 1, size: 2 }, 'Unknown settings: colour, size'],
    ['a __proto__ key', JSON.parse('{"__proto__": 1}'), 'Unknown settings: __proto__'],
    ['a tax above 100 %', { tax_pct: 100.5 }, 'tax_pct must be between 0 and 100'],
    [
      'a tier discount above 100 %',
      { tier_gold_disc: 120 },
      'tier_gold_disc must be between 0 and 100',
    ],
    ['a week of 0 days', { week_days: 0 }, 'week_days must be a whole number from 1 to 7'],
    ['a week of 8 days', { week_days: 8 }, 'week_days must be a whole number from 1 to 7'],
    ['a week of 4.5 days', { week_days: 4.5 }, 'week_days must be a whole number from 1 to 7'],
    ['pickup at 24:00', { pickup_hour: 24 }, 'pickup_hour must be a whole number from 0 to 23'],
    [
      'a longest rental of 0 days',
      { max_days: 0 },
      'max_days must be a whole number of at least 1',
    ],
    [
      'a longest rental above 366 days',
      { max_days: 367 },
      'max_days must be a whole number from 1 to 366',
    ],
    [
      'a cleaning fee past exact sums',
      { cleaning_fee: 1e20 },
      'cleaning_fee must be a whole number from 0 to 1000000000000',
    ],
    [
      'an invite credit one above the largest',
      { referral_credit: 1_000_000_000_001 },
      'referral_credit must be a whole number from 0 to 1000000000000',
    ],
    [
      'a fraction of a minor unit',
      { grace_hours: 1, cleaning_fee: 12.5 },
      'cleaning_fee must be a whole number from 0 to 1000000000000',
    ],
    [
      'gold below silver',
      { tier_gold_min: 2 },
      'The gold tier cannot need fewer rentals than the silver tier',
    ],
    [
      'silver above gold',
      { tier_silver_min: 9, tax_pct: 5 },
      'The gold tier cannot need fewer rentals than the silver tier',
    ],
  ])('refuses %s', async (_case, body, detail) => {
    await expectRefusal('PUT', '/admin/settings', body, 422, detail)
  })
})

describe('help pages', () => {
  test('reads a page, and 404 for a key without one', async () => {
    const terms = (await api.request('GET', '/cms/terms')).body
    expect(terms).toEqual({ key: 'terms', title: 'Terms', body: store().businessProfile.terms })
    // Two of these names exist on ordinary JavaScript objects, so a lookup in a plain object would
    // find something; pages must answer 404 for them like any other unused key.
    for (const key of ['nothing', '__proto__', 'constructor']) {
      expect(await api.request('GET', `/cms/${key}`)).toEqual({
        status: 404,
        body: { detail: 'Page not found' },
      })
    }
  })

  test('a save creates or replaces the page under any key', async () => {
    // The same kind of key must also work as a page name once saved, and be readable again.
    for (const key of ['faq-9', '__proto__']) {
      const reply = await api.request('PUT', `/admin/cms/${key}`, {
        as: 'admin',
        body: { title: 'T', body: 'B' },
      })
      expect(reply.body).toEqual({ key, title: 'T', body: 'B' })
      expect((await api.request('GET', `/cms/${key}`)).body.title).toBe('T')
    }
    expect(store().auditEntries.at(-1)).toMatchObject({ action: 'cms.edit', detail: '__proto__' })
  })

  test('a save without a title keeps the stored one', async () => {
    // Sends only a body, so the title has to come from the page already stored.
    await api.request('PUT', '/admin/cms/terms', { as: 'admin', body: { body: 'New terms' } })
    expect((await api.request('GET', '/cms/terms')).body).toMatchObject({
      title: 'Terms',
      body: 'New terms',
    })
  })
})

describe('templates', () => {
  test('the Indonesian set translates the names that have an entry', async () => {
    const list = (await api.request('GET', '/admin/templates', { as: 'admin', lang: 'id' })).body
    // Two names have no Indonesian entry and stay in English, so a gap in the translations shows
    // the source text and not a blank.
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
    // The spaces around the text must survive, and the string 'true' must not switch a channel on.
    // No name is sent, so the stored one is expected back.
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
    // Six templates exist at the start, so seven proves that the unknown key was appended and
    // replaced nothing.
    expect(store().templates).toHaveLength(7)
  })

  test('a text of spaces creates nothing', async () => {
    // Spaces count as empty for the check, although a text that passes keeps its spaces. The
    // snapshot proves that no half-made template was added first.
    await expectRefusal(
      'PUT',
      '/admin/templates/new',
      { text: '   ' },
      422,
      'Message text is required',
    )
  })
})

describe('permissions', () => {
  test('the document lists all sections and the two editable roles', async () => {
    const doc = (await api.request('GET', '/admin/permissions', { as: 'admin' })).body
    // Admin is not among the listed roles, since its sections cannot be edited.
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
    // The audit keeps the list as it was sent, repeats included, while the reply and the stored
    // list have them removed.
    expect(store().auditEntries.at(-1)).toMatchObject({
      action: 'permission.change',
      detail: 'counter: overview,overview,fees',
    })
    // The change applies to the very next request of the counter user, without a new sign-in step
    // in the test.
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
    // The body has no sections key at all; a missing list is read as an empty one and takes every
    // section from the role.
    const reply = await api.request('PUT', '/admin/permissions/manager', { as: 'admin', body: {} })
    expect(reply.body).toEqual({ role: 'manager', sections: [] })
  })

  // The last row mixes a known section with two unknown ones. The whole save is refused, and the
  // message names only the unknown ones in the order sent.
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
    // Editing permissions falls under the staff section, which the manager does not have, so a
    // manager cannot widen its own access.
    expect((await api.request('GET', '/admin/permissions', { as: 'manager' })).body).toEqual({
      detail: 'Your role has no access to staff',
    })
  })
})
