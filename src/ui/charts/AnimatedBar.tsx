/*
 * Shows an icon, a number and a label in one card, with the number driven by a tween towards
 * count. The card is a single accessible element whose label holds the final count, so a screen
 * reader does not meet the numbers in between.
 */
import { Easing, StyleSheet, View } from 'react-native'
import { Icon, Text } from 'react-native-paper'

import { useTween } from '@/ui/charts/tween'
import type { IconName } from '@/ui/icons'
import { Card, fontSize, fontWeight, space } from '@/ui/theme'

export interface AnimatedBarProps {
  /** Already translated by the caller. */
  label: string
  /**
   * Expected to be whole, since the visible number is rounded while the accessibility label uses
   * the value as given.
   */
  count: number
  icon: IconName
  color: string
}

const countCurve = Easing.ease

/** A count card that counts up from zero when it first appears. */
export function AnimatedBar({ label, count, icon, color }: AnimatedBarProps) {
  // Passes through fractions on its way, for example 3.4 of 7, which is why it is rounded where it
  // is drawn.
  const running = useTween(count, 600, countCurve)
  return (
    <Card style={styles.card} accessible accessibilityLabel={`${label}: ${count}`}>
      <View style={styles.column}>
        <Icon source={icon} size={24} color={color} />
        <Text style={[styles.count, { color }]}>{Math.round(running)}</Text>
        <Text style={styles.label} numberOfLines={2}>
          {label}
        </Text>
      </View>
    </Card>
  )
}

const styles = StyleSheet.create({
  card: { flex: 1, marginHorizontal: 3 },
  column: { alignItems: 'center', paddingHorizontal: space.xs, paddingVertical: space.smPlus },
  count: { fontSize: 24, fontWeight: fontWeight.black },
  label: { fontSize: fontSize.xxs, fontWeight: fontWeight.semibold, textAlign: 'center' },
})
