/*
 * Runs the API services through the real client against the in-process demo backend, so paths,
 * bodies, record readers and token handling are tested together without a network. connect builds
 * a signed-out client, and signedIn takes it through the sign-in, including the second step where
 * one is asked for. The tests then cover signing in, reads by role, a booking from quote to
 * cancellation, paging through the counter's list, and the two outcomes of a token refresh.
 * Rejections are often caught into values so that their messages can be compared.
 */
import type { InternalAxiosRequestConfig } from 'axios'

import {
  AccountService,
  AdminService,
  ApiClient,
  CatalogueAdminService,
  CatalogueService,
  COUNTER_PAGE_SIZE,
  CounterService,
  CustomerService,
  SettingsService,
  TokenStore,
} from '@/core/api'
import { errorMessage } from '@/core/feedback'
import { setCurrentLanguage } from '@/core/i18n'
import { createMemorySecureStore } from '@/core/platform'
import { createDemoBackend, demoOneTimeCode, demoPasswordFor } from '@/demo-backend'
import { TEST_NOW } from '@/test/backend/test-backend'

// The tests compare English message texts, so the app's language is set before they run; connect
// sets the backend's language separately.
beforeAll(() => setCurrentLanguage('en'))

/** A client over a fresh in-process backend of the English data set, latency 0, fixed clock. */
function connect() {
  const backend = createDemoBackend({ latencyMs: 0, now: () => TEST_NOW })
  backend.setLanguage('en')
  const api = new ApiClient({
    adapter: backend.axiosAdapter<InternalAxiosRequestConfig>(),
    tokens: new TokenStore(createMemorySecureStore()),
  })
  // The account service shares the returned client, so tokens gained by signing in also serve the
  // other services a test builds on that client.
  return { api, account: new AccountService(api) }
}

async function signedIn(username: string) {
  const connection = connect()
  const result = await connection.account.signIn(username, demoPasswordFor(username))
  // A challenge means that the password alone did not finish the sign-in and the one-time code is
  // still due. Skipping this step would leave such an account without a usable session.
  if (result.challenge !== undefined) {
    await connection.account.verifyTwoFactor(result.challenge, demoOneTimeCode())
  }
  return connection
}

describe('AccountService against the demo backend', () => {
  test('a sign-in keeps the tokens and reads the user; /me then answers as that user', async () => {
    const { api, account } = connect()
    const result = await account.signIn('customer', demoPasswordFor('customer'))
    expect(result.user?.role).toBe('customer')
    expect(api.accessToken).toEqual(expect.any(String))
    await expect(account.fetchMe()).resolves.toMatchObject({ username: 'customer' })
    const feed = await account.fetchNotifications()
    // Only the lower bound is checked, so the test does not depend on how many unread
    // notifications the sample data holds.
    expect(feed.unread).toBeGreaterThanOrEqual(0)
  })

  test("a wrong password fails with the backend's message and keeps no tokens", async () => {
    const { api, account } = connect()
    // The catch turns the rejection into a plain value. No refresh token is held at this point, so
    // the client passes the failure on without trying a refresh.
    const error = await account.signIn('customer', 'wrong').catch((e: unknown) => e)
    expect(errorMessage(error)).toBe('Wrong username or password')
    expect(api.accessToken).toBeNull()
  })

  test('signed out, a guarded read fails with "Not authenticated"', async () => {
    const { account } = connect()
    // With no access token the request goes out without an "Authorization" header, and with no
    // refresh token the client cannot retry it, so the backend's own message comes through.
    expect(errorMessage(await account.fetchMe().catch((e: unknown) => e))).toBe('Not authenticated')
  })
})

