import { Stack } from 'expo-router'
import { useAtomValue, useStore } from 'jotai'
import { useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { FAB, IconButton, Surface, Text, TouchableRipple, useTheme } from 'react-native-paper'

import { showError, showSnack, useMounted, useRunAction } from '@/core/feedback'
import { formInt } from '@/core/format'
import { translate } from '@/core/i18n'
import type { Branch, Item, Unit } from '@/core/records'
import { adminServiceHolder, catalogueAdminServiceHolder } from '@/core/state/api-client'
import { useAdminBranchesQuery, useAdminItemsQuery, useAdminUnitsQuery } from '@/core/state/queries'
import { bumpRefreshTick, useRefreshOnPull } from '@/core/state/refresh-tick'
import { AsyncListView } from '@/ui/AsyncListView'
import { ChoiceChipRow } from '@/ui/ChoiceChipRow'
import { showFormDialog } from '@/ui/form-dialog'
import { SectionCard } from '@/ui/SectionCard'
import { StatusChip } from '@/ui/StatusChip'
import {
  unitActions,
  unitStatusChips,
  unitSubtitle,
  type UnitAction,
} from '@/screens/admin/units/unit-rules'

/** The fleet's numbered units by status, with per-unit actions and adding in a batch. */
export function AdminUnitsScreen() {
  const store = useStore()
  const mounted = useMounted()
  const run = useRunAction()
  const onRefresh = useRefreshOnPull()
  const catalogueAdmin = useAtomValue(catalogueAdminServiceHolder)
  const admin = useAtomValue(adminServiceHolder)
  const [status, setStatus] = useState('')
  const units = useAdminUnitsQuery(null, status)
  const branches = useAdminBranchesQuery().data ?? []
  const itemsQuery = useAdminItemsQuery()

  const apply = (unit: Unit, action: UnitAction) =>
    void run(() => catalogueAdmin.updateUnit(unit.id, action.body), {
      successMessage: action.successMessage,
    })

  const addUnits = async () => {
    let stores: Branch[]
    let items: Item[]
    try {
      stores = await admin.fetchBranches()
      items = itemsQuery.data ?? (await catalogueAdmin.fetchItems())
    } catch (error) {
      if (mounted()) showError(error)
      return
    }
    if (!mounted()) return
    // A select without options could not be filled in: say what is missing instead.
    if (items.length === 0) return showSnack(translate('Add an item first'), true)
    if (stores.length === 0) return showSnack(translate('Add a store first'), true)
    const values = await showFormDialog(
      translate('Add units'),
      [
        {
          key: 'item',
          label: translate('Item'),
          kind: 'select',
          options: items.map((i) => [String(i.id), i.name]),
        },
        {
          key: 'count',
          label: translate('How many'),
          kind: 'number',
          initial: '1',
          required: true,
        },
        {
          key: 'branch',
          label: translate('Store'),
          kind: 'select',
          options: stores.map((b) => [String(b.id), b.name]),
        },
      ],
      { submitLabel: translate('Add') },
    )
    if (!values || !mounted()) return
    await run(
      () =>
        catalogueAdmin.addUnits(
          formInt(values, 'item'),
          formInt(values, 'count'),
          formInt(values, 'branch'),
        ),
      { successMessage: translate('Units added') },
    )
  }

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
  onAction: (action: UnitAction) => void
}

function UnitCard({ unit, branches, onAction }: UnitCardProps) {
  const theme = useTheme()
  const [open, setOpen] = useState(false)
  const actions = open ? unitActions(unit, branches) : []
  return (
    <SectionCard padding={12}>
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={styles.title}>{unit.item}</Text>
          <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
            {unitSubtitle(unit, branches)}
          </Text>
        </View>
        <StatusChip status={unit.status} />
        {unit.status !== 'out' ? (
          <IconButton
            icon="dots-vertical"
            accessibilityLabel={translate('Actions')}
            aria-expanded={open}
            onPress={() => setOpen((o) => !o)}
          />
        ) : null}
      </View>
      {open ? (
        // Opens in place under the unit, so it sits right in a long scrolling list.
        <Surface elevation={2} style={styles.menu} accessibilityRole="menu">
          {actions.map((action) => (
            <TouchableRipple
              key={action.value}
              accessibilityRole="menuitem"
              onPress={() => {
                setOpen(false)
                onAction(action)
              }}
              style={styles.entry}
            >
              <Text>{action.label}</Text>
            </TouchableRipple>
          ))}
        </Surface>
      ) : null}
    </SectionCard>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  chips: { paddingHorizontal: 12 },
  list: { padding: 12, gap: 8, paddingBottom: 96 },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginRight: 8, gap: 2 },
  title: { fontWeight: '700' },
  fab: { position: 'absolute', right: 16, bottom: 16 },
  menu: { marginTop: 8, borderRadius: 8, paddingVertical: 4, overflow: 'hidden' },
  entry: { paddingHorizontal: 16, paddingVertical: 12 },
})
