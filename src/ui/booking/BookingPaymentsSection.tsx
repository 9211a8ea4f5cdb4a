import { StyleSheet, View } from 'react-native'
import { List, Text } from 'react-native-paper'

import { formatDate, formatMoney, formatTime } from '@/core/format'
import { keyLabel, translate } from '@/core/i18n'
import type { Booking, Payment } from '@/core/records'
import { SectionCard } from '@/ui/layout/SectionCard'
import { paymentMethodIcon, paymentMethodLabel } from '@/ui/payment/payment-methods'
import { fontWeight, space, useAppTheme } from '@/ui/theme'

/** When and the reference, each kept whole: the reference moves below rather than breaking. */
function PaymentSubtitle({ payment, color }: { payment: Payment; color: string }) {
  const when = payment.createdAt
    ? `${formatDate(payment.createdAt)}, ${formatTime(payment.createdAt)}`
    : ''
  return (
    <View style={styles.subtitle}>
      {when !== '' ? (
        <Text variant="bodyMedium" numberOfLines={1} style={{ color }}>
          {when}
        </Text>
      ) : null}
      {payment.reference !== '' ? (
        <Text variant="bodyMedium" numberOfLines={1} style={{ color }}>
          {payment.reference}
        </Text>
      ) : null}
    </View>
  )
}

/** Every payment of a booking in stored order; money paid back is green. */
export function BookingPaymentsSection({ booking }: { booking: Booking }) {
  const theme = useAppTheme()
  if (booking.payments.length === 0) {
    return (
      <SectionCard padding={space.mdPlus}>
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
          // long method names wrap instead of being cut on a phone
          titleNumberOfLines={3}
          description={() => (
            <PaymentSubtitle payment={payment} color={theme.colors.onSurfaceVariant} />
          )}
          left={(props) => <List.Icon {...props} icon={paymentMethodIcon(payment.method)} />}
          right={() => (
            // An amount is read whole: it never breaks after its sign or inside its digits.
            <Text
              numberOfLines={1}
              style={[styles.amount, payment.amount < 0 ? { color: theme.semantic.moneyIn } : null]}
            >
              {formatMoney(payment.amount, payment.amount >= 1)}
            </Text>
          )}
        />
      ))}
    </SectionCard>
  )
}

const styles = StyleSheet.create({
  row: { paddingVertical: space.xxs },
  amount: {
    fontWeight: fontWeight.extraBold,
    alignSelf: 'center',
    flexShrink: 0,
    marginLeft: space.sm,
  },
  subtitle: { flexDirection: 'row', flexWrap: 'wrap', columnGap: space.sm },
})
