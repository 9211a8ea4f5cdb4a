/*
 * Checks the day arithmetic, the per-day availability and the utilisation figures on small
 * hand-made fleets. Helpers turn day numbers of May 2026 into epoch milliseconds and fill in a
 * default fleet, so a test states just the records that matter to it. Today and the real today are
 * passed in as arguments, so results do not depend on the clock. Availability ranges and bookings
 * leave out their end day, while the utilisation window includes both ends; most expected numbers
 * turn on that difference.
 */
import {
  addDays,
  availabilityDays,
  type BookingView,
  dayKey,
  type FleetView,
  itemCapacityOn,
  parseDayText,
  smallestFree,
  startOfDay,
  utilisationOf,
} from '@/demo-backend/rules/availability'
/**
 * Months count from 0 in Date.UTC, so 4 is May.
 */
const D1 = Date.UTC(2026, 4, 1) // 1 May 2026
/**
 * Numbers outside the month work too: day(31) is 31 May, day(0) is 30 April and day(-5) is 25
 * April.
 */
const day = (n: number) => addDays(D1, n - 1) // day(1) is 1 May

/**
 * By default item 7 has three available units and item 8 has none. The fallback applies to missing
 * parts only, so passing an empty array really gives a fleet without those records.
 */
function fleet(parts: Partial<FleetView> = {}): FleetView {
  return {
    units: parts.units ?? [
      { id: 1, item_id: 7, status: 'available' },
      { id: 2, item_id: 7, status: 'available' },
      { id: 3, item_id: 7, status: 'available' },
    ],
    tickets: parts.tickets ?? [],
    bookings: parts.bookings ?? [],
    items: parts.items ?? [
      { id: 7, category_id: 1 },
      { id: 8, category_id: 2 },
    ],
  }
}

/**
 * Start and end are day numbers, and the end day is not held: 1, 3 covers days 1 and 2. Without
 * lines the booking takes one unit of item 7.
 */
function booking(
  id: number,
  status: string,
  start: number,
  end: number,
  lines: [number, number][] = [[7, 1]],
): BookingView {
  return {
    id,
    status,
    start_date: day(start),
    end_date: day(end),
    lines: lines.map(([item_id, qty]) => ({ item_id, qty })),
  }
}

/**
 * Always asks about item 7, with the end day left out. The real today follows today unless a test
 * passes its own.
 */
const freeByDay = (f: FleetView, from: number, to: number, today = day(1), realToday = today) =>
  availabilityDays(f, 7, day(from), day(to), today, realToday).map((e) => e.free)

describe('day helpers', () => {
  test.each([
    [Date.UTC(2027, 0, 1), '2027-01-01'],
    [Date.UTC(2026, 2, 5), '2026-03-05'],
    [Date.UTC(999, 11, 31), '0999-12-31'],
  ])('dayKey of %p is %p', (value, text) => {
    expect(dayKey(value)).toBe(text)
  })

  test('startOfDay keeps the UTC date', () => {
    expect(startOfDay(Date.UTC(2026, 4, 1, 23, 59, 59, 999))).toBe(D1)
  })

  // Without a zone the time is checked but then dropped. With one, the day is taken in UTC: 23:30
  // at -02:00 is 01:30 on 2 May, and 01:00 at +0300 is 22:00 on 1 May.
  test.each([
    ['2026-05-01', D1],
    ['2026-05-01T18:30:00', D1],
    ['2026-05-01T23:30:00-02:00', day(2)],
    ['2026-05-02T01:00:00+0300', D1],
    ['2026-05-01T10:00:00Z', D1],
    [' 2026-05-01 ', D1],
  ])('parseDayText reads %p', (text, expected) => {
    expect(parseDayText(text)).toBe(expected)
  })

  // Date.UTC would read the year 50 as 1950; the parser avoids that by using setUTCFullYear.
  test('a year below 100 stays that year', () => {
    expect(dayKey(parseDayText('0050-03-01')!)).toBe('0050-03-01')
  })

  // 2026-02-30 fits the pattern but rolls over to 2 March, and month 13 rolls into January, so
  // comparing the parts afterwards rejects them. 2026-5-1 lacks the two-digit parts, and hour 25
  // fails the range check.
  test.each(['', 'tomorrow', '2026-02-30', '2026-13-01', '2026-5-1', '2026-05-01T25:00'])(
    'parseDayText refuses %p',
    (text) => {
      expect(parseDayText(text)).toBeNull()
    },
  )
})

