/*
 * Loads one booking by its id and lays it out for desk staff. The query result passes through
 * `AsyncValueView`, which hands the loaded booking to `StaffBookingBody`. The body asks
 * `mainButtons` and `staffActions` what to offer, so the conditions for those buttons live in the
 * rules and only labels, icons and colours are chosen here. A tap either opens another path or
 * hands the booking to a function from `useStaffBookingActions`. Those functions share one `busy`
 * flag, which disables the buttons that run them while a change is under way.
 */
import { Stack } from 'expo-router'
import { useAtomValue, useStore } from 'jotai'
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native'
import { Icon, Text } from 'react-native-paper'

import { daysLabel, formatDate, formatMoney } from '@/core/format'
import { keyLabel, translate } from '@/core/i18n'
import { paths } from '@/core/navigation/paths'
import { useOpenPath } from '@/core/platform/navigation'
import { type BackOfficeSection, type Booking, SignedInUser } from '@/core/records'
import { bookingRules } from '@/core/rules/booking-rules'
import { useCounterBookingQuery, useShopSettingsQuery } from '@/core/state/queries'
import { bumpRefreshTick, useRefreshOnPull } from '@/core/state/refresh-tick'
import { currentUser } from '@/core/state/session'
import { useStaffBookingActions } from '@/screens/desk/booking/staff-booking-actions'
import {
  mainButtons,
  type StaffAction,
  staffActions,
} from '@/screens/desk/booking/staff-booking-rules'
import { BookingDetailSections } from '@/ui/booking/BookingDetailSections'
import { AsyncValueView } from '@/ui/feedback/AsyncValueView'
import type { IconName } from '@/ui/icons'
import { SectionCard } from '@/ui/layout/SectionCard'
import { StatusChip } from '@/ui/StatusChip'
import { StatusPill } from '@/ui/StatusPill'
import {
  Avatar,
  Button,
  fontSize,
  fontWeight,
  palette,
  shades,
  space,
  useAppTheme,
} from '@/ui/theme'

export interface StaffBookingScreenProps {
  /**
   * The id sent to the query and used in the pickup and return paths. The title shows the
   * booking's `number`, which is a different value.
   */
  bookingId: number
}

/** The staff view of one booking, with every action the desk may take on it. */
export function StaffBookingScreen({ bookingId }: StaffBookingScreenProps) {
  // Retry needs the store itself, because `bumpRefreshTick` is a plain function that takes the
  // store and not a hook.
  const store = useStore()
  // One query result feeds both the header title and the body, so the two cannot show different
  // bookings.
  const booking = useCounterBookingQuery(bookingId)
  const onRefresh = useRefreshOnPull()
  // The title falls back to the word "Booking" until data arrives, as the header is drawn before
  // the answer. `refreshing` stays false, so this screen does not hold the pull spinner open while
  // a refetch runs; the pull only triggers `onRefresh`.
  return (
    <View style={styles.page}>
      <Stack.Screen options={{ title: booking.data?.number ?? translate('Booking') }} />
      <AsyncValueView
        value={booking}
        onRetry={() => bumpRefreshTick(store)}
        builder={(shown) => (
          <ScrollView
            testID="staff-booking-page"
            contentContainerStyle={styles.content}
            refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
          >
            <StaffBookingBody booking={shown} />
          </ScrollView>
        )}
      />
    </View>
  )
}

/**
 * Typing this as a `Record` over `StaffAction` means a new action does not compile until it has a
 * label and an icon here. The labels are translation keys and not finished texts: they go through
 * `translate` when a button is drawn, so they follow the language in use then and not the one at
 * module load.
 */
const outlined: Record<StaffAction, { label: string; icon: IconName }> = {
  confirm: { label: 'Confirm', icon: 'check-circle-outline' },
  extend: { label: 'Extend', icon: 'clock-plus-outline' },
  remind: { label: 'Send reminder', icon: 'bell-ring-outline' },
  waive: { label: 'Waive charges', icon: 'tag-minus-outline' },
  noshow: { label: 'No-show', icon: 'account-cancel-outline' },
  cancel: { label: 'Cancel booking', icon: 'cancel' },
}

/**
 * Mounted only once a booking is loaded, so nothing below handles a missing one. The settings are
 * a second query that may still be pending while this is on screen.
 */
