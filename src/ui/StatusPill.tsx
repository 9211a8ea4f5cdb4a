import { StyleSheet, View } from 'react-native'
import { Icon, Text } from 'react-native-paper'

import type { IconName } from '@/ui/icons'
import {
  fontSize,
  fontWeight,
  palette,
  radius,
  space,
  tagTextColor,
  useAppTheme,
  withOpacity,
} from '@/ui/theme'

export interface StatusPillProps {
  /** Already translated by the caller. */
  label: string
  /** Defaults to the theme's primary colour. */
  color?: string
  icon?: IconName
  /**
   * Over a picture rather than a card: white on a dark veil, so it reads on any picture (the
   * colour is then not used).
   */
  onImage?: boolean
}

/** A small rounded tag in one colour. */
export function StatusPill({ label, color, icon, onImage = false }: StatusPillProps) {
  const theme = useAppTheme()
  const base = color ?? theme.colors.primary
  const tint = theme.dark ? 0.24 : 0.12
  const c = onImage ? palette.white : tagTextColor(theme, base, tint)
  const fill = onImage ? withOpacity(palette.black, 0.45) : withOpacity(base, tint)
  return (
    <View style={[styles.pill, { backgroundColor: fill }]}>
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
    borderRadius: radius.sm,
    paddingHorizontal: 7,
    paddingVertical: space.xxs,
  },
  icon: { marginRight: 3 },
  label: { fontSize: fontSize.xxs, fontWeight: fontWeight.bold, flexShrink: 1 },
})
