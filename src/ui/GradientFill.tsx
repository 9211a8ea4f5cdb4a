/*
 * Paints the gradient as an SVG rectangle stretched over the parent; the end point (1, 1) runs it
 * to the opposite corner, and (1, 0) runs it straight across.
 */
import { StyleSheet } from 'react-native'
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg'

import type { GradientFillProps } from '@/ui/gradient'
import { useSvgId } from '@/ui/svg-id'

/** A two-colour gradient over the whole of its parent, drawn behind the parent's content. */
export function GradientFill({ from, to, direction = 'diagonal' }: GradientFillProps) {
  // Links the rectangle's fill to the gradient definition, so both must use this one id.
  const id = useSvgId('gradient')
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2={direction === 'diagonal' ? '1' : '0'}>
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  )
}
