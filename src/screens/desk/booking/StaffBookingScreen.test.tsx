/*
 * Runs the staff booking screen for booking 1 against a fake API and checks which actions it
 * offers and what each one sends. Forms, payment sheets and confirmations are answered by helpers
 * that stand in for the user, and they must be in place before the button that asks is pressed.
 * Most checks compare the recorded POST calls and snacks, so they cover the order of steps as well
 * as the result. Helpers are registered in a shared array and stopped after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { router } from 'expo-router'

import { confirmationChannel } from '@/core/feedback'
import { setCurrentLanguage } from '@/core/i18n'
import { useRefetchOnRefreshTick } from '@/core/state/refresh-tick'
import { StaffBookingScreen } from '@/screens/desk/booking/StaffBookingScreen'
import {
  answerConfirmations,
  answerForms,
  answerPayments,
  recordSnacks,
  deskBookingJson,
  settle,
  signInStaff,
} from '@/test/desk'
import { FakeFailure, never, storeWithFakeApi, type FakeRoutes } from '@/test/fake-api'
import { renderWithProviders } from '@/test/render'

jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'))

/**
 * Gives the refetch hook a component below the providers, beside the screen it serves.
 */
function WithRefresh() {
  useRefetchOnRefreshTick()
  return <StaffBookingScreen bookingId={1} />
}

/**
 * A test's own routes are spread last, so they can replace a default such as the extension quote.
 * The sections given to signInStaff decide which buttons the staff member sees, and signing in
 * comes before rendering so that the first render already knows them.
 */
function renderScreen(booking: unknown, routes: FakeRoutes = {}, sections = ['bookings']) {
  const setup = storeWithFakeApi({
    'GET /counter/bookings/1': booking,
    'GET /settings': { cancel_fee_pct: 40 },
    'POST /admin/bookings/1/extension-quote': { days: 2, rent: 19000, tax: 1900, amount: 20900 },
    ...routes,
  })
  signInStaff(setup.store, 'counter', sections)
  renderWithProviders(<WithRefresh />, { store: setup.store })
  return setup
}

const stops: (() => void)[] = []
let snacks: ReturnType<typeof recordSnacks>
beforeAll(() => setCurrentLanguage('en'))
beforeEach(() => {
  jest.clearAllMocks()
  snacks = recordSnacks()
  stops.push(snacks.stop)
})
afterEach(() => {
  while (stops.length > 0) stops.pop()?.()
})
/**
 * Registers the helper's stop for afterEach and hands the helper back, so a test can set it up and
 * keep it in one expression.
 */
const answer = <T extends { stop: () => void }>(channel: T) => (stops.push(channel.stop), channel)
/**
 * Leaves out the GET calls that load the screen and keeps the order of the rest. The extension
 * quote is a POST too, so it counts here.
 */
const posted = (calls: { method: string; path: string; body: unknown }[]) =>
  calls.filter((c) => c.method === 'POST')

