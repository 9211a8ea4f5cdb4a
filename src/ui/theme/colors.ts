// The one colour toolkit: reading, mixing, opacity and contrast, and the colour rules of the
// status tags, categories and availability.
import { categoryShades, minContrast, palette, shades, statusShades } from '@/ui/theme/tokens'

type Rgba = { r: number; g: number; b: number; a: number }

function parseColor(color: string): Rgba | null {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(color.trim())
  if (hex) {
    let digits = hex[1]!
    if (digits.length === 3) digits = [...digits].map((d) => d + d).join('')
    const n = (i: number) => parseInt(digits.slice(i, i + 2), 16)
    return { r: n(0), g: n(2), b: n(4), a: digits.length === 8 ? n(6) / 255 : 1 }
  }
  const fn = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)(?:[\s,/]+([\d.]+))?\s*\)$/i.exec(
    color.trim(),
  )
  if (fn) {
    return {
      r: Number(fn[1]),
      g: Number(fn[2]),
      b: Number(fn[3]),
      a: fn[4] === undefined ? 1 : Number(fn[4]),
    }
  }
  return null
}

function format({ r, g, b, a }: Rgba): string {
  if (a < 1) return `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`
  const byte = (v: number) => Math.round(v).toString(16).padStart(2, '0')
  return `#${byte(r)}${byte(g)}${byte(b)}`.toUpperCase()
}

/**
 * Mixes two colours: amount 0 gives `from`, 1 gives `to`. Opaque results are "#RRGGBB"; the
 * alpha of `from` is kept. Unknown forms pass through unchanged.
 */
export function mixColors(from: string, to: string, amount: number): string {
  const a = parseColor(from)
  const b = parseColor(to)
  if (!a || !b) return from
  const t = Math.min(1, Math.max(0, amount))
  const mix = (x: number, y: number) => Math.round(x + (y - x) * t)
  return format({ r: mix(a.r, b.r), g: mix(a.g, b.g), b: mix(a.b, b.b), a: a.a })
}

/** The colour at the given opacity (0..1), as an rgba() text; unknown forms pass through. */
export function withOpacity(color: string, opacity: number): string {
  const c = parseColor(color)
  if (!c) return color
  const a = Math.round(c.a * opacity * 1000) / 1000
  return `rgba(${c.r}, ${c.g}, ${c.b}, ${a})`
}

/** The colour as it shows when drawn over an opaque background. */
export function flatten(color: string, background: string): string {
  const c = parseColor(color)
  const bg = parseColor(background)
  if (!c || !bg) return color
  return mixColors(format({ ...bg, a: 1 }), format({ ...c, a: 1 }), c.a)
}

function luminance(color: string): number {
  const c = parseColor(color) ?? { r: 0, g: 0, b: 0, a: 1 }
  const linear = (v: number) => {
    const s = v / 255
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
  }
  return 0.2126 * linear(c.r) + 0.7152 * linear(c.g) + 0.0722 * linear(c.b)
}

/** WCAG contrast ratio (1..21) of a colour drawn over an opaque background. */
export function contrastRatio(color: string, background: string): number {
  const a = luminance(flatten(color, background))
  const b = luminance(background)
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05)
}

/**
 * The colour moved just far enough toward black (on a light background) or white (on a dark
 * one) to reach the contrast; a colour that already reads is returned as it is.
 */
export function readableOn(color: string, background: string, ratio: number = minContrast.text) {
  if (contrastRatio(color, background) >= ratio) return color
  const away = luminance(background) > 0.18 ? palette.black : palette.white
  for (let step = 1; step <= 20; step += 1) {
    const moved = mixColors(color, away, step / 20)
    if (contrastRatio(moved, background) >= ratio) return moved
  }
  return away
}

const settled = new Set([
  'paid',
  'verified',
  'closed',
  'done',
  'available',
  'published',
  'ok',
  'returned',
  'refunded',
  'good',
])
const stopped = new Set([
  'cancelled',
  'noshow',
  'rejected',
  'void',
  'missing',
  'retired',
  'major',
  'hidden',
  'flagged',
  'overdue',
  'blocked',
])
const inProgress = new Set(['out', 'confirmed', 'progress', 'pending', 'parts'])

/** Colour of a machine status key; keys are compared exactly, as stored. */
export function statusColor(status: string): string {
  if (settled.has(status)) return statusShades.settled
  if (stopped.has(status)) return statusShades.stopped
  if (inProgress.has(status)) return statusShades.inProgress
  return statusShades.other
}

const categoryColors = new Map<string, string>([
  ['cam', categoryShades.cam],
  ['audio', categoryShades.audio],
  ['camp', categoryShades.camp],
  ['sport', categoryShades.sport],
  ['party', categoryShades.party],
])

export function categoryColor(code: string): string {
  return categoryColors.get(code) ?? categoryShades.other
}

/** Red when nothing is free, orange when little is, green otherwise. */
export function availabilityColor(free: number, capacity: number): string {
  if (capacity <= 0 || free <= 0) return shades.red700
  if (free === 1 || 3 * free <= capacity) return shades.orange800
  return shades.green700
}
