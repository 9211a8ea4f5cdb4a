import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native'
import { Text, TouchableRipple, useTheme } from 'react-native-paper'

import { radius, space } from '@/ui/theme'

export interface SwitchRowProps {
  /** Already translated by the caller; also the switch's accessible name. */
  title: string
  description?: string
  value: boolean
  onValueChange: (value: boolean) => void
  disabled?: boolean
  style?: StyleProp<ViewStyle>
  testID?: string
}

/**
 * A setting with its on/off switch as one control: the whole row is the switch, so a tap
 * anywhere flips it and screen readers meet one element with its name and state, not a switch
 * nested in a pressable row. The switch is drawn, not a second control.
 */
export function SwitchRow({
  title,
  description,
  value,
  onValueChange,
  disabled = false,
  style,
  testID,
}: SwitchRowProps) {
  const theme = useTheme()
  return (
    <TouchableRipple
      role="switch"
      aria-checked={value}
      aria-disabled={disabled}
      aria-label={title}
      onPress={() => onValueChange(!value)}
      disabled={disabled}
      style={[styles.row, style]}
      testID={testID}
    >
      <View style={[styles.content, disabled && styles.disabled]}>
        <View style={styles.texts}>
          <Text variant="bodyLarge" numberOfLines={2}>
            {title}
          </Text>
          {description ? (
            <Text
              variant="bodySmall"
              numberOfLines={2}
              style={{ color: theme.colors.onSurfaceVariant }}
            >
              {description}
            </Text>
          ) : null}
        </View>
        <View
          aria-hidden
          style={[
            styles.track,
            value
              ? { backgroundColor: theme.colors.primary, borderColor: theme.colors.primary }
              : { backgroundColor: theme.colors.surfaceVariant, borderColor: theme.colors.outline },
          ]}
        >
          <View
            style={[
              styles.thumb,
              value
                ? [styles.thumbOn, { backgroundColor: theme.colors.onPrimary }]
                : [styles.thumbOff, { backgroundColor: theme.colors.outline }],
            ]}
          />
        </View>
      </View>
    </TouchableRipple>
  )
}

const styles = StyleSheet.create({
  row: { minHeight: 56, justifyContent: 'center', borderRadius: radius.xs },
  content: { flexDirection: 'row', alignItems: 'center', gap: space.lg, paddingVertical: space.sm },
  disabled: { opacity: 0.38 },
  texts: { flex: 1 },
  track: {
    width: 52,
    height: 32,
    borderRadius: radius.lg,
    borderWidth: 2,
    justifyContent: 'center',
  },
  thumb: { borderRadius: radius.md },
  thumbOn: { width: 24, height: 24, alignSelf: 'flex-end', marginRight: space.xxs },
  thumbOff: { width: 16, height: 16, alignSelf: 'flex-start', marginLeft: space.xsPlus },
})
