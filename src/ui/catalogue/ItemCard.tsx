/*
 * Draws one catalogue item as a card with a picture on top, details below and a footer holding the
 * availability pill and the basket button. It keeps no state: the item and the saved flag come
 * from the parent, and each press goes back through a callback. The whole card is one touchable,
 * with the heart and basket buttons nested inside it.
 */
import { StyleSheet, View } from 'react-native'
import { IconButton, Text, TouchableRipple } from 'react-native-paper'

import { formatMoney } from '@/core/format'
import { translate } from '@/core/i18n'
import type { Item } from '@/core/records'
import { unitCountLabel } from '@/ui/booking/labels'
import { ItemThumbnail } from '@/ui/catalogue/ItemThumbnail'
import { RatingSummary } from '@/ui/catalogue/RatingSummary'
import { StatusPill } from '@/ui/StatusPill'
import { Card, fontWeight, palette, shades, space, useAppTheme } from '@/ui/theme'

export interface ItemCardProps {
  item: Item
  /**
   * For a press on the card outside its two buttons; the heart and basket buttons take their own
   * touches.
   */
  onTap: () => void
  /**
   * The heart follows this prop alone, so it changes only once the parent passes a new value.
   */
  saved: boolean
  onToggleSave: () => void
  onAdd: () => void
}

/** One item of the catalogue grid: picture, name, price, rating and what is free. */
export function ItemCard({ item, onTap, saved, onToggleSave, onAdd }: ItemCardProps) {
  const theme = useAppTheme()
  // The badge has three outcomes: empty shows none, 'new' shows "New", and any other value shows
  // "Popular". The pill depends on item.free: null means no free count is known, so an item with 6
  // units reads "6 units" in a neutral colour; 0 reads "Fully booked"; 2 reads "2 free". The
  // basket button is disabled at 0 but stays usable for null.
  return (
    <Card style={styles.card} contentStyle={styles.fill}>
      {/* Our own touchable: the card's would not stretch, and the footer belongs at the foot. */}
      <TouchableRipple onPress={onTap} style={styles.fill}>
        <View style={styles.fill}>
          <View style={styles.picture}>
            <ItemThumbnail categoryCode={item.categoryCode} height={92} />
            {item.badge !== '' ? (
              <View style={styles.badge}>
                {item.badge === 'new' ? (
                  <StatusPill label={translate('New')} icon="creation" onImage />
                ) : (
                  <StatusPill label={translate('Popular')} icon="fire" onImage />
                )}
              </View>
            ) : null}
            <IconButton
              icon={saved ? 'heart' : 'heart-outline'}
              iconColor={palette.white}
              size={20}
              style={styles.heart}
              accessibilityLabel={translate('Save')}
              accessibilityState={{ selected: saved }}
              onPress={onToggleSave}
            />
          </View>
          <View style={styles.body}>
            <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
              {item.name}
            </Text>
            <Text style={[styles.price, { color: theme.colors.primary }]}>
              {translate('{price} / day', { price: formatMoney(item.dailyRate) })}
            </Text>
            <RatingSummary average={item.rating} count={item.reviews} />
            <View style={styles.footer}>
              <View style={styles.pill}>
                {item.free === null ? (
                  <StatusPill
                    label={unitCountLabel(item.units)}
                    color={theme.colors.onSurfaceVariant}
                  />
                ) : item.free < 1 ? (
                  <StatusPill
                    label={translate('Fully booked')}
                    color={shades.red800}
                    icon="block-helper"
                  />
                ) : (
                  <StatusPill
                    label={translate('{n} free', { n: item.free })}
                    color={shades.green800}
                    icon="check-circle"
                  />
                )}
              </View>
              <IconButton
                mode="contained"
                icon="cart-plus"
                size={18}
                style={styles.add}
                accessibilityLabel={translate('Add to basket')}
                disabled={item.free === 0}
                onPress={onAdd}
              />
            </View>
          </View>
        </View>
      </TouchableRipple>
    </Card>
  )
}

/**
 * The flex: 1 has to run unbroken from the card through its content, the touchable and the body;
 * only then does marginTop 'auto' have spare height to push the footer down. The picture height
 * equals the 92 given to the thumbnail, and since the box clips, both have to change together. The
 * badge and the heart are positioned over the picture and take no space in it.
 */
const styles = StyleSheet.create({
  // Cards in one grid row share its height, with their footers lined up at the bottom.
  card: { overflow: 'hidden', flex: 1 },
  fill: { flex: 1 },
  picture: { height: 92, overflow: 'hidden' },
  badge: { position: 'absolute', top: 8, left: 8 },
  heart: { position: 'absolute', top: 0, right: 0 },
  body: { padding: space.smPlus, flex: 1 },
  name: { fontWeight: fontWeight.bold },
  price: { fontWeight: fontWeight.extraBold, marginVertical: space.xxs },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 'auto',
    paddingTop: space.xsPlus,
  },
  pill: { flex: 1, flexDirection: 'row' },
  add: { width: 36, height: 36, margin: 0 },
})
