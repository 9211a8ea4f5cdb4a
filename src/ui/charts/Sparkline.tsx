/*
 * Measures the available width and gives it to SparklinePainter together with a tween progress
 * that makes the line grow.
 */
import { useState } from 'react'
import { View } from 'react-native'

import { SparklinePainter } from '@/ui/charts/SparklinePainter'
import { useTween } from '@/ui/charts/tween'

/** A small trend line, as wide as its space and 32 high. */
export function Sparkline({ values, color }: { values: readonly number[]; color: string }) {
  // Zero until the first layout, and the painter is mounted only after that, so it does not draw
  // with a width of 0.
  const [width, setWidth] = useState(0)
  const progress = useTween(1, 900)
  return (
    <View
      style={{ height: 32 }}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID="sparkline-area"
    >
      {width > 0 ? (
        <SparklinePainter
          values={values}
          color={color}
          progress={progress}
          width={width}
          height={32}
        />
      ) : null}
    </View>
  )
}
