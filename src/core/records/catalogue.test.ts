/*
 * Pins how catalogue, calendar and maintenance replies are read, above all where a missing value
 * and a zero must stay apart. Calendar lists and specs of the wrong shape must throw, whereas odd
 * maintenance counts are tolerated. Tests about fallback dates pass their own time to readAt, so
 * they do not depend on the clock.
 */
import {
  AvailabilityDay,
  Branch,
  Bundle,
  CalendarGrid,
  CalendarRow,
  Item,
  MaintenanceBoard,
} from '@/core/records'

describe('Item.fromJson', () => {
  test('free counts and utilisation are none when absent and 0 when sent as 0', () => {
    expect(Item.fromJson({})).toMatchObject({ free: null, freeNow: null, utilisation: null })
    expect(Item.fromJson({ free: 0, free_now: 0, utilisation: 0 })).toMatchObject({
      free: 0,
      freeNow: 0,
      utilisation: 0,
    })
  })

  test('specs: missing gives none, a text fails the read', () => {
    expect(Item.fromJson({}).specs).toEqual([])
    expect(Item.fromJson({ specs: ['24 MP', 3] }).specs).toEqual(['24 MP', '3'])
    expect(() => Item.fromJson({ specs: '24 MP' })).toThrow(TypeError)
  })

  // Only the boolean false switches the flag off. Missing, null, 0 and even the text 'false' leave
  // it on, so a reply without the field does not hide an item.
  test.each([
    [undefined, true],
    [null, true],
    ['false', true],
    [0, true],
    [false, false],
  ])('is_active %p reads as %p, for items, bundles and stores alike', (value, expected) => {
    expect(Item.fromJson({ is_active: value }).isActive).toBe(expected)
    expect(Bundle.fromJson({ is_active: value }).isActive).toBe(expected)
    expect(Branch.fromJson({ is_open: value }).isOpen).toBe(expected)
  })

  test('reads the detail with availability and reviews', () => {
    const now = new Date('2026-05-01T10:00:00Z')
    const item = Item.readAt(
      {
        id: 4,
        rating: '4.5',
        availability: [{ date: '2026-05-02', capacity: 3, free: 1 }, { capacity: 2 }],
        reviews_list: [{ id: 1, stars: 5, text: 'Great', customer: 'Ana' }],
      },
      now,
    )
    expect(item.rating).toBe(4.5)
    expect(item.availability[0]).toEqual({ date: new Date(2026, 4, 2), capacity: 3, free: 1 })
    // The second day has no date, so it must hold the very Date object that was passed in; toBe
    // checks identity, not just an equal time.
    expect(item.availability[1]?.date).toBe(now)
    expect(item.reviewsList[0]).toEqual({
      id: 1,
      stars: 5,
      text: 'Great',
      reply: '',
      customer: 'Ana',
    })
  })
})

describe('AvailabilityDay.fromJson', () => {
  test('reads safely as a callback of map', () => {
    // map passes the index as a second argument. If fromJson accepted a time there, the days would
    // get 0 and 1 as dates, which is why the time is a parameter of readAt only.
    const days = [{ capacity: 1 }, { capacity: 2 }].map(AvailabilityDay.fromJson)
    expect(days.map((day) => day.date instanceof Date)).toEqual([true, true])
  })

  test('a day without a readable date takes the time of reading', () => {
    const now = new Date('2026-01-01T00:00:00Z')
    expect(AvailabilityDay.readAt({ date: 'soon' }, now).date).toBe(now)
  })
})

describe('calendar records', () => {
  // The unreadable 'x' becomes 0 instead of being dropped, so later counts stay on their own day.
  test('per-day lists read texts of numbers, and 0 for other texts', () => {
    expect(CalendarRow.fromJson({ free: ['2', 'x', 3], capacity: null })).toMatchObject({
      free: [2, 0, 3],
      capacity: [],
    })
  })

  test('a per-day value that is no list fails the read', () => {
    expect(() => CalendarGrid.fromJson({ items: [{ free: 2 }] })).toThrow(TypeError)
  })
})

describe('MaintenanceBoard.fromJson', () => {
  test('counts that are no map give an empty count map', () => {
    expect(Object.keys(MaintenanceBoard.fromJson({ counts: [1, 2] }).counts)).toEqual([])
  })

  test('count values are read leniently', () => {
    const board = MaintenanceBoard.fromJson({
      counts: { open: '3', progress: 1, parts: 'two' },
      units_blocked: 2,
      items: [{ id: 5, status: 'open', due_date: '2026-02-01' }],
    })
    // The spread copies the counts into a plain object, so only keys and values are compared;
    // 'two' is no number and gives 0.
    expect({ ...board.counts }).toEqual({ open: 3, progress: 1, parts: 0 })
    expect(board.unitsBlocked).toBe(2)
    expect(board.items[0]).toMatchObject({ id: 5, status: 'open', dueDate: new Date(2026, 1, 1) })
  })
})
