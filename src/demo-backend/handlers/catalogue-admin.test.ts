/*
 * Covers the back-office item routes: listing, creating, replacing, deleting and repricing in
 * bulk. Before each test a new backend is made and the English store's sample activity is cleared,
 * so tests add the bookings and reviews they need straight into the store. Requests then go
 * through the backend, and assertions read both the reply and the same store. Many refusal tests
 * compare a serialised snapshot from before and after the request, to show that nothing was
 * changed on the way to the error.
 */
import type { BackendStore } from '@/demo-backend/store/store'
import type { BookingStatus } from '@/demo-backend/store/types'
import { testItem, testReview, testUnit, testBooking } from '@/test/backend/records'
import {
  clearSampleActivity,
  createTestBackend,
  type TestBackend,
} from '@/test/backend/test-backend'

const DAY_MS = 86_400_000
/**
 * Months count from zero, so this is 16 June 2025. It has to be the day the backend takes as
 * today, or the utilisation and free_now figures below would shift.
 */
const TODAY = Date.UTC(2025, 5, 16)
/**
 * Negative offsets lie in the past: day(-20) is 27 May 2025.
 */
const day = (offset: number) => new Date(TODAY + offset * DAY_MS)

let api: TestBackend
let store: BackendStore

// The master data without the sample history, so each test builds the history it needs.
beforeEach(async () => {
  api = await createTestBackend()
  store = api.storeFor('en')
  // Clears the English store only; tests that use the "id" data set work on a store this call
  // didn't touch.
  clearSampleActivity(store)
})

/**
 * Puts a one-unit booking straight into the store, past any request checks. The end day is not
 * counted, so start -20 and end -5 make 15 days.
 */
function booking(
  id: number,
  itemId: number,
  start: number,
  end: number,
  status: BookingStatus = 'confirmed',
) {
  const record = testBooking({
    id,
    status,
    start_date: day(start),
    end_date: day(end),
    lines: [{ item_id: itemId, qty: 1 }],
  })
  store.bookings.push(record)
}

/**
 * Serialises to text because the records are changed in place: keeping references would compare
 * the store with itself. Units, reviews and bookings are not covered, so a change to those would
 * go unnoticed.
 */
const snapshot = () =>
  JSON.stringify([store.items, store.favourites, store.auditEntries, store.bundles])

/**
 * The smallest body the refusal tests start from. They spread one bad field over it, so the
 * refusal can only come from that field.
 */
const validItem = { name: 'Light meter', daily_rate: 1200, category_id: 1 }

describe('the item document', () => {
  test('holds the fields in order with the category, weekly rate, units and rating', async () => {
    // Item 1 has two units; retiring one must bring the document's count down to 1.
    store.units.find((u) => u.item_id === 1)!.status = 'retired'
    // Only published reviews count: (5 + 4 + 4) / 3 = 4.33 from 3 reviews. Counting the flagged
    // and hidden ones would give 15 / 5 = 3.
    store.reviews.push(
      testReview({ id: 1, item_id: 1, stars: 5, status: 'published' }),
      testReview({ id: 2, item_id: 1, stars: 4, status: 'published' }),
      testReview({ id: 3, item_id: 1, stars: 4, status: 'published' }),
      testReview({ id: 4, item_id: 1, stars: 1, status: 'flagged' }),
      testReview({ id: 5, item_id: 1, stars: 1, status: 'hidden' }),
    )
    const res = await api.request('GET', '/admin/items', { as: 'admin' })
    expect(res.status).toBe(200)
    const doc = res.body[0]
    // Comparing the key arrays checks the order too, which comparing the objects would not.
    expect(Object.keys(doc)).toEqual([
      'id',
      'name',
      'description',
      'specs',
      'category_id',
      'category',
      'category_code',
      'daily_rate',
      'weekly_rate',
      'deposit',
      'replacement_value',
      'image_url',
      'badge',
      'is_active',
      'units',
      'rating',
      'reviews',
      'utilisation',
      'free_now',
    ])
    // The weekly rate is five daily rates here: 5500 * 5 = 27500.
    expect(doc).toMatchObject({
      category: 'Camera and video',
      category_code: 'cam',
      daily_rate: 5500,
      weekly_rate: 27500,
      units: 1,
      rating: 4.33,
      reviews: 3,
    })
  })

  test('an item without published reviews has rating 0', async () => {
    const res = await api.request('GET', '/admin/items', { as: 'admin' })
    // With nothing to average, the rating must be the number 0, not null or a missing field.
    expect(res.body[1]).toMatchObject({ rating: 0, reviews: 0 })
  })

  test('the weekly rate follows the rule week_days', async () => {
    store.rules.set('week_days', 6)
    const res = await api.request('GET', '/admin/items', { as: 'admin' })
    // The rule is read at request time: 5500 * 6 = 33000 instead of the 27500 at five days.
    expect(res.body[0].weekly_rate).toBe(33000)
  })
})

