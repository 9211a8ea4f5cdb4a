import type { MD3Theme } from 'react-native-paper'

import { parseColor, type Rgb } from '@/ui/colors'

/** The smallest contrast body text needs; large text (24 px, or 18.7 px bold) needs 3. */
export const textContrast = 4.5

function channel(v: number): number {
  const s = v / 255
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
}

function luminance(c: Rgb): number {
  return 0.2126 * channel(c.r) + 0.7152 * channel(c.g) + 0.0722 * channel(c.b)
}

function hex(c: Rgb): string {
  const two = (v: number) =>
    Math.round(Math.min(255, Math.max(0, v)))
      .toString(16)
      .padStart(2, '0')
  return `#${two(c.r)}${two(c.g)}${two(c.b)}`
}

const black: Rgb = { r: 0, g: 0, b: 0, a: 1 }

function composite(top: Rgb, bottom: Rgb): Rgb {
  const mix = (t: number, b: number) => t * top.a + b * (1 - top.a)
  return { r: mix(top.r, bottom.r), g: mix(top.g, bottom.g), b: mix(top.b, bottom.b), a: 1 }
}

/** A see-through colour laid over an opaque one, as "#rrggbb". */
export function over(top: string, bottom: string): string {
  const t = parseColor(top)
  const b = parseColor(bottom)
  if (!t || !b) return bottom
  return hex(composite(t, composite(b, black)))
}

/** The WCAG contrast ratio of two opaque colours (1 to 21); unknown forms give 1. */
export function contrastRatio(a: string, b: string): number {
  const x = parseColor(a)
  const y = parseColor(b)
  if (!x || !y) return 1
  const [hi, lo] = [luminance(x), luminance(y)].sort((p, q) => q - p) as [number, number]
  return (hi + 0.05) / (lo + 0.05)
}

/**
 * The colour as it is when it reads on the background; otherwise moved towards black on a
 * light background or white on a dark one, in small steps, until it does. The hue stays.
 */
export function readableOn(color: string, background: string, minRatio = textContrast): string {
  const c = parseColor(color)
  const bg = parseColor(background)
  if (!c || !bg || contrastRatio(color, background) >= minRatio) return color
  const towardsBlack = luminance(bg) > 0.18
  const target = towardsBlack ? 0 : 255
  let shown = c
  for (let step = 0; step <= 20; step++) {
    const share = step / 20
    const mix = (v: number) => v + (target - v) * share
    shown = { r: mix(c.r), g: mix(c.g), b: mix(c.b), a: 1 }
    if (contrastRatio(hex(shown), hex(bg)) >= minRatio) break
  }
  return hex(shown)
}

/** `readableOn` for text that may sit on any of several backgrounds. */
export function readableOnAll(
  color: string,
  backgrounds: readonly string[],
  minRatio = textContrast,
): string {
  return backgrounds.reduce((shown, background) => readableOn(shown, background, minRatio), color)
}

/** The surfaces a tag or chip may sit on: the page, plain and raised cards. */
export function surfacesUnder(theme: MD3Theme): string[] {
  const { surface, background, elevation } = theme.colors
  return [surface, background, elevation.level1, elevation.level2]
}
