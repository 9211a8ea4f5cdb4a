/*
 * Turns one overview report into summary tiles, attention chips and charts. Tiles read their
 * figures from `report.kpis` by key and the chips read their counts from `report.alerts`, both
 * falling back to 0 when a key is missing. The signed-in user decides what is offered: a tile
 * without access stays visible but gets no tap handler, while a gated chip is left out altogether.
 * Taps open a path through `openPath`, except for entries marked `goes`, which use `goToPath`.
 */
import { useAtomValue } from 'jotai'
import { useDeferredValue } from 'react'
import { StyleSheet, View } from 'react-native'
import { Text } from 'react-native-paper'

import { formatMoney, formatPercent, formatWholeNumber } from '@/core/format'
import { translate } from '@/core/i18n'
import { paths, type AppPath } from '@/core/navigation/paths'
import { goToPath, useOpenPath } from '@/core/platform/navigation'
import { SignedInUser, type BackOfficeSection, type OverviewReport } from '@/core/records'
import { currentUser } from '@/core/state/session'
import { kpiChange, visibleAttentionEntries } from '@/screens/desk/dashboard/dashboard-rules'
import { OverviewCharts } from '@/screens/desk/dashboard/OverviewCharts'
import { SummaryTile } from '@/ui/charts/SummaryTile'
import { SummaryTiles } from '@/ui/charts/SummaryTiles'
import { CountFilterChip } from '@/ui/CountFilterChip'
import { SectionHeader } from '@/ui/layout/SectionHeader'
import { figureShades, space, useAppTheme } from '@/ui/theme'

/**
 * The dashboard's body for one report. The figures and alerts fill the first screen; the charts
 * below them render in a later, interruptible pass, so a report's first answer is not one long
 * task.
 */
export function OverviewBody({ report }: { report: OverviewReport }) {
  // False on the first render, then true in a deferred render that React starts right after it. It
  // stays true while this component is mounted, so a later report updates the charts together with
  // the tiles instead of removing them first.
  const chartsReady = useDeferredValue(true, false)
  const theme = useAppTheme()
  // With no user, `openIn` gives every tile an undefined handler, and of the attention entries
  // just the three without a section remain: pickups, returns and overdue.
  const user = useAtomValue(currentUser)
  const openPath = useOpenPath()
  // Returns a handler instead of navigating: `open(path)` runs while rendering, and `openPath` is
  // called when the inner function is tapped. `void` marks its result as deliberately not awaited.
  const open = (path: AppPath) => () => void openPath(path)
  // A tile leads only where the user may go; another would be turned back to the home.
  const openIn = (section: BackOfficeSection, path: AppPath) =>
    user !== null && SignedInUser.canOpen(user, section) ? open(path) : undefined
  // A figure absent from the report reads as 0, so its tile still has a number to show.
  const value = (key: string) => report.kpis[key]?.value ?? 0
  // A value of 120 against an earlier 100 gives 20, and 80 gives -20. An absent figure, or an
  // earlier value of null or 0, gives null, since no percentage can be worked out from it. The
  // deposits tile passes null outright and so never shows a comparison.
  const change = (key: string) => kpiChange(report.kpis[key])
  // Rounds to whole units before formatting, so 1234.6 is formatted as 1235. The two count tiles
  // round in the same way, whereas utilisation keeps its fraction and is formatted with
  // `formatPercent(n, 1)`.
  const money = (n: number) => formatMoney(Math.round(n))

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
      {chartsReady ? <OverviewCharts report={report} /> : null}
      <View style={styles.footer} />
    </>
  )
}

/**
 * The chips wrap onto further rows, as their number depends on the user's sections. The footer is
 * an empty strip that leaves room below the last card when scrolled to the end.
 */
const styles = StyleSheet.create({
  compared: { marginTop: space.xs, marginBottom: space.sm },
  attention: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  footer: { height: 24 },
})
