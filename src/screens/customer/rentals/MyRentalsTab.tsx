/*
 * Shows the customer's bookings under a row of filter chips, with a card for the next step above
 * them. The chosen filter is local state and goes straight into the bookings query, so a tap on a
 * chip changes what is asked of the backend; nothing is filtered here. Summary and bookings load
 * independently. Pulling down and Retry both go through the shared refresh mechanism.
 */
import { useStore } from 'jotai'
import { useState } from 'react'
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native'

import { translate } from '@/core/i18n'
import { paths } from '@/core/navigation/paths'
import { useOpenPath } from '@/core/platform/navigation'
import { useCustomerSummaryQuery, useMyBookingsQuery } from '@/core/state/queries'
import { bumpRefreshTick, useRefreshOnPull } from '@/core/state/refresh-tick'
import { screenDefaults } from '@/core/state/screen-defaults'
import { AsyncListView } from '@/ui/AsyncListView'
import { BookingCard } from '@/ui/BookingCard'
import { ChoiceChipRow } from '@/ui/ChoiceChipRow'
import { NextStepCard } from '@/ui/NextStepCard'
import { TabAppBar } from '@/ui/TabAppBar'

/** The filter keys the bookings route knows, with their chip labels. */
export function rentalFilters(): [string, string][] {
  // The first entry of each pair goes to the backend and must stay as it is; the second is only
  // shown. The empty key asks for all bookings. The labels are translated on each call, so they
  // follow the current language.
  return [
    ['', translate('All')],
    ['upcoming', translate('Upcoming')],
    ['active', translate('Out now')],
    ['history', translate('History')],
  ]
}

/** The customer's bookings by filter, under the card of their next step. */
export function MyRentalsTab() {
  const store = useStore()
  const openPath = useOpenPath()
  // The refresh control below keeps refreshing at false, so a pull only sets off this callback and
  // its spinner does not track the fetch.
  const onRefresh = useRefreshOnPull()
  const [filter, setFilter] = useState<string>(screenDefaults.MyRentalsTab.filter)
  // Only its data is read: while it loads or after it fails without data, the card is simply left
  // out and the list stays usable.
  const summary = useCustomerSummaryQuery()
  const bookings = useMyBookingsQuery(filter)

  return (
    <View style={styles.page}>
      <TabAppBar title={translate('My rentals')} />
      <ScrollView
        testID="rentals-list"
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      >
        {summary.data ? (
          <View style={styles.summary}>
            <NextStepCard
              summary={summary.data}
              onOpenIdCheck={() => void openPath(paths.idVerification())}
            />
          </View>
        ) : null}
        <View style={styles.chipRow}>
          <ChoiceChipRow
            options={rentalFilters()}
            selected={filter}
            onSelect={setFilter}
            padding={styles.chips}
            // the four filters fit a phone's width in both languages only without the check
            compact
          />
        </View>
        <AsyncListView
          value={bookings}
          emptyText={translate('No rentals here yet. Pick some gear and book your first one.')}
          emptyIcon="package-variant-closed"
          onRetry={() => bumpRefreshTick(store)}
          itemBuilder={(items) => (
            <View style={styles.list}>
              {items.map((booking) => (
                <BookingCard
                  key={booking.id}
                  booking={booking}
                  onTap={() => void openPath(paths.booking(booking.id))}
                />
              ))}
            </View>
          )}
        />
      </ScrollView>
    </View>
  )
}

/**
 * flexGrow lets the content fill the screen even when the list is short or empty.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 16 },
  summary: { paddingHorizontal: 12, paddingTop: 12 },
  chips: { paddingHorizontal: 12 },
  chipRow: { marginVertical: 4 },
  list: { paddingHorizontal: 12, gap: 8 },
})
