import { formatDate, joinParts } from '@/core/format'
import { keyLabel, translate } from '@/core/i18n'
import type { MaintenanceKind, Unit } from '@/core/records'

/** The kinds of workshop work, in the order they are offered. */
export const workKinds = [
  'repair',
  'cleaning',
  'inspection',
  'calibration',
] as const satisfies readonly MaintenanceKind[]

export function workKindOptions(): [MaintenanceKind, string][] {
  return workKinds.map((kind) => [kind, keyLabel(kind)])
}

/** "serial · n uses · condition", then the purchase day when known. */
export function unitSubtitle(unit: Unit): string {
  const parts = [unit.serial, translate('{n} uses', { n: unit.uses }), keyLabel(unit.condition)]
  if (unit.purchasedOn) parts.push(formatDate(unit.purchasedOn))
  return joinParts(parts)
}
