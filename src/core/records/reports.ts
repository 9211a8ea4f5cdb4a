/*
 * Reads report tables, dashboard figures, fees, counter lists and audit entries from backend
 * replies. ReportTable is strict and throws on a wrong shape; the other readers go through lenient
 * helpers and fill gaps with values such as zero, an empty list or null. Maps whose keys the
 * backend chooses are built without a prototype, here for the KPIs and in countMap for the alerts.
 * Nested bookings are left to Booking.fromJson.
 */
import {
  jsonDate,
  jsonDouble,
  jsonDoubleOrNull,
  jsonInt,
  jsonMap,
  jsonMapList,
  jsonText,
  jsonTextList,
  type JsonMap,
  type JsonValue,
} from '@/core/json'
import { Booking } from '@/core/records/booking'
import { countMap } from '@/core/records/fleet'

/** One report: column keys and rows of raw cells in column order. */
export interface ReportTable {
  readonly columns: readonly string[]
  /**
   * Cells belong to columns by position alone, so neither list may be reordered or filtered
   * without the other.
   */
  readonly rows: readonly (readonly JsonValue[])[]
}

export const ReportTable = {
  fromJson(json: JsonMap): ReportTable {
    const rawRows = json.rows
    // null and undefined pass and become an empty table. Any other value that is not a list
    // throws, so a map of rows is not mistaken for a report with no rows.
    if (rawRows !== null && rawRows !== undefined && !Array.isArray(rawRows)) {
      throw new TypeError('Expected a list of rows')
    }
    const rows = (rawRows ?? []).map((row: unknown) => {
      if (!Array.isArray(row)) throw new TypeError('Expected each report row to be a list')
      // Copies the row, so the table does not share its row arrays with the reply.
      return [...(row as JsonValue[])]
    })
    return { columns: jsonTextList(json.columns), rows }
  },
}

export interface KpiFigure {
  readonly value: number
  /** null when the figure has no earlier period. */
  readonly previous: number | null
}

export interface SeriesPoint {
  readonly date: Date
  readonly revenue: number
  readonly bookings: number
}

export interface CategoryUtilisation {
  readonly category: string
  readonly code: string
  /** Percent. */
  readonly utilisation: number
}

export interface TopItem {
  readonly name: string
  readonly revenue: number
}

/** The dashboard's figures for one period. */
export interface OverviewReport {
  readonly kpis: Readonly<Record<string, KpiFigure>>
  readonly series: readonly SeriesPoint[]
  readonly utilisationByCategory: readonly CategoryUtilisation[]
  readonly topItems: readonly TopItem[]
  readonly alerts: Readonly<Record<string, number>>
}

export const OverviewReport = {
  fromJson(json: JsonMap): OverviewReport {
    // The clock is read once per report, so all points without a date get the same time.
    return OverviewReport.readAt(json, new Date())
  },
  /** `now` stands in for series points without a readable date. */
  readAt(json: JsonMap, now: Date): OverviewReport {
    // Without a prototype, a key the backend did not send, even "constructor", looks up as
    // undefined. Keys stay as sent: kpis.deposits_held, not depositsHeld.
    const kpis: Record<string, KpiFigure> = Object.create(null)
    for (const [key, raw] of Object.entries(jsonMap(json.kpis))) {
      const figure = jsonMap(raw)
      // previous keeps null apart from 0: with null there is nothing to compare against, while 0
      // is a real earlier figure.
      kpis[key] = { value: jsonDouble(figure.value), previous: jsonDoubleOrNull(figure.previous) }
    }
    return {
      kpis,
      series: jsonMapList(json.series).map((point) => ({
        date: jsonDate(point.date) ?? now,
        revenue: jsonInt(point.revenue),
        bookings: jsonInt(point.bookings),
      })),
      utilisationByCategory: jsonMapList(json.utilisation_by_category).map((row) => ({
        category: jsonText(row.category),
        code: jsonText(row.code),
        utilisation: jsonDouble(row.utilisation),
      })),
      topItems: jsonMapList(json.top_items).map((row) => ({
        name: jsonText(row.name),
        revenue: jsonInt(row.revenue),
      })),
      alerts: countMap(json.alerts),
    }
  },
}

/** Bookings waiting for one kind of settlement. */
export interface FeeBucket {
  /**
   * Read from the reply, not taken from items.length, so the two need not match.
   */
  readonly count: number
  readonly amount: number
  readonly items: readonly Booking[]
}

function feeBucket(value: unknown): FeeBucket {
  // A missing bucket still gives a full record with count 0, amount 0 and no items, so the buckets
  // of FeesOverview are never null.
  const json = jsonMap(value)
  return {
    count: jsonInt(json.count),
    amount: jsonInt(json.amount),
    items: jsonMapList(json.items).map(Booking.fromJson),
  }
}

/** One return that caused charges. */
export interface FeeCharge {
  /** The booking number. */
  readonly booking: string
  readonly lateFee: number
  readonly damage: number
  readonly cleaningFee: number
  readonly total: number
}

export interface FeesOverview {
  readonly depositsHeld: number
  readonly refundsPending: FeeBucket
  readonly balancesOwed: FeeBucket
  readonly lateFees: number
  readonly lateReturns: number
  /** Damage and cleaning charges together. */
  readonly damage: number
  readonly charges: readonly FeeCharge[]
}

export const FeesOverview = {
  fromJson(json: JsonMap): FeesOverview {
    return {
      depositsHeld: jsonInt(json.deposits_held),
      refundsPending: feeBucket(json.refunds_pending),
      balancesOwed: feeBucket(json.balances_owed),
      lateFees: jsonInt(json.late_fees),
      lateReturns: jsonInt(json.late_returns),
      damage: jsonInt(json.damage),
      charges: jsonMapList(json.charges).map((row) => ({
        booking: jsonText(row.booking),
        lateFee: jsonInt(row.late_fee),
        damage: jsonInt(row.damage),
        cleaningFee: jsonInt(row.cleaning_fee),
        total: jsonInt(row.total),
      })),
    }
  },
}

/** The counter's work of the day. */
export interface CounterToday {
  readonly pickups: readonly Booking[]
  readonly returnsDue: readonly Booking[]
  readonly overdue: readonly Booking[]
  readonly waitingId: readonly Booking[]
}

export const CounterToday = {
  // Each list is read by itself, so one that is missing or not a list comes out empty without
  // affecting the others.
  fromJson(json: JsonMap): CounterToday {
    return {
      pickups: jsonMapList(json.pickups).map(Booking.fromJson),
      returnsDue: jsonMapList(json.returns_due).map(Booking.fromJson),
      overdue: jsonMapList(json.overdue).map(Booking.fromJson),
      waitingId: jsonMapList(json.waiting_id).map(Booking.fromJson),
    }
  },
}

export interface AuditEntry {
  readonly id: number
  /** Who acted. */
  readonly user: string
  /** Such as "booking.create". */
  readonly action: string
  readonly detail: string
  /**
   * Stays null without a readable date, unlike SeriesPoint.date, which falls back to now.
   */
  readonly createdAt: Date | null
}

export const AuditEntry = {
  // action stays free text and is not checked against auditLogAreas, so an entry from an area the
  // app does not know is kept whole.
  fromJson(json: JsonMap): AuditEntry {
    return {
      id: jsonInt(json.id),
      user: jsonText(json.user),
      action: jsonText(json.action),
      detail: jsonText(json.detail),
      createdAt: jsonDate(json.created_at),
    }
  },
}
