/*
 * Renders the invoices screen against a fake API and checks the list with its totals, the status
 * filter, the empty and failed states, and copying an invoice from its sheet. The same raw
 * invoices also feed direct tests of invoiceTotals, so the figures on the screen and the rule
 * behind them are checked on one set of data.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native'

import { setCurrentLanguage } from '@/core/i18n'
import { createFakeClipboard, replacePlatformAdapters } from '@/core/platform'
import { Invoice } from '@/core/records'
import { AdminInvoicesScreen } from '@/screens/admin/invoices/AdminInvoicesScreen'
import { invoiceTotals } from '@/screens/admin/invoices/invoice-totals'
import { recordSnacks } from '@/test/answer-requests'
import { FakeFailure, storeWithFakeApi, type FakeRoutes } from '@/test/fake-api'
import { renderWithProviders, settle } from '@/test/render'

// Lifted above the imports by Jest, so the screen loads with a router that goes nowhere and a
// header that draws nothing.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), canDismiss: jest.fn(), dismissAll: jest.fn() },
  useNavigation: () => ({ addListener: () => () => {} }),
  Stack: { Screen: () => null },
}))

/**
 * What was paid is derived from the other two amounts, so they always agree: a total of 8000 with
 * 3000 open gives 5000 paid.
 */
const invoiceJson = (n: number, status: string, total: number, balance: number) => ({
  number: `INV-${n}`,
  booking: `HL-${n}`,
  customer: `Customer ${n}`,
  start: '2027-03-01',
  end: '2027-03-03',
  days: 2,
  lines: [{ item: 'Camera', qty: 1, amount: total }],
  subtotal: total,
  tax: 0,
  total,
  paid: total - balance,
  balance,
  status,
})

/**
 * One invoice per status. The void one has a total and a balance of 7000 on purpose: counting it
 * would turn 23000 billed into 30000 and 8000 open into 15000.
 */
const invoices = [
  invoiceJson(1, 'paid', 10000, 0),
  invoiceJson(2, 'partial', 8000, 3000),
  invoiceJson(3, 'unpaid', 5000, 5000),
  invoiceJson(4, 'void', 7000, 7000),
]

/**
 * The business profile is served as well, because the sheet's copy button stays disabled until
 * that query has data.
 */
function renderInvoices(routes: FakeRoutes = {}) {
  const setup = storeWithFakeApi({
    'GET /admin/invoices': invoices,
    'GET /business-profile': { name: 'Hollin', receipt_note: 'Thanks!' },
    ...routes,
  })
  renderWithProviders(<AdminInvoicesScreen />, { store: setup.store })
  return setup
}

beforeAll(() => setCurrentLanguage('en'))

describe('AdminInvoicesScreen', () => {
  test('lists the invoices with what they bill and what is open', async () => {
    renderInvoices()
    expect(await screen.findByText('INV-2 · Customer 2')).toBeTruthy()
    expect(screen.getByLabelText('Invoiced: $230.00')).toBeTruthy()
    expect(screen.getByLabelText('Open balance: $80.00')).toBeTruthy()
  })

  test('a status chip asks for that status', async () => {
    const { calls } = renderInvoices()
    fireEvent.press(await screen.findByText('Void'))
    // The list is first loaded unfiltered, so the chip's status is looked for among all calls and
    // not in the first one.
    await waitFor(() => expect(calls.map((c) => c.params.status)).toContain('void'))
  })

  test.each([
    ['empty', [], 'No invoices match.'],
    ['failed', new FakeFailure(500, 'Server down'), 'Server down'],
  ])('the %s list shows its state and no figures', async (_, reply, text) => {
    renderInvoices({ 'GET /admin/invoices': reply })
    expect(await screen.findByText(text)).toBeTruthy()
    expect(screen.queryByText('Invoiced')).toBeNull()
  })

  test('an invoice opens in the sheet and copies as text', async () => {
    const clipboard = createFakeClipboard()
    // The fake clipboard is put in place before the screen renders; restore brings the former
    // adapters back for later tests.
    const restore = replacePlatformAdapters({ clipboard })
    const snacks = recordSnacks()
    renderInvoices()
    fireEvent.press(await screen.findByText('INV-3 · Customer 3'))
    expect(await screen.findByTestId('invoice-sheet')).toBeTruthy()
    // the sheet slides up on its own timers
    await settle(300)
    fireEvent.press(await screen.findByText('Copy for printing'))
    await waitFor(() =>
      expect(snacks.snacks).toEqual([{ message: 'Invoice copied', isError: false }]),
    )
    // The fallback makes a missing copy fail at the comparison below instead of throwing on
    // undefined.
    const text = clipboard.texts[0] ?? ''
    expect(text.split('\n')[0]).toBe('Hollin - Invoice INV-3')
    expect(text).toContain('Thanks!')
    snacks.stop()
    restore()
  })
})

describe('invoiceTotals', () => {
  // Goes through the record's own fromJson, so the totals are computed on the same kind of object
  // the screen uses.
  const read = (json: object) => Invoice.fromJson(json as never)
  test('leaves void invoices out of what is billed and counts only unpaid and partial as open', () => {
    // Billed is 10000 + 8000 + 5000 = 23000, and open is 3000 + 5000 = 8000.
    expect(invoiceTotals(invoices.map(read))).toEqual({ invoiced: 23000, open: 8000 })
  })
  test('a list of void invoices bills nothing and has nothing open', () => {
    expect(invoiceTotals([read(invoiceJson(4, 'void', 7000, 7000))])).toEqual({
      invoiced: 0,
      open: 0,
    })
  })
})
