/*
 * Runs the item page: it joins the item query, the dates in the shared basket and a local
 * quantity, and passes them to the details and the bottom bar. The basket dates lead to maxFree,
 * which both the free line and the quantity controls use. Adding writes the quantity to the
 * basket, shows a message and opens the cart, in that order. The header is present in every load
 * state, while the bar waits for a successful load.
 */
import { Stack } from 'expo-router'
import { useAtomValue, useStore } from 'jotai'
import { useState } from 'react'
import { StyleSheet, useWindowDimensions, View } from 'react-native'
import { IconButton, Text, useTheme } from 'react-native-paper'

import { showSnack, useSnackRoomAbove } from '@/core/feedback'
import { translate } from '@/core/i18n'
import { paths } from '@/core/navigation/paths'
import { useOpenPath } from '@/core/platform/navigation'
import type { Item } from '@/core/records'
import { basketHolder, basketTotalQuantity } from '@/core/state/basket'
import { useBasketActions } from '@/core/state/basket-actions'
import { useFavouriteIds, useFavouriteToggle } from '@/core/state/favourites'
import { useItemQuery } from '@/core/state/queries'
import { bumpRefreshTick } from '@/core/state/refresh-tick'
import { screenDefaults } from '@/core/state/screen-defaults'
import { ItemDetails } from '@/screens/customer/item/ItemDetails'
import { canRaise, useRangeFree } from '@/screens/customer/item/range-free'
import { BadgedIconButton } from '@/ui/BadgedIconButton'
import { AsyncValueView } from '@/ui/feedback/AsyncValueView'
import { headerTitleRoom } from '@/ui/layout/header-title-room'
import { Button, fontSize, fontWeight, space, useAppTheme } from '@/ui/theme'

/** One catalogue item: prices, availability, reviews, and the quantity to add. */
export function ItemScreen({ itemId }: { itemId: number }) {
  const store = useStore()
  const item = useItemQuery(itemId)
  const { width } = useWindowDimensions()
  const basket = useAtomValue(basketHolder)
  // Changes with the basket's dates. Null means no count is known, for instance for an empty
  // period or after a failed request, and adding is still allowed then.
  const maxFree = useRangeFree(itemId, basket.start, basket.end)
  // Local to this screen and separate from what the basket holds. It is the amount to add, so 2
  // chosen here on top of 1 in the basket gives 3.
  const [quantity, setQuantity] = useState<number>(screenDefaults.ItemScreen.quantity)
  const basketActions = useBasketActions()
  const openPath = useOpenPath()
  // Query data from an earlier load can remain after a failed refetch. The title and heart go on
  // using it, but the bottom bar also requires the success status, so it is not shown beside a
  // failure.
  const loaded = item.data

  const addToBasket = () => {
    basketActions.addItem(itemId, quantity)
    showSnack(translate('Added to your basket'))
    void openPath(paths.cart())
  }

  return (
    <View style={styles.page}>
      <Stack.Screen
        options={{
          title: loaded?.name ?? translate('Item'),
          // Passes null until the item arrives, which disables the heart but leaves the basket
          // button working.
          headerRight: () => <ItemHeaderActions item={loaded ?? null} />,
          // the heart and the basket
          ...headerTitleRoom(width, 2),
        }}
      />
      <View style={styles.body}>
        <AsyncValueView
          value={item}
          onRetry={() => bumpRefreshTick(store)}
          builder={(shown) => (
            <ItemDetails
              item={shown}
              start={basket.start}
              end={basket.end}
              maxFree={maxFree}
              onFullCalendar={() => void openPath(paths.availability(shown.id))}
            />
          )}
        />
      </View>
      {loaded && item.status === 'success' ? (
        <QuantityBar
          quantity={quantity}
          maxFree={maxFree}
          onChange={setQuantity}
          onAdd={addToBasket}
        />
      ) : null}
    </View>
  )
}

function ItemHeaderActions({ item }: { item: Item | null }) {
  const theme = useAppTheme()
  const favouriteIds = useFavouriteIds()
  const toggleFavourite = useFavouriteToggle()
  const inBasket = useAtomValue(basketTotalQuantity)
  const openPath = useOpenPath()
  // Without an item this is false, so the loading header shows the outline heart with the "Save"
  // label.
  const saved = item !== null && favouriteIds.has(item.id)
  return (
    <View style={styles.headerActions}>
      <IconButton
        icon={saved ? 'heart' : 'heart-outline'}
        testID="item-heart"
        iconColor={theme.brand.appBar.foreground}
        accessibilityLabel={saved ? translate('Remove from saved') : translate('Save')}
        disabled={item === null}
        onPress={() => {
          // The toggle is told the current state, not the wanted one: pressing with saved false
          // sends the PUT that saves the item. The check also narrows the type, since the button
          // is already disabled for null.
          if (item) void toggleFavourite(item, saved)
        }}
      />
      <BadgedIconButton
        icon="basket-outline"
        hint={translate('Basket')}
        count={inBasket}
        onPress={() => void openPath(paths.cart())}
      />
    </View>
  )
}

interface QuantityBarProps {
  quantity: number
  /**
   * Null leaves "Add to basket" enabled, whereas 0 disables it.
   */
  maxFree: number | null
  onChange: (quantity: number) => void
  onAdd: () => void
}

/**
 * The parent owns the quantity, and this bar only asks for one more or one less. "Fewer" is
 * disabled below 2, so the value does not drop under 1, and canRaise decides the upper end. With 2
 * units free the quantity can go from 1 to 2 and no further.
 */
function QuantityBar({ quantity, maxFree, onChange, onAdd }: QuantityBarProps) {
  const theme = useTheme()
  // Must be attached to the bar's outermost View, because onLayout reports the size of the view it
  // sits on.
  const onLayout = useSnackRoomAbove()
  return (
    <View
      onLayout={onLayout}
      testID="item-bottom-bar"
      style={[
        styles.bar,
        { backgroundColor: theme.colors.surface, borderTopColor: theme.colors.outlineVariant },
      ]}
    >
      <IconButton
        mode="outlined"
        icon="minus"
        accessibilityLabel={translate('Fewer')}
        disabled={quantity < 2}
        onPress={() => onChange(quantity - 1)}
      />
      <Text style={styles.quantity} testID="quantity">
        {quantity}
      </Text>
      <IconButton
        mode="outlined"
        icon="plus"
        accessibilityLabel={translate('More')}
        disabled={!canRaise(quantity, maxFree)}
        onPress={() => onChange(quantity + 1)}
      />
      <Button
        mode="contained"
        icon="cart-plus"
        style={styles.add}
        contentStyle={styles.addContent}
        disabled={maxFree !== null && maxFree < 1}
        onPress={onAdd}
      >
        {translate('Add to basket')}
      </Button>
    </View>
  )
}

/**
 * Page and body both have flex 1, so the details scroll in the space left above the bar. The fixed
 * width of the quantity keeps the "More" button from moving when the number grows from 9 to 10.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  headerActions: { flexDirection: 'row', alignItems: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  quantity: {
    width: 34,
    textAlign: 'center',
    fontSize: fontSize.xxl,
    fontWeight: fontWeight.black,
  },
  add: { flex: 1, marginLeft: space.smPlus },
  addContent: { height: 48 },
})
