import {
  jsonDate,
  jsonInt,
  jsonIntOrNull,
  jsonMap,
  jsonMapList,
  jsonText,
  type JsonMap,
} from '@/core/json'
import {
  jsonCode,
  maintenanceStatuses,
  shelfGrades,
  unitStatuses,
  type Code,
  type MaintenanceStatus,
  type ShelfGrade,
  type UnitStatus,
} from '@/core/records/codes'

/** A numbered unit of the fleet. */
export interface Unit {
  readonly id: number
  readonly uses: number
  readonly branchId: number | null
  readonly item: string
  readonly serial: string
  readonly status: Code<UnitStatus>
  readonly condition: Code<ShelfGrade>
  readonly purchasedOn: Date | null
}

export const Unit = {
  fromJson(json: JsonMap): Unit {
    return {
      id: jsonInt(json.id),
      uses: jsonInt(json.uses),
      branchId: jsonIntOrNull(json.branch_id),
      item: jsonText(json.item),
      serial: jsonText(json.serial),
      status: jsonCode(json.status, unitStatuses),
      condition: jsonCode(json.condition, shelfGrades),
      purchasedOn: jsonDate(json.purchased_on),
    }
  },
}

/** Units that can go to the workshop: every one not out with a customer. */
export function isUnitNotOut(unit: Unit): boolean {
  return unit.status !== 'out'
}

export interface MaintenanceTicket {
  readonly id: number
  readonly cost: number
  readonly number: string
  readonly serial: string
  readonly item: string
  /** "repair", "inspection", "cleaning", "calibration" or any text staff typed. */
  readonly kind: string
  readonly status: Code<MaintenanceStatus>
  readonly note: string
  readonly dueDate: Date | null
  readonly createdAt: Date | null
  readonly doneAt: Date | null
}

export const MaintenanceTicket = {
  fromJson(json: JsonMap): MaintenanceTicket {
    return {
      id: jsonInt(json.id),
      cost: jsonInt(json.cost),
      number: jsonText(json.number),
      serial: jsonText(json.serial),
      item: jsonText(json.item),
      kind: jsonText(json.kind),
      status: jsonCode(json.status, maintenanceStatuses),
      note: jsonText(json.note),
      dueDate: jsonDate(json.due_date),
      createdAt: jsonDate(json.created_at),
      doneAt: jsonDate(json.done_at),
    }
  },
}

/** One entry of a count map, its value read leniently. */
export function countEntry(key: string, value: unknown): [string, number] {
  return [key, jsonInt(value)]
}

/** Reads a map of counts; anything but a map gives an empty one. */
export function countMap(value: unknown): Record<string, number> {
  const counts: Record<string, number> = Object.create(null)
  for (const [key, raw] of Object.entries(jsonMap(value))) {
    const [k, n] = countEntry(key, raw)
    counts[k] = n
  }
  return counts
}

/** The maintenance board, also the technician's workshop list. */
export interface MaintenanceBoard {
  /** Keys "open", "progress", "parts", "done". */
  readonly counts: Readonly<Record<string, number>>
  readonly unitsBlocked: number
  readonly overdue: number
  readonly items: readonly MaintenanceTicket[]
}

export const MaintenanceBoard = {
  fromJson(json: JsonMap): MaintenanceBoard {
    return {
      counts: countMap(json.counts),
      unitsBlocked: jsonInt(json.units_blocked),
      overdue: jsonInt(json.overdue),
      items: jsonMapList(json.items).map(MaintenanceTicket.fromJson),
    }
  },
}
