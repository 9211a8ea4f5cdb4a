/*
 * Lists the customer's saved items and lets them open one, add it to the basket or remove it. The
 * list view shows the loading, empty and failed states, and builds the cards only from loaded
 * items. The tab owns the actions and binds them to each item, so the cards just report presses.
 * Retry bumps the shared refresh tick, as a removal does through the favourite toggle.
 */
import { useStore } from 'jotai'
import { StyleSheet, View } from 'react-native'
import { IconButton, Text, useTheme } from 'react-native-paper'

import { showSnack } from '@/core/feedback'
import { formatMoney } from '@/core/format'
import { translate } from '@/core/i18n'
import { paths } from '@/core/navigation/paths'
import { useOpenPath } from '@/core/platform/navigation'
import type { Item } from '@/core/records'
import { useBasketActions } from '@/core/state/basket-actions'
import { useFavouriteToggle } from '@/core/state/favourites'
import { useFavouritesQuery } from '@/core/state/queries'
import { bumpRefreshTick, useRefreshOnPull } from '@/core/state/refresh-tick'
import { RevealedItems } from '@/ui/catalogue/ItemList'
import { ItemThumbnail } from '@/ui/catalogue/ItemThumbnail'
import { RatingSummary } from '@/ui/catalogue/RatingSummary'
import { AsyncListView } from '@/ui/feedback/AsyncListView'
import { TabAppBar } from '@/ui/layout/TabAppBar'
import { Card, fontWeight, shades, space } from '@/ui/theme'

/** The items the customer saved, with quick add to basket and removal. */
export function SavedItemsTab() {
  const store = useStore()
  const favourites = useFavouritesQuery()
  const onRefresh = useRefreshOnPull()
  const basketActions = useBasketActions()
  const openPath = useOpenPath()
  const toggleFavourite = useFavouriteToggle()

  // Nothing is awaited and the tab stays open, so several items can be added in a row. Each press
  // adds the item by its id and shows the message again.
  const add = (item: Item) => {
    basketActions.addItem(item.id)
    showSnack(translate('Added to your basket'))
  }
  // The second argument tells the toggle that the item is saved at present, which holds for each
  // row of this list, so the toggle removes it. Messages for success and failure come from the
  // toggle, which is why none is shown here.
  const remove = (item: Item) => toggleFavourite(item, true)

  return (
    <View style={styles.page}>
      <TabAppBar title={translate('Saved items')} />
      <AsyncListView
        value={favourites}
        emptyText={translate('Tap the heart on an item to save it here.')}
        emptyIcon="heart-outline"
        onRetry={() => bumpRefreshTick(store)}
        onRefresh={onRefresh}
        itemBuilder={(items) => (
          <View style={styles.list} testID="saved-list">
            <RevealedItems
              items={items}
              render={(item) => (
                <SavedItemCard
                  key={item.id}
                  item={item}
                  onOpen={() => void openPath(paths.item(item.id))}
                  onAdd={() => add(item)}
                  onRemove={() => void remove(item)}
                />
              )}
            />
          </View>
        )}
      />
    </View>
  )
}

/**
 * The callbacks take no arguments because the tab has already bound them to the item.
 */
interface SavedItemCardProps {
  item: Item
  onOpen: () => void
  onAdd: () => void
  onRemove: () => void
}

/**
 * A press on the card opens the item, while the two icon buttons handle their own presses, so
 * adding or removing does not open it as well. The rate is held in cents: 2500 shows as "$25.00 /
 * day".
 */
function SavedItemCard({ item, onOpen, onAdd, onRemove }: SavedItemCardProps) {
  const theme = useTheme()
  return (
    <Card onPress={onOpen} accessibilityLabel={item.name}>
      <View style={styles.row}>
        <ItemThumbnail categoryCode={item.categoryCode} width={56} height={56} radius={12} />
        <View style={styles.text}>
          <Text style={styles.name} numberOfLines={2}>
            {item.name}
          </Text>
          <Text style={[styles.price, { color: theme.colors.primary }]}>
            {translate('{price} / day', { price: formatMoney(item.dailyRate) })}
          </Text>
          <RatingSummary average={item.rating} count={item.reviews} />
        </View>
        <IconButton
          icon="cart-plus"
          accessibilityLabel={translate('Add to basket')}
          onPress={onAdd}
        />
        <IconButton
          icon="heart"
          iconColor={shades.red700}
          accessibilityLabel={translate('Remove from saved')}
          onPress={onRemove}
        />
      </View>
    </Card>
  )
}

/**
 * The text column takes the width left between the thumbnail and the buttons. Without its flex a
 * long name could push the buttons off the card instead of wrapping to its two lines.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: space.md, gap: space.smPlus },
  row: { flexDirection: 'row', alignItems: 'center', padding: space.smPlus, gap: space.smPlus },
  text: { flex: 1, gap: space.xxs },
  name: { fontWeight: fontWeight.extraBold },
  price: { fontWeight: fontWeight.extraBold },
})
