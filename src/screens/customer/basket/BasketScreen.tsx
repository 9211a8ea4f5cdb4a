/*
 * Composes the basket screen from shared state, four queries and the checkout hook. The basket
 * lives in a shared store: children report changes through actions, the store changes, and the
 * screen renders again with the new basket. Only the text being typed as a voucher is local. The
 * quote links the two halves of the screen, as the price section shows whatever state it is in,
 * while the pay bar appears only once there is a price and hands that same quote to checkout.
 */
import { Stack } from 'expo-router'
import { useAtomValue } from 'jotai'
import { useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import { Chip, Icon, Text } from 'react-native-paper'

import { useSnackRoomAbove } from '@/core/feedback'
import { translate } from '@/core/i18n'
import { paths } from '@/core/navigation/paths'
import { goToPath, useOpenPath } from '@/core/platform/navigation'
import type { Branch } from '@/core/records'
import { basketHolder } from '@/core/state/basket'
import { useBasketActions } from '@/core/state/basket-actions'
import {
  useBasketQuoteQuery,
  useCatalogueFirstPageQuery,
  useStoresQuery,
  useVouchersQuery,
} from '@/core/state/queries'
import { currentUser } from '@/core/state/session'
import { BasketLineCard } from '@/screens/customer/basket/BasketLineCard'
import { BasketPayBar } from '@/screens/customer/basket/BasketPayBar'
import { BasketPriceSection } from '@/screens/customer/basket/BasketPriceSection'
import { BasketVoucherField } from '@/screens/customer/basket/BasketVoucherField'
import { pickupStoreId, useCheckout } from '@/screens/customer/basket/checkout'
import { RentalPeriodRow } from '@/ui/calendar/RentalPeriodRow'
import { EmptyStateView } from '@/ui/feedback/EmptyStateView'
import { SelectField } from '@/ui/form/SelectField'
import { SectionHeader } from '@/ui/layout/SectionHeader'
import { Button, Card, shades, space, useAppTheme } from '@/ui/theme'

/** The basket: dates, items, pickup store, voucher and price, and checkout by the sheet. */
export function BasketScreen() {
  const theme = useAppTheme()
  // Subscribes to the store, so a change made anywhere renders this screen again.
  const basket = useAtomValue(basketHolder)
  const actions = useBasketActions()
  const openPath = useOpenPath()
  // Gets the bar's layout events and reserves that height for snacks while the screen is mounted.
  const onBottomBarLayout = useSnackRoomAbove()
  const user = useAtomValue(currentUser)
  // Takes no arguments and is passed on whole, because the price section needs its error and
  // refetch as well as its data.
  const quote = useBasketQuoteQuery()
  const stores = useStoresQuery()
  const vouchers = useVouchersQuery()
  const catalogue = useCatalogueFirstPageQuery()
  // Checkout needs the stores to fall back to the first one when none was chosen. While it is
  // busy, "Empty" is disabled too, so the basket cannot be cleared in the middle of a payment.
  const { busy, checkout } = useCheckout(stores.data)
  // The draft in the field, kept apart from the applied code in the basket, so typing does not ask
  // for a new quote on each key.
  const [voucherText, setVoucherText] = useState('')
  // Setting the last line to 0 removes it, which turns the whole page into the empty view.
  const isEmpty = basket.lines.size === 0

  // Indexed by id, so each line finds its item directly. Only the first catalogue page is loaded;
  // a line whose item is not in it gets null and is named by its id.
  const items = new Map((catalogue.data ?? []).map((item) => [item.id, item]))
  // Null while loading, after an error, and when the query succeeds without a quote because of the
  // dates. In each case there is no amount to agree to, so no pay bar is shown.
  const shownQuote = quote.status === 'success' ? quote.data : null
  // The button sits in the app bar, so it takes the bar's text colour instead of the button
  // default.
  const headerColor = theme.brand.appBar.foreground

  // The lines are drawn in the order of the map, which is the order they were added, and keyed by
  // item id, so changing a quantity does not move a line. The pay bar stands outside the scroll
  // view and stays in place while the content scrolls.
  return (
    <View style={styles.page}>
      <Stack.Screen
        options={{
          title: translate('Your basket'),
          headerRight: isEmpty
            ? undefined
            : () => (
                <Button
                  textColor={headerColor}
                  onPress={actions.reset}
                  disabled={busy}
                  testID="basket-empty"
                >
                  {translate('Empty')}
                </Button>
              ),
        }}
      />
      {isEmpty ? (
        <EmptyStateView
          title={translate('Your basket is empty')}
          icon="basket-outline"
          actionLabel={translate('Browse the catalogue')}
          onAction={() => goToPath(paths.home())}
        />
      ) : (
        <>
          <ScrollView
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            testID="basket-list"
          >
            <RentalPeriodRow
              pickup={basket.start}
              returnDate={basket.end}
              onChange={actions.setDates}
            />
            {basket.bundleName !== '' ? (
              <Chip
                icon="tag-outline"
                onClose={actions.clearBundle}
                closeIcon="close"
                style={styles.bundleChip}
                testID="basket-bundle"
              >
                {translate('Bundle: {name}', { name: basket.bundleName })}
              </Chip>
            ) : null}

            <SectionHeader title={translate('Items')} />
            <View style={styles.lines}>
              {[...basket.lines].map(([itemId, quantity]) => (
                <BasketLineCard
                  key={itemId}
                  itemId={itemId}
                  item={items.get(itemId) ?? null}
                  catalogueLoading={catalogue.isPending}
                  quantity={quantity}
                  onChange={(next) => actions.setLineQuantity(itemId, next)}
                />
              ))}
            </View>

            <SectionHeader title={translate('Pickup store')} />
            <SelectField
              label={translate('Choose a pickup store')}
              value={storeValue(basket.storeId, stores.data)}
              options={(stores.data ?? []).map((s) => [String(s.id), `${s.name} · ${s.city}`])}
              onChange={(key) => actions.setStore(Number(key))}
            />

            <SectionHeader title={translate('Voucher')} />
            <BasketVoucherField
              text={voucherText}
              onText={setVoucherText}
              chosenCode={basket.voucherCode}
              vouchers={vouchers.data ?? []}
              onApply={actions.setVoucherCode}
            />

            <SectionHeader title={translate('Price')} />
            <BasketPriceSection
              quote={quote}
              bundleName={basket.bundleName}
              hasVoucher={basket.voucherCode !== ''}
              onRemoveVoucher={() => {
                // Both must be cleared: the draft, so the field no longer shows the refused code,
                // and the applied code, which triggers a new quote.
                setVoucherText('')
                actions.setVoucherCode('')
              }}
            />

            {user && user.role === 'customer' && user.idStatus !== 'verified' ? (
              <IdNotice onOpen={() => void openPath(paths.idVerification())} />
            ) : null}
          </ScrollView>
          {shownQuote ? (
            <BasketPayBar
              quote={shownQuote}
              busy={busy}
              onPay={() => void checkout(shownQuote)}
              onLayout={onBottomBarLayout}
            />
          ) : null}
        </>
      )}
    </View>
  )
}

/**
 * Uses the same rule as checkout, so the store shown is the one that will be booked. With stores 3
 * and 4 and no choice, the field shows 3.
 */
function storeValue(chosen: number | null, stores: readonly Branch[] | undefined): string {
  const id = pickupStoreId(chosen, stores)
  // Option keys are strings, so the id is converted here and turned back into a number when a
  // store is picked.
  return id === null ? '' : String(id)
}

/**
 * The whole card is pressable and leads to the ID check. It only informs: neither the quote nor
 * the pay button depends on it.
 */
function IdNotice({ onOpen }: { onOpen: () => void }) {
  const theme = useAppTheme()
  return (
    <Card mode="outlined" style={styles.idCard} onPress={onOpen} testID="basket-id-notice">
      <View style={styles.idRow}>
        <Icon source="shield-alert-outline" size={26} color={shades.orange800} />
        <Text style={styles.grow}>
          {translate(
            'Your ID is not verified yet. You can book and pay now; the booking is confirmed once staff approve your ID.',
          )}
        </Text>
        <Icon source="chevron-right" size={24} color={theme.colors.onSurfaceVariant} />
      </View>
    </Card>
  )
}

/**
 * The pay bar has styles of its own, so the bottom padding here only ends the scrolled content.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: space.lg, paddingBottom: space.xl },
  bundleChip: { alignSelf: 'flex-start', marginTop: space.md },
  lines: { gap: space.sm },
  grow: { flex: 1 },
  idCard: { marginTop: space.lg },
  idRow: { flexDirection: 'row', alignItems: 'center', gap: space.md, padding: space.mdPlus },
})
