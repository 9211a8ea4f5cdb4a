// The shop's rules and the values derived from them: /settings, /admin/settings.
import { refuse } from '@/demo-backend/errors'
import { isNumber, textOf, type JsonValue } from '@/demo-backend/json'
import type { RequestContext } from '@/demo-backend/router'
import { MAX_RANGE_DAYS } from '@/demo-backend/rules/availability'
import {
  isRuleKey,
  MAX_MONEY_RULE,
  MONEY_RULE_KEYS,
  type RuleKey,
} from '@/demo-backend/store/rules'
import type { BackendStore } from '@/demo-backend/store/store'

/**
 * Merges fixed shop facts with the current rules and adds a tiers list derived from four of them.
 * With tier_silver_min 3 and tier_silver_disc 5 the silver row reads min_rentals 3, discount_pct
 * 5. The same numbers also stay in the document under their rule keys.
 */
export function getSettings(_ctx: RequestContext, store: BackendStore): JsonValue {
  const rules = store.rulesSnapshot()
  return {
    currency: textOf(store.businessProfile.currency),
    locale: store.language,
    minor_units_per_unit: store.language === 'en' ? 100 : 1,
    payment_provider: 'mock',
    ...rules,
    tiers: [
      { name: 'regular', min_rentals: 0, discount_pct: 0 },
      { name: 'silver', min_rentals: rules.tier_silver_min, discount_pct: rules.tier_silver_disc },
      { name: 'gold', min_rentals: rules.tier_gold_min, discount_pct: rules.tier_gold_disc },
    ],
  }
}

/**
 * Rules with an upper limit of 100, which is itself allowed. The lower limit of 0 comes from
 * updateSettings, which refuses negative numbers before these checks run.
 */
const PERCENT_RULES: ReadonlySet<RuleKey> = new Set([
  'tax_pct',
  'dmg_minor_pct',
  'dmg_major_pct',
  'dmg_missing_pct',
  'cancel_fee_pct',
  'deposit_pct',
  'tier_silver_disc',
  'tier_gold_disc',
])

/** Values that would break pricing are refused, not stored. */
function checkRuleValue(store: BackendStore, key: RuleKey, value: number): void {
  if (PERCENT_RULES.has(key) && value > 100) {
    refuse(422, store.translate('{key} must be between {min} and {max}', { key, min: 0, max: 100 }))
  }
  const whole = Number.isInteger(value)
  // A fraction of a minor unit, or an amount past exact sums, would make balances inexact.
  if (MONEY_RULE_KEYS.has(key) && (!whole || value > MAX_MONEY_RULE)) {
    refuse(
      422,
      store.translate('{key} must be a whole number from {min} to {max}', {
        key,
        min: 0,
        max: MAX_MONEY_RULE,
      }),
    )
  }
  // Zero needs its own test here, since the caller lets it through: 0, 8 and 4.5 are refused, 1
  // and 7 pass.
  if (key === 'week_days' && (!whole || value < 1 || value > 7)) {
    refuse(
      422,
      store.translate('{key} must be a whole number from {min} to {max}', { key, min: 1, max: 7 }),
    )
  }
  // No lower test is needed, because negative values were refused earlier and 0 is a valid hour.
  if (key === 'pickup_hour' && (!whole || value > 23)) {
    refuse(
      422,
      store.translate('{key} must be a whole number from {min} to {max}', { key, min: 0, max: 23 }),
    )
  }
  // This check must stay ahead of the upper limit, so that 0 or a fraction gets the "at least 1"
  // message and only a too large whole number gets the range message.
  if (key === 'max_days' && (!whole || value < 1)) {
    refuse(422, store.translate('{key} must be a whole number of at least {min}', { key, min: 1 }))
  }
  // Quotes and extensions count free units day by day over the rental: keep that bounded.
  if (key === 'max_days' && value > MAX_RANGE_DAYS) {
    refuse(
      422,
      store.translate('{key} must be a whole number from {min} to {max}', {
        key,
        min: 1,
        max: MAX_RANGE_DAYS,
      }),
    )
  }
}

/**
 * Saves all of the sent rules or none. Unknown keys are reported first, then values that are not
 * numbers or are negative, then limits per rule, and last the tier order; the store is written
 * only after all four.
 */
export function updateSettings(ctx: RequestContext, store: BackendStore): JsonValue {
  const body = ctx.bodyMap()
  const entries = Object.entries(body)
  const unknown = entries.map(([key]) => key).filter((key) => !isRuleKey(key))
  if (unknown.length > 0) {
    refuse(422, store.translate('Unknown settings: {list}', { list: unknown.join(', ') }))
  }
  const changes: [RuleKey, number][] = []
  for (const [key, value] of entries) {
    if (!isNumber(value) || value < 0) {
      refuse(422, store.translate('{key} must be a non-negative number', { key }))
    }
    // The cast holds because a body with any key that is not a rule was refused above.
    changes.push([key as RuleKey, value])
  }
  for (const [key, value] of changes) checkRuleValue(store, key, value)
  // The tier rule compares two values of which the body may hold only one, so it is tested on a
  // copy with the changes applied. Stored gold 8 with a sent silver 9 is refused, while sending 10
  // for both passes whatever their order in the body.
  const after = new Map(store.rules)
  for (const [key, value] of changes) after.set(key, value)
  if ((after.get('tier_gold_min') ?? 0) < (after.get('tier_silver_min') ?? 0)) {
    refuse(422, store.translate('The gold tier cannot need fewer rentals than the silver tier'))
  }

  for (const [key, value] of changes) store.rules.set(key, value)
  // The audit detail names the sent keys in body order, without their values.
  store.appendAudit(ctx.caller(), 'settings.update', entries.map(([key]) => key).join(','))
  return store.rulesSnapshot()
}
