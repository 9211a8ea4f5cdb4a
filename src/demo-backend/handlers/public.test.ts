/*
 * Checks the public catalogue routes by sending GET requests to a test backend and comparing
 * status and JSON body. A new backend and its English store are set up before each test and shared
 * through two variables, so a test first changes store records and then reads the effect in the
 * answer. Dates are written as day offsets from a fixed day, which has to agree with the day the
 * backend takes as today.
 */
import type { BackendStore } from '@/demo-backend/store/store'
import type { BookingStatus } from '@/demo-backend/store/types'
import { testReview, testBooking } from '@/test/backend/records'
import {
  clearSampleActivity,
  createTestBackend,
  type TestBackend,
} from '@/test/backend/test-backend'

const DAY_MS = 86_400_000
/**
 * Months count from zero in Date.UTC, so this is 16 June 2025 at midnight UTC. The literal dates
 * expected below, such as 2025-06-17 for offset 1, depend on it.
 */
const TODAY = Date.UTC(2025, 5, 16)
const day = (offset: number) => new Date(TODAY + offset * DAY_MS)
const dayText = (offset: number) => day(offset).toISOString().slice(0, 10)

let api: TestBackend
let store: BackendStore

// Tests switch items off, rename them and push records, so each one needs its own backend. The
// sample activity has to go because the expected free counts and review lists allow only for what
// a test adds.
beforeEach(async () => {
  api = await createTestBackend()
  store = api.storeFor('en')
  clearSampleActivity(store)
})

/**
 * Puts a booking straight into the store without any availability check. The end day is not
 * occupied: start 1 and end 2 holds the units on day 1 alone. The id is the list length plus one,
 * which stays unique while no booking is removed.
 */
function book(
  itemId: number,
  qty: number,
  start: number,
  end: number,
  status: BookingStatus = 'confirmed',
) {
  const record = testBooking({
    id: store.bookings.length + 1,
    status,
    start_date: day(start),
    end_date: day(end),
    lines: [{ item_id: itemId, qty }],
  })
  store.bookings.push(record)
}

const get = (path: string, query?: Record<string, string>) => api.request('GET', path, { query })
const ids = (body: { id: number }[]) => body.map((doc) => doc.id)

describe('stores and categories', () => {
  test('lists the stores as stored', async () => {
    const res = await get('/branches')
    expect(res.status).toBe(200)
    expect(res.body).toEqual(store.branches)
  })

  test('counts only the active items of each category', async () => {
    for (const item of store.items) if (item.category_id === 4) item.is_active = false
    // Item 1 is one of eight items in the first category, so that count drops to 7. The loop above
    // empties category 4, which must still be listed, with 0.
    store.itemById(1)!.is_active = false
    const res = await get('/catalogue/categories')
    expect(res.body.map((c: { items: number }) => c.items)).toEqual([7, 6, 6, 0, 8])
    expect(res.body[0]).toEqual({
      id: 1,
      code: 'cam',
      name: 'Camera and video',
      icon: 'camera',
      items: 7,
    })
  })
})

