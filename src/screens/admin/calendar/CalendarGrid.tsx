/*
 * Draws item availability as a table: a header of weekday letters and day numbers, then one row
 * per item with a pressable cell for each day. The outer ScrollView moves vertically and the inner
 * one horizontally, and the header lies inside both, so it scrolls along with the rows. Days are
 * counted as offsets from `start`; the header, the cell labels and the offset given to `onOpen`
 * all use that count, so 0 is `start` itself.
 */
import { memo } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import { Text, TouchableRipple } from 'react-native-paper'

import { formatDayMonth, addDays } from '@/core/format'
import { translate } from '@/core/i18n'
import type { CalendarGrid as CalendarGridValue, CalendarRow } from '@/core/records'
import { weekdayLetter } from '@/screens/admin/calendar/calendar-rules'
import {
  availabilityColor,
  fontSize,
  fontWeight,
  space,
  tagTextColor,
  useAppTheme,
  withOpacity,
} from '@/ui/theme'

export interface CalendarGridProps {
  grid: CalendarGridValue
  start: Date
  /**
   * Passes a zero-based day offset, not a date: with `start` on 1 March, offset 3 stands for 4
   * March.
   */
  onOpen: (row: CalendarRow, offset: number) => void
}

/**
 * The day columns and one row of cells per item. Memoised with its rows, so opening a day or
 * changing a chip above does not rebuild every cell.
 */
export const CalendarGrid = memo(function CalendarGrid({ grid, start, onOpen }: CalendarGridProps) {
  return (
    <ScrollView contentContainerStyle={styles.gridOuter}>
      <ScrollView horizontal contentContainerStyle={styles.side}>
        <View>
          <HeaderRow start={start} days={grid.days} />
          {grid.items.map((row) => (
            <GridRow key={row.itemId} row={row} start={start} onOpen={onOpen} />
          ))}
        </View>
      </ScrollView>
    </ScrollView>
  )
})

/**
 * Columns line up by fixed widths alone, so change them together: a cell's 34 plus its margin on
 * both sides has to equal the 38 of `dayColumn`, and `nameColumn` has to match `name`.
 */
function HeaderRow({ start, days }: { start: Date; days: number }) {
  return (
    <View style={styles.row}>
      <View style={styles.nameColumn} />
      {Array.from({ length: days }, (_, j) => {
        const date = addDays(start, j)
        return (
          <View key={j} style={styles.dayColumn}>
            <Text variant="bodySmall">{weekdayLetter(date)}</Text>
            <Text style={styles.dayNumber}>{date.getDate()}</Text>
          </View>
        )
      })}
    </View>
  )
}

interface GridRowProps {
  row: CalendarRow
  start: Date
  onOpen: (row: CalendarRow, offset: number) => void
}

/**
 * The memo compares props by reference, so a new `Date` for the same day or an inline `onOpen`
 * from the parent redraws every row.
 */
const GridRow = memo(function GridRow({ row, start, onOpen }: GridRowProps) {
  const theme = useAppTheme()
  return (
    <View style={styles.row}>
      <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
        {`${row.name} (${row.units})`}
      </Text>
      {row.free.map((free, offset) => {
        // `free` and `capacity` are matched by day index; a day that `capacity` lacks counts as
        // capacity 0.
        const colour = availabilityColor(free, row.capacity[offset] ?? 0)
        // The cell shows a bare number, so the label spells out item, date and count for screen
        // readers.
        const label = `${row.name} ${formatDayMonth(addDays(start, offset))}: ${translate('{n} free', { n: free })}`
        return (
          <TouchableRipple
            key={offset}
            onPress={() => onOpen(row, offset)}
            accessibilityRole="button"
            accessibilityLabel={label}
            style={[
              styles.cell,
              { backgroundColor: withOpacity(colour, 0.22), borderColor: withOpacity(colour, 0.5) },
            ]}
          >
            <Text style={[styles.cellText, { color: tagTextColor(theme, colour, 0.22) }]}>
              {free}
            </Text>
          </TouchableRipple>
        )
      })}
    </View>
  )
})

const styles = StyleSheet.create({
  side: { paddingHorizontal: space.md },
  gridOuter: { paddingBottom: space.xl },
  row: { flexDirection: 'row', alignItems: 'center' },
  nameColumn: { width: 150 },
  name: {
    width: 150,
    fontSize: fontSize.xs,
    fontWeight: fontWeight.semibold,
    paddingVertical: space.xs,
    paddingRight: space.xsPlus,
  },
  dayColumn: { width: 38, alignItems: 'center' },
  dayNumber: { fontSize: fontSize.xs, fontWeight: fontWeight.extraBold },
  cell: {
    width: 34,
    height: 30,
    margin: space.xxs,
    borderRadius: 6,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellText: { fontSize: fontSize.xs, fontWeight: fontWeight.black },
})
