/*
 * Checks the booking components and their helpers through the text, colours and accessibility
 * state they render. Two factories build records from JSON with sensible defaults, and each test
 * overrides only the fields it is about. Parsing is thus exercised along with the display, and a
 * change to a default can affect many expectations at once.
 */
import { fireEvent, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'

import { setCurrentLanguage } from '@/core/i18n'
import type { JsonMap } from '@/core/json'
import { Booking, PriceQuote } from '@/core/records'
import { renderWithProviders } from '@/test/render'
import { BookingCard } from '@/ui/booking/BookingCard'
import { BookingChecksSection } from '@/ui/booking/BookingChecksSection'
import { BookingPaymentsSection } from '@/ui/booking/BookingPaymentsSection'
import { bookingPriceRows } from '@/ui/booking/BookingPriceSection'
import { BookingQrCard } from '@/ui/booking/BookingQrCard'
import { BookingTimeline } from '@/ui/booking/BookingTimeline'
import { BookingUnitsSection } from '@/ui/booking/BookingUnitsSection'
import { itemsSummary } from '@/ui/booking/labels'
import { QuoteBreakdown } from '@/ui/booking/QuoteBreakdown'
import { IdPhotoSlot } from '@/ui/form/IdPhotoSlot'

// The expectations compare English text, so the language is set before each test and does not
// depend on what ran earlier.
beforeEach(() => setCurrentLanguage('en'))

/**
 * Amounts are in cents, so a total of 12990 is expected as $129.90. The extra fields are spread
 * last and replace whole top-level keys, so passing lines: [] removes both lines but leaves the
 * items. One line has a unit and the other has none, which covers both cases of the units text.
 */
const booking = (extra: JsonMap = {}) =>
  Booking.fromJson({
    id: 7,
    number: 'BK-1007',
    customer: 'Dana Lee',
    branch: 'Downtown',
    status: 'confirmed',
    start_date: '2026-08-03',
    end_date: '2026-08-05',
    days: 2,
    subtotal: 12000,
    tax: 990,
    total: 12990,
    deposit: 30000,
    created_at: '2026-08-01T09:30:00Z',
    pickup_due: '2026-08-03T09:00:00Z',
    return_due: '2026-08-05T18:00:00Z',
    items: [
      { item_id: 1, name: 'Tent', qty: 1 },
      { item_id: 2, name: 'Lantern', qty: 2 },
    ],
    lines: [
      { id: 11, name: 'Tent', qty: 1, amount: 8000, units: [{ id: 101, serial: 'TN-01' }] },
      { id: 12, name: 'Lantern', qty: 2, amount: 4000, units: [] },
    ],
    ...extra,
  })

/**
 * Styles may be nested arrays, so they are flattened to get the colour that finally applies.
 * getByText throws unless exactly one element matches, so the text passed in must be unique on
 * screen.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color

// The quantity prefix is dropped for a single item, hence "Tent" but "2 x Lantern".
test('itemsSummary shows quantities above one', () => {
  expect(itemsSummary(booking())).toBe('Tent, 2 x Lantern')
})

describe('BookingCard', () => {
  // The status here is still 'confirmed', so seeing "Overdue" shows that the flag takes precedence
  // over the status label.
  test('shows an overdue booking as overdue and the customer only when asked', () => {
    const onTap = jest.fn()
    const onLongPress = jest.fn()
    const { rerender } = renderWithProviders(
      <BookingCard booking={booking({ overdue: true })} onTap={onTap} onLongPress={onLongPress} />,
    )
    expect(screen.getByText('Overdue')).toBeTruthy()
    // The query variant returns null for a missing element where getByText would throw, which
    // makes it the one to use for checking absence.
    expect(screen.queryByText('Dana Lee')).toBeNull()
    expect(screen.getByText('$129.90')).toBeTruthy()
    expect(screen.getByText('Downtown')).toBeTruthy()
    // Both events are fired at the number's text and travel up to the nearest parent with a
    // handler, so this also shows that the card reacts when its content is touched.
    fireEvent.press(screen.getByText('BK-1007'))
    fireEvent(screen.getByText('BK-1007'), 'longPress')
    expect(onTap).toHaveBeenCalledTimes(1)
    expect(onLongPress).toHaveBeenCalledTimes(1)
    // The second render drops the overdue flag and asks for the customer, so the ordinary status
    // label and the name should both appear.
    rerender(<BookingCard booking={booking()} showCustomer />)
    expect(screen.getByText('Dana Lee')).toBeTruthy()
    expect(screen.getByText('Confirmed')).toBeTruthy()
  })
})

test('BookingUnitsSection lists lines with their units, or the items without lines', () => {
  const { rerender } = renderWithProviders(<BookingUnitsSection booking={booking()} />)
  expect(screen.getByText('1 x Tent')).toBeTruthy()
  expect(screen.getByText('Units: TN-01')).toBeTruthy()
  // Exactly one match proves that the Lantern line, which has no units, gets no units text.
  expect(screen.getAllByText(/^Units:/)).toHaveLength(1)
  // Only the lines are emptied; the items remain and supply the summary expected next.
  rerender(<BookingUnitsSection booking={booking({ lines: [] })} />)
  expect(screen.getByText('Tent, 2 x Lantern')).toBeTruthy()
})

describe('bookingPriceRows', () => {
  // Reduces the rows to their labels, so tests can compare presence and order without the values.
  const labels = (b: Booking) => bookingPriceRows(b).map((r) => r.label)

  // Comparing the whole list fixes the order too, and an extra row such as a zero discount would
  // make it fail.
  test('always shows rent, tax, total and deposit, also at 0; never a discount of 0', () => {
    expect(labels(booking({ subtotal: 0, tax: 0, total: 0, deposit: 0 }))).toEqual([
      'Rent',
      'Tax',
      'Rental total',
      'Deposit held',
    ])
  })

  test('shows only the invoice charges above 0, and none without an invoice', () => {
    // Of the three charges only the damage of 2500 is above zero, so it alone should produce a
    // row.
    const withInvoice = booking({ invoice: { late_fee: 0, damage: 2500, cleaning_fee: 0 } })
    expect(labels(withInvoice)).toContain('Damage charge')
    expect(labels(withInvoice)).not.toContain('Late fee')
    expect(labels(withInvoice)).not.toContain('Cleaning fee')
    expect(labels(booking())).not.toContain('Damage charge')
  })

  // The amounts are all positive in the data, so the minus on the voucher comes from the row
  // builder: 500 becomes -$5.00. The fee of 300 keeps its sign and is marked by colour alone.
  test('discounts are green with a minus; refunds green, owed and fees red', () => {
    const rows = bookingPriceRows(
      booking({
        discount_voucher: 500,
        voucher_code: 'SUMMER',
        refund_amount: 100,
        owed_amount: 200,
        cancel_fee: 300,
      }),
    )
    // A label that is not found gives undefined, which then fails the match, so a missing row
    // cannot pass unnoticed.
    const row = (label: string) => rows.find((r) => r.label === label)
    expect(row('Voucher SUMMER')).toMatchObject({ value: '-$5.00', color: '#2e7d32' })
    expect(row('Deposit to refund')).toMatchObject({ color: '#2e7d32', emphasis: true })
    expect(row('Balance owed')).toMatchObject({ color: '#c62828', emphasis: true })
    expect(row('Cancellation fee kept')).toMatchObject({ value: '$3.00', color: '#c62828' })
  })
})

describe('QuoteBreakdown', () => {
  // The figures agree with each other: 9000 + 3000 gives 12000, 11% tax adds 1320 for 13320, and
  // the 20000 deposit brings the payment to 33320. Only the Lantern line carries a free count, 1
  // for a quantity of 2.
  const quote = (extra: JsonMap = {}) =>
    PriceQuote.fromJson({
      days: 3,
      lines: [
        { name: 'Tent', qty: 1, amount: 9000 },
        { name: 'Lantern', qty: 2, amount: 3000, free: 1 },
      ],
      subtotal: 12000,
      tax_pct: 11,
      tax: 1320,
      total: 13320,
      deposit: 20000,
      pay_now: 33320,
      ...extra,
    })

  test('a line with fewer free units than booked is red; one without a count is not', () => {
    renderWithProviders(<QuoteBreakdown quote={quote()} />)
    // $30.00 is the Lantern amount, with 1 free for 2 booked. $90.00 belongs to the Tent, whose
    // missing count must not be read as none free.
    expect(colorOf('$30.00')).toBe('#c62828')
    expect(colorOf('$90.00')).not.toBe('#c62828')
    expect(screen.getByText('Rent for 3 days')).toBeTruthy()
    expect(screen.queryByText(/Bundle discount/)).toBeNull()
  })

  // Covers both sides of the whole-number check in taxPercentLabel. Only the rate changes between
  // runs; the tax amount stays the same because the component does not recalculate it.
  test.each([
    [11, 'Tax (11%)'],
    [8.25, 'Tax (8.25%)'],
  ])('a tax of %d is labelled %p', (pct, label) => {
    renderWithProviders(<QuoteBreakdown quote={quote({ tax_pct: pct })} />)
    expect(screen.getByText(label)).toBeTruthy()
  })

  // The tier appears as its display label, "Gold" for 'gold', together with its percentage; the
  // bundle's name comes from the separate prop rather than the quote.
  test('names the bundle and the tier in their discounts', () => {
    renderWithProviders(
      <QuoteBreakdown
        quote={quote({
          discount_bundle: 1000,
          discount_tier: 500,
          tier: 'gold',
          tier_discount_pct: 10,
        })}
        bundleName="Camp kit"
      />,
    )
    expect(screen.getByText('Bundle discount (Camp kit)')).toBeTruthy()
    expect(screen.getByText('Loyalty discount (Gold 10%)')).toBeTruthy()
  })
})

describe('BookingTimeline', () => {
  // Reads the checked state of all five steps from the current screen, so it must be called after
  // rendering. A missing step makes it throw rather than shorten the list.
  const done = () =>
    [0, 1, 2, 3, 4].map(
      (i) => screen.getByTestId(`timeline-step-${i}`).props.accessibilityState.checked,
    )

  // Confirmed reaches index 1 and subtitles go one step further, to index 2. The return step is
  // index 3, so its due text must be absent.
  test('a confirmed booking has two steps done and hides the return due time', () => {
    renderWithProviders(<BookingTimeline booking={booking()} />)
    expect(done()).toEqual([true, true, false, false, false])
    expect(screen.queryByText(/^Due /)).toBeNull()
  })

  // Out reaches index 2, which brings the return step into subtitle range. No return is recorded
  // in the booking, so that step shows the due time.
  test('a booking out shows when the return is due', () => {
    renderWithProviders(<BookingTimeline booking={booking({ status: 'out' })} />)
    expect(done()).toEqual([true, true, true, false, false])
    expect(screen.getByText(/^Due /)).toBeTruthy()
  })

  test('an unknown status has only the first step done', () => {
    // 'paused' is not a key in the status map, so the lookup falls back to index 0.
    renderWithProviders(<BookingTimeline booking={booking({ status: 'paused' })} />)
    expect(done()).toEqual([true, false, false, false, false])
  })

  // The missing first step shows that the component returned its notice instead of adding it above
  // the list.
  test.each([
    ['cancelled', 'This booking was cancelled.'],
    ['noshow', 'The customer did not show up.'],
  ])('%s shows one line and no steps', (status, text) => {
    renderWithProviders(<BookingTimeline booking={booking({ status })} />)
    expect(screen.getByText(text)).toBeTruthy()
    expect(screen.queryByTestId('timeline-step-0')).toBeNull()
  })
})

// The label is what a screen reader announces in place of the drawn code, so it has to contain the
// number itself.
test('the QR card is labelled with the booking number', () => {
  renderWithProviders(<BookingQrCard value="BK-1007" />)
  expect(screen.getByLabelText('Pickup QR code for BK-1007')).toBeTruthy()
})

describe('BookingPaymentsSection', () => {
  // The refund is already negative in the data, -30000, and must come out as -$300.00 without a
  // second sign, while the positive rent gains a plus that the data does not have.
  test('a refund keeps its minus and is green; rent gets a plus in the plain colour', () => {
    renderWithProviders(
      <BookingPaymentsSection
        booking={booking({
          payments: [
            {
              id: 1,
              kind: 'rent',
              method: 'card',
              amount: 12990,
              reference: 'PAY-1',
              created_at: '2026-08-01T09:30:00Z',
            },
            { id: 2, kind: 'refund', method: 'ach', amount: -30000, reference: 'PAY-2' },
          ],
        })}
      />,
    )
    expect(colorOf('+$129.90')).not.toBe('#2e7d32')
    expect(colorOf('-$300.00')).toBe('#2e7d32')
    // an amount stays on one line at its full width, so "-" never ends a line on its own
    expect(screen.getByText('-$300.00').props.numberOfLines).toBe(1)
    expect(StyleSheet.flatten(screen.getByText('-$300.00').props.style)).toMatchObject({
      flexShrink: 0,
    })
    expect(screen.getByText('Rent · Card')).toBeTruthy()
    // a long method name wraps rather than being cut
    expect(screen.getByText('Refund · Bank transfer (ACH)').props.numberOfLines).toBeGreaterThan(1)
    // the reference is its own text, so it never breaks inside itself
    expect(screen.getByText('PAY-1')).toBeTruthy()
    expect(screen.getByText('PAY-2')).toBeTruthy()
  })

  test('without payments says so', () => {
    renderWithProviders(<BookingPaymentsSection booking={booking()} />)
    expect(screen.getByText('No payments yet')).toBeTruthy()
  })
})

describe('BookingChecksSection', () => {
  // Unit 101 is listed under the Tent line, so its serial TN-01 is used. Unit 555 is in no line
  // and falls back to its id. A condition with an empty note ends after the condition, with no
  // trailing dash.
  test('labels conditions by serial, or by unit id when no line lists the unit', () => {
    renderWithProviders(
      <BookingChecksSection
        booking={booking({
          pickup: {
            photos: 3,
            signature: 'Dana Lee',
            items: [{ unit_id: 101, condition: 'ok', note: '' }],
            created_at: '2026-08-03T09:10:00Z',
          },
          return: {
            photos: 2,
            cleaning: true,
            late_hours: 5,
            items: [
              { unit_id: 101, condition: 'minor', note: 'scratch' },
              { unit_id: 555, condition: 'missing', note: '' },
            ],
            created_at: '2026-08-05T20:00:00Z',
          },
        })}
      />,
    )
    expect(screen.getByText('TN-01: Ok')).toBeTruthy()
    expect(screen.getByText('TN-01: Minor - scratch')).toBeTruthy()
    expect(screen.getByText('555: Missing')).toBeTruthy()
    // The patterns are anchored only at the end, so whatever comes before the photo count in the
    // same text does not matter to the test.
    expect(screen.getByText(/3 photos · Signed by Dana Lee$/)).toBeTruthy()
    expect(screen.getByText(/2 photos · Cleaning needed$/)).toBeTruthy()
    expect(screen.getByText('Returned 5 hours after the due time.')).toBeTruthy()
  })

  // The default booking has neither a pickup nor a return record.
  test('with neither check the card is empty', () => {
    renderWithProviders(<BookingChecksSection booking={booking()} />)
    expect(screen.queryByText('At pickup')).toBeNull()
  })

  // Three things work together here: no line limit, a label that may shrink, and a chip capped at
  // the card's width. Without the shrink or the cap a long note could push the chip past the edge.
  test('a long note wraps inside its chip instead of running past the card', () => {
    const note = 'Strap or joint loose, buckle scratched and the left hinge squeaks when folded'
    renderWithProviders(
      <BookingChecksSection
        booking={booking({
          pickup: {
            photos: 0,
            signature: 'Dana',
            items: [{ unit_id: 101, condition: 'minor', note }],
          },
        })}
      />,
    )
    const label = screen.getByText(`TN-01: Minor - ${note}`)
    expect(label.props.numberOfLines).toBeUndefined()
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({ flexShrink: 1 })
    expect(StyleSheet.flatten(screen.getByTestId('condition-chip').props.style)).toMatchObject({
      maxWidth: '100%',
    })
    // Only a pickup is given, so the return section must stay away even though the card has
    // content.
    expect(screen.queryByText('At return')).toBeNull()
  })
})

// The slot is found by its role and label, as assistive technology would find it, and the taken
// flag is read back as the checked state.
test('IdPhotoSlot reports a tap and shows when it is taken', () => {
  const onTap = jest.fn()
  renderWithProviders(
    <IdPhotoSlot label="Photo of the ID" icon="card-account-details" taken onTap={onTap} />,
  )
  const slot = screen.getByRole('button', { name: 'Photo of the ID' })
  expect(slot.props.accessibilityState).toMatchObject({ checked: true })
  fireEvent.press(slot)
  expect(onTap).toHaveBeenCalled()
})
