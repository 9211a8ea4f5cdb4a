/*
 * Tests the rentals tab against a fake bookings route that can filter by status the way the tab
 * asks for it. The tests tap chips and cards, then compare the list on screen with the status
 * values recorded in the requests. They also cover the empty text, a failed list with its retry, a
 * failed summary, and a booking that changes group between two fetches. The tab is wrapped so that
 * a bump of the refresh tick refetches, as Retry and the last test need.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { router } from 'expo-router'

import { setCurrentLanguage } from '@/core/i18n'
import { bumpRefreshTick, useRefetchOnRefreshTick } from '@/core/state/refresh-tick'
import { MyRentalsTab } from '@/screens/customer/rentals/MyRentalsTab'
import {
  FakeFailure,
  never,
  storeWithFakeApi,
  type FakeRequest,
  type FakeRoutes,
} from '@/test/fake-api'
import { renderWithProviders } from '@/test/render'

// The mock's router.push records its calls, which is how the tests see where a tap leads.
jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'))

/**
 * The number follows from the id, so id 2 appears as HB-1002. Fields in extra are spread last and
 * replace the defaults.
 */
function bookingJson(id: number, status: string, extra: Record<string, unknown> = {}) {
  return {
    id,
    number: `HB-${1000 + id}`,
    status,
    start_date: '2027-03-11',
    end_date: '2027-03-13',
    days: 2,
    total: 12000,
    branch: 'Riverside',
    items: [{ item_id: 1, qty: 1, name: 'Mirrorless camera' }],
    ...extra,
  }
}

const verified = { customer: { id: 1, id_status: 'verified' }, next_booking: null }

/** The bookings route filtered as the backend does, over a list the test may change. */
function bookingsRoute(all: ReturnType<typeof bookingJson>[]) {
  // Each filter key covers several booking statuses, so the key in a request is not itself a
  // status, save for none of these by chance: "active" stands for "out".
  const groups: Record<string, string[]> = {
    upcoming: ['requested', 'confirmed'],
    active: ['out'],
    history: ['returned', 'closed', 'cancelled', 'noshow'],
  }
  // Filters anew on every request, so a change to the list shows up in the next fetch. An empty
  // status returns the whole list, and a key without a group matches nothing.
  return (request: FakeRequest) => {
    const status = String(request.params.status ?? '')
    return status === '' ? all : all.filter((b) => groups[status]?.includes(b.status))
  }
}

// The root's refresh: a bump of the tick refetches what is on screen.
function WithRefresh() {
  useRefetchOnRefreshTick()
  return <MyRentalsTab />
}

/**
 * The test's routes come after the default summary and may replace it. The returned setup gives
 * access to the recorded calls and the store.
 */
function renderTab(routes: FakeRoutes) {
  const setup = storeWithFakeApi({ 'GET /customer/summary': verified, ...routes })
  renderWithProviders(<WithRefresh />, { store: setup.store })
  return setup
}

/**
 * The filters the tab asked for, oldest first. Requests for the summary are left out, as they
 * would blur the order.
 */
const statusesAsked = (calls: FakeRequest[]) =>
  calls.filter((c) => c.path === '/customer/bookings').map((c) => c.params.status)

beforeAll(() => setCurrentLanguage('en'))
// The router mock is shared by the tests, so earlier pushes are forgotten before each one.
beforeEach(() => jest.clearAllMocks())

