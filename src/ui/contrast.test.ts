/*
 * Checks the contrast arithmetic against known ratios, then checks adjusted colours by measuring
 * them again rather than by comparing exact shades.
 */
import { contrastRatio, over, readableOn, readableOnAll } from '@/ui/contrast'

describe('contrast', () => {
  test.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#767676', '#ffffff', 4.54],
    ['#d32f2f', '#221d1a', 3.35],
  ])('%s on %s measures %d:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2)
  })

  test('a see-through colour is laid over the opaque one', () => {
    // Half of black over white leaves 127.5 per channel, which rounds to 128, or 80 in hex.
    expect(over('rgba(0, 0, 0, 0.5)', '#ffffff')).toBe('#808080')
    expect(over('#2e7d32', '#ffffff')).toBe('#2e7d32')
  })

  test.each([
    ['a colour that reads stays as it is', '#1b5e20', '#ffffff'],
    ['a light tag colour is deepened on a light tint', '#2e7d32', '#e6efe6'],
    ['a red is lifted on a dark card', '#d32f2f', '#221d1a'],
  ])('%s', (_, color, background) => {
    const shown = readableOn(color, background)
    expect(contrastRatio(shown, background)).toBeGreaterThanOrEqual(4.5)
    // A colour that already reads must come back unchanged, not merely still readable.
    if (contrastRatio(color, background) >= 4.5) expect(shown).toBe(color)
  })

  test('text on several backgrounds reads on each of them', () => {
    const backgrounds = ['#e6efe6', '#dae3da']
    // Both backgrounds are light, so deepening for the second cannot undo the first.
    const shown = readableOnAll('#2e7d32', backgrounds)
    for (const b of backgrounds) expect(contrastRatio(shown, b)).toBeGreaterThanOrEqual(4.5)
  })
})
