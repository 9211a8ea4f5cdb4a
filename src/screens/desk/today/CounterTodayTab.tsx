/*
 * Shows the counter staff their day and lets them act on it from the cards. The query's answer
 * passes through a deferred copy into the body, which draws a greeting, four counts and the
 * sections chosen by `taskSections`. Each section hands its kind down to its cards, and the kind
 * decides which buttons a card offers. Handing over and checking in open other screens, while
 * reminding and verifying an ID send a request from the card itself. Retrying after an error bumps
 * the shared refresh tick.
 */
import { useAtomValue, useStore } from 'jotai'
import { useDeferredValue } from 'react'
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native'
import { Text } from 'react-native-paper'

import { formatDate } from '@/core/format'
import { translate } from '@/core/i18n'
import { paths } from '@/core/navigation/paths'
import { useOpenPath } from '@/core/platform/navigation'
import type { Booking, CounterToday } from '@/core/records'
import {
  useCounterTodayQuery,
  useSendReminderMutation,
  useVerifyIdInPersonMutation,
} from '@/core/state/queries'
import { bumpRefreshTick, useRefreshOnPull } from '@/core/state/refresh-tick'
import { currentUser } from '@/core/state/session'
import { type TaskKind, taskSections, greetingName } from '@/screens/desk/today/today-rules'
import { BookingCard } from '@/ui/booking/BookingCard'
import { RevealedItems } from '@/ui/catalogue/ItemList'
import { AnimatedBar } from '@/ui/charts/AnimatedBar'
import { AsyncValueView } from '@/ui/feedback/AsyncValueView'
import { NotificationsBell } from '@/ui/layout/NotificationsBell'
import { buildSectionHeader } from '@/ui/layout/SectionHeader'
import { TabAppBar } from '@/ui/layout/TabAppBar'
import { Button, fontWeight, readableOn, shades, space, useAppTheme } from '@/ui/theme'

/** The counter's day: counts, then the overdue returns, pickups, returns and ID checks. */
export function CounterTodayTab() {
  // Used by the retry button to bump the refresh tick.
  const store = useStore()
  // An answer renders at once, in one task; the day's cards are drawn from a deferred copy, in a
  // pass that gives the thread back between cards.
  const today = useDeferredValue(useCounterTodayQuery())
  // The pull spinner is given `refreshing={false}`, so it does not stay up for the length of the
  // fetch.
  const onRefresh = useRefreshOnPull()
  return (
    <View style={styles.page}>
      <TabAppBar title={translate('Today at the counter')}>
        <NotificationsBell />
      </TabAppBar>
      <AsyncValueView
        value={today}
        onRetry={() => bumpRefreshTick(store)}
        builder={(lists) => (
          <ScrollView
            testID="today-list"
            contentContainerStyle={styles.content}
            refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
          >
            <TodayBody lists={lists} />
          </ScrollView>
        )}
      />
    </View>
  )
}

/**
 * Counts and sections come from the same lists but follow different rules. The four bars are drawn
 * even at zero, whereas an empty overdue or ID list gets no section. With two pickups and nothing
 * else, the bars read 2, 0, 0 and 0, and below them stand "Pickups today and tomorrow (2)" and
 * "Returns due (0)" with its empty text.
 */
