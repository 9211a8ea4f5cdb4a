/*
 * Draws the back-office menu as one card per group with a pressable row per tile. The signed-in
 * user comes from the session atom, visibleMenuGroups cuts the full list down to what that user
 * may open, and a press hands the tile's route to openPath. Which tiles exist and who sees them is
 * decided in admin-menu, not here.
 */
import { Stack } from 'expo-router'
import { useAtomValue } from 'jotai'
import { Fragment, useMemo } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import { Divider, Icon, Text, TouchableRipple, useTheme } from 'react-native-paper'

import { translate } from '@/core/i18n'
import { useOpenPath } from '@/core/platform/navigation'
import { currentUser } from '@/core/state/session'
import {
  adminMenuGroups,
  visibleMenuGroups,
  type AdminMenuTile,
} from '@/screens/admin/menu/admin-menu'
import { SectionCard } from '@/ui/layout/SectionCard'
import { fontWeight, radius, space, withOpacity } from '@/ui/theme'

/** The back-office hub: a tile per section the signed-in user may open, grouped by area. */
export function AdminMenuScreen() {
  const user = useAtomValue(currentUser)
  // Building the list creates every tile and translates every text, so it runs again only when the
  // user changes. A null user gives an empty list and a page with just its title.
  const groups = useMemo(() => visibleMenuGroups(adminMenuGroups(), user), [user])
  const openPath = useOpenPath()
  // Tiles are keyed by route because sections repeat: four tiles carry 'settings'. A divider goes
  // before each tile except the first, so none touches the card's edge.
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Stack.Screen options={{ title: translate('Dashboard sections') }} />
      {groups.map((group) => (
        <View key={group.heading}>
          <Text variant="titleMedium" style={styles.heading} accessibilityRole="header">
            {group.heading}
          </Text>
          <SectionCard padding={0}>
            {group.tiles.map((tile, index) => (
              <Fragment key={tile.route}>
                {index > 0 ? <Divider /> : null}
                <MenuTile tile={tile} onPress={() => void openPath(tile.route)} />
              </Fragment>
            ))}
          </SectionCard>
        </View>
      ))}
    </ScrollView>
  )
}

/**
 * The whole row is one button whose accessibility label is the title alone; the menu test finds it
 * by that label.
 */
function MenuTile({ tile, onPress }: { tile: AdminMenuTile; onPress: () => void }) {
  const theme = useTheme()
  return (
    <TouchableRipple onPress={onPress} accessibilityRole="button" accessibilityLabel={tile.title}>
      <View style={styles.tile}>
        <View style={[styles.badge, { backgroundColor: withOpacity(theme.colors.primary, 0.1) }]}>
          <Icon source={tile.icon} size={22} color={theme.colors.primary} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.title}>{tile.title}</Text>
          <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
            {tile.subtitle}
          </Text>
        </View>
        <Icon source="chevron-right" size={22} color={theme.colors.onSurfaceVariant} />
      </View>
    </TouchableRipple>
  )
}

/**
 * The card has no padding of its own, so the tile style supplies it and dividers run the full
 * width. A 22-point icon centred in the 40-point badge leaves 9 points on each side.
 */
const styles = StyleSheet.create({
  page: { padding: space.md, paddingBottom: space.xl },
  heading: {
    fontWeight: fontWeight.bold,
    marginTop: space.md,
    marginBottom: space.sm,
    marginHorizontal: space.xs,
  },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.mdPlus,
    paddingVertical: space.md,
  },
  badge: {
    width: 40,
    height: 40,
    borderRadius: radius.lgPlus,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginHorizontal: space.md },
  title: { fontWeight: fontWeight.bold },
})
