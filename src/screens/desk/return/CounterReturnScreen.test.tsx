/*
 * Renders the return screen against fake API routes and checks its two requests: the preview that
 * works out the charges, and the check-in that records the return. The preview tests cover when it
 * is asked, what it carries, and how late or failed replies are handled. The check-in tests cover
 * the message about money owed, closing and refusal, and a final table checks returnOutcome
 * directly. The router mock and the recorded snacks are shared and renewed before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native'
import { router } from 'expo-router'

import { setCurrentLanguage } from '@/core/i18n'
import { CounterReturnScreen } from '@/screens/desk/return/CounterReturnScreen'
import { returnOutcome } from '@/screens/desk/return/return-rules'
import { recordSnacks, deskBookingJson, settle } from '@/test/desk'
import {
  FakeFailure,
  never,
  storeWithFakeApi,
  type FakeRequest,
  type FakeRoutes,
} from '@/test/fake-api'
import { renderWithProviders } from '@/test/render'

// This runs before the imports, so the factory has to load the mock module itself.
jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'))

// The total's count-up runs past the test's end; its own tests live with the component.
jest.mock('@/ui/charts/CountUpNumber', () => ({
  // Shows the final amount at once as plain text, so tests can look for "$50.00" without waiting
  // for an animation. The modules are loaded inside because the mock is set up before the imports.
  CountUpNumber: ({ amount }: { amount: number }) => {
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native')
    const { formatMoney } = jest.requireActual<typeof import('@/core/format')>('@/core/format')
    return <Text>{formatMoney(amount)}</Text>
  },
}))

/**
 * Both units are already assigned to the line, so each grade chip appears twice: index 0 is TENT-4
 * and index 1 is TENT-5.
 */
const outBooking = deskBookingJson(1, 'out', {
  lines: [
    {
      id: 10,
      qty: 2,
      name: 'Tent',
      units: [
        { id: 4, serial: 'TENT-4' },
        { id: 5, serial: 'TENT-5' },
      ],
    },
  ],
})

/**
 * Amounts are in cents: 5000 is shown as $50.00. The default is a return on time with the whole
 * deposit refunded. Nothing is calculated here, so a test that overrides a charge must also pass
 * the matching totals.
 */
const preview = (extra: Record<string, number> = {}) => ({
  late_hours: 0,
  late_days: 0,
  late_fee: 0,
  damage: 0,
  cleaning_fee: 0,
  charges: 0,
  deposit_held: 5000,
  refund: 5000,
  owed: 0,
  ...extra,
})

/**
 * The given routes come last, so a test can replace the booking fetch itself, as the loading test
 * does.
 */
function renderScreen(routes: FakeRoutes) {
  const setup = storeWithFakeApi({ 'GET /counter/bookings/1': outBooking, ...routes })
  renderWithProviders(<CounterReturnScreen bookingId={1} />, { store: setup.store })
  return setup
}

const previews = (calls: FakeRequest[]) => calls.filter((c) => c.path.endsWith('return-preview'))

let snacks: ReturnType<typeof recordSnacks>
beforeAll(() => setCurrentLanguage('en'))
beforeEach(() => {
  jest.mocked(router.canGoBack).mockReturnValue(true)
  // The recorded calls go, but the return value set above stays.
  jest.clearAllMocks()
  snacks = recordSnacks()
})
afterEach(() => snacks.stop())

