/*
 * Tests the dashboard at three levels: the whole tab against a fake API, the pure period and
 * figure rules, and the live-refresh hook alone. `renderDashboard` signs a user in, serves the
 * overview and the notification feed, and returns the store and the recorded calls. The clock is
 * passed in as `now`, so the expected dates and request ranges are fixed. Most tab tests end by
 * waiting for the feed, so that no answer lands after the test is over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { router } from 'expo-router'
import { AppState, Text } from 'react-native'

import { setCurrentLanguage } from '@/core/i18n'
import { SignedInUser } from '@/core/records'
import { bumpRefreshTick, refreshTick, useRefetchOnRefreshTick } from '@/core/state/refresh-tick'
import { sessionHolder } from '@/core/state/session'
import {
  dashboardPeriod,
  daysOfKey,
  kpiChange,
  periodOptions,
} from '@/screens/desk/dashboard/dashboard-rules'
import { DashboardTab } from '@/screens/desk/dashboard/DashboardTab'
import { useLiveRefresh } from '@/screens/desk/dashboard/use-live-refresh'
import { FakeFailure, storeWithFakeApi, type FakeRoutes } from '@/test/fake-api'
import { renderWithProviders } from '@/test/render'
import { userJson } from '@/test/session'

// The mock keeps the router's calls countable and lets the tab run without a navigator.
// `useFocusEffect` becomes a plain effect, so the screen counts as focused for as long as it is
// mounted.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), canDismiss: jest.fn(), dismissAll: jest.fn() },
  // `addListener` must return a function, because callers use the result to unsubscribe.
  useNavigation: () => ({ addListener: () => () => {} }),
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  useFocusEffect: (effect: () => void) => require('react').useEffect(effect, [effect]),
}))

/**
 * Months count from 0 in `Date`, so this is 10 March 2027 at 15:00 local time.
 */
const now = () => new Date(2027, 2, 10, 15, 0)

/**
 * Money is in cents: 150000 appears as $1,500.00. The `previous` values are chosen to differ in
 * kind: a normal one, a zero, a missing one and one equal to the value. The series has two days,
 * which is where "the previous 2 days" comes from. Two of the seven attention figures are left out
 * of `alerts`.
 */
const overview = {
  kpis: {
    revenue: { value: 150000, previous: 100000 },
    bookings: { value: 12, previous: 0 },
    utilisation: { value: 41.25, previous: 50 },
    fees: { value: 2500 },
    new_customers: { value: 3, previous: 3 },
    deposits_held: { value: 90000, previous: 80000 },
  },
  series: [
    { date: '2027-03-09', revenue: 50000, bookings: 4 },
    { date: '2027-03-10', revenue: 100000, bookings: 8 },
  ],
  utilisation_by_category: [{ category: 'Cameras', code: 'cam', utilisation: 62 }],
  top_items: [
    { name: 'Sony A7 IV', revenue: 90000 },
    { name: 'Tent', revenue: 60000 },
  ],
  alerts: { pickups_today: 2, returns_due: 1, overdue: 1, ids_to_verify: 4, open_tickets: 2 },
}

/**
 * The feed's only entry has id 9, which gives the `activity-9` test id, and the time 14:05, which
 * is shown as 2:05 PM.
 */
const feed = {
  unread: 1,
  items: [
    {
      id: 9,
      title: 'New booking',
      body: 'HL-1100 - Ann',
      link: 'bookings',
      read: false,
      created_at: '2027-03-10T14:05:00',
    },
  ],
}

/**
 * `routes` is spread last, so a test can replace either default answer with its own data or a
 * failure.
 */
function renderDashboard(user: Record<string, unknown>, routes: FakeRoutes = {}) {
  const setup = storeWithFakeApi({
    'GET /admin/overview': overview,
    'GET /notifications': feed,
    ...routes,
  })
  // The session is set before rendering, so the sections are known when the tab first decides what
  // to show.
  setup.store.set(sessionHolder, {
    user: SignedInUser.fromJson(userJson(user)),
    loading: false,
    error: null,
    pendingChallenge: null,
  })
  renderWithProviders(
    <>
      <RefetchOnTick />
      <DashboardTab now={now} />
    </>,
    { store: setup.store },
  )
  return setup
}

/** What the root does with a bump of the refresh tick. */
function RefetchOnTick() {
  // Without this a bump of the tick would change a number in the store and no query would fetch
  // again.
  useRefetchOnRefreshTick()
  return null
}

// The live feed is the last read to land; waiting for it keeps every answer inside act().
const feedShown = () => screen.findByTestId('activity-9')

/**
 * The admin has no sections listed and yet is expected to reach everything, so access comes from
 * the role. The counter user has two sections and lacks `reports` and `fees`.
 */
const admin = { role: 'admin', sections: [] }
const counter = { role: 'counter', sections: ['overview', 'bookings'] }

beforeAll(() => setCurrentLanguage('en'))

