/*
 * Tests the notifications screen against a fake API and a mocked router, then the link rules on
 * their own. Each screen test renders through `renderFeed` with a fresh store, presses by visible
 * text or label, and checks three effects: the requests sent, the router calls, and the atoms for
 * refresh and home tab. The final table calls `notificationTarget` directly, covering roles and
 * links without rendering.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native'
import { router } from 'expo-router'

import { setCurrentLanguage } from '@/core/i18n'
import { SignedInUser } from '@/core/records'
import { requestedHomeTab } from '@/core/state/home-tab'
import { refreshTick } from '@/core/state/refresh-tick'
import { sessionHolder } from '@/core/state/session'
import { notificationTarget } from '@/screens/account/notifications/notification-links'
import { NotificationsScreen } from '@/screens/account/notifications/NotificationsScreen'
import { FakeFailure, never, storeWithFakeApi, type FakeRoutes } from '@/test/fake-api'
import { renderWithProviders } from '@/test/render'
import { userJson } from '@/test/session'

// Jest lifts this call above the imports, so the factory loads the mock through `requireActual`
// rather than through an imported name.
jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'))

/**
 * Builds a notification in the backend's JSON shape, with `booking_id` and `created_at` in snake
 * case. By default it has no booking.
 */
const note = (id: number, read: boolean, link = '', bookingId: number | null = null) => ({
  id,
  title: `Title ${id}`,
  body: `Body ${id}`,
  link,
  booking_id: bookingId,
  read,
  created_at: '2027-03-10T09:00:00',
})

/**
 * The session is set before rendering because the screen works out each row's target from the
 * current user; without one, no row can be tapped. Extra routes are spread last, so they may also
 * replace the feed. Returns the store and the recorded calls.
 */
function renderFeed(feed: unknown, routes: FakeRoutes = {}, user = userJson()) {
  const setup = storeWithFakeApi({ 'GET /notifications': feed, ...routes })
  setup.store.set(sessionHolder, {
    user: SignedInUser.fromJson(user),
    loading: false,
    error: null,
    pendingChallenge: null,
  })
  renderWithProviders(<NotificationsScreen />, { store: setup.store })
  return setup
}

beforeAll(() => setCurrentLanguage('en'))
// The router mock is shared by all tests, so counts such as `toHaveBeenCalledTimes(1)` hold only
// if earlier calls are cleared.
beforeEach(() => jest.clearAllMocks())

