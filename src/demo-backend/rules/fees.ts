/**
 * Fee rules: cancellation and no-show fees, the late fee, damage and cleaning charges, the deposit
 * settlement after a return and the effect of a waiver.
 *
 * Pure functions over plain values: money is integer minor units, moments are Dates passed in
 * (never the real clock), rules are the store's rule numbers. Every percentage or multiplier step
 * is rounded at once, halves away from zero.
 *
 * - `hoursUntil(at, moment)`, `cancellationFee`, `noShowFee`, `refundAfterFee`
 * - `lateFee({ due, at, graceHours, lateMultiplier, dailyRent })` -> { hours, days, fee }
 * - `isUnitCondition`, `damagePct`, `damageCharge`, `cleaningCharge`
 * - `depositSettlement(depositPaid, charges)`, `waivedAmount`, `waiverSettlement`
 */
import { changeByPercent, multiplyRound, percentOf, roundHalfAwayFromZero } from './rounding'

/** Whole minutes from `at` until `moment`, as hours (negative once the moment has passed). */
export function hoursUntil(at: Date, moment: Date): number {
  return Math.trunc((moment.getTime() - at.getTime()) / 60_000) / 60
}

export interface CancellationTerms {
  total: number
  hoursToPickup: number
  freeHours: number
  feePct: number
  /** Staff cancellations and ID rejections never cost a fee. */
  free: boolean
}

export function cancellationFee(terms: CancellationTerms): number {
  if (terms.free || terms.hoursToPickup >= terms.freeHours) return 0
  return Math.max(0, percentOf(terms.total, terms.feePct))
}

export function noShowFee(total: number, feePct: number): number {
  return Math.max(0, percentOf(total, feePct))
}

/** What goes back after a fee is kept: never negative, nothing becomes owed. */
export function refundAfterFee(paid: number, fee: number): number {
  return Math.max(0, paid - fee)
}

export interface LateFeeTerms {
  due: Date
  at: Date
  graceHours: number
  lateMultiplier: number
  /** Current daily rates × quantities over the booking's lines. */
  dailyRent: number
}

export interface LateFee {
  hours: number
  days: number
  fee: number
}

/** Hours late count from the due time; every started day after the grace period is charged. */
export function lateFee(terms: LateFeeTerms): LateFee {
  const elapsed = terms.at.getTime() - terms.due.getTime()
  const hours = Math.max(0, roundHalfAwayFromZero(Math.trunc(elapsed / 60_000) / 60))
  const overSeconds = Math.trunc(elapsed / 1000) - terms.graceHours * 3600
  if (!(overSeconds > 0)) return { hours, days: 0, fee: 0 }
  const days = Math.ceil(overSeconds / 86_400)
  const fee = Math.max(0, multiplyRound(days * terms.dailyRent, terms.lateMultiplier))
  return { hours, days, fee }
}

/** A unit's grade at hand-over or return. */
export const unitConditions = ['ok', 'minor', 'major', 'missing'] as const
export type UnitCondition = (typeof unitConditions)[number]
/** The grade of a unit the request names without one. */
export const defaultUnitCondition: UnitCondition = 'ok'

export function isUnitCondition(value: unknown): value is UnitCondition {
  return typeof value === 'string' && (unitConditions as readonly string[]).includes(value)
}

export interface DamageRules {
  minorPct: number
  majorPct: number
  missingPct: number
}

export function damagePct(condition: UnitCondition, rules: DamageRules): number {
  switch (condition) {
    case 'ok':
      return 0
    case 'minor':
      return rules.minorPct
    case 'major':
      return rules.majorPct
    case 'missing':
      return rules.missingPct
  }
}

/** Share of the unit's replacement value, rounded per unit. */
export function damageCharge(replacementValue: number, pct: number): number {
  return Math.max(0, percentOf(replacementValue, pct))
}

export function cleaningCharge(cleaning: boolean, cleaningFee: number): number {
  return cleaning ? Math.max(0, roundHalfAwayFromZero(cleaningFee)) : 0
}

export type RefundStatus = 'none' | 'pending' | 'refunded'

export interface Settlement {
  refundAmount: number
  owedAmount: number
  refundStatus: RefundStatus
}

/** Charges set against the deposit paid: the rest is refunded, or the shortfall is owed. */
export function depositSettlement(depositPaid: number, charges: number): Settlement {
  const balance = depositPaid - charges
  const refundAmount = Math.max(0, balance)
  return {
    refundAmount,
    owedAmount: Math.max(0, -balance),
    refundStatus: refundAmount >= 1 ? 'pending' : 'none',
  }
}

/** A charge reduced by a waiver of `percent` (12.5 keeps 87.5 %). */
export function waivedAmount(value: number, percent: number): number {
  return Math.max(0, changeByPercent(value, -percent))
}

export interface WaiverState {
  depositPaid: number
  chargesPaid: number
  /** Charges after the waiver. */
  charges: number
  refundStatus: RefundStatus
  refundAmount: number
}

/**
 * Settlement after a waiver. Charges already paid count towards the refund, so a customer who paid
 * more than the reduced charges gets it back; a refund already paid out is left as it is.
 */
export function waiverSettlement(state: WaiverState): Settlement {
  const covered = state.depositPaid + state.chargesPaid
  if (state.refundStatus === 'refunded') {
    return {
      refundAmount: state.refundAmount,
      refundStatus: 'refunded',
      owedAmount: Math.max(0, state.charges - covered),
    }
  }
  const refundAmount = Math.max(0, covered - state.charges)
  return {
    refundAmount,
    refundStatus: refundAmount >= 1 ? 'pending' : 'none',
    owedAmount: Math.max(0, state.charges - covered),
  }
}
