import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native'
import { Text, TouchableRipple, useTheme } from 'react-native-paper'

import { radius, space } from '@/ui/theme'

export interface CheckboxRowProps {
  /** Already translated by the caller; also the row's accessible name. */
  label: string
  checked: boolean
  onToggle: () => void
  disabled?: boolean
  style?: StyleProp<ViewStyle>
  testID?: string
}

/**
 * A check box with its label as one control: the whole row is the check box, so screen
 * readers meet one element with its name and state, not a box nested in a pressable row.
 */
export function CheckboxRow({
  label,
  checked,
  onToggle,
  disabled = false,
  style,
  testID,
}: CheckboxRowProps) {
  const theme = useTheme()
  const boxColor = disabled
    ? theme.colors.onSurfaceDisabled
    : checked
      ? theme.colors.primary
      : theme.colors.onSurfaceVariant
  return (
    <TouchableRipple
      role="checkbox"
      aria-checked={checked}
      aria-disabled={disabled}
      aria-label={label}
      onPress={onToggle}
      disabled={disabled}
      style={[styles.row, style]}
      testID={testID}
    >
      <View style={styles.content}>
        <MaterialCommunityIcons
          name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={24}
          color={boxColor}
          aria-hidden
        />
        <Text
          variant="bodyMedium"
          style={[styles.label, disabled && { color: theme.colors.onSurfaceDisabled }]}
        >
          {label}
        </Text>
      </View>
    </TouchableRipple>
  )
}

const styles = StyleSheet.create({
  row: { minHeight: 48, justifyContent: 'center', borderRadius: radius.xs },
  content: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.sm },
  label: { flex: 1 },
})
