/**
 * Loyalty tier rules: which tier a number of completed rentals earns, and what the next tier needs.
 *
 * - `completedStatuses`, `isCompletedStatus(status)`: the booking statuses that count
 * - `tierFor(completed, rules)` -> { tier, discountPct }
 * - `nextTier(completed, rules)` -> { name, rentalsNeeded, discountPct } or null at the top tier
 * - `tierRulesFrom(ruleValue)`: the four rule numbers read from a store's rules
 */

export type TierName = 'regular' | 'silver' | 'gold'

export interface TierRules {
  silverMin: number
  silverDisc: number
  goldMin: number
  goldDisc: number
}

export interface Tier {
  tier: TierName
  discountPct: number
}

export interface NextTier {
  name: TierName
  rentalsNeeded: number
  discountPct: number
}

export const completedStatuses = ['returned', 'closed'] as const

export function isCompletedStatus(status: unknown): boolean {
  return status === 'returned' || status === 'closed'
}

export type TierRuleKey =
  'tier_silver_min' | 'tier_silver_disc' | 'tier_gold_min' | 'tier_gold_disc'

export function tierRulesFrom(ruleValue: (key: TierRuleKey) => number): TierRules {
  return {
    silverMin: ruleValue('tier_silver_min'),
    silverDisc: ruleValue('tier_silver_disc'),
    goldMin: ruleValue('tier_gold_min'),
    goldDisc: ruleValue('tier_gold_disc'),
  }
}

export function tierFor(completed: number, rules: TierRules): Tier {
  if (completed >= rules.goldMin) return { tier: 'gold', discountPct: rules.goldDisc }
  if (completed >= rules.silverMin) return { tier: 'silver', discountPct: rules.silverDisc }
  return { tier: 'regular', discountPct: 0 }
}

/** The first tier not reached yet; a fractional minimum needs the next whole rental. */
export function nextTier(completed: number, rules: TierRules): NextTier | null {
  const steps: [TierName, number, number][] = [
    ['silver', rules.silverMin, rules.silverDisc],
    ['gold', rules.goldMin, rules.goldDisc],
  ]
  for (const [name, min, discountPct] of steps) {
    if (min > completed) return { name, rentalsNeeded: Math.ceil(min - completed), discountPct }
  }
  return null
}
