/*
 * Turns a voucher into form fields and the filled form back into a request body, with the checks
 * and the usage share that go with it. The way out mirrors the way in: an amount is shown in the
 * currency's own notation and read back into its stored unit. The two sides meet only through the
 * field keys, so a key has to change in both.
 */
import {
  formDouble,
  formInt,
  isRupiahCurrency,
  numberInputText,
  typedNumberError,
  type FormValues,
} from '@/core/format'
import { translate } from '@/core/i18n'
import type { JsonMap } from '@/core/json'
import type { Voucher } from '@/core/records'
import type { FieldSpec, FormProblem } from '@/ui/form/form-fields'

/** The validity the form offers, for a new voucher and an edited one alike. */
export const defaultDaysValid = 60
/**
 * Days are plain 24-hour spans, so an expiry keeps the UTC time of day of the save.
 */
const dayMs = 24 * 60 * 60 * 1000

/** An amount as staff type it: whole Rupiah, or two decimals. */
function moneyText(amount: number): string {
  // Outside Rupiah amounts are stored in hundredths: 1250 becomes "12.50", while in Rupiah it
  // becomes "1250".
  return isRupiahCurrency() ? String(Math.trunc(amount)) : (amount / 100).toFixed(2)
}

/** The fill level of the usage bar, 0..1; empty when there is no limit. */
export function usageShare(voucher: Voucher): number {
  // Has to come before the division: 3 uses of 0 would give Infinity, which the clamp below would
  // turn into a full bar.
  if (voucher.usageLimit <= 0) return 0
  return Math.min(1, Math.max(0, voucher.used / voucher.usageLimit))
}

export function voucherFields(
  voucher: Voucher | null,
  categoryCodes: readonly string[],
): FieldSpec[] {
  // The weekend field lists the pair in reverse, putting "No" first.
  const yesNo: [string, string][] = [
    ['yes', translate('Yes')],
    ['no', translate('No')],
  ]
  let value = '10'
  // A fixed value may carry a fraction, so it is rounded to whole units before formatting: 2500.4
  // is offered as "25.00".
  if (voucher)
    value =
      voucher.kind === 'pct'
        ? numberInputText(voucher.value, { keepPoint: true })
        : moneyText(Math.round(voucher.value))
  return [
    { key: 'code', label: translate('Code'), initial: voucher?.code ?? '', required: true },
    { key: 'description', label: translate('Description'), initial: voucher?.description ?? '' },
    {
      key: 'kind',
      label: translate('Type'),
      kind: 'select',
      initial: voucher?.kind ?? 'pct',
      options: [
        ['pct', translate('Percent off')],
        ['fixed', translate('Fixed amount off')],
      ],
    },
    {
      key: 'value',
      label: translate('Value (percent, or amount for fixed)'),
      kind: 'decimal',
      initial: value,
      required: true,
    },
    {
      key: 'min_spend',
      label: translate('Minimum rental'),
      kind: 'money',
      initial: voucher ? moneyText(voucher.minSpend) : '0',
    },
    {
      key: 'usage_limit',
      label: translate('Usage limit'),
      kind: 'number',
      initial: voucher ? String(voucher.usageLimit) : '100',
    },
    {
      key: 'category_code',
      label: translate('Only for category'),
      kind: 'select',
      initial: voucher?.categoryCode ?? '',
      options: [
        ['', translate('Any category')],
        ...categoryCodes.map((code): [string, string] => [code, code]),
      ],
    },
    {
      key: 'min_days',
      label: translate('Minimum days'),
      kind: 'number',
      initial: voucher ? String(voucher.minDays) : '0',
    },
    {
      key: 'days_valid',
      label: translate('Valid for (days from now)'),
      kind: 'number',
      initial: String(defaultDaysValid),
    },
    {
      key: 'weekend',
      label: translate('Needs a weekend day'),
      kind: 'select',
      initial: voucher?.weekendOnly ? 'yes' : 'no',
      options: [yesNo[1]!, yesNo[0]!],
    },
    {
      key: 'active',
      label: translate('Active'),
      kind: 'select',
      initial: voucher === null || voucher.isActive ? 'yes' : 'no',
      options: yesNo,
    },
  ]
}

/** A fixed voucher's value is an amount: no minus, no more decimals than the currency has. */
export function voucherFormCheck(values: FormValues): FormProblem | null {
  // One field serves both kinds and is typed as a decimal, so the stricter money rule can apply
  // only here, where the chosen kind is known. In dollars "12.345" is refused and "12.35" passes.
  if (values.text('kind') !== 'fixed') return null
  const label = translate('Value (percent, or amount for fixed)')
  const message = typedNumberError(values.text('value'), 'money', label)
  // The key places the message under the value field.
  return message === null ? null : { key: 'value', message }
}

/**
 * The request body. Every save sets the expiry afresh, counted from the moment of saving, so
 * an edit saved untouched runs for the offered days again.
 */
export function voucherFormBody(values: FormValues, now: Date): JsonMap {
  const kind = values.text('kind')
  const usageLimit = formInt(values, 'usage_limit')
  // An emptied field counts as 0 days, which makes the expiry the moment of saving.
  const days = formInt(values, 'days_valid')
  // The kind decides how the value is read: "10.5" stays 10.5 for a percentage, while "12.50" as a
  // dollar amount becomes 1250.
  return {
    code: values.text('code'),
    description: values.text('description'),
    kind,
    category_code: values.text('category_code'),
    value: kind === 'pct' ? formDouble(values, 'value') : values.money('value'),
    min_spend: values.money('min_spend'),
    usage_limit: usageLimit > 0 ? usageLimit : 100,
    min_days: formInt(values, 'min_days'),
    weekend_only: values.text('weekend') === 'yes',
    is_active: values.text('active') === 'yes',
    expires_at: new Date(now.getTime() + days * dayMs).toISOString(),
  }
}
