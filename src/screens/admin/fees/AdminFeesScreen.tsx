/*
 * Loads one fees overview and draws it as summary figures, two lists of bookings with action
 * buttons, and a list of recent charges. The screen hands the query's state to AsyncValueView, and
 * the body is built from the overview that view passes on. Buttons on the cards go through the
 * shared fees actions, which ask first and then send. Retry bumps the refresh tick, and a pull on
 * the list goes through the refresh hook of the same module, so neither calls the query directly.
 * Amounts are in cents until formatMoney prints them.
 */
import { Stack } from 'expo-router'
import { useStore } from 'jotai'
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native'
import { Text, TouchableRipple } from 'react-native-paper'

import { formatMoney, formatWholeNumber } from '@/core/format'
import { translate } from '@/core/i18n'
import { paths } from '@/core/navigation/paths'
import { useOpenPath } from '@/core/platform/navigation'
import type { Booking, FeeBucket, FeesOverview } from '@/core/records'
import { useFeesOverviewQuery } from '@/core/state/queries'
import { bumpRefreshTick, useRefreshOnPull } from '@/core/state/refresh-tick'
import { useFeesActions } from '@/screens/admin/fees/fees-actions'
import { chargeParts, listedCharges } from '@/screens/admin/fees/fees-rules'
import { SummaryTile } from '@/ui/charts/SummaryTile'
import { SummaryTiles } from '@/ui/charts/SummaryTiles'
import { AsyncValueView } from '@/ui/feedback/AsyncValueView'
import { SectionCard } from '@/ui/layout/SectionCard'
import { SectionHeader } from '@/ui/layout/SectionHeader'
import { Button, figureShades, fontWeight, space, useAppTheme } from '@/ui/theme'

/** Deposits held, refunds waiting, balances owed and the charges of the last 30 days. */
export function AdminFeesScreen() {
  // useStore hands over the store without subscribing to a value in it, which is enough here
  // because the tick is only bumped from the Retry callback.
  const store = useStore()
  // The result is passed on whole, so this component has no branches of its own for loading or
  // failure.
  const fees = useFeesOverviewQuery()
  return (
    <View style={styles.page}>
      <Stack.Screen options={{ title: translate('Deposits and fees') }} />
      <AsyncValueView
        value={fees}
        onRetry={() => bumpRefreshTick(store)}
        builder={(overview) => <FeesBody overview={overview} />}
      />
    </View>
  )
}

/**
 * The scrolling content for one loaded overview. It is a component of its own so that it can read
 * the overview's fields without null checks; the screen above mounts it only through the builder.
 */
