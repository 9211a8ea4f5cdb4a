/*
 * Draws the grid, the gradient fill, the line and the marker of the selected value as SVG. All
 * coordinates come from the chart geometry functions, and the component keeps no selection or
 * animation state of its own. While progress runs, each step computes the shape again. The memo
 * comparison at the end decides which prop changes cause a redraw, so a new prop that affects the
 * drawing has to be added there too.
 */
import { memo } from 'react'
import Svg, { Circle, Defs, Line, LinearGradient, Path, Stop } from 'react-native-svg'

import { gridLines, lineChartShape } from '@/ui/charts/chart-geometry'
import { useSvgId } from '@/ui/svg-id'
import { palette } from '@/ui/theme'

export interface LineChartPainterProps {
  /**
   * Pass a new array when the data changes: altering the old one in place does not trigger a
   * redraw.
   */
  values: readonly number[]
  lineColor: string
  gridColor: string
  /**
   * At 0 the points lie on the bottom margin line, at 1 they have their full height.
   */
  progress: number
  /**
   * An index into values, or null for no marker.
   */
  selectedIndex: number | null
  width: number
  height: number
}

function Painter({
  values,
  lineColor,
  gridColor,
  progress,
  selectedIndex,
  width: w,
  height: h,
}: LineChartPainterProps) {
  // Links the fill path to the gradient defined below, so both places must use the same id.
  const gradientId = useSvgId('chart-fill')
  // The marker uses the same points as the line and therefore stays on the curve while it grows.
  const { points, line, fill } = lineChartShape(values, w, h, progress)
  // With fewer than two values there are no points, so even a valid index gives undefined and no
  // marker is drawn.
  const selected = selectedIndex === null ? undefined : points[selectedIndex]
  return (
    <Svg width={w} height={h} testID="line-chart">
      <Defs>
        <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={lineColor} stopOpacity={0.32} />
          <Stop offset="1" stopColor={lineColor} stopOpacity={0.02} />
        </LinearGradient>
      </Defs>
      {gridLines(h).map((y) => (
        <Line
          key={y}
          x1={0}
          y1={y}
          x2={w}
          y2={y}
          stroke={gridColor}
          strokeOpacity={0.5}
          strokeWidth={1}
        />
      ))}
      {line !== '' ? (
        <>
          <Path d={fill} fill={`url(#${gradientId})`} testID="chart-fill" />
          <Path
            d={line}
            stroke={lineColor}
            strokeWidth={2.4}
            strokeLinecap="round"
            fill="none"
            testID="chart-line"
          />
        </>
      ) : null}
      {selected ? (
        <>
          <Line
            x1={selected.x}
            y1={0}
            x2={selected.x}
            y2={h}
            stroke={lineColor}
            strokeOpacity={0.4}
            strokeWidth={1}
          />
          <Circle cx={selected.x} cy={selected.y} r={5} fill={lineColor} testID="chart-marker" />
          <Circle cx={selected.x} cy={selected.y} r={2.5} fill={palette.white} />
        </>
      ) : null}
    </Svg>
  )
}

/** Repaints for new values (by identity), progress, selection, colour or size; not for the grid colour alone. */
export const LineChartPainter = memo(
  Painter,
  (a, b) =>
    a.values === b.values &&
    a.progress === b.progress &&
    a.selectedIndex === b.selectedIndex &&
    a.lineColor === b.lineColor &&
    a.width === b.width &&
    a.height === b.height,
)
