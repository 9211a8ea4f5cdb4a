/*
 * Checks both forms of an invoice, the exact plain text and the rendered document, from one base
 * invoice and one shop profile. Each test overrides just the invoice fields it is about. The
 * document is rendered against a store with a fake API, so the profile arrives later than the
 * invoice, and tests that need it wait for the company name first.
 */
import { screen } from '@testing-library/react-native'
import { StyleSheet, Text } from 'react-native'

import { setCurrentCurrencyCode, setCurrentLanguage } from '@/core/i18n'
import type { JsonMap } from '@/core/json'
import { BusinessProfile, Invoice } from '@/core/records'
import { never, storeWithFakeApi } from '@/test/fake-api'
import { renderWithProviders } from '@/test/render'
import { formatInvoiceText } from '@/ui/invoice/invoice-text'
import { InvoiceDocument } from '@/ui/invoice/InvoiceDocument'
import { moneyShades } from '@/ui/theme'

/**
 * The base adds up in cents: 8000 + 4000 = 12000 rent, plus 1000 tax is 13000, less 10000 paid
 * leaves 3000. `extra` is spread last and nothing is recomputed, so a test that changes an amount
 * must also pass the total if it relies on it.
 */
const invoice = (extra: JsonMap = {}) =>
  Invoice.fromJson({
    number: 'INV-1007',
    booking: 'BK-1007',
    customer: 'Dana Lee',
    status: 'partial',
    start: '2026-08-03',
    end: '2026-08-05',
    days: 2,
    lines: [
      { item: 'Tent', qty: 1, amount: 8000, serials: ['TN-01', 'TN-02'] },
      { item: 'Lantern', qty: 2, amount: 4000, serials: [] },
    ],
    subtotal: 12000,
    tax: 1000,
    total: 13000,
    paid: 10000,
    balance: 3000,
    ...extra,
  })

/**
 * Kept as raw JSON because the fake API replies with it, while the text tests need the record
 * built from it.
 */
const profileJson = {
  name: 'Hollin',
  company_name: 'Hollin Rentals LLC',
  street: '1 Main St',
  city: 'Springfield',
  tax_label: 'EIN',
  tax_number: '12-345',
  receipt_note: 'Thank you for renting with us.',
}
const profile = BusinessProfile.fromJson(profileJson)

// The expected strings are English with dollar amounts, so both settings are fixed before each
// test.
beforeEach(() => {
  setCurrentLanguage('en')
  setCurrentCurrencyCode('USD')
})

describe('formatInvoiceText', () => {
  test('writes the shop, the booking, the lines and the money in order, without empty charges', () => {
    expect(formatInvoiceText(invoice(), profile)).toBe(
      [
        'Hollin - Invoice INV-1007',
        'Hollin Rentals LLC',
        '1 Main St, Springfield',
        'EIN: 12-345',
        '',
        'Booking: BK-1007  (Dana Lee)',
        'Aug 3, 2026 - Aug 5, 2026  (2 days)',
        '1 x Tent  $80.00',
        '2 x Lantern  $40.00',
        'Rent: $120.00',
        'Tax: $10.00',
        'Total: $130.00',
        'Paid: $100.00',
        'Balance: $30.00',
        'Thank you for renting with us.',
        '',
      ].join('\n'),
    )
  })

  test('lists discounts and charges where the document has them, so the lines add up', () => {
    const text = formatInvoiceText(
      invoice({
        subtotal: 20000,
        discount_bundle: 1500,
        discount_tier: 1000,
        discount_voucher: 500,
        tax: 1700,
        late_fee: 800,
        damage: 2000,
        cleaning_fee: 300,
        total: 21800,
        days: 1,
      }),
      profile,
    )
    // Seven heading lines and two item lines come first, so the money starts at index 9; its eight
    // rows end before index 17, which is the total.
    const money = text.split('\n').slice(9, 17)
    expect(money).toEqual([
      'Rent: $200.00',
      'Bundle discount: -$15.00',
      'Loyalty discount: -$10.00',
      'Voucher: -$5.00',
      'Tax: $17.00',
      'Late fee: $8.00',
      'Damage charge: $20.00',
      'Cleaning fee: $3.00',
    ])
    // Removes the label and the dollar sign but keeps a minus: "Bundle discount: -$15.00" becomes
    // -15.00, then -1500. Rounding clears the fraction that multiplying a decimal by 100 can
    // leave.
    const cents = money.map((line) => Math.round(Number(line.replace(/^.*: (-?)\$/, '$1')) * 100))
    // 20000 - 1500 - 1000 - 500 + 1700 + 800 + 2000 + 300 = 21800, the total passed in above.
    expect(cents.reduce((a, b) => a + b, 0)).toBe(21800)
    expect(text).toContain('(1 day)')
  })

  test('keeps a line for each empty profile field, so the layout stays the same', () => {
    const lines = formatInvoiceText(invoice(), BusinessProfile.empty()).split('\n')
    // The empty profile has a default tax label, so the fourth line is never quite blank.
    expect(lines.slice(0, 5)).toEqual([' - Invoice INV-1007', '', '', 'NPWP: ', ''])
  })
})

