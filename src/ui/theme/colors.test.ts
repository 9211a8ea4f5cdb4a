/*
 * Pins the colour toolkit with tables of inputs and exact outputs, from the rules that pick a
 * shade for a status, category or free count down to the opacity, mixing and contrast arithmetic.
 * Letter case matters in the expected texts: a mixed opaque colour comes back in upper case, an
 * untouched one as it was given.
 */
import {
  availabilityColor,
  categoryColor,
  contrastRatio,
  flatten,
  mixColors,
  readableOn,
  statusColor,
  statusShades,
  withOpacity,
} from '@/ui/theme'

describe('statusColor', () => {
  // Keys are matched exactly, so the empty key and the capitalised 'Paid' fall through to the same
  // orange as 'requested'.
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

// '__proto__' must miss like any unknown code: the lookup is a Map, where a plain object would
// hand back its prototype instead of undefined.
test.each([
  ['cam', '#b45309'],
  ['party', '#be185d'],
  ['boats', '#57534e'],
  ['__proto__', '#57534e'],
])('categoryColor(%p) is %s', (code, colour) => {
  expect(categoryColor(code)).toBe(colour)
})

describe('availabilityColor', () => {
  // Orange includes exactly a third of capacity: 4 of 12 gives 3 * 4 <= 12, while 5 gives 15 and
  // turns green. Zero capacity is red even with 5 free.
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
  // Opacity multiplies an alpha already present, hence 0.5 * 0.5 = 0.25.
  test.each([
    ['#c62828', 0.12, 'rgba(198, 40, 40, 0.12)'],
    ['#fff', 0.5, 'rgba(255, 255, 255, 0.5)'],
    ['rgb(103, 80, 164)', 0.16, 'rgba(103, 80, 164, 0.16)'],
    ['rgba(0, 0, 0, 0.5)', 0.5, 'rgba(0, 0, 0, 0.25)'],
    ['transparent', 0.5, 'transparent'],
  ])('%s at %d', (colour, opacity, expected) => {
    expect(withOpacity(colour, opacity)).toBe(expected)
  })

  test('flatten lays a translucent colour over its background', () => {
    expect(flatten('rgba(0, 0, 0, 0.5)', '#ffffff')).toBe('#808080')
    expect(flatten('#2e7d32', '#ffffff')).toBe('#2E7D32')
  })
})

describe('mixColors', () => {
  // Amounts are clamped to 0..1, so 2 lands on the target itself. Black halfway to white is 127.5
  // per channel, rounded to 128, and the source's alpha survives.
  test.each([
    ['#ffffff', '#000000', 0.3, '#B3B3B3'],
    ['#2e7d32', '#ffffff', 0.4, '#82B184'],
    ['#c2410c', '#ffffff', 0.4, '#DA8D6D'],
    ['#fff', '#000', 0, '#FFFFFF'],
    ['#000000', '#ffffff', 2, '#FFFFFF'],
    ['rgba(0, 0, 0, 0.5)', '#ffffff', 0.5, 'rgba(128, 128, 128, 0.5)'],
    ['transparent', '#ffffff', 0.5, 'transparent'],
  ])('%s toward %s by %d is %s', (from, to, amount, expected) => {
    expect(mixColors(from, to, amount)).toBe(expected)
  })
})

describe('contrast', () => {
  test.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#d32f2f', '#221d1a', 3.35],
    ['#767676', '#ffffff', 4.54],
  ])('%s on %s is %d:1', (color, background, ratio) => {
    expect(contrastRatio(color, background)).toBeCloseTo(ratio, 1)
  })

  test('readableOn keeps a colour that reads and moves one that does not just far enough', () => {
    expect(readableOn('#c62828', '#ffffff')).toBe('#c62828')
    const orange = readableOn(statusShades.other, '#ffffff')
    expect(contrastRatio(orange, '#ffffff')).toBeGreaterThanOrEqual(4.5)
    const red = readableOn('#d32f2f', '#221d1a')
    expect(contrastRatio(red, '#221d1a')).toBeGreaterThanOrEqual(4.5)
    expect(contrastRatio(readableOn('#ffff00', '#ffffff', 3), '#ffffff')).toBeGreaterThanOrEqual(3)
  })
})
