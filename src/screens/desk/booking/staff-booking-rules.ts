import type { BackOfficeSection, Booking } from '@/core/records'

export type StaffAction = 'confirm' | 'extend' | 'remind' | 'waive' | 'noshow' | 'cancel'

/**
 * The outlined actions open to this user on this booking, in screen order; `canOpen` tells
 * whether the user may open a back-office section.
 */
export function staffActions(
  booking: Booking,
  canOpen: (section: BackOfficeSection) => boolean,
): StaffAction[] {
  const { status } = booking
  const bookings = canOpen('bookings')
  const actions: [StaffAction, boolean][] = [
    ['confirm', bookings && status === 'requested'],
    ['extend', bookings && (status === 'confirmed' || status === 'out')],
    ['remind', bookings && (status === 'out' || status === 'confirmed')],
    [
      'waive',
      canOpen('fees') &&
        booking.return !== null &&
        booking.return.charges > 0 &&
        status !== 'closed',
    ],
    ['noshow', bookings && status === 'confirmed'],
    ['cancel', bookings && (status === 'requested' || status === 'confirmed')],
  ]
  return actions.filter(([, shown]) => shown).map(([action]) => action)
}

export interface MainButtons {
  /** "Hand over the gear": null when not confirmed; disabled only when the units are known short. */
  handOver: 'ready' | 'short' | null
  checkIn: boolean
  refund: boolean
  collect: boolean
}

/** The full-width buttons follow the booking alone, whatever the user's sections. */
export function mainButtons(booking: Booking): MainButtons {
  return {
    handOver: booking.status !== 'confirmed' ? null : booking.ready === false ? 'short' : 'ready',
    checkIn: booking.status === 'out',
    refund: booking.refundStatus === 'pending',
    collect: booking.owedAmount > 0,
  }
}
