/*
 * Fills the free space of a screen that has nothing to list with a centred icon, a title and, if
 * labelled, a button. The tinted circle is an SVG laid behind the icon, fading from 16% to 4% of
 * the theme's primary colour. It keeps no state and leaves the action to the caller.
 */
import { StyleSheet, View } from 'react-native'
import { Icon, Text, useTheme } from 'react-native-paper'
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg'

import type { IconName } from '@/ui/icons'
import { useSvgId } from '@/ui/svg-id'
import { Button, withOpacity } from '@/ui/theme'

export interface EmptyStateViewProps {
  title: string
  icon: IconName
  /**
   * The label decides whether there is a button: `onAction` without it draws nothing, while a
   * label without `onAction` draws a button that does nothing.
   */
  actionLabel?: string
  onAction?: () => void
}

/** An icon in a tinted circle, a title and an optional action. */
export function EmptyStateView({ title, icon, actionLabel, onAction }: EmptyStateViewProps) {
  const theme = useTheme()
  const primary = theme.colors.primary
  // The circle's fill finds the gradient through this id, so the definition and the `url(#...)`
  // reference must use the same string.
  const gradientId = useSvgId('empty-tint')
  return (
    <View style={styles.outer}>
      <View style={styles.column}>
        <View style={styles.circle}>
          <Svg width={84} height={84} style={StyleSheet.absoluteFill}>
            <Defs>
              <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
                <Stop offset="0" stopColor={primary} stopOpacity={0.16} />
                <Stop offset="1" stopColor={primary} stopOpacity={0.04} />
              </LinearGradient>
            </Defs>
            <Circle cx={42} cy={42} r={42} fill={`url(#${gradientId})`} />
          </Svg>
          <Icon source={icon} size={40} color={withOpacity(primary, 0.7)} />
        </View>
        <Text variant="titleMedium" style={styles.title}>
          {title}
        </Text>
        {actionLabel !== undefined ? (
          <Button mode="contained-tonal" onPress={onAction} style={styles.action}>
            {actionLabel}
          </Button>
        ) : null}
      </View>
    </View>
  )
}

/**
 * The circle box is 84 on each side to match the SVG, whose circle has its centre at 42 and a
 * radius of 42; change these together.
 */
const styles = StyleSheet.create({
  outer: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  column: { alignItems: 'center' },
  circle: { width: 84, height: 84, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 14, textAlign: 'center' },
  action: { marginTop: 12 },
})
