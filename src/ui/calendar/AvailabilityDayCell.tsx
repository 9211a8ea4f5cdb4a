/*
 * Draws one date of a month grid, either as a pressable cell coloured by its free units or, when
 * there is no data for it, as a muted cell that only shows the number. The period is compared by
 * day key, and a press hands the date back to the parent, which owns the pickup and return dates.
 */
import { Pressable, StyleSheet, View } from 'react-native'
import { Text } from 'react-native-paper'

import { formatDate, dayKey } from '@/core/format'
import { translate } from '@/core/i18n'
import type { AvailabilityDay } from '@/core/records'
import {
  availabilityColor,
  fontSize,
  fontWeight,
  radius,
  space,
  tagTextColor,
  useAppTheme,
  withOpacity,
} from '@/ui/theme'

/**
 * The caller has to pass matching date and day: the number, label and period come from date, the
 * colour and count from day.
 */
export interface AvailabilityDayCellProps {
  date: Date
  /** None for days outside the fetched range. */
  day: AvailabilityDay | null
  pickup: Date | null
  returnDate: Date | null
  onTap: (date: Date) => void
}

/** One day of the month grid; pickup to return inclusive is filled, both ends framed. */
export function AvailabilityDayCell({
  date,
  day,
  pickup,
  returnDate,
  onTap,
}: AvailabilityDayCellProps) {
  const theme = useAppTheme()
  const muted = theme.colors.onSurfaceDisabled
  // This returns before any period marking, so a date without data stays plain even between pickup
  // and return.
  if (!day) {
    return (
      <View style={styles.outer}>
        <View
          accessible
          accessibilityLabel={formatDate(date)}
          style={[styles.cell, { borderColor: withOpacity(muted, 0.15), borderWidth: 1 }]}
        >
          <Text style={[styles.day, { color: muted }]}>{date.getDate()}</Text>
        </View>
      </View>
    )
  }
  const key = dayKey(date)
  const from = pickup ? dayKey(pickup) : null
  const to = returnDate ? dayKey(returnDate) : null
  // The return day counts here, unlike in the availability strip: 3 to 5 August fills three cells.
  const inPeriod = from !== null && to !== null && key >= from && key <= to
  // Does not need both dates: with only a pickup chosen, that day is framed though nothing is
  // filled yet.
  const isEnd = key === from || key === to
  const color = availabilityColor(day.free, day.capacity)
  const tint = inPeriod ? 0.34 : 0.13
  return (
    <View style={styles.outer}>
      <Pressable
        onPress={() => onTap(date)}
        accessibilityRole="button"
        accessibilityLabel={`${formatDate(date)}: ${translate('{n} free', { n: day.free })}`}
        accessibilityState={{ selected: inPeriod }}
        style={[
          styles.cell,
          {
            backgroundColor: withOpacity(color, tint),
            borderColor: isEnd ? theme.colors.primary : withOpacity(color, 0.35),
            borderWidth: isEnd ? 2.5 : 1,
          },
        ]}
      >
        <Text style={styles.day}>{date.getDate()}</Text>
        <Text style={[styles.free, { color: tagTextColor(theme, color, tint) }]}>{day.free}</Text>
      </Pressable>
    </View>
  )
}

const styles = StyleSheet.create({
  outer: { height: 48, padding: space.xxs, flex: 1 },
  cell: { flex: 1, borderRadius: radius.smPlus, alignItems: 'center', justifyContent: 'center' },
  day: { fontWeight: fontWeight.extraBold },
  free: { fontSize: fontSize.xxs, fontWeight: fontWeight.black },
})
