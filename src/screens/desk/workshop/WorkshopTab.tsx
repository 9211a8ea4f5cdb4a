/*
 * Shows the workshop's tickets for one chosen stage and lets staff other than technicians open a
 * new ticket. The selected chip is local state that parameterises the ticket query; the answer
 * goes through a deferred copy to a view that draws the list, the empty message or the loading and
 * error states. Tapping a card opens that ticket's own path. The new-ticket button runs a separate
 * flow that fetches the units first, asks for the details in a dialog, and hands the answers to
 * the mutation.
 */
import { useAtomValue, useStore } from 'jotai'
import { useDeferredValue, useState } from 'react'
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native'
import { FAB, Text } from 'react-native-paper'

import { showSnack } from '@/core/feedback'
import { formInt } from '@/core/format'
import { keyLabel, translate } from '@/core/i18n'
import { paths } from '@/core/navigation/paths'
import { useOpenPath } from '@/core/platform/navigation'
import {
  isUnitNotOut,
  maintenanceStatuses,
  type Code,
  type MaintenanceStatus,
  type WorkshopFilter,
} from '@/core/records'
import {
  useCounterUnitsFetch,
  useOpenWorkshopTicketMutation,
  useWorkshopTicketsQuery,
} from '@/core/state/queries'
import { bumpRefreshTick, useRefreshOnPull } from '@/core/state/refresh-tick'
import { screenDefaults } from '@/core/state/screen-defaults'
import { currentUser } from '@/core/state/session'
import { workKindOptions } from '@/screens/desk/fleet/fleet-rules'
import { RevealedItems } from '@/ui/catalogue/ItemList'
import { AsyncValueView } from '@/ui/feedback/AsyncValueView'
import { showFormDialog } from '@/ui/feedback/form-dialog'
import { MaintenanceTicketRow } from '@/ui/fleet/MaintenanceTicketRow'
import { ChoiceChipRow } from '@/ui/form/ChoiceChipRow'
import { NotificationsBell } from '@/ui/layout/NotificationsBell'
import { TabAppBar } from '@/ui/layout/TabAppBar'
import { space } from '@/ui/theme'

/** The stage chips: everything not done first, then each stage, then all tickets. */
export function stageFilters(): [Code<WorkshopFilter>, string][] {
  // Built anew on each call, so the labels follow the language in force at that render. The first
  // element of a pair is the code the query receives: 'open_all' and '' are filters beside the
  // real stages, with '' asking for tickets of whatever status.
  return [
    ['open_all', translate('To do')],
    ...maintenanceStatuses.map((s): [MaintenanceStatus, string] => [s, keyLabel(s)]),
    ['', translate('All')],
  ]
}

/** The technician's tickets by stage; staff can open a ticket for a unit from here. */
export function WorkshopTab() {
  const store = useStore()
  const openPath = useOpenPath()
  const onRefresh = useRefreshOnPull()
  const user = useAtomValue(currentUser)
  // The chip row reads this state directly, while the cards come from the deferred board below.
  // After a tap the chip can therefore change a moment before the list does.
  const [stage, setStage] = useState<Code<WorkshopFilter>>(screenDefaults.WorkshopTab.stage)
  // An answer renders at once, in one task; the tickets are drawn from a deferred copy, in a
  // pass that gives the thread back between cards.
  const board = useDeferredValue(useWorkshopTicketsQuery(stage))
  // The hook runs for technicians too, because hooks may not be called conditionally; just the
  // button that triggers it depends on the role.
  const newTicket = useNewTicket()
  return (
    <View style={styles.page}>
      <TabAppBar title={translate('Workshop')}>
        <NotificationsBell />
      </TabAppBar>
      <View style={styles.chips}>
        <ChoiceChipRow
          options={stageFilters()}
          selected={stage}
          onSelect={setStage}
          padding={styles.chipPadding}
        />
      </View>
      <View style={styles.page}>
        <AsyncValueView
          value={board}
          onRetry={() => bumpRefreshTick(store)}
          builder={(shown) =>
            shown.items.length === 0 ? (
              <View style={styles.clear}>
                <Text>{translate('Nothing here. The workshop is clear.')}</Text>
              </View>
            ) : (
              <ScrollView
                contentContainerStyle={styles.list}
                refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
              >
                <RevealedItems
                  items={shown.items}
                  render={(ticket) => (
                    <MaintenanceTicketRow
                      key={ticket.id}
                      ticket={ticket}
                      onTap={() => void openPath(paths.workshopTicket(ticket.id))}
                    />
                  )}
                />
              </ScrollView>
            )
          }
        />
      </View>
      {user !== null && user.role !== 'technician' ? (
        <FAB
          icon="plus"
          label={translate('New ticket')}
          style={styles.fab}
          onPress={() => void newTicket()}
        />
      ) : null}
    </View>
  )
}

/** Asks for the unit, the kind of work and the problem, then opens the ticket. */
function useNewTicket() {
  // This gives a function to call on demand, so the units are requested when the button is pressed
  // and not when the tab is drawn.
  const fetchUnits = useCounterUnitsFetch()
  const open = useOpenWorkshopTicketMutation({ successMessage: translate('Ticket created') })
  // The whole preparation, fetch and dialog included, runs inside the mutation's own action. The
  // callback returns the mutation's arguments, or null when there is nothing to send.
  return () =>
    open.runAfter(async () => {
      // Units that are out are dropped before the options are built, so they cannot be picked.
      // With unit 4 out and unit 5 available, the dialog offers unit 5 alone.
      const units = (await fetchUnits()).filter(isUnitNotOut)
      // A ticket needs a unit; with every unit out there is nothing to choose.
      if (units.length === 0) {
        showSnack(translate('No units available'), true)
        return null
      }
      // Select options are pairs of strings, so the numeric id is turned into text here: unit 5
      // becomes ['5', 'Tent · TENT-5']. The note is required because it is the description the
      // ticket is opened with.
      const values = await showFormDialog(
        translate('New workshop ticket'),
        [
          {
            key: 'unit',
            label: translate('Unit'),
            kind: 'select',
            options: units.map((u): [string, string] => [String(u.id), `${u.item} · ${u.serial}`]),
          },
          {
            key: 'kind',
            label: translate('Type of work'),
            kind: 'select',
            options: workKindOptions(),
          },
          { key: 'note', label: translate('What is wrong?'), kind: 'multiline', required: true },
        ],
        { submitLabel: translate('Create') },
      )
      // A dismissed dialog yields null, and passing that on ends the flow without a ticket.
      if (values === null) return null
      // The order must match the mutation's parameters: unit, kind, note. The id comes back from
      // the form as text, so '5' is read as the number 5 again.
      return [formInt(values, 'unit'), values.text('kind'), values.text('note')]
    })
}

/**
 * The button floats over the list with absolute positioning, 16 from the bottom edge. The 90 of
 * bottom padding in the list lets the last card scroll clear of it; change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  chips: { marginTop: space.sm },
  chipPadding: { paddingHorizontal: space.md },
  clear: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl },
  list: { paddingHorizontal: space.md, paddingTop: space.xs, paddingBottom: 90, gap: space.sm },
  fab: { position: 'absolute', right: 16, bottom: 16 },
})
