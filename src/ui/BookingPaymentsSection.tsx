/*
 * Lists a booking's payments in a card, or a short notice when there are none. Each payment
 * becomes one row: kind and method as the title, time and reference below it, the method's icon on
 * the left and the amount on the right. The section holds no state and draws whatever the booking
 * passed in contains.
 */
import { StyleSheet } from 'react-native'
import { List, Text } from 'react-native-paper'

import { formatDate, formatMoney, formatTime } from '@/core/format'
import { keyLabel, translate } from '@/core/i18n'
import type { Booking, Payment } from '@/core/records'
import { moneyInFavour } from '@/ui/colors'
import { paymentMethodIcon, paymentMethodLabel } from '@/ui/payment-methods'
import { SectionCard } from '@/ui/SectionCard'

/**
 * A payment without a creation time leaves the date part empty, so the text is then just the two
 * separating spaces and the reference.
 */
function paymentSubtitle(payment: Payment): string {
  const when = payment.createdAt
    ? `${formatDate(payment.createdAt)}, ${formatTime(payment.createdAt)}`
    : ''
  return `${when}  ${payment.reference}`
}

/** Every payment of a booking in stored order; money paid back is green. */
export function BookingPaymentsSection({ booking }: { booking: Booking }) {
  // Returns early so that an empty booking gets a sentence with its own padding, not an empty
  // card.
  if (booking.payments.length === 0) {
    return (
      <SectionCard padding={14}>
        <Text>{translate('No payments yet')}</Text>
      </SectionCard>
    )
  }
  return (
    <SectionCard>
      {booking.payments.map((payment) => (
        <List.Item
          key={payment.id}
          style={styles.row}
          title={`${keyLabel(payment.kind)} · ${paymentMethodLabel(payment.method)}`}
          description={paymentSubtitle(payment)}
          left={(props) => <List.Icon {...props} icon={paymentMethodIcon(payment.method)} />}
          right={() => (
            <Text style={[styles.amount, payment.amount < 0 ? { color: moneyInFavour } : null]}>
              {formatMoney(payment.amount, payment.amount >= 1)}
            </Text>
          )}
        />
      ))}
    </SectionCard>
  )
}

const styles = StyleSheet.create({
  row: { paddingVertical: 2 },
  amount: { fontWeight: '800', alignSelf: 'center' },
})
