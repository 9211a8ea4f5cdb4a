import { jsonInt, jsonMapList, jsonText, type JsonMap } from '@/core/json'
import { Booking } from '@/core/records/booking'

/** Per-day counts: none gives [], a list gives each element as an integer, anything else is malformed. */
function intList(value: unknown, key: string): number[] {
  if (value === null || value === undefined) return []
  if (!Array.isArray(value)) throw new TypeError(`Expected a list of numbers for "${key}"`)
  return value.map(jsonInt)
}

/** One item of the availability calendar. */
export interface CalendarRow {
  readonly itemId: number
  readonly units: number
  readonly name: string
  /** One per day. */
  readonly free: readonly number[]
  readonly capacity: readonly number[]
}

export const CalendarRow = {
  fromJson(json: JsonMap): CalendarRow {
    return {
      itemId: jsonInt(json.item_id),
      units: jsonInt(json.units),
      name: jsonText(json.name),
      free: intList(json.free, 'free'),
      capacity: intList(json.capacity, 'capacity'),
    }
  },
}

/** The back-office availability calendar; the screen keeps the start day it asked for. */
export interface CalendarGrid {
  readonly days: number
  readonly items: readonly CalendarRow[]
}

export const CalendarGrid = {
  fromJson(json: JsonMap): CalendarGrid {
    return { days: jsonInt(json.days), items: jsonMapList(json.items).map(CalendarRow.fromJson) }
  },
}

/** The bookings that hold one item on one day. */
export interface CalendarDayDetail {
  readonly bookings: readonly Booking[]
}

export const CalendarDayDetail = {
  fromJson(json: JsonMap): CalendarDayDetail {
    return { bookings: jsonMapList(json.bookings).map(Booking.fromJson) }
  },
}
