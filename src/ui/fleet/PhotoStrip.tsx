/*
 * Shows a photo count as numbered tiles, with a tile that adds one and a button that takes the
 * last away. The count belongs to the caller: both controls only report the number wanted, and the
 * strip changes when the caller passes that number back as `count`.
 */
import { Pressable, StyleSheet, View } from 'react-native'
import { Icon, Text, useTheme } from 'react-native-paper'

import { translate } from '@/core/i18n'
import { Button, fontWeight, radius, space, withOpacity } from '@/ui/theme'

export interface PhotoStripProps {
  count: number
  /**
   * Only decides whether the add tile is shown; a count above it still draws all its tiles.
   */
  max: number
  /**
   * Receives the whole new count, not the difference: with 3 photos, adding reports 4 and removing
   * reports 2.
   */
  onChange: (count: number) => void
}

/** Counts the photos taken at the counter; taking one is simulated. */
export function PhotoStrip({ count, max, onChange }: PhotoStripProps) {
  const theme = useTheme()
  const tint = theme.colors.secondary
  // A negative count draws no tiles. The index can serve as key because tiles come and go only at
  // the end.
  return (
    <View>
      <View style={styles.tiles}>
        {Array.from({ length: Math.max(0, count) }, (_, i) => (
          <View
            key={i}
            testID="photo-tile"
            style={[
              styles.tile,
              { backgroundColor: withOpacity(tint, 0.14), borderColor: withOpacity(tint, 0.5) },
            ]}
          >
            <Text style={[styles.number, { color: tint }]}>{i + 1}</Text>
            <Icon source="image-outline" size={22} color={tint} />
          </View>
        ))}
        {count < max ? (
          <Pressable
            onPress={() => onChange(count + 1)}
            accessibilityRole="button"
            accessibilityLabel={translate('Take a photo')}
            style={[styles.tile, { borderColor: theme.colors.outline }]}
          >
            <Icon source="camera-plus" size={22} color={theme.colors.onSurfaceVariant} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.footer}>
        <Text variant="bodySmall">{translate('{n} photos', { n: count })}</Text>
        {count > 0 ? (
          <Button compact onPress={() => onChange(count - 1)}>
            {translate('Remove last')}
          </Button>
        ) : null}
      </View>
    </View>
  )
}

/**
 * The absolute position takes the number out of the layout, so the icon stays centred in its tile.
 * The footer's minimum height holds its space when "Remove last" is not drawn.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  tile: {
    width: 52,
    height: 52,
    borderRadius: radius.smPlus,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { position: 'absolute', top: 3, left: 5, fontSize: 10, fontWeight: fontWeight.extraBold },
  footer: {
    marginTop: space.xsPlus,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 36,
  },
})
