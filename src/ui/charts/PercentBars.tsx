/*
 * Lays out one row per entry: a label, a track with an animated fill, and the percentage as text.
 * The fill is limited to the track, while the text and the accessibility label show the value as
 * given. Each row runs its own tween, which is why a row is a component and not inline markup in
 * the loop.
 */
import { StyleSheet, View } from 'react-native'
import { Text } from 'react-native-paper'

import { formatPercent } from '@/core/format'
import { useTween } from '@/ui/charts/tween'
import { fontWeight, radius, space, withOpacity } from '@/ui/theme'

export interface PercentBarEntry {
  color: string
  label: string
  /** A percentage: 100 fills the bar. */
  value: number
}

/** Horizontal bars, one per entry, each with its percentage. */
export function PercentBars({ entries }: { entries: readonly PercentBarEntry[] }) {
  // The index is part of the key, so two entries with the same label do not collide.
  return (
    <View>
      {entries.map((entry, i) => (
        <PercentBar key={`${i}-${entry.label}`} entry={entry} />
      ))}
    </View>
  )
}

function PercentBar({ entry }: { entry: PercentBarEntry }) {
  // Limits the bar to the range 0 to 1: a value of 130 gives 1 and -5 gives 0. NaN passes through
  // both limits and is caught on the next line.
  const share = Math.min(1, Math.max(0, entry.value / 100))
  const shown = useTween(Number.isFinite(share) ? share : 0, 700)
  // Formatted from the unlimited value, so 130 fills the bar but still reads as 130 percent.
  const percent = formatPercent(entry.value, { digits: 0 })
  return (
    <View style={styles.row} accessible accessibilityLabel={`${entry.label}: ${percent}`}>
      <Text style={styles.label} numberOfLines={2}>
        {entry.label}
      </Text>
      <View style={[styles.track, { backgroundColor: withOpacity(entry.color, 0.12) }]}>
        <View
          testID="percent-bar-fill"
          style={[styles.fill, { width: `${shown * 100}%`, backgroundColor: entry.color }]}
        />
      </View>
      <Text style={styles.value}>{percent}</Text>
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  label: { width: 110, marginRight: space.sm, fontWeight: fontWeight.semibold },
  track: { flex: 1, height: 12, borderRadius: radius.sm, overflow: 'hidden' },
  fill: { height: 12 },
  value: { width: 52, textAlign: 'right', fontWeight: fontWeight.extraBold },
})