describe('the back-office item list', () => {
  test('lists every item, inactive ones too', async () => {
    store.itemById(3)!.is_active = false
    const res = await api.request('GET', '/admin/items', { as: 'manager' })
    expect(res.body).toHaveLength(32)
    // Item 3 is third in the list, so switching it off neither removes nor moves it.
    expect(res.body[2].is_active).toBe(false)
  })

  test('utilisation covers the 30 days up to today and free_now the units free today', async () => {
    // Item 1 has 2 units: one booked 15 of the last 30 days, one out today.
    booking(1, 1, -20, -5, 'returned')
    // Only the first day of this booking falls in the window, which closes with today; its two
    // later days don't count.
    booking(2, 1, 0, 3, 'confirmed')
    const res = await api.request('GET', '/admin/items', { as: 'admin' })
    // (15 + 1) unit-days of 60.
    expect(res.body[0].utilisation).toBe(26.7)
    // Two units less the one out today. The returned booking ended five days ago and holds
    // nothing.
    expect(res.body[0].free_now).toBe(1)
  })

  test('is refused to a role without the catalogue section', async () => {
    const res = await api.request('GET', '/admin/items', { as: 'counter' })
    expect(res.status).toBe(403)
    expect(res.body.detail).toBe('Your role has no access to catalogue')
  })
})

describe('creating an item', () => {
  test('stores the trimmed fields with their defaults and audits it', async () => {
    const res = await api.request('POST', '/admin/items', {
      as: 'admin',
      body: { ...validItem, name: '  Light meter  ', specs: ['Battery', 2] },
    })
    expect(res.status).toBe(200)
    // The new id follows the 32 items already there. The number 2 in specs is stored as the text
    // "2".
    expect(res.body).toMatchObject({
      id: 33,
      name: 'Light meter',
      description: '',
      specs: ['Battery', '2'],
      deposit: 0,
      replacement_value: 0,
      image_url: '',
      badge: '',
      is_active: true,
      units: 0,
    })
    expect(store.itemById(33)).toBeDefined()
    expect(store.auditEntries.at(-1)).toMatchObject({
      action: 'item.create',
      detail: 'Light meter',
    })
  })

  // Each row overrides one field of the valid body; an undefined value overwrites the good one, so
  // the field counts as missing. A rate of 0.4 is above zero but rounds to 0, and 2 ** 53 + 2 lies
  // past the largest safe integer, 2 ** 53 - 1.
  test.each([
    [
      'a one-letter name between spaces',
      { name: '  a  ' },
      422,
      'Name needs at least 2 characters',
    ],
    ['no name', { name: undefined }, 422, 'Name needs at least 2 characters'],
    ['a zero rate', { daily_rate: 0 }, 422, 'The daily rate must be above zero'],
    ['a negative rate', { daily_rate: -5 }, 422, 'The daily rate must be above zero'],
    ['no rate', { daily_rate: undefined }, 422, 'The daily rate must be above zero'],
    ['a rate that rounds to zero', { daily_rate: 0.4 }, 422, 'The daily rate must be above zero'],
    ['a rate as text', { daily_rate: '1200' }, 422, 'The daily rate must be above zero'],
    ['an unknown category', { category_id: 99 }, 404, 'Category not found'],
    ['no category', { category_id: undefined }, 404, 'Category not found'],
    ['a negative deposit', { deposit: -1 }, 422, 'Invalid input'],
    ['a deposit as text', { deposit: 'lots' }, 422, 'Invalid input'],
    ['a deposit beyond exact integers', { deposit: 1e308 }, 422, 'Invalid input'],
    ['a daily rate beyond exact integers', { daily_rate: 2 ** 53 + 2 }, 422, 'Invalid input'],
    ['specs as text', { specs: 'Battery' }, 422, 'Invalid input'],
  ])('refuses %s and changes nothing', async (_case, change, status, detail) => {
    const before = snapshot()
    const res = await api.request('POST', '/admin/items', {
      as: 'admin',
      body: { ...validItem, ...change },
    })
    expect(res).toEqual({ status, body: { detail } })
    expect(snapshot()).toBe(before)
  })

  // All three fields are wrong at once, so the single message returned shows which check runs
  // first.
  test('checks the name before the rate and the rate before the category', async () => {
    const res = await api.request('POST', '/admin/items', {
      as: 'admin',
      body: { name: 'x', daily_rate: 0, category_id: 99 },
    })
    expect(res.body.detail).toBe('Name needs at least 2 characters')
  })

  test('refuses in the language of the data set', async () => {
    const res = await api.request('POST', '/admin/items', {
      as: 'admin',
      lang: 'id',
      body: { ...validItem, daily_rate: 0 },
    })
    const expected = api.storeFor('id').translate('The daily rate must be above zero')
    // Guards the next assertion: if the translation were missing, both sides would be the English
    // text and the test would prove nothing.
    expect(expected).not.toBe('The daily rate must be above zero')
    expect(res).toEqual({ status: 422, body: { detail: expected } })
  })
})

