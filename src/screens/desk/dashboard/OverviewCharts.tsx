/*
 * Lays out the lower half of the dashboard as four titled cards. The first three are drawn purely
 * from the report passed in, and an empty revenue series or item list is replaced by a sentence.
 * The last one, `LiveActivityCard`, takes no props and runs its own query, so its rows do not
 * depend on the chosen period. Top items keep the order of the report: the badge is the index plus
 * one, and the index is also part of the row key, so two items with the same name do not clash.
 */
import { StyleSheet, View } from 'react-native'
import { Text } from 'react-native-paper'

import { formatDayMonth, formatMoney } from '@/core/format'
import { translate } from '@/core/i18n'
import type { OverviewReport } from '@/core/records'
import { LiveActivityCard } from '@/screens/desk/dashboard/LiveActivityCard'
import { AnimatedChart } from '@/ui/charts/AnimatedChart'
import { LivePill } from '@/ui/charts/LivePill'
import { PercentBars } from '@/ui/charts/PercentBars'
import { SectionCard } from '@/ui/layout/SectionCard'
import { SectionHeader } from '@/ui/layout/SectionHeader'
import { categoryColor, fontSize, fontWeight, radius, space, useAppTheme } from '@/ui/theme'

/** Revenue per day, utilisation by category, the top items and the live activity. */
export function OverviewCharts({ report }: { report: OverviewReport }) {
  const theme = useAppTheme()
  // Used for the chart's values, where 99.5 is formatted as 100. The top item rows call
  // `formatMoney` directly and leave the amount unrounded.
  const money = (n: number) => formatMoney(Math.round(n))
  // One day with any amount other than zero is enough to draw the chart, and a negative day counts
  // too. A series of zeros and an empty series both give false and show the text instead.
  const hasRevenue = report.series.some((point) => point.revenue !== 0)

  return (
    <>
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
    </>
  )
}

/**
 * `topName` takes the width left over by the badge and the amount, so a long name is cut to one
 * line with an ellipsis while the revenue stays whole at the right edge.
 */
const styles = StyleSheet.create({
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
})
