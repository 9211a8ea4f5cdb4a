/*
 * Shows bundles as a sideways row of compact cards under a heading with a link to the full list.
 * The parent passes the bundles in, so nothing is loaded here. Cards and link share one handler,
 * which makes the strip a pure entry point: the basket is not touched until a bundle is rented on
 * the page it opens.
 */
import { ScrollView, StyleSheet, View } from 'react-native'
import { Icon, Text, useTheme } from 'react-native-paper'

import { formatPercent } from '@/core/format'
import { translate } from '@/core/i18n'
import { paths } from '@/core/navigation/paths'
import { useOpenPath } from '@/core/platform/navigation'
import type { Bundle } from '@/core/records'
import { bundleItemLabel } from '@/screens/customer/bundles/bundle-labels'
import { StatusPill } from '@/ui/StatusPill'
import { Button, Card, fontSize, fontWeight, shades, space } from '@/ui/theme'

/** The browse tab's row of bundle offers; every card leads to the bundles page. */
export function BundlesStrip({ bundles }: { bundles: readonly Bundle[] }) {
  const openPath = useOpenPath()
  // No bundle id is passed along, so whichever card is tapped, the same page opens with all
  // offers.
  const openBundles = () => void openPath(paths.bundles())
  // The heading is drawn even for an empty list, so a parent that wants no section in that case
  // has to leave the strip out.
  return (
    <View style={styles.section} testID="bundles-strip">
      <View style={styles.heading}>
        <Text style={styles.title} accessibilityRole="header">
          {translate('Bundles that save more')}
        </Text>
        <Button mode="text" compact onPress={openBundles}>
          {translate('See all')}
        </Button>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
      >
        {bundles.map((bundle) => (
          <BundleCard key={bundle.id} bundle={bundle} onTap={openBundles} />
        ))}
      </ScrollView>
    </View>
  )
}

/**
 * The contents are joined into one text, such as "1x Mirrorless camera, 2x LED panel", and cut
 * after two lines to fit the fixed height. The count below is the number of different items, 2 in
 * this example, not the 3 pieces.
 */
function BundleCard({ bundle, onTap }: { bundle: Bundle; onTap: () => void }) {
  const theme = useTheme()
  return (
    <Card style={styles.card} onPress={onTap} accessibilityLabel={bundle.name}>
      <View style={styles.cardBody}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={2}>
            {bundle.name}
          </Text>
          <StatusPill label={`-${formatPercent(bundle.discountPct, 0)}`} color={shades.green800} />
        </View>
        <Text variant="bodySmall" numberOfLines={2} style={styles.contents}>
          {bundle.items.map(bundleItemLabel).join(', ')}
        </Text>
        <View style={styles.countRow}>
          <Icon source="package-variant-closed" size={14} color={theme.colors.onSurfaceVariant} />
          <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
            {translate('{n} items', { n: bundle.items.length })}
          </Text>
        </View>
      </View>
    </Card>
  )
}

/**
 * The strip's height of 130 is 4 more than the card body's 126, so the two need changing together.
 * Its flexGrow of 0 keeps the scroll view from stretching down the page, and the count row's
 * automatic top margin pushes it to the foot of the body.
 */
const styles = StyleSheet.create({
  section: { paddingTop: space.xs },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: space.lg,
    paddingRight: space.xsPlus,
  },
  title: { flex: 1, fontSize: fontSize.lg, fontWeight: fontWeight.black },
  strip: { height: 130, flexGrow: 0 },
  stripContent: { paddingHorizontal: space.md, paddingVertical: space.xxs, gap: space.smPlus },
  // The body has the height, not the card: the card's pressable wrapper does not stretch, and
  // the count belongs at the foot.
  card: { width: 230 },
  cardBody: { height: 126, padding: space.md },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  name: { flex: 1, fontWeight: fontWeight.extraBold },
  contents: { marginTop: space.xs },
  countRow: { flexDirection: 'row', alignItems: 'center', gap: space.xs, marginTop: 'auto' },
})