describe('the catalogue list', () => {
  test('the default order puts popular items first, each group by id', async () => {
    const res = await get('/catalogue/items')
    // Items 1, 8, 15 and 21 carry the popular badge and lead by id; 2 and 3 open the remaining
    // group. With no dates in the query there must be no free field at all, not a zero.
    expect(ids(res.body).slice(0, 6)).toEqual([1, 8, 15, 21, 2, 3])
    expect(res.body).toHaveLength(32)
    expect(res.body[0].free).toBeUndefined()
  })

  test.each([
    ['price', 'Lantern and power bank', 800],
    ['priceDesc', 'Photo booth with backdrop', 14000],
  ])('sort=%s starts with %s', async (sort, name, rate) => {
    const res = await get('/catalogue/items', { sort })
    expect(res.body[0]).toMatchObject({ name, daily_rate: rate })
  })

  // Z has a lower code than a, so Zeta and Zoom come before alpha. A locale-aware comparison would
  // put alpha first and fail here.
  test('sort=name compares character codes: upper case before lower case', async () => {
    store.itemById(2)!.name = 'alpha lens'
    store.itemById(3)!.name = 'Zeta lens'
    const res = await get('/catalogue/items', { sort: 'name', q: 'lens' })
    expect(res.body.map((d: { name: string }) => d.name)).toEqual([
      'Prime lens 50mm f/1.4',
      'Zeta lens',
      'Zoom lens 24-70mm f/2.8',
      'alpha lens',
    ])
  })

  test('an unknown sort gives the popular order', async () => {
    const res = await get('/catalogue/items', { sort: 'cheapest' })
    expect(ids(res.body).slice(0, 4)).toEqual([1, 8, 15, 21])
  })

  // The category filter matches the code, not the id or the display name. The search ignores case
  // but keeps blanks: "kit " with its trailing blank finds item 10 and no longer item 29. Given
  // together, both filters must match.
  test.each([
    [{ category: 'cam' }, [1, 8, 2, 3, 4, 5, 6, 7]],
    [{ category: '1' }, []],
    [{ category: 'Camera and video' }, []],
    [{ q: 'LENS' }, [5, 6]],
    [{ q: 'ten' }, [15, 25]],
    [{ q: ' tent' }, [15, 25]],
    [{ q: 'kit' }, [10, 29]],
    [{ q: 'kit ' }, [10]],
    [{ category: 'party', q: 'tent' }, [25]],
  ])('the filter %p keeps %p', async (query, expected) => {
    const res = await get('/catalogue/items', query)
    expect(ids(res.body)).toEqual(expected)
  })

  test('inactive items are left out', async () => {
    store.itemById(8)!.is_active = false
    const res = await get('/catalogue/items', { category: 'cam' })
    expect(ids(res.body)).not.toContain(8)
  })

  describe('with a date range', () => {
    // Both bookings overlap the range from day 0 to day 3 used below. Item 2 has a single unit and
    // falls to 0 free, item 1 keeps one of its two, and item 17 is untouched with 4.
    beforeEach(() => {
      book(2, 1, 1, 3) // the only Pro DSLR
      book(1, 1, 2, 4) // one of two cameras
    })

    test('every item carries the units free over the whole range', async () => {
      const res = await get('/catalogue/items', { start: dayText(0), end: dayText(3) })
      const byId = new Map(res.body.map((d: { id: number; free: number }) => [d.id, d.free]))
      expect(res.body).toHaveLength(32)
      expect(byId.get(1)).toBe(1)
      expect(byId.get(2)).toBe(0)
      expect(byId.get(17)).toBe(4)
    })

    // Only the exact text true switches the filter on. Item 2 is the one item with nothing free,
    // hence 31 of 32 rows; with yes it stays in the list.
    test('only_available=true leaves out items with nothing free; other values do not', async () => {
      const query = { start: dayText(0), end: dayText(3) }
      const only = await get('/catalogue/items', { ...query, only_available: 'true' })
      expect(ids(only.body)).not.toContain(2)
      expect(only.body).toHaveLength(31)
      const yes = await get('/catalogue/items', { ...query, only_available: 'yes' })
      expect(yes.body).toHaveLength(32)
    })

    test('only_available without both dates has no effect and adds no free count', async () => {
      const res = await get('/catalogue/items', { start: dayText(0), only_available: 'true' })
      expect(res.body).toHaveLength(32)
      expect(res.body[0].free).toBeUndefined()
    })

    // The list accepts an empty range and reports 0 free, whereas the availability route of a
    // single item refuses the same dates.
    test('an end not after the start gives free 0', async () => {
      const res = await get('/catalogue/items', { start: dayText(3), end: dayText(3) })
      expect(res.body.every((d: { free: number }) => d.free === 0)).toBe(true)
    })
  })

  // A lone end date is still parsed, so it can be refused although no range results. 2025-02-30
  // has the right shape but is no real day, and 367 days is one more than the limit.
  test.each([
    [{ start: 'soon', end: dayText(2) }, 'Invalid date'],
    [{ start: dayText(0), end: '2025-02-30' }, 'Invalid date'],
    [{ end: 'later' }, 'Invalid date'],
    [{ start: dayText(0), end: dayText(367) }, 'Choose a range of at most 366 days'],
  ])('refuses %p with 422', async (query, detail) => {
    const res = await get('/catalogue/items', query)
    expect(res).toEqual({ status: 422, body: { detail } })
  })

  test('a range of exactly 366 days is served', async () => {
    const res = await get('/catalogue/items', { start: dayText(0), end: dayText(366) })
    expect(res.status).toBe(200)
  })

  test('the date error stays in English in the Indonesian data set', async () => {
    const res = await api.request('GET', '/catalogue/items', { lang: 'id', query: { start: 'x' } })
    expect(res.body.detail).toBe('Invalid date')
  })
})

describe('the item page', () => {
  test('adds 14 days of availability from today and the 10 newest published reviews', async () => {
    book(1, 1, 1, 2)
    // The creation time is the same for all 14 reviews, so the expected order can only come from
    // the ids. Reviews 12 and 13 are not published, which leaves 12 published ones; the page shows
    // the ten highest ids, 14 and then 11 down to 3.
    for (let i = 1; i <= 14; i++) {
      store.reviews.push(
        testReview({
          id: i,
          item_id: 1,
          customer_id: i === 14 ? 1 : 2,
          stars: 4,
          text: `Review ${i}`,
          reply: '',
          status: i === 13 ? 'hidden' : i === 12 ? 'flagged' : 'published',
          created_at: new Date('2025-06-01T10:00:00Z'),
        }),
      )
    }
    // A name without a blank must come out whole. Review 11, second in the list, belongs to this
    // customer.
    store.customerById(2)!.name = 'Cher'
    const res = await get('/catalogue/items/1')
    expect(res.status).toBe(200)
    expect(res.body.availability).toHaveLength(14)
    expect(res.body.availability[0]).toEqual({
      date: '2025-06-16',
      capacity: 2,
      reserved: 0,
      free: 2,
    })
    // Index 1 is tomorrow, the single day of the booking above: capacity 2 less 1 reserved.
    expect(res.body.availability[1].free).toBe(1)
    expect(res.body.reviews_list.map((r: { id: number }) => r.id)).toEqual([
      14, 11, 10, 9, 8, 7, 6, 5, 4, 3,
    ])
    expect(res.body.reviews_list[0]).toEqual({
      id: 14,
      stars: 4,
      text: 'Review 14',
      reply: '',
      created_at: '2025-06-01T10:00:00',
      customer: 'Emma',
    })
    expect(res.body.reviews_list[1].customer).toBe('Cher')
    // This counts the published reviews, 14 less 2, and is not cut to the ten shown.
    expect(res.body.reviews).toBe(12)
  })

  test.each([
    ['an unknown item', '/catalogue/items/99'],
    ['a path that is no number', '/catalogue/items/one'],
    ['an inactive item', '/catalogue/items/3'],
  ])('answers 404 for %s', async (_case, path) => {
    store.itemById(3)!.is_active = false
    expect(await get(path)).toEqual({ status: 404, body: { detail: 'Item not found' } })
  })
})

