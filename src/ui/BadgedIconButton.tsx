/*
 * Draws an icon button in the app bar's foreground colour and lays a count over its corner once
 * there is something to count. The spoken label is the hint alone, so the count is not part of it.
 */
import { StyleSheet, View } from 'react-native'
import { Badge, IconButton } from 'react-native-paper'

import type { IconName } from '@/ui/icons'
import { useAppTheme } from '@/ui/theme'

export interface BadgedIconButtonProps {
  icon: IconName
  /** Already translated. */
  hint: string
  /** Shown only when at least 1. */
  count: number
  onPress: () => void
}

/** An app bar button with a count in its corner. */
export function BadgedIconButton({ icon, hint, count, onPress }: BadgedIconButtonProps) {
  const theme = useAppTheme()
  return (
    <View>
      <IconButton
        icon={icon}
        iconColor={theme.brand.appBar.foreground}
        accessibilityLabel={hint}
        onPress={onPress}
      />
      {count >= 1 ? (
        <Badge size={18} style={styles.badge} testID={`${icon}-badge`}>
          {count}
        </Badge>
      ) : null}
    </View>
  )
}

/**
 * Absolute placement keeps the button from moving when the badge comes or goes.
 */
const styles = StyleSheet.create({
  badge: { position: 'absolute', top: 4, right: 4 },
})
