/*
 * Tests the availability calendar against faked routes, and the weekday letters on their own. The
 * clock is fixed, so labels, date ranges and request parameters can be written out in full.
 * renderCalendar hands back the recorded calls, which show what the grid asked for after a move of
 * the window or a choice of category.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native'
import { router } from 'expo-router'

import { setCurrentLanguage } from '@/core/i18n'
import { AdminCalendarScreen } from '@/screens/admin/calendar/AdminCalendarScreen'
import { weekdayLetter } from '@/screens/admin/calendar/calendar-rules'
import { FakeFailure, storeWithFakeApi, type FakeRoutes } from '@/test/fake-api'
import { renderWithProviders, settle } from '@/test/render'
import { StackScreenStub as mockStackScreen } from '@/test/stack'

// Jest lifts this above the imports and lets the factory use outer names only if they begin with
// "mock", hence the alias of the imported stub. Screen reads it inside an arrow function, so it is
// looked up at render time, when the imports have run.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), canDismiss: jest.fn(), dismissAll: jest.fn() },
  // addListener returns a function because its callers expect one for unsubscribing.
  useNavigation: () => ({ addListener: () => () => {} }),
  Stack: { Screen: (props: object) => mockStackScreen(props) },
}))

// Friday 1 January 2027
const now = () => new Date(2027, 0, 1, 9, 30)

/**
 * The arrays have one entry per day from the start of the window, but only four for 14 days. Index
 * 0 is Jan 1 with 2 of 6 free, index 2 is Jan 3 with 0 of 6, and from Jan 5 on there is no cell.
 */
const grid = {
  days: 14,
  items: [{ item_id: 3, name: 'Camera', units: 6, free: [2, 3, 0, 1], capacity: [6, 6, 0, 2] }],
}

const dayBooking = { id: 5, number: 'HL-1005', customer: 'Ann Lee', status: 'confirmed', items: [] }

/**
 * The given routes are spread last and replace the defaults of the same key. The day routes carry
 * the item id and the date, so a press that asked for another day would not find the booking.
 */
function renderCalendar(routes: FakeRoutes = {}) {
  const setup = storeWithFakeApi({
    'GET /admin/calendar': grid,
    'GET /catalogue/categories': [{ id: 1, code: 'cam', name: 'Cameras' }],
    'GET /admin/calendar/3/2027-01-02': { bookings: [dayBooking] },
    'GET /admin/calendar/3/2027-01-01': { bookings: [] },
    ...routes,
  })
  renderWithProviders(<AdminCalendarScreen now={now} />, { store: setup.store })
  return setup
}

/**
 * The start dates of the grid requests in the order they were sent; calls for categories or single
 * days are left out.
 */
const gridStarts = (calls: { path: string; params: Record<string, unknown> }[]) =>
  calls.filter((c) => c.path === '/admin/calendar').map((c) => c.params.start)

beforeEach(() => {
  setCurrentLanguage('en')
  jest.clearAllMocks()
})

describe('AdminCalendarScreen', () => {
  test('shows free units per day, named for screen readers, with the 14-day window', async () => {
    const { calls } = renderCalendar()
    expect(await screen.findByText('Camera (6)')).toBeTruthy()
    expect(screen.getByLabelText('Camera Jan 1: 2 free')).toBeTruthy()
    expect(screen.getByLabelText('Camera Jan 3: 0 free')).toBeTruthy()
    // a short reply shows only the cells it has
    expect(screen.queryByLabelText(/Camera Jan 5/)).toBeNull()
    expect(screen.getByTestId('calendar-window')).toHaveTextContent('Jan 1, 2027 - Jan 14, 2027')
    expect(calls.find((c) => c.path === '/admin/calendar')?.params).toEqual({
      start: '2027-01-01',
      days: 14,
      category: '',
    })
  })

  test('"Next" and "Previous" move by 14 days and back', async () => {
    const { calls } = renderCalendar()
    await screen.findByText('Camera (6)')
    fireEvent.press(screen.getByLabelText('Next'))
    await waitFor(() => expect(gridStarts(calls)).toContain('2027-01-15'))
    // From Jan 15 the first press leads back to Jan 1 and the second to Dec 18, 2026. Only the
    // last is waited for, since Jan 1 was already asked for when the screen opened.
    fireEvent.press(screen.getByLabelText('Previous'))
    fireEvent.press(screen.getByLabelText('Previous'))
    await waitFor(() => expect(gridStarts(calls)).toContain('2026-12-18'))
  })

  test('a category chip narrows the grid', async () => {
    const { calls } = renderCalendar()
    fireEvent.press(await screen.findByText('Cameras'))
    // The first request went out before a chip was chosen, so the test looks for "cam" among the
    // calls instead of comparing them all.
    await waitFor(() => expect(calls.map((c) => c.params.category)).toContain('cam'))
  })

  test('a cell opens the day with its bookings, and a booking opens its page', async () => {
    renderCalendar()
    // Jan 2 is index 1, where free is 3 and capacity 6, which gives the "3 of 6" in the sheet.
    fireEvent.press(await screen.findByLabelText('Camera Jan 2: 3 free'))
    expect(await screen.findByText('Jan 2, 2027 · 3 of 6 units free')).toBeTruthy()
    // the sheet slides up on its own timers
    await settle(300)
    fireEvent.press(await screen.findByText('HL-1005'))
    expect(router.push).toHaveBeenCalledWith('/admin/booking/5')
  })

  test('a day without bookings says so', async () => {
    renderCalendar()
    fireEvent.press(await screen.findByLabelText('Camera Jan 1: 2 free'))
    expect(await screen.findByText('No bookings hold units on this day.')).toBeTruthy()
    // Lets the timers of the opening sheet run out before the test ends.
    await settle(300)
  })

  test('a failed grid shows the error with Retry; failed categories leave "All"', async () => {
    renderCalendar({
      'GET /admin/calendar': new FakeFailure(500, 'Server down'),
      'GET /catalogue/categories': new FakeFailure(500, 'Down'),
    })
    expect(await screen.findByText('Server down')).toBeTruthy()
    expect(screen.getByText('Retry')).toBeTruthy()
    // This chip is built by the screen and not loaded, so it is there even when the categories
    // fail.
    expect(screen.getByText('All')).toBeTruthy()
    expect(screen.queryByText('Cameras')).toBeNull()
  })
})

describe('weekdayLetter', () => {
  // Jan 5 and 7 are a Tuesday and a Thursday, both T in English. In Indonesian, Monday, Tuesday
  // and Saturday (Senin, Selasa, Sabtu) share the S, and Wednesday (Rabu) gives R.
  test.each([
    ['en', new Date(2027, 0, 5), 'T'],
    ['en', new Date(2027, 0, 7), 'T'],
    ['en', new Date(2027, 0, 3), 'S'],
    ['id', new Date(2027, 0, 4), 'S'],
    ['id', new Date(2027, 0, 5), 'S'],
    ['id', new Date(2027, 0, 9), 'S'],
    ['id', new Date(2027, 0, 6), 'R'],
  ] as const)('%s: %s starts with %s', (language, date, letter) => {
    setCurrentLanguage(language)
    expect(weekdayLetter(date)).toBe(letter)
  })
})
