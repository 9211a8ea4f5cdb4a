/*
 * Checks the chart geometry with exact coordinates, without rendering anything. In SVG y grows
 * downwards, so a larger value has a smaller y. Both shapes keep a margin of 3 at the top and
 * bottom, which is where expected values such as 167 for a height of 170 come from.
 */
import {
  gridLines,
  indexAt,
  lineChartShape,
  smoothPath,
  sparklineShape,
} from '@/ui/charts/chart-geometry'

describe('lineChartShape', () => {
  test.each([[[]], [[5]]])('fewer than two values draw no line: %p', (values) => {
    expect(lineChartShape(values, 300, 170, 1)).toEqual({ points: [], line: '', fill: '' })
  })

  // For a height of 170 the bottom line is 170 - 3 = 167 and the usable height is 170 - 6 = 164.
  // The highest value uses 164 / 1.08, about 151.85, and so ends at y 15.15.
  test('the highest value stands 8 % below the top margin line', () => {
    const { points } = lineChartShape([0, 100], 300, 170, 1)
    expect(points[0]).toEqual({ x: 0, y: 167 })
    expect(points[1]!.x).toBe(300)
    expect(points[1]!.y).toBeCloseTo(167 - 164 / 1.08)
  })

  // Without a positive value there is no largest one to divide by. Negative values then fall below
  // the drawing: -5 lands at 167 + 164 * 5 = 987.
  test.each([
    [
      [0, 0, 0],
      [167, 167, 167],
    ],
    [
      [-5, -2],
      [167 + 164 * 5, 167 + 164 * 2],
    ],
  ])('values %p that are all zero or less use the divisor 1', (values, ys) => {
    const { points } = lineChartShape(values, 300, 170, 1)
    expect(points.map((p) => p.y)).toEqual(ys)
  })

  test('at progress 0 every point lies on the bottom margin line', () => {
    const { points } = lineChartShape([3, 9, 1], 100, 50, 0)
    expect(points.map((p) => p.y)).toEqual([47, 47, 47])
  })

  // The line ends at the right edge, so the path goes to the bottom right corner, then the bottom
  // left, and closes.
  test('the fill closes the line along the bottom edge', () => {
    const { line, fill } = lineChartShape([1, 2], 100, 50, 1)
    expect(fill).toBe(`${line} L100 50 L0 50 Z`)
  })
})

test('smoothPath puts both control points at the horizontal midpoint', () => {
  expect(
    smoothPath([
      { x: 0, y: 10 },
      { x: 20, y: 30 },
    ]),
  ).toBe('M0 10 C10 10 10 30 20 30')
})

describe('sparklineShape', () => {
  // The range would be 0 here; dividing by 1 instead avoids NaN and puts each value at the bottom.
  test('equal values make a flat line on the bottom margin', () => {
    const { points } = sparklineShape([4, 4, 4], 90, 32, 1)
    expect(points.map((p) => p.y)).toEqual([29, 29, 29])
  })

  // Unlike the line chart there is no headroom: with a height of 32 the values reach from 29 to 3.
  test('the lowest value sits at the bottom margin and the highest at the top', () => {
    const { points } = sparklineShape([10, 20], 90, 32, 1)
    expect(points.map((p) => p.y)).toEqual([29, 3])
  })

  test('one value draws nothing', () => {
    expect(sparklineShape([1], 90, 32, 1).line).toBe('')
  })
})

test('grid lines at the top, the two thirds and the bottom', () => {
  expect(gridLines(90)).toEqual([0, 30, 60, 90])
})

// Touches go to the nearest value. With five values over 300, x 110 gives 1.47 and rounds to 1,
// while 115 gives 1.53 and rounds to 2. Positions outside are held at the ends; a single value or
// a width of 0 gives null.
describe('indexAt', () => {
  test.each([
    [0, 300, 5, 0],
    [300, 300, 5, 4],
    [-20, 300, 5, 0],
    [340, 300, 5, 4],
    [110, 300, 5, 1],
    [115, 300, 5, 2],
    [150, 300, 1, null],
    [150, 0, 5, null],
  ])('x %d of width %d with %d values gives %p', (x, width, n, expected) => {
    expect(indexAt(x, width, n)).toBe(expected)
  })
})
