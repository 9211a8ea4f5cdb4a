/*
 * Checks which HTTP requests the API services build and what they make of replies, with no network
 * involved. Apart from the basket body test, each test builds its own recording client, hands it
 * to a service and compares the recorded requests or the resolved value with literals. The first
 * group covers method, URL, query and body, and the ids and keys that are refused before sending.
 * The second feeds replies of the wrong shape and expects empty values instead of rejections.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios'

import {
  AdminService,
  ApiClient,
  CatalogueAdminService,
  CatalogueService,
  CounterService,
  CustomerService,
  SettingsService,
  TokenStore,
  buildBasketBody,
} from '@/core/api'
import { createMemorySecureStore } from '@/core/platform'
import { BusinessProfile } from '@/core/records'

/**
 * One request as the adapter received it, after the client and axios have finished building it.
 */
interface Sent {
  method: string
  url: string
  params: unknown
  body: unknown
}

/** A client whose transport records each request and answers every one with `reply`. */
function recordingClient(reply: unknown = {}) {
  // Returned by reference and filled as calls run, so tests must await the service call before
  // they read it.
  const sent: Sent[] = []
  const adapter = async (config: InternalAxiosRequestConfig) => {
    // Recorded before the reply is returned, so a request counts as sent even if reading its reply
    // fails later. The method is upper-cased so rows can state it one way, and a JSON string body
    // is parsed back so tests compare values and not key order or spacing.
    sent.push({
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      params: config.params,
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    })
    // The status is 200 whatever the request, so these tests exercise the reading of replies and
    // not the handling of HTTP errors.
    return { status: 200, statusText: '', data: reply, headers: new AxiosHeaders(), config }
  }
  // Each client gets its own token store, whose memory map starts empty, so no session carries
  // over from another test.
  const api = new ApiClient({ adapter, tokens: new TokenStore(createMemorySecureStore()) })
  return { api, sent }
}

/**
 * The month counts from 1 here while Date counts from 0: day(3, 5) is new Date(2026, 2, 5), local
 * midnight on 5 March. The services must format local date parts, since a UTC conversion would
 * give 4 March in zones east of Greenwich.
 */
const day = (month: number, date: number) => new Date(2026, month - 1, date)