describe('NotificationsScreen', () => {
  test('lists the feed in its order with the unread ones marked', async () => {
    renderFeed({ unread: 1, items: [note(2, false), note(1, true)] })
    expect(await screen.findByText('Title 2')).toBeTruthy()
    expect(screen.getByLabelText('Unread: Title 2. Body 2')).toBeTruthy()
    expect(screen.getByLabelText('Title 1. Body 1')).toBeTruthy()
  })

  test('"Mark all read" posts once and refreshes every list', async () => {
    const { calls, store } = renderFeed(
      { unread: 1, items: [note(2, false)] },
      { 'POST /notifications/read-all': { ok: true } },
    )
    fireEvent.press(await screen.findByLabelText('Mark all read'))
    // The refresh follows the request, so waiting for the tick also ensures the post is recorded
    // before it is counted.
    await waitFor(() => expect(store.get(refreshTick)).toBe(1))
    expect(calls.filter((c) => c.path === '/notifications/read-all')).toHaveLength(1)
  })

  test('a notification with a known link opens its screen; one without opens nothing', async () => {
    // Only "id" is a known key. "fleet" is a back-office section but not a notification link, so
    // its row gets no tap handler and the push count stays at 1.
    const { calls } = renderFeed({
      unread: 0,
      items: [note(2, true, 'id'), note(1, true, 'fleet')],
    })
    fireEvent.press(await screen.findByText('Title 2'))
    expect(router.push).toHaveBeenCalledWith('/id-verification')
    fireEvent.press(screen.getByText('Title 1'))
    expect(router.push).toHaveBeenCalledTimes(1)
    // Both were read already: nothing to mark.
    expect(calls.filter((c) => c.method === 'POST')).toHaveLength(0)
  })

  test("a customer's unread booking notice opens its booking and is marked read", async () => {
    const { calls, store } = renderFeed(
      { unread: 1, items: [note(7, false, 'bookings', 12)] },
      { 'POST /notifications/7/read': { ok: true } },
    )
    expect(await screen.findByLabelText('Unread: Title 7. Body 7')).toBeTruthy()
    fireEvent.press(screen.getByText('Title 7'))
    // Checked right after the press, without waiting: opening the booking must not depend on the
    // reply to the read request.
    expect(router.push).toHaveBeenCalledWith('/booking/12')
    await waitFor(() => expect(store.get(refreshTick)).toBe(1))
    expect(calls.filter((c) => c.method === 'POST').map((c) => c.path)).toEqual([
      '/notifications/7/read',
    ])
  })

  test('a booking notice naming no booking goes back home to My rentals', async () => {
    const { store } = renderFeed(
      { unread: 1, items: [note(3, false, 'bookings')] },
      { 'POST /notifications/3/read': { ok: true } },
    )
    fireEvent.press(await screen.findByText('Title 3'))
    // With no booking id the customer's target is a tab, not a path, so the screen stores the
    // request and dismisses to home instead of pushing.
    expect(store.get(requestedHomeTab)).toBe('rentals')
    expect(router.dismissTo).toHaveBeenCalledWith('/home')
    expect(router.push).not.toHaveBeenCalled()
    await waitFor(() => expect(store.get(refreshTick)).toBe(1))
  })

  test.each([
    ['empty', { unread: 0, items: [] }, 'You are all caught up.'],
    ['failed', new FakeFailure(500, 'Server down'), 'Server down'],
  ])('the %s feed shows its state', async (_, feed, text) => {
    // In both states the unread count is 0, given by the empty feed or used as the fallback
    // without data, so the header button must be absent.
    renderFeed(feed)
    expect(await screen.findByText(text)).toBeTruthy()
    expect(screen.queryByLabelText('Mark all read')).toBeNull()
  })

  // An unanswered feed must not be taken for an empty one: the caught-up text belongs to loaded
  // data without items.
  test('shows placeholders while loading', () => {
    renderFeed(never)
    expect(screen.queryByText('You are all caught up.')).toBeNull()
  })
})

describe('notificationPath', () => {
  const customer = SignedInUser.fromJson(userJson())
  // Has "bookings" but not "support", so the table can show the same staff role being let through
  // for one link and refused for another.
  const counter = SignedInUser.fromJson(
    userJson({ role: 'counter', sections: ['bookings', 'fleet'] }),
  )
  // The empty section list is deliberate input: the table still expects an admin to reach support
  // and verification, so access cannot rest on that list alone.
  const admin = SignedInUser.fromJson(userJson({ role: 'admin', sections: [] }))
  const technician = SignedInUser.fromJson(userJson({ role: 'technician', sections: [] }))
  const users = { customer, counter, admin, technician }
  // Columns are role, link, booking id and expected target. The `__proto__` rows check that a link
  // naming an inherited object property finds no target, which a plain index lookup would not
  // ensure.
  test.each<[keyof typeof users, string, number | null, string | null]>([
    ['customer', 'id', null, '/id-verification'],
    ['customer', 'support', null, '/tickets'],
    ['customer', 'bookings', 12, '/booking/12'],
    ['customer', 'bookings', null, 'home tab rentals'],
    ['counter', 'bookings', 12, '/admin/bookings'],
    ['counter', 'support', null, null],
    ['admin', 'support', null, '/admin/support'],
    ['admin', 'verification', null, '/admin/verification'],
    ['technician', 'maintenance', null, null],
    ['admin', '__proto__', null, null],
    ['customer', '__proto__', null, null],
    ['admin', '', null, null],
  ])('%s: the link "%s" of booking %p leads to %s', (role, link, bookingId, shown) => {
    const target = notificationTarget({ link, bookingId }, users[role])
    // Flattens the target union to one string so that a path, a home tab and null fit the same
    // column.
    const text =
      target === null ? null : 'open' in target ? target.open : `home tab ${target.homeTab}`
    expect(text).toBe(shown)
  })
})
