/*
 * Draws one line of the basket as a card with a thumbnail, a name and two buttons around the
 * quantity. It holds no state: the quantity comes in as a prop, and a press reports the wanted new
 * number through onChange, leaving the owner to store it and render again. The name has a loading
 * form and a text form, so a slow catalogue does not flash an id before the real name.
 */
import { StyleSheet, View } from 'react-native'
import { IconButton, Text } from 'react-native-paper'

import { translate } from '@/core/i18n'
import type { Item } from '@/core/records'
import { basketLineName } from '@/screens/customer/basket/basket-rules'
import { ItemThumbnail } from '@/ui/catalogue/ItemThumbnail'
import { SkeletonBox } from '@/ui/feedback/SkeletonBox'
import { Card, fontWeight, space } from '@/ui/theme'

/** One basket line with its quantity stepper; the item is null when the catalogue lacks it. */
export function BasketLineCard({
  itemId,
  item,
  catalogueLoading,
  quantity,
  onChange,
}: {
  /**
   * Also goes into the test ids, which keeps the controls of several lines apart.
   */
  itemId: number
  item: Item | null
  /** The catalogue list has not arrived yet: the name shows as a placeholder line. */
  catalogueLoading: boolean
  /**
   * At 1 the minus icon turns into a bin, because the next press reports 0.
   */
  quantity: number
  /**
   * Receives the new total, not the difference: from 2, the buttons report 1 or 3. Zero is passed
   * on as it is, so the owner must treat it as removal.
   */
  onChange: (quantity: number) => void
}) {
  // The id goes in along with the name, so that a line whose item is unknown can still be labelled
  // once loading is over.
  const name = basketLineName(itemId, item?.name ?? null, catalogueLoading)
  return (
    <Card mode="outlined" testID={`basket-line-${itemId}`}>
      <View style={styles.row}>
        <ItemThumbnail categoryCode={item?.categoryCode ?? ''} width={52} height={52} radius={12} />
        {name.kind === 'loading' ? (
          <View style={styles.name} testID={`basket-name-loading-${itemId}`}>
            <SkeletonBox height={14} width="70%" radius={7} />
          </View>
        ) : (
          <Text variant="titleSmall" style={styles.name} numberOfLines={2}>
            {name.text}
          </Text>
        )}
        <IconButton
          icon={quantity <= 1 ? 'delete-outline' : 'minus'}
          mode="outlined"
          size={18}
          onPress={() => onChange(quantity - 1)}
          accessibilityLabel={translate('Fewer')}
          testID={`basket-fewer-${itemId}`}
        />
        <Text variant="titleMedium" style={styles.quantity} testID={`basket-qty-${itemId}`}>
          {quantity}
        </Text>
        <IconButton
          icon="plus"
          mode="outlined"
          size={18}
          onPress={() => onChange(quantity + 1)}
          accessibilityLabel={translate('More')}
          testID={`basket-more-${itemId}`}
        />
      </View>
    </Card>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: space.smPlus, gap: space.xs },
  name: { flex: 1, marginLeft: space.sm, fontWeight: fontWeight.bold },
  quantity: { minWidth: 24, textAlign: 'center', fontWeight: fontWeight.extraBold },
})
