/*
 * Draws a horizontal strip of read-only day cells, each with its weekday, day number and free
 * units, coloured by how much of the capacity is left. It keeps no state: the two rental dates
 * become day keys on each render, and a cell is marked when its own key falls between them.
 * Without both dates no cell is marked.
 */
import { ScrollView, StyleSheet, View } from 'react-native'
import { Text } from 'react-native-paper'

import { formatDayMonth, dayKey, weekdayShortName } from '@/core/format'
import { translate } from '@/core/i18n'
import type { AvailabilityDay } from '@/core/records'
import { scrollRegion } from '@/ui/layout/scroll-region'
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

export interface AvailabilityCalendarProps {
  /**
   * Drawn in the order given, with no sorting or filling of gaps. Each date needs its own day key,
   * since that key is also the React key.
   */
  days: readonly AvailabilityDay[]
  start: Date | null
  end: Date | null
  /** Names the strip for assistive technology and the keyboard. */
  label?: string
}

/** A strip of the next days, each with its free units; the rental days are marked. */
export function AvailabilityCalendar({ days, start, end, label }: AvailabilityCalendarProps) {
  const theme = useAppTheme()
  // The keys are compared with >= and < below, so dayKey has to order in the same way as the days
  // do.
  const from = start ? dayKey(start) : null
  const to = end ? dayKey(end) : null
  return (
    <ScrollView
      horizontal
      style={styles.strip}
      contentContainerStyle={styles.content}
      testID="availability-strip"
      // read-only cells: without this a keyboard could not reach the days past the edge
      {...scrollRegion(label ?? translate('Availability'))}
    >
      <View role="list" style={styles.row} testID="availability-days">
        {days.map((day) => {
          // For a rental from 3 to 5 August the cells of the 3rd and 4th are marked; equal pickup
          // and return days mark none.
          const key = dayKey(day.date)
          // The return day itself is not rented.
          const selected = from !== null && to !== null && key >= from && key < to
          const color = availabilityColor(day.free, day.capacity)
          // The tint feeds both the background and tagTextColor, so the count's colour is worked
          // out for the background it stands on. Keep the two uses on one value.
          const tint = selected ? 0.28 : 0.12
          return (
            <View
              key={key}
              role="listitem"
              accessible
              accessibilityLabel={dayLabel(day)}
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
    </ScrollView>
  )
}

/** "Aug 3: 5 free". */
export function dayLabel(day: AvailabilityDay): string {
  // Read out for the whole cell, because the visible count is a bare number without the word
  // "free".
  return `${formatDayMonth(day.date)}: ${translate('{n} free', { n: day.free })}`
}

/**
 * Set on both the strip and its row. A ScrollView grows by default, so the strip also needs
 * flexGrow 0 to stay at this height.
 */
const STRIP_HEIGHT = 84

const styles = StyleSheet.create({
  strip: { height: STRIP_HEIGHT, flexGrow: 0 },
  content: { alignItems: 'stretch' },
  row: { flexDirection: 'row', gap: space.xsPlus, height: STRIP_HEIGHT },
  cell: {
    width: 50,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  weekday: { fontSize: fontSize.xxs },
  day: { fontSize: fontSize.xxl, fontWeight: fontWeight.black },
  free: { fontWeight: fontWeight.black },
})
