/*
 * Tests the invoice list and the single invoice page against a fake API whose routes each test
 * supplies. The list tests follow a tap from invoice to booking lookup to navigation, including
 * the two cases where nothing opens. The page tests cover the copied text, the absence of a copy
 * button while loading, and failure. Shared setup fixes language and currency and records snack
 * messages, so exact texts can be compared.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { router } from 'expo-router'

import { setCurrentCurrencyCode, setCurrentLanguage } from '@/core/i18n'
import { createFakeClipboard, replacePlatformAdapters } from '@/core/platform'
import { InvoiceScreen } from '@/screens/customer/invoices/InvoiceScreen'
import { MyInvoicesScreen } from '@/screens/customer/invoices/MyInvoicesScreen'
import { recordSnacks } from '@/test/answer-requests'
import { FakeFailure, never, storeWithFakeApi, type FakeRoutes } from '@/test/fake-api'
import { WithRefresh } from '@/test/refreshing'
import { renderWithProviders } from '@/test/render'

jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'))

/**
 * Amounts are in cents: 19800 is expected on screen as $198.00. The figures agree with each other:
 * 20000 less the 2000 voucher plus 1800 tax gives 19800, and paid equals total, so the balance is
 * 0.
 */
const invoiceJson = {
  number: 'INV-1012',
  booking: 'HB-1012',
  customer: 'Rina Customer',
  status: 'paid',
  start: '2027-03-11',
  end: '2027-03-13',
  days: 2,
  lines: [{ item: 'Tent', qty: 1, amount: 20000, serials: [] }],
  subtotal: 20000,
  discount_voucher: 2000,
  tax: 1800,
  total: 19800,
  paid: 19800,
  balance: 0,
}
/**
 * The copied text is expected to begin with name, "Hollin", and not with company_name.
 */
const profileJson = { name: 'Hollin', company_name: 'Hollin Rentals LLC', tax_number: '' }

function renderScreen(ui: React.ReactElement, routes: FakeRoutes) {
  const setup = storeWithFakeApi(routes)
  // Retry only bumps the refresh tick, so the screen is wrapped in WithRefresh for that bump to
  // lead to a new request.
  renderWithProviders(<WithRefresh>{ui}</WithRefresh>, { store: setup.store })
  return setup
}

/**
 * Lets 10 ms of real time pass inside act so pending replies and state updates can finish. It is
 * used before checking that something did not happen, where there is no element or call to wait
 * for.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)))

let snacks: ReturnType<typeof recordSnacks>
beforeEach(() => {
  setCurrentLanguage('en')
  setCurrentCurrencyCode('USD')
  // router.push is a shared mock, so its recorded calls must be cleared or the "not called" and
  // "called once" checks would count presses from earlier tests.
  jest.clearAllMocks()
  snacks = recordSnacks()
})
afterEach(() => snacks.stop())

describe('MyInvoicesScreen', () => {
  test('lists invoices and opens the invoice of the booking with that number', async () => {
    // Both invoices carry the same total and status, hence two matches for each below. HB-1012
    // belongs to booking id 12, while HB-9 is absent from the bookings reply.
    const { calls } = renderScreen(<MyInvoicesScreen />, {
      'GET /customer/invoices': [invoiceJson, { ...invoiceJson, number: 'INV-9', booking: 'HB-9' }],
      'GET /customer/bookings': [
        { id: 7, number: 'HB-1007' },
        { id: 12, number: 'HB-1012' },
      ],
    })
    expect(await screen.findByText('INV-1012 · HB-1012')).toBeTruthy()
    expect(screen.getAllByText('$198.00')).toHaveLength(2)
    expect(screen.getAllByText('Paid')).toHaveLength(2)
    fireEvent.press(screen.getByLabelText('INV-1012'))
    await waitFor(() => expect(router.push).toHaveBeenCalledWith('/invoice/12'))
    // The lookup asks with an empty status value.
    expect(calls.find((c) => c.path === '/customer/bookings')?.params).toEqual({ status: '' })

    // a booking number that matches none of the bookings opens nothing
    fireEvent.press(screen.getByLabelText('INV-9'))
    await settle()
    // The count is still 1 from the first press, so the second press added no navigation.
    expect(router.push).toHaveBeenCalledTimes(1)
  })

  test('a failed booking lookup opens nothing and says nothing', async () => {
    renderScreen(<MyInvoicesScreen />, {
      'GET /customer/invoices': [invoiceJson],
      'GET /customer/bookings': new FakeFailure(500, 'Server down'),
    })
    fireEvent.press(await screen.findByLabelText('INV-1012'))
    await settle()
    expect(router.push).not.toHaveBeenCalled()
    expect(snacks.snacks).toEqual([])
  })

  test('an empty list, and a failure whose retry loads again', async () => {
    // The route is a function that reads this variable on each request, so assigning a new value
    // before pressing Retry changes the next answer from a failure to an empty list.
    let reply: unknown = new FakeFailure(500, 'Server down')
    renderScreen(<MyInvoicesScreen />, { 'GET /customer/invoices': () => reply })
    expect(await screen.findByText('Server down')).toBeTruthy()
    reply = []
    fireEvent.press(screen.getByText('Retry'))
    expect(await screen.findByText('Invoices appear here after your first booking.')).toBeTruthy()
  })
})

describe('InvoiceScreen', () => {
  test('shows the document and copies it as text once the profile is known', async () => {
    const clipboard = createFakeClipboard()
    // Swaps the platform clipboard for one that keeps the copied texts; restore puts the earlier
    // adapters back at the end of the test.
    const restore = replacePlatformAdapters({ clipboard })
    renderScreen(<InvoiceScreen bookingId={12} />, {
      'GET /customer/bookings/12/invoice': invoiceJson,
      'GET /business-profile': profileJson,
    })
    expect(await screen.findByText('INV-1012')).toBeTruthy()
    expect(screen.getByTestId('stack-title')).toHaveTextContent('Invoice')
    fireEvent.press(await screen.findByLabelText('Copy as text'))
    await waitFor(() => expect(snacks.snacks.at(-1)?.message).toBe('Invoice copied'))
    expect(clipboard.texts[0]).toMatch(/^Hollin - Invoice INV-1012\n/)
    // The voucher is stored as the positive 2000 and printed as a deduction, -$20.00.
    expect(clipboard.texts[0]).toContain('\nVoucher: -$20.00\n')
    restore()
  })

  test('offers no copy while the invoice loads', async () => {
    renderScreen(<InvoiceScreen bookingId={12} />, {
      'GET /customer/bookings/12/invoice': never,
      'GET /business-profile': profileJson,
    })
    // The invoice request never answers, but the profile has time to arrive, so the missing button
    // is down to the invoice alone.
    await settle()
    expect(screen.queryByLabelText('Copy as text')).toBeNull()
  })

  test("another customer's booking fails with retry", async () => {
    renderScreen(<InvoiceScreen bookingId={12} />, {
      'GET /customer/bookings/12/invoice': new FakeFailure(404, 'Booking not found'),
      'GET /business-profile': profileJson,
    })
    expect(await screen.findByText('Booking not found')).toBeTruthy()
    expect(screen.getByText('Retry')).toBeTruthy()
    expect(screen.queryByLabelText('Copy as text')).toBeNull()
  })
})
