import { addDays, wholeHoursBetween } from '@/core/format'
import type { Booking, BookingStatus, Code, RentalRules } from '@/core/records'
import { RentalRules as Rules } from '@/core/records'

type BookingState = Code<BookingStatus>

export const canCancel = (status: BookingState) => status === 'requested' || status === 'confirmed'
export const canExtend = (status: BookingState) => status === 'confirmed' || status === 'out'
export const canReview = (status: BookingState) => status === 'returned' || status === 'closed'
/** "Rate your gear" while the gear is back and some item of it is not reviewed yet. */
export const offersRating = (booking: Pick<Booking, 'status' | 'items'>) =>
  canReview(booking.status) && booking.items.some((item) => !item.reviewed)
/** A requested booking waits for the ID check and has no invoice yet. */
export const hasInvoice = (status: BookingState) => status !== 'requested'
/** The after-booking greeting fits only a booking that is still going ahead. */
export const greetsJustBooked = (status: BookingState) =>
  status === 'requested' || status === 'confirmed'
/** The QR code and pickup or return time matter only until the gear is back. */
export const showsPickupBlock = (status: BookingState) =>
  status === 'requested' || status === 'confirmed' || status === 'out'

/** The shop rules this screen explains, with the shop's defaults while they are unknown. */
export interface BookingRules {
  graceHours: number
  lateMultiplier: number
  cancelFreeHours: number
  cancelFeePct: number
}

export function bookingRules(rules: RentalRules | undefined): BookingRules {
  const values = rules ?? Rules.fromJson({})
  return {
    graceHours: Rules.int(values, 'grace_hours', 2),
    lateMultiplier: Rules.number(values, 'late_multiplier', 1.5),
    cancelFreeHours: Rules.int(values, 'cancel_free_hours', 24),
    cancelFeePct: Rules.int(values, 'cancel_fee_pct', 50),
  }
}

/** A fee applies without a pickup time, or when fewer whole hours than the free window remain. */
export function cancelFeeApplies(pickupDue: Date | null, now: Date, freeHours: number): boolean {
  if (pickupDue === null) return true
  return wholeHoursBetween(pickupDue, now) < freeHours
}

export const minExtraDays = 1
export const maxExtraDays = 14

export function newReturnDate(endDate: Date | null, extraDays: number): Date | null {
  return endDate === null ? null : addDays(endDate, extraDays)
}
