import { useAtomValue, useStore } from 'jotai'
import { useState } from 'react'
import {
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native'
import { Icon, IconButton } from 'react-native-paper'

import { showSnack } from '@/core/feedback'
import { translate } from '@/core/i18n'
import { paths } from '@/core/navigation/paths'
import { useOpenPath } from '@/core/platform/navigation'
import type { Item } from '@/core/records'
import { basketHolder, basketTotalQuantity } from '@/core/state/basket'
import { useBasketActions } from '@/core/state/basket-actions'
import { useFavouriteIds, useFavouriteToggle } from '@/core/state/favourites'
import { useBundlesQuery, useCatalogueItemsQuery, useCategoriesQuery } from '@/core/state/queries'
import { bumpRefreshTick, useRefreshOnPull } from '@/core/state/refresh-tick'
import { screenDefaults } from '@/core/state/screen-defaults'
import { NotificationsBell } from '@/screens/account/notifications/NotificationsBell'
import { BundlesStrip } from '@/screens/customer/bundles/BundlesStrip'
import { useAsyncOutcome } from '@/ui/async-result'
import { BadgedIconButton } from '@/ui/BadgedIconButton'
import { BrandMark } from '@/ui/BrandMark'
import { CheckboxRow } from '@/ui/CheckboxRow'
import { ChoiceChipRow } from '@/ui/ChoiceChipRow'
import { EmptyStateView } from '@/ui/EmptyStateView'
import { ErrorView } from '@/ui/ErrorView'
import { ItemCard } from '@/ui/ItemCard'
import { useRevealCount } from '@/ui/ItemList'
import { RentalPeriodRow } from '@/ui/RentalPeriodRow'
import { SearchField } from '@/ui/SearchField'
import { SkeletonBox } from '@/ui/SkeletonBox'
import { TabAppBar } from '@/ui/TabAppBar'
import { brandMarkSize, Menu } from '@/ui/theme'

const sortKeys = ['popular', 'price', 'priceDesc', 'name'] as const

function sortLabel(key: string): string {
  switch (key) {
    case 'price':
      return translate('Price: low to high')
    case 'priceDesc':
      return translate('Price: high to low')
    case 'name':
      return translate('Name')
    default:
      return translate('Most popular')
  }
}

interface Filters {
  category: string
  search: string
  sort: string
  onlyFree: boolean
}

const startFilters: Filters = {
  category: screenDefaults.BrowseTab.category,
  search: screenDefaults.BrowseTab.search,
  sort: screenDefaults.BrowseTab.sort,
  onlyFree: screenDefaults.BrowseTab.onlyFreeOnBasketDates,
}

/** The catalogue: search, dates, filters, bundles and the item grid. */
export function BrowseTab() {
  const store = useStore()
  const basket = useAtomValue(basketHolder)
  const inBasket = useAtomValue(basketTotalQuantity)
  const basketActions = useBasketActions()
  const openPath = useOpenPath()
  const onRefresh = useRefreshOnPull()
  const [filters, setFilters] = useState(startFilters)
  // A new key empties the search box when the filters are cleared.
  const [searchBox, setSearchBox] = useState(0)

  const categories = useCategoriesQuery()
  const bundles = useBundlesQuery()
  const items = useCatalogueItemsQuery({
    category: filters.category,
    search: filters.search,
    sort: filters.sort,
    start: basket.start,
    end: basket.end,
    onlyAvailable: filters.onlyFree,
  })
  const favouriteIds = useFavouriteIds()
  const toggleFavourite = useFavouriteToggle()

  const clearFilters = () => {
    setFilters((current) => ({ ...current, search: '', category: '', onlyFree: false }))
    setSearchBox((n) => n + 1)
  }
  const addToBasket = (item: Item) => {
    basketActions.addItem(item.id)
    showSnack(translate('{name} added to your basket', { name: item.name }))
  }
  const showBundles =
    filters.search === '' &&
    filters.category === '' &&
    bundles.status === 'success' &&
    bundles.data.length > 0

  return (
    <View style={styles.page}>
      <TabAppBar title={<BrandMark size={brandMarkSize.browse} onDark />}>
        <NotificationsBell />
        <BadgedIconButton
          icon="basket-outline"
          hint={translate('Basket')}
          count={inBasket}
          onPress={() => void openPath(paths.cart())}
        />
      </TabAppBar>
      <ScrollView
        testID="browse-list"
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.controls}>
          <SearchField
            key={searchBox}
            hint={translate('Search cameras, tents, speakers...')}
            initialText=""
            onChanged={(search) => setFilters((current) => ({ ...current, search }))}
          />
          <View style={styles.gap10} />
          <RentalPeriodRow
            pickup={basket.start}
            returnDate={basket.end}
            onChange={(start, end) => basketActions.setDates(start, end)}
          />
          <View style={styles.filterRow}>
            <View style={styles.grow}>
              <CheckboxRow
                label={translate('Only items free on these dates')}
                checked={filters.onlyFree}
                onToggle={() =>
                  setFilters((current) => ({ ...current, onlyFree: !current.onlyFree }))
                }
              />
            </View>
            <SortMenu
              sort={filters.sort}
              onSort={(sort) => setFilters((current) => ({ ...current, sort }))}
            />
          </View>
        </View>
        {categories.status === 'success' ? (
          <ChoiceChipRow
            options={[
              ['', translate('All')],
              ...categories.data.map((category) => [category.code, category.name] as const),
            ]}
            selected={filters.category}
            onSelect={(category) => setFilters((current) => ({ ...current, category }))}
            padding={styles.chips}
          />
        ) : (
          <View style={styles.chipStandIn} />
        )}
        {showBundles ? <BundlesStrip bundles={bundles.data} /> : null}
        <ItemsSection
          items={items}
          onlyFree={filters.onlyFree}
          onRetry={() => bumpRefreshTick(store)}
          onClearFilters={clearFilters}
          renderItem={(item) => (
            <ItemCard
              item={item}
              saved={favouriteIds.has(item.id)}
              onTap={() => void openPath(paths.item(item.id))}
              onToggleSave={() => void toggleFavourite(item, favouriteIds.has(item.id))}
              onAdd={() => addToBasket(item)}
            />
          )}
        />
      </ScrollView>
    </View>
  )
}

