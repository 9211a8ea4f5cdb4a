/*
 * Lists the catalogue for admins and leads to the item editor and the bulk price change. The items
 * and categories come from queries, while the search text and chosen category are local state, so
 * filtering happens on the device without a new request. The filtered list is put back into the
 * query result and handed to `AsyncListView`, which draws the loading, failed, empty and filled
 * states from it. Retry bumps the shared refresh tick, and pulling down uses the refresh hook.
 */
import { Stack } from 'expo-router'
import { useStore } from 'jotai'
import { useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { FAB, IconButton, Text, useTheme } from 'react-native-paper'

import { formatMoney, formatPercent } from '@/core/format'
import { translate } from '@/core/i18n'
import { paths } from '@/core/navigation/paths'
import { useOpenPath } from '@/core/platform/navigation'
import type { Item } from '@/core/records'
import { useAdminItemsQuery, useCategoriesQuery } from '@/core/state/queries'
import { bumpRefreshTick, useRefreshOnPull } from '@/core/state/refresh-tick'
import { useCatalogueActions } from '@/screens/admin/catalogue/catalogue-actions'
import {
  categoryChips,
  filterCatalogue,
  unitCountLabel,
} from '@/screens/admin/catalogue/catalogue-rules'
import { ItemThumbnail } from '@/ui/catalogue/ItemThumbnail'
import { AsyncListView } from '@/ui/feedback/AsyncListView'
import { ChoiceChipRow } from '@/ui/form/ChoiceChipRow'
import { SearchField } from '@/ui/form/SearchField'
import { SectionCard } from '@/ui/layout/SectionCard'
import { StatusPill } from '@/ui/StatusPill'
import { fontWeight, shades, space } from '@/ui/theme'

/** Every catalogue item, hidden ones too, with a search, category chips and the bulk change. */
export function AdminCatalogueScreen() {
  const store = useStore()
  const openPath = useOpenPath()
  const onRefresh = useRefreshOnPull()
  const { changeAllPrices } = useCatalogueActions()
  const items = useAdminItemsQuery()
  // Until the categories arrive, or if they fail, the list is empty: the chips show only "All" and
  // the items still appear.
  const categories = useCategoriesQuery().data ?? []
  // Kept in lower case, because `filterCatalogue` lower-cases only the item's name: "MIRROR" is
  // stored as "mirror" and then matches "Mirrorless Camera". Storing the raw text would make
  // capitals match nothing.
  const [search, setSearch] = useState('')
  // The empty string is the code of the "All" chip and switches the category test off.
  const [category, setCategory] = useState('')

  // Copies the query's other fields so that loading and failure still reach the list view. Missing
  // data stays undefined and is not turned into an empty array, which would read as "No items
  // match." while the first load is still running.
  const shownItems = {
    ...items,
    data: items.data && filterCatalogue(items.data, category, search),
  }
  return (
    <View style={styles.page}>
      <Stack.Screen
        options={{
          title: translate('Catalogue'),
          // The dialog offers the categories known at the moment of the press; before they have
          // loaded, that is only "All categories".
          headerRight: () => (
            <IconButton
              icon="percent-outline"
              accessibilityLabel={translate('Change all prices')}
              onPress={() => void changeAllPrices(categories)}
            />
          ),
        }}
      />
      <SearchField
        hint={translate('Search items')}
        onChanged={(text) => setSearch(text.toLowerCase())}
        style={styles.search}
      />
      <ChoiceChipRow
        options={categoryChips(categories)}
        selected={category}
        onSelect={setCategory}
        padding={styles.chips}
      />
      <View style={styles.page}>
        <AsyncListView
          value={shownItems}
          emptyText={translate('No items match.')}
          emptyIcon="inbox-outline"
          onRetry={() => bumpRefreshTick(store)}
          onRefresh={onRefresh}
          itemBuilder={(list) => (
            <View style={styles.list}>
              {list.map((item) => (
                <AdminItemCard
                  key={item.id}
                  item={item}
                  onTap={() => void openPath(paths.adminItem(item.id))}
                />
              ))}
            </View>
          )}
        />
      </View>
      <FAB
        icon="plus"
        label={translate('Add item')}
        style={styles.fab}
        onPress={() => void openPath(paths.adminItemNew())}
      />
    </View>
  )
}

/**
 * The whole card is one button named after the item, so tests and screen readers find it by
 * `item.name`.
 */
function AdminItemCard({ item, onTap }: { item: Item; onTap: () => void }) {
  const theme = useTheme()
  // An unknown count is treated as 0, which also turns the pill red, since the colour switches
  // below 1.
  const free = item.freeNow ?? 0
  return (
    <SectionCard padding={space.smPlus} onTap={onTap} accessibilityLabel={item.name}>
      <View style={styles.row}>
        <ItemThumbnail categoryCode={item.categoryCode} width={54} height={54} radius={10} />
        <View style={styles.texts}>
          <View style={styles.nameRow}>
            <Text numberOfLines={1} style={styles.name}>
              {item.name}
            </Text>
            {!item.isActive ? (
              <StatusPill label={translate('Hidden')} color={shades.grey700} />
            ) : null}
          </View>
          <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
            {`${formatMoney(item.dailyRate)} / ${translate('day')} · ${translate('Deposit')} ${formatMoney(item.deposit)}`}
          </Text>
          <View style={styles.pills}>
            <StatusPill label={unitCountLabel(item.units)} />
            <StatusPill
              label={translate('{n} free now', { n: free })}
              color={free < 1 ? shades.red800 : shades.green800}
            />
            <StatusPill
              label={translate('Utilisation {pct}', {
                pct: formatPercent(item.utilisation ?? 0, 0),
              })}
              color={shades.deepPurple600}
            />
          </View>
        </View>
      </View>
    </SectionCard>
  )
}

/**
 * The list's bottom padding of 96 lets the last card scroll clear of the floating button, which is
 * positioned over the page. `flexShrink` on the name makes a long name give way to the "Hidden"
 * pill beside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  search: { marginHorizontal: space.md, marginTop: space.md },
  chips: { paddingHorizontal: space.md },
  list: { padding: space.md, gap: space.sm, paddingBottom: 96 },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: space.md, gap: 3 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: space.xsPlus },
  name: { fontWeight: fontWeight.bold, flexShrink: 1 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: space.xsPlus, marginTop: 3 },
  fab: { position: 'absolute', right: 16, bottom: 16 },
})
