import { StyleSheet, View } from 'react-native'
import { Icon } from 'react-native-paper'
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg'

import type { IconName } from '@/ui/icons'
import { useSvgId } from '@/ui/svg-id'
import { categoryColor, mixColors, palette, withOpacity } from '@/ui/theme'

const categoryIcons = new Map<string, IconName>([
  ['cam', 'camera'],
  ['audio', 'speaker-multiple'],
  ['camp', 'cabin-a-frame'],
  ['sport', 'kayaking'],
  ['party', 'party-popper'],
])

/**
 * An unknown code gets the package icon, so a new category still draws before it has an entry in
 * the map.
 */
export function categoryIcon(code: string): IconName {
  return categoryIcons.get(code) ?? 'package-variant-closed'
}

export interface ItemThumbnailProps {
  categoryCode: string
  /** Without a finite width the thumbnail fills its parent's width at the given height. */
  width?: number
  height?: number
  radius?: number
}

/** A picture drawn from the item's category, not from an image file. */
export function ItemThumbnail({ categoryCode, width, height, radius = 0 }: ItemThumbnailProps) {
  const gradientId = useSvgId('thumb')
  // Infinity and NaN are treated like a missing width, since neither can be used for layout or
  // icon sizes.
  const finiteWidth = width !== undefined && Number.isFinite(width) ? width : undefined
  // Width wins over height. Width 80 alone gives an 80 by 80 box; height 120 alone gives full
  // width, height 120 and icons scaled from 120; with neither, the height is 64.
  const size = finiteWidth ?? height ?? 64
  const boxHeight = height ?? finiteWidth ?? size
  const color = categoryColor(categoryCode)
  const icon = categoryIcon(categoryCode)
  // At a size of 100 the faint icon is 80 wide and shifted 15 past the right and bottom edges,
  // where the box clips it.
  const big = 0.8 * size
  return (
    <View
      style={[
        styles.box,
        { width: finiteWidth ?? '100%', height: boxHeight, borderRadius: radius },
      ]}
    >
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={color} />
            <Stop offset="1" stopColor={mixColors(color, palette.black, 0.3)} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${gradientId})`} />
      </Svg>
      <View style={[styles.big, { right: -0.15 * size, bottom: -0.15 * size }]}>
        <Icon source={icon} size={big} color={withOpacity(palette.white, 0.16)} />
      </View>
      <Icon source={icon} size={0.46 * size} color={palette.white} />
    </View>
  )
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  big: { position: 'absolute' },
})