describe('DashboardTab', () => {
  test('shows the six figures with their changes, for the last 30 days', async () => {
    const { calls } = renderDashboard(admin)
    expect(await screen.findByLabelText('Revenue (excl. tax): $1,500.00')).toBeTruthy()
    expect(screen.getByLabelText('Bookings: 12')).toBeTruthy()
    // 41.25 is rounded to one decimal, giving 41.3%.
    expect(screen.getByLabelText('Fleet utilisation: 41.3%')).toBeTruthy()
    expect(screen.getByLabelText('Late and damage fees: $25.00')).toBeTruthy()
    expect(screen.getByLabelText('New customers: 3')).toBeTruthy()
    expect(screen.getByLabelText('Deposits held: $900.00')).toBeTruthy()
    expect(screen.getByText('Compared with the previous 2 days')).toBeTruthy()
    // bookings (previous 0), fees (no previous) and deposits (never compared)
    expect(screen.getAllByText('no earlier data')).toHaveLength(3)
    // Both ends count: 9 to 28 February is 20 days and 1 to 10 March is 10, together 30.
    expect(calls.find((c) => c.path === '/admin/overview')?.params).toEqual({
      start: '2027-02-09',
      end: '2027-03-10',
    })
    await feedShown()
  })

  test('"7 days" asks for today and the six days before', async () => {
    const { calls } = renderDashboard(admin)
    fireEvent.press(await screen.findByText('7 days'))
    // Takes the latest overview request, since the 30-day one was already sent on opening. 4 to 10
    // March is 7 days with today included.
    await waitFor(() =>
      expect(calls.filter((c) => c.path === '/admin/overview').at(-1)?.params).toEqual({
        start: '2027-03-04',
        end: '2027-03-10',
      }),
    )
    await feedShown()
  })

  test.each([
    ['an admin', 7, admin],
    ['counter staff without the gated sections', 3, counter],
  ])('%s sees %d attention entries', async (_, count, user) => {
    renderDashboard(user)
    expect(await screen.findByText('Pickups today: 2')).toBeTruthy()
    // The pattern is anchored and needs digits after the label, so it matches whole attention
    // entries and not the figure tiles of similar name. The admin's 7 includes the two figures
    // missing from `alerts`, so those entries still appear with a number.
    expect(
      screen.getAllByText(
        /^(Pickups today|Returns due|Overdue|IDs to verify|Units in workshop|Refunds pending|Open tickets): \d+$/,
      ),
    ).toHaveLength(count)
    await feedShown()
  })

  test.each([
    ['an admin', admin, ['/admin/reports', '/admin/bookings', '/admin/reports', '/admin/fees']],
    // the counter lacks reports and fees: those tiles lead nowhere instead of bouncing home
    ['counter staff', counter, ['/admin/bookings']],
  ])('%s opens only the sections it has from the tiles', async (_, user, opened) => {
    renderDashboard(user)
    await feedShown()
    // Forgets earlier navigation, so that the list compared below holds only what the taps caused.
    jest.mocked(router.push).mockClear()
    for (const tile of [
      'Revenue (excl. tax)',
      'Bookings',
      'Fleet utilisation',
      'Late and damage fees',
    ]) {
      // Every tile is pressed for both users; a tile without a destination simply adds nothing to
      // the list.
      fireEvent.press(screen.getByText(tile))
    }
    // The order of the paths follows the order of the presses, and Revenue and Fleet utilisation
    // both lead to the reports.
    expect(jest.mocked(router.push).mock.calls.map(([path]) => path)).toEqual(opened)
  })

  test('the chart, the bars, the top items and the live feed show the period', async () => {
    renderDashboard(admin)
    expect(await screen.findByLabelText('Mar 9: $500.00, Mar 10: $1,000.00')).toBeTruthy()
    expect(screen.getByLabelText('Cameras: 62%')).toBeTruthy()
    expect(screen.getByText('Sony A7 IV')).toBeTruthy()
    expect(await screen.findByText('New booking')).toBeTruthy()
    expect(screen.getByText('2:05 PM')).toBeTruthy()
  })

  test('days picked in the custom period stay picked through a live refresh', async () => {
    const { calls, store } = renderDashboard(admin)
    await feedShown()
    fireEvent.press(screen.getByText('Custom period'))
    // typed, as the calendar grid needs a measured layout to draw its days
    const [from, to] = await screen.findAllByTestId('text-input-outlined')
    fireEvent.changeText(from!, '03/01/2027')
    fireEvent.changeText(to!, '03/05/2027')
    // A function and not a value, because the screen has to be read again after the refresh.
    const picked = () => [screen.queryByText('Mar 1'), screen.queryByText('Mar 5')]
    expect(picked()).not.toContain(null)
    // the tab's 20-second refresh: every query fetches again and the tab renders anew
    const asked = calls.length
    // The bump stands in for the timer, and the wait that follows proves a new fetch really
    // started. Only then does finding the picked days again mean anything.
    act(() => bumpRefreshTick(store))
    await waitFor(() => expect(calls.length).toBeGreaterThan(asked))
    expect(picked()).not.toContain(null)
    fireEvent.press(screen.getByText('Done'))
    await waitFor(() =>
      expect(calls.filter((c) => c.path === '/admin/overview').at(-1)?.params).toEqual({
        start: '2027-03-01',
        end: '2027-03-05',
      }),
    )
    // The picked range becomes a chip of its own and is the selected one.
    expect(await screen.findByRole('radio', { name: 'Mar 1 - Mar 5', selected: true })).toBeTruthy()
  })

  test('a quiet period says so', async () => {
    // Revenue is 0 although there were 3 bookings, so the chart's message depends on revenue
    // alone. The failing feed shows its quiet text in place of an error, while the rest of the tab
    // still works.
    renderDashboard(admin, {
      'GET /admin/overview': {
        ...overview,
        series: [{ date: '2027-03-10', revenue: 0, bookings: 3 }],
        top_items: [],
      },
      'GET /notifications': new FakeFailure(500, 'Down'),
    })
    expect(await screen.findByText('No revenue in this period.')).toBeTruthy()
    expect(screen.getByText('No rentals in this period.')).toBeTruthy()
    expect(screen.getByText('Quiet for now. New bookings show up here.')).toBeTruthy()
  })

  test('a failed overview shows the error with Retry', async () => {
    // Unlike a failed feed, a failed overview must be visible and offer a retry.
    renderDashboard(admin, { 'GET /admin/overview': new FakeFailure(500, 'Server down') })
    expect(await screen.findByText('Server down')).toBeTruthy()
    expect(screen.getByText('Retry')).toBeTruthy()
  })
})

