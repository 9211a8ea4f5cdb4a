import type { HandOver } from '@/core/api'
import { keyLabel, translate } from '@/core/i18n'
import type { Booking, BookingLine, Branch, CheckCondition, Unit } from '@/core/records'

/** The key of one unit slot: line id, ":" and the slot index from 0. */
export const slotKey = (lineId: number, slot: number) => `${lineId}:${slot}`

export function suggestionsFor(booking: Booking, line: BookingLine) {
  return booking.suggestedUnits[String(line.id)] ?? []
}

/** Store names by id, for saying where each unit sits. */
export function storeNames(stores: readonly Branch[] | undefined): ReadonlyMap<number, string> {
  return new Map((stores ?? []).map((store) => [store.id, store.name]))
}

/**
 * A unit's entry in a slot's list: serial, the store it sits at (the list also offers units at
 * other stores; one not known yet is left out), condition and uses. The store comes second so a
 * narrow field still shows it.
 */
export function unitOptionLabel(unit: Unit, stores: ReadonlyMap<number, string>): string {
  const store = unit.branchId === null ? undefined : stores.get(unit.branchId)
  const where = store === undefined || store === '' ? [] : [store]
  return [
    unit.serial,
    ...where,
    keyLabel(unit.condition),
    translate('{n} uses', { n: unit.uses }),
  ].join(' · ')
}

/** The unit of a slot: what staff picked, else the slot's suggestion in order, else none. */
export function slotUnit(
  booking: Booking,
  line: BookingLine,
  slot: number,
  picks: ReadonlyMap<string, number>,
): number | null {
  return picks.get(slotKey(line.id, slot)) ?? suggestionsFor(booking, line)[slot]?.id ?? null
}

export interface PickupForm {
  picks: ReadonlyMap<string, number>
  conditions: ReadonlyMap<number, CheckCondition>
  notes: ReadonlyMap<number, string>
  idChecked: boolean
  hasSignature: boolean
  customerName: string
  photos: number
}

/**
 * The handover request, or the first local problem as an English message with its values:
 * units first, then the ID box, then the signature and name.
 */
export function buildHandOver(
  booking: Booking,
  form: PickupForm,
): { handOver: HandOver } | { error: string; values?: Record<string, string> } {
  const units: Record<string, number[]> = {}
  for (const line of booking.lines) {
    const ids: number[] = []
    for (let k = 0; k < line.qty; k++) {
      const id = slotUnit(booking, line, k, form.picks)
      if (id === null || ids.includes(id)) {
        return {
          error: 'Choose a different unit for every slot of {name}',
          values: { name: line.name },
        }
      }
      ids.push(id)
    }
    units[String(line.id)] = ids
  }
  if (!form.idChecked) return { error: 'Confirm that you checked the ID' }
  if (!form.hasSignature || form.customerName.trim() === '') {
    return { error: 'The customer must sign and type their name' }
  }
  const conditions: Record<string, { condition: CheckCondition; note: string }> = {}
  for (const [unitId, condition] of form.conditions) {
    conditions[String(unitId)] = { condition, note: (form.notes.get(unitId) ?? '').trim() }
  }
  return {
    handOver: {
      conditions,
      idChecked: true,
      photos: form.photos,
      signature: form.customerName.trim(),
      units,
    },
  }
}
