/*
 * Shows the fleet units that match a search text and one status, and lets staff move a unit
 * between the shelf and the workshop. The tab holds the search text and the status, and both feed
 * the units query, so changing either one asks for a different list. AsyncListView takes the
 * query's result and hands the items to ItemList, which draws one memoized card per unit. Each
 * card owns its menu and its two mutations. A menu entry opens a dialog first, and the staff's
 * answer becomes the mutation's arguments, or null when they back out.
 */
import { useStore } from 'jotai'
import { memo, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { IconButton, Text, useTheme } from 'react-native-paper'

import { askConfirmation } from '@/core/feedback'
import { translate } from '@/core/i18n'
import type { Code, Unit, UnitStatus } from '@/core/records'
import {
  useCounterUnitsQuery,
  useMarkUnitAvailableMutation,
  useSendUnitToWorkshopMutation,
} from '@/core/state/queries'
import { bumpRefreshTick, useRefreshOnPull } from '@/core/state/refresh-tick'
import { screenDefaults } from '@/core/state/screen-defaults'
import { unitSubtitle, workKindOptions } from '@/screens/desk/fleet/fleet-rules'
import { unitStatusChips } from '@/ui/booking/labels'
import { ItemList } from '@/ui/catalogue/ItemList'
import { AsyncListView } from '@/ui/feedback/AsyncListView'
import { showFormDialog } from '@/ui/feedback/form-dialog'
import { ChoiceChipRow } from '@/ui/form/ChoiceChipRow'
import { SearchField } from '@/ui/form/SearchField'
import { TabAppBar } from '@/ui/layout/TabAppBar'
import { StatusChip } from '@/ui/StatusChip'
import { Card, fontWeight, Menu, space } from '@/ui/theme'

/** The fleet's units by serial or item and status, with the shelf and workshop moves. */
export function FleetTab() {
  // The store is needed here only to pass to bumpRefreshTick when staff retry a failed load.
  const store = useStore()
  const onRefresh = useRefreshOnPull()
  const [search, setSearch] = useState<string>(screenDefaults.FleetTab.search)
  const [status, setStatus] = useState<Code<UnitStatus>>(screenDefaults.FleetTab.unitStatus)
  // The result is more than a value to show: its loadMore and loadingMore drive the paging of the
  // list below.
  const units = useCounterUnitsQuery(search, status)
  return (
    <View style={styles.page}>
      <TabAppBar title={translate('Fleet')} />
      <SearchField
        hint={translate('Search by serial number or item')}
        onChanged={setSearch}
        style={styles.search}
      />
      <ChoiceChipRow
        options={unitStatusChips()}
        selected={status}
        onSelect={setStatus}
        padding={styles.chips}
      />
      <View style={styles.page}>
        <AsyncListView
          value={units}
          emptyText={translate('No units match.')}
          emptyIcon="package-variant"
          onRetry={() => bumpRefreshTick(store)}
          onRefresh={onRefresh}
          ownsScroll
          itemBuilder={(items, refreshControl) => (
            <ItemList
              testID="fleet-list"
              items={items}
              keyOf={unitKey}
              renderItem={unitCard}
              refreshControl={refreshControl}
              contentContainerStyle={styles.list}
              onEndReached={units.loadMore}
              loadingMore={units.loadingMore}
            />
          )}
        />
      </View>
    </View>
  )
}

/**
 * unitKey and unitCard stand outside the component so that they stay the same functions on every
 * render. Written inline, they would be new with each letter typed in the search field.
 */
const unitKey = (unit: Unit) => unit.id
const unitCard = (unit: Unit) => <UnitCard unit={unit} />

// A new answer keeps the units that did not change, so their rows need not render again.
const UnitCard = memo(function UnitCard({ unit }: { unit: Unit }) {
  const theme = useTheme()
  // Open state is kept per card, so opening one unit's menu leaves the other cards alone.
  const [menuOpen, setMenuOpen] = useState(false)
  const available = useMarkUnitAvailableMutation({
    successMessage: translate('Unit is available again'),
  })
  const toWorkshop = useSendUnitToWorkshopMutation({
    successMessage: translate('Sent to the workshop'),
  })
  // Units in another status get no menu at all. The menu below relies on this: it tests only for
  // 'available' and treats the remaining case as 'maintenance', so a status added here would be
  // offered "Mark available".
  const movable = unit.status === 'available' || unit.status === 'maintenance'

  // Runs the dialog inside runAfter, whose callback resolves to the mutation's argument list.
  const markAvailable = () =>
    available.runAfter(async () => {
      const confirmed = await askConfirmation(
        translate('Put {serial} back on the shelf? Open workshop tickets for it are closed.', {
          serial: unit.serial,
        }),
      )
      // Declining gives null, not an empty list, so "no" cannot be mistaken for a call without
      // arguments.
      return confirmed ? [unit.id] : null
    })
  // Same pattern as markAvailable, with a form in place of a yes or no question, because the move
  // also needs a kind of work and a note.
  const sendToWorkshop = () =>
    toWorkshop.runAfter(async () => {
      // The field keys 'kind' and 'note' are the names the answers are read by below, so a renamed
      // key must change in both places. Only the note is marked as required.
      const values = await showFormDialog(
        translate('Send {serial} to the workshop', { serial: unit.serial }),
        [
          {
            key: 'kind',
            label: translate('Type of work'),
            kind: 'select',
            options: workKindOptions(),
          },
          { key: 'note', label: translate('What is wrong?'), kind: 'multiline', required: true },
        ],
        { submitLabel: translate('Send') },
      )
      // The order matters, as these are positional arguments: unit id, kind of work, note. A
      // closed form gives null and passes that on.
      return values === null ? null : [unit.id, values.text('kind'), values.text('note')]
    })

  return (
    <Card mode="elevated">
      {/* A plain row: the card has no tap of its own, and a touchable without one is reported
          disabled, its "Actions" button with it. */}
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text variant="bodyLarge" style={styles.title}>
            {unit.item}
          </Text>
          <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
            {unitSubtitle(unit)}
          </Text>
        </View>
        <View style={styles.trailing}>
          <StatusChip status={unit.status} />
          {movable ? (
            <Menu
              visible={menuOpen}
              onDismiss={() => setMenuOpen(false)}
              anchor={
                <IconButton
                  icon="dots-vertical"
                  accessibilityLabel={translate('Actions')}
                  onPress={() => setMenuOpen(true)}
                />
              }
            >
              {/* Paper's menu draws no menu role around its entries */}
              <View role="menu">
                <Menu.Item
                  title={
                    unit.status === 'available'
                      ? translate('Send to the workshop')
                      : translate('Mark available')
                  }
                  onPress={() => {
                    // The menu closes before the dialog opens, so it does not stay open behind the
                    // question.
                    setMenuOpen(false)
                    // The press handler does not wait for the move, so void marks the promise as
                    // left on purpose. The status test must match the one that picks the title
                    // above, or the entry would do something other than what it says.
                    void (unit.status === 'available' ? sendToWorkshop() : markAvailable())
                  }}
                />
              </View>
            </Menu>
          ) : null}
        </View>
      </View>
    </Card>
  )
})

/**
 * The page style is used twice: for the whole tab, and for the box around the list, which then
 * fills the height left by the search field and chips. In a card, texts takes the free width, so a
 * long item name wraps instead of pushing the status chip and menu button out.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  search: { marginHorizontal: space.md, marginTop: space.sm },
  chips: { paddingHorizontal: space.md },
  list: {
    paddingHorizontal: space.md,
    paddingTop: space.xs,
    paddingBottom: space.lg,
    gap: space.xsPlus,
  },
  title: { fontWeight: fontWeight.bold },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.sm,
    paddingLeft: space.lg,
    paddingRight: space.sm,
  },
  texts: { flex: 1, marginRight: space.sm },
  trailing: { flexDirection: 'row', alignItems: 'center' },
})
