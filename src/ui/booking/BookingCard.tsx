/*
 * Lays out the fields of one booking as a card and holds no state: selection, taps and long
 * presses belong to the caller. Money, dates and the day count pass through the format helpers,
 * and `itemsSummary` supplies the items line. An overdue booking shows `overdue` in its
 * `StatusChip` in place of its stored status.
 */
import { StyleSheet, View } from 'react-native'
import { Icon, Text, useTheme } from 'react-native-paper'

import { daysLabel, formatDate, formatMoney } from '@/core/format'
import type { Booking } from '@/core/records'
import { itemsSummary } from '@/ui/booking/labels'
import { StatusChip } from '@/ui/StatusChip'
import { Card, fontSize, fontWeight, space } from '@/ui/theme'

export interface BookingCardProps {
  booking: Booking
  onTap?: () => void
  onLongPress?: () => void
  /**
   * Off by default; when set, the customer's name gets a line of its own under the number.
   */
  showCustomer?: boolean
  /**
   * Thickens the card's border in the primary colour and is also passed on as accessibility state,
   * so that selection does not rest on colour alone.
   */
  selected?: boolean
}

/** One booking in a list: number, status, total, items, period and store. */
export function BookingCard({
  booking,
  onTap,
  onLongPress,
  showCustomer = false,
  selected = false,
}: BookingCardProps) {
  const theme = useTheme()
  // Dates and day count form one string, so they stay together on one line. The count is taken
  // from `booking.days` and is not worked out from the two dates.
  const period = `${formatDate(booking.startDate)} - ${formatDate(booking.endDate)}  ·  ${daysLabel(booking.days)}`
  return (
    <Card
      onPress={onTap}
      onLongPress={onLongPress}
      accessibilityState={{ selected }}
      style={selected ? [styles.selected, { borderColor: theme.colors.primary }] : undefined}
    >
      <View style={styles.inner}>
        <View style={styles.row}>
          <Text style={styles.number} numberOfLines={1} ellipsizeMode="tail">
            {booking.number}
          </Text>
          <View style={styles.chip}>
            <StatusChip status={booking.overdue ? 'overdue' : booking.status} />
          </View>
          <View style={styles.spacer} />
          <Text style={styles.total}>{formatMoney(booking.total)}</Text>
        </View>
        {showCustomer ? <Text style={styles.customer}>{booking.customer}</Text> : null}
        <Text style={styles.items} numberOfLines={2} ellipsizeMode="tail">
          {itemsSummary(booking)}
        </Text>
        {/* The store drops to its own line before the period would wrap inside itself. */}
        <View style={styles.periodRow}>
          <View style={styles.period}>
            <Icon source="calendar" size={15} color={theme.colors.onSurfaceVariant} />
            <Text variant="bodySmall" numberOfLines={1} style={styles.periodText}>
              {period}
            </Text>
          </View>
          {booking.branch !== '' ? (
            <Text variant="bodySmall" numberOfLines={1} ellipsizeMode="tail" style={styles.branch}>
              {booking.branch}
            </Text>
          ) : null}
        </View>
      </View>
    </Card>
  )
}

/**
 * In the top row only `number` may shrink, so a long booking number is cut while the chip and the
 * total keep their width; `spacer` takes the free space and pushes the total to the end. The auto
 * margin on `branch` keeps the store at the right once it has wrapped, where `space-between` would
 * put a lone item at the start.
 */
const styles = StyleSheet.create({
  selected: { borderWidth: 2 },
  inner: { padding: space.md },
  row: { flexDirection: 'row', alignItems: 'center' },
  number: { fontWeight: fontWeight.black, fontSize: fontSize.md, flexShrink: 1 },
  chip: { marginLeft: space.sm },
  spacer: { flexGrow: 1 },
  total: { fontWeight: fontWeight.extraBold, marginLeft: space.sm },
  customer: { fontWeight: fontWeight.semibold, marginTop: space.xs },
  items: { marginTop: space.xs },
  periodRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: space.md,
    rowGap: space.xxs,
    marginTop: space.xsPlus,
  },
  period: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: space.xs },
  periodText: { flexShrink: 1 },
  branch: { flexShrink: 1, marginLeft: 'auto' },
})
