/*
 * Lists the bundles for staff as cards and leads from there to the editor. The query's state goes
 * as a whole to AsyncListView, which gets the empty text, the handlers for retry and pull, and an
 * itemBuilder that turns the loaded list into cards. Retry raises the refresh tick in the jotai
 * store instead of calling the query. The cards and the button for a new bundle both navigate
 * through openPath.
 */
import { Stack } from 'expo-router'
import { useStore } from 'jotai'
import { StyleSheet, View } from 'react-native'
import { FAB, Text, useTheme } from 'react-native-paper'

import { formatMoney, unbroken } from '@/core/format'
import { translate } from '@/core/i18n'
import { paths } from '@/core/navigation/paths'
import { useOpenPath } from '@/core/platform/navigation'
import type { Bundle } from '@/core/records'
import { useAdminBundlesQuery } from '@/core/state/queries'
import { bumpRefreshTick, useRefreshOnPull } from '@/core/state/refresh-tick'
import { bundleItemsText, discountPillLabel } from '@/screens/admin/bundles/bundle-form'
import { AsyncListView } from '@/ui/feedback/AsyncListView'
import { SectionCard } from '@/ui/layout/SectionCard'
import { StatusPill } from '@/ui/StatusPill'
import { fontSize, fontWeight, shades, space } from '@/ui/theme'

/** Every bundle, hidden ones too; a card opens its editor. */
export function AdminBundlesScreen() {
  // The store itself is needed, not the value of an atom, because bumpRefreshTick is handed it
  // when Retry is pressed.
  const store = useStore()
  const openPath = useOpenPath()
  const onRefresh = useRefreshOnPull()
  const bundles = useAdminBundlesQuery()
  return (
    <View style={styles.page}>
      <Stack.Screen options={{ title: translate('Bundles') }} />
      <AsyncListView
        value={bundles}
        emptyText={translate('No bundles yet. Create one to boost bigger rentals.')}
        emptyIcon="inbox-outline"
        onRetry={() => bumpRefreshTick(store)}
        onRefresh={onRefresh}
        itemBuilder={(list) => (
          <View style={styles.list}>
            {list.map((bundle) => (
              <BundleCard
                key={bundle.id}
                bundle={bundle}
                onTap={() => void openPath(paths.adminBundle(bundle.id))}
              />
            ))}
          </View>
        )}
      />
      <FAB
        icon="plus"
        label={translate('New bundle')}
        style={styles.fab}
        onPress={() => void openPath(paths.adminBundleNew())}
      />
    </View>
  )
}

/**
 * Draws one bundle from its record alone. The item names come with the record, so an item that the
 * catalogue lacks still shows by name here. The discount pill is drawn for every bundle, the
 * "Hidden" pill only for an inactive one. A rate of 3000 with 10 percent off gives "$27.00"
 * followed by "(was $30.00)".
 */
function BundleCard({ bundle, onTap }: { bundle: Bundle; onTap: () => void }) {
  const theme = useTheme()
  // each phrase kept whole, so a count never parts from its word
  const price = `${unbroken(`${translate('Per day')}: ${formatMoney(bundle.dailyRateAfterDiscount)}`)}  ${unbroken(`(${translate('was')} ${formatMoney(bundle.dailyRate)})`)}  ·  ${unbroken(translate('{n} bookings', { n: bundle.bookings }))}`
  return (
    <SectionCard padding={space.mdPlus} onTap={onTap} accessibilityLabel={bundle.name}>
      <View style={styles.head}>
        <Text style={styles.name} numberOfLines={2}>
          {bundle.name}
        </Text>
        {!bundle.isActive ? (
          <StatusPill label={translate('Hidden')} color={shades.grey700} />
        ) : null}
        <StatusPill label={discountPillLabel(bundle.discountPct)} color={shades.green800} />
      </View>
      <Text variant="bodySmall" style={[styles.items, { color: theme.colors.onSurfaceVariant }]}>
        {bundleItemsText(bundle)}
      </Text>
      <Text style={styles.price}>{price}</Text>
    </SectionCard>
  )
}

/**
 * The paddingBottom of 96 wins over the general padding and lets the last card scroll clear of the
 * floating button, which lies over the list and takes no room in the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: space.md, gap: space.sm, paddingBottom: 96 },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.xsPlus },
  name: { flex: 1, fontSize: fontSize.lg, fontWeight: fontWeight.bold },
  items: { marginTop: space.xs },
  price: { marginTop: space.xsPlus, fontWeight: fontWeight.bold },
  fab: { position: 'absolute', right: 16, bottom: 16 },
})