function FeesBody({ overview }: { overview: FeesOverview }) {
  const theme = useAppTheme()
  // Handles the pull gesture. The RefreshControl below gets a fixed refreshing of false, so its
  // spinner is not held on the page while new data loads.
  const onRefresh = useRefreshOnPull()
  // Taken once for the whole body and not per card, so the buttons of all cards share one action
  // lane. Calling the hook inside a card would give each card its own lane, and two dialogs could
  // then be open together.
  const actions = useFeesActions()
  // Rounds to whole cents before printing, so a fractional value handed in by a tile still reads
  // as money: 1500.4 becomes 1500 and prints as $15.00.
  const money = (n: number) => formatMoney(Math.round(n))
  // Whether a list or its empty text is drawn depends on the items received, not on the bucket's
  // count. Booking cards are keyed by id, while a charge's key joins its position and booking
  // number, so two charges of the same booking don't clash. The button handlers drop the promise
  // with void, because the action reports its own outcome in a snack.
  return (
    <ScrollView
      testID="fees"
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
    >
      <SummaryTiles
        tiles={[
          <SummaryTile
            key="deposits"
            label={translate('Deposits held')}
            icon="piggy-bank-outline"
            value={overview.depositsHeld}
            valueText={money}
            color={figureShades.deposits}
          />,
          <SummaryTile
            key="late"
            label={translate('Late fees (30 days)')}
            icon="timer-outline"
            value={overview.lateFees}
            valueText={money}
            color={figureShades.fees}
          />,
          <SummaryTile
            key="damage"
            label={translate('Damage and cleaning')}
            icon="hammer-wrench"
            value={overview.damage}
            valueText={money}
            color={figureShades.damage}
          />,
          <SummaryTile
            key="late-returns"
            label={translate('Late returns')}
            icon="clipboard-alert-outline"
            value={overview.lateReturns}
            valueText={(n) => formatWholeNumber(Math.round(n))}
            color={figureShades.lateReturns}
          />,
        ]}
      />
      <SectionHeader title={bucketTitle('Refunds waiting', overview.refundsPending)} />
      {overview.refundsPending.items.length === 0 ? (
        <Text variant="bodySmall">{translate('No refunds waiting.')}</Text>
      ) : (
        overview.refundsPending.items.map((booking) => (
          <SectionCard key={booking.id} padding={space.mdPlus} margin={styles.cardGap}>
            <View style={styles.refundRow}>
              <View style={styles.grow}>
                <BookingLine booking={booking} />
                <Text style={[styles.amount, { color: theme.semantic.moneyIn }]}>
                  {translate('Refund {amount}', { amount: formatMoney(booking.refundAmount) })}
                </Text>
              </View>
              <Button mode="contained" onPress={() => void actions.refund(booking)}>
                {translate('Refund')}
              </Button>
            </View>
          </SectionCard>
        ))
      )}
      <SectionHeader title={bucketTitle('Balances owed', overview.balancesOwed)} />
      {overview.balancesOwed.items.length === 0 ? (
        <Text variant="bodySmall">{translate('Nobody owes anything.')}</Text>
      ) : (
        overview.balancesOwed.items.map((booking) => (
          <SectionCard key={booking.id} padding={space.mdPlus} margin={styles.cardGap}>
            <BookingLine booking={booking} />
            <Text style={[styles.amount, { color: theme.semantic.moneyOut }]}>
              {translate('Owes {amount}', { amount: formatMoney(booking.owedAmount) })}
            </Text>
            {/* The gear is back already, so a return reminder has nothing to remind of. */}
            <View style={styles.buttons}>
              <Button mode="contained" onPress={() => void actions.collect(booking)}>
                {translate('Collect')}
              </Button>
              <Button mode="outlined" onPress={() => void actions.waive(booking)}>
                {translate('Waive part')}
              </Button>
            </View>
          </SectionCard>
        ))
      )}
      <SectionHeader title={translate('Charges in the last 30 days')} />
      <SectionCard>
        {overview.charges.length === 0 ? (
          <Text style={styles.quiet}>{translate('No charges in this period.')}</Text>
        ) : (
          overview.charges.slice(0, listedCharges).map((charge, i) => (
            <View key={`${i}-${charge.booking}`} style={styles.chargeRow}>
              <View style={styles.grow}>
                <Text style={styles.chargeNumber}>{charge.booking}</Text>
                <Text variant="bodySmall">{chargeParts(charge)}</Text>
              </View>
              <Text style={styles.chargeTotal}>{formatMoney(charge.total)}</Text>
            </View>
          ))
        )}
      </SectionCard>
      <View style={styles.footer} />
    </ScrollView>
  )
}

/**
 * The title must come in as the untranslated English text, since it is translated here; passing a
 * translated one would look it up twice. Count and amount are the bucket's own figures and can
 * cover more than the listed items: 3 and 90000 give "Refunds waiting (3 · $900.00)" above a
 * single card.
 */
function bucketTitle(title: string, bucket: FeeBucket): string {
  return `${translate(title)} (${bucket.count} · ${formatMoney(bucket.amount)})`
}

/**
 * The heading of both refund and balance cards, pressable as a link to the booking's admin page.
 * It shows the booking's number, but the path is built from its id.
 */
function BookingLine({ booking }: { booking: Booking }) {
  const openPath = useOpenPath()
  // One string serves as the visible text and the accessibility label, so a screen reader says
  // what is on the screen.
  const text = `${booking.number} · ${booking.customer}`
  return (
    <TouchableRipple
      onPress={() => void openPath(paths.adminBooking(booking.id))}
      accessibilityRole="link"
      accessibilityLabel={text}
    >
      <Text style={styles.bookingLine}>{text}</Text>
    </TouchableRipple>
  )
}

/**
 * The page's flex gives the scroll view a bounded height to scroll in. In the refund and charge
 * rows the growing column takes the free width, which keeps the button or total at the end and
 * lets long text wrap. The balance buttons may wrap onto a second line when a translation is too
 * wide for one. The footer only leaves room below the last card.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: space.md },
  cardGap: { marginBottom: space.sm },
  refundRow: { flexDirection: 'row', alignItems: 'center', gap: space.smPlus },
  grow: { flex: 1 },
  bookingLine: { fontWeight: fontWeight.extraBold },
  amount: { fontWeight: fontWeight.bold, marginTop: space.xxs },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, marginTop: space.xsPlus },
  quiet: { padding: space.lg },
  chargeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.mdPlus,
    paddingVertical: space.sm,
    gap: space.smPlus,
  },
  chargeNumber: { fontWeight: fontWeight.bold },
  chargeTotal: { fontWeight: fontWeight.black },
  footer: { height: 24 },
})
