/*
 * Draws the dashboard page and owns the choice of its period. The chips write `days`, the date
 * picker writes `custom`, and `dashboardPeriod` turns the two into the start and end given to
 * `useOverviewQuery`. The answer goes through `AsyncValueView` to `OverviewBody`, so the body is
 * built from a report and knows nothing of the period state. `LiveRefresh` and the retry handler
 * both bump the refresh tick, while a pull goes through `useRefreshOnPull`.
 */
import { useStore } from 'jotai'
import { startTransition, useState } from 'react'
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native'
import { Appbar } from 'react-native-paper'
import { DatePickerModal, en, id, registerTranslation } from 'react-native-paper-dates'

import { addDays, startOfDay } from '@/core/format'
import { currentLanguageCode, translate } from '@/core/i18n'
import { paths } from '@/core/navigation/paths'
import { useOpenPath } from '@/core/platform/navigation'
import { useOverviewQuery } from '@/core/state/queries'
import { bumpRefreshTick, useRefreshOnPull } from '@/core/state/refresh-tick'
import {
  dashboardPeriod,
  daysOfKey,
  defaultDays,
  periodOptions,
  selectedPeriodKey,
  type DateRange,
} from '@/screens/desk/dashboard/dashboard-rules'
import { OverviewBody } from '@/screens/desk/dashboard/OverviewBody'
import { LiveRefresh } from '@/screens/desk/dashboard/use-live-refresh'
import { AsyncValueView } from '@/ui/feedback/AsyncValueView'
import { ChoiceChipRow } from '@/ui/form/ChoiceChipRow'
import { NotificationsBell } from '@/ui/layout/NotificationsBell'
import { TabAppBar } from '@/ui/layout/TabAppBar'
import { Button, space } from '@/ui/theme'

registerTranslation('en', en)
registerTranslation('id', id)

/**
 * Each return to the tab starts a new interval in `useLiveRefresh`, so the first bump comes a full
 * 20 seconds after the page is shown again, not at once.
 */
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
  // While this is set it wins over `days`, which keeps its old value underneath; choosing a preset
  // therefore has to clear it.
  const [custom, setCustom] = useState<DateRange | null>(null)
  // Null means closed: the modal is mounted just while a seed exists, so each opening starts from
  // fresh dates.
  const [picking, setPicking] = useState<PickerSeed | null>(null)
  // Both ends count as days of the period: with `days` 30 and no custom range, March 31 gives
  // March 2 to March 31, which is 29 days back.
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
          // A new period redraws the whole body: a transition keeps the tap's own frame short.
          onSelect={(key) =>
            startTransition(() => {
              // Without this the custom range would go on hiding the preset. Tapping the custom
              // chip itself also lands here: its key 'c' is no number, so `daysOfKey` answers 30
              // and the range is dropped.
              setCustom(null)
              setDays(daysOfKey(key))
            })
          }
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
            // Closes first, so that a confirmation without a start date still shuts the picker and
            // leaves the period as it was.
            setPicking(null)
            if (!startDate) return
            // A single chosen day becomes a range that starts and ends on it, which
            // `dashboardPeriod` treats as one day.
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
  /**
   * Midnight of the day the picker was opened; it is the last day that can be chosen, and the
   * earliest is 365 days before it.
   */
  readonly today: Date
  /** The period shown, so the picker never opens on bare placeholders. */
  readonly shown: DateRange
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: space.md, flexGrow: 1 },
})
