/*
 * Loads a booking by its id and lays it out as a page with the buttons its status allows.
 * BookingScreen holds the queries, the extend dialog and the action hook, while BookingBody gets
 * loaded data and plain callbacks. A tap on cancel, extend or pay goes up through a callback to
 * the action hook, and the hook's busy flag comes back down to disable those three buttons.
 * Extending also passes through the dialog: the hook is given askExtraDays, and the dialog element
 * drawn beside the page supplies the answer.
 */
import { Stack } from 'expo-router'
import { useStore } from 'jotai'
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native'
import { IconButton, Text } from 'react-native-paper'

import { daysLabel, formatDate, formatDateTime, formatMoney } from '@/core/format'
import { translate } from '@/core/i18n'
import { closeScreen } from '@/core/navigation/close-screen'
import { paths } from '@/core/navigation/paths'
import { useOpenPath } from '@/core/platform/navigation'
import type { Booking } from '@/core/records'
import {
  type BookingRules,
  bookingRules,
  canCancel,
  canExtend,
  greetsJustBooked,
  hasInvoice,
  offersRating,
  showsPickupBlock,
} from '@/core/rules/booking-rules'
import { useMyBookingQuery, useShopSettingsQuery } from '@/core/state/queries'
import { bumpRefreshTick, useRefreshOnPull } from '@/core/state/refresh-tick'
import { useBookingActions } from '@/screens/customer/booking/booking-actions'
import {
  JustBookedBanner,
  OverdueNotice,
  RefundNotice,
} from '@/screens/customer/booking/BookingNotices'
import { useExtendDialog } from '@/screens/customer/booking/ExtendDialog'
import { BookingDetailSections } from '@/ui/booking/BookingDetailSections'
import { BookingQrCard } from '@/ui/booking/BookingQrCard'
import { AsyncValueView } from '@/ui/feedback/AsyncValueView'
import { scrollRegion } from '@/ui/layout/scroll-region'
import { StatusChip } from '@/ui/StatusChip'
import { Button, fontWeight, shades, space, textColorOn, useAppTheme } from '@/ui/theme'

/**
 * Defined outside the component, so the default for `now` is the same function on every render,
 * while each call still reads the current time.
 */
const realClock = () => new Date()

export interface BookingScreenProps {
  /**
   * Selects the booking to load; the actions then work on the loaded record and not on this prop.
   */
  bookingId: number
  /** Set right after checkout: the screen greets the customer. */
  justBooked: boolean
  /** The clock of the cancellation rule; tests pass a fixed one. */
  now?: () => Date
}

/** One of the customer's bookings: its state, QR code, sections and the actions open to it. */
export function BookingScreen({ bookingId, justBooked, now = realClock }: BookingScreenProps) {
  // Needed for the retry button, which bumps the refresh tick in this store rather than calling
  // the query directly.
  const store = useStore()
  const theme = useAppTheme()
  const booking = useMyBookingQuery(bookingId)
  const settings = useShopSettingsQuery()
  // settings.data is undefined until the settings arrive, and bookingRules is handed that
  // undefined as it is. The page therefore waits for the booking alone, not for the settings as
  // well.
  const rules = bookingRules(settings.data?.rules)
  const onRefresh = useRefreshOnPull()
  // The two belong together: askExtraDays opens the question, but the customer can answer it only
  // if `dialog` is rendered below.
  const { dialog, askExtraDays } = useExtendDialog()
  // The hook gets the clock itself and not a time, so the cancellation rule is judged at the
  // moment of the tap.
  const actions = useBookingActions(askExtraDays, now)
  const headerColor = theme.brand.appBar.foreground

  // The title shows the booking number once it is loaded and a general word until then. The dialog
  // sits outside AsyncValueView, so it does not depend on which state that view is showing.
  return (
    <View style={styles.page}>
      <Stack.Screen
        options={{
          title: booking.data?.number ?? translate('Booking'),
          // Often reached by replacing the checkout, so there may be nothing below to return to.
          headerLeft: () => (
            <IconButton
              icon="arrow-left"
              iconColor={headerColor}
              onPress={() => closeScreen()}
              accessibilityLabel={translate('Back')}
              testID="booking-back"
            />
          ),
        }}
      />
      <AsyncValueView
        value={booking}
        onRetry={() => bumpRefreshTick(store)}
        builder={(shown) => (
          <ScrollView
            testID="booking-page"
            {...scrollRegion(translate('Booking'))}
            contentContainerStyle={styles.content}
            refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
          >
            <BookingBody
              booking={shown}
              rules={rules}
              justBooked={justBooked}
              busy={actions.busy}
              onCancel={() => void actions.cancel(shown, rules)}
              onExtend={() => void actions.extend(shown)}
              onPayBalance={() => void actions.payBalance(shown)}
            />
          </ScrollView>
        )}
      />
      {dialog}
    </View>
  )
}

interface BookingBodyProps {
  booking: Booking
  rules: BookingRules
  /**
   * Not enough alone to show the banner: greetsJustBooked must also accept the current status, so
   * the greeting can disappear after a reload while this flag stays true.
   */
  justBooked: boolean
  /** An action is under way: its buttons wait. */
  busy: boolean
  /**
   * The callbacks take no arguments because the parent has already bound them to the booking on
   * show, and the cancel callback to the rules too.
   */
  onCancel: () => void
  onExtend: () => void
  onPayBalance: () => void
}

