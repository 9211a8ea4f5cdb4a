/*
 * Lists the bundles from the query and lets the customer rent one. The async list view receives
 * the whole query value and calls the item builder once there are bundles to show; retry and pull
 * to refresh go through the refresh tick. Each offer only reports its press, and the screen then
 * fills the basket, shows a message and opens the cart.
 */
import { Stack } from 'expo-router'
import { useStore } from 'jotai'
import { StyleSheet, View } from 'react-native'
import { Icon, Text, useTheme } from 'react-native-paper'

import { showSnack } from '@/core/feedback'
import { formatPercent } from '@/core/format'
import { translate } from '@/core/i18n'
import { paths } from '@/core/navigation/paths'
import { useOpenPath } from '@/core/platform/navigation'
import type { Bundle } from '@/core/records'
import { useBasketActions } from '@/core/state/basket-actions'
import { useBundlesQuery } from '@/core/state/queries'
import { bumpRefreshTick, useRefreshOnPull } from '@/core/state/refresh-tick'
import { AsyncListView } from '@/ui/feedback/AsyncListView'
import { StatusPill } from '@/ui/StatusPill'
import { Button, Card, fontSize, fontWeight, shades, space } from '@/ui/theme'

/** The bundles on offer; renting one fills the basket with its items. */
export function BundlesScreen() {
  const store = useStore()
  const bundles = useBundlesQuery()
  const onRefresh = useRefreshOnPull()
  const basketActions = useBasketActions()
  const openPath = useOpenPath()

  // The basket is written before the cart opens, so the cart already finds the new lines. Lines
  // that were there before are replaced, while the dates and voucher stay.
  const rent = (bundle: Bundle) => {
    basketActions.applyBundle(bundle)
    showSnack(translate('{name} added to your basket', { name: bundle.name }))
    // The returned promise is dropped on purpose, as nothing here waits for the page to open.
    void openPath(paths.cart())
  }

  return (
    <View style={styles.page}>
      <Stack.Screen options={{ title: translate('Bundles') }} />
      <AsyncListView
        value={bundles}
        emptyText={translate('No bundles right now')}
        emptyIcon="inbox-outline"
        onRetry={() => bumpRefreshTick(store)}
        onRefresh={onRefresh}
        itemBuilder={(list) => (
          <View style={styles.list}>
            {list.map((bundle) => (
              <BundleOffer key={bundle.id} bundle={bundle} onRent={() => rent(bundle)} />
            ))}
          </View>
        )}
      />
    </View>
  )
}

/**
 * Holds no state and knows nothing of the basket. Its rows are keyed by item id, so an item should
 * appear just once in a bundle; two panels are one row reading "2 x LED panel".
 */
function BundleOffer({ bundle, onRent }: { bundle: Bundle; onRent: () => void }) {
  const theme = useTheme()
  return (
    <Card>
      <View style={styles.card}>
        <View style={styles.head}>
          <Text style={styles.name}>{bundle.name}</Text>
          <StatusPill
            label={translate('Save {pct}', { pct: formatPercent(bundle.discountPct, 0) })}
            color={shades.green800}
            icon="piggy-bank-outline"
          />
        </View>
        {bundle.items.map((item) => (
          <View key={item.itemId} style={styles.line}>
            <Icon source="check" size={16} color={theme.colors.primary} />
            <Text variant="bodyMedium">{`${item.qty} x ${item.name}`}</Text>
          </View>
        ))}
        <Button mode="contained" icon="basket-outline" style={styles.rent} onPress={onRent}>
          {translate('Rent this bundle')}
        </Button>
      </View>
    </Card>
  )
}

/**
 * The name takes the free width of the head row, which keeps the pill at the right edge and makes
 * a long name wrap.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: space.md, gap: space.md },
  card: { padding: space.mdPlus, gap: space.xsPlus },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.sm, marginBottom: space.xs },
  name: { flex: 1, fontSize: fontSize.xl, fontWeight: fontWeight.black },
  line: { flexDirection: 'row', alignItems: 'center', gap: space.xsPlus },
  rent: { marginTop: space.sm },
})
