/*
 * Checks the rules for tapping days and the layout of the week grid. Each case passes its dates
 * in, so no test depends on the real clock. The tap cases feed a choice and a day into a pure
 * function and compare the whole returned choice, while the grid cases pin the starting Monday,
 * the row count and the headings in both languages.
 */
import { setCurrentLanguage } from '@/core/i18n'
import {
  gridStart,
  noDays,
  pickCalendarDay,
  weekRows,
  type DayChoice,
} from '@/screens/customer/availability/day-picking'

/**
 * Months count from zero, so 2 is March; 8 March 2027 is a Monday.
 */
const d = (day: number) => new Date(2027, 2, day)

describe('pickCalendarDay', () => {
  test.each<[string, DayChoice, number, DayChoice]>([
    ['first tap chooses the pickup', noDays, 10, { pickup: d(10), returnDay: null }],
    [
      'a later day is the return',
      { pickup: d(10), returnDay: null },
      13,
      { pickup: d(10), returnDay: d(13) },
    ],
    [
      'the same day stays the pickup',
      { pickup: d(10), returnDay: null },
      10,
      { pickup: d(10), returnDay: null },
    ],
    [
      'an earlier day moves the pickup',
      { pickup: d(10), returnDay: null },
      8,
      { pickup: d(8), returnDay: null },
    ],
    [
      'with both chosen a tap starts again',
      { pickup: d(10), returnDay: d(13) },
      20,
      { pickup: d(20), returnDay: null },
    ],
  ])('%s', (_, choice, day, expected) => {
    expect(pickCalendarDay(choice, d(day))).toEqual(expected)
  })

  // Days are compared by day key, so 18:00 on the 10th is not later than the 10th. The tapped Date
  // itself is kept, time included.
  test('a later time on the pickup day is still the same day', () => {
    const choice = { pickup: d(10), returnDay: null }
    expect(pickCalendarDay(choice, new Date(2027, 2, 10, 18))).toEqual({
      pickup: new Date(2027, 2, 10, 18),
      returnDay: null,
    })
  })
})

describe('the week grid', () => {
  // Sunday is day 0 for getDay, and (0 + 6) % 7 = 6 steps back lead from the 14th to the 8th;
  // Wednesday gives 2, from the 10th to the 8th.
  test.each([
    ['a Wednesday', new Date(2027, 2, 10, 15), d(8)],
    ['a Monday', d(8), d(8)],
    ['a Sunday', d(14), d(8)],
  ])('starts on the Monday of %s', (_, today, monday) => {
    expect(gridStart(today)).toEqual(monday)
  })

  // A later row gets a heading when its Monday falls on day 1 to 7, hence 5 April and 3 May. The
  // first row has one although its Monday is the 8th.
  test('has 12 weeks with a heading on the first row and where a month begins', () => {
    setCurrentLanguage('en')
    const rows = weekRows(d(10))
    expect(rows).toHaveLength(12)
    expect(
      rows.filter((row) => row.heading).map((row) => [row.monday.getDate(), row.heading]),
    ).toEqual([
      [8, 'Mar 2027'],
      [5, 'Apr 2027'],
      [3, 'May 2027'],
    ])
    setCurrentLanguage('id')
    // 4 August is a Wednesday, so the first row starts on Monday 2 August.
    expect(weekRows(new Date(2027, 7, 4))[0]?.heading).toBe('Agu 2027')
  })
})
