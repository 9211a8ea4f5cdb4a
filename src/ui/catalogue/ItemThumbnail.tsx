/*
 * Draws a category's icon in white on a gradient of the category's colour, with a larger faint
 * copy in the corner. All proportions follow from one size, taken from whichever dimensions are
 * given.
 */
import { StyleSheet, View } from 'react-native'
import { Icon } from 'react-native-paper'

import { GradientFill } from '@/ui/GradientFill'
import type { IconName } from '@/ui/icons'
import { categoryColor, mixColors, palette, withOpacity } from '@/ui/theme'

const categoryIcons = new Map<string, IconName>([
  ['cam', 'camera'],
  ['audio', 'speaker-multiple'],
  ['camp', 'cabin-a-frame'],
  ['sport', 'kayaking'],
  ['party', 'party-popper'],
])

/**
 * An unlisted code gets a plain package icon, so the result is never undefined.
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
  // NaN and Infinity count as no width, and the box then takes 100% of its parent.
  const finiteWidth = width !== undefined && Number.isFinite(width) ? width : undefined
  // With only a height of 92 the size is 92 and the main icon about 42; with only a width of 60
  // the box is 60 square; with neither the height is 64.
  const size = finiteWidth ?? height ?? 64
  const boxHeight = height ?? finiteWidth ?? size
  const color = categoryColor(categoryCode)
  const icon = categoryIcon(categoryCode)
  // The faint icon hangs over the corner by 15% of the size, and the box clips it.
  const big = 0.8 * size
  return (
    <View
      style={[
        styles.box,
        { width: finiteWidth ?? '100%', height: boxHeight, borderRadius: radius },
      ]}
    >
      <GradientFill from={color} to={mixColors(color, palette.black, 0.3)} />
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