describe('read services against the demo backend', () => {
  test('the public catalogue, stores and settings', async () => {
    // Stays signed out on purpose of the check: these reads have to work without a bearer header.
    const { api } = connect()
    const catalogue = new CatalogueService(api)
    const items = await catalogue.fetchItems({
      category: '',
      search: '',
      sort: 'name',
      start: null,
      end: null,
      onlyAvailable: false,
    })
    expect(items.length).toBeGreaterThan(0)
    expect(items.every((item) => item.name !== '' && item.dailyRate > 0)).toBe(true)
    // Asked without dates, the list must hold an item whose free count is null, meaning not known,
    // which is different from 0.
    expect(items.map((item) => item.free)).toContain(null)
    const item = await catalogue.fetchItem(items[0]!.id)
    expect(item.availability).toHaveLength(14)
    expect((await catalogue.fetchCategories()).length).toBeGreaterThan(0)
    expect((await catalogue.fetchStores()).length).toBeGreaterThan(0)
    const settings = new SettingsService(api)
    const profile = await settings.fetchBusinessProfile()
    expect(profile.currency).toBe('USD')
    const rules = await settings.fetchSettings()
    expect(typeof rules.values.tax_pct).toBe('number')
  })

  test('the back office as admin', async () => {
    const { api } = await signedIn('admin')
    const admin = new AdminService(api)
    const catalogueAdmin = new CatalogueAdminService(api)
    const settings = new SettingsService(api)
    // Sent at the same time over one client; if one of them rejects, Promise.all rejects and the
    // test fails.
    const [bookings, branches, staff, units, board, permissions] = await Promise.all([
      admin.fetchBookings({ storeId: null, channel: '', search: '', status: '' }),
      admin.fetchBranches(),
      admin.fetchStaffAccounts(),
      catalogueAdmin.fetchUnits(),
      catalogueAdmin.fetchMaintenance(),
      settings.fetchPermissions(),
    ])
    expect(Array.isArray(bookings)).toBe(true)
    // Asks for at least one numeric id, so an empty list of branches fails here.
    expect(branches.map((branch) => branch.id)).toEqual(
      expect.arrayContaining([expect.any(Number)]),
    )
    expect(staff.some((account) => account.role === 'admin')).toBe(true)
    expect(units.length).toBeGreaterThan(0)
    expect(Object.keys(board.counts)).toEqual(expect.arrayContaining(['open', 'done']))
    expect(permissions.sections[0]).toBe('overview')
    expect(permissions.roles.manager).toEqual(expect.any(Array))
  })

  test('a customer quotes, books and cancels', async () => {
    const { api } = await signedIn('customer')
    const catalogue = new CatalogueService(api)
    const customer = new CustomerService(api)
    const [item] = await catalogue.fetchItems({
      category: '',
      search: '',
      sort: 'popular',
      start: null,
      end: null,
      onlyAvailable: false,
    })
    const [store] = await catalogue.fetchStores()
    // Months count from 0 in Date, so these are 1 July and 4 July 2025. The quote below gives 3
    // days, 4 - 1, so the end date does not add a day of its own.
    const start = new Date(2025, 6, 1)
    const end = new Date(2025, 6, 4)
    const lines = new Map([[item!.id, 1]])
    const quote = await customer.quoteBasket(lines, start, end, null, '')
    expect(quote.days).toBe(3)
    expect(quote.total).toBeGreaterThan(0)
    // The accepted amount is the quote's payNow, not its total, because payNow is what the backend
    // compares. The full total is checked on the returned booking instead.
    const booking = await customer.createBooking({
      lines,
      start,
      end,
      bundleId: null,
      voucherCode: '',
      branchId: store!.id,
      paymentMethod: 'card',
      simulateFailure: false,
      expectedTotal: quote.payNow,
    })
    expect(booking.total).toBe(quote.total)
    // Has to come before the cancellation: the booking must be listed as upcoming while it still
    // stands.
    expect((await customer.fetchBookings('upcoming')).map((b) => b.id)).toContain(booking.id)
    await customer.cancelBooking(booking.id)
    // cancelBooking returns nothing, so the booking is read again to see its status.
    await expect(customer.fetchBooking(booking.id)).resolves.toMatchObject({ status: 'cancelled' })
  })
})

describe('the counter lists page by page', () => {
  test('walking the pages of the sample history reaches every booking, earliest start first', async () => {
    const { api } = await signedIn('admin')
    const counter = new CounterService(api)
    const admin = new AdminService(api)
    const walked = []
    // The loop has no end condition of its own; a page shorter than the page size stops it. With
    // 250 bookings the offsets 0, 100 and 200 give 100, 100 and 50 rows. With exactly 200, the
    // third page is empty and ends the walk.
    for (let offset = 0; ; offset += COUNTER_PAGE_SIZE) {
      const page = await counter.fetchBookings('', '', offset)
      walked.push(...page)
      if (page.length < COUNTER_PAGE_SIZE) break
    }
    // Leaves the offset out, which asks for the first page. It must be full, otherwise the walk
    // above would have ended after one request and paging would go untested.
    const first = await counter.fetchBookings('', '')
    expect(first).toHaveLength(COUNTER_PAGE_SIZE)
    // The admin list, fetched in one call without filters, serves as the reference for what the
    // walk should have reached.
    const everyOne = await admin.fetchBookings({
      storeId: null,
      channel: '',
      search: '',
      status: '',
    })
    expect(walked.length).toBeGreaterThan(COUNTER_PAGE_SIZE)
    // Comparing sets of ids shows whether a booking is missing or extra, whatever the order; the
    // order is checked separately below.
    expect(new Set(walked.map((b) => b.id))).toEqual(new Set(everyOne.map((b) => b.id)))
    const starts = walked.map((b) => b.startDate!.getTime())
    // Sorts a copy, because sort works in place and the array would otherwise be compared with
    // itself. The comparator is needed as the default sort compares numbers as text.
    expect(starts).toEqual([...starts].sort((a, b) => a - b))
    // The later bookings lie beyond the first page.
    expect(starts.at(-1)!).toBeGreaterThan(first.at(-1)!.startDate!.getTime())
  })
})

