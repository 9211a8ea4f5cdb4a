/*
 * Checks the proposed dates from one fixed evening, 31 December 2026 at 18:30, so that the time of
 * day must be dropped and the periods must cross into the next year.
 */
import { initialBasket } from '@/core/state/basket'
import { calendarStart, counterBookingPeriod } from '@/core/state/screen-defaults'

test('on one day the counter proposes today to +2 and the basket tomorrow to +2', () => {
  // `Date` months count from 0, so 11 is December and the 0 below is January.
  const now = new Date(2026, 11, 31, 18, 30)
  expect(counterBookingPeriod(now)).toEqual({
    start: new Date(2026, 11, 31),
    end: new Date(2027, 0, 2),
  })
  const basket = initialBasket(now)
  expect([basket.start, basket.end]).toEqual([new Date(2027, 0, 1), new Date(2027, 0, 3)])
  expect(calendarStart(now)).toEqual(new Date(2026, 11, 31))
})
