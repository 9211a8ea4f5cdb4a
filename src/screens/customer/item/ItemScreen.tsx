import { Stack } from 'expo-router'
import { useAtomValue, useStore } from 'jotai'
import { useState } from 'react'
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native'
import { Icon, IconButton, Text, useTheme } from 'react-native-paper'

import { showSnack, useSnackRoomAbove } from '@/core/feedback'
import { formatDayMonth, formatMoney } from '@/core/format'
import { translate } from '@/core/i18n'
import { paths } from '@/core/navigation/paths'
import { useOpenPath } from '@/core/platform/navigation'
import type { Item, ItemReview } from '@/core/records'
import { basketHolder, basketTotalQuantity } from '@/core/state/basket'
import { useBasketActions } from '@/core/state/basket-actions'
import { useFavouriteIds, useFavouriteToggle } from '@/core/state/favourites'
import { useItemQuery } from '@/core/state/queries'
import { bumpRefreshTick } from '@/core/state/refresh-tick'
import { screenDefaults } from '@/core/state/screen-defaults'
import { canRaise, useRangeFree } from '@/screens/customer/item/range-free'
import { AsyncValueView } from '@/ui/AsyncValueView'
import { AvailabilityCalendar } from '@/ui/AvailabilityCalendar'
import { AvailabilityLegend } from '@/ui/AvailabilityLegend'
import { BadgedIconButton } from '@/ui/BadgedIconButton'
import { headerTitleRoom } from '@/ui/header-title-room'
import { ItemThumbnail } from '@/ui/ItemThumbnail'
import { buildLabelValueRow } from '@/ui/LabelValueRow'
import { RatingSummary } from '@/ui/RatingSummary'
import { SectionHeader } from '@/ui/SectionHeader'
import { StatusPill } from '@/ui/StatusPill'
import { Button, Card, shades, useAppTheme } from '@/ui/theme'

/** One catalogue item: prices, availability, reviews, and the quantity to add. */
export function ItemScreen({ itemId }: { itemId: number }) {
  const store = useStore()
  const item = useItemQuery(itemId)
  const { width } = useWindowDimensions()
  const basket = useAtomValue(basketHolder)
  const maxFree = useRangeFree(itemId, basket.start, basket.end)
  const [quantity, setQuantity] = useState<number>(screenDefaults.ItemScreen.quantity)
  const basketActions = useBasketActions()
  const openPath = useOpenPath()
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

interface ItemDetailsProps {
  item: Item
  start: Date
  end: Date
  maxFree: number | null
  onFullCalendar: () => void
}

function ItemDetails({ item, start, end, maxFree, onFullCalendar }: ItemDetailsProps) {
  const theme = useTheme()
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <ItemThumbnail categoryCode={item.categoryCode} height={150} radius={18} />
      <View style={styles.nameRow}>
        <Text variant="titleLarge" style={styles.name}>
          {item.name}
        </Text>
        {item.badge !== '' ? (
          // The pill aligns itself to the top; its own box centres it beside the name.
          <View>
            <StatusPill
              label={item.badge === 'new' ? translate('New') : translate('Popular')}
              icon={item.badge === 'new' ? 'creation' : 'fire'}
            />
          </View>
        ) : null}
      </View>
      <View style={styles.categoryRow}>
        <StatusPill label={item.category} color={theme.colors.secondary} />
        <View style={styles.gap8} />
        <RatingSummary average={item.rating} count={item.reviews} />
      </View>
      <Card style={styles.gapTop}>
        <View style={styles.prices}>
          {buildLabelValueRow(translate('Per day'), formatMoney(item.dailyRate), {
            emphasis: true,
          })}
          {buildLabelValueRow(translate('Per week (7 days)'), formatMoney(item.weeklyRate))}
          {buildLabelValueRow(translate('Refundable deposit'), formatMoney(item.deposit))}
          {buildLabelValueRow(translate('Replacement value'), formatMoney(item.replacementValue))}
        </View>
      </Card>
      {item.description !== '' ? (
        <Text variant="bodyMedium" style={styles.gapTop}>
          {item.description}
        </Text>
      ) : null}
      {item.specs.length > 0 ? (
        <View style={styles.specs}>
          {item.specs.map((spec) => (
            <View
              key={spec}
              style={[styles.spec, { backgroundColor: theme.colors.surfaceVariant }]}
            >
              <Icon source="check" size={16} color={theme.colors.primary} />
              <Text variant="bodySmall">{spec}</Text>
            </View>
          ))}
        </View>
      ) : null}
      <SectionHeader
        title={translate('Availability, next 14 days')}
        trailing={
          <Button mode="text" compact onPress={onFullCalendar}>
            {translate('Full calendar')}
          </Button>
        }
      />
      {item.availability.length > 0 ? (
        <AvailabilityCalendar
          days={item.availability}
          start={start}
          end={end}
          label={translate('Availability, next 14 days')}
        />
      ) : (
        <Text variant="bodyMedium">{translate('No availability data.')}</Text>
      )}
      <View style={styles.legend}>
        <AvailabilityLegend />
      </View>
      {maxFree !== null ? <FreeLine maxFree={maxFree} start={start} end={end} /> : null}
      <SectionHeader title={translate('Reviews')} />
      {item.reviewsList.length === 0 ? (
        <Text variant="bodyMedium">{translate('No reviews yet')}</Text>
      ) : (
        item.reviewsList.map((review, i) => <ReviewCard key={review.id || i} review={review} />)
      )}
      <View style={styles.bottomSpace} />
    </ScrollView>
  )
}