describe('dashboard rules', () => {
  const at = (d: number) => new Date(2027, 2, d)
  // Seven days ending on the 10th start on the 4th, as today counts. In the last row the picked
  // single day wins over the 90. The clock is at 23:59 and yet the ends are midnights, so the time
  // of day is dropped.
  test.each([
    [7, null, at(4), at(10)],
    [30, null, new Date(2027, 1, 9), at(10)],
    [90, { start: at(1), end: at(1) }, at(1), at(1)],
  ])('%i days with custom %p span the right days', (days, custom, start, end) => {
    expect(dashboardPeriod(days, custom, new Date(2027, 2, 10, 23, 59))).toEqual({ start, end })
  })

  // Keys that are not a number of days, such as the custom chip's `c`, fall back to 30.
  test.each([
    ['7', 7],
    ['90', 90],
    ['c', 30],
    ['', 30],
  ])('the chip "%s" stands for %i days', (key, days) => {
    expect(daysOfKey(key)).toBe(days)
  })

  test('the custom chip shows only while a range is picked', () => {
    expect(periodOptions(null).map(([key]) => key)).toEqual(['7', '30', '90'])
    expect(periodOptions({ start: at(1), end: at(5) }).at(-1)).toEqual(['c', 'Mar 1 - Mar 5'])
  })

  // 150 against 100 is a change of 50 percent. A previous value of zero or null, or a missing
  // figure, gives null because there is nothing to divide by.
  test.each([
    [{ value: 150, previous: 100 }, 50],
    [{ value: 5, previous: 0 }, null],
    [{ value: 5, previous: null }, null],
    [undefined, null],
  ])('the change of %p is %p', (figure, change) => {
    expect(kpiChange(figure)).toBe(change)
  })
})

describe('useLiveRefresh', () => {
  // A hook needs a component to run in; the text is only there to render something.
  function Live() {
    useLiveRefresh(20_000)
    return <Text>live</Text>
  }

  test('bumps the refresh tick every 20 seconds while shown and in the foreground', () => {
    // Fake timers must be in place before the render, or the hook would start a real interval that
    // `advanceTimersByTime` cannot move.
    jest.useFakeTimers()
    const listeners: ((state: string) => void)[] = []
    // Collects the listeners that the hook registers, so the test can announce background and
    // active itself.
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener as (state: string) => void)
      return { remove: () => {} }
    })
    const { store, unmount } = renderWithProviders(<Live />)
    // 40,000 ms at one bump per 20,000 ms makes 2.
    act(() => jest.advanceTimersByTime(40_000))
    expect(store.get(refreshTick)).toBe(2)
    act(() => listeners.forEach((listener) => listener('background')))
    act(() => jest.advanceTimersByTime(40_000))
    expect(store.get(refreshTick)).toBe(2)
    act(() => listeners.forEach((listener) => listener('active')))
    // Exactly one more bump after 20 seconds: returning to the foreground starts a new interval
    // and does not make up for the time spent away.
    act(() => jest.advanceTimersByTime(20_000))
    expect(store.get(refreshTick)).toBe(3)
    unmount()
    // Three intervals' worth of time passes with no bump, so unmounting has stopped the timer.
    act(() => jest.advanceTimersByTime(60_000))
    expect(store.get(refreshTick)).toBe(3)
    // Both replacements are global to this file's run, so they are undone here to keep them from
    // reaching other tests.
    spy.mockRestore()
    jest.useRealTimers()
  })
})
