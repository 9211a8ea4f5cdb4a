/*
 * Checks which tier a count of completed rentals earns, how far the next tier is and which booking
 * statuses count. The tier functions share one set of rule numbers, and single cases override a
 * field by spreading it. The counts sit just below and on each minimum, because reaching the
 * minimum is enough.
 */
import { isCompletedStatus, nextTier, tierFor, tierRulesFrom } from './loyalty'

const rules = { silverMin: 3, silverDisc: 5, goldMin: 8, goldDisc: 10 }

describe('tier', () => {
  test.each([
    [0, 'regular', 0],
    [2, 'regular', 0],
    [3, 'silver', 5],
    [7, 'silver', 5],
    [8, 'gold', 10],
    [40, 'gold', 10],
  ])('%i completed rentals earn %s', (completed, tier, discountPct) => {
    expect(tierFor(completed, rules)).toEqual({ tier, discountPct })
  })

  test('edited rules keep their fractional discount as stored', () => {
    expect(tierFor(3, { ...rules, silverDisc: 7.5 })).toEqual({ tier: 'silver', discountPct: 7.5 })
  })

  test.each([
    [0, { name: 'silver', rentalsNeeded: 3, discountPct: 5 }],
    [2, { name: 'silver', rentalsNeeded: 1, discountPct: 5 }],
    [3, { name: 'gold', rentalsNeeded: 5, discountPct: 10 }],
    [8, null],
    [12, null],
  ])('next tier after %i rentals', (completed, next) => {
    // The distance is the minimum less the count: 8 - 3 = 5 rentals to gold. From 8 on no tier is
    // left, hence null.
    expect(nextTier(completed, rules)).toEqual(next)
  })

  test('a fractional minimum needs the next whole rental', () => {
    // 2.5 - 2 = 0.5 is rounded up to one rental.
    expect(nextTier(2, { ...rules, silverMin: 2.5 })).toEqual({
      name: 'silver',
      rentalsNeeded: 1,
      discountPct: 5,
    })
  })

  test.each([
    ['returned', true],
    ['closed', true],
    ['cancelled', false],
    ['noshow', false],
    ['out', false],
  ])('%s counts as completed: %p', (status, completed) => {
    expect(isCompletedStatus(status)).toBe(completed)
  })

  test('rules are read by their keys', () => {
    const values: Record<string, number> = {
      tier_silver_min: 4,
      tier_silver_disc: 6,
      tier_gold_min: 9,
      tier_gold_disc: 12,
    }
    // A key missing from the table yields NaN, which matches none of the expected numbers, so a
    // misspelled key fails the test.
    expect(tierRulesFrom((key) => values[key] ?? NaN)).toEqual({
      silverMin: 4,
      silverDisc: 6,
      goldMin: 9,
      goldDisc: 12,
    })
  })
})
