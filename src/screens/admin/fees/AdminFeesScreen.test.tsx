/*
 * Renders the fees screen against a fake API and checks its figures, its empty, failed and loading
 * states, and the refund, collect and waive actions. renderFees serves one shared reply, which a
 * test can replace by route, and hands back the store and the recorded calls. Confirmations, the
 * payment sheet and the form dialog are answered by helpers that a test starts before it presses
 * the button and stops at its end. The outcome is then read from the POSTs sent, the snacks shown
 * and the refresh tick.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'

import { setCurrentLanguage } from '@/core/i18n'
import { refreshTick } from '@/core/state/refresh-tick'
import { AdminFeesScreen } from '@/screens/admin/fees/AdminFeesScreen'
import { answerConfirmations, answerRequests, recordSnacks } from '@/test/answer-requests'
import { FakeFailure, never, storeWithFakeApi, type FakeRoutes } from '@/test/fake-api'
import { renderWithProviders } from '@/test/render'
import { formDialogChannel } from '@/ui/feedback/form-dialog'
import { paymentSheetChannel } from '@/ui/payment/payment-sheet'

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), canDismiss: jest.fn(), dismissAll: jest.fn() },
  // addListener returns an empty function, so an effect that returns it as its cleanup has
  // something to call.
  useNavigation: () => ({ addListener: () => () => {} }),
  Stack: { Screen: () => null },
}))

/**
 * A booking as the API sends it. The extra fields use the reply's names, such as refund_amount,
 * while the screen reads refundAmount, so the conversion into records is tested along the way.
 */
const booking = (id: number, extra: Record<string, unknown>) => ({
  id,
  number: `HL-${id}`,
  customer: `Customer ${id}`,
  ...extra,
})

/**
 * The parts are spread last and replace the zeros, and the total is summed from the same parts:
 * late_fee 100 and damage 200 give a total of 300, which is $3.00.
 */
const charge = (
  n: number,
  parts: { late_fee?: number; damage?: number; cleaning_fee?: number },
) => ({
  booking: `HL-${n}`,
  late_fee: 0,
  damage: 0,
  cleaning_fee: 0,
  total: (parts.late_fee ?? 0) + (parts.damage ?? 0) + (parts.cleaning_fee ?? 0),
  ...parts,
})

/**
 * The refund bucket says 3 and 90000 but lists one booking of 30000. A header that counted or
 * summed the items itself would show 1 and $300.00 and fail the first test.
 */
const overview = {
  deposits_held: 50000,
  refunds_pending: { count: 3, amount: 90000, items: [booking(1, { refund_amount: 30000 })] },
  balances_owed: { count: 1, amount: 2500, items: [booking(2, { owed_amount: 2500 })] },
  late_fees: 1500,
  late_returns: 2,
  damage: 4000,
  charges: [
    charge(10, { cleaning_fee: 500 }),
    charge(11, {}),
    charge(12, { late_fee: 100, damage: 200 }),
    ...Array.from({ length: 30 }, (_, i) => charge(100 + i, { late_fee: 100 })),
  ],
}

/**
 * The caller's routes are spread after the default one, so a test that names 'GET /admin/fees'
 * replaces the shared reply.
 */
function renderFees(routes: FakeRoutes = {}) {
  const setup = storeWithFakeApi({ 'GET /admin/fees': overview, ...routes })
  renderWithProviders(<AdminFeesScreen />, { store: setup.store })
  return setup
}

/**
 * The recorder is made anew before each test and stopped after it, so messages of one test don't
 * count in the next.
 */
let snacks: ReturnType<typeof recordSnacks>
beforeAll(() => setCurrentLanguage('en'))
beforeEach(() => {
  snacks = recordSnacks()
})
afterEach(() => snacks.stop())

