/*
 * Drives the bookings screen through presses and checks where the effects land: the fake API's
 * recorded calls, the router mock, the recorded snack messages and the fake clipboard. By default
 * three bookings are served, one requested and two out, and a test overrides single routes to make
 * a call fail, hang or return nothing. The stack title serves as the window on the selection,
 * since it shows the count while one exists and Bookings otherwise.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native'
import { router } from 'expo-router'

import { setCurrentLanguage } from '@/core/i18n'
import { createFakeClipboard, replacePlatformAdapters } from '@/core/platform'
import { AdminBookingsScreen } from '@/screens/admin/bookings/AdminBookingsScreen'
import { recordSnacks, deskBookingJson, settle } from '@/test/desk'
import {
  FakeFailure,
  never,
  storeWithFakeApi,
  type FakeRequest,
  type FakeRoutes,
} from '@/test/fake-api'
import { renderWithProviders } from '@/test/render'

jest.mock('react-native-paper', () => jest.requireActual('@/test/paper-menu').paperWithMenuStub())

jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'))

const list = [deskBookingJson(1, 'requested'), deskBookingJson(2, 'out'), deskBookingJson(3, 'out')]

/**
 * The caller's routes are spread last, so they replace a default with the same key: an empty list
 * for 'GET /admin/bookings' still leaves the branches in place.
 */
function renderScreen(routes: FakeRoutes = {}) {
  const setup = storeWithFakeApi({
    'GET /admin/bookings': list,
    'GET /admin/branches': [{ id: 3, name: 'Harbour store' }],
    ...routes,
  })
  renderWithProviders(<AdminBookingsScreen />, { store: setup.store })
  return setup
}

const reminders = (calls: FakeRequest[]) => calls.filter((c) => c.path.endsWith('/remind'))

/**
 * Undo functions gathered before each test. Popping runs them newest first, so the platform
 * adapters are put back before the snack recording stops, and the array is empty again for the
 * next test.
 */
const stops: (() => void)[] = []
let snacks: ReturnType<typeof recordSnacks>
let clipboard: ReturnType<typeof createFakeClipboard>
beforeAll(() => setCurrentLanguage('en'))
beforeEach(() => {
  // The router.push mock is shared by the tests here, so earlier calls must be wiped for a count
  // of exactly one to hold.
  jest.clearAllMocks()
  snacks = recordSnacks()
  clipboard = createFakeClipboard()
  stops.push(snacks.stop, replacePlatformAdapters({ clipboard }))
})
afterEach(() => {
  while (stops.length > 0) stops.pop()?.()
})

/**
 * The long press has to come first: it starts the selection, and only then do plain presses add
 * the other two. With no selection, a press would open the booking.
 */
async function selectAll() {
  fireEvent(await screen.findByText('HB-1001'), 'longPress')
  fireEvent.press(screen.getByText('HB-1002'))
  fireEvent.press(screen.getByText('HB-1003'))
}

describe('AdminBookingsScreen', () => {
  test('a tap opens the booking; a long press starts a selection that taps then change', async () => {
    renderScreen()
    fireEvent.press(await screen.findByText('HB-1002'))
    expect(router.push).toHaveBeenCalledWith('/admin/booking/2')
    fireEvent(screen.getByText('HB-1003'), 'longPress')
    expect(screen.getByTestId('stack-title')).toHaveTextContent('1 selected')
    fireEvent.press(screen.getByText('HB-1002'))
    expect(screen.getByTestId('stack-title')).toHaveTextContent('2 selected')
    expect(router.push).toHaveBeenCalledTimes(1)
    fireEvent.press(screen.getByLabelText('Clear selection'))
    expect(screen.getByTestId('stack-title')).toHaveTextContent('Bookings')
  })

  test('reminders go to the rentals out or confirmed, and failures are counted', async () => {
    const { calls } = renderScreen({
      'POST /admin/bookings/2/remind': { ok: true },
      'POST /admin/bookings/3/remind': new FakeFailure(500, 'x'),
    })
    await selectAll()
    fireEvent.press(screen.getByLabelText('Send reminders'))
    // Booking 1 is merely requested and gets no call. Of the others, 2 succeeds and 3 answers 500,
    // giving 1 sent and 1 failed; the failure neither prevents the report nor keeps the selection.
    await waitFor(() =>
      expect(snacks.snacks).toContainEqual({
        message: '1 reminders sent, 1 failed',
        isError: true,
      }),
    )
    expect(reminders(calls).map((c) => c.path)).toEqual([
      '/admin/bookings/2/remind',
      '/admin/bookings/3/remind',
    ])
    expect(screen.getByTestId('stack-title')).toHaveTextContent('Bookings')
  })

  test('with only a waiting booking selected nothing is sent and the selection stays', async () => {
    const { calls } = renderScreen()
    fireEvent(await screen.findByText('HB-1001'), 'longPress')
    fireEvent.press(screen.getByLabelText('Send reminders'))
    // Lets pending work finish first, so that a request sent a little late would still show up in
    // the zero-length check.
    await settle()
    expect(snacks.snacks).toContainEqual({
      message: 'Select rentals that are out or confirmed.',
      isError: true,
    })
    expect(reminders(calls)).toHaveLength(0)
    expect(screen.getByTestId('stack-title')).toHaveTextContent('1 selected')
  })

  test('copies the selection as CSV', async () => {
    renderScreen()
    fireEvent(await screen.findByText('HB-1003'), 'longPress')
    fireEvent.press(screen.getByLabelText('Copy as CSV'))
    await waitFor(() => expect(snacks.snacks.at(-1)?.message).toBe('CSV copied (1 rows)'))
    // One selected booking makes two lines: the header and its row.
    expect(clipboard.texts[0]?.split('\n')).toHaveLength(2)
  })

  test('CSV waits for a loaded list; an empty list says nothing matches', async () => {
    renderScreen({ 'GET /admin/bookings': never })
    expect(screen.getByLabelText('Copy as CSV')).toBeDisabled()
    screen.unmount()
    renderScreen({ 'GET /admin/bookings': [] })
    expect(await screen.findByText('No bookings match these filters.')).toBeTruthy()
    expect(screen.getByLabelText('Copy as CSV')).toBeDisabled()
  })

  test('status, channel and store go to the query; branch_id only with a store', async () => {
    const { calls } = renderScreen()
    await screen.findByText('HB-1001')
    fireEvent.press(screen.getByText('Overdue'))
    fireEvent.press(screen.getByLabelText('Channel'))
    await settle(300)
    fireEvent.press(screen.getByText('Counter'))
    await settle(300)
    // Looks at the last list request, as each filter change can send another. toEqual rejects
    // extra keys that have a value, so this also shows that no branch_id goes out before a store
    // is chosen.
    await waitFor(() =>
      expect(calls.filter((c) => c.path === '/admin/bookings').at(-1)?.params).toEqual({
        status: 'overdue',
        q: '',
        channel: 'counter',
      }),
    )
    fireEvent.press(screen.getByLabelText('Store'))
    await settle(300)
    fireEvent.press(screen.getByText('Harbour store'))
    await settle(300)
    await waitFor(() =>
      expect(calls.filter((c) => c.path === '/admin/bookings').at(-1)?.params).toMatchObject({
        branch_id: 3,
      }),
    )
    await settle()
  })
})