function StaffBookingBody({ booking }: { booking: Booking }) {
  const theme = useAppTheme()
  const user = useAtomValue(currentUser)
  const openPath = useOpenPath()
  const settings = useShopSettingsQuery()
  // Until the settings answer, `bookingRules` receives undefined and the percentage comes from
  // what it returns for that. The value is used only in the wording of the no-show question, and
  // it follows the settings on the render after they arrive.
  const actions = useStaffBookingActions(bookingRules(settings.data?.rules).cancelFeePct)
  // With no signed-in user every section counts as closed. `staffActions` then returns an empty
  // list and the customer card has no tap handler, while the full-width buttons are unaffected
  // because they ignore sections.
  const canOpen = (section: BackOfficeSection) =>
    user !== null && SignedInUser.canOpen(user, section)
  // The four results are independent, so several buttons can show together: a returned booking
  // with a pending refund and 300 owed offers both the refund and the collection.
  const main = mainButtons(booking)
  const red = theme.semantic.danger
  // Links each action name from the rules to the function that performs it; note that `noshow`
  // maps to `noShow`. As with the labels, the `Record` type makes a missing entry a compile error.
  // The functions receive the booking at the tap, not here.
  const run: Record<StaffAction, (b: Booking) => Promise<void>> = {
    confirm: actions.confirm,
    extend: actions.extend,
    remind: actions.remind,
    waive: actions.waive,
    noshow: actions.noShow,
    cancel: actions.cancel,
  }

  // Being overdue wins over the status in the first chip, so an `out` booking that is late reads
  // as overdue. A `requested` booking gets both the ID pill and the card for verifying in person.
  // The hand-over button stays visible but disabled when units are short, so its text can say why.
  // Hand-over and check-in only navigate and therefore ignore `busy`; the buttons that change data
  // obey it. `void` marks the promises as deliberately not awaited in the press handlers.
  return (
    <View>
      <View style={styles.head}>
        <StatusChip status={booking.overdue ? 'overdue' : booking.status} />
        <StatusPill label={keyLabel(booking.channel)} icon="devices" />
        <View style={styles.grow} />
        <Text style={styles.total}>{formatMoney(booking.total)}</Text>
      </View>
      <SectionCard
        padding={space.mdPlus}
        margin={styles.customerCard}
        onTap={
          canOpen('customers')
            ? () => void openPath(paths.adminCustomer(booking.customerId))
            : undefined
        }
      >
        <View style={styles.row}>
          <Avatar.Icon size={40} icon="account" />
          <View style={styles.customerText}>
            <Text style={styles.customer}>{booking.customer}</Text>
            <Text variant="bodySmall">
              {`${formatDate(booking.startDate)} - ${formatDate(booking.endDate)} · ${daysLabel(booking.days)}\n${booking.branch}`}
            </Text>
          </View>
          {booking.status === 'requested' ? (
            <StatusPill label={translate('ID')} color={theme.semantic.warning} />
          ) : null}
        </View>
      </SectionCard>
      {booking.status === 'requested' ? (
        <SectionCard padding={space.mdPlus} margin={styles.idCard}>
          <View style={styles.row}>
            <Icon source="shield-alert-outline" size={24} color={theme.semantic.warning} />
            <Text style={styles.idText}>{translate('The customer ID is not verified yet.')}</Text>
            <Button
              mode="contained"
              disabled={actions.busy}
              onPress={() => void actions.verifyId(booking)}
            >
              {translate('Verify in person')}
            </Button>
          </View>
        </SectionCard>
      ) : null}
      <BookingDetailSections booking={booking} priceTitle={translate('Price and charges')} />

      <View style={styles.mainButtons}>
        {main.handOver !== null ? (
          <Button
            mode="contained"
            icon="logout"
            contentStyle={styles.tall}
            disabled={main.handOver === 'short'}
            onPress={() => void openPath(paths.pickup(booking.id))}
          >
            {main.handOver === 'short'
              ? translate('Gear not ready: not enough units on the shelf')
              : translate('Hand over the gear')}
          </Button>
        ) : null}
        {main.checkIn ? (
          <Button
            mode="contained"
            icon="login"
            contentStyle={styles.tall}
            onPress={() => void openPath(paths.return(booking.id))}
          >
            {translate('Check in the return')}
          </Button>
        ) : null}
        {main.refund ? (
          <Button
            mode="contained"
            icon="piggy-bank-outline"
            buttonColor={shades.green800}
            textColor={palette.white}
            contentStyle={styles.tall}
            disabled={actions.busy}
            onPress={() => void actions.refund(booking)}
          >
            {translate('Refund deposit {amount}', { amount: formatMoney(booking.refundAmount) })}
          </Button>
        ) : null}
        {main.collect ? (
          <Button
            mode="contained"
            icon="cash"
            buttonColor={theme.semantic.dangerFill}
            textColor={theme.semantic.onDanger}
            contentStyle={styles.tall}
            disabled={actions.busy}
            onPress={() => void actions.collect(booking)}
          >
            {translate('Collect balance {amount}', { amount: formatMoney(booking.owedAmount) })}
          </Button>
        ) : null}
      </View>
      <View style={styles.outlined}>
        {staffActions(booking, canOpen).map((action) => (
          <Button
            key={action}
            mode="outlined"
            icon={outlined[action].icon}
            textColor={action === 'cancel' ? red : undefined}
            disabled={actions.busy}
            onPress={() => void run[action](booking)}
          >
            {translate(outlined[action].label)}
          </Button>
        ))}
      </View>
      <View style={styles.end} />
    </View>
  )
}

/**
 * `grow` is an empty stretching view that pushes the total to the right edge. `customerText` and
 * `idText` also stretch, so long text wraps inside its row and leaves room for the pill or button
 * beside it. The outlined buttons wrap onto further lines as their number varies.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: space.md },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  grow: { flex: 1 },
  total: { fontSize: fontSize.xxl, fontWeight: fontWeight.black },
  customerCard: { marginTop: space.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  customerText: { flex: 1 },
  customer: { fontSize: fontSize.lg, fontWeight: fontWeight.extraBold },
  idCard: { marginTop: space.sm },
  idText: { flex: 1 },
  mainButtons: { marginTop: space.mdPlus, gap: space.sm },
  tall: { minHeight: 52 },
  outlined: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, marginTop: space.sm },
  end: { height: 24 },
})
