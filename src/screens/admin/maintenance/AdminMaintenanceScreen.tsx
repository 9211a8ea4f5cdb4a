/*
 * Shows the workshop's key figures and its tickets by stage, and starts new tickets. The board
 * query goes through AsyncValueView, which calls the builder to render BoardBody once there is a
 * board. The screen owns the chosen stage and passes it down with its setter; BoardBody filters
 * the tickets it already has, so changing the stage needs no request. Retry bumps the refresh
 * tick, while pulling down goes through useRefreshOnPull.
 */
import { Stack } from 'expo-router'
import { useStore } from 'jotai'
import { useState } from 'react'
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native'
import { FAB, Text } from 'react-native-paper'

import { formatWholeNumber } from '@/core/format'
import { translate } from '@/core/i18n'
import type { MaintenanceBoard, MaintenanceStatus } from '@/core/records'
import { useMaintenanceBoardQuery } from '@/core/state/queries'
import { bumpRefreshTick, useRefreshOnPull } from '@/core/state/refresh-tick'
import { useMaintenanceActions } from '@/screens/admin/maintenance/maintenance-actions'
import {
  inProgressCount,
  stageChips,
  ticketsOfStage,
} from '@/screens/admin/maintenance/maintenance-rules'
import { SummaryTile } from '@/ui/charts/SummaryTile'
import { SummaryTiles } from '@/ui/charts/SummaryTiles'
import { AsyncValueView } from '@/ui/feedback/AsyncValueView'
import { MaintenanceTicketRow } from '@/ui/fleet/MaintenanceTicketRow'
import { ChoiceChipRow } from '@/ui/form/ChoiceChipRow'
import type { IconName } from '@/ui/icons'
import { shades, space } from '@/ui/theme'

/** The workshop at a glance: key figures, tickets by stage and opening a new ticket. */
export function AdminMaintenanceScreen() {
  // Retry runs in an event handler, where hooks cannot be called, so the store is taken here and
  // handed to bumpRefreshTick.
  const store = useStore()
  const { newTicket } = useMaintenanceActions()
  const board = useMaintenanceBoardQuery()
  // The empty string means that no stage is chosen. Held here and not in BoardBody, the choice
  // survives when the body is unmounted, for example while an error is shown in its place.
  const [stage, setStage] = useState<MaintenanceStatus | ''>('')

  // The button sits beside AsyncValueView, not inside it, so a new ticket can be started even when
  // the board failed to load.
  return (
    <View style={styles.page}>
      <Stack.Screen options={{ title: translate('Maintenance') }} />
      <AsyncValueView
        value={board}
        onRetry={() => bumpRefreshTick(store)}
        builder={(value) => <BoardBody board={value} stage={stage} onStage={setStage} />}
      />
      <FAB
        icon="plus"
        label={translate('New ticket')}
        style={styles.fab}
        onPress={() => void newTicket()}
      />
    </View>
  )
}

interface BoardBodyProps {
  board: MaintenanceBoard
  stage: MaintenanceStatus | ''
  onStage: (stage: MaintenanceStatus | '') => void
}

function BoardBody({ board, stage, onStage }: BoardBodyProps) {
  const onRefresh = useRefreshOnPull()
  // The list is already filtered and cut to the first 80 tickets of the stage, so a busy stage can
  // hold more than the rows shown, while the tiles still give the full figures.
  const tickets = ticketsOfStage(board.items, stage)
  // The label doubles as the React key, so the tiles need different labels. While a figure counts
  // up it can be a fraction, hence the rounding before it is formatted.
  const tile = (label: string, icon: IconName, value: number, color?: string) => (
    <SummaryTile
      key={label}
      label={label}
      icon={icon}
      value={value}
      valueText={(n) => formatWholeNumber(Math.round(n))}
      color={color}
    />
  )
  // Counts of open 2 and parts 1 give "In progress" 2 and "Waiting for parts" 1; a stage missing
  // from the counts shows as 0. `refreshing` is fixed at false, so the pull indicator does not
  // follow the query's state.
  return (
    <ScrollView
      contentContainerStyle={styles.body}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
    >
      <SummaryTiles
        tiles={[
          tile(translate('Units blocked'), 'cancel', board.unitsBlocked, shades.orange900),
          tile(translate('Overdue work'), 'alert-outline', board.overdue, shades.red800),
          tile(translate('In progress'), 'wrench-outline', inProgressCount(board)),
          tile(
            translate('Waiting for parts'),
            'package-variant',
            board.counts.parts ?? 0,
            shades.purple700,
          ),
        ]}
      />
      <ChoiceChipRow options={stageChips()} selected={stage} onSelect={onStage} />
      {tickets.length === 0 ? (
        <Text style={styles.none}>{translate('No tickets in this stage.')}</Text>
      ) : (
        tickets.map((ticket) => <MaintenanceTicketRow key={ticket.id} ticket={ticket} />)
      )}
    </ScrollView>
  )
}

/**
 * The larger bottom padding lets the last ticket scroll clear of the button, which floats over the
 * list 16 from the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: space.md, gap: space.sm, paddingBottom: 96 },
  none: { textAlign: 'center', marginTop: space.xl },
  fab: { position: 'absolute', right: 16, bottom: 16 },
})
