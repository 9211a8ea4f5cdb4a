import { StyleSheet, View } from 'react-native'
import { Text } from 'react-native-paper'

import { formatDayMonth, formatMoney } from '@/core/format'
import { translate } from '@/core/i18n'
import type { OverviewReport } from '@/core/records'
import { LiveActivityCard } from '@/screens/desk/dashboard/LiveActivityCard'
import { AnimatedChart } from '@/ui/AnimatedChart'
import { LivePill } from '@/ui/LivePill'
import { PercentBars } from '@/ui/PercentBars'
import { SectionCard } from '@/ui/SectionCard'
import { SectionHeader } from '@/ui/SectionHeader'
import { categoryColor, useAppTheme } from '@/ui/theme'

/** Revenue per day, utilisation by category, the top items and the live activity. */
export function OverviewCharts({ report }: { report: OverviewReport }) {
  const theme = useAppTheme()
  const money = (n: number) => formatMoney(Math.round(n))
  const hasRevenue = report.series.some((point) => point.revenue !== 0)

  return (
    <>
      <SectionHeader title={translate('Revenue per day')} />
      <SectionCard padding={14}>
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
      <SectionCard padding={14}>
        <PercentBars
          entries={report.utilisationByCategory.map((row) => ({
            color: categoryColor(row.code),
            label: row.category,
            value: row.utilisation,
          }))}
        />
      </SectionCard>
      <SectionHeader title={translate('Top items by revenue')} />
      <SectionCard padding={14}>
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

const styles = StyleSheet.create({
  quiet: { padding: 20, textAlign: 'center' },
  topRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, gap: 10 },
  rank: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rankText: { fontSize: 12, fontWeight: '700' },
  topName: { flex: 1 },
  topRevenue: { fontWeight: '800' },
})
