/*
 * Lists the units under a row of status chips and lets an admin act on one unit or add more. The
 * chosen chip feeds the units query, whose result goes through AsyncListView into one card per
 * unit. A card works out its own menu entries with unitActions and hands the picked one up to the
 * screen, which passes unit and action together to useUnitActions. The card itself sends nothing.
 */
import { Stack } from 'expo-router'
import { useStore } from 'jotai'
import { useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { FAB, IconButton, Text, useTheme } from 'react-native-paper'

import { translate } from '@/core/i18n'
import type { Branch, Unit, Code, UnitStatus } from '@/core/records'
import { useAdminBranchesQuery, useAdminItemsQuery, useAdminUnitsQuery } from '@/core/state/queries'
import { bumpRefreshTick, useRefreshOnPull } from '@/core/state/refresh-tick'
import { useUnitActions } from '@/screens/admin/units/unit-actions'
import { unitActions, unitSubtitle, type UnitAction } from '@/screens/admin/units/unit-rules'
import { unitStatusChips } from '@/ui/booking/labels'
import { AsyncListView } from '@/ui/feedback/AsyncListView'
import { ChoiceChipRow } from '@/ui/form/ChoiceChipRow'
import { SectionCard } from '@/ui/layout/SectionCard'
import { StatusChip } from '@/ui/StatusChip'
import { fontWeight, Menu, radius, space } from '@/ui/theme'

/** The fleet's numbered units by status, with per-unit actions and adding in a batch. */
export function AdminUnitsScreen() {
  const store = useStore()
  const onRefresh = useRefreshOnPull()
  // Goes into the units query as an argument, so picking another chip asks for a different list
  // instead of filtering the one on screen.
  const [status, setStatus] = useState<Code<UnitStatus>>('')
  const units = useAdminUnitsQuery(null, status)
  // Empty until the branches arrive. Cards can show by then, but with an empty store name and
  // without "Move to" entries in their menus.
  const branches = useAdminBranchesQuery().data ?? []
  // `data` is undefined until the items have loaded; useUnitActions then fetches them itself when
  // the add button is pressed.
  const { apply, addUnits } = useUnitActions(useAdminItemsQuery().data)

  return (
    <View style={styles.page}>
      <Stack.Screen options={{ title: translate('Units') }} />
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
          emptyIcon="inbox-outline"
          onRetry={() => bumpRefreshTick(store)}
          onRefresh={onRefresh}
          itemBuilder={(list) => (
            <View style={styles.list}>
              {list.map((unit) => (
                <UnitCard
                  key={unit.id}
                  unit={unit}
                  branches={branches}
                  onAction={(action) => apply(unit, action)}
                />
              ))}
            </View>
          )}
        />
      </View>
      <FAB
        icon="plus"
        label={translate('Add units')}
        style={styles.fab}
        onPress={() => void addUnits()}
      />
    </View>
  )
}

interface UnitCardProps {
  unit: Unit
  branches: readonly Branch[]
  /**
   * Gets the whole entry rather than its `value`, because the change to send and its success
   * message travel inside it.
   */
  onAction: (action: UnitAction) => void
}

function UnitCard({ unit, branches, onAction }: UnitCardProps) {
  const theme = useTheme()
  // Kept per card, so opening one menu does not touch the state of the others.
  const [open, setOpen] = useState(false)
  // Entries are built only while the menu is open, which spares a long list the work for menus
  // nobody looks at. Closing empties them in the same render that sets `visible` to false.
  const actions = open ? unitActions(unit, branches) : []
  return (
    <SectionCard padding={space.md}>
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={styles.title}>{unit.item}</Text>
          <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
            {unitSubtitle(unit, branches)}
          </Text>
        </View>
        <StatusChip status={unit.status} />
        {unit.status !== 'out' ? (
          // Paper's menu opens above its button where there is no room below (the last units
          // of the list), so it never runs off the screen or under the add button.
          <Menu
            visible={open}
            onDismiss={() => setOpen(false)}
            contentStyle={[styles.menu, { borderColor: theme.colors.outlineVariant }]}
            anchor={
              <IconButton
                icon="dots-vertical"
                accessibilityLabel={translate('Actions')}
                aria-expanded={open}
                onPress={() => setOpen(true)}
              />
            }
          >
            {/* Paper's menu draws no menu role around its entries */}
            <View role="menu">
              {actions.map((action) => (
                <Menu.Item
                  key={action.value}
                  title={action.label}
                  onPress={() => {
                    // Paper's menu follows `visible` and does not close by itself when an entry is
                    // pressed; without this it would stay open over the list after the choice.
                    setOpen(false)
                    onAction(action)
                  }}
                />
              ))}
            </View>
          </Menu>
        ) : null}
      </View>
    </SectionCard>
  )
}

/**
 * The foot padding of 96 in `list` lets the last card scroll clear of the floating button, which
 * sits 16 from the bottom edge. `page` is used twice, for the screen and for the box around the
 * list, so the list takes the height that the chips leave.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  chips: { paddingHorizontal: space.md },
  list: { padding: space.md, gap: space.sm, paddingBottom: 96 },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginRight: space.sm, gap: space.xxs },
  title: { fontWeight: fontWeight.bold },
  fab: { position: 'absolute', right: 16, bottom: 16 },
  menu: { borderRadius: radius.sm, borderWidth: 1 },
})
