/*
 * Measures its own width, turns touches into an index into values, and hands that index to
 * LineChartPainter together with the growth progress. The same index picks the caption above the
 * chart. A selection stays after the finger lifts, as nothing clears it on release. Screen readers
 * get the whole series as one text instead of the touch interaction.
 */
import { useRef, useState } from 'react'
import { StyleSheet, View, type GestureResponderEvent } from 'react-native'
import { Text, useTheme } from 'react-native-paper'

import { indexAt } from '@/ui/charts/chart-geometry'
import { LineChartPainter } from '@/ui/charts/LineChartPainter'
import { useTween } from '@/ui/charts/tween'
import { fontWeight } from '@/ui/theme'

export interface AnimatedChartProps {
  /**
   * Paired with labels by index; a value without a label is shown with an empty one.
   */
  values: readonly number[]
  labels: readonly string[]
  height: number
  valueText: (value: number) => string
  /** Line colour; defaults to the theme's accent (secondary) colour. */
  color?: string
}

/** The dashboard's line chart: grows in once, and a tap or drag shows one day's value. */
export function AnimatedChart({ values, labels, height, valueText, color }: AnimatedChartProps) {
  const theme = useTheme()
  // Zero until the first layout. Until then the painter is not mounted and indexAt returns null,
  // so touches select nothing.
  const [width, setWidth] = useState(0)
  const [stored, setStored] = useState<number | null>(null)
  // Runs towards 1 and scales the height of the points, so the line rises from the bottom.
  const progress = useTween(1, 800)
  // Where the touch started, so a drag that leaves the area keeps its position.
  const touchStart = useRef({ locationX: 0, pageX: 0 })

  // The series can shrink after a selection: a stored index of 6 with 5 values left counts as no
  // selection, which keeps the caption and the marker within the data.
  const selected = stored !== null && stored < values.length ? stored : null

  // A null index leaves the earlier selection in place.
  const selectAt = (x: number) => {
    const i = indexAt(x, width, values.length)
    if (i !== null) setStored(i)
  }
  // locationX is relative to the view that was touched. The drawing ignores pointer events, so
  // that view is the chart area itself.
  const onGrant = (e: GestureResponderEvent) => {
    touchStart.current = { locationX: e.nativeEvent.locationX, pageX: e.nativeEvent.pageX }
    selectAt(e.nativeEvent.locationX)
    // Keeps a surrounding scroll view from taking a horizontal drag over on Android.
    return true
  }
  // Adds the distance travelled on the page to the starting position: a touch that began at 40
  // with pageX 60 and is now at pageX 100 gives 80. Positions beyond the edges are fine, as
  // indexAt limits them to the first or last value.
  const onMove = (e: GestureResponderEvent) => {
    const start = touchStart.current
    selectAt(start.locationX + e.nativeEvent.pageX - start.pageX)
  }

  const caption =
    selected === null ? '' : `${labels[selected] ?? ''}: ${valueText(values[selected] ?? 0)}`
  const summary = values.map((v, i) => `${labels[i] ?? ''}: ${valueText(v)}`).join(', ')
  // Seven labels give index 3. With two or fewer there is no separate middle one.
  const middle = labels.length > 2 ? labels[Math.floor(labels.length / 2)] : undefined

  return (
    <View>
      <View style={styles.caption}>
        <Text style={styles.captionText} numberOfLines={1} testID="chart-caption">
          {caption}
        </Text>
      </View>
      <View
        style={{ height }}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        accessible
        accessibilityRole="image"
        accessibilityLabel={summary}
        testID="chart-area"
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={onGrant}
        onResponderMove={onMove}
      >
        {width > 0 ? (
          <View pointerEvents="none">
            <LineChartPainter
              values={values}
              lineColor={color ?? theme.colors.secondary}
              gridColor={theme.colors.outlineVariant}
              progress={progress}
              selectedIndex={selected}
              width={width}
              height={height}
            />
          </View>
        ) : null}
      </View>
      <View style={styles.gap} />
      {labels.length > 0 ? (
        <View style={styles.labels}>
          <Text variant="bodySmall">{labels[0]}</Text>
          {middle !== undefined ? <Text variant="bodySmall">{middle}</Text> : null}
          <Text variant="bodySmall">{labels[labels.length - 1]}</Text>
        </View>
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({
  caption: { height: 22, justifyContent: 'center' },
  captionText: { fontWeight: fontWeight.extraBold },
  gap: { height: 4 },
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
})
