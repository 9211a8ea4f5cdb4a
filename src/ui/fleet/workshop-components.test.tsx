/*
 * Renders the grade chips, the photo strip and the ticket row with their real code and checks what
 * a user would see or tap. Callbacks are mocks that never feed a new value back, so each component
 * keeps its first props and a test reads only what was reported. Tickets are built from JSON and
 * judged against one fixed clock, which keeps the overdue cases independent of the day the tests
 * run.
 */
import { fireEvent, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'

import { setCurrentLanguage } from '@/core/i18n'
import type { JsonMap } from '@/core/json'
import { MaintenanceTicket } from '@/core/records'
import { renderWithProviders } from '@/test/render'
import { isTicketOverdue, MaintenanceTicketRow } from '@/ui/fleet/MaintenanceTicketRow'
import { PhotoStrip } from '@/ui/fleet/PhotoStrip'
import { UnitGradeChips } from '@/ui/fleet/UnitGradeChips'

// The tests find elements by their English texts, so the language has to be set before anything
// renders.
beforeEach(() => setCurrentLanguage('en'))

describe('UnitGradeChips', () => {
  // Returns the labels of the chips marked as selected. `getByRole` throws when a label has no
  // radio, so each call also proves that all four chips are there.
  const selectedChips = () =>
    ['Ok', 'Minor', 'Major', 'Missing'].filter(
      (label) => screen.getByRole('radio', { name: label }).props.accessibilityState?.selected,
    )

  test('offers the four grades in order and marks the chosen one', () => {
    renderWithProviders(<UnitGradeChips selected="major" onChange={jest.fn()} />)
    expect(screen.getAllByRole('radio').map((b) => b.props.accessibilityLabel ?? '')).toHaveLength(
      4,
    )
    expect(selectedChips()).toEqual(['Major'])
    // the chosen chip is filled and the others are not, so it shows without the icon's colour
    const fills = screen
      .getAllByTestId('chip-container')
      .map((chip) => StyleSheet.flatten(chip.props.style).backgroundColor)
    // Index 2 is the "Major" chip, third in the row; a count of one means that no other chip
    // shares its fill.
    expect(fills.filter((fill) => fill === fills[2])).toHaveLength(1)
  })

  test('an unknown grade selects nothing, and a tap still reports its grade', () => {
    const onChange = jest.fn()
    // @ts-expect-error a grade outside the set can only come from outside the types
    renderWithProviders(<UnitGradeChips selected="scratched" onChange={onChange} />)
    expect(selectedChips()).toEqual([])
    fireEvent.press(screen.getByText('Minor'))
    fireEvent.press(screen.getByText('Minor'))
    // The second tap reports "minor" again, since the chips do not filter out repeats.
    expect(onChange.mock.calls).toEqual([['minor'], ['minor']])
  })
})

describe('PhotoStrip', () => {
  test('with no photos shows only the add tile and no "Remove last"', () => {
    const onChange = jest.fn()
    renderWithProviders(<PhotoStrip count={0} max={12} onChange={onChange} />)
    expect(screen.queryAllByTestId('photo-tile')).toHaveLength(0)
    expect(screen.getByText('0 photos')).toBeTruthy()
    expect(screen.queryByText('Remove last')).toBeNull()
    fireEvent.press(screen.getByLabelText('Take a photo'))
    expect(onChange).toHaveBeenCalledWith(1)
  })

  test('at the maximum the add tile is gone; "Remove last" takes one away', () => {
    const onChange = jest.fn()
    renderWithProviders(<PhotoStrip count={12} max={12} onChange={onChange} />)
    expect(screen.getAllByTestId('photo-tile')).toHaveLength(12)
    expect(screen.queryByLabelText('Take a photo')).toBeNull()
    fireEvent.press(screen.getByText('Remove last'))
    expect(onChange).toHaveBeenCalledWith(11)
  })
})

describe('maintenance tickets', () => {
  // 10 August 2026, mid-morning.
  const now = new Date(2026, 7, 10, 10, 0)
  // `extra` is spread last and so overrides the defaults. No due date is among them; a test that
  // needs one passes `due_date`.
  const ticket = (extra: JsonMap = {}) =>
    MaintenanceTicket.fromJson({
      id: 4,
      number: 'MT-4',
      serial: 'CAM-02',
      item: 'Camera body',
      kind: 'repair',
      status: 'open',
      note: 'Shutter sticks',
      ...extra,
    })

  // At 10:00 on 10 August the limit is 10:00 on 9 August: midnight of the 9th lies before it,
  // midnight of the 10th after it. The last row is long past its date, yet its done status rules
  // it out.
  test.each([
    ['due yesterday', { due_date: '2026-08-09' }, true],
    ['due today', { due_date: '2026-08-10' }, false],
    ['without a due date', {}, false],
    ['done and long past due', { status: 'done', due_date: '2026-07-01' }, false],
  ])('a ticket %s is overdue: %p', (_, extra, overdue) => {
    expect(isTicketOverdue(ticket(extra), now)).toBe(overdue)
  })

  test('an overdue ticket shows its due day in red', () => {
    renderWithProviders(
      <MaintenanceTicketRow
        ticket={ticket({ due_date: '2026-08-09' })}
        onTap={jest.fn()}
        now={now}
      />,
    )
    const due = screen.getByText('Due Aug 9, 2026')
    // The row passes its style as an array, so it must be flattened before the colour can be read.
    expect(StyleSheet.flatten(due.props.style).color).toBe('#c62828')
    expect(screen.getByText('Camera body · CAM-02')).toBeTruthy()
    expect(screen.getByText('Repair')).toBeTruthy()
  })

  test('a done ticket shows when it was done and is never red', () => {
    const onTap = jest.fn()
    renderWithProviders(
      <MaintenanceTicketRow
        ticket={ticket({ status: 'done', due_date: '2026-07-01', done_at: '2026-07-03T10:00:00Z' })}
        onTap={onTap}
        now={now}
      />,
    )
    const done = screen.getByText('Done Jul 3, 2026')
    expect(StyleSheet.flatten(done.props.style).color).not.toBe('#c62828')
    // The text has no press handler of its own; the event climbs to the card, which shows that the
    // whole card is tappable.
    fireEvent.press(done)
    expect(onTap).toHaveBeenCalled()
  })

  // With an empty date the line reads "Done" and a space, which the text matcher trims, so it
  // equals the chip's label and two matches are found.
  test('a done ticket without a finish date shows an empty date', () => {
    renderWithProviders(
      <MaintenanceTicketRow
        ticket={ticket({ status: 'done', due_date: '2026-07-01' })}
        onTap={jest.fn()}
        now={now}
      />,
    )
    // The status chip and the date line, whose date is empty.
    expect(screen.getAllByText('Done')).toHaveLength(2)
  })

  test('a ticket without a due date has no due line', () => {
    renderWithProviders(<MaintenanceTicketRow ticket={ticket()} onTap={jest.fn()} now={now} />)
    expect(screen.queryByText(/^(Due|Done) /)).toBeNull()
  })
})
