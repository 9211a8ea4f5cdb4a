// The rental rules: a fixed set of keys, each a number; the settings route may change values only.
export const RULE_KEYS = [
  'week_days',
  'grace_hours',
  'late_multiplier',
  'dmg_minor_pct',
  'dmg_major_pct',
  'dmg_missing_pct',
  'cleaning_fee',
  'tax_pct',
  'cancel_free_hours',
  'cancel_fee_pct',
  'max_days',
  'deposit_pct',
  'pickup_hour',
  'tier_silver_min',
  'tier_silver_disc',
  'tier_gold_min',
  'tier_gold_disc',
  'referral_credit',
] as const

export type RuleKey = (typeof RULE_KEYS)[number]

export const defaultRentalRules: Readonly<Record<RuleKey, number>> = Object.freeze({
  week_days: 5,
  grace_hours: 2,
  late_multiplier: 1.5,
  dmg_minor_pct: 10,
  dmg_major_pct: 40,
  dmg_missing_pct: 100,
  cleaning_fee: 50000,
  tax_pct: 11,
  cancel_free_hours: 24,
  cancel_fee_pct: 50,
  max_days: 30,
  deposit_pct: 100,
  pickup_hour: 10,
  tier_silver_min: 3,
  tier_silver_disc: 5,
  tier_gold_min: 8,
  tier_gold_disc: 10,
  referral_credit: 50000,
})

const ruleKeySet: ReadonlySet<string> = new Set(RULE_KEYS)

export function isRuleKey(key: string): key is RuleKey {
  return ruleKeySet.has(key)
}

/** The rules that are amounts of money, in minor units. */
export const MONEY_RULE_KEYS: ReadonlySet<RuleKey> = new Set(['cleaning_fee', 'referral_credit'])

/**
 * The largest money rule: 10^12 minor units leaves room for thousands of them in one sum before
 * any total loses its exactness as a whole number of minor units.
 */
export const MAX_MONEY_RULE = 1_000_000_000_000
