/*
 * Shows the free units per item and day for a window of days, which staff can move and narrow by
 * category. The start day and the category are state that feeds the grid query, so changing either
 * asks for another grid. A press on a cell stores its row, offset and date in open, which mounts
 * the day sheet; dismissing it sets open back to null. Retry raises the refresh tick in the jotai
 * store.
 */
import { Stack } from 'expo-router'
import { useStore } from 'jotai'
import { startTransition, useCallback, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { IconButton, Text } from 'react-native-paper'

import { formatDate, addDays, startOfDay, unbroken } from '@/core/format'
import { translate } from '@/core/i18n'
import type { CalendarRow } from '@/core/records'
import { useCalendarGridQuery, useCategoriesQuery } from '@/core/state/queries'
import { bumpRefreshTick } from '@/core/state/refresh-tick'
import { windowDays } from '@/screens/admin/calendar/calendar-rules'
import { CalendarDaySheet, type OpenDay } from '@/screens/admin/calendar/CalendarDaySheet'
import { CalendarGrid } from '@/screens/admin/calendar/CalendarGrid'
import { AvailabilityLegend } from '@/ui/calendar/AvailabilityLegend'
import { AsyncValueView } from '@/ui/feedback/AsyncValueView'
import { ChoiceChipRow } from '@/ui/form/ChoiceChipRow'
import { fontWeight, space, useAppTheme } from '@/ui/theme'

export interface AdminCalendarScreenProps {
  /** The clock of the first window; tests pass a fixed one. */
  now?: () => Date
}

/** Free units of every item over 14 days; a cell opens the bookings that hold that day. */
export function AdminCalendarScreen({ now = () => new Date() }: AdminCalendarScreenProps) {
  const store = useStore()
  const theme = useAppTheme()
  // The initializer runs once, so the clock is read on mount and later renders do not shift the
  // window. startOfDay drops the time: 9:30 on Jan 1 becomes Jan 1.
  const [start, setStart] = useState(() => startOfDay(now()))
  const [category, setCategory] = useState('')
  const [open, setOpen] = useState<OpenDay | null>(null)
  const categories = useCategoriesQuery()
  const grid = useCalendarGridQuery(category, windowDays, start)
  // A theme may come without a brand; the colour is then undefined and the icons keep their
  // default one.
  const headerColor = theme.brand?.appBar.foreground
  // The date is counted from the start of the window, so offset 1 in a window from Jan 1 is Jan 2.
  // Without start in the dependencies, a press after a move would still count from the old window;
  // with it, other renders pass the grid the same function.
  const openDay = useCallback(
    (row: CalendarRow, offset: number) => setOpen({ row, offset, date: addDays(start, offset) }),
    [start],
  )
  // The next window rebuilds the whole grid: a transition keeps the tap's own frame short.
  const moveWindow = (by: number) => startTransition(() => setStart((day) => addDays(day, by)))

  // While the categories are loading or have failed, "All" is the only chip and the grid stays
  // usable. The return type on the callback keeps each pair a tuple; without it, the type would
  // widen to string[].
  const options: [string, string][] = [
    ['', translate('All')],
    ...(categories.data ?? []).map((c): [string, string] => [c.code, c.name]),
  ]

  // The range in the text ends windowDays - 1 after the start, because the first day counts too:
  // Jan 1 to Jan 14.
  return (
    <View style={styles.page}>
      <Stack.Screen
        options={{
          title: translate('Availability calendar'),
          // The navigator draws these buttons in its header, but they call this screen's
          // moveWindow. A step is one full window, so Next goes from Jan 1 to Jan 15 with no day
          // repeated or left out.
          headerRight: () => (
            <View style={styles.actions}>
              <IconButton
                icon="chevron-left"
                iconColor={headerColor}
                accessibilityLabel={translate('Previous')}
                onPress={() => moveWindow(-windowDays)}
              />
              <IconButton
                icon="chevron-right"
                iconColor={headerColor}
                accessibilityLabel={translate('Next')}
                onPress={() => moveWindow(windowDays)}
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
          builder={(value) => <CalendarGrid grid={value} start={start} onOpen={openDay} />}
        />
      </View>
      {open ? <CalendarDaySheet day={open} onDismiss={() => setOpen(null)} /> : null}
    </View>
  )
}

/**
 * page serves twice: for the whole screen, and for the box of the grid, which takes the height
 * that the chips and the range row leave over.
 */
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
})
