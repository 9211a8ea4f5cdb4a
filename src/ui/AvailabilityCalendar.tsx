import { StyleSheet, View } from 'react-native'
import { Text } from 'react-native-paper'

import { formatDayMonth } from '@/core/format'
import { translate } from '@/core/i18n'
import type { AvailabilityDay } from '@/core/records'
import { dayKey, weekdayShortName } from '@/ui/dates'
import { availabilityColor, tagTextColor, useAppTheme, withOpacity } from '@/ui/theme'

export interface AvailabilityCalendarProps {
  days: readonly AvailabilityDay[]
  start: Date | null
  end: Date | null
}

/**
 * The next days, a week to a row, each with its free units; the rental days are marked. All
 * days show at once, so none hides behind a scroll a phone gives no sign of.
 */
export function AvailabilityCalendar({ days, start, end }: AvailabilityCalendarProps) {
  const theme = useAppTheme()
  const from = start ? dayKey(start) : null
  const to = end ? dayKey(end) : null
  return (
    <View role="list" style={styles.grid}>
      {days.map((day) => {
        const key = dayKey(day.date)
        // The return day itself is not rented.
        const selected = from !== null && to !== null && key >= from && key < to
        const color = availabilityColor(day.free, day.capacity)
        const tint = selected ? 0.28 : 0.12
        return (
          <View
            key={key}
            role="listitem"
            accessible
            accessibilityLabel={dayLabel(day, selected)}
            accessibilityState={{ selected }}
            style={[
              styles.cell,
              {
                backgroundColor: withOpacity(color, tint),
                borderColor: selected ? color : withOpacity(color, 0.35),
                borderWidth: selected ? 2 : 1,
              },
            ]}
          >
            <Text style={[styles.weekday, { color: theme.colors.onSurfaceVariant }]}>
              {weekdayShortName(day.date)}
            </Text>
            <Text style={styles.day}>{day.date.getDate()}</Text>
            <Text style={[styles.free, { color: tagTextColor(theme, color, tint) }]}>
              {day.free}
            </Text>
          </View>
        )
      })}
    </View>
  )
}

/** "Mon Aug 3: 5 free", and that it is rented when it is. */
export function dayLabel(day: AvailabilityDay, rented: boolean): string {
  const name = `${weekdayShortName(day.date)} ${formatDayMonth(day.date)}: ${translate('{n} free', { n: day.free })}`
  return rented ? `${name}, ${translate('in your rental')}` : name
}

const styles = StyleSheet.create({
  // seven to a row; the free space between them is the gap
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 6 },
  cell: {
    width: '13.3%',
    height: 76,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  weekday: { fontSize: 11 },
  day: { fontSize: 18, fontWeight: '900' },
  free: { fontWeight: '900' },
})
