import { useAtomValue, useStore } from 'jotai'
import { useState } from 'react'
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native'
import { Appbar, Text } from 'react-native-paper'
import { DatePickerModal, en, id, registerTranslation } from 'react-native-paper-dates'

import {
  formatDayMonth,
  formatMoney,
  formatPercent,
  formatWholeNumber,
  addDays,
  startOfDay,
} from '@/core/format'
import { currentLanguageCode, translate } from '@/core/i18n'
import { paths, type AppPath } from '@/core/navigation/paths'
import { goToPath, useOpenPath } from '@/core/platform/navigation'
import { SignedInUser, type BackOfficeSection, type OverviewReport } from '@/core/records'
import { useOverviewQuery } from '@/core/state/queries'
import { bumpRefreshTick, useRefreshOnPull } from '@/core/state/refresh-tick'
import { currentUser } from '@/core/state/session'
import {
  dashboardPeriod,
  daysOfKey,
  defaultDays,
  kpiChange,
  periodOptions,
  selectedPeriodKey,
  visibleAttentionEntries,
  type DateRange,
} from '@/screens/desk/dashboard/dashboard-rules'
import { LiveActivityCard } from '@/screens/desk/dashboard/LiveActivityCard'
import { LiveRefresh } from '@/screens/desk/dashboard/use-live-refresh'
import { AnimatedChart } from '@/ui/charts/AnimatedChart'
import { LivePill } from '@/ui/charts/LivePill'
import { PercentBars } from '@/ui/charts/PercentBars'
import { SummaryTile } from '@/ui/charts/SummaryTile'
import { SummaryTiles } from '@/ui/charts/SummaryTiles'
import { CountFilterChip } from '@/ui/CountFilterChip'
import { AsyncValueView } from '@/ui/feedback/AsyncValueView'
import { ChoiceChipRow } from '@/ui/form/ChoiceChipRow'
import { NotificationsBell } from '@/ui/layout/NotificationsBell'
import { SectionCard } from '@/ui/layout/SectionCard'
import { SectionHeader } from '@/ui/layout/SectionHeader'
import { TabAppBar } from '@/ui/layout/TabAppBar'
import {
  Button,
  categoryColor,
  figureShades,
  fontSize,
  fontWeight,
  radius,
  space,
  useAppTheme,
} from '@/ui/theme'

registerTranslation('en', en)
registerTranslation('id', id)

const refreshEveryMs = 20_000

export interface DashboardTabProps {
  /** The clock of the period; tests pass a fixed one. */
  now?: () => Date
}

/** Key figures of a period against the one before, what needs attention, and live activity. */
export function DashboardTab({ now = () => new Date() }: DashboardTabProps) {
  const store = useStore()
  const openPath = useOpenPath()
  const onRefresh = useRefreshOnPull()
  const [days, setDays] = useState(defaultDays)
  const [custom, setCustom] = useState<DateRange | null>(null)
  const [picking, setPicking] = useState<PickerSeed | null>(null)
  const period = dashboardPeriod(days, custom, now())
  const overview = useOverviewQuery(period.start, period.end)

  return (
    <View style={styles.page}>
      <LiveRefresh everyMs={refreshEveryMs} />
      <TabAppBar title={translate('Dashboard')}>
        <Appbar.Action
          icon="apps"
          accessibilityLabel={translate('All sections')}
          onPress={() => void openPath(paths.adminMenu())}
        />
        <NotificationsBell />
      </TabAppBar>
      <ScrollView
        testID="dashboard"
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={onRefresh} progressViewOffset={40} />
        }
      >
        <ChoiceChipRow
          compact
          wrap
          options={periodOptions(custom)}
          selected={selectedPeriodKey(days, custom)}
          onSelect={(key) => {
            setCustom(null)
            setDays(daysOfKey(key))
          }}
          trailing={
            <Button
              icon="calendar-range"
              compact
              onPress={() => setPicking({ today: startOfDay(now()), shown: period })}
            >
              {translate('Custom period')}
            </Button>
          }
        />
        <AsyncValueView
          value={overview}
          onRetry={() => bumpRefreshTick(store)}
          builder={(report) => <OverviewBody report={report} />}
        />
      </ScrollView>
      {picking ? (
        <DatePickerModal
          visible
          mode="range"
          locale={currentLanguageCode()}
          startDate={picking.shown.start}
          endDate={picking.shown.end}
          validRange={{ startDate: addDays(picking.today, -365), endDate: picking.today }}
          label={translate('Choose a period')}
          saveLabel={translate('Done')}
          startWeekOnMonday
          onDismiss={() => setPicking(null)}
          onConfirm={({ startDate, endDate }) => {
            setPicking(null)
            if (!startDate) return
            setCustom({ start: startDate, end: endDate ?? startDate })
          }}
        />
      ) : null}
    </View>
  )
}

/**
 * What the picker opened with, kept while it is open: the picker starts over whenever its dates
 * change, and the live refresh rebuilds this tab with new ones every 20 seconds.
 */
interface PickerSeed {
  readonly today: Date
  /** The period shown, so the picker never opens on bare placeholders. */
  readonly shown: DateRange
}

