/*
 * Checks the calendar components by what they render, and a few date helpers they rely on. Cells
 * are found by accessibility label or role, so the label texts are part of what is tested, and
 * colours and borders are read from the flattened styles. The fixtures are fixed dates in August
 * 2026, which keeps the results independent of the day the tests run.
 */
import { fireEvent, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'

import { addDays, daysBetween, weekdayShortName } from '@/core/format'
import { setCurrentLanguage } from '@/core/i18n'
import type { AvailabilityDay } from '@/core/records'
import { renderWithProviders } from '@/test/render'
import { AvailabilityCalendar } from '@/ui/calendar/AvailabilityCalendar'
import { AvailabilityDayCell } from '@/ui/calendar/AvailabilityDayCell'
import { AvailabilityLegend } from '@/ui/calendar/AvailabilityLegend'
import { defaultAppTheme, withOpacity } from '@/ui/theme'

// The language is shared state and one test below switches it to Indonesian. Without this reset
// the later tests would look for English labels in vain.
beforeEach(() => setCurrentLanguage('en'))

// Monday 3 August 2026 to Friday 7 August.
const day = (date: number, free = 5, capacity = 6): AvailabilityDay => ({
  date: new Date(2026, 7, date),
  free,
  capacity,
})
/**
 * The wrapper function matters: map(day) would pass the index as the free units and the array as
 * the capacity.
 */
const days = [3, 4, 5, 6, 7].map((d) => day(d))

describe('AvailabilityCalendar', () => {
  test('names each day with date and free units; the 3rd and 4th of a 3rd-5th rental are selected', () => {
    renderWithProviders(
      <AvailabilityCalendar days={days} start={new Date(2026, 7, 3)} end={new Date(2026, 7, 5)} />,
    )
    const cells = screen.getAllByRole('listitem')
    expect(cells.map((cell) => cell.props.accessibilityLabel)).toEqual([
      'Aug 3: 5 free',
      'Aug 4: 5 free',
      'Aug 5: 5 free',
      'Aug 6: 5 free',
      'Aug 7: 5 free',
    ])
    // The 5th is the return day, so it stays unselected in the strip.
    expect(cells.map((cell) => cell.props.accessibilityState.selected)).toEqual([
      true,
      true,
      false,
      false,
      false,
    ])
    // The first cell is selected and has the thicker border; the third is the return day and keeps
    // the thin one.
    const look = (i: number) => StyleSheet.flatten(cells[i]!.props.style)
    expect(look(0)).toMatchObject({ width: 50, borderRadius: 12, borderWidth: 2 })
    expect(look(2)).toMatchObject({ width: 50, borderWidth: 1 })
  })

  test('is one horizontal row 84 high with a gap of 6, however many days it holds', () => {
    // Fourteen cells of 50 with thirteen gaps of 6 need a width of 778, so the row has to scroll
    // sideways and not wrap.
    const fortnight = Array.from({ length: 14 }, (_, i) => ({
      date: addDays(new Date(2026, 7, 3), i),
      free: 2,
      capacity: 6,
    }))
    renderWithProviders(<AvailabilityCalendar days={fortnight} start={null} end={null} />)
    const strip = screen.getByTestId('availability-strip')
    expect(strip.props.horizontal).toBe(true)
    expect(StyleSheet.flatten(strip.props.style)).toMatchObject({ height: 84 })
    const row = screen.getByTestId('availability-days')
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({
      flexDirection: 'row',
      gap: 6,
      height: 84,
    })
    expect(StyleSheet.flatten(row.props.style).flexWrap).toBeUndefined()
    expect(screen.getAllByRole('listitem')).toHaveLength(14)
  })

  test('colours each day by its free units', () => {
    // With a capacity of 6, the free units 0, 1 and 4 each land on a different colour. No period
    // is given, since a selected cell would have its border at full strength instead of 0.35.
    renderWithProviders(
      <AvailabilityCalendar
        days={[day(3, 0, 6), day(4, 1, 6), day(5, 4, 6)]}
        start={null}
        end={null}
      />,
    )
    const border = (label: string) =>
      StyleSheet.flatten(screen.getByLabelText(label).props.style).borderColor
    expect(border('Aug 3: 0 free')).toBe(withOpacity('#d32f2f', 0.35))
    expect(border('Aug 4: 1 free')).toBe(withOpacity('#ef6c00', 0.35))
    expect(border('Aug 5: 4 free')).toBe(withOpacity('#388e3c', 0.35))
  })

  test('shows weekday names in the current language', () => {
    // Has to come before the render, because the weekday names are looked up while rendering.
    setCurrentLanguage('id')
    renderWithProviders(<AvailabilityCalendar days={days} start={null} end={null} />)
    expect(screen.getByText('Sen')).toBeTruthy()
    expect(screen.getByText('Jum')).toBeTruthy()
  })
})

describe('AvailabilityDayCell', () => {
  // Every cell gets the same period, 3 to 5 August. The key is needed because one test renders the
  // cells as an array.
  const cell = (date: number, data: AvailabilityDay | null, onTap = jest.fn()) => (
    <AvailabilityDayCell
      key={date}
      date={new Date(2026, 7, date)}
      day={data}
      pickup={new Date(2026, 7, 3)}
      returnDate={new Date(2026, 7, 5)}
      onTap={onTap}
    />
  )

  test('marks the period inclusive and frames its two ends', () => {
    // One day on either side of the period is included, to catch a range that is too wide.
    renderWithProviders(<>{[2, 3, 4, 5, 6].map((d) => cell(d, day(d)))}</>)
    const cellOf = (d: number) => screen.getByLabelText(`Aug ${d}, 2026: 5 free`)
    const marked = [2, 3, 4, 5, 6].map((d) => cellOf(d).props.accessibilityState.selected)
    expect(marked).toEqual([false, true, true, true, false])
    const border = (d: number) => StyleSheet.flatten(cellOf(d).props.style)
    expect(border(3)).toMatchObject({
      borderColor: defaultAppTheme().colors.primary,
      borderWidth: 2.5,
    })
    expect(border(5)).toMatchObject({
      borderColor: defaultAppTheme().colors.primary,
      borderWidth: 2.5,
    })
    // The middle day is filled like the ends but keeps the thin border.
    expect(border(4).borderWidth).toBe(1)
  })

  test('a tap reports the date; a day without data cannot be tapped', () => {
    const onTap = jest.fn()
    renderWithProviders(
      <>
        {cell(4, day(4), onTap)}
        {cell(1, null, onTap)}
      </>,
    )
    fireEvent.press(screen.getByLabelText('Aug 4, 2026: 5 free'))
    expect(onTap).toHaveBeenCalledWith(new Date(2026, 7, 4))
    // The day without data is still there for assistive technology, only not as a button.
    expect(screen.getByLabelText('Aug 1, 2026')).toBeTruthy()
    expect(screen.queryByRole('button', { name: 'Aug 1, 2026' })).toBeNull()
  })
})

test('the legend names the three colours', () => {
  renderWithProviders(<AvailabilityLegend />)
  for (const label of ['Plenty free', 'Almost full', 'Fully booked']) {
    expect(screen.getByText(label)).toBeTruthy()
  }
})

describe('date helpers', () => {
  test('weekdays start on Monday', () => {
    // The 3rd and the 9th are the first and last day of the same week.
    expect(weekdayShortName(new Date(2026, 7, 3))).toBe('Mon')
    expect(weekdayShortName(new Date(2026, 7, 9))).toBe('Sun')
  })

  test('whole days between two dates ignore the time of day', () => {
    // Only 26 hours lie between these two times, so dividing the elapsed hours and rounding down
    // would give 1.
    expect(daysBetween(new Date(2026, 7, 3, 23), new Date(2026, 7, 5, 1))).toBe(2)
    // Covers two things at once: the step into a new year, and the 15:00 being dropped from the
    // result.
    expect(addDays(new Date(2026, 11, 31, 15), 1)).toEqual(new Date(2027, 0, 1))
  })
})
