import { formatMoney } from '@/core/format'
import { translate } from '@/core/i18n'
import type { FeeCharge } from '@/core/records'

/** Only this many charges are listed; the header counts come from the reply. */
export const listedCharges = 30

/** The charge's parts above 0, as "Late $5.00 · Cleaning $2.00"; empty when none is. */
export function chargeParts(charge: FeeCharge): string {
  const parts: [string, number][] = [
    ['Late', charge.lateFee],
    ['Damage', charge.damage],
    ['Cleaning', charge.cleaningFee],
  ]
  return parts
    .filter(([, amount]) => amount > 0)
    .map(([label, amount]) => `${translate(label)} ${formatMoney(amount)}`)
    .join(' · ')
}