describe('CounterReturnScreen preview', () => {
  test('loading, then a failed fetch', async () => {
    renderScreen({ 'GET /counter/bookings/1': never })
    expect(screen.getByTestId('stack-title')).toHaveTextContent('Check in the return')
    screen.unmount()
    renderScreen({ 'GET /counter/bookings/1': new FakeFailure(404, 'Booking not found') })
    expect(await screen.findByText('Booking not found')).toBeTruthy()
  })

  test('all units ok and on time: no charges, the deposit goes back', async () => {
    const { calls } = renderScreen({ 'POST /counter/bookings/1/return-preview': preview() })
    expect(await screen.findByText('Refund to the customer')).toBeTruthy()
    expect(screen.getByText('Late fee')).toBeTruthy()
    // The amount appears twice because the deposit held and the refund are both 5000.
    expect(screen.getAllByText('$50.00')).toHaveLength(2)
    // This preview goes out before staff touch anything. It lists every unit as 'ok' with an empty
    // note, whereas a pickup sends only the grades that were touched.
    expect(previews(calls)[0]?.body).toEqual({
      items: [
        { unit_id: 4, condition: 'ok', note: '' },
        { unit_id: 5, condition: 'ok', note: '' },
      ],
      cleaning: false,
      photos: 0,
    })
  })

  test('a missing unit warns and is sent in the next preview; owing shows in the last row', async () => {
    // The reply depends on the request: once a unit is missing, 1500 late fee and 9000 damage make
    // 10500 in charges. Less the 5000 deposit, the customer owes 5500 and gets no refund.
    const { calls } = renderScreen({
      'POST /counter/bookings/1/return-preview': (r: FakeRequest) =>
        JSON.stringify(r.body).includes('missing')
          ? preview({
              late_hours: 3,
              late_fee: 1500,
              damage: 9000,
              charges: 10500,
              owed: 5500,
              refund: 0,
            })
          : preview(),
    })
    await screen.findByText('Refund to the customer')
    fireEvent.press(screen.getAllByText('Missing')[1]!)
    expect(
      screen.getByText('A missing unit is retired and charged at its replacement share.'),
    ).toBeTruthy()
    expect(await screen.findByText('Customer owes')).toBeTruthy()
    expect(screen.getByText('Late fee (3 h late)')).toBeTruthy()
    expect(screen.getByText('$105.00')).toBeTruthy()
    // The last preview is the one to look at, as the first was sent while both units were still
    // 'ok'.
    expect(previews(calls).at(-1)?.body).toMatchObject({
      items: [{ condition: 'ok' }, { unit_id: 5, condition: 'missing' }],
    })
  })

  test('the preview asked last wins, even when an earlier reply comes later', async () => {
    const replies: ((v: unknown) => void)[] = []
    let n = 0
    // The first preview is answered at once so the screen fills; the later ones are held back, and
    // the test decides when each reply arrives.
    renderScreen({
      'POST /counter/bookings/1/return-preview': () =>
        ++n === 1 ? preview() : new Promise((resolve) => replies.push(resolve)),
    })
    await screen.findByText('Refund to the customer')
    // Ticking and unticking cleaning asks for two previews, which are now both pending.
    fireEvent.press(screen.getByTestId('return-cleaning'))
    fireEvent.press(screen.getByTestId('return-cleaning'))
    await waitFor(() => expect(replies).toHaveLength(2))
    // The newer request is answered first with $40.00, then the older one with $30.00. If the
    // screen took whichever reply came last, it would show charges for a box that is no longer
    // ticked.
    replies[1]?.(preview({ refund: 4000 }))
    await settle()
    replies[0]?.(preview({ cleaning_fee: 2000, charges: 2000, refund: 3000 }))
    await settle()
    expect(screen.getByText('$40.00')).toBeTruthy()
    expect(screen.queryByText('$30.00')).toBeNull()
  })

  test('a failed preview marks the charges as not current', async () => {
    let n = 0
    renderScreen({
      'POST /counter/bookings/1/return-preview': () =>
        ++n === 1 ? preview() : new FakeFailure(500, 'down'),
    })
    await screen.findByText('Refund to the customer')
    expect(screen.queryByText('Charges could not be updated')).toBeNull()
    // Changing a grade asks for a new preview, and from the second one on the fake server fails.
    fireEvent.press(screen.getAllByText('Minor')[0]!)
    expect(await screen.findByText('Charges could not be updated')).toBeTruthy()
    // The failure is told beside the charges only. Staff did not ask for the preview themselves,
    // so no snack interrupts them.
    expect(snacks.snacks).toHaveLength(0)
  })
})

describe('CounterReturnScreen check-in', () => {
  test('records the return, tells what is owed, then closes', async () => {
    // The amount owed comes from the reply to the return, not from the preview, which says nothing
    // is owed here: 2500 becomes $25.00 in the message.
    const { calls } = renderScreen({
      'POST /counter/bookings/1/return-preview': preview(),
      'POST /counter/bookings/1/return': deskBookingJson(1, 'returned', { owed_amount: 2500 }),
    })
    await screen.findByText('Refund to the customer')
    fireEvent.press(screen.getByLabelText('Take a photo'))
    fireEvent.press(screen.getByText('Confirm check-in'))
    expect(
      await screen.findByText('The charges are higher than the deposit. The customer owes $25.00.'),
    ).toBeTruthy()
    // The ending '/return' does not match the preview's path, so this finds the check-in request
    // alone.
    expect(calls.find((c) => c.path.endsWith('/return'))?.body).toMatchObject({ photos: 1 })
    // The screen must wait for OK, or the message about the debt would vanish together with it.
    expect(router.back).not.toHaveBeenCalled()
    fireEvent.press(screen.getByText('OK'))
    await waitFor(() => expect(router.back).toHaveBeenCalled())
  })

  test('a refused return is shown and the screen stays', async () => {
    renderScreen({
      'POST /counter/bookings/1/return-preview': preview(),
      'POST /counter/bookings/1/return': new FakeFailure(409, 'This rental is not out'),
    })
    await screen.findByText('Refund to the customer')
    fireEvent.press(screen.getByText('Confirm check-in'))
    await waitFor(() =>
      expect(snacks.snacks).toContainEqual({ message: 'This rental is not out', isError: true }),
    )
    expect(router.back).not.toHaveBeenCalled()
    // After a refusal the button works again, so staff can retry without opening the booking anew.
    expect(screen.getByText('Confirm check-in')).toBeEnabled()
  })

  // Settled means that the customer owes nothing, so a refund still to be paid out counts as
  // settled. A debt of a single cent does not, which puts the limit right above zero.
  test.each([
    [{ owedAmount: 0, refundAmount: 0 }, true, 'Everything is settled.'],
    [{ owedAmount: 0, refundAmount: 1200 }, true, 'Refund $12.00 of the deposit to the customer.'],
    [
      { owedAmount: 1, refundAmount: 0 },
      false,
      'The charges are higher than the deposit. The customer owes $0.01.',
    ],
  ])('the result of %j', (booking, settled, message) => {
    expect(returnOutcome(booking)).toEqual({ settled, message })
  })
})