describe('what the services send', () => {
  // Each row holds a label, the call and the expected request. Empty text filters are still sent
  // as empty strings, but a null store leaves branch_id out. Dates count only as a pair: with end
  // null, start and only_available are dropped too, although onlyAvailable is true in that row.
  // The audit limit of 300 and the 14 calendar days come from the service, not the caller.
  test.each([
    [
      'catalogue items with both dates',
      (api: ApiClient) =>
        new CatalogueService(api).fetchItems({
          category: 'camp',
          search: '',
          sort: 'popular',
          start: day(3, 5),
          end: day(3, 8),
          onlyAvailable: false,
        }),
      {
        url: '/catalogue/items',
        params: {
          category: 'camp',
          q: '',
          sort: 'popular',
          start: '2026-03-05',
          end: '2026-03-08',
          only_available: false,
        },
      },
    ],
    [
      'catalogue items with only one date',
      (api: ApiClient) =>
        new CatalogueService(api).fetchItems({
          category: '',
          search: 'tent',
          sort: 'name',
          start: day(3, 5),
          end: null,
          onlyAvailable: true,
        }),
      { url: '/catalogue/items', params: { category: '', q: 'tent', sort: 'name' } },
    ],
    [
      'back-office bookings without a store',
      (api: ApiClient) =>
        new AdminService(api).fetchBookings({ storeId: null, channel: '', search: '', status: '' }),
      { url: '/admin/bookings', params: { status: '', q: '', channel: '' } },
    ],
    [
      'back-office bookings of one store',
      (api: ApiClient) =>
        new AdminService(api).fetchBookings({
          storeId: 2,
          channel: 'app',
          search: 'BK',
          status: 'out',
        }),
      { url: '/admin/bookings', params: { status: 'out', q: 'BK', channel: 'app', branch_id: 2 } },
    ],
    [
      'the audit log',
      (api: ApiClient) => new AdminService(api).fetchAudit('booking'),
      { url: '/admin/audit', params: { area: 'booking', limit: 300 } },
    ],
    [
      'the calendar',
      (api: ApiClient) => new AdminService(api).fetchCalendar('cam', day(1, 9)),
      { url: '/admin/calendar', params: { start: '2026-01-09', days: 14, category: 'cam' } },
    ],
    [
      'a calendar day',
      (api: ApiClient) => new AdminService(api).fetchCalendarDay(12, day(11, 30)),
      { url: '/admin/calendar/12/2026-11-30', params: undefined },
    ],
    [
      'a report',
      (api: ApiClient) => new AdminService(api).fetchReport('util', day(1, 1), day(1, 31)),
      { url: '/admin/reports/util', params: { start: '2026-01-01', end: '2026-01-31' } },
    ],
    [
      'a help page whose key would leave its segment',
      (api: ApiClient) => new SettingsService(api).fetchHelpPage('../admin/users'),
      { url: '/cms/..%2Fadmin%2Fusers', params: undefined },
    ],
    [
      'the units of one status',
      (api: ApiClient) => new CatalogueAdminService(api).fetchUnits(),
      { url: '/admin/units', params: { status: '' } },
    ],
    [
      'the workshop board',
      (api: ApiClient) => new CounterService(api).fetchWorkshopTickets('open_all'),
      { url: '/workshop/tickets', params: { status: 'open_all' } },
    ],
  ])('%s', async (_label, call, expected) => {
    // The same empty list also answers fetches that read a single record, such as fetchHelpPage,
    // so those must resolve on it as well.
    const { api, sent } = recordingClient([])
    await call(api)
    // Comparing the whole array also proves that exactly one request went out. toEqual treats an
    // undefined property like an absent one, which is why rows can write params: undefined.
    expect(sent).toEqual([{ method: 'GET', body: undefined, ...expected }])
  })

  // These rows name their method because writes differ in it. The counter booking and quote show
  // the mapping of fields: storeId 1 becomes branch_id 1, ' WELCOME ' is trimmed to 'WELCOME', and
  // bundle_id goes out as null though the caller gives none. A null category in the bulk price
  // change is likewise sent as null.
  test.each([
    [
      'a review reply without a status',
      (api: ApiClient) => new CatalogueAdminService(api).moderateReview(4, { reply: '' }),
      { method: 'PATCH', url: '/admin/reviews/4', body: { reply: '' } },
    ],
    [
      'a workshop stage without a note',
      (api: ApiClient) => new CounterService(api).updateWorkshopTicket(9, 'parts'),
      { method: 'PATCH', url: '/workshop/tickets/9', body: { status: 'parts' } },
    ],
    [
      'a bulk price change for every category',
      (api: ApiClient) => new CatalogueAdminService(api).bulkPrice(12.5, null),
      {
        method: 'POST',
        url: '/admin/items/bulk-price',
        body: { percent: 12.5, category_id: null },
      },
    ],
    [
      'a saved item',
      (api: ApiClient) => new CustomerService(api).addFavourite(3),
      { method: 'PUT', url: '/customer/favourites/3', body: {} },
    ],
    [
      'an ID sent for review',
      (api: ApiClient) => new CustomerService(api).submitIdVerification('ktp', '3201'),
      {
        method: 'POST',
        url: '/customer/id-verification',
        body: { id_type: 'ktp', id_number: '3201', document_name: 'id-photo.jpg' },
      },
    ],
    [
      'a counter booking',
      (api: ApiClient) =>
        new AdminService(api).createBooking({
          storeId: 1,
          customerId: 5,
          start: day(2, 1),
          end: day(2, 3),
          lines: [{ itemId: 7, qty: 2 }],
          paymentMethod: 'cash',
          voucherCode: ' WELCOME ',
          expectedTotal: 41200,
        }),
      {
        method: 'POST',
        url: '/admin/bookings',
        body: {
          customer_id: 5,
          lines: [{ item_id: 7, qty: 2 }],
          start_date: '2026-02-01',
          end_date: '2026-02-03',
          branch_id: 1,
          bundle_id: null,
          voucher_code: 'WELCOME',
          payment_method: 'cash',
          expected_total: 41200,
        },
      },
    ],
    [
      'a counter quote',
      (api: ApiClient) =>
        new AdminService(api).quoteBooking({
          storeId: 1,
          customerId: 5,
          start: day(2, 1),
          end: day(2, 3),
          lines: [{ itemId: 7, qty: 2 }],
          voucherCode: ' WELCOME ',
        }),
      {
        method: 'POST',
        url: '/admin/quote',
        body: {
          customer_id: 5,
          lines: [{ item_id: 7, qty: 2 }],
          start_date: '2026-02-01',
          end_date: '2026-02-03',
          branch_id: 1,
          bundle_id: null,
          voucher_code: 'WELCOME',
        },
      },
    ],
  ])('%s sends only what is given', async (_label, call, expected) => {
    // Each call has to resolve on an empty map, otherwise the await fails the test before the
    // request is compared.
    const { api, sent } = recordingClient({})
    await call(api)
    expect(sent[0]).toMatchObject(expected)
  })

  test('the business-profile save never sends the derived chat link', async () => {
    const { api, sent } = recordingClient({ name: 'Hollin' })
    // The link must be present in the profile being saved; without it the check below would pass
    // even if saving copied every field.
    const profile = BusinessProfile.fromJson({ name: 'Hollin', whatsapp_link: 'https://chat/1' })
    await expect(new SettingsService(api).saveBusinessProfile(profile)).resolves.toMatchObject({
      name: 'Hollin',
    })
    expect(sent[0]?.body).not.toHaveProperty('whatsapp_link')
  })

  test('an id that is not a whole number never reaches the transport', async () => {
    const { api, sent } = recordingClient({})
    // NaN would otherwise end up as text in the path. The error must arrive as a rejected promise,
    // because rejects does not catch a synchronous throw.
    await expect(new CustomerService(api).fetchBooking(Number.NaN)).rejects.toThrow('Invalid id')
    expect(sent).toEqual([])
  })

  // Percent-encoding leaves dots and the empty string unchanged, so these keys need their own
  // refusal: '/cms/..' would resolve to the parent path and '' would give '/cms/'.
  test.each(['', '.', '..'])(
    'a path key %p that would leave its segment never reaches the transport',
    async (key) => {
      const { api, sent } = recordingClient({})
      await expect(new SettingsService(api).fetchHelpPage(key)).rejects.toThrow('Invalid key')
      expect(sent).toEqual([])
    },
  )

  test('a path key is sent as one encoded segment', async () => {
    const { api, sent } = recordingClient({})
    await new SettingsService(api).fetchHelpPage('../a/b?c')
    // Slashes become %2F and the question mark %3F, so the leading dots are only part of a longer
    // segment and no query begins.
    expect(sent[0]?.url).toBe('/cms/..%2Fa%2Fb%3Fc')
  })

  test('the basket body keeps the lines in the order added', () => {
    // Item 9 goes in before item 2 on purpose. A Map keeps insertion order, while sorting by id or
    // going through a plain object with integer keys would put 2 first.
    const lines = new Map([
      [9, 1],
      [2, 3],
    ])
    expect(buildBasketBody(lines, day(4, 1), day(4, 4), null, 'SPRING')).toEqual({
      lines: [
        { item_id: 9, qty: 1 },
        { item_id: 2, qty: 3 },
      ],
      start_date: '2026-04-01',
      end_date: '2026-04-04',
      bundle_id: null,
      voucher_code: 'SPRING',
    })
  })
})

