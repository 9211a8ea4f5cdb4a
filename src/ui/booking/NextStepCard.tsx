/*
 * Shows up to two cards for a customer: the next booking, and a prompt while the ID is not
 * verified. Both come from one summary object and are decided independently, so either, both or
 * neither may appear. Small helpers turn the booking and the ID status into texts and icons, and
 * pressing the booking card navigates to that booking.
 */
import { useRouter } from 'expo-router'
import { StyleSheet, View } from 'react-native'
import { Icon, Text, useTheme } from 'react-native-paper'

import { formatDate, formatDateTime } from '@/core/format'
import { translate } from '@/core/i18n'
import { paths } from '@/core/navigation/paths'
import type { Booking, CustomerSummary, Code, IdStatus } from '@/core/records'
import { itemsSummary } from '@/ui/booking/labels'
import type { IconName } from '@/ui/icons'
import { StatusChip } from '@/ui/StatusChip'
import { Card, fontWeight, shades, space, withOpacity } from '@/ui/theme'

/**
 * Only 'pending' and 'rejected' have their own text; any other status gets the general request to
 * verify. The caller leaves out 'verified' beforehand, since that last sentence would be wrong for
 * it.
 */
function idStatusText(status: Code<IdStatus>): string {
  if (status === 'pending') return translate('Your ID is being reviewed.')
  if (status === 'rejected') return translate('Your ID was rejected. Send it again.')
  return translate('Verify your ID to confirm bookings.')
}

function nextBookingLook(booking: Booking): { icon: IconName; title: string; overdue: boolean } {
  // Overdue is tested before the status because a booking can be out and overdue at once, and it
  // would otherwise be announced with an ordinary "Return by" title.
  if (booking.overdue) return { icon: 'alert', title: translate('Return overdue'), overdue: true }
  if (booking.status === 'out') {
    return {
      icon: 'bag-suitcase',
      title: translate('Return by {when}', { when: formatDateTime(booking.returnDue) }),
      overdue: false,
    }
  }
  // Any booking neither overdue nor out is treated as waiting for pickup. It shows the start date
  // alone, whereas the return title above includes the time.
  return {
    icon: 'calendar',
    title: translate('Next pickup {when}', { when: formatDate(booking.startDate) }),
    overdue: false,
  }
}

/**
 * The customer's next booking and, until the ID is verified, what to do about it. The ID card
 * opens the ID check only when the caller says where it is (`onOpenIdCheck`).
 */
export function NextStepCard({
  summary,
  onOpenIdCheck,
}: {
  summary: CustomerSummary
  onOpenIdCheck?: () => void
}) {
  const theme = useTheme()
  const router = useRouter()
  const next = summary.nextBooking
  const idStatus = summary.customer.idStatus
  // This is null exactly when there is no next booking. The markup still tests both values so that
  // the compiler knows each is present inside the card.
  const look = next ? nextBookingLook(next) : null
  // The overdue flag drives the background tint and the icon colour together, so both turn red at
  // the same time. The ID card stays visible without a callback, but then has no press handler.
  return (
    <View style={styles.column}>
      {next && look ? (
        <Card
          mode="contained"
          style={[
            styles.card,
            {
              backgroundColor: look.overdue
                ? withOpacity(shades.red800, 0.12)
                : withOpacity(theme.colors.primaryContainer, 0.5),
            },
          ]}
          onPress={() => router.push(paths.booking(next.id))}
        >
          <View style={styles.row}>
            <Icon
              source={look.icon}
              size={32}
              color={look.overdue ? shades.red800 : theme.colors.primary}
            />
            <View style={styles.text}>
              <Text style={styles.title} numberOfLines={2}>
                {look.title}
              </Text>
              <Text variant="bodySmall" numberOfLines={1}>
                {`${next.number} · ${itemsSummary(next)}`}
              </Text>
            </View>
            <Icon source="chevron-right" size={24} color={theme.colors.onSurfaceVariant} />
          </View>
        </Card>
      ) : null}
      {idStatus !== 'verified' ? (
        <Card mode="outlined" style={styles.card} onPress={onOpenIdCheck}>
          <View style={styles.row}>
            <Icon source="shield-alert-outline" size={28} color={shades.orange900} />
            <Text style={[styles.text, styles.idText]}>{idStatusText(idStatus)}</Text>
            <StatusChip status={idStatus} />
          </View>
        </Card>
      ) : null}
    </View>
  )
}

/**
 * The column's gap applies only between children, so a single card gets no stray space above or
 * below it.
 */
const styles = StyleSheet.create({
  column: { gap: space.sm },
  card: {},
  row: { flexDirection: 'row', alignItems: 'center', padding: space.mdPlus, gap: space.md },
  text: { flex: 1 },
  title: { fontWeight: fontWeight.extraBold },
  idText: { fontWeight: fontWeight.bold },
})