describe('InvoiceDocument', () => {
  // The row passes its styles as nested arrays, so they are flattened to find the colour that
  // wins.
  const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color

  function renderDocument(shown: Invoice, profileReply: unknown = profileJson) {
    const { store } = storeWithFakeApi({ 'GET /business-profile': profileReply })
    renderWithProviders(<InvoiceDocument invoice={shown} brandMark={<Text>mark</Text>} />, {
      store,
    })
  }

  test('shows the shop, the lines with serials and only rent and tax without discounts or charges', async () => {
    renderDocument(invoice())
    // Waits for the profile's reply; the `getByText` calls after it look once and would fail if
    // they ran earlier.
    expect(await screen.findByText('Hollin Rentals LLC')).toBeTruthy()
    expect(screen.getByText('mark')).toBeTruthy()
    expect(screen.getByText('1 Main St, Springfield')).toBeTruthy()
    expect(screen.getByText('EIN: 12-345')).toBeTruthy()
    expect(screen.getByText('Partial')).toBeTruthy()
    expect(screen.getByText('TN-01, TN-02')).toBeTruthy()
    expect(screen.getByText('2 x Lantern')).toBeTruthy()
    expect(screen.getByText('Aug 3, 2026 - Aug 5, 2026')).toBeTruthy()
    // `queryByText` returns null for a missing text where `getByText` would throw, so it is the
    // one to use for absence.
    for (const absent of ['Bundle discount', 'Loyalty discount', 'Voucher', 'Late fee']) {
      expect(screen.queryByText(absent)).toBeNull()
    }
    expect(screen.queryByText('Deposit held')).toBeNull()
    expect(screen.queryByText('Deposit refund')).toBeNull()
    expect(screen.getByText('Thank you for renting with us.')).toBeTruthy()
  })

  test('discounts are green with a minus, charges red, and the refund carries its state', async () => {
    renderDocument(
      invoice({
        discount_voucher: 500,
        damage: 2000,
        deposit_held: 30000,
        refund_amount: 28000,
        refund_status: 'pending',
      }),
    )
    await screen.findByText('Hollin Rentals LLC')
    // `getByText` also throws on several matches, so the amounts in this test must each appear
    // once in the document.
    expect(screen.getByText('-$5.00')).toBeTruthy()
    expect(colorOf('-$5.00')).toBe(moneyShades.in)
    expect(colorOf('$20.00')).toBe(moneyShades.out)
    expect(screen.getByText('$300.00')).toBeTruthy()
    expect(screen.getByText('$280.00 (Pending)')).toBeTruthy()
  })

  // The two sides of the colour's limit: 0 is settled, and 1 is the smallest amount still owed.
  test.each([
    [0, moneyShades.in],
    [1, moneyShades.out],
  ])('a balance of %i minor units is shown in its colour', async (balance, color) => {
    renderDocument(invoice({ balance, paid: 500 }))
    await screen.findByText('Hollin Rentals LLC')
    expect(colorOf(balance === 0 ? '$0.00' : '$0.01')).toBe(color)
  })

  test('without a profile yet it shows the document with no shop lines', () => {
    renderDocument(invoice({ tax_number: '' }), never)
    // Read without waiting, as the profile's reply does not come: the invoice must be there from
    // the first render.
    expect(screen.getByText('INV-1007')).toBeTruthy()
    // Would catch a tax line shown because of the default label alone, without a number.
    expect(screen.queryByText(/^NPWP/)).toBeNull()
  })
})
