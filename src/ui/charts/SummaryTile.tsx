/*
 * Combines a key figure with its change and trend in one card that can be pressed. The value
 * counts up through a tween, while the accessibility label is built from the final value. KpiDelta
 * handles a missing change itself, so it is rendered in each case; the sparkline appears only when
 * there is a line to draw.
 */
import { StyleSheet, View } from 'react-native'
import { Icon, Text, useTheme } from 'react-native-paper'

import { KpiDelta } from '@/ui/charts/KpiDelta'
import { Sparkline } from '@/ui/charts/Sparkline'
import { useTween } from '@/ui/charts/tween'
import type { IconName } from '@/ui/icons'
import { Card, fontSize, fontWeight, radius, space, withOpacity } from '@/ui/theme'

export interface SummaryTileProps {
  /** Already translated by the caller. */
  label: string
  icon: IconName
  value: number
  /**
   * Also called with the fractions in between while the value counts up, so it must format or
   * round those, not just the final number.
   */
  valueText: (value: number) => string
  /**
   * Null or left out shows the text for no earlier data; 0 is shown as a real change.
   */
  change?: number | null
  /**
   * Needs at least two values; otherwise the space for the sparkline is left out as well.
   */
  trend?: readonly number[] | null
  color?: string
  onTap?: () => void
}

/** One key figure: its label, the value counting up, the change and an optional trend. */
export function SummaryTile({
  label,
  icon,
  value,
  valueText,
  change,
  trend,
  color,
  onTap,
}: SummaryTileProps) {
  const theme = useTheme()
  // One colour for the icon, its pale background and the sparkline. The change below keeps its own
  // green or red.
  const c = color ?? theme.colors.secondary
  const running = useTween(value, 800)
  return (
    <Card style={styles.card} onPress={onTap}>
      <View style={styles.inner}>
        <View style={styles.head}>
          <View style={[styles.badge, { backgroundColor: withOpacity(c, 0.12) }]}>
            <Icon source={icon} size={16} color={c} />
          </View>
          <Text variant="labelLarge" style={styles.label} numberOfLines={2} ellipsizeMode="tail">
            {label}
          </Text>
        </View>
        <Text
          style={styles.value}
          numberOfLines={1}
          adjustsFontSizeToFit
          accessibilityLabel={`${label}: ${valueText(value)}`}
        >
          {valueText(running)}
        </Text>
        <View style={styles.delta}>
          <KpiDelta change={change} />
        </View>
        {trend && trend.length >= 2 ? (
          <View style={styles.trend}>
            <Sparkline values={trend} color={c} />
          </View>
        ) : null}
      </View>
    </Card>
  )
}

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
  inner: { padding: space.md, alignItems: 'stretch' },
  head: { flexDirection: 'row', alignItems: 'center' },
  badge: { borderRadius: radius.smPlus, padding: space.xsPlus },
  label: { flex: 1, marginLeft: space.sm },
  value: {
    marginTop: space.smPlus,
    fontSize: fontSize.display,
    fontWeight: fontWeight.black,
    textAlign: 'left',
  },
  delta: { marginTop: space.xs },
  trend: { marginTop: space.xsPlus },
})
