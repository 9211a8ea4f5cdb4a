/** Mixes two "#rrggbb" colours: amount 0 gives `from`, 1 gives `to`. */
export function mixColors(from: string, to: string, amount: number): string {
  const a = parseHex(from)
  const b = parseHex(to)
  // Amounts outside 0 to 1 are clamped, so no channel leaves 0 to 255.
  const t = Math.min(1, Math.max(0, amount))
  // From 0 to 255 at 0.4 gives 102, written "66".
  const channel = (i: number) => Math.round(a[i]! + (b[i]! - a[i]!) * t)
  return `#${[0, 1, 2].map((i) => channel(i).toString(16).padStart(2, '0')).join('')}`
}

function parseHex(color: string): [number, number, number] {
  const hex = color.replace('#', '')
  // "#abc" doubles to "aabbcc"; "#12" is filled up to "120000".
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex.padEnd(6, '0')
  const value = parseInt(full.slice(0, 6), 16)
  if (Number.isNaN(value)) return [0, 0, 0]
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255]
}
