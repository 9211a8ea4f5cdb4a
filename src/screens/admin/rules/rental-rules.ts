import {
  formatMoney,
  isRupiahCurrency,
  numberInputText,
  parseMoney,
  typedNumberError,
  typedNumberValue,
  type TypedNumberKind,
} from '@/core/format'
import { currentCurrencyCode, translate } from '@/core/i18n'
import type { JsonMap } from '@/core/json'
import type { RentalRules } from '@/core/records'

export interface RentalRuleField {
  readonly key: string
  readonly label: string
  /** "" for none. */
  readonly hint: string
  readonly money: boolean
  /** How the typed text is read: an amount, a count, or any non-negative number. */
  readonly kind: TypedNumberKind
}

export const moneyRuleKeys: ReadonlySet<string> = new Set(['cleaning_fee', 'referral_credit'])

/** The backend's ceiling for a money rule, in minor units: beyond it sums stop being exact. */
export const maxMoneyRule = 1_000_000_000_000

// Days, an hour of the day and numbers of rentals: a fraction of one means nothing.
const wholeRuleKeys: ReadonlySet<string> = new Set([
  'max_days',
  'pickup_hour',
  'tier_silver_min',
  'tier_gold_min',
])

function kindOf(key: string): TypedNumberKind {
  if (moneyRuleKeys.has(key)) return 'money'
  return wholeRuleKeys.has(key) ? 'whole' : 'decimal'
}

export function rentalRuleFields(): RentalRuleField[] {
  const rows: [string, string, string][] = [
    [
      'week_days',
      translate('Days charged for a full week'),
      translate('A 7-day rental costs this many daily rates.'),
    ],
    ['max_days', translate('Longest rental (days)'), ''],
    [
      'deposit_pct',
      translate('Deposit share (percent)'),
      translate('100 means the full item deposit.'),
    ],
    ['tax_pct', translate('Tax (percent)'), ''],
    ['pickup_hour', translate('Pickup and return hour (0-23)'), ''],
    ['grace_hours', translate('Grace period before late fees (hours)'), ''],
    [
      'late_multiplier',
      translate('Late fee: daily rate multiplier per started day'),
      translate('1.5 means 150% of the daily rate.'),
    ],
    ['dmg_minor_pct', translate('Minor damage (percent of value)'), ''],
    ['dmg_major_pct', translate('Major damage (percent of value)'), ''],
    ['dmg_missing_pct', translate('Missing unit (percent of value)'), ''],
    ['cleaning_fee', translate('Cleaning fee'), ''],
    ['cancel_free_hours', translate('Free cancellation until (hours before pickup)'), ''],
    ['cancel_fee_pct', translate('Cancellation fee (percent of rent)'), ''],
    ['tier_silver_min', translate('Silver after (completed rentals)'), ''],
    ['tier_silver_disc', translate('Silver discount (percent)'), ''],
    ['tier_gold_min', translate('Gold after (completed rentals)'), ''],
    ['tier_gold_disc', translate('Gold discount (percent)'), ''],
    ['referral_credit', translate('Invite-a-friend credit'), ''],
  ]
  return rows.map(([key, label, hint]) => ({
    key,
    label,
    hint,
    money: moneyRuleKeys.has(key),
    kind: kindOf(key),
  }))
}

/** The rule texts by key. */
export type RulesForm = Readonly<Record<string, string>>

/** The marker before a money rule. */
export function currencyMarker(code: string = currentCurrencyCode()): string {
  if (code === 'IDR') return 'Rp'
  if (code === 'USD') return '$'
  return `${code} `
}

function ruleText(value: unknown, money: boolean): string {
  const number = typeof value === 'number' && Number.isFinite(value) ? value : 0
  if (money) return isRupiahCurrency() ? String(Math.trunc(number)) : (number / 100).toFixed(2)
  // Written with the decimal mark the form reads back: "1.125" would be 1125 in Indonesian.
  return numberInputText(number)
}

/** The form of the rules the server sent; a missing or non-number rule shows 0. */
export function formFromRules(rules: RentalRules): RulesForm {
  const form: Record<string, string> = Object.create(null)
  for (const field of rentalRuleFields()) {
    const value = Object.hasOwn(rules.values, field.key) ? rules.values[field.key] : undefined
    form[field.key] = ruleText(value, field.money)
  }
  return form
}

/** A plain rule's text as a number in the app's language; -1 when it does not read. */
export function ruleNumber(text: string): number {
  return typedNumberValue(text, 'decimal', -1, { signed: true })
}

function ruleValue(field: RentalRuleField, text: string): number {
  return field.money ? parseMoney(text) : ruleNumber(text)
}

/**
 * One error under each field that does not read as its kind of non-negative number, and
 * "{field} can be at most {max}" under a money rule above the ceiling.
 */
export function validateRulesForm(form: RulesForm): Partial<Record<string, string>> {
  const errors: Record<string, string> = {}
  for (const field of rentalRuleFields()) {
    const text = form[field.key] ?? '0'
    // An empty amount is no amount; an empty plain rule has no value to send.
    const error =
      text.trim() === '' && !field.money
        ? translate('{field} must be a number', { field: field.label })
        : typedNumberError(text, field.kind, field.label)
    if (error !== null) errors[field.key] = error
    else if (field.money && ruleValue(field, text) > maxMoneyRule) {
      errors[field.key] = translate('{field} can be at most {max}', {
        field: field.label,
        max: formatMoney(maxMoneyRule),
      })
    }
  }
  return errors
}

/** All 18 rules; an integer stays an integer, "1.5" a decimal. */
export function bodyFromRulesForm(form: RulesForm): JsonMap {
  const body: JsonMap = {}
  for (const field of rentalRuleFields()) body[field.key] = ruleValue(field, form[field.key] ?? '0')
  return body
}