function SortMenu({ sort, onSort }: { sort: string; onSort: (sort: string) => void }) {
  const [open, setOpen] = useState(false)
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={
        <IconButton
          icon="sort"
          accessibilityLabel={translate('Sort')}
          onPress={() => setOpen(true)}
        />
      }
    >
      {sortKeys.map((key) => (
        <Menu.Item
          key={key}
          title={sortLabel(key)}
          // An empty slot keeps the unmarked titles in line with the marked one.
          leadingIcon={({ size, color }) =>
            key === sort ? (
              <Icon source="check" size={size} color={color} />
            ) : (
              <View style={{ width: size }} />
            )
          }
          accessibilityState={{ selected: key === sort }}
          onPress={() => {
            setOpen(false)
            onSort(key)
          }}
        />
      ))}
    </Menu>
  )
}

interface ItemsSectionProps {
  items: ReturnType<typeof useCatalogueItemsQuery>
  onlyFree: boolean
  onRetry: () => void
  onClearFilters: () => void
  renderItem: (item: Item) => React.ReactNode
}

function ItemsSection({ items, onlyFree, onRetry, onClearFilters, renderItem }: ItemsSectionProps) {
  const outcome = useAsyncOutcome(items)
  const revealed = useRevealCount(outcome.kind === 'data' ? outcome.value.length : 0)
  if (outcome.kind === 'loading') {
    return (
      <View style={styles.skeletons} testID="items-loading">
        <SkeletonBox height={150} radius={16} />
        <SkeletonBox height={150} radius={16} />
      </View>
    )
  }
  if (outcome.kind === 'error') {
    return (
      <View style={styles.errorBox}>
        <ErrorView error={outcome.error} onRetry={onRetry} />
      </View>
    )
  }
  if (outcome.value.length === 0) {
    return (
      <View style={styles.emptyBox}>
        <EmptyStateView
          icon="magnify-close"
          title={
            onlyFree
              ? translate('Nothing is free on these dates. Try other dates.')
              : translate('No items match your search.')
          }
          actionLabel={translate('Clear filters')}
          onAction={onClearFilters}
        />
      </View>
    )
  }
  return (
    <View style={styles.grid}>
      {outcome.value.slice(0, revealed).map((item) => (
        <View key={item.id} style={styles.cell}>
          {renderItem(item)}
        </View>
      ))}
    </View>
  )
}

// On the web the browser skips drawing the cards out of view, so showing the tab paints only the
// cards on the screen; 'auto' keeps each card's last size, so the scroll height stays right.
const offscreenSkipped = (
  Platform.OS === 'web' ? { contentVisibility: 'auto', containIntrinsicSize: 'auto 280px' } : {}
) as ViewStyle

const styles = StyleSheet.create({
  page: { flex: 1 },
  controls: { paddingLeft: 12, paddingTop: 12, paddingRight: 12 },
  gap10: { height: 10 },
  filterRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  chips: { paddingHorizontal: 12 },
  chipStandIn: { height: 44 },
  skeletons: { padding: 12, gap: 12 },
  errorBox: { height: 300 },
  emptyBox: { height: 320 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 6 },
  cell: { width: '50%', padding: 6, ...offscreenSkipped },
})
