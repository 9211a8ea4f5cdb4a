import { StyleSheet, View } from 'react-native'
import { Icon, Text, useTheme } from 'react-native-paper'

import { legibleOn, withOpacity } from '@/ui/colors'
import { over, readableOnAll, surfacesUnder } from '@/ui/contrast'
import type { IconName } from '@/ui/icons'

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
  const theme = useTheme()
  const base = color ?? theme.colors.primary
  const tint = onImage ? 'rgba(0, 0, 0, 0.28)' : withOpacity(base, theme.dark ? 0.24 : 0.12)
  // small bold text: it must reach 4.5:1 on the tint over whatever surface the pill sits on
  const c = onImage
    ? '#ffffff'
    : readableOnAll(
        color ? legibleOn(color, theme.dark) : base,
        surfacesUnder(theme).map((under) => over(tint, under)),
      )
  return (
    <View style={[styles.pill, { backgroundColor: tint }]}>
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