describe('changing an item', () => {
  test('replaces the whole item: fields left out go back to their defaults', async () => {
    // Holds the live record, not a copy. The later assertions read it again, so they also rely on
    // the handler updating this object in place.
    const item = store.itemById(1)!
    // Moves two fields off their defaults first, so their reset by the request can be seen.
    item.badge = 'popular'
    item.is_active = false
    const res = await api.request('PUT', '/admin/items/1', {
      as: 'admin',
      body: { name: 'Mirrorless camera 24MP', daily_rate: 5500, category_id: 1 },
    })
    expect(res.status).toBe(200)
    expect(item).toMatchObject({
      id: 1,
      description: '',
      specs: [],
      deposit: 0,
      replacement_value: 0,
      image_url: '',
      badge: '',
      is_active: true,
    })
  })

  // Item 1 starts at 5500. Both rows also rename it, which shows that a new name alone leaves no
  // audit entry.
  test.each([
    ['keeps the rate', 5500, []],
    ['changes the rate', 6000, ['price.update']],
  ])('audits a price change only (%s)', async (_case, rate, actions) => {
    // Slicing from this length leaves only the entries added by the request.
    const before = store.auditEntries.length
    await api.request('PUT', '/admin/items/1', {
      as: 'admin',
      body: { name: 'Camera', daily_rate: rate, category_id: 1 },
    })
    expect(store.auditEntries.slice(before).map((e) => e.action)).toEqual(actions)
  })

  test('audits the old name with the old and new rate', async () => {
    await api.request('PUT', '/admin/items/2', {
      as: 'admin',
      body: { name: 'Renamed DSLR', daily_rate: 8000, category_id: 1 },
    })
    // The old name appears although the request renames the item, so the entry must be written
    // before the new fields are applied.
    expect(store.auditEntries.at(-1)).toMatchObject({
      action: 'price.update',
      detail: 'Pro DSLR 45MP 7500 > 8000',
    })
  })

  // An id that is no number is answered like an unknown one. The last row names an existing item,
  // so there the category is what gets refused.
  test.each([
    ['/admin/items/99', validItem, 404, 'Item not found'],
    ['/admin/items/abc', validItem, 404, 'Item not found'],
    ['/admin/items/1', { ...validItem, category_id: 42 }, 404, 'Category not found'],
  ])('PUT %s refuses and changes nothing', async (path, body, status, detail) => {
    const before = snapshot()
    const res = await api.request('PUT', path, { as: 'admin', body })
    expect(res).toEqual({ status, body: { detail } })
    expect(snapshot()).toBe(before)
  })
})

describe('deleting an item', () => {
  // Adds an item without units, so the tests can add one obstacle at a time. Of the two
  // favourites, one points at the new item and one at item 1, which has to survive the deletion.
  function addBareItem(inBundle = false) {
    store.items.push(
      testItem({ id: 33, category_id: 1, name: 'Spare', daily_rate: 100, is_active: true }),
    )
    store.favourites.push({ customer_id: 2, item_id: 33 }, { customer_id: 3, item_id: 1 })
    if (inBundle)
      store.bundleById(1)!.items = [
        { item_id: 1, qty: 1 },
        { item_id: 33, qty: 1 },
      ]
  }

  test('removes an item without units and its saved entries, and audits it', async () => {
    addBareItem()
    const res = await api.request('DELETE', '/admin/items/33', { as: 'admin' })
    expect(res).toEqual({ status: 200, body: { ok: true } })
    expect(store.itemById(33)).toBeUndefined()
    expect(store.favourites.some((f) => f.item_id === 33)).toBe(false)
    // Two entries were added and one removed, so the three from the master data and the one for
    // item 1 remain: 3 + 2 - 1 = 4.
    expect(store.favourites).toHaveLength(4)
    expect(store.auditEntries.at(-1)).toMatchObject({ action: 'item.delete', detail: 'Spare' })
  })

  test.each([
    ['an item whose only unit is retired', 409, 'Remove the units first or deactivate the item'],
    ['an item named by a bundle', 409, 'Remove the item from its bundles first'],
    ['an unknown item', 404, 'Item not found'],
  ])('refuses %s and changes nothing', async (kind, status, detail) => {
    // The words in the row's title choose the setup: "bundle", "retired" and "unknown" are each
    // searched for here and below. Rewording a title can silently change what the row tests.
    addBareItem(kind.includes('bundle'))
    if (kind.includes('retired')) {
      // Even a retired unit blocks the deletion, since the handler doesn't look at the status.
      store.units.push(testUnit({ id: 68, item_id: 33, serial: 'SN1', status: 'retired' }))
    }
    const path = kind.includes('unknown') ? '/admin/items/77' : '/admin/items/33'
    const before = snapshot()
    const res = await api.request('DELETE', path, { as: 'admin' })
    expect(res).toEqual({ status, body: { detail } })
    expect(snapshot()).toBe(before)
  })
})

