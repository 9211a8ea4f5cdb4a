/*
 * Decides which changes a unit's menu offers and how the unit is described in one line.
 * unitActions turns status, condition and branch into entries that carry both their label and the
 * body to send, so the caller needs no rules of its own. unitSubtitle reads the same unit and
 * branch list for the text under the unit's name.
 */
import { formatDate, joinParts } from '@/core/format'
import { translate, keyLabel } from '@/core/i18n'
import type { JsonMap } from '@/core/json'
import type { Branch, Unit } from '@/core/records'

export interface UnitAction {
  readonly label: string
  /**
   * Must be unique among one unit's entries, as the menu uses it as the React key. The "b" before
   * a branch id keeps moves apart from the status entries.
   */
  readonly value: string
  /** The one-key change sent for the unit. */
  readonly body: JsonMap
  readonly successMessage: string
}

/** The menu of a unit; a unit out with a customer has none. */
export function unitActions(unit: Unit, branches: readonly Branch[]): UnitAction[] {
  if (unit.status === 'out') return []
  const actions: UnitAction[] = []
  // Any other status that gets here can go back to available, "retired" included. A retired unit
  // in good condition at store 2, with stores 2 and 5 known, gets three entries: available, fair
  // condition and the move to store 5.
  if (unit.status !== 'available') {
    actions.push({
      label: translate('Mark available'),
      value: 'available',
      body: { status: 'available' },
      successMessage: translate('Unit is available again'),
    })
  } else {
    actions.push({
      label: translate('Send to maintenance'),
      value: 'maintenance',
      body: { status: 'maintenance' },
      successMessage: translate('Sent to the workshop'),
    })
  }
  // A retired unit skips this entry, as it would change nothing.
  if (unit.status !== 'retired') {
    actions.push({
      label: translate('Retire'),
      value: 'retired',
      body: { status: 'retired' },
      successMessage: translate('Unit retired'),
    })
  }
  // Works as a switch: "good" becomes "fair", and any other condition becomes "good". `value` is
  // "fair" in both directions, so read the direction from `body`.
  const good = unit.condition === 'good'
  actions.push({
    label: good ? translate('Mark as fair condition') : translate('Mark as good condition'),
    value: 'fair',
    body: { condition: good ? 'fair' : 'good' },
    successMessage: translate('Condition updated'),
  })
  for (const branch of branches) {
    // The unit's own store is left out, since moving there would change nothing.
    if (branch.id === unit.branchId) continue
    actions.push({
      label: translate('Move to {store}', { store: branch.name }),
      value: `b${branch.id}`,
      body: { branch_id: branch.id },
      successMessage: translate('Unit moved'),
    })
  }
  return actions
}

/** "serial · store · n uses · condition", and " · purchase date" when there is one. */
export function unitSubtitle(unit: Unit, branches: readonly Branch[]): string {
  // A branch id that is not in the list, or a list that has not loaded, gives an empty name
  // instead of an error.
  const store = branches.find((b) => b.id === unit.branchId)?.name ?? ''
  const parts = [
    unit.serial,
    store,
    translate('{n} uses', { n: unit.uses }),
    keyLabel(unit.condition),
  ]
  if (unit.purchasedOn) parts.push(formatDate(unit.purchasedOn))
  return joinParts(parts)
}
