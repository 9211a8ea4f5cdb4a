import type { HandOver } from '@/core/api'
import type { Booking, BookingLine } from '@/core/records'

/** The key of one unit slot: line id, ":" and the slot index from 0. */
export const slotKey = (lineId: number, slot: number) => `${lineId}:${slot}`

export function suggestionsFor(booking: Booking, line: BookingLine) {
  return booking.suggestedUnits[String(line.id)] ?? []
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
  conditions: ReadonlyMap<number, string>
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
  const conditions: Record<string, { condition: string; note: string }> = {}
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