describe('an item availability', () => {
  // The end day is left out, so offsets 0 to 3 give three days. Both units are taken on the middle
  // day, which makes the smallest free count 0 although the other days have 2.
  test('answers each day of the range and the smallest free count', async () => {
    book(1, 2, 1, 2)
    const res = await get('/catalogue/items/1/availability', {
      start: dayText(0),
      end: dayText(3),
    })
    expect(res.body).toEqual({
      item_id: 1,
      days: [
        { date: '2025-06-16', capacity: 2, reserved: 0, free: 2 },
        { date: '2025-06-17', capacity: 2, reserved: 2, free: 0 },
        { date: '2025-06-18', capacity: 2, reserved: 0, free: 2 },
      ],
      free: 0,
    })
  })

  // Lengths 1 and 92 are the inclusive limits; 0, -1 and 93 lie just outside them.
  test.each([
    [1, 200],
    [92, 200],
    [0, 422],
    [-1, 422],
    [93, 422],
  ])('a range of %p days answers %p', async (length, status) => {
    const res = await get('/catalogue/items/1/availability', {
      start: dayText(0),
      end: dayText(length),
    })
    expect(res.status).toBe(status)
    if (status === 200) expect(res.body.days).toHaveLength(length)
    else expect(res.body.detail).toBe('Choose a range of 1 to 92 days')
  })

  // Item 77 does not exist, yet bad dates are answered first with 422. The 404 appears only once
  // both dates are valid.
  test.each([
    [{ start: dayText(0) }, 422, 'Invalid date'],
    [{}, 422, 'Invalid date'],
    [{ start: dayText(0), end: dayText(1) }, 404, 'Item not found'],
  ])('refuses %p', async (query, status, detail) => {
    const res = await get('/catalogue/items/77/availability', query)
    expect(res).toEqual({ status, body: { detail } })
  })

  // Unlike the item page, which answers 404 for an inactive item, this route needs only that the
  // item exists.
  test('an inactive item is still answered', async () => {
    store.itemById(3)!.is_active = false
    const res = await get('/catalogue/items/3/availability', {
      start: dayText(0),
      end: dayText(1),
    })
    expect(res.status).toBe(200)
  })
})

describe('bundles and vouchers on offer', () => {
  test('lists active bundles without prices', async () => {
    store.bundleById(2)!.is_active = false
    const res = await get('/bundles')
    expect(ids(res.body)).toEqual([1, 3, 4, 5, 6, 7, 8])
    // toEqual compares the whole object, so a price field added to a bundle would fail here.
    expect(res.body[0]).toEqual({
      id: 1,
      name: 'Photographer starter',
      description: '',
      discount_pct: 10,
      items: [
        { item_id: 1, name: 'Mirrorless camera 24MP', qty: 1 },
        { item_id: 5, name: 'Prime lens 50mm f/1.4', qty: 1 },
        { item_id: 8, name: 'Carbon tripod', qty: 1 },
      ],
    })
  })

  test('lists active vouchers that have not expired, and those without expiry', async () => {
    // This must match the backend's clock, 08:00 UTC on the fixed day, to within a minute: the
    // first voucher lapsed a minute earlier and is left out, while the third has a minute left and
    // is listed.
    const now = TODAY + 8 * 3600_000
    store.vouchers[0]!.expires_at = new Date(now - 60_000)
    store.vouchers[1]!.expires_at = null
    store.vouchers[2]!.expires_at = new Date(now + 60_000)
    const res = await get('/vouchers')
    const codes = res.body.map((v: { code: string }) => v.code)
    expect(codes).toEqual(['WEEKEND50', 'CAMPING15', 'LONGHAUL', 'FRIEND25', 'EVENTS20', 'PHOTO5'])
    expect(res.body[0]).toEqual({
      code: 'WEEKEND50',
      description: 'Weekend fixed discount',
      kind: 'fixed',
      value: 1000,
      min_spend: 8000,
      expires_at: null,
    })
    expect(res.body[1].expires_at).toBe('2025-06-16T08:01:00')
  })
})
