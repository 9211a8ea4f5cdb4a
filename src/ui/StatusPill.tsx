import { StyleSheet, View } from 'react-native'
import { Icon, Text, useTheme } from 'react-native-paper'

import { legibleOn, withOpacity } from '@/ui/colors'
import type { IconName } from '@/ui/icons'

export interface StatusPillProps {
  /** Already translated by the caller. */
  label: string
  /** Defaults to the theme's primary colour. */
  color?: string
  icon?: IconName
}

/** A small rounded tag in one colour. */
export function StatusPill({ label, color, icon }: StatusPillProps) {
  const theme = useTheme()
  const base = color ?? theme.colors.primary
  // The theme's primary already suits its scheme; fixed shades need lifting on dark.
  const c = color ? legibleOn(color, theme.dark) : base
  return (
    <View style={[styles.pill, { backgroundColor: withOpacity(base, theme.dark ? 0.24 : 0.12) }]}>
      {icon ? (
        <View style={styles.icon}>
          <Icon source={icon} size={12} color={c} />
        </View>
      ) : null}
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.label, { color: c }]}>
        {label}
      </Text>
    </View>
  )
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    flexShrink: 1,
    borderRadius: 8,
    paddingHorizontal: 7,
    paddingVertical: 2,
  },
  icon: { marginRight: 3 },
  label: { fontSize: 11, fontWeight: '700', flexShrink: 1 },
})