/**
 * Lays out the loaded booking from top to bottom, leaving out each block whose condition fails.
 * Overdue is a flag beside the status, not a status of its own: a booking with status 'out' and
 * overdue true gets the 'overdue' chip, yet the invoice, extend and cancel checks still receive
 * 'out'.
 */
function BookingBody({
  booking,
  rules,
  justBooked,
  busy,
  onCancel,
  onExtend,
  onPayBalance,
}: BookingBodyProps) {
  const theme = useAppTheme()
  // The stored status, untouched by the overdue flag; the rule functions below must get this one
  // and not the value shown on the chip.
  const { status } = booking
  const openPath = useOpenPath()
  // The pay button appears only for an amount above zero, so a settled booking with 0 owed has
  // none. Pay, extend and cancel wait while `busy` is true; invoice, rating and help merely open
  // another page, so they stay enabled. Help passes the booking number along as the subject of the
  // ticket.
  return (
    <View style={styles.column}>
      {justBooked && greetsJustBooked(status) ? <JustBookedBanner booking={booking} /> : null}
      {booking.overdue ? <OverdueNotice rules={rules} /> : null}
      <View style={styles.statusRow}>
        <StatusChip status={booking.overdue ? 'overdue' : status} />
        <Text style={styles.period}>
          {`${formatDate(booking.startDate)} - ${formatDate(booking.endDate)} · ${daysLabel(booking.days)}`}
        </Text>
      </View>
      <Text variant="bodySmall">{`${translate('Pickup store')}: ${booking.branch}`}</Text>

      {showsPickupBlock(status) ? <PickupBlock booking={booking} /> : null}

      <BookingDetailSections booking={booking} priceTitle={translate('Price')} />

      {booking.owedAmount > 0 ? (
        <Button
          mode="contained"
          icon="cash-multiple"
          buttonColor={theme.semantic.dangerFill}
          textColor={theme.semantic.onDanger}
          contentStyle={styles.payBalance}
          disabled={busy}
          onPress={onPayBalance}
          testID="booking-pay-balance"
        >
          {translate('Pay balance {amount}', { amount: formatMoney(booking.owedAmount) })}
        </Button>
      ) : null}
      <RefundNotice booking={booking} />

      <View style={styles.actions}>
        {hasInvoice(status) ? (
          <Button
            mode="outlined"
            icon="receipt-text-outline"
            onPress={() => void openPath(paths.invoice(booking.id))}
            testID="booking-invoice"
          >
            {translate('Invoice')}
          </Button>
        ) : null}
        {canExtend(status) ? (
          <Button mode="outlined" icon="clock-plus-outline" disabled={busy} onPress={onExtend}>
            {translate('Extend')}
          </Button>
        ) : null}
        {offersRating(booking) ? (
          <Button
            mode="outlined"
            icon="star-outline"
            onPress={() => void openPath(paths.bookingReview(booking.id))}
            testID="booking-review"
          >
            {translate('Rate your gear')}
          </Button>
        ) : null}
        <Button
          mode="outlined"
          icon="face-agent"
          onPress={() => void openPath(paths.tickets({ subject: booking.number }))}
          testID="booking-help"
        >
          {translate('Ask for help')}
        </Button>
        {canCancel(status) ? (
          <Button
            mode="outlined"
            icon="cancel"
            textColor={textColorOn(theme, shades.red700)}
            disabled={busy}
            onPress={onCancel}
            testID="booking-cancel"
          >
            {translate('Cancel booking')}
          </Button>
        ) : null}
      </View>
    </View>
  )
}

/**
 * The QR card carries the booking number, the same text the header shows as its title. It is drawn
 * only when showsPickupBlock accepts the status, so this component does not test for that again.
 */
function PickupBlock({ booking }: { booking: Booking }) {
  const theme = useAppTheme()
  // Only 'out' means the gear is with the customer, so it alone shows the return time. Any other
  // status that reaches this block shows the pickup time: 'requested', for example, reads "Pickup
  // from ..." with pickupDue.
  const due =
    booking.status === 'out'
      ? translate('Return by {when}', { when: formatDateTime(booking.returnDue) })
      : translate('Pickup from {when}', { when: formatDateTime(booking.pickupDue) })
  // A 'requested' booking gets a further line about the ID check under its pickup time, so the
  // time is not taken as already confirmed.
  return (
    <View style={styles.pickup} testID="booking-pickup">
      <BookingQrCard value={booking.number} />
      <Text style={styles.bold}>{due}</Text>
      {booking.status === 'requested' ? (
        <Text style={[styles.bold, { color: textColorOn(theme, shades.orange800) }]}>
          {translate('Waiting for the ID check')}
        </Text>
      ) : null}
    </View>
  )
}

/**
 * The status row wraps and the period text may shrink, so a long date range moves or breaks on a
 * narrow screen instead of running off it. The action buttons wrap for the same reason, since
 * their number changes with the status.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: space.lg, paddingBottom: space.xxl },
  column: { gap: space.md },
  statusRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: space.smPlus },
  period: { fontWeight: fontWeight.extraBold, flexShrink: 1 },
  pickup: { alignItems: 'center', gap: space.sm, paddingVertical: space.sm },
  bold: { fontWeight: fontWeight.extraBold, textAlign: 'center' },
  payBalance: { height: 52 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, marginTop: space.xs },
})