describe('replies of the wrong shape', () => {
  test('a map where a list is expected gives an empty list', async () => {
    // The list inside the map is not searched for; a reply that is not itself a list counts as
    // empty.
    const { api } = recordingClient({ items: [] })
    await expect(new CatalogueService(api).fetchCategories()).resolves.toEqual([])
  })

  test('a list where a map is expected reads as an empty map', async () => {
    // The entry in the list is ignored, so each checked field falls back to its default: zero for
    // the amount, an empty list for the charges.
    const { api } = recordingClient([{ id: 1 }])
    await expect(new AdminService(api).fetchFees()).resolves.toMatchObject({
      depositsHeld: 0,
      charges: [],
    })
  })

  test('a verification queue without history gives the waiting list and no history', async () => {
    // The customer has only an id and a name, so this also shows that a sparse record is kept and
    // not dropped from the queue.
    const { api } = recordingClient({ waiting: [{ id: 4, name: 'Ana' }] })
    const queue = await new AdminService(api).fetchVerificationQueue()
    expect(queue.waiting.map((customer) => customer.name)).toEqual(['Ana'])
    expect(queue.history).toEqual([])
  })

  test('availability without "days" gives no days', async () => {
    // The day list is expected under a key of the reply map, and a missing key must read like an
    // empty list.
    const { api } = recordingClient({})
    await expect(
      new CatalogueService(api).fetchAvailability(1, day(1, 1), day(1, 3)),
    ).resolves.toEqual([])
  })
})
