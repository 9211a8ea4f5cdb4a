/*
 * Shows a bottom sheet for one item on one day. The free count is read from the grid row passed
 * in, so it is there at once, while the bookings are fetched by date and item id and appear as a
 * spinner, an error, an empty text or cards. Pressing a card closes the sheet and opens that
 * booking's page.
 */
import { ScrollView, StyleSheet, View } from 'react-native'
import { ActivityIndicator, Text } from 'react-native-paper'

import { formatDate } from '@/core/format'
import { translate } from '@/core/i18n'
import { paths } from '@/core/navigation/paths'
import { useOpenPath } from '@/core/platform/navigation'
import type { CalendarRow } from '@/core/records'
import { useCalendarDayQuery } from '@/core/state/queries'
import { BookingCard } from '@/ui/booking/BookingCard'
import { BottomSheet } from '@/ui/feedback/BottomSheet'
import { ErrorView } from '@/ui/feedback/ErrorView'
import { availabilityColor, fontWeight, space, tagTextColor, useAppTheme } from '@/ui/theme'

/**
 * Describes the pressed cell. offset and date stand for the same day, once as the index into the
 * row's arrays and once as the window's start plus that index, so they have to be set together.
 */
export interface OpenDay {
  readonly row: CalendarRow
  readonly offset: number
  readonly date: Date
}

/** The bookings that hold units of one item on one day. */
export function CalendarDaySheet({ day, onDismiss }: { day: OpenDay; onDismiss: () => void }) {
  const theme = useAppTheme()
  const openPath = useOpenPath()
  const bookings = useCalendarDayQuery(day.date, day.row.itemId)
  // The arrays can be shorter than the window, and a missing entry counts as 0. With free at [2,
  // 3, 0, 1], offset 1 gives 3.
  const free = day.row.free[day.offset] ?? 0
  const capacity = day.row.capacity[day.offset] ?? 0
  // The order of the status checks matters: data is read only after pending and error are ruled
  // out, which also tells TypeScript that it exists.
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
                  // The calendar stays mounted beneath the pushed page, so a sheet left open would
                  // still be there on the way back.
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

/**
 * The height limit makes a day with many bookings scroll inside the sheet.
 */
const styles = StyleSheet.create({
  sheet: { maxHeight: '70%' },
  sheetContent: { paddingHorizontal: space.lg, paddingBottom: space.lg },
  sheetTitle: { fontWeight: fontWeight.black },
  sheetLine: { fontWeight: fontWeight.bold, marginTop: space.xs },
  gap10: { height: 10 },
  bookings: { gap: space.sm },
})