function OverviewBody({ report }: { report: OverviewReport }) {
  const theme = useAppTheme()
  const user = useAtomValue(currentUser)
  const openPath = useOpenPath()
  const open = (path: AppPath) => () => void openPath(path)
  // A tile leads only where the user may go; another would be turned back to the home.
  const openIn = (section: BackOfficeSection, path: AppPath) =>
    user !== null && SignedInUser.canOpen(user, section) ? open(path) : undefined
  const value = (key: string) => report.kpis[key]?.value ?? 0
  const change = (key: string) => kpiChange(report.kpis[key])
  const money = (n: number) => formatMoney(Math.round(n))
  const hasRevenue = report.series.some((point) => point.revenue !== 0)

  return (
    <>
      <Text variant="bodySmall" style={styles.compared}>
        {translate('Compared with the previous {n} days', { n: report.series.length })}
      </Text>
      <SummaryTiles
        tiles={[
          <SummaryTile
            key="revenue"
            label={translate('Revenue (excl. tax)')}
            icon="cash-multiple"
            value={value('revenue')}
            valueText={money}
            change={change('revenue')}
            trend={report.series.map((point) => point.revenue)}
            onTap={openIn('reports', paths.adminReports())}
          />,
          <SummaryTile
            key="bookings"
            label={translate('Bookings')}
            icon="receipt"
            value={value('bookings')}
            valueText={(n) => formatWholeNumber(Math.round(n))}
            change={change('bookings')}
            trend={report.series.map((point) => point.bookings)}
            color={theme.colors.primary}
            onTap={openIn('bookings', paths.adminBookings())}
          />,
          <SummaryTile
            key="utilisation"
            label={translate('Fleet utilisation')}
            icon="speedometer"
            value={value('utilisation')}
            valueText={(n) => formatPercent(n, 1)}
            change={change('utilisation')}
            color={figureShades.utilisation}
            onTap={openIn('reports', paths.adminReports())}
          />,
          <SummaryTile
            key="fees"
            label={translate('Late and damage fees')}
            icon="gavel"
            value={value('fees')}
            valueText={money}
            change={change('fees')}
            color={figureShades.fees}
            onTap={openIn('fees', paths.adminFees())}
          />,
          <SummaryTile
            key="new_customers"
            label={translate('New customers')}
            icon="account-plus-outline"
            value={value('new_customers')}
            valueText={(n) => formatWholeNumber(Math.round(n))}
            change={change('new_customers')}
            color={figureShades.newCustomers}
            onTap={openIn('customers', paths.adminCustomers())}
          />,
          <SummaryTile
            key="deposits_held"
            label={translate('Deposits held')}
            icon="piggy-bank-outline"
            value={value('deposits_held')}
            valueText={money}
            change={null}
            color={figureShades.deposits}
            onTap={openIn('fees', paths.adminFees())}
          />,
        ]}
      />
      <SectionHeader title={translate('Needs attention')} />
      <View style={styles.attention}>
        {visibleAttentionEntries(user).map((entry) => (
          <CountFilterChip
            key={entry.alert}
            label={translate(entry.label)}
            count={report.alerts[entry.alert] ?? 0}
            icon={entry.icon}
            flagged={entry.flagged}
            onTap={entry.goes ? () => goToPath(entry.path) : open(entry.path)}
          />
        ))}
      </View>
      <SectionHeader title={translate('Revenue per day')} />
      <SectionCard padding={space.mdPlus}>
        {hasRevenue ? (
          <AnimatedChart
            height={170}
            values={report.series.map((point) => point.revenue)}
            labels={report.series.map((point) => formatDayMonth(point.date))}
            valueText={money}
          />
        ) : (
          <Text style={styles.quiet}>{translate('No revenue in this period.')}</Text>
        )}
      </SectionCard>
      <SectionHeader title={translate('Utilisation by category')} />
      <SectionCard padding={space.mdPlus}>
        <PercentBars
          entries={report.utilisationByCategory.map((row) => ({
            color: categoryColor(row.code),
            label: row.category,
            value: row.utilisation,
          }))}
        />
      </SectionCard>
      <SectionHeader title={translate('Top items by revenue')} />
      <SectionCard padding={space.mdPlus}>
        {report.topItems.length === 0 ? (
          <Text>{translate('No rentals in this period.')}</Text>
        ) : (
          report.topItems.map((item, rank) => (
            <View key={`${rank}-${item.name}`} style={styles.topRow}>
              <View style={[styles.rank, { backgroundColor: theme.colors.secondaryContainer }]}>
                <Text style={[styles.rankText, { color: theme.colors.onSecondaryContainer }]}>
                  {rank + 1}
                </Text>
              </View>
              <Text style={styles.topName} numberOfLines={1} ellipsizeMode="tail">
                {item.name}
              </Text>
              <Text style={styles.topRevenue}>{formatMoney(item.revenue)}</Text>
            </View>
          ))
        )}
      </SectionCard>
      <SectionHeader title={translate('Live activity')} trailing={<LivePill />} />
      <LiveActivityCard />
      <View style={styles.footer} />
    </>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: space.md, flexGrow: 1 },
  compared: { marginTop: space.xs, marginBottom: space.sm },
  attention: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  quiet: { padding: space.lgPlus, textAlign: 'center' },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.xs,
    gap: space.smPlus,
  },
  rank: {
    width: 24,
    height: 24,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rankText: { fontSize: fontSize.xs, fontWeight: fontWeight.bold },
  topName: { flex: 1 },
  topRevenue: { fontWeight: fontWeight.extraBold },
  footer: { height: 24 },
})
