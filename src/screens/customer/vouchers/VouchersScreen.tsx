/*
 * Lists the vouchers from the query as cards and passes a chosen code on to the clipboard or the
 * basket. The screen owns the query and both actions; a card only renders one voucher and calls
 * back. AsyncListView receives the whole query result along with the empty text and the retry and
 * refresh handlers, and the item builder runs on the loaded list.
 */
import { Stack } from 'expo-router'
import { useStore } from 'jotai'
import { StyleSheet, View } from 'react-native'
import { Text, useTheme } from 'react-native-paper'

import { copyToClipboard, showSnack, useMounted } from '@/core/feedback'
import { translate } from '@/core/i18n'
import { paths } from '@/core/navigation/paths'
import { useOpenPath } from '@/core/platform/navigation'
import { Voucher } from '@/core/records'
import { useBasketActions } from '@/core/state/basket-actions'
import { useVouchersQuery } from '@/core/state/queries'
import { bumpRefreshTick, useRefreshOnPull } from '@/core/state/refresh-tick'
import { AsyncListView } from '@/ui/feedback/AsyncListView'
import { StatusPill } from '@/ui/StatusPill'
import { Button, Card, fontSize, fontWeight, space } from '@/ui/theme'

/** The discount codes on offer; one can be copied or handed to the basket. */
export function VouchersScreen() {
  const store = useStore()
  const vouchers = useVouchersQuery()
  const onRefresh = useRefreshOnPull()
  const basketActions = useBasketActions()
  const openPath = useOpenPath()
  const mounted = useMounted()

  // The code is stored before the cart opens, so the cart can find it on its first render. Nothing
  // here checks the voucher's conditions, and the snack only says that the code will be applied.
  // The promise from openPath is deliberately not awaited.
  const sendToBasket = (code: string) => {
    basketActions.setVoucherCode(code)
    showSnack(translate('Voucher {code} will be applied in your basket', { code }))
    void openPath(paths.cart())
  }

  // Retry bumps the refresh tick in the store rather than refetching this one query, so it relies
  // on a listener to that tick being mounted.
  return (
    <View style={styles.page}>
      <Stack.Screen options={{ title: translate('Vouchers') }} />
      <AsyncListView
        value={vouchers}
        emptyText={translate('No vouchers right now')}
        emptyIcon="ticket-percent-outline"
        onRetry={() => bumpRefreshTick(store)}
        onRefresh={onRefresh}
        itemBuilder={(list) => (
          <View style={styles.list}>
            {list.map((voucher) => (
              <VoucherCard
                key={voucher.id}
                voucher={voucher}
                onCopy={() =>
                  void copyToClipboard(voucher.code, translate('Code copied'), { mounted })
                }
                onUse={() => sendToBasket(voucher.code)}
              />
            ))}
          </View>
        )}
      />
    </View>
  )
}

/**
 * Keeps no state of its own, so the parent decides what a tap does and the card can be drawn for
 * any voucher.
 */
function VoucherCard({
  voucher,
  onCopy,
  onUse,
}: {
  voucher: Voucher
  onCopy: () => void
  onUse: () => void
}) {
  const theme = useTheme()
  // An empty string for a voucher without conditions, such as FLAT5 in the tests. The line is then
  // left out, because an empty Text would still take up a gap in the card.
  const conditions = Voucher.conditionsText(voucher)
  return (
    <Card testID={`voucher-${voucher.code}`}>
      <View style={styles.card}>
        <View style={styles.head}>
          <View style={styles.code}>
            <StatusPill label={voucher.code} icon="ticket-percent-outline" />
          </View>
          <Text style={[styles.discount, { color: theme.colors.primary }]}>
            {Voucher.discountLabel(voucher)}
          </Text>
        </View>
        {voucher.description !== '' ? (
          <Text style={styles.description}>{voucher.description}</Text>
        ) : null}
        {conditions !== '' ? <Text variant="bodySmall">{conditions}</Text> : null}
        <View style={styles.buttons}>
          <Button mode="outlined" icon="content-copy" onPress={onCopy}>
            {translate('Copy')}
          </Button>
          <Button mode="contained" icon="basket-outline" onPress={onUse}>
            {translate('Use in basket')}
          </Button>
        </View>
      </View>
    </Card>
  )
}

/**
 * In the head row the code takes the free width, while flex-start keeps its pill from stretching
 * across it. The discount may shrink, so a long label wraps instead of running off the card, and
 * the buttons wrap to a second row on narrow screens.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: space.md, gap: space.md },
  card: { padding: space.mdPlus, gap: space.xsPlus },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  code: { flex: 1, alignItems: 'flex-start' },
  discount: {
    fontSize: fontSize.xxl,
    fontWeight: fontWeight.black,
    flexShrink: 1,
    textAlign: 'right',
  },
  description: { fontWeight: fontWeight.semibold },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, marginTop: space.xsPlus },
})