function FreeLine({ maxFree, start, end }: { maxFree: number; start: Date; end: Date }) {
  const full = maxFree < 1
  return (
    <View style={styles.freeLine} testID="free-line">
      <Icon
        source={full ? 'cancel' : 'check-circle'}
        size={20}
        color={full ? shades.red800 : shades.green800}
      />
      <Text style={styles.freeText}>
        {full
          ? translate('Fully booked on your dates. Try other dates.')
          : translate('{n} free on {from} - {to}', {
              n: maxFree,
              from: formatDayMonth(start),
              to: formatDayMonth(end),
            })}
      </Text>
    </View>
  )
}

function ReviewCard({ review }: { review: ItemReview }) {
  return (
    <Card style={styles.review}>
      <View style={styles.reviewBody}>
        <View style={styles.reviewHead}>
          <Text style={styles.reviewer}>{review.customer}</Text>
          <RatingSummary average={review.stars} />
        </View>
        {review.text !== '' ? <Text variant="bodyMedium">{review.text}</Text> : null}
        {review.reply !== '' ? (
          <Text variant="bodySmall" style={styles.reply}>
            {`${translate('Shop reply')}: ${review.reply}`}
          </Text>
        ) : null}
      </View>
    </Card>
  )
}

interface QuantityBarProps {
  quantity: number
  maxFree: number | null
  onChange: (quantity: number) => void
  onAdd: () => void
}

function QuantityBar({ quantity, maxFree, onChange, onAdd }: QuantityBarProps) {
  const theme = useTheme()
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

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  headerActions: { flexDirection: 'row', alignItems: 'center' },
  content: { padding: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 14 },
  name: { flex: 1, fontWeight: '900' },
  categoryRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  gap8: { width: 8 },
  gapTop: { marginTop: 14 },
  prices: { padding: 14, gap: 6 },
  specs: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 12 },
  spec: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  legend: { marginTop: 10 },
  freeLine: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12 },
  freeText: { flex: 1, fontWeight: '700' },
  review: { marginBottom: 8 },
  reviewBody: { padding: 12, gap: 4 },
  reviewHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  reviewer: { fontWeight: '800', flexShrink: 1 },
  reply: { fontStyle: 'italic' },
  bottomSpace: { height: 80 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  quantity: { width: 34, textAlign: 'center', fontSize: 18, fontWeight: '900' },
  add: { flex: 1, marginLeft: 10 },
  addContent: { height: 48 },
})
