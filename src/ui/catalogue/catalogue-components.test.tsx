/*
 * Renders the catalogue cards, the rating controls, the rental period row and the next step card
 * through renderWithProviders, then checks their text, accessibility state and callbacks. The
 * builders item, card and summary supply complete JSON records, so a test names just the fields it
 * is about. The language is set before each test because the assertions match English text. The
 * rental date functions are called directly, with fixed dates in August and September 2026.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { router } from 'expo-router'

import { setCurrentLanguage } from '@/core/i18n'
import type { JsonMap } from '@/core/json'
import { Booking, Customer, Item } from '@/core/records'
import { renderWithProviders } from '@/test/render'
import { NextStepCard } from '@/ui/booking/NextStepCard'
import { initialPickerRange, normalizeRentalRange } from '@/ui/calendar/rental-dates'
import { RentalPeriodRow } from '@/ui/calendar/RentalPeriodRow'
import { ItemCard } from '@/ui/catalogue/ItemCard'
import { RatingSummary } from '@/ui/catalogue/RatingSummary'
import { StarRatingInput } from '@/ui/catalogue/StarRatingInput'

// babel-jest moves this call above the imports, so the router imported above is already the mock.
// The factory loads its module itself because imported names are not ready at that point.
jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'))

beforeEach(() => {
  setCurrentLanguage('en')
  // Forgets recorded calls but keeps the mock's behaviour. Without it the push made by the overdue
  // booking test could fail a later check that nothing was pushed.
  jest.mocked(router.push).mockClear()
})

/**
 * The extra fields are spread last and so win over the defaults. The field free is left out on
 * purpose: its absence stands for an item fetched without dates, which differs from free: 0.
 */
const item = (extra: JsonMap = {}) =>
  Item.fromJson({
    id: 3,
    name: 'Mirrorless camera body',
    category_code: 'cam',
    daily_rate: 4500,
    units: 4,
    rating: 4.56,
    reviews: 12,
    badge: '',
    ...extra,
  })

/**
 * Handlers that a test does not pass become fresh mocks, so calls cannot leak from one card to
 * another.
 */
const card = (
  extra: JsonMap = {},
  handlers: Partial<Record<'onAdd' | 'onToggleSave' | 'onTap', jest.Mock>> = {},
) => (
  <ItemCard
    item={item(extra)}
    saved={false}
    onTap={handlers.onTap ?? jest.fn()}
    onToggleSave={handlers.onToggleSave ?? jest.fn()}
    onAdd={handlers.onAdd ?? jest.fn()}
  />
)
/**
 * A function and not a constant, because the button can be looked up only after a render, and each
 * call reads the current state.
 */
const addButton = () => screen.getByRole('button', { name: 'Add to basket' })

describe('ItemCard', () => {
  test('nothing free: "Fully booked" and the add button is disabled', () => {
    renderWithProviders(card({ free: 0 }))
    expect(screen.getByText('Fully booked')).toBeTruthy()
    expect(addButton().props.accessibilityState).toMatchObject({ disabled: true })
  })

  // With free absent the card falls back to units, here 4, and must not treat the missing number
  // as zero.
  test('fetched without dates: the unit count and an enabled add button', () => {
    const onAdd = jest.fn()
    renderWithProviders(card({}, { onAdd }))
    expect(screen.getByText('4 units')).toBeTruthy()
    fireEvent.press(addButton())
    expect(onAdd).toHaveBeenCalled()
  })

  test('shows what is free, the price per day and the rating', () => {
    renderWithProviders(card({ free: 2 }))
    expect(screen.getByText('2 free')).toBeTruthy()
    // The daily rate of 4500 is in hundredths, so it reads $45.00; the rating 4.56 below is
    // rounded to 4.6.
    expect(screen.getByText('$45.00 / day')).toBeTruthy()
    expect(screen.getByText('4.6')).toBeTruthy()
    expect(screen.getByText(' (12)')).toBeTruthy()
  })

  // The badge code and its label are separate: the code sale is shown as Popular.
  test.each([
    ['new', 'New'],
    ['sale', 'Popular'],
  ])('badge %p shows %p', (badge, label) => {
    renderWithProviders(card({ badge }))
    expect(screen.getByText(label)).toBeTruthy()
  })

  test('the heart toggles saving without opening the item', () => {
    const onToggleSave = jest.fn()
    const onTap = jest.fn()
    renderWithProviders(card({}, { onToggleSave, onTap }))
    fireEvent.press(screen.getByRole('button', { name: 'Save' }))
    expect(onToggleSave).toHaveBeenCalled()
    expect(onTap).not.toHaveBeenCalled()
    // The counter-check: pressing the name does reach onTap, so the check above cannot pass merely
    // because the handler is not connected.
    fireEvent.press(screen.getByText('Mirrorless camera body'))
    expect(onTap).toHaveBeenCalled()
  })
})

