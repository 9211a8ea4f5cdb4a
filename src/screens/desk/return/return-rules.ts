import type { ReturnGrade } from '@/core/api'
import { formatMoney } from '@/core/format'
import { translate } from '@/core/i18n'
import {
  ungradedCondition,
  type AssignedUnit,
  type Booking,
  type BookingLine,
  type CheckCondition,
} from '@/core/records'

/** Every handed-over unit with its line, lines in order, units in order. */
export function returnedUnits(booking: Booking): { line: BookingLine; unit: AssignedUnit }[] {
  return booking.lines.flatMap((line) => line.units.map((unit) => ({ line, unit })))
}

/** The graded units for both return requests; an ungraded unit counts as "ok". */
export function returnItems(
  booking: Booking,
  grades: ReadonlyMap<number, CheckCondition>,
  notes: ReadonlyMap<number, string>,
): ReturnGrade[] {
  return returnedUnits(booking).map(({ unit }) => ({
    unit_id: unit.id,
    condition: grades.get(unit.id) ?? ungradedCondition,
    note: (notes.get(unit.id) ?? '').trim(),
  }))
}

/** What the result dialog says about the deposit, from the recorded return. */
export function returnOutcome(booking: Pick<Booking, 'owedAmount' | 'refundAmount'>): {
  settled: boolean
  message: string
} {
  if (booking.owedAmount >= 1) {
    return {
      settled: false,
      message: translate('The charges are higher than the deposit. The customer owes {amount}.', {
        amount: formatMoney(booking.owedAmount),
      }),
    }
  }
  return {
    settled: true,
    message:
      booking.refundAmount < 1
        ? translate('Everything is settled.')
        : translate('Refund {amount} of the deposit to the customer.', {
            amount: formatMoney(booking.refundAmount),
          }),
  }
}
