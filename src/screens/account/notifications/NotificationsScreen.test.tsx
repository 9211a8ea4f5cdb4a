import { fireEvent, screen, waitFor } from '@testing-library/react-native'
import { router } from 'expo-router'

import { setCurrentLanguage } from '@/core/i18n'
import { SignedInUser } from '@/core/records'
import { refreshTick } from '@/core/state/refresh-tick'
import { sessionHolder } from '@/core/state/session'
import { notificationPath } from '@/screens/account/notifications/notification-links'
import { NotificationsScreen } from '@/screens/account/notifications/NotificationsScreen'
import { FakeFailure, never, storeWithFakeApi, type FakeRoutes } from '@/test/fake-api'
import { renderWithProviders } from '@/test/render'
import { userJson } from '@/test/session'

jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'))

const note = (id: number, read: boolean, link = '') => ({
  id,
  title: `Title ${id}`,
  body: `Body ${id}`,
  link,
  read,
  created_at: '2027-03-10T09:00:00',
})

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
    await waitFor(() => expect(store.get(refreshTick)).toBe(1))
    expect(calls.filter((c) => c.path === '/notifications/read-all')).toHaveLength(1)
  })

  test('a notification with a known link opens its screen; one without opens nothing', async () => {
    renderFeed({ unread: 0, items: [note(2, true, 'id'), note(1, true, 'bookings')] })
    fireEvent.press(await screen.findByText('Title 2'))
    expect(router.push).toHaveBeenCalledWith('/id-verification')
    fireEvent.press(screen.getByText('Title 1'))
    expect(router.push).toHaveBeenCalledTimes(1)
  })

  test.each([
    ['empty', { unread: 0, items: [] }, 'You are all caught up.'],
    ['failed', new FakeFailure(500, 'Server down'), 'Server down'],
  ])('the %s feed shows its state', async (_, feed, text) => {
    renderFeed(feed)
    expect(await screen.findByText(text)).toBeTruthy()
    expect(screen.queryByLabelText('Mark all read')).toBeNull()
  })

  test('shows placeholders while loading', () => {
    renderFeed(never)
    expect(screen.queryByText('You are all caught up.')).toBeNull()
  })
})

describe('notificationPath', () => {
  const customer = SignedInUser.fromJson(userJson())
  const counter = SignedInUser.fromJson(
    userJson({ role: 'counter', sections: ['bookings', 'fleet'] }),
  )
  const admin = SignedInUser.fromJson(userJson({ role: 'admin', sections: [] }))
  const technician = SignedInUser.fromJson(userJson({ role: 'technician', sections: [] }))
  const users = { customer, counter, admin, technician }
  test.each<[keyof typeof users, string, string | null]>([
    ['customer', 'id', '/id-verification'],
    ['customer', 'support', '/tickets'],
    ['customer', 'bookings', null],
    ['counter', 'bookings', '/admin/bookings'],
    ['counter', 'support', null],
    ['admin', 'support', '/admin/support'],
    ['admin', 'verification', '/admin/verification'],
    ['technician', 'maintenance', null],
    ['admin', '__proto__', null],
    ['admin', '', null],
  ])('%s: the link "%s" leads to %s', (role, link, path) => {
    expect(notificationPath(link, users[role])).toBe(path)
  })
})