describe('AdminFeesScreen', () => {
  test('shows the figures, the counts of the reply and the first 30 charges', async () => {
    renderFees()
    expect(await screen.findByText('Refunds waiting (3 · $900.00)')).toBeTruthy()
    expect(screen.getByText('Balances owed (1 · $25.00)')).toBeTruthy()
    expect(screen.getByLabelText('Deposits held: $500.00')).toBeTruthy()
    expect(screen.getByLabelText('Late returns: 2')).toBeTruthy()
    expect(screen.getByText('Refund $300.00')).toBeTruthy()
    expect(screen.getByText('Owes $25.00')).toBeTruthy()
    // An exact match, so a part of 0 printed beside it, such as a late fee of $0.00, would fail
    // here.
    expect(screen.getByText('Cleaning $5.00')).toBeTruthy()
    expect(screen.getByText('Late $1.00 · Damage $2.00')).toBeTruthy()
    // This charge has no part above 0 and must still get its row.
    expect(screen.getByText('HL-11')).toBeTruthy()
    // The reply holds 33 charges: HL-10 to HL-12, then HL-100 to HL-129. A list of 30 has room for
    // 27 of the generated ones, so it ends at HL-126.
    expect(screen.getByText('HL-126')).toBeTruthy()
    expect(screen.queryByText('HL-127')).toBeNull()
    // The gear of an owed balance is back: no return reminder.
    expect(screen.queryByText('Remind')).toBeNull()
  })

  test('empty lists say so', async () => {
    renderFees({
      'GET /admin/fees': {
        ...overview,
        refunds_pending: { count: 0, amount: 0, items: [] },
        balances_owed: { count: 0, amount: 0, items: [] },
        charges: [],
      },
    })
    expect(await screen.findByText('No refunds waiting.')).toBeTruthy()
    expect(screen.getByText('Nobody owes anything.')).toBeTruthy()
    expect(screen.getByText('No charges in this period.')).toBeTruthy()
  })

  test('a failed load shows the error with Retry; loading shows no figures', async () => {
    renderFees({ 'GET /admin/fees': new FakeFailure(500, 'Server down') })
    expect(await screen.findByText('Server down')).toBeTruthy()
    expect(screen.getByText('Retry')).toBeTruthy()
  })

  test('shows no figures while loading', () => {
    // The check runs right after the first render, without waiting, because no reply is expected
    // to arrive.
    renderFees({ 'GET /admin/fees': never })
    expect(screen.queryByText(/Refunds waiting/)).toBeNull()
  })

  // Each row gives the answer, the POST paths, the last snack and the refresh tick expected after
  // it. A yes sends one request and moves the tick from 0 to 1; a no leaves all of them untouched.
  test.each([
    [true, ['/admin/bookings/1/refund'], 'Deposit refunded', 1],
    [false, [], undefined, 0],
  ])(
    '"Refund" asks first with the amount; answered %s it pays out %j',
    async (answer, paths, snack, tick) => {
      const asked = answerConfirmations(answer)
      const { calls, store } = renderFees({ 'POST /admin/bookings/1/refund': booking(1, {}) })
      fireEvent.press(await screen.findByText('Refund'))
      await waitFor(() => expect(asked.asked).toHaveLength(1))
      expect(asked.asked[0]).toMatchObject({
        message: 'Refund $300.00 of the deposit to the customer?',
        confirmLabel: 'Refund',
        destructive: false,
      })
      // Long enough for the answer and any request it lets through.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)))
      // After a no the snack list is empty and at(-1) gives undefined, which matches at once. The
      // pause before this line is what gives an unwanted snack time to appear.
      await waitFor(() => expect(snacks.snacks.at(-1)?.message).toBe(snack))
      expect(calls.filter((c) => c.method === 'POST').map((c) => c.path)).toEqual(paths)
      expect(store.get(refreshTick)).toBe(tick)
      asked.stop()
    },
  )

  // The declined row still carries the method 'card', so it shows that having a method is not
  // enough to send the request. Null is what a closed sheet answers. The paid row's body holds the
  // method alone, without the amount.
  test.each([
    ['paid by cash', { method: 'cash', simulateFailure: false }, [{ payment_method: 'cash' }]],
    ['declined', { method: 'card', simulateFailure: true }, []],
    ['closed', null, []],
  ])('"Collect" %s', async (_, result, bodies) => {
    const sheet = answerRequests(paymentSheetChannel, () => result)
    const { calls } = renderFees({ 'POST /admin/bookings/2/collect': booking(2, {}) })
    fireEvent.press(await screen.findByText('Collect'))
    await waitFor(() => expect(sheet.asked).toHaveLength(1))
    // The amount is the owed_amount of booking 2, handed over in cents.
    expect(sheet.asked[0]).toMatchObject({
      amount: 2500,
      title: 'Collect the balance',
      allowCash: true,
    })
    await waitFor(() =>
      expect(calls.filter((c) => c.method === 'POST').map((c) => c.body)).toEqual(bodies),
    )
    sheet.stop()
  })

  test('"Waive part" reads a decimal comma and sends the percentage', async () => {
    // The answer has only the text reader this path needs, and the cast lets the partial object
    // pass as the dialog's values.
    const dialog = answerRequests(formDialogChannel, () => ({ text: () => '12,5' }) as never)
    const { calls } = renderFees({ 'POST /admin/bookings/2/waive': booking(2, {}) })
    fireEvent.press(await screen.findByText('Waive part'))
    await waitFor(() =>
      expect(snacks.snacks).toEqual([{ message: 'Charges reduced', isError: false }]),
    )
    expect(dialog.asked[0]?.fields[0]).toMatchObject({ key: 'pct', initial: '50', kind: 'decimal' })
    // The text 12,5 goes out as the number 12.5, a percentage and not the fraction 0.125.
    expect(calls.find((c) => c.method === 'POST')?.body).toEqual({ percent: 12.5 })
    dialog.stop()
  })

  test('a refused action shows the refusal and changes nothing', async () => {
    const asked = answerConfirmations(true)
    const { store } = renderFees({
      'POST /admin/bookings/1/refund': new FakeFailure(422, 'Nothing to refund'),
    })
    fireEvent.press(within(await screen.findByTestId('fees')).getByText('Refund'))
    // The whole list is compared, so a success message beside the refusal would fail too.
    await waitFor(() =>
      expect(snacks.snacks).toEqual([{ message: 'Nothing to refund', isError: true }]),
    )
    expect(store.get(refreshTick)).toBe(0)
    asked.stop()
  })
})
