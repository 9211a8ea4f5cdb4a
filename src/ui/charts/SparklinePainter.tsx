/*
 * Draws a small trend as a gradient fill, a smooth line and a dot on the last value, without grid
 * or selection. The shape comes from sparklineShape, which spreads the values between their lowest
 * and highest.
 */
import { memo } from 'react'
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg'

import { sparklineShape } from '@/ui/charts/chart-geometry'
import { useSvgId } from '@/ui/svg-id'

export interface SparklinePainterProps {
  values: readonly number[]
  color: string
  /**
   * From 0, flat on the bottom margin, to 1, full height.
   */
  progress: number
  width: number
  height: number
}

function Painter({ values, color, progress, width: w, height: h }: SparklinePainterProps) {
  const gradientId = useSvgId('spark-fill')
  const { points, line, fill } = sparklineShape(values, w, h, progress)
  // Fewer than two values give no points at all, so nothing is drawn, not even a dot for a single
  // value.
  const last = points[points.length - 1]
  if (!last) return null
  return (
    <Svg width={w} height={h} testID="sparkline">
      <Defs>
        <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={color} stopOpacity={0.28} />
          <Stop offset="1" stopColor={color} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Path d={fill} fill={`url(#${gradientId})`} />
      <Path
        d={line}
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
        testID="sparkline-line"
      />
      <Circle cx={last.x} cy={last.y} r={3} fill={color} testID="sparkline-dot" />
    </Svg>
  )
}

/**
 * Compares each prop, with values by identity: an equal but new array redraws, a change made
 * inside the old array does not.
 */
export const SparklinePainter = memo(
  Painter,
  (a, b) =>
    a.values === b.values &&
    a.progress === b.progress &&
    a.color === b.color &&
    a.width === b.width &&
    a.height === b.height,
)
