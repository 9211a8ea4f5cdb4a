import { StyleSheet } from 'react-native'
import { Chip, Icon } from 'react-native-paper'

import type { IconName } from '@/ui/icons'
import { fontWeight, readableOn, useAppTheme } from '@/ui/theme'

export interface CountFilterChipProps {
  label: string
  count: number
  icon: IconName
  onTap: () => void
  flagged: boolean
}

/** A count with its label; red when flagged and not zero, muted at zero. */
export function CountFilterChip({ label, count, icon, onTap, flagged }: CountFilterChipProps) {
  const theme = useAppTheme()
  const base =
    count === 0 ? theme.semantic.muted : flagged ? theme.semantic.danger : theme.colors.primary
  // A flat chip sits on its own container colour, so the text is made readable on that.
  const color = readableOn(base, theme.colors.secondaryContainer)
  return (
    <Chip
      mode="flat"
      onPress={onTap}
      icon={() => <Icon source={icon} size={18} color={color} />}
      textStyle={[
        styles.label,
        { color, fontWeight: count > 0 ? fontWeight.extraBold : fontWeight.medium },
      ]}
      style={styles.chip}
    >
      {`${label}: ${count}`}
    </Chip>
  )
}

const styles = StyleSheet.create({
  chip: { alignSelf: 'flex-start' },
  label: {},
})