test('RatingSummary with average 0 says there are no reviews, even with a count', () => {
  renderWithProviders(<RatingSummary average={0} count={3} />)
  expect(screen.getByText('No reviews yet')).toBeTruthy()
  // queryByText returns null when nothing matches, whereas getByText would throw, so absence has
  // to be checked this way.
  expect(screen.queryByText(' (3)')).toBeNull()
})

test('StarRatingInput fills up to the rating and reports the tapped star', () => {
  const onChange = jest.fn()
  renderWithProviders(<StarRatingInput rating={3} onChange={onChange} />)
  // Each star is found by its accessibility label, the digit 1 to 5, so changing those labels
  // breaks this lookup.
  const filled = ['1', '2', '3', '4', '5'].map(
    (n) => screen.getByRole('button', { name: n }).props.accessibilityState.selected,
  )
  expect(filled).toEqual([true, true, true, false, false])
  fireEvent.press(screen.getByRole('button', { name: '5' }))
  expect(onChange).toHaveBeenCalledWith(5)
})

describe('rental dates', () => {
  // Months count from zero: the default 7 is August, and d(15, 8) is 15 September.
  const d = (day: number, month = 7) => new Date(2026, month, day)

  // A period lasts at least 1 day and at most 30. From 1 August to 15 September is 45 days, so the
  // end is cut to 31 August, 30 days after the start; an end on the start date, or none, moves to
  // the next day.
  test.each([
    ['a one-day pick on the same date', d(10), d(10), d(11)],
    ['no end date', d(10), undefined, d(11)],
    ['45 days', d(1), d(15, 8), d(31)],
    ['exactly 30 days', d(1), d(31), d(31)],
    ['a normal period', d(3), d(5), d(5)],
  ])('%s', (_, start, end, expected) => {
    expect(normalizeRentalRange(start, end)).toEqual([start, expected])
  })

  // The third argument plays the part of today. A pickup on 2 August is before 3 August, so both
  // ends are dropped, even though the return on 4 August is still ahead.
  test('a pickup in the past opens the picker without a range', () => {
    expect(initialPickerRange(d(2), d(4), d(3))).toEqual({
      startDate: undefined,
      endDate: undefined,
    })
    // A pickup on the current day is kept.
    expect(initialPickerRange(d(3), d(4), d(3))).toEqual({ startDate: d(3), endDate: d(4) })
  })
})

