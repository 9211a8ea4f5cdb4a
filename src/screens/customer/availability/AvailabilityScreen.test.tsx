/*
 * Checks the availability calendar against a fixed Wednesday morning and canned backend answers:
 * the range it asks for, the taps that make up a period, and what shows while loading or after a
 * failure. Each test renders the screen over a fresh store whose basket was filled beforehand,
 * then reads the visible texts, the recorded calls or the store. The snack channel and the router
 * mock are shared between tests, so they are reset around each one.
 */
import { fireEvent, screen } from '@testing-library/react-native'
import { router } from 'expo-router'

import { snackChannel } from '@/core/feedback'
import { setCurrentLanguage } from '@/core/i18n'
import { basketHolder, initialBasket } from '@/core/state/basket'
import { refreshTick } from '@/core/state/refresh-tick'
import { AvailabilityScreen } from '@/screens/customer/availability/AvailabilityScreen'
import { FakeFailure, never, storeWithFakeApi, type FakeRoutes } from '@/test/fake-api'
import { itemJson } from '@/test/fixtures'
import { renderWithProviders } from '@/test/render'

jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'))

// Wednesday 10 March 2027; the grid starts on Monday the 8th.
const now = new Date(2027, 2, 10, 9, 0)

/**
 * Two of three units are free on each of the 84 days, March 10 to June 1. Days past the month's
 * end roll over, so i = 22 gives April 1. The text is built from local date parts, because
 * toISOString could slip to the neighbouring day outside UTC.
 */
function routes(overrides: FakeRoutes = {}): FakeRoutes {
  const days = Array.from({ length: 84 }, (_, i) => {
    const date = new Date(2027, 2, 10 + i)
    const iso = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`
    return { date: iso, free: 2, capacity: 3 }
  })
  return {
    'GET /catalogue/items/4': itemJson(4, { name: 'Tent Dome 4' }),
    'GET /catalogue/items/4/availability': { days },
    ...overrides,
  }
}

function renderCalendar(overrides: FakeRoutes = {}) {
  const setup = storeWithFakeApi(routes(overrides))
  // The basket is set before rendering, so the screen's first render already finds it.
  setup.store.set(basketHolder, initialBasket(now))
  renderWithProviders(<AvailabilityScreen itemId={4} now={() => now} />, { store: setup.store })
  return setup
}

/**
 * Matches only the start of a label, so a test can name the date and leave out the free count
 * after it.
 */
const cell = (label: string) => screen.getByLabelText(new RegExp(`^${label}`))

let unsubscribe: () => void
beforeAll(() => setCurrentLanguage('en'))
beforeEach(() => {
  // Clears the recorded calls, so a router.back from an earlier test cannot satisfy a later one.
  jest.clearAllMocks()
  // The calendar is opened from the item screen, which stays below it.
  jest.mocked(router.canGoBack).mockReturnValue(true)
  unsubscribe = snackChannel.subscribe(() => {})
})
afterEach(() => unsubscribe())

describe('AvailabilityScreen', () => {
  test('asks for 84 days from today and greys out the days before it', async () => {
    const { calls } = renderCalendar()
    expect(await screen.findByText('Tap your pickup day')).toBeTruthy()
    expect(screen.getByTestId('stack-title')).toHaveTextContent('Tent Dome 4')
    // March 10 plus 84 days is June 2. The request starts at today, not at the Monday that opens
    // the grid.
    expect(calls.find((c) => c.path.endsWith('/availability'))?.params).toEqual({
      start: '2027-03-10',
      end: '2027-06-02',
    })
    expect(screen.getByText('Mar 2027')).toBeTruthy()
    // Monday the 8th has no data: a plain label, not a button.
    expect(screen.getByLabelText('Mar 8, 2027')).not.toHaveProp('accessibilityRole', 'button')
    expect(cell('Mar 10, 2027: 2 free')).toBeTruthy()
  })

  test('two taps choose the period, and "Use these dates" stores it in the basket', async () => {
    const { store } = renderCalendar()
    await screen.findByText('Tap your pickup day')
    const use = screen.getByRole('button', { name: 'Use these dates' })
    expect(use).toBeDisabled()
    fireEvent.press(cell('Mar 12, 2027'))
    expect(screen.getByTestId('choice-status')).toHaveTextContent('Now tap your return day')
    // Tapping the pickup day again does not make a period of zero days; the screen still waits for
    // a return day.
    fireEvent.press(cell('Mar 12, 2027'))
    expect(screen.getByTestId('choice-status')).toHaveTextContent('Now tap your return day')
    // A day before the pickup becomes the new pickup, so the period ends up as March 11 to 16,
    // which is 5 days.
    fireEvent.press(cell('Mar 11, 2027'))
    fireEvent.press(cell('Mar 16, 2027'))
    expect(screen.getByTestId('choice-status')).toHaveTextContent(
      'Mar 11, 2027 - Mar 16, 2027 (5 days)',
    )
    fireEvent.press(use)
    expect(store.get(basketHolder)).toMatchObject({
      start: new Date(2027, 2, 11),
      end: new Date(2027, 2, 16),
    })
    expect(snackChannel.current()?.message).toBe('Dates saved to your basket')
    expect(router.back).toHaveBeenCalled()
  })

  test('while the days load: a placeholder, no grid and no way to use dates', () => {
    // Only the calendar's own request is held back, and that alone keeps both the grid and the bar
    // away.
    renderCalendar({ 'GET /catalogue/items/4/availability': never })
    expect(screen.getByTestId('skeleton-block')).toBeTruthy()
    expect(screen.queryByText('Tap your pickup day')).toBeNull()
    expect(screen.queryByText('Use these dates')).toBeNull()
  })

  test('a failure shows Retry, which bumps the tick; the title falls back to "Availability"', async () => {
    // Both requests fail, but it is the calendar's message that is shown; the missing item only
    // costs the title its name.
    const { store } = renderCalendar({
      'GET /catalogue/items/4': new FakeFailure(500, 'x'),
      'GET /catalogue/items/4/availability': new FakeFailure(500, 'Calendar down'),
    })
    expect(await screen.findByText('Calendar down')).toBeTruthy()
    expect(screen.getByTestId('stack-title')).toHaveTextContent('Availability')
    expect(screen.queryByText('Use these dates')).toBeNull()
    fireEvent.press(screen.getByText('Retry'))
    expect(store.get(refreshTick)).toBe(1)
  })
})