describe('reservations by bookings', () => {
  // The booking adds 2 at index 0 and takes 2 away at index 2, so the running sum reads 2, 2, 0
  // over the three days.
  test('a booking holds its units from the start day up to, not including, the end day', () => {
    const f = fleet({ bookings: [booking(1, 'confirmed', 1, 3, [[7, 2]])] })
    expect(availabilityDays(f, 7, day(1), day(4), day(1), day(1))).toEqual([
      { date: '2026-05-01', capacity: 3, reserved: 2, free: 1 },
      { date: '2026-05-02', capacity: 3, reserved: 2, free: 1 },
      { date: '2026-05-03', capacity: 3, reserved: 0, free: 3 },
    ])
  })

  test.each([
    ['requested', [2, 2, 3]],
    ['confirmed', [2, 2, 3]],
    ['out', [2, 2, 3]],
    ['returned', [3, 3, 3]],
    ['closed', [3, 3, 3]],
    ['cancelled', [3, 3, 3]],
    ['noshow', [3, 3, 3]],
  ])('a %s booking leaves free %p', (status, expected) => {
    expect(freeByDay(fleet({ bookings: [booking(1, status, 1, 3)] }), 1, 4)).toEqual(expected)
  })

  // Because today is past the end, the hold is stretched to day 6, which is itself excluded: days
  // 4 and 5 have 3 - 2 = 1 free, days 6 and 7 have all 3.
  test('an overdue booking that is out holds its units through today and frees them tomorrow', () => {
    // Ended on day 3, today is day 5.
    const f = fleet({ bookings: [booking(1, 'out', 1, 3, [[7, 2]])] })
    expect(freeByDay(f, 4, 8, day(5))).toEqual([1, 1, 3, 3])
  })

  // On day 2 both bookings hold, giving 4 reserved against 3 units; free would be -1 and is raised
  // to 0, while reserved keeps the true sum.
  test('overlapping bookings beyond the capacity give free 0 while reserved shows their sum', () => {
    const f = fleet({
      bookings: [booking(1, 'confirmed', 1, 3, [[7, 2]]), booking(2, 'requested', 2, 4, [[7, 2]])],
    })
    const entries = availabilityDays(f, 7, day(1), day(4), day(1), day(1))
    expect(entries.map((e) => [e.reserved, e.free])).toEqual([
      [2, 1],
      [4, 0],
      [2, 1],
    ])
  })

  test('two lines of the same item add up; lines of other items do not count', () => {
    const f = fleet({
      bookings: [
        booking(1, 'confirmed', 1, 2, [
          [7, 1],
          [7, 1],
          [8, 5],
        ]),
      ],
    })
    expect(freeByDay(f, 1, 2)).toEqual([1])
  })

  // The last argument is the id to skip. Of two bookings with one unit each, only booking 1
  // remains.
  test('the excluded booking is left out', () => {
    const f = fleet({ bookings: [booking(1, 'confirmed', 1, 3), booking(2, 'confirmed', 1, 3)] })
    const entries = availabilityDays(f, 7, day(1), day(2), day(1), day(1), 2)
    expect(entries[0]?.reserved).toBe(1)
  })

  // The start lies three days before the range, so its index -3 is clamped to 0. The end on day 6
  // becomes index 2, leaving days 4 and 5 held.
  test('a booking that started before the range still holds the days inside it', () => {
    const f = fleet({ bookings: [booking(1, 'confirmed', 1, 6)] })
    expect(freeByDay(f, 4, 8)).toEqual([2, 2, 3, 3])
  })
})

describe('capacity of units', () => {
  test('a retired unit never counts; a unit out with a customer does', () => {
    const f = fleet({
      units: [
        { id: 1, item_id: 7, status: 'retired' },
        { id: 2, item_id: 7, status: 'out' },
        { id: 3, item_id: 8, status: 'available' },
      ],
    })
    expect(itemCapacityOn(f, 7, day(1), day(1))).toBe(1)
  })

  // Of unit 1's tickets the done one is ignored and day 12 beats day 10, so the unit counts from
  // day 13. Unit 2 is not in maintenance, so its open ticket changes nothing.
  test('a unit in maintenance comes back the day after the latest due date of its open tickets', () => {
    const f = fleet({
      units: [
        { id: 1, item_id: 7, status: 'maintenance' },
        { id: 2, item_id: 7, status: 'available' },
      ],
      tickets: [
        { unit_id: 1, status: 'open', due_date: day(10) },
        { unit_id: 1, status: 'progress', due_date: day(12) },
        { unit_id: 1, status: 'done', due_date: day(20) },
        { unit_id: 2, status: 'open', due_date: day(30) },
      ],
    })
    const caps = availabilityDays(f, 7, day(11), day(15), day(1), day(1)).map((e) => e.capacity)
    expect(caps).toEqual([1, 1, 2, 2])
  })

  // A ticket without a due date is skipped, so the unit keeps the real today it was given at the
  // start and counts from day 6.
  test('a unit in maintenance without a dated open ticket comes back after the real today', () => {
    const f = fleet({
      units: [{ id: 1, item_id: 7, status: 'maintenance' }],
      tickets: [{ unit_id: 1, status: 'open', due_date: null }],
    })
    // The caller's today (day 1) does not move the unit's return: the real today (day 5) does.
    const caps = availabilityDays(f, 7, day(4), day(8), day(1), day(5)).map((e) => e.capacity)
    expect(caps).toEqual([0, 0, 1, 1])
  })
})

