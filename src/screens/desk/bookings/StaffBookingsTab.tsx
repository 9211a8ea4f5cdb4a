/*
 * Shows the counter's bookings as a searchable, filterable list that loads further pages as it
 * scrolls. The search text and the status live in local state and feed one query; its result
 * passes through `useFirstAnswerDeferred` before `AsyncListView` draws it. Tapping a card opens
 * the counter's detail page. Users who may open the `bookings` section also get the advanced list
 * and the new-booking button.
 */
import { useAtomValue, useStore } from 'jotai'
import { useDeferredValue, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { Appbar, FAB } from 'react-native-paper'

import { translate } from '@/core/i18n'
import { paths } from '@/core/navigation/paths'
import { useOpenPath } from '@/core/platform/navigation'
import { SignedInUser, type BookingStatus, type Code } from '@/core/records'
import { useCounterBookingsQuery } from '@/core/state/queries'
import { bumpRefreshTick, useRefreshOnPull } from '@/core/state/refresh-tick'
import { screenDefaults } from '@/core/state/screen-defaults'
import { currentUser } from '@/core/state/session'
import { counterStatusFilters } from '@/ui/booking/booking-filters'
import { BookingCard } from '@/ui/booking/BookingCard'
import { ItemList } from '@/ui/catalogue/ItemList'
import { AsyncListView } from '@/ui/feedback/AsyncListView'
import { ChoiceChipRow } from '@/ui/form/ChoiceChipRow'
import { SearchField } from '@/ui/form/SearchField'
import { TabAppBar } from '@/ui/layout/TabAppBar'
import { space, useAppTheme } from '@/ui/theme'

/** The counter's bookings: search and status chips; the back-office list for those allowed. */
export function StaffBookingsTab() {
  const store = useStore()
  const theme = useAppTheme()
  const openPath = useOpenPath()
  const onRefresh = useRefreshOnPull()
  const user = useAtomValue(currentUser)
  // Both starting values come from `screenDefaults`, so the first request is decided there and not
  // in this component.
  const [status, setStatus] = useState<Code<BookingStatus>>(screenDefaults.StaffBookingsTab.status)
  const [search, setSearch] = useState<string>(screenDefaults.StaffBookingsTab.search)
  // Changing either value changes the query's arguments. The wrapper returns the same shape as the
  // query, so `loadMore` and `loadingMore` are read from it as well.
  const bookings = useFirstAnswerDeferred(useCounterBookingsQuery(search, status))
  // Without a signed-in user this is false, which hides both back-office entries and leaves the
  // list itself in place.
  const backOffice = user !== null && SignedInUser.canOpen(user, 'bookings')

  // The inner view reuses `page` so the list fills the height left under the search field and
  // chips. The list does its own scrolling (`ownsScroll`), which is why the refresh control is
  // passed down to `ItemList` and why `onEndReached` can ask for the next page. The floating
  // button comes last so that it is drawn over the list.
  return (
    <View style={styles.page}>
      <TabAppBar title={translate('Bookings')}>
        {backOffice ? (
          <Appbar.Action
            icon="table-of-contents"
            color={theme.brand?.appBar.foreground}
            accessibilityLabel={translate('Advanced list')}
            onPress={() => void openPath(paths.adminBookings())}
          />
        ) : null}
      </TabAppBar>
      <SearchField
        hint={translate('Search by booking number or customer')}
        onChanged={setSearch}
        style={styles.search}
      />
      <ChoiceChipRow
        options={counterStatusFilters()}
        selected={status}
        onSelect={setStatus}
        padding={styles.chips}
      />
      <View style={styles.page}>
        <AsyncListView
          value={bookings}
          emptyText={translate('No bookings match.')}
          emptyIcon="receipt"
          onRetry={() => bumpRefreshTick(store)}
          onRefresh={onRefresh}
          ownsScroll
          itemBuilder={(items, refreshControl) => (
            <ItemList
              testID="booking-list"
              items={items}
              keyOf={(booking) => booking.id}
              onEndReached={bookings.loadMore}
              loadingMore={bookings.loadingMore}
              renderItem={(booking) => (
                <BookingCard
                  booking={booking}
                  showCustomer
                  onTap={() => void openPath(paths.counterBooking(booking.id))}
                />
              )}
              refreshControl={refreshControl}
              contentContainerStyle={styles.list}
            />
          )}
        />
      </View>
      {backOffice ? (
        <FAB
          icon="plus"
          label={translate('New booking')}
          style={styles.fab}
          onPress={() => void openPath(paths.adminBookingNew())}
        />
      ) : null}
    </View>
  )
}

/**
 * The button floats over the list, so the content ends with 90 of padding to let the last card
 * scroll clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  search: { marginHorizontal: space.md, marginTop: space.sm },
  chips: { paddingHorizontal: space.md },
  list: { paddingHorizontal: space.md, paddingTop: space.xs, paddingBottom: 90, gap: space.sm },
  fab: { position: 'absolute', right: 16, bottom: 16 },
})

/**
 * The result as it was until the first answer has been drawn in a deferred pass: an answer
 * renders at once, in one task, and the first one brings every card on the screen. Later
 * answers show as they come.
 */
function useFirstAnswerDeferred<T extends { data: unknown }>(result: T): T {
  // `useState` keeps the result of the very first render and is never set again, so this stays the
  // picture from before the answer.
  const [unanswered] = useState(result)
  const answered = result.data !== undefined
  // When data arrives, `answered` turns true while `drawn` is still false for the urgent render,
  // which returns the old result cheaply. React then renders again in the background with `drawn`
  // true, and that pass draws the cards. If data is already there at mount, both start true and
  // nothing is held back.
  const drawn = useDeferredValue(answered)
  return answered && !drawn ? unanswered : result
}
