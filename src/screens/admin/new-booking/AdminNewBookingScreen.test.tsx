/*
 * Drives the counter booking screen from choosing a customer to the finished booking, against a
 * fake API. renderScreen supplies the backend answers, pick and answerPayments reply in place of
 * the picker and the payment sheet, and recordSnacks collects the messages. The tests then compare
 * the messages, the recorded requests and the router calls. Helpers that need undoing put their
 * stop function into one shared list, which is emptied after each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native'
import { router } from 'expo-router'

import { formatIsoDate } from '@/core/format'
import { setCurrentLanguage } from '@/core/i18n'
import type { Customer } from '@/core/records'
import { counterBookingPeriod } from '@/core/state/screen-defaults'
import { AdminNewBookingScreen } from '@/screens/admin/new-booking/AdminNewBookingScreen'
import {
  answerCustomerPicker,
  answerPayments,
  recordSnacks,
  deskBookingJson,
  settle,
} from '@/test/desk'
import { FakeFailure, storeWithFakeApi, type FakeRoutes } from '@/test/fake-api'
import { itemJson } from '@/test/fixtures'
import { renderWithProviders } from '@/test/render'

jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'))

/**
 * The first customer is verified, the second is not, so pick(1) is what brings up the warning
 * about the ID check.
 */
const customers = [
  { id: 5, name: 'Rina Putri', number: 'C-0005', id_status: 'verified' },
  { id: 6, name: 'Bayu', number: 'C-0006', id_status: 'pending' },
]

/** Two tents' quote: rent with tax plus the deposit, as the backend prices it. */
const quoteJson = (overrides: Record<string, unknown> = {}) => ({
  days: 2,
  lines: [{ name: 'Tent', qty: 1, amount: 3000, free: 2 }],
  subtotal: 3000,
  tax: 228,
  tax_pct: 7.6,
  total: 3228,
  deposit: 5000,
  pay_now: 8228,
  available: true,
  ...overrides,
})

/**
 * Routes given by a test are spread last and so replace the default answer with the same key.
 * There is no default for 'POST /admin/bookings'; a test that gets as far as booking supplies its
 * own.
 */
function renderScreen(routes: FakeRoutes = {}) {
  const setup = storeWithFakeApi({
    'GET /catalogue/items': [itemJson(1, { name: 'Tent', daily_rate: 1500 })],
    'GET /branches': [
      { id: 3, name: 'Riverside' },
      { id: 4, name: 'Harbour' },
    ],
    'GET /admin/customers': customers,
    'POST /admin/quote': quoteJson(),
    ...routes,
  })
  renderWithProviders(<AdminNewBookingScreen />, { store: setup.store })
  return setup
}

const stops: (() => void)[] = []
let snacks: ReturnType<typeof recordSnacks>
beforeAll(() => setCurrentLanguage('en'))
beforeEach(() => {
  // The router mock keeps its calls between tests; without clearing, the last test's check that
  // replace was not called would see the earlier booking.
  jest.clearAllMocks()
  snacks = recordSnacks()
  stops.push(snacks.stop)
})
afterEach(() => {
  // Popping undoes the helpers in reverse order and leaves the list empty for the next test.
  while (stops.length > 0) stops.pop()?.()
})
/**
 * Registers the reply for the customer picker, so it is called before 'Choose a customer' is
 * pressed.
 */
const pick = (index: number) => {
  const picker = answerCustomerPicker((list) => list[index] as Customer)
  stops.push(picker.stop)
  return picker
}

/**
 * Goes through the select once per tent. Choosing the same item again raises its quantity instead
 * of adding a second line.
 */
async function addTent(times = 1) {
  for (let i = 0; i < times; i++) {
    fireEvent.press(await screen.findByLabelText('Add an item'))
    fireEvent.press(await screen.findByText('Tent · $15.00'))
  }
}