describe('ranges', () => {
  // An empty or reversed range gives no entries instead of an error.
  test.each([
    [1, 1, 0],
    [2, 1, 0],
    [1, 2, 1],
    [1, 85, 84],
  ])('from day %p to day %p gives %p entries', (from, to, count) => {
    expect(availabilityDays(fleet(), 7, day(from), day(to), day(1), day(1))).toHaveLength(count)
  })

  // Day 2 has all three units booked, so the range over days 1 to 3 gives 0, and day 3 alone gives
  // 3. An empty list needs its own answer, because the reduction starts from Infinity.
  test('smallestFree takes the tightest day, 0 for no days', () => {
    const f = fleet({ bookings: [booking(1, 'confirmed', 2, 3, [[7, 3]])] })
    expect(smallestFree(availabilityDays(f, 7, day(1), day(4), day(1), day(1)))).toBe(0)
    expect(smallestFree(availabilityDays(f, 7, day(3), day(4), day(1), day(1)))).toBe(3)
    expect(smallestFree([])).toBe(0)
  })
})

describe('utilisation', () => {
  // Day 30 counts, so a booking must end on day 31 to fill the window.
  const window = [day(1), day(30)] as const // 30 days, both ends included

  // Zero units make the capacity 0, and the function returns before dividing by it.
  test('an item without units is 0', () => {
    const f = fleet({ units: [], bookings: [booking(1, 'confirmed', 1, 31)] })
    expect(utilisationOf(f, ...window, { itemId: 7 })).toBe(0)
  })

  // A returned booking holds nothing in availability but still counts as use here.
  test('one unit booked on all 30 days is 100', () => {
    const f = fleet({
      units: [{ id: 1, item_id: 7, status: 'available' }],
      bookings: [booking(1, 'returned', 1, 31)],
    })
    expect(utilisationOf(f, ...window, { itemId: 7 })).toBe(100)
  })

  // 9 units over 30 days are 270 unit-days against a capacity of 90, which would be 300 per cent
  // without the cap.
  test('more units booked than exist is capped at 100', () => {
    const f = fleet({ bookings: [booking(1, 'confirmed', 1, 31, [[7, 9]])] })
    expect(utilisationOf(f, ...window)).toBe(100)
  })

  // 3 units over 3 days are 9 of the 90 unit-days, so 10 per cent. A requested booking holds units
  // in availability yet gives 0 here.
  test.each([
    ['confirmed', 10],
    ['out', 10],
    ['returned', 10],
    ['closed', 10],
    ['requested', 0],
    ['cancelled', 0],
    ['noshow', 0],
  ])('a %s booking of 3 units over 3 of 30 days gives %p %%', (status, expected) => {
    const f = fleet({ bookings: [booking(1, status, 5, 8, [[7, 3]])] })
    expect(utilisationOf(f, ...window, { itemId: 7 })).toBeCloseTo(expected, 10)
  })

  // The first booking is cut off at day 31, the end of the window, which leaves one day of 30. The
  // second ends as the window begins, so it is skipped.
  test('a booking starting exactly on the last day counts one day; one ending on the first day counts none', () => {
    const f = fleet({
      units: [{ id: 1, item_id: 7, status: 'available' }],
      bookings: [booking(1, 'confirmed', 30, 35), booking(2, 'confirmed', -5, 1)],
    })
    expect(utilisationOf(f, ...window)).toBeCloseTo(100 / 30, 10)
  })

  // Days 1 to 3 are 3 of 30. The stretching of overdue holds through today is part of availability
  // and is not applied here.
  test('an overdue rental counts only up to its end date', () => {
    const f = fleet({
      units: [{ id: 1, item_id: 7, status: 'out' }],
      bookings: [booking(1, 'out', 1, 4)],
    })
    expect(utilisationOf(f, ...window)).toBeCloseTo(10, 10)
  })

  // The booking covers 15 days. Category 2 has one active unit, so 15 of 30 unit-days; without a
  // filter it is 30 of 60. Item 7 is not in category 2, so both filters together leave no units
  // and give 0.
  test('the category filter keeps units and lines of items of that category; retired units are left out', () => {
    const f = fleet({
      units: [
        { id: 1, item_id: 7, status: 'available' },
        { id: 2, item_id: 8, status: 'available' },
        { id: 3, item_id: 8, status: 'retired' },
      ],
      bookings: [
        booking(1, 'confirmed', 1, 16, [
          [7, 1],
          [8, 1],
        ]),
      ],
    })
    expect(utilisationOf(f, ...window, { categoryId: 2 })).toBeCloseTo(50, 10)
    expect(utilisationOf(f, ...window)).toBeCloseTo(50, 10)
    expect(utilisationOf(f, ...window, { itemId: 7, categoryId: 2 })).toBe(0)
  })

  // The day count is raised to 1, so the capacity is one unit-day and not 0. In the reversed
  // window the overlap comes to zero days, which gives 0; the one-day window overlaps by one day
  // and gives 100.
  test('a window whose end is before its start still counts one day', () => {
    const f = fleet({
      units: [{ id: 1, item_id: 7, status: 'available' }],
      bookings: [booking(1, 'confirmed', 1, 3)],
    })
    expect(utilisationOf(f, day(2), day(1))).toBe(0)
    expect(utilisationOf(f, day(1), day(1))).toBe(100)
  })
})
