/*
 * Lists customers for staff, narrowed by a search text and an ID status that live in this
 * component's state. Both values go into the query, so changing either one asks for a matching
 * list. Cards, the upload button and the add button lead on to the detail screen, the import
 * screen and the form dialog. Retry and pull-to-refresh reload through the shared refresh tick.
 */
import { Stack } from 'expo-router'
import { useStore } from 'jotai'
import { useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { FAB, IconButton, Text, useTheme } from 'react-native-paper'

import { joinParts } from '@/core/format'
import { keyLabel, translate } from '@/core/i18n'
import { paths } from '@/core/navigation/paths'
import { useOpenPath } from '@/core/platform/navigation'
import type { Customer, Code, IdStatus } from '@/core/records'
import { useAdminCustomersQuery } from '@/core/state/queries'
import { bumpRefreshTick, useRefreshOnPull } from '@/core/state/refresh-tick'
import { useCustomerActions } from '@/screens/admin/customers/customer-actions'
import { avatarLetter } from '@/screens/admin/customers/customer-form'
import { AsyncListView } from '@/ui/feedback/AsyncListView'
import { ChoiceChipRow } from '@/ui/form/ChoiceChipRow'
import { SearchField } from '@/ui/form/SearchField'
import { SectionCard } from '@/ui/layout/SectionCard'
import { StatusChip } from '@/ui/StatusChip'
import { StatusPill } from '@/ui/StatusPill'
import { Avatar, fontWeight, shades, space } from '@/ui/theme'

/**
 * The order here is the order of the filter chips. "as const satisfies" keeps the literal types
 * and rejects a value that is no IdStatus, but it does not notice a status left out of the list.
 */
const idStatuses = [
  'verified',
  'pending',
  'none',
  'rejected',
] as const satisfies readonly IdStatus[]

/** Customers by search and ID status; adds one by form, leads to the import and the detail. */
export function AdminCustomersScreen() {
  const store = useStore()
  const openPath = useOpenPath()
  const onRefresh = useRefreshOnPull()
  const { addCustomer } = useCustomerActions()
  const [search, setSearch] = useState('')
  // The empty string stands for no filter and matches the "All" chip, which is added in front of
  // the statuses when the chips are built.
  const [idStatus, setIdStatus] = useState<Code<IdStatus>>('')
  // Filtering is left to the query: the list it returns is shown as it comes, with no second
  // filter here.
  const customers = useAdminCustomersQuery(idStatus, search)

  // The inner View reuses the page style so that the list takes the height left under the search
  // and the chips. The add button comes after it and is placed absolutely, so it floats over the
  // list.
  return (
    <View style={styles.page}>
      <Stack.Screen
        options={{
          title: translate('Customers'),
          headerRight: () => (
            <IconButton
              icon="upload"
              accessibilityLabel={translate('Import CSV')}
              onPress={() => void openPath(paths.adminCustomerImport())}
            />
          ),
        }}
      />
      <SearchField
        hint={translate('Search by name, email or number')}
        onChanged={setSearch}
        style={styles.search}
      />
      <ChoiceChipRow
        options={[
          ['', translate('All')],
          ...idStatuses.map((s): [IdStatus, string] => [s, keyLabel(s)]),
        ]}
        selected={idStatus}
        onSelect={setIdStatus}
        padding={styles.chips}
      />
      <View style={styles.page}>
        <AsyncListView
          value={customers}
          emptyText={translate('No customers match.')}
          emptyIcon="account-group-outline"
          onRetry={() => bumpRefreshTick(store)}
          onRefresh={onRefresh}
          itemBuilder={(list) => (
            <View style={styles.list}>
              {list.map((customer) => (
                <CustomerCard
                  key={customer.id}
                  customer={customer}
                  onTap={() => void openPath(paths.adminCustomer(customer.id))}
                />
              ))}
            </View>
          )}
        />
      </View>
      <FAB
        icon="account-plus-outline"
        label={translate('Add customer')}
        style={styles.fab}
        onPress={() => void addCustomer()}
      />
    </View>
  )
}

/**
 * Gets its tap handler from the list, so the card itself knows nothing of navigation.
 */
function CustomerCard({ customer, onTap }: { customer: Customer; onTap: () => void }) {
  const theme = useTheme()
  const subtitle = joinParts([
    customer.number,
    customer.email,
    translate('{n} rentals', { n: customer.completedRentals }),
    keyLabel(customer.tier),
  ])
  // The customer's name is the card's accessibility label, and the tests find a card by it. An
  // empty name leaves that label empty too, while the avatar shows "?".
  return (
    <SectionCard padding={space.md} onTap={onTap} accessibilityLabel={customer.name}>
      <View style={styles.row}>
        <Avatar.Text size={40} label={avatarLetter(customer.name)} />
        <View style={styles.texts}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1}>
              {customer.name}
            </Text>
            {customer.isBlocked ? (
              <StatusPill label={translate('Blocked')} color={shades.red800} />
            ) : null}
          </View>
          <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
            {subtitle}
          </Text>
        </View>
        <StatusChip status={customer.idStatus} />
      </View>
    </SectionCard>
  )
}

/**
 * The 96 under the list lets the last card scroll clear of the floating add button. The name may
 * shrink and is held to one line, so a long one is shortened and leaves room for the blocked pill.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  search: { marginHorizontal: space.md, marginTop: space.md },
  chips: { paddingHorizontal: space.md },
  list: { padding: space.md, gap: space.sm, paddingBottom: 96 },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginHorizontal: space.md, gap: space.xxs },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: space.xsPlus },
  name: { fontWeight: fontWeight.bold, flexShrink: 1 },
  fab: { position: 'absolute', right: 16, bottom: 16 },
})