describe('StaffBookingScreen states', () => {
  test('the title waits for the booking; a failure offers a retry', async () => {
    renderScreen(never)
    expect(screen.getByTestId('stack-title')).toHaveTextContent('Booking')
    // The first screen has to go before the second is rendered, or both would be mounted at once.
    screen.unmount()
    renderScreen(new FakeFailure(404, 'Booking not found'))
    expect(await screen.findByText('Booking not found')).toBeTruthy()
    expect(screen.getByText('Retry')).toBeTruthy()
  })

  test('a requested booking shows the ID card and the booking actions of its state', async () => {
    renderScreen(deskBookingJson(1, 'requested'))
    expect(await screen.findByText('The customer ID is not verified yet.')).toBeTruthy()
    expect(screen.getByTestId('stack-title')).toHaveTextContent('HB-1001')
    expect(screen.getByText('Confirm')).toBeTruthy()
    expect(screen.getByText('Cancel booking')).toBeTruthy()
    expect(screen.queryByText('Hand over the gear')).toBeNull()
    expect(screen.queryByText('Condition checks')).toBeNull()
    // Lets requests still under way finish within the test, so their updates do not land after it
    // has ended.
    await settle()
  })

  test('gear that is short cannot be handed over; ready gear opens the handover', async () => {
    renderScreen(deskBookingJson(1, 'confirmed', { ready: false }))
    // The reason is the button's own label, so finding it by role and name proves that the blocked
    // button itself explains why.
    expect(
      await screen.findByRole('button', { name: 'Gear not ready: not enough units on the shelf' }),
    ).toBeDisabled()
    screen.unmount()
    renderScreen(deskBookingJson(1, 'confirmed', { ready: true }))
    fireEvent.press(await screen.findByText('Hand over the gear'))
    expect(router.push).toHaveBeenCalledWith('/pickup/1')
    await settle()
  })

  test('without sections only the money buttons of the booking show', async () => {
    // The booking does have charges of 2000, so the missing waive button comes from the empty
    // section list and not from a lack of charges. The same charges show the button when the
    // 'fees' section is given.
    renderScreen(
      deskBookingJson(1, 'returned', {
        refund_status: 'pending',
        refund_amount: 3000,
        owed_amount: 0,
        return: { charges: 2000, items: [] },
      }),
      {},
      [],
    )
    expect(await screen.findByText('Refund deposit $30.00')).toBeTruthy()
    expect(screen.queryByText('Waive charges')).toBeNull()
    expect(screen.queryByText('Extend')).toBeNull()
    await settle()
  })
})

