/*
 * Builds the catalogue tab and keeps what is shown in step with the filters and the basket's
 * dates. BrowseTab holds the filters and hands them down; changes come back through callbacks. The
 * rental period is not a filter here: the period row writes it to the basket, and the grid's query
 * reads it from there. CategoryChips, BundlesOffer and CatalogueItems each run their own query, so
 * one can fail or wait without blocking the others.
 */
import { useAtomValue, useStore } from 'jotai'
import { useDeferredValue, useState } from 'react'
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native'

import { showSnack } from '@/core/feedback'
import { translate } from '@/core/i18n'
import { paths } from '@/core/navigation/paths'
import { useOpenPath } from '@/core/platform/navigation'
import { catalogueSorts, type Item } from '@/core/records'
import { basketHolder, basketTotalQuantity } from '@/core/state/basket'
import { useBasketActions } from '@/core/state/basket-actions'
import { useFavouriteIds, useFavouriteToggle } from '@/core/state/favourites'
import { useBundlesQuery, useCatalogueItemsQuery, useCategoriesQuery } from '@/core/state/queries'
import { bumpRefreshTick, useRefreshOnPull } from '@/core/state/refresh-tick'
import { startFilters, sortLabel, type Filters } from '@/screens/customer/browse/browse-filters'
import { ItemsSection } from '@/screens/customer/browse/BrowseItemsSection'
import { SortMenu } from '@/screens/customer/browse/BrowseSortMenu'
import { BundlesStrip } from '@/screens/customer/bundles/BundlesStrip'
import { BadgedIconButton } from '@/ui/BadgedIconButton'
import { BrandMark } from '@/ui/BrandMark'
import { RentalPeriodRow } from '@/ui/calendar/RentalPeriodRow'
import { ItemCard } from '@/ui/catalogue/ItemCard'
import { CheckboxRow } from '@/ui/form/CheckboxRow'
import { ChoiceChipRow } from '@/ui/form/ChoiceChipRow'
import { SearchField } from '@/ui/form/SearchField'
import { NotificationsBell } from '@/ui/layout/NotificationsBell'
import { TabAppBar } from '@/ui/layout/TabAppBar'
import { brandMarkSize, space } from '@/ui/theme'

/** The catalogue: search, dates, filters, bundles and the item grid. */
export function BrowseTab() {
  // Supplies the dates for both the period row and the item query, so the grid shows the period
  // the customer would book.
  const basket = useAtomValue(basketHolder)
  const inBasket = useAtomValue(basketTotalQuantity)
  const basketActions = useBasketActions()
  const openPath = useOpenPath()
  const onRefresh = useRefreshOnPull()
  // Kept at this level because the controls, the chips, the bundles and the grid all depend on it.
  const [filters, setFilters] = useState(startFilters)
  // A new key empties the search box when the filters are cleared.
  const [searchBox, setSearchBox] = useState(0)

  // Resets the search, category and availability flag but keeps the sort, which orders the items
  // without hiding any.
  const clearFilters = () => {
    setFilters((current) => ({ ...current, search: '', category: '', onlyFree: false }))
    // Resetting filters.search alone would leave the typed words in the box, because the field is
    // given just an initial text and not the current one.
    setSearchBox((n) => n + 1)
  }

  // The filter setters use the updater form, so a change made before the last one is drawn builds
  // on it rather than undoing it. Bundles are offered only while both search and category are
  // empty; the availability flag and the sort do not hide them.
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
              keys={catalogueSorts}
              label={sortLabel}
              sort={filters.sort}
              onSort={(sort) => setFilters((current) => ({ ...current, sort }))}
            />
          </View>
        </View>
        <CategoryChips
          selected={filters.category}
          onSelect={(category) => setFilters((current) => ({ ...current, category }))}
        />
        <BundlesOffer shown={filters.search === '' && filters.category === ''} />
        <CatalogueItems
          filters={filters}
          start={basket.start}
          end={basket.end}
          onClearFilters={clearFilters}
        />
      </ScrollView>
    </View>
  )
}

// Each answer is read by the part that shows it: an answer renders at once, in one task, and
// should redraw that part, not the whole page above it. The cards it brings are drawn from a
// deferred copy, in a pass that gives the thread back between cards.

function CategoryChips({
  selected,
  onSelect,
}: {
  selected: string
  onSelect: (category: string) => void
}) {
  const categories = useCategoriesQuery()
  // Covers loading and failure alike: an empty strip keeps the space, so the grid does not jump
  // when the chips arrive.
  if (categories.status !== 'success') return <View style={styles.chipStandIn} />
  // The 'All' chip has the empty code, the same value clearFilters sets, so clearing the filters
  // also selects this chip.
  return (
    <ChoiceChipRow
      options={[
        ['', translate('All')],
        ...categories.data.map((category) => [category.code, category.name] as const),
      ]}
      selected={selected}
      onSelect={onSelect}
      padding={styles.chips}
    />
  )
}

function BundlesOffer({ shown }: { shown: boolean }) {
  // Runs even when `shown` is false, as hooks may not be skipped. The bundles are thus at hand
  // when the search and category are cleared.
  const bundles = useDeferredValue(useBundlesQuery())
  // A failed or empty answer draws nothing, with no message, since the grid works without the
  // bundles.
  if (!shown || bundles.status !== 'success' || bundles.data.length === 0) return null
  return <BundlesStrip bundles={bundles.data} />
}

/**
 * Connects the item query to ItemsSection and gives each card its actions. The favourites are read
 * here as well, so a change in them redraws this part and not the controls above.
 */
function CatalogueItems({
  filters,
  start,
  end,
  onClearFilters,
}: {
  filters: Filters
  start: Date
  end: Date
  onClearFilters: () => void
}) {
  const store = useStore()
  const basketActions = useBasketActions()
  const openPath = useOpenPath()
  // The query itself gets the current filters and dates at once; only its result is deferred, so
  // the earlier items can stay on screen while the new cards are prepared.
  const items = useDeferredValue(
    useCatalogueItemsQuery({
      category: filters.category,
      search: filters.search,
      sort: filters.sort,
      start,
      end,
      onlyAvailable: filters.onlyFree,
    }),
  )
  const favouriteIds = useFavouriteIds()
  const toggleFavourite = useFavouriteToggle()
  // The basket gets only the item's id; the name is used for the message. Adding item 2 twice
  // gives one line with quantity 2.
  const addToBasket = (item: Item) => {
    basketActions.addItem(item.id)
    showSnack(translate('{name} added to your basket', { name: item.name }))
  }
  // Retry bumps the refresh tick instead of refetching the items alone. The heart passes on the
  // saved state it is showing, which tells the toggle whether to save or remove.
  return (
    <ItemsSection
      items={items}
      onlyFree={filters.onlyFree}
      onRetry={() => bumpRefreshTick(store)}
      onClearFilters={onClearFilters}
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
  )
}

/**
 * chipStandIn has a fixed height because an empty view would otherwise collapse to nothing.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  controls: { paddingLeft: space.md, paddingTop: space.md, paddingRight: space.md },
  gap10: { height: 10 },
  filterRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  chips: { paddingHorizontal: space.md },
  chipStandIn: { height: 44 },
})
