// Colour rules shared by the status tags, calendars, charts and cards.

export const shades = {
  red700: '#d32f2f',
  red800: '#c62828',
  orange800: '#ef6c00',
  orange900: '#e65100',
  green700: '#388e3c',
  green800: '#2e7d32',
  amber800: '#ff8f00',
  blue800: '#1565c0',
  purple700: '#7b1fa2',
  deepPurple600: '#5e35b1',
  grey700: '#616161',
} as const

export const moneyInFavour = '#2e7d32'
export const moneyCharged = '#c62828'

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
  if (settled.has(status)) return '#2e7d32'
  if (stopped.has(status)) return '#c62828'
  if (inProgress.has(status)) return '#1565c0'
  return '#e65100'
}

const categoryColors = new Map([
  ['cam', '#b45309'],
  ['audio', '#7c3aed'],
  ['camp', '#15803d'],
  ['sport', '#0369a1'],
  ['party', '#be185d'],
])

export function categoryColor(code: string): string {
  return categoryColors.get(code) ?? '#57534e'
}

/** Red when nothing is free, orange when little is, green otherwise. */
export function availabilityColor(free: number, capacity: number): string {
  if (capacity <= 0 || free <= 0) return shades.red700
  if (free === 1 || 3 * free <= capacity) return shades.orange800
  return shades.green700
}

type Rgb = { r: number; g: number; b: number; a: number }

function parseColor(color: string): Rgb | null {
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

/** The colour at the given opacity (0..1), as an rgba() text; unknown forms pass through. */
export function withOpacity(color: string, opacity: number): string {
  const c = parseColor(color)
  if (!c) return color
  const a = Math.round(c.a * opacity * 1000) / 1000
  return `rgba(${c.r}, ${c.g}, ${c.b}, ${a})`
}

/** The colour blended the given share (0..1) towards black. */
export function darken(color: string, share: number): string {
  const c = parseColor(color)
  if (!c) return color
  const k = 1 - share
  const ch = (v: number) => Math.round(v * k)
  return `rgba(${ch(c.r)}, ${ch(c.g)}, ${ch(c.b)}, ${c.a})`
}

/** The colour blended the given share (0..1) towards white. */
export function lighten(color: string, share: number): string {
  const c = parseColor(color)
  if (!c) return color
  const ch = (v: number) => Math.round(v + (255 - v) * share)
  return `rgba(${ch(c.r)}, ${ch(c.g)}, ${ch(c.b)}, ${c.a})`
}

/**
 * The deep reds, greens and blues of tags and amounts read on light surfaces only; on a dark
 * one they need lifting.
 */
export function legibleOn(color: string, dark: boolean): string {
  return dark ? lighten(color, 0.4) : color
}
