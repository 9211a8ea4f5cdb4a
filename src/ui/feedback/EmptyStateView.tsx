/*
 * Draws the centred placeholder for a screen or list that has nothing to show. The caller passes
 * the title and icon, the theme's primary colour gives the tints, and a button is added when a
 * label for it is given. It holds no state, so a press goes straight to the caller's `onAction`.
 */
import { StyleSheet, View } from 'react-native'
import { Icon, Text, useTheme } from 'react-native-paper'

import { GradientFill } from '@/ui/GradientFill'
import type { IconName } from '@/ui/icons'
import { Button, space, withOpacity } from '@/ui/theme'

export interface EmptyStateViewProps {
  title: string
  icon: IconName
  /**
   * This label alone decides whether the button is drawn, so `onAction` without it has no effect.
   * The check is against undefined, so an empty string still draws the button.
   */
  actionLabel?: string
  onAction?: () => void
}

/** An icon in a tinted circle, a title and an optional action. */
export function EmptyStateView({ title, icon, actionLabel, onAction }: EmptyStateViewProps) {
  const theme = useTheme()
  const primary = theme.colors.primary
  return (
    <View style={styles.outer}>
      <View style={styles.column}>
        <View style={styles.circle}>
          <GradientFill from={withOpacity(primary, 0.16)} to={withOpacity(primary, 0.04)} />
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
 * The radius of 42 is half of 84, which makes the box a circle, and `overflow: 'hidden'` clips the
 * gradient to it.
 */
const styles = StyleSheet.create({
  outer: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: space.xxl },
  column: { alignItems: 'center' },
  circle: {
    width: 84,
    height: 84,
    borderRadius: 42,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: space.mdPlus, textAlign: 'center' },
  action: { marginTop: space.md },
})
