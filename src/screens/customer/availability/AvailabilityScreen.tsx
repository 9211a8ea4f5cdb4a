/*
 * Shows an item's free units week by week and lets the user tap a pickup and a return day. The
 * chosen pair lives in the screen's own state: taps in the grid go through pickCalendarDay, and
 * the grid and the bar below both draw from the result. Nothing reaches the basket until the
 * button is pressed, so leaving earlier drops the choice. The day the screen opened fixes both the
 * range that is requested and the weeks that are drawn.
 */
import { Stack } from 'expo-router'
import { useStore } from 'jotai'
import { useMemo, useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import { Text, useTheme } from 'react-native-paper'

import { showSnack, useSnackRoomAbove } from '@/core/feedback'
import {
  daysLabel,
  formatDate,
  formatIsoDate,
  addDays,
  daysBetween,
  startOfDay,
  weekdayShortName,
} from '@/core/format'
import { translate } from '@/core/i18n'
import { closeScreen } from '@/core/navigation/close-screen'
import type { AvailabilityDay } from '@/core/records'
import { useBasketActions } from '@/core/state/basket-actions'
import { useItemAvailabilityQuery, useItemQuery } from '@/core/state/queries'
import { bumpRefreshTick } from '@/core/state/refresh-tick'
import {
  calendarWeeks,
  noDays,
  pickCalendarDay,
  weekRows,
  type DayChoice,
} from '@/screens/customer/availability/day-picking'
import { AvailabilityDayCell } from '@/ui/calendar/AvailabilityDayCell'
import { AvailabilityLegend } from '@/ui/calendar/AvailabilityLegend'
import { AsyncValueView } from '@/ui/feedback/AsyncValueView'
import { Button, fontSize, fontWeight, space } from '@/ui/theme'

export interface AvailabilityScreenProps {
  itemId: number
  /** The clock; tests pass a fixed one. */
  now?: () => Date
}

/** Twelve weeks of free units for one item; two taps choose the basket's dates. */
export function AvailabilityScreen({ itemId, now = () => new Date() }: AvailabilityScreenProps) {
  const store = useStore()
  // Fixed for the life of the screen, so the query key does not move at midnight.
  const [today] = useState(() => startOfDay(now()))
  const item = useItemQuery(itemId)
  // Twelve weeks make 84 days: opened on March 10, the range ends on June 2.
  const availability = useItemAvailabilityQuery(itemId, today, addDays(today, calendarWeeks * 7))
  const [choice, setChoice] = useState<DayChoice>(noDays)
  const basketActions = useBasketActions()

  const useDates = () => {
    // The button is disabled in these cases too; the check also narrows both days to real dates
    // for the call below.
    if (!choice.pickup || !choice.returnDay) return
    basketActions.setDates(choice.pickup, choice.returnDay)
    showSnack(translate('Dates saved to your basket'))
    closeScreen()
  }

  // Each tap builds on the current choice through the updater form of setChoice, so two quick taps
  // cannot both start from an outdated one. The bar appears only once there are days to choose
  // from.
  return (
    <View style={styles.page}>
      <Stack.Screen options={{ title: item.data?.name ?? translate('Availability') }} />
      <AsyncValueView
        value={availability}
        onRetry={() => bumpRefreshTick(store)}
        builder={(days) => (
          <MonthGrid
            today={today}
            days={days}
            choice={choice}
            onTap={(day) => setChoice((current) => pickCalendarDay(current, day))}
          />
        )}
      />
      {availability.data ? <ChoiceBar choice={choice} onUse={useDates} /> : null}
    </View>
  )
}

interface MonthGridProps {
  today: Date
  days: readonly AvailabilityDay[]
  choice: DayChoice
  onTap: (day: Date) => void
}

function MonthGrid({ today, days, choice, onTap }: MonthGridProps) {
  // Keyed by date text, because a Map compares Date objects by identity and a freshly computed
  // date would never be found.
  const byDay = useMemo(() => new Map(days.map((day) => [formatIsoDate(day.date), day])), [days])
  // Stays cached while the screen is open, since today is the same Date object on every render.
  const rows = useMemo(() => weekRows(today), [today])
  // The names come from the first row's seven dates, so the header follows the same Monday start
  // as the weeks; it needs at least one row.
  const weekdays = Array.from({ length: 7 }, (_, i) =>
    weekdayShortName(addDays(rows[0]!.monday, i)),
  )
  // A date without an entry gets null. Opened on a Wednesday, that is the case for the Monday and
  // Tuesday before it, which fill up the first row.
  return (
    <View style={styles.grid}>
      <View style={styles.header}>
        <AvailabilityLegend />
        <View style={styles.weekdays}>
          {weekdays.map((name) => (
            <Text key={name} variant="bodySmall" style={styles.weekday}>
              {name}
            </Text>
          ))}
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.weeks}>
        {rows.map((row) => (
          <View key={row.monday.getTime()}>
            {row.heading ? <Text style={styles.month}>{row.heading}</Text> : null}
            <View style={styles.week}>
              {Array.from({ length: 7 }, (_, i) => {
                const date = addDays(row.monday, i)
                return (
                  <AvailabilityDayCell
                    key={i}
                    date={date}
                    day={byDay.get(formatIsoDate(date)) ?? null}
                    pickup={choice.pickup}
                    returnDate={choice.returnDay}
                    onTap={onTap}
                  />
                )
              })}
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  )
}

/**
 * The missing day decides the prompt, pickup first. With both set the length is the gap between
 * them: March 11 to 16 is 5 days, not 6.
 */
function statusText({ pickup, returnDay }: DayChoice): string {
  if (!pickup) return translate('Tap your pickup day')
  if (!returnDay) return translate('Now tap your return day')
  const days = daysLabel(daysBetween(pickup, returnDay))
  return `${formatDate(pickup)} - ${formatDate(returnDay)} (${days})`
}

function ChoiceBar({ choice, onUse }: { choice: DayChoice; onUse: () => void }) {
  const theme = useTheme()
  // The handler belongs on the outermost View, as only that one's layout covers the whole bar with
  // its padding.
  const onLayout = useSnackRoomAbove()
  return (
    <View
      onLayout={onLayout}
      style={[
        styles.bar,
        { backgroundColor: theme.colors.surface, borderTopColor: theme.colors.outlineVariant },
      ]}
    >
      <Text style={styles.status} testID="choice-status">
        {statusText(choice)}
      </Text>
      <Button mode="contained" disabled={!choice.pickup || !choice.returnDay} onPress={onUse}>
        {translate('Use these dates')}
      </Button>
    </View>
  )
}

/**
 * The header and the weeks have the same side padding, and the weekday names share the width
 * equally, so the names span the same width as the rows beneath them. The status text takes the
 * space the button leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grid: { flex: 1 },
  header: { padding: space.md, paddingBottom: space.xs },
  weekdays: { flexDirection: 'row', marginTop: space.sm },
  weekday: { flex: 1, textAlign: 'center' },
  weeks: { paddingHorizontal: space.md, paddingBottom: space.md },
  month: {
    fontWeight: fontWeight.black,
    fontSize: fontSize.md,
    marginTop: space.smPlus,
    marginBottom: space.xs,
    marginLeft: space.xxs,
  },
  week: { flexDirection: 'row' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.md,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  status: { flex: 1, fontWeight: fontWeight.bold },
})
