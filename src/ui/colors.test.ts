/*
 * Pins the colour rules at their edges: exact keys, fallbacks, thresholds, and the rounding of
 * blended channels. Expected values are written out as literals, so a changed shade fails here.
 */
import {
  availabilityColor,
  categoryColor,
  darken,
  legibleOn,
  lighten,
  statusColor,
  withOpacity,
} from '@/ui/colors'

describe('statusColor', () => {
  // Keys match exactly, so the empty key and the capitalised "Paid" both fall through to the
  // orange default.
  test.each([
    ['paid', '#2e7d32'],
    ['good', '#2e7d32'],
    ['noshow', '#c62828'],
    ['blocked', '#c62828'],
    ['overdue', '#c62828'],
    ['parts', '#1565c0'],
    ['confirmed', '#1565c0'],
    ['requested', '#e65100'],
    ['minor', '#e65100'],
    ['', '#e65100'],
    ['Paid', '#e65100'],
  ])('%p is %s', (status, colour) => {
    expect(statusColor(status)).toBe(colour)
  })
})

// "__proto__" must get the fallback like any unknown code; a plain object lookup would find an
// inherited member instead.
test.each([
  ['cam', '#b45309'],
  ['party', '#be185d'],
  ['boats', '#57534e'],
  ['__proto__', '#57534e'],
])('categoryColor(%p) is %s', (code, colour) => {
  expect(categoryColor(code)).toBe(colour)
})

describe('availabilityColor', () => {
  // Pairs sit on both sides of one third: 4 of 12 gives 12 <= 12, orange, while 5 of 12 gives 15 >
  // 12, green.
  test.each([
    [1, 10, '#ef6c00'],
    [4, 12, '#ef6c00'],
    [5, 12, '#388e3c'],
    [2, 6, '#ef6c00'],
    [3, 6, '#388e3c'],
    [5, 0, '#d32f2f'],
    [0, 4, '#d32f2f'],
    [-1, 4, '#d32f2f'],
  ])('%i free of %i', (free, capacity, colour) => {
    expect(availabilityColor(free, capacity)).toBe(colour)
  })
})

describe('withOpacity', () => {
  // An existing alpha is multiplied, not replaced: 0.5 at 0.5 gives 0.25.
  test.each([
    ['#c62828', 0.12, 'rgba(198, 40, 40, 0.12)'],
    ['#fff', 0.5, 'rgba(255, 255, 255, 0.5)'],
    ['rgb(103, 80, 164)', 0.16, 'rgba(103, 80, 164, 0.16)'],
    ['rgba(0, 0, 0, 0.5)', 0.5, 'rgba(0, 0, 0, 0.25)'],
    ['transparent', 0.5, 'transparent'],
  ])('%s at %d', (colour, opacity, expected) => {
    expect(withOpacity(colour, opacity)).toBe(expected)
  })

  test('darken blends towards black', () => {
    // 255 * 0.7 is 178.5, which rounds up to 179.
    expect(darken('#ffffff', 0.3)).toBe('rgba(179, 179, 179, 1)')
  })

  test('lighten blends towards white and keeps the alpha; legibleOn lifts only on dark', () => {
    // The red channel goes from 46 to 46 + 209 * 0.4 = 129.6, shown as 130.
    expect(lighten('#2e7d32', 0.4)).toBe('rgba(130, 177, 132, 1)')
    expect(lighten('rgba(0, 0, 0, 0.5)', 0.5)).toBe('rgba(128, 128, 128, 0.5)')
    expect(legibleOn('#2e7d32', false)).toBe('#2e7d32')
    expect(legibleOn('#2e7d32', true)).toBe('rgba(130, 177, 132, 1)')
  })
})