describe('MyRentalsTab', () => {
  test('lists every booking first, in the order of the reply, and opens the one tapped', async () => {
    const { calls } = renderTab({
      'GET /customer/bookings': [bookingJson(2, 'confirmed'), bookingJson(1, 'returned')],
    })
    expect(await screen.findByText('HB-1002')).toBeTruthy()
    // The order on screen is read from the rendered numbers. The reply puts id 2 before id 1, so a
    // list sorted by id would fail.
    const numbers = screen.getAllByText(/^HB-/).map((node) => node.props.children)
    expect(numbers).toEqual(['HB-1002', 'HB-1001'])
    // One request with an empty status: the tab opens on the filter for all bookings.
    expect(statusesAsked(calls)).toEqual([''])
    fireEvent.press(screen.getByText('HB-1001'))
    expect(router.push).toHaveBeenCalledWith('/booking/1')
  })

  test.each([
    ['Upcoming', 'upcoming', 'HB-1002'],
    ['Out now', 'active', 'HB-1003'],
    ['History', 'history', 'HB-1001'],
  ])('the chip "%s" asks for "%s"', async (label, key, shown) => {
    const { calls } = renderTab({
      'GET /customer/bookings': bookingsRoute([
        bookingJson(1, 'cancelled'),
        bookingJson(2, 'requested'),
        bookingJson(3, 'out'),
      ]),
    })
    // Waits for the unfiltered list first, so that the chip's request is surely a later one.
    await screen.findByText('HB-1001')
    fireEvent.press(screen.getByText(label))
    expect(await screen.findByText(shown)).toBeTruthy()
    // Exactly one number left proves that the bookings of the former filter are gone, not just
    // that the wanted one is present.
    expect(screen.getAllByText(/^HB-/)).toHaveLength(1)
    expect(statusesAsked(calls).at(-1)).toBe(key)
  })

  test('every filter shows the same empty text, and the ID step opens the ID check', async () => {
    const { calls } = renderTab({
      'GET /customer/bookings': bookingsRoute([]),
      'GET /customer/summary': { customer: { id: 1, id_status: 'pending' }, next_booking: null },
    })
    const empty = 'No rentals here yet. Pick some gear and book your first one.'
    expect(await screen.findByText(empty)).toBeTruthy()
    for (const [label, key] of [
      ['Upcoming', 'upcoming'],
      ['Out now', 'active'],
      ['History', 'history'],
    ] as const) {
      fireEvent.press(screen.getByText(label))
      // The empty text is the same under every filter, so seeing it does not prove that the chip
      // worked. The recorded request does.
      await waitFor(() => expect(statusesAsked(calls).at(-1)).toBe(key))
      expect(await screen.findByText(empty)).toBeTruthy()
    }
    fireEvent.press(screen.getByText('Your ID is being reviewed.'))
    expect(router.push).toHaveBeenCalledWith('/id-verification')
  })

  test('a failed list shows its message; retry fetches again', async () => {
    let fail = true
    renderTab({
      'GET /customer/bookings': () =>
        fail ? new FakeFailure(500, 'Demo backend error: boom') : [bookingJson(4, 'out')],
    })
    expect(await screen.findByText('Demo backend error: boom')).toBeTruthy()
    // Flipped before the press, because the route reads the flag when the new request arrives.
    fail = false
    fireEvent.press(screen.getByText('Retry'))
    expect(await screen.findByText('HB-1004')).toBeTruthy()
  })

  test('while loading, and when the summary fails, nothing stands in for the summary', async () => {
    renderTab({
      'GET /customer/bookings': never,
      'GET /customer/summary': new FakeFailure(500, 'Summary down'),
    })
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)))
    // The summary is an extra above the list: its failure leaves the card out and shows no
    // message. The bookings are held back so that no list error can be mistaken for it.
    expect(screen.queryByText('Summary down')).toBeNull()
    expect(screen.queryByText(/^HB-/)).toBeNull()
  })

  test('a booking cancelled elsewhere moves from Upcoming to History after the refresh', async () => {
    const list = [bookingJson(7, 'confirmed')]
    const { store } = renderTab({ 'GET /customer/bookings': bookingsRoute(list) })
    fireEvent.press(await screen.findByText('Upcoming'))
    expect(await screen.findByText('HB-1007')).toBeTruthy()
    // Replaces the entry inside the array the route already holds; assigning a new array would not
    // reach the route.
    list[0] = bookingJson(7, 'cancelled')
    // The bump triggers state updates outside any press, so it is wrapped in act.
    act(() => bumpRefreshTick(store))
    expect(
      await screen.findByText('No rentals here yet. Pick some gear and book your first one.'),
    ).toBeTruthy()
    fireEvent.press(screen.getByText('History'))
    // The same booking now falls under history, since its status has become cancelled.
    await waitFor(() => expect(screen.getByText('HB-1007')).toBeTruthy())
  })
})