describe('StaffBookingScreen actions', () => {
  // The form's '2' becomes the number 2 in both requests. The quote's amount, 19000 rent plus 1900
  // tax, is what the payment sheet asks for, and it goes back as expected_total.
  test("extending asks for days, takes the backend's price with cash allowed and sends the method", async () => {
    const forms = answer(answerForms({ days: '2' }))
    const payments = answer(answerPayments({ method: 'cash', simulateFailure: false }))
    const { calls } = renderScreen(deskBookingJson(1, 'out'), {
      'POST /admin/bookings/1/extend': deskBookingJson(1, 'out'),
    })
    fireEvent.press(await screen.findByText('Extend'))
    await waitFor(() => expect(snacks.snacks.at(-1)?.message).toBe('Rental extended'))
    expect(forms.asked[0]?.fields[0]).toMatchObject({ key: 'days', initial: '1' })
    expect(payments.asked[0]).toMatchObject({ allowCash: true, amount: 20900 })
    // The order matters: the price is fetched before the payment sheet opens, and the extension is
    // sent only after a method was chosen.
    expect(posted(calls).map((c) => [c.path, c.body])).toEqual([
      ['/admin/bookings/1/extension-quote', { days: 2 }],
      ['/admin/bookings/1/extend', { days: 2, payment_method: 'cash', expected_total: 20900 }],
    ])
    await settle()
  })

  test('a declined payment sends nothing', async () => {
    answer(answerForms({ days: '1' }))
    answer(answerPayments({ method: 'card', simulateFailure: true }))
    const { calls } = renderScreen(deskBookingJson(1, 'confirmed'))
    fireEvent.press(await screen.findByText('Extend'))
    await waitFor(() =>
      expect(snacks.snacks).toContainEqual({ message: 'The payment was declined', isError: true }),
    )
    // The quote was already posted by then, so only paths ending in /extend are counted;
    // /extension-quote does not match.
    expect(posted(calls).filter((c) => c.path.endsWith('/extend'))).toHaveLength(0)
    await settle()
  })

  test('days the backend refuses are told before any payment is taken', async () => {
    // Text that is no number is not stopped in the app: the quote request still goes out, and the
    // backend's refusal is what the user reads.
    answer(answerForms({ days: 'x' }))
    const payments = answer(answerPayments({ method: 'card', simulateFailure: false }))
    const { calls } = renderScreen(deskBookingJson(1, 'confirmed'), {
      'POST /admin/bookings/1/extension-quote': new FakeFailure(422, 'Choose at least one day'),
    })
    fireEvent.press(await screen.findByText('Extend'))
    await waitFor(() =>
      expect(snacks.snacks).toContainEqual({ message: 'Choose at least one day', isError: true }),
    )
    // No sheet may open without a price, so the refused quote ends the action here.
    expect(payments.asked).toHaveLength(0)
    expect(posted(calls).map((c) => c.path)).toEqual(['/admin/bookings/1/extension-quote'])
    await settle()
  })

  test('the waive percentage is read as a decimal, comma or point', async () => {
    // Uses the comma form, which must arrive as the number 12.5. The canned refusal does not
    // affect this, since the body is recorded either way.
    answer(answerForms({ pct: '12,5' }))
    const { calls } = renderScreen(
      deskBookingJson(1, 'returned', { return: { charges: 2000, items: [] } }),
      { 'POST /admin/bookings/1/waive': new FakeFailure(422, 'No charges to waive') },
      ['fees'],
    )
    fireEvent.press(await screen.findByText('Waive charges'))
    await waitFor(() =>
      expect(snacks.snacks).toContainEqual({ message: 'No charges to waive', isError: true }),
    )
    expect(posted(calls)[0]?.body).toEqual({ percent: 12.5 })
    await settle()
  })

  // The 40% comes from cancel_fee_pct in the default settings route, not from the booking.
  test('the no-show question states the shop fee from the rules', async () => {
    const asked = answer(answerConfirmations(true))
    renderScreen(deskBookingJson(1, 'confirmed'), {
      'POST /admin/bookings/1/no-show': deskBookingJson(1, 'noshow'),
    })
    fireEvent.press(await screen.findByText('No-show'))
    await waitFor(() => expect(snacks.snacks.at(-1)?.message).toBe('Marked as no-show'))
    expect(asked.asked[0]).toMatchObject({
      message:
        'Mark HB-1001 as a no-show? The shop keeps 40% of the booking total as a fee; the rest is refunded.',
      destructive: true,
    })
    await settle()
  })

  test('while one action asks, every other action is disabled and sends nothing', async () => {
    // A host that shows the question and leaves it open.
    stops.push(confirmationChannel.subscribe(() => {}))
    // The confirm route is answered, so a press that slipped through would succeed and show up
    // among the posted calls.
    const { calls } = renderScreen(deskBookingJson(1, 'requested'), {
      'POST /admin/bookings/1/confirm': deskBookingJson(1, 'confirmed'),
    })
    fireEvent.press(await screen.findByText('Cancel booking'))
    await waitFor(() => expect(confirmationChannel.current()).not.toBeNull())
    // The button that asked is in the list as well, so a second tap cannot ask the same question
    // twice.
    for (const label of ['Confirm', 'Verify in person', 'Cancel booking']) {
      const button = screen.getByRole('button', { name: label })
      expect(button).toBeDisabled()
      fireEvent.press(button)
    }
    const pending = confirmationChannel.current()
    // Answering by id closes this very question. It runs inside act because the answer makes the
    // screen render again, and the check before it covers a null request.
    await act(async () => pending && confirmationChannel.answer(pending.id, false))
    await settle()
    // Covers both halves: the presses on disabled buttons did nothing, and the declined
    // cancellation sent nothing.
    expect(posted(calls)).toHaveLength(0)
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeEnabled()
  })

  test('collecting takes the method from the sheet; refusing the refund question sends nothing', async () => {
    answer(answerPayments({ method: 'qris', simulateFailure: false }))
    // Every confirmation is refused, yet the balance is still collected below, so collecting
    // depends on the payment sheet alone.
    answer(answerConfirmations(false))
    const { calls } = renderScreen(
      deskBookingJson(1, 'returned', {
        refund_status: 'pending',
        refund_amount: 1000,
        owed_amount: 1500,
      }),
      { 'POST /counter/bookings/1/collect': deskBookingJson(1, 'returned') },
      [],
    )
    fireEvent.press(await screen.findByText('Refund deposit $10.00'))
    await settle()
    expect(posted(calls)).toHaveLength(0)
    fireEvent.press(screen.getByText('Collect balance $15.00'))
    await waitFor(() => expect(snacks.snacks.at(-1)?.message).toBe('Balance collected'))
    // The refused refund sent no call, so the first POST is the collection.
    expect(posted(calls)[0]?.body).toEqual({ payment_method: 'qris' })
    await settle()
  })
})
