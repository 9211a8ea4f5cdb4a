/*
 * Table tests that pin how amounts become whole numbers: halves go away from zero, and the
 * arithmetic runs on decimal values, not binary ones. Plain rounding comes first, then the
 * percentage, step and ratio helpers that follow the same rule. The last table covers text output,
 * where nothing is rounded.
 */
import {
  changeByPercent,
  decimalText,
  divideRound,
  multiplyRound,
  percentOf,
  roundHalfAwayFromZero,
} from '@/demo-backend/rules/rounding'

describe('roundHalfAwayFromZero', () => {
  // The value just below 0.5 must give 0; adding 0.5 and flooring would give 1 in binary floating
  // point.
  test.each([
    [2.5, 3],
    [-2.5, -3],
    [2.4999, 2],
    [-0.4, 0],
    [0.49999999999999994, 0],
    [1e21, 1e21],
    [1.5e-7, 0],
    [37.46, 37],
  ])('%p rounds to %p', (value, expected) => {
    expect(roundHalfAwayFromZero(value)).toBe(expected)
  })

  test('never answers negative zero', () => {
    expect(Object.is(roundHalfAwayFromZero(-0.2), 0)).toBe(true)
  })

  test.each([NaN, Infinity])('refuses %p', (value) => {
    expect(() => roundHalfAwayFromZero(value)).toThrow(RangeError)
  })
})

describe('percentOf works on exact decimals', () => {
  test.each([
    // 8.25 % of 1000 is 82.5 exactly: a binary product would give 82.49999
    [1000, 8.25, 83],
    [450000, 11, 49500],
    [-150, 10, -15],
    [-5, 10, -1],
    [1005, 10, 101],
    [0, 50, 0],
    [333, 33.3, 111],
  ])('%p × %p %% = %p', (amount, pct, expected) => {
    expect(percentOf(amount, pct)).toBe(expected)
  })
})

describe('changeByPercent with a rounding step', () => {
  // 1250 plus 10 % is 1375, or 27.5 steps of 50, which goes to 28 steps and so 1400. 1000 less 90
  // % is 100, a tenth of a step of 1000, so the result is 0.
  test.each([
    [45000, 10, 1000, 50000],
    [45000, -90, 1000, 5000],
    [1250, 10, 50, 1400],
    [1000, -90, 1000, 0],
    [1000, 0, 1, 1000],
    [1375, 0, 50, 1400],
    [5500, 300, 50, 22000],
    [999, 10.1, 1, 1100],
  ])('%p changed by %p %% on a step of %p gives %p', (amount, pct, step, expected) => {
    expect(changeByPercent(amount, pct, step)).toBe(expected)
  })

  test('refuses a step that is not positive', () => {
    expect(() => changeByPercent(100, 10, 0)).toThrow(RangeError)
  })
})

describe('multiplyRound and divideRound', () => {
  test.each([
    [45000, 1.5, 67500],
    [140000, 0.03, 4200],
    [1375, 0.1, 138],
    [2001, 0.5, 1001],
  ])('%p × %p = %p', (amount, factor, expected) => {
    expect(multiplyRound(amount, factor)).toBe(expected)
  })

  test.each([
    [5, 2, 3],
    [-5, 2, -3],
    [7, 3, 2],
    [1, 3, 0],
  ])('%p / %p = %p', (n, d, expected) => {
    expect(divideRound(n, d)).toBe(expected)
  })

  test('refuses a division by zero', () => {
    expect(() => divideRound(1, 0)).toThrow(RangeError)
  })
})

describe('decimalText', () => {
  // From 1e21 on toFixed itself switches to exponent form, so that row takes its digits from the
  // exact fraction.
  test.each([
    [10, '10.0'],
    [-12.5, '-12.5'],
    [0.5, '0.5'],
    [1e-7, '0.0000001'],
    [-2.5e-7, '-0.00000025'],
    [1e21, '1000000000000000000000.0'],
  ])('%p is written %p', (value, text) => {
    expect(decimalText(value)).toBe(text)
  })
})
