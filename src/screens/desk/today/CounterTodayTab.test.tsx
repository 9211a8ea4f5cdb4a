/*
 * Runs the counter's day against a fake API and checks what staff see and which requests and
 * routes follow. Each test gives `renderTab` an answer for the day, either fixed or from a
 * function that counts its calls, so a refetch can be told from the first load. Snack messages are
 * recorded and the router is mocked, which lets the tests check both without a real app around the
 * tab.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native'
import { router } from 'expo-router'

import { setCurrentLanguage } from '@/core/i18n'
import { useRefetchOnRefreshTick } from '@/core/state/refresh-tick'
import { CounterTodayTab } from '@/screens/desk/today/CounterTodayTab'
import { recordSnacks, deskBookingJson, settle, signInStaff } from '@/test/desk'
import { FakeFailure, never, storeWithFakeApi, type FakeRoutes } from '@/test/fake-api'
import { renderWithProviders } from '@/test/render'

// The count cards' count-up runs past the test's end; its own tests live with the card.
jest.mock('@/ui/charts/AnimatedBar', () => ({
  // Shows the final count at once as plain text, such as "Pickups: 2".
  AnimatedBar: ({ label, count }: { label: string; count: number }) => {
    // Required inside the factory because Jest lifts `jest.mock` above the imports and refuses
    // factories that use imported names.
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native')
    return <Text>{`${label}: ${count}`}</Text>
  },
}))

// Makes `router.push` a mock whose calls the tests can check.
jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'))

/**
 * Mounts the refetch hook beside the tab, so that a bumped refresh tick leads to a new fetch, as
 * the retry and ID tests expect.
 */
function WithRefresh() {
  useRefetchOnRefreshTick()
  return <CounterTodayTab />
}

/**
 * Uses the field names of the API's JSON, which the tab reads as `returnsDue` and `waitingId`.
 */
const emptyDay = { pickups: [], returns_due: [], overdue: [], waiting_id: [] }

/**
 * `today` may be a value or a function that produces one per request. `routes` is spread last, so
 * a test can add routes or replace the two defaults.
 */
function renderTab(today: unknown, routes: FakeRoutes = {}) {
  const setup = storeWithFakeApi({
    'GET /counter/today': today,
    'GET /notifications': { items: [], unread: 0 },
    ...routes,
  })
  // The greeting uses the first word of this name, hence "Hello Dewi" below.
  signInStaff(setup.store, 'counter', [], 'Dewi Lestari Counter')
  renderWithProviders(<WithRefresh />, { store: setup.store })
  return setup
}

let snacks: ReturnType<typeof recordSnacks>
// The assertions compare English text.
beforeAll(() => setCurrentLanguage('en'))
beforeEach(() => {
  // Forgets the `router.push` calls of earlier tests, which would otherwise satisfy a later
  // assertion.
  jest.clearAllMocks()
  snacks = recordSnacks()
})
afterEach(() => snacks.stop())

describe('CounterTodayTab states', () => {
  test('loading shows the skeleton and no sections', () => {
    renderTab(never)
    expect(screen.queryByText(/Pickups today and tomorrow/)).toBeNull()
  })

  test('an empty day shows only the two standing sections with their empty texts', async () => {
    renderTab(emptyDay)
    expect(await screen.findByText('Pickups today and tomorrow (0)')).toBeTruthy()
    expect(screen.getByText('No pickups waiting.')).toBeTruthy()
    expect(screen.getByText('Returns due (0)')).toBeTruthy()
    expect(screen.getByText('No returns due today.')).toBeTruthy()
    // `taskSections` drops these two sections when they hold no bookings.
    expect(screen.queryByText(/Overdue returns/)).toBeNull()
    expect(screen.queryByText(/Waiting for the ID check/)).toBeNull()
    expect(screen.getByText('Hello Dewi')).toBeTruthy()
  })

  test('a failed fetch shows the error, and retry fetches again', async () => {
    let calls = 0
    // The first request fails and the second, made by the retry, gets the empty day.
    renderTab(() => (++calls === 1 ? new FakeFailure(500, 'Counter closed') : emptyDay))
    expect(await screen.findByText('Counter closed')).toBeTruthy()
    fireEvent.press(screen.getByText('Retry'))
    expect(await screen.findByText('No pickups waiting.')).toBeTruthy()
  })
})

describe('CounterTodayTab tasks', () => {
  // One booking for each case: 1 is a pickup with gear not ready, 2 can be handed over, 3 is due,
  // 4 is overdue and 5 waits for the ID check.
  const day = {
    pickups: [deskBookingJson(1, 'confirmed', { ready: false }), deskBookingJson(2, 'confirmed')],
    returns_due: [deskBookingJson(3, 'out')],
    overdue: [deskBookingJson(4, 'out', { overdue: true })],
    waiting_id: [deskBookingJson(5, 'requested', { customer_id: 77 })],
  }

  test('each section carries its action; not-ready gear cannot be handed over', async () => {
    renderTab(day)
    expect(await screen.findByText('Overdue returns (1)')).toBeTruthy()
    expect(screen.getByText('Waiting for the ID check (1)')).toBeTruthy()
    expect(screen.getByRole('button', { name: 'Gear not ready' })).toBeDisabled()
    // Found just once, since booking 1 shows the disabled button instead; the press therefore
    // opens booking 2.
    fireEvent.press(screen.getByText('Hand over'))
    expect(router.push).toHaveBeenCalledWith('/pickup/2')
    // only the overdue return can be reminded
    expect(screen.getAllByText('Check in return')).toHaveLength(2)
    expect(screen.getAllByText('Remind')).toHaveLength(1)
    fireEvent.press(screen.getByText('HB-1003'))
    expect(router.push).toHaveBeenCalledWith('/counter/booking/3')
  })

  test('verifying the ID posts for the customer and refreshes the day', async () => {
    let fetches = 0
    // The comma expression counts the request and then answers with the same day.
    const { calls } = renderTab(() => (++fetches, day), {
      'POST /counter/customers/77/verify-id': { ok: true },
    })
    fireEvent.press(await screen.findByText('Verify ID in person'))
    // The second fetch is the refresh that follows the verified ID.
    await waitFor(() => expect(fetches).toBe(2))
    expect(calls.some((c) => c.path === '/counter/customers/77/verify-id')).toBe(true)
    expect(snacks.snacks).toContainEqual({ message: 'ID verified in person', isError: false })
    await settle()
  })

  test('a reminder is sent without refreshing; a refusal shows in red', async () => {
    let fetches = 0
    renderTab(() => (++fetches, day), {
      'POST /admin/bookings/4/remind': new FakeFailure(403, 'Not allowed'),
    })
    fireEvent.press(await screen.findByText('Remind'))
    await settle()
    expect(snacks.snacks).toContainEqual({ message: 'Not allowed', isError: true })
    // Checked after settling, so that a refetch would have had time to raise the count to 2.
    expect(fetches).toBe(1)
  })
})