function TodayBody({ lists }: { lists: CounterToday }) {
  // The user may be absent, and the page must still draw; otherwise `greetingName` cuts the full
  // name to its first word.
  const user = useAtomValue(currentUser)
  const theme = useAppTheme()
  // The section titles serve as React keys, so they have to stay distinct. They are kept in
  // English in the rules and translated here, with the number of bookings added behind.
  return (
    <View>
      <Text variant="titleLarge" style={styles.hello}>
        {translate('Hello {name}', { name: greetingName(user?.fullName ?? '') })}
      </Text>
      <Text variant="bodySmall">{formatDate(new Date())}</Text>
      <View style={styles.counts}>
        <AnimatedBar
          label={translate('Pickups')}
          count={lists.pickups.length}
          icon="logout"
          color={theme.semantic.info}
        />
        <AnimatedBar
          label={translate('Returns due')}
          count={lists.returnsDue.length}
          icon="login"
          color={readableOn(shades.teal800, theme.colors.surface)}
        />
        <AnimatedBar
          label={translate('Overdue')}
          count={lists.overdue.length}
          icon="alert-outline"
          color={theme.semantic.danger}
        />
        <AnimatedBar
          label={translate('ID waiting')}
          count={lists.waitingId.length}
          icon="shield-account-outline"
          color={theme.semantic.warning}
        />
      </View>
      {taskSections(lists).map((section) => (
        <View key={section.title}>
          {buildSectionHeader(`${translate(section.title)} (${section.bookings.length})`)}
          {section.bookings.length === 0 ? (
            <Text variant="bodySmall" style={styles.empty}>
              {translate(section.emptyText)}
            </Text>
          ) : (
            <View style={styles.cards}>
              <RevealedItems
                items={section.bookings}
                render={(booking) => (
                  <TaskCard key={booking.id} booking={booking} kind={section.kind} />
                )}
              />
            </View>
          )}
        </View>
      ))}
      <View style={styles.end} />
    </View>
  )
}

/**
 * Draws one booking with the buttons for its section. Overdue and due returns share the kind
 * 'return', so the extra "Remind" button depends on the booking's own `overdue` flag and not on
 * the section.
 */
function TaskCard({ booking, kind }: { booking: Booking; kind: TaskKind }) {
  const openPath = useOpenPath()
  // Each card has its own mutations. `refresh: false` leaves the loaded day as it is after a
  // reminder.
  const reminder = useSendReminderMutation({
    successMessage: translate('Reminder sent'),
    refresh: false,
  })
  // Leaves out `refresh: false`, because a verified ID changes the day: the lists are fetched
  // again so that they match the new state.
  const verifyId = useVerifyIdInPersonMutation({
    successMessage: translate('ID verified in person'),
  })
  const remind = () => void reminder.run(booking.id)
  // Verifies the customer, not the booking: for booking 5 of customer 77 the request goes out with
  // 77. The reminder above takes the booking id instead.
  const verify = () => void verifyId.run(booking.customerId)
  // Tapping the card opens the booking, whatever its kind. For a pickup, only an explicit `ready
  // === false` blocks the handover; a booking that carries no readiness value still gets the
  // active "Hand over" button. Testing for a falsy value instead would block those bookings too.
  return (
    <View>
      <BookingCard
        booking={booking}
        showCustomer
        onTap={() => void openPath(paths.counterBooking(booking.id))}
      />
      <View style={styles.actions}>
        {kind === 'pickup' ? (
          booking.ready === false ? (
            <Button mode="contained" disabled style={styles.grow}>
              {translate('Gear not ready')}
            </Button>
          ) : (
            <Button
              mode="contained"
              icon="logout"
              style={styles.grow}
              onPress={() => void openPath(paths.pickup(booking.id))}
            >
              {translate('Hand over')}
            </Button>
          )
        ) : null}
        {kind === 'return' ? (
          <>
            <Button
              mode="contained"
              icon="login"
              style={styles.grow}
              onPress={() => void openPath(paths.return(booking.id))}
            >
              {translate('Check in return')}
            </Button>
            {booking.overdue ? (
              <Button mode="outlined" icon="bell-ring-outline" onPress={remind}>
                {translate('Remind')}
              </Button>
            ) : null}
          </>
        ) : null}
        {kind === 'id' ? (
          <Button
            mode="contained"
            icon="card-account-details-outline"
            style={styles.grow}
            onPress={verify}
          >
            {translate('Verify ID in person')}
          </Button>
        ) : null}
      </View>
    </View>
  )
}

/**
 * `grow` gives the main button the free width of the row, so "Remind" keeps its natural width
 * beside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: space.md },
  hello: { fontWeight: fontWeight.black },
  counts: { flexDirection: 'row', marginTop: space.smPlus, marginHorizontal: -3 },
  empty: { padding: space.sm },
  cards: { gap: space.sm },
  actions: { flexDirection: 'row', gap: space.sm, marginTop: space.xs },
  grow: { flex: 1 },
  end: { height: 16 },
})
