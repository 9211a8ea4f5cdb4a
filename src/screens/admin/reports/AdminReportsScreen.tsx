/*
 * Shows one report at a time as a table that scrolls both ways, with tabs for the kind and chips
 * for the period. The chosen kind and period live in local state; together with the clock they
 * give the arguments of the report query, so changing either asks for another report. The query
 * result feeds both the table and the copy button in the header, which works only once data has
 * loaded. Retry bumps the shared refresh tick instead of calling the query directly.
 */
import { Stack } from 'expo-router'
import { useStore } from 'jotai'
import { useState } from 'react'
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native'
import { IconButton, Text, useTheme } from 'react-native-paper'

import { copyToClipboard, useMounted } from '@/core/feedback'
import { translate } from '@/core/i18n'
import type { ReportKind, ReportTable } from '@/core/records'
import { useReportQuery } from '@/core/state/queries'
import { bumpRefreshTick, useRefreshOnPull } from '@/core/state/refresh-tick'
import {
  isNumericColumn,
  periodChips,
  reportCellText,
  reportColumnLabel,
  reportRange,
  reportTabs,
  reportToCsv,
} from '@/screens/admin/reports/report-rules'
import { AsyncValueView } from '@/ui/feedback/AsyncValueView'
import { ChoiceChipRow } from '@/ui/form/ChoiceChipRow'
import { scrollRegion } from '@/ui/layout/scroll-region'
import type { AppTheme } from '@/ui/theme'
import { fontSize, fontWeight, space } from '@/ui/theme'

/**
 * Defined outside the component so that the default clock is the same function on every render.
 */
const realClock = () => new Date()

export interface AdminReportsScreenProps {
  /** The clock that decides "today"; tests pass a fixed one. */
  now?: () => Date
}

/** Six reports for a period ending today, each copied as CSV on request. */
export function AdminReportsScreen({ now = realClock }: AdminReportsScreenProps) {
  const store = useStore()
  // Handed to the clipboard helper with the success text, because the copy is asynchronous and the
  // screen may be gone when it ends.
  const mounted = useMounted()
  const [kind, setKind] = useState<ReportKind>('util')
  // Counted in days and kept when the kind changes, so the tax report uses the last chosen period
  // even though its chips are hidden.
  const [period, setPeriod] = useState(30)
  // The clock is read on every render, but the range is cut to whole days, so renders on the same
  // day give equal dates. With 7 days on 10 March the range is 4 March to 10 March.
  const { start, end } = reportRange(now(), period)
  const report = useReportQuery(end, kind, start)
  // Undefined while loading and after a failure. This one value decides both whether the button is
  // enabled and what it copies.
  const shown = report.status === 'success' ? report.data : undefined

  const copy = () => {
    // The CSV is built on press from the loaded table, so it holds column keys and raw cells, not
    // the labels and formatted amounts on screen.
    if (shown) void copyToClipboard(reportToCsv(shown), translate('CSV copied'), { mounted })
  }

  return (
    <View style={styles.page}>
      <Stack.Screen
        options={{
          title: translate('Reports'),
          // Built anew on each render, so the header button gets the current table and its enabled
          // state.
          headerRight: () => <CopyAction enabled={shown !== undefined} onPress={copy} />,
        }}
      />
      <ChoiceChipRow
        options={reportTabs()}
        selected={kind}
        onSelect={setKind}
        padding={styles.chips}
      />
      {kind !== 'tax' ? (
        <ChoiceChipRow
          options={periodChips()}
          selected={String(period)}
          onSelect={(key) => setPeriod(Number(key))}
          padding={styles.chips}
        />
      ) : null}
      <View style={styles.page}>
        <AsyncValueView
          value={report}
          onRetry={() => bumpRefreshTick(store)}
          builder={(table) => (
            <ReportBody
              report={table}
              title={reportTabs().find(([key]) => key === kind)?.[1] ?? ''}
            />
          )}
        />
      </View>
    </View>
  )
}

function CopyAction({ enabled, onPress }: { enabled: boolean; onPress: () => void }) {
  // The brand part of the theme is optional; without it the icon colour is undefined and the
  // button is left to its own default.
  const theme = useTheme<AppTheme>()
  return (
    <IconButton
      icon="download"
      iconColor={theme.brand?.appBar.foreground}
      accessibilityLabel={translate('Copy as CSV')}
      disabled={!enabled}
      onPress={onPress}
      testID="report-copy-csv"
    />
  )
}

/**
 * Header and body cells sit in separate rows, so they line up only because both take their width
 * from the key here. A table of item, category, units, utilisation_pct and revenue is 160 + 160 +
 * 3 × 112 = 656 wide.
 */
function columnWidth(key: string): number {
  return key === 'item' || key === 'customer' || key === 'category' ? 160 : 112
}

/**
 * Cells are matched to columns by position: row[i] belongs to columns[i]. The column key is also
 * the React key, so it must be unique within a report. Rows carry no id, so their index serves as
 * key.
 */
function ReportBody({ report, title }: { report: ReportTable; title: string }) {
  const theme = useTheme()
  // Must stay above the early return below, since hooks have to run in the same order on every
  // render.
  const onRefresh = useRefreshOnPull()
  if (report.rows.length === 0) {
    return (
      <View style={styles.empty}>
        <Text variant="bodyMedium">{translate('No data for this period.')}</Text>
      </View>
    )
  }
  const divider = { borderBottomColor: theme.colors.outlineVariant }
  // The outer view scrolls down and handles the pull to refresh; the inner one scrolls sideways,
  // so the header row moves together with its columns. The pull indicator is never held open from
  // here, as refreshing is fixed to false.
  return (
    <ScrollView
      contentContainerStyle={styles.tableScroll}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      {...scrollRegion(translate('Reports'))}
    >
      <ScrollView horizontal contentContainerStyle={styles.table} {...scrollRegion(title)}>
        <View>
          <View style={[styles.row, styles.headerRow, divider]}>
            {report.columns.map((column) => (
              <Text
                key={column}
                style={[
                  styles.cell,
                  styles.header,
                  { width: columnWidth(column) },
                  isNumericColumn(column) && styles.numeric,
                ]}
              >
                {reportColumnLabel(column)}
              </Text>
            ))}
          </View>
          {report.rows.map((row, index) => (
            <View key={index} style={[styles.row, divider]}>
              {report.columns.map((column, i) => (
                <Text
                  key={column}
                  style={[
                    styles.cell,
                    { width: columnWidth(column) },
                    isNumericColumn(column) && styles.numeric,
                  ]}
                >
                  {reportCellText(column, row[i])}
                </Text>
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
    </ScrollView>
  )
}

/**
 * The page style is used twice: for the whole screen, and for the area under the chips so that it
 * takes the remaining height. Header cells align at the bottom, so a label that wraps ends level
 * with the short ones.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  chips: { paddingHorizontal: space.md },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl },
  tableScroll: { paddingBottom: space.xl },
  table: { paddingHorizontal: space.md },
  row: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  cell: { paddingVertical: space.smPlus, paddingHorizontal: space.sm, fontSize: fontSize.sm },
  headerRow: { alignItems: 'flex-end' },
  header: { fontWeight: fontWeight.extraBold },
  numeric: { textAlign: 'right' },
})