describe('AdminNewBookingScreen', () => {
  test('checks the customer first, then the items', async () => {
    renderScreen()
    // The form checks run before takePayment first awaits anything, so the message can be expected
    // right after the press.
    fireEvent.press(await screen.findByText('Take payment'))
    expect(snacks.snacks.at(-1)).toEqual({ message: 'Choose a customer', isError: true })
    pick(0)
    fireEvent.press(screen.getByText('Choose a customer'))
    expect(await screen.findByText('Rina Putri · C-0005')).toBeTruthy()
    fireEvent.press(screen.getByText('Take payment'))
    expect(snacks.snacks.at(-1)).toEqual({ message: 'Add at least one item', isError: true })
  })

  test('an unverified customer is warned about; lines count up and down', async () => {
    pick(1)
    renderScreen()
    fireEvent.press(await screen.findByText('Choose a customer'))
    expect(
      await screen.findByText(
        'This customer ID is not verified. The booking waits for the ID check.',
      ),
    ).toBeTruthy()
    await addTent(2)
    // two tents for the two proposed days
    expect(screen.getByText('Take payment (about $60.00)')).toBeTruthy()
    // The first press takes the quantity from 2 to 1 and the second removes the line, so the
    // button loses its amount.
    fireEvent.press(screen.getByLabelText('Fewer'))
    fireEvent.press(screen.getByLabelText('Fewer'))
    expect(screen.getByText('Take payment')).toBeTruthy()
  })

  test('asks for what the booking records, books at the first store with the chosen method, then shows it', async () => {
    pick(0)
    const payments = answerPayments({ method: 'cash', simulateFailure: false })
    stops.push(payments.stop)
    const { calls } = renderScreen({ 'POST /admin/bookings': deskBookingJson(42, 'confirmed') })
    fireEvent.press(await screen.findByText('Choose a customer'))
    await screen.findByText('Rina Putri · C-0005')
    await addTent()
    // The screen turns the code into upper case as it is typed; the outer spaces are gone only in
    // the request, where 'TEN OFF' is expected.
    fireEvent.changeText(screen.getByTestId('new-booking-voucher'), ' ten off ')
    fireEvent.press(screen.getByText('Take payment (about $30.00)'))
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/admin/booking/42'))
    // The expected dates come from the same function that gives the screen its proposed period, so
    // the test is not tied to a fixed day.
    const { start, end } = counterBookingPeriod()
    const basket = {
      customer_id: 5,
      lines: [{ item_id: 1, qty: 1 }],
      start_date: formatIsoDate(start),
      end_date: formatIsoDate(end),
      branch_id: 3,
      bundle_id: null,
      voucher_code: 'TEN OFF',
    }
    // Only the POST calls matter here, and their order: quote first, booking second, both with the
    // same basket. The branch is 3 because nobody chose a store and Riverside is first in the
    // list. expected_total is the quote's pay_now: 3000 rent + 228 tax + 5000 deposit = 8228.
    expect(calls.filter((c) => c.method === 'POST').map((c) => [c.path, c.body])).toEqual([
      ['/admin/quote', basket],
      ['/admin/bookings', { ...basket, payment_method: 'cash', expected_total: 8228 }],
    ])
    // The estimate stays on the button; the sheet takes rent with tax and the deposit.
    expect(payments.asked[0]).toMatchObject({
      amount: 8228,
      title: 'Take payment',
      note: 'Includes a refundable deposit of $50.00',
      allowCash: true,
    })
    expect(snacks.snacks).toContainEqual({ message: 'Booking HB-1042 created', isError: false })
  })

  // Two ways to stop before the payment sheet: the quote request itself fails, or it succeeds but
  // reports the items as not available.
  test.each([
    [
      'a refused quote',
      { 'POST /admin/quote': new FakeFailure(422, 'This code has expired') },
      'This code has expired',
    ],
    [
      'gear not free on the dates',
      { 'POST /admin/quote': quoteJson({ available: false }) },
      'Some items are not free on these dates',
    ],
  ])('%s opens no sheet and books nothing', async (_name, routes, message) => {
    pick(0)
    const payments = answerPayments({ method: 'cash', simulateFailure: false })
    stops.push(payments.stop)
    const { calls } = renderScreen(routes)
    fireEvent.press(await screen.findByText('Choose a customer'))
    await screen.findByText('Rina Putri · C-0005')
    await addTent()
    fireEvent.press(screen.getByText('Take payment (about $30.00)'))
    await waitFor(() => expect(snacks.snacks.at(-1)).toEqual({ message, isError: true }))
    expect(payments.asked).toHaveLength(0)
    expect(calls.filter((c) => c.path === '/admin/bookings')).toHaveLength(0)
    // The button must become usable again after the stop, so that the dates or the code can be
    // changed and tried once more.
    await waitFor(() => expect(screen.getByText('Take payment (about $30.00)')).toBeEnabled())
  })

  test('without any store it says so; a refused booking keeps the form', async () => {
    pick(0)
    stops.push(answerPayments({ method: 'card', simulateFailure: false }).stop)
    // The store is checked last, so a customer and an item have to be in place before its message
    // can appear.
    renderScreen({ 'GET /branches': [] })
    fireEvent.press(await screen.findByText('Choose a customer'))
    await screen.findByText('Rina Putri · C-0005')
    await addTent()
    fireEvent.press(screen.getByText('Take payment (about $30.00)'))
    expect(snacks.snacks.at(-1)).toEqual({ message: 'Choose a pickup store', isError: true })
    screen.unmount()

    // The second half renders a new screen with its own store. The card payment answer registered
    // above is still in force, as the first half never reached the sheet.
    pick(0)
    renderScreen({
      'POST /admin/bookings': new FakeFailure(409, 'Not enough units free for Tent (0 free)'),
    })
    fireEvent.press(await screen.findByText('Choose a customer'))
    await screen.findByText('Rina Putri · C-0005')
    await addTent()
    fireEvent.press(screen.getByText('Take payment (about $30.00)'))
    await waitFor(() =>
      expect(snacks.snacks.at(-1)).toEqual({
        message: 'Not enough units free for Tent (0 free)',
        isError: true,
      }),
    )
    // Navigation happens only on success. The unchanged amount on the button shows that the line
    // survived the refusal.
    expect(router.replace).not.toHaveBeenCalled()
    expect(screen.getByText('Take payment (about $30.00)')).toBeEnabled()
    await settle()
  })
})
