/*
 * Pins the arithmetic behind the counter booking form: how many days are charged, what the
 * estimate adds up to, and how lines grow and shrink.
 */
import {
  addOne,
  bookingEstimate,
  estimateDays,
  removeOne,
} from '@/screens/admin/new-booking/new-booking-rules'

/**
 * Without a zone suffix this is midnight local time; a bare date would be read as UTC.
 */
const day = (d: string) => new Date(`${d}T00:00:00`)

describe('estimate', () => {
  test.each([
    ['2027-03-10', '2027-03-10', 1],
    ['2027-03-10', '2027-03-09', 1],
    ['2027-03-10', '2027-03-13', 3],
    ['2027-03-01', '2027-06-01', 60],
  ])('%s to %s counts %d days', (start, end, days) => {
    // The count never drops below 1, and the 92 days from March to June are capped at 60.
    expect(estimateDays(day(start), day(end))).toBe(days)
  })

  test('rates times quantities times days; an unknown item adds nothing', () => {
    const lines = new Map([
      [1, 2],
      [9, 4],
    ])
    expect(bookingEstimate(lines, new Map([[1, 1500]]), 3)).toBe(9000)
  })
})

describe('lines', () => {
  test('more keeps the order and adds new items at the end; fewer at 1 removes the line', () => {
    let lines = addOne(new Map(), 3)
    lines = addOne(lines, 1)
    lines = addOne(lines, 3)
    expect([...lines]).toEqual([
      [3, 2],
      [1, 1],
    ])
    lines = removeOne(lines, 3)
    lines = removeOne(lines, 1)
    expect([...lines]).toEqual([[3, 1]])
    expect([...removeOne(lines, 3)]).toEqual([])
  })
})
