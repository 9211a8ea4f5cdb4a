/*
 * Draws a tappable box for one photo and keeps no state of its own. The parent says through
 * `taken` whether the photo exists and handles the tap, so a tap alone changes nothing here.
 */
import { Pressable, StyleSheet } from 'react-native'
import { Icon, Text } from 'react-native-paper'

import type { IconName } from '@/ui/icons'
import { fontSize, radius, space, useAppTheme } from '@/ui/theme'

export interface IdPhotoSlotProps {
  label: string
  icon: IconName
  taken: boolean
  onTap: () => void
}

/** One photo slot of the ID upload; green with a check once taken. */
export function IdPhotoSlot({ label, icon, taken, onTap }: IdPhotoSlotProps) {
  const theme = useAppTheme()
  // One colour feeds the border, icon and label, so they change together. Taken also widens the
  // border from 1 to 2, so the state does not rest on colour alone.
  const color = taken ? theme.semantic.success : theme.colors.onSurfaceVariant
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ checked: taken }}
      style={[styles.slot, { borderColor: color, borderWidth: taken ? 2 : 1 }]}
    >
      <Icon source={taken ? 'check-circle' : icon} size={28} color={color} />
      <Text style={[styles.label, { color }]}>{label}</Text>
    </Pressable>
  )
}

const styles = StyleSheet.create({
  slot: {
    minHeight: 86,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.sm,
  },
  label: { marginTop: space.xs, fontSize: fontSize.xs, textAlign: 'center' },
})
