// Pure geometry of the line chart and the sparkline, kept apart so it can be tested.

export interface Point {
  x: number
  y: number
}

/** Cubic segments with both control points at the horizontal midpoint. */
export function smoothPath(points: readonly Point[]): string {
  const first = points[0]
  if (!first) return ''
  let d = `M${first.x} ${first.y}`
  for (let i = 1; i < points.length; i++) {
    const p = points[i - 1]!
    const q = points[i]!
    const mx = (p.x + q.x) / 2
    d += ` C${mx} ${p.y} ${mx} ${q.y} ${q.x} ${q.y}`
  }
  return d
}

/** The line path continued down to the bottom corners and closed. */
export function fillPath(line: string, w: number, h: number): string {
  return line === '' ? '' : `${line} L${w} ${h} L0 ${h} Z`
}

export interface ChartShape {
  points: Point[]
  line: string
  fill: string
}

const empty: ChartShape = { points: [], line: '', fill: '' }

function shape(
  values: readonly number[],
  w: number,
  h: number,
  progress: number,
  scale: (v: number) => number,
): ChartShape {
  const n = values.length
  if (n < 2) return empty
  const points = values.map((v, i) => ({
    x: (w * i) / (n - 1),
    y: h - 3 - (h - 6) * scale(v) * progress,
  }))
  const line = smoothPath(points)
  return { points, line, fill: fillPath(line, w, h) }
}

/** Line chart: values over the largest one with 8 % headroom (divisor 1 when none is above 0). */
export function lineChartShape(values: readonly number[], w: number, h: number, progress: number) {
  const m = values.length > 0 ? Math.max(...values) : 0
  const divisor = m <= 0 ? 1 : m * 1.08
  return shape(values, w, h, progress, (v) => v / divisor)
}

/** Sparkline: values between their lowest and highest (range 1 when flat). */
export function sparklineShape(values: readonly number[], w: number, h: number, progress: number) {
  if (values.length < 2) return empty
  const lo = Math.min(...values)
  const hi = Math.max(...values)
  const range = hi - lo === 0 ? 1 : hi - lo
  return shape(values, w, h, progress, (v) => (v - lo) / range)
}

/** The four grid heights: top, the two thirds, bottom. */
export function gridLines(h: number): number[] {
  return [0, 1, 2, 3].map((j) => (h * j) / 3)
}

/** The value under a touch at x, or null with fewer than two values. */
export function indexAt(x: number, width: number, n: number): number | null {
  if (n < 2 || width <= 0) return null
  const i = Math.round((x / width) * (n - 1))
  return Math.min(n - 1, Math.max(0, i))
}
