import { Stack } from 'expo-router'
import { useStore } from 'jotai'
import { useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import { ActivityIndicator, IconButton, Text, TouchableRipple } from 'react-native-paper'

import { formatDate, formatDayMonth, addDays, startOfDay, unbroken } from '@/core/format'
import { translate } from '@/core/i18n'
import { paths } from '@/core/navigation/paths'
import { useOpenPath } from '@/core/platform/navigation'
import type { CalendarRow } from '@/core/records'
import { useCalendarDayQuery, useCalendarGridQuery, useCategoriesQuery } from '@/core/state/queries'
import { bumpRefreshTick } from '@/core/state/refresh-tick'
import { weekdayLetter, windowDays } from '@/screens/admin/calendar/calendar-rules'
import { BookingCard } from '@/ui/booking/BookingCard'
import { AvailabilityLegend } from '@/ui/calendar/AvailabilityLegend'
import { AsyncValueView } from '@/ui/feedback/AsyncValueView'
import { BottomSheet } from '@/ui/feedback/BottomSheet'
import { ErrorView } from '@/ui/feedback/ErrorView'
import { ChoiceChipRow } from '@/ui/form/ChoiceChipRow'
import {
  availabilityColor,
  fontSize,
  fontWeight,
  space,
  tagTextColor,
  useAppTheme,
  withOpacity,
} from '@/ui/theme'

export interface AdminCalendarScreenProps {
  /** The clock of the first window; tests pass a fixed one. */
  now?: () => Date
}

interface OpenDay {
  readonly row: CalendarRow
  readonly offset: number
  readonly date: Date
}

/** Free units of every item over 14 days; a cell opens the bookings that hold that day. */
export function AdminCalendarScreen({ now = () => new Date() }: AdminCalendarScreenProps) {
  const store = useStore()
  const theme = useAppTheme()
  const [start, setStart] = useState(() => startOfDay(now()))
  const [category, setCategory] = useState('')
  const [open, setOpen] = useState<OpenDay | null>(null)
  const categories = useCategoriesQuery()
  const grid = useCalendarGridQuery(category, windowDays, start)
  const headerColor = theme.brand?.appBar.foreground

  const options: [string, string][] = [
    ['', translate('All')],
    ...(categories.data ?? []).map((c): [string, string] => [c.code, c.name]),
  ]

  return (
    <View style={styles.page}>
      <Stack.Screen
        options={{
          title: translate('Availability calendar'),
          headerRight: () => (
            <View style={styles.actions}>
              <IconButton
                icon="chevron-left"
                iconColor={headerColor}
                accessibilityLabel={translate('Previous')}
                onPress={() => setStart((day) => addDays(day, -windowDays))}
              />
              <IconButton
                icon="chevron-right"
                iconColor={headerColor}
                accessibilityLabel={translate('Next')}
                onPress={() => setStart((day) => addDays(day, windowDays))}
              />
            </View>
          ),
        }}
      />
      <View style={styles.chips}>
        <ChoiceChipRow
          options={options}
          selected={category}
          onSelect={setCategory}
          padding={styles.side}
        />
      </View>
      <View style={[styles.windowRow, styles.side]}>
        <Text style={styles.window} testID="calendar-window">
          {unbroken(`${formatDate(start)} - ${formatDate(addDays(start, windowDays - 1))}`)}
        </Text>
        <AvailabilityLegend />
      </View>
      <View style={styles.page}>
        <AsyncValueView
          value={grid}
          onRetry={() => bumpRefreshTick(store)}
          builder={(value) => (
            <ScrollView contentContainerStyle={styles.gridOuter}>
              <ScrollView horizontal contentContainerStyle={styles.side}>
                <View>
                  <HeaderRow start={start} days={value.days} />
                  {value.items.map((row) => (
                    <GridRow
                      key={row.itemId}
                      row={row}
                      start={start}
                      onOpen={(offset) => setOpen({ row, offset, date: addDays(start, offset) })}
                    />
                  ))}
                </View>
              </ScrollView>
            </ScrollView>
          )}
        />
      </View>
      {open ? <DaySheet day={open} onDismiss={() => setOpen(null)} /> : null}
    </View>
  )
}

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
  onOpen: (offset: number) => void
}

function GridRow({ row, start, onOpen }: GridRowProps) {
  const theme = useAppTheme()
  return (
    <View style={styles.row}>
      <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
        {`${row.name} (${row.units})`}
      </Text>
      {row.free.map((free, offset) => {
        const colour = availabilityColor(free, row.capacity[offset] ?? 0)
        const label = `${row.name} ${formatDayMonth(addDays(start, offset))}: ${translate('{n} free', { n: free })}`
        return (
          <TouchableRipple
            key={offset}
            onPress={() => onOpen(offset)}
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
}

function DaySheet({ day, onDismiss }: { day: OpenDay; onDismiss: () => void }) {
  const theme = useAppTheme()
  const openPath = useOpenPath()
  const bookings = useCalendarDayQuery(day.date, day.row.itemId)
  const free = day.row.free[day.offset] ?? 0
  const capacity = day.row.capacity[day.offset] ?? 0
  return (
    <BottomSheet onDismiss={onDismiss} testID="calendar-day-sheet">
      <ScrollView style={styles.sheet} contentContainerStyle={styles.sheetContent}>
        <Text variant="titleLarge" style={styles.sheetTitle}>
          {day.row.name}
        </Text>
        <Text
          style={[
            styles.sheetLine,
            { color: tagTextColor(theme, availabilityColor(free, capacity), 0) },
          ]}
        >
          {`${formatDate(day.date)} · ${translate('{free} of {cap} units free', { free, cap: capacity })}`}
        </Text>
        <View style={styles.gap10} />
        {bookings.status === 'pending' ? (
          <ActivityIndicator />
        ) : bookings.status === 'error' ? (
          <ErrorView error={bookings.error} />
        ) : bookings.data.bookings.length === 0 ? (
          <Text>{translate('No bookings hold units on this day.')}</Text>
        ) : (
          <View style={styles.bookings}>
            {bookings.data.bookings.map((booking) => (
              <BookingCard
                key={booking.id}
                booking={booking}
                showCustomer
                onTap={() => {
                  onDismiss()
                  void openPath(paths.adminBooking(booking.id))
                }}
              />
            ))}
          </View>
        )}
      </ScrollView>
    </BottomSheet>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  actions: { flexDirection: 'row' },
  chips: { marginTop: space.sm },
  side: { paddingHorizontal: space.md },
  // The range stays on one line; the legend moves under it when both do not fit.
  windowRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: space.sm,
    rowGap: space.xs,
    marginVertical: space.xsPlus,
  },
  window: { flexGrow: 1, fontWeight: fontWeight.extraBold },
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
  sheet: { maxHeight: '70%' },
  sheetContent: { paddingHorizontal: space.lg, paddingBottom: space.lg },
  sheetTitle: { fontWeight: fontWeight.black },
  sheetLine: { fontWeight: fontWeight.bold, marginTop: space.xs },
  gap10: { height: 10 },
  bookings: { gap: space.sm },
})
