import { StyleSheet, View, type ViewStyle } from 'react-native'

import type { GradientFillProps } from '@/ui/gradient'

// The browser draws the same gradient from CSS, so no page needs the SVG library for it: the
// first screen's backdrop is one of these. "to bottom right" runs corner to corner like the
// SVG's bounding-box gradient does.
const cssDirection = { diagonal: 'to bottom right', across: 'to right' } as const

/** A two-colour gradient over the whole of its parent, drawn behind the parent's content. */
export function GradientFill({ from, to, direction = 'diagonal' }: GradientFillProps) {
  // react-native-web hands a style property it does not know on to the browser unchanged.
  const gradient = {
    backgroundImage: `linear-gradient(${cssDirection[direction]}, ${from}, ${to})`,
    pointerEvents: 'none',
  } as ViewStyle
  return <View style={[StyleSheet.absoluteFill, gradient]} />
}