describe('every read answers through the real routes', () => {
  // Month 5 is June, so the two dates span 1 to 30 June 2025.
  const monthStart = new Date(2025, 5, 1)
  const monthEnd = new Date(2025, 5, 30)
  type Read = (api: ApiClient) => Promise<unknown>
  // A row holds the username to sign in with, a label for the test name, and the read to run. Add
  // a row when a service gains a read; the account must have the rights for it.
  const reads: [string, string, Read][] = [
    ['customer', 'my bookings', (api) => new CustomerService(api).fetchBookings('history')],
    ['customer', 'my invoices', (api) => new CustomerService(api).fetchInvoices()],
    ['customer', 'my summary', (api) => new CustomerService(api).fetchSummary()],
    ['customer', 'my saved items', (api) => new CustomerService(api).fetchFavourites()],
    ['customer', 'my ID check', (api) => new CustomerService(api).fetchIdVerification()],
    ['customer', 'my loyalty', (api) => new CustomerService(api).fetchLoyalty()],
    ['customer', 'my tickets', (api) => new CustomerService(api).fetchTickets()],
    ['customer', 'bundles', (api) => new CatalogueService(api).fetchBundles()],
    ['customer', 'vouchers', (api) => new CatalogueService(api).fetchVouchers()],
    ['admin', 'audit', (api) => new AdminService(api).fetchAudit('')],
    ['admin', 'calendar', (api) => new AdminService(api).fetchCalendar('', monthStart)],
    ['admin', 'customers', (api) => new AdminService(api).fetchCustomers()],
    ['admin', 'invoices', (api) => new AdminService(api).fetchInvoices('')],
    ['admin', 'report', (api) => new AdminService(api).fetchReport('util', monthStart, monthEnd)],
    ['admin', 'overview', (api) => new AdminService(api).fetchOverview(monthStart, monthEnd)],
    ['admin', 'fees', (api) => new AdminService(api).fetchFees()],
    ['admin', 'ID queue', (api) => new AdminService(api).fetchVerificationQueue()],
    ['admin', 'items', (api) => new CatalogueAdminService(api).fetchItems()],
    ['admin', 'bundles', (api) => new CatalogueAdminService(api).fetchBundles()],
    ['admin', 'reviews', (api) => new CatalogueAdminService(api).fetchReviews('')],
    ['admin', 'tickets', (api) => new CatalogueAdminService(api).fetchTickets('')],
    ['admin', 'vouchers', (api) => new CatalogueAdminService(api).fetchVouchers()],
    ['admin', 'templates', (api) => new SettingsService(api).fetchTemplates()],
    ['admin', 'a help page', (api) => new SettingsService(api).fetchHelpPage('faq-1')],
    ['counter', 'today', (api) => new CounterService(api).fetchToday()],
    ['counter', 'bookings', (api) => new CounterService(api).fetchBookings('', '')],
    ['counter', 'units', (api) => new CounterService(api).fetchUnits()],
    ['technician', 'workshop', (api) => new CounterService(api).fetchWorkshopTickets('open_all')],
  ]

  // The sign-in runs again for every row, on a backend of its own, so the rows do not depend on
  // one another.
  test.each(reads)('%s: %s', async (role, _label, read) => {
    const { api } = await signedIn(role)
    // A failed read is turned into its message, a string, and the expectation refuses strings. A
    // failure therefore shows the backend's message in the test output, while a record or a list
    // passes.
    await expect(read(api).catch((error: unknown) => errorMessage(error))).resolves.not.toEqual(
      expect.any(String),
    )
  })
})

describe('token refresh against the demo backend', () => {
  test('an access token the backend no longer knows is renewed once, unseen by the caller', async () => {
    const { api, account } = await signedIn('customer')
    const refresh = api.refreshToken
    // Replaces only the access token in memory. The refresh token stays valid, which is what lets
    // the client recover from the 401 that follows.
    api.accessToken = 'forgotten-token'
    // Behind this one call the client meets a 401, posts the refresh token to "/auth/refresh",
    // keeps the new pair and sends the read again with the new header.
    await expect(account.fetchMe()).resolves.toMatchObject({ username: 'customer' })
    expect(api.accessToken).not.toBe('forgotten-token')
    expect(api.refreshToken).not.toBeNull()
    // The refresh token changes as well, so a client that kept the old one would hold an outdated
    // pair.
    expect(api.refreshToken).not.toBe(refresh)
  })

  test('after the session ended on the backend, the client gives it up and says so', async () => {
    const { api, account } = await signedIn('customer')
    const expired = jest.fn()
    api.onSessionExpired(expired)
    // Saved before the sign-out so that it can be put back once the backend has ended the session.
    const refresh = api.refreshToken
    await account.signOut()
    api.accessToken = 'forgotten-token'
    // Without a refresh token the client would pass the 401 straight on. Putting the ended one
    // back makes it try a refresh, have it refused and give up the session.
    api.refreshToken = refresh
    const error = await account.fetchMe().catch((e: unknown) => e)
    // The caller sees the failure of its own read, since the client rethrows that one and not the
    // refused refresh.
    expect(errorMessage(error)).toBe('Not authenticated')
    expect([api.accessToken, api.refreshToken]).toEqual([null, null])
    // The client clears both tokens before it calls the listeners, and one failed read must notify
    // them a single time.
    expect(expired).toHaveBeenCalledTimes(1)
  })
})