describe('RentalPeriodRow', () => {
  // The picker is a memo component, which type queries do not find; its props are enough here.
  const picker = () =>
    screen.UNSAFE_root.findAll((node) => node.props.mode === 'range' && !!node.props.onConfirm)[0]
  // The time 15:30 checks that the hour is dropped: the valid range below must start at midnight
  // on 1 August. It ends on 29 November, 120 days later.
  const now = () => new Date(2026, 7, 1, 15, 30)

  test('shows both dates with weekdays and the length; a confirmed pick is made valid', async () => {
    const onChange = jest.fn()
    renderWithProviders(
      <RentalPeriodRow
        pickup={new Date(2026, 7, 3)}
        returnDate={new Date(2026, 7, 5)}
        onChange={onChange}
        now={now}
      />,
    )
    expect(screen.getByText('Aug 3, 2026')).toBeTruthy()
    expect(screen.getByText('Mon')).toBeTruthy()
    expect(screen.getByText('2 days')).toBeTruthy()
    // The picker appears as a result of this press, so the async act lets the update finish before
    // the props are read.
    await act(async () => fireEvent.press(screen.getByLabelText('Change dates')))
    expect(picker()?.props).toMatchObject({
      mode: 'range',
      startDate: new Date(2026, 7, 3),
      validRange: { startDate: new Date(2026, 7, 1), endDate: new Date(2026, 10, 29) },
      label: 'Pickup and return dates',
      saveLabel: 'Done',
    })
    // Calls the picker's own callback with the same day twice. The row must pass the pick through
    // the one-day minimum, so 10 August to 10 August is reported as 10 to 11 August.
    await act(async () =>
      picker()?.props.onConfirm({
        startDate: new Date(2026, 7, 10),
        endDate: new Date(2026, 7, 10),
      }),
    )
    expect(onChange).toHaveBeenCalledWith(new Date(2026, 7, 10), new Date(2026, 7, 11))
  })

  test('a cancelled picker changes nothing', async () => {
    const onChange = jest.fn()
    renderWithProviders(
      <RentalPeriodRow pickup={null} returnDate={null} onChange={onChange} now={now} />,
    )
    // One dash for each missing date.
    expect(screen.getAllByText('-')).toHaveLength(2)
    await act(async () => fireEvent.press(screen.getByLabelText('Change dates')))
    await act(async () => picker()?.props.onDismiss())
    expect(onChange).not.toHaveBeenCalled()
    // The lookup takes the first element of an empty list, so undefined means that the picker is
    // gone.
    expect(picker()).toBeUndefined()
  })
})

describe('NextStepCard', () => {
  // Passing null gives a customer with no next booking. Otherwise the given fields override the
  // defaults, which contain no status, so each test has to supply one.
  const summary = (booking: JsonMap | null, idStatus: string) => ({
    customer: Customer.fromJson({ id: 1, name: 'Dana', id_status: idStatus }),
    nextBooking: booking
      ? Booking.fromJson({
          id: 9,
          number: 'BK-9',
          start_date: '2026-08-03',
          return_due: '2026-08-05T18:00:00Z',
          items: [{ name: 'Tent', qty: 1 }],
          ...booking,
        })
      : null,
  })

  test('an overdue booking leads the card and opens the booking', () => {
    renderWithProviders(
      <NextStepCard summary={summary({ status: 'out', overdue: true }, 'verified')} />,
    )
    expect(screen.getByText('Return overdue')).toBeTruthy()
    expect(screen.getByText('BK-9 · Tent')).toBeTruthy()
    fireEvent.press(screen.getByText('Return overdue'))
    expect(router.push).toHaveBeenCalledWith('/booking/9')
    expect(screen.queryByText(/Verify your ID/)).toBeNull()
  })

  // The return pattern checks only the start of the text, because return_due is a moment in UTC
  // and its local day can depend on the time zone.
  test.each([
    ['confirmed', /^Next pickup Aug 3, 2026$/],
    ['out', /^Return by /],
  ])('a %s booking shows %p', (status, title) => {
    renderWithProviders(<NextStepCard summary={summary({ status }, 'verified')} />)
    expect(screen.getByText(title)).toBeTruthy()
  })

  // There is no booking here, so the ID status alone decides what the card shows.
  test.each([
    ['pending', 'Your ID is being reviewed.'],
    ['rejected', 'Your ID was rejected. Send it again.'],
    ['none', 'Verify your ID to confirm bookings.'],
  ])('an ID %s shows %p and opens the ID check', (status, text) => {
    const open = jest.fn()
    renderWithProviders(<NextStepCard summary={summary(null, status)} onOpenIdCheck={open} />)
    fireEvent.press(screen.getByText(text))
    expect(open).toHaveBeenCalledTimes(1)
  })

  // The counterpart of the test above: the same press without onOpenIdCheck must not fall back to
  // the router.
  test('without a place for the ID check the ID card is information only', () => {
    renderWithProviders(<NextStepCard summary={summary(null, 'none')} />)
    fireEvent.press(screen.getByText('Verify your ID to confirm bookings.'))
    expect(router.push).not.toHaveBeenCalled()
  })
})