describe('the bulk price change', () => {
  // Results are rounded to steps of 1000 in "id" and 50 in "en", with halves going up: 45000 + 10%
  // = 49500 gives 50000, and 1250 + 10% = 1375 gives 1400. A result never drops below one step, so
  // 1000 - 90% = 100 ends at 1000. Even 0% rounds: 44499 becomes 44000.
  test.each([
    // data set, starting rate, percent, new rate
    ['id', 45000, 10, 50000],
    ['id', 45000, -90, 5000],
    ['id', 1000, -90, 1000],
    ['id', 250000, 300, 1000000],
    ['id', 44499, 0, 44000],
    ['en', 1250, 10, 1400],
    ['en', 1200, -90, 100],
    ['en', 100, -90, 50],
    ['en', 5500, 12.5, 6200],
  ] as const)('in %s turns %p at %p %% into %p', async (lang, rate, percent, expected) => {
    // Each language has its own store, so the rate must be set in the one the request will use.
    const s = api.storeFor(lang)
    s.itemById(1)!.daily_rate = rate
    const res = await api.request('POST', '/admin/items/bulk-price', {
      as: 'admin',
      lang,
      body: { percent, category_id: 1 },
    })
    // Category 1 holds 8 items, and the count covers all of them, not just the item checked below.
    expect(res).toEqual({ status: 200, body: { updated: 8 } })
    expect(s.itemById(1)!.daily_rate).toBe(expected)
  })

  test('changes every item without a category, inactive ones too, and audits once', async () => {
    store.itemById(5)!.is_active = false
    const before = store.auditEntries.length
    const res = await api.request('POST', '/admin/items/bulk-price', {
      as: 'admin',
      body: { percent: 10 },
    })
    expect(res.body).toEqual({ updated: 32 })
    expect(store.itemById(5)!.daily_rate).toBe(3300)
    // One entry sums up the whole run, with the percentage written to one decimal and the number
    // of items in brackets.
    expect(store.auditEntries.slice(before)).toEqual([
      expect.objectContaining({ action: 'price.bulk', detail: '10.0% (32)' }),
    ])
  })

  // A whole number that matches no category is a valid request with zero hits, unlike the
  // malformed values refused in the next test.
  test('an unknown category changes nothing but is still audited', async () => {
    const rates = store.items.map((i) => i.daily_rate)
    const res = await api.request('POST', '/admin/items/bulk-price', {
      as: 'admin',
      body: { percent: -12.5, category_id: 99 },
    })
    expect(res.body).toEqual({ updated: 0 })
    expect(store.items.map((i) => i.daily_rate)).toEqual(rates)
    expect(store.auditEntries.at(-1)).toMatchObject({ action: 'price.bulk', detail: '-12.5% (0)' })
  })

  // The text "1" is refused rather than converted, although category 1 exists.
  test.each([['1'], [1.5], [{ id: 1 }]])(
    'refuses the category %p and changes nothing',
    async (category_id) => {
      const before = snapshot()
      const body = { percent: 10, category_id }
      const res = await api.request('POST', '/admin/items/bulk-price', { as: 'admin', body })
      expect(res).toEqual({ status: 422, body: { detail: 'Invalid input' } })
      expect(snapshot()).toBe(before)
    },
  )

  // The first two values lie just outside the range; -90 and 300 themselves are accepted in the
  // table above. The text "10" is not converted to a number.
  test.each([[-90.5], [300.01], ['10'], [{ much: true }]])(
    'refuses the percentage %p and changes nothing',
    async (percent) => {
      const before = snapshot()
      const body = { percent }
      const res = await api.request('POST', '/admin/items/bulk-price', { as: 'admin', body })
      expect(res).toEqual({
        status: 422,
        body: { detail: 'Choose a percentage between -90 and 300' },
      })
      expect(snapshot()).toBe(before)
    },
  )
})
