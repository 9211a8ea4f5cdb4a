import { ScrollView, StyleSheet, View } from 'react-native'
import { Text, useTheme } from 'react-native-paper'

import { formatDayMonth, dayKey, weekdayShortName } from '@/core/format'
import { translate } from '@/core/i18n'
import type { AvailabilityDay } from '@/core/records'
import { availabilityColor, withOpacity } from '@/ui/colors'

export interface AvailabilityCalendarProps {
  days: readonly AvailabilityDay[]
  start: Date | null
  end: Date | null
}

/** A read-only strip of days, each with its free units; the rental days are marked. */
export function AvailabilityCalendar({ days, start, end }: AvailabilityCalendarProps) {
  const theme = useTheme()
  const from = start ? dayKey(start) : null
  const to = end ? dayKey(end) : null
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
      {days.map((day, i) => {
        const key = dayKey(day.date)
        // The return day itself is not rented.
        const selected = from !== null && to !== null && key >= from && key < to
        const color = availabilityColor(day.free, day.capacity)
        return (
          <View
            key={key}
            accessible
            accessibilityLabel={`${formatDayMonth(day.date)}: ${translate('{n} free', { n: day.free })}`}
            accessibilityState={{ selected }}
            style={[
              styles.cell,
              i > 0 ? styles.gap : null,
              {
                backgroundColor: withOpacity(color, selected ? 0.28 : 0.12),
                borderColor: selected ? color : withOpacity(color, 0.35),
                borderWidth: selected ? 2 : 1,
              },
            ]}
          >
            <Text style={[styles.weekday, { color: theme.colors.onSurfaceVariant }]}>
              {weekdayShortName(day.date)}
            </Text>
            <Text style={styles.day}>{day.date.getDate()}</Text>
            <Text style={[styles.free, { color }]}>{day.free}</Text>
          </View>
        )
      })}
    </ScrollView>
  )
}

const styles = StyleSheet.create({
  strip: { height: 84, flexGrow: 0 },
  cell: {
    width: 50,
    height: 84,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { marginLeft: 6 },
  weekday: { fontSize: 11 },
  day: { fontSize: 18, fontWeight: '900' },
  free: { fontWeight: '900' },
})
