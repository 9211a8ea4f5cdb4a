/*
 * Collects a customer, items, a period, a store and an optional voucher, then prices, charges and
 * books them in one go. All form values are local state, while the line arithmetic lives in
 * new-booking-rules. takePayment checks the form, asks the backend for a quote, opens the payment
 * sheet for the quoted amount and only then lets the mutation send the booking. Any stop on the
 * way leaves the form as it was, so the user can correct it and try again.
 */
import { router, Stack } from 'expo-router'
import { useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import { Icon, IconButton, Text } from 'react-native-paper'

import { showSnack, useMounted } from '@/core/feedback'
import { formatMoney } from '@/core/format'
import { translate } from '@/core/i18n'
import { paths } from '@/core/navigation/paths'
import type { Customer } from '@/core/records'
import {
  useCatalogueFirstPageQuery,
  useCounterBookingQuoteFetch,
  useCreateCounterBookingMutation,
  useCustomersFetch,
  useStoresQuery,
} from '@/core/state/queries'
import { counterBookingPeriod } from '@/core/state/screen-defaults'
import {
  addOne,
  bookingEstimate,
  estimateDays,
  removeOne,
} from '@/screens/admin/new-booking/new-booking-rules'
import { decorativeFieldIcon } from '@/ui/a11y'
import { showCustomerPicker } from '@/ui/booking/customer-picker'
import { RentalPeriodRow } from '@/ui/calendar/RentalPeriodRow'
import { SelectField } from '@/ui/form/SelectField'
import { SectionCard } from '@/ui/layout/SectionCard'
import { buildSectionHeader } from '@/ui/layout/SectionHeader'
import { paymentDeclined, showPaymentSheet } from '@/ui/payment/payment-sheet'
import { Avatar, Button, Card, fontWeight, space, TextInput, useAppTheme } from '@/ui/theme'

/** Books gear for a customer at the counter and takes the payment. */
export function AdminNewBookingScreen() {
  const theme = useAppTheme()
  const fetchCustomers = useCustomersFetch()
  const fetchQuote = useCounterBookingQuoteFetch()
  // replace, unlike push, takes the filled-in form out of the history, so going back from the new
  // booking does not return to it.
  const create = useCreateCounterBookingMutation({
    successMessage: (booking) => translate('Booking {no} created', { no: booking.number }),
    onSuccess: (booking) => router.replace(paths.adminBooking(booking.id)),
  })
  // Guards the customer picker only; the booking reports through its action.
  const mounted = useMounted()
  const catalogue = useCatalogueFirstPageQuery()
  const stores = useStoresQuery().data ?? []
  const items = catalogue.data ?? []
  // Daily rates by item id, in cents: 1500 is shown as $15.00. The map is empty until the
  // catalogue has loaded.
  const rates = new Map(items.map((item) => [item.id, item.dailyRate]))
  const [customer, setCustomer] = useState<Customer | null>(null)
  // Item id to quantity. Insertion order is the order of the cards, and a quantity never stays at
  // 0 because removeOne drops the line. React re-renders only for a different map object, so the
  // current one must not be changed in place.
  const [lines, setLines] = useState<ReadonlyMap<number, number>>(new Map())
  // Passed as a function so the proposal is computed for the first render only and later renders
  // keep the user's dates.
  const [period, setPeriod] = useState(() => counterBookingPeriod())
  const [store, setStore] = useState<number | null>(null)
  const [voucher, setVoucher] = useState('')
  // A rough figure for the button, without tax, deposit or voucher. Two tents at 1500 for two days
  // give 2 × 1500 × 2 = 6000, shown as $60.00.
  const estimate = bookingEstimate(lines, rates, estimateDays(period.start, period.end))
  // The user's choice wins; until there is one, the first store counts as chosen. Deriving this on
  // each render lets the default appear once the stores arrive, and it stays null while the list
  // is empty.
  const storeId = store ?? stores[0]?.id ?? null

  const chooseCustomer = async () => {
    let customers
    try {
      customers = await fetchCustomers()
    } catch {
      // If the customers cannot be loaded, no picker opens and the current choice stays.
      return
    }
    // The user may leave while the customers load, and the picker must not then open over another
    // page. The same check is repeated after the picker closes, before state is set.
    if (!mounted()) return
    const picked = await showCustomerPicker(customers)
    if (picked && mounted()) setCustomer(picked)
  }

  const takePayment = async () => {
    // The checks run in this order, customer, items, store, and the first one that fails gives the
    // only message. They come before create.runAfter, so an incomplete form sends no request.
    if (customer === null) return showSnack(translate('Choose a customer'), true)
    if (lines.size === 0) return showSnack(translate('Add at least one item'), true)
    if (storeId === null) return showSnack(translate('Choose a pickup store'), true)
    // Taken once, before the first await, so the quote and the booking describe the same basket
    // even if the form changes in between.
    const basket = {
      storeId,
      customerId: customer.id,
      start: period.start,
      end: period.end,
      lines: [...lines].map(([itemId, qty]) => ({ itemId, qty })),
      voucherCode: voucher,
    }
    await create.runAfter(async () => {
      // The sheet asks for what the booking will record, priced by the backend: rent with tax
      // and the deposit, not the estimate on the button.
      const quote = await fetchQuote(basket)
      // A refused quote never gets here: fetchQuote throws and the action shows the error. An
      // unavailable basket is a normal answer, so it needs its own message.
      if (!quote.available) {
        showSnack(translate('Some items are not free on these dates'), true)
        return null
      }
      const payment = await showPaymentSheet(quote.payNow, translate('Take payment'), {
        note: translate('Includes a refundable deposit of {deposit}', {
          deposit: formatMoney(quote.deposit),
        }),
        allowCash: true,
      })
      // Without an accepted payment the callback yields null, and no booking is sent.
      if (payment === null || paymentDeclined(payment)) return null
      // expectedTotal repeats the amount the sheet asked for, so the booking request states
      // exactly what the customer agreed to pay, for example 8228 and not the estimate of 3000.
      return [{ ...basket, paymentMethod: payment.method, expectedTotal: quote.payNow }]
    })
  }

  // The item field keeps no selection: each choice goes straight to addOne, so choosing an item
  // twice raises its quantity. Select keys are strings, hence the Number calls for item and store
  // ids. The pay button is disabled while create.busy holds, which keeps a second press from
  // starting another booking.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="new-booking-page">
      <Stack.Screen options={{ title: translate('New booking') }} />
      <SectionCard padding={space.mdPlus} onTap={() => void chooseCustomer()}>
        <View style={styles.row}>
          <Avatar.Icon size={40} icon="account-search" />
          <Text style={styles.customer}>
            {customer ? `${customer.name} · ${customer.number}` : translate('Choose a customer')}
          </Text>
          <Icon source="chevron-right" size={24} />
        </View>
      </SectionCard>
      {customer !== null && customer.idStatus !== 'verified' ? (
        <Text style={[styles.warning, { color: theme.semantic.warning }]}>
          {translate('This customer ID is not verified. The booking waits for the ID check.')}
        </Text>
      ) : null}
      <View style={styles.period}>
        <RentalPeriodRow
          pickup={period.start}
          returnDate={period.end}
          onChange={(start, end) => setPeriod({ start, end })}
        />
      </View>
      {buildSectionHeader(translate('Items'))}
      {[...lines].map(([itemId, qty]) => {
        // A line holds only an id, so name and rate are looked up on each render. If the item is
        // no longer in the loaded catalogue, the card falls back to the id and a zero price.
        const item = items.find((i) => i.id === itemId)
        return (
          <Card key={itemId} mode="outlined" style={styles.line}>
            <View style={styles.lineRow}>
              <View style={styles.flex}>
                <Text style={styles.bold}>{item ? item.name : `#${itemId}`}</Text>
                <Text variant="bodySmall">
                  {translate('{price} / day', { price: formatMoney(item?.dailyRate ?? 0) })}
                </Text>
              </View>
              <IconButton
                icon="minus-circle-outline"
                accessibilityLabel={translate('Fewer')}
                onPress={() => setLines(removeOne(lines, itemId))}
              />
              <Text style={styles.qty}>{qty}</Text>
              <IconButton
                icon="plus-circle-outline"
                accessibilityLabel={translate('More')}
                onPress={() => setLines(addOne(lines, itemId))}
              />
            </View>
          </Card>
        )
      })}
      <SelectField
        label={translate('Add an item')}
        icon="plus-box-outline"
        value=""
        options={items.map((i): [string, string] => [
          String(i.id),
          `${i.name} · ${formatMoney(i.dailyRate)}`,
        ])}
        onChange={(key) => setLines(addOne(lines, Number(key)))}
      />
      {buildSectionHeader(translate('Pickup store'))}
      <SelectField
        label={translate('Pickup store')}
        icon="storefront-outline"
        value={storeId === null ? '' : String(storeId)}
        options={stores.map((s): [string, string] => [String(s.id), s.name])}
        onChange={(key) => setStore(Number(key))}
      />
      <TextInput
        mode="outlined"
        label={translate('Voucher code (optional)')}
        accessibilityLabel={translate('Voucher code (optional)')}
        value={voucher}
        onChangeText={(text) => setVoucher(text.toUpperCase())}
        autoCapitalize="characters"
        left={<TextInput.Icon icon="ticket-percent-outline" {...decorativeFieldIcon} />}
        style={styles.voucher}
        testID="new-booking-voucher"
      />
      <Button
        mode="contained"
        icon="point-of-sale"
        disabled={create.busy}
        onPress={() => void takePayment()}
        style={styles.pay}
        contentStyle={styles.tall}
      >
        {lines.size === 0
          ? translate('Take payment')
          : translate('Take payment (about {amount})', { amount: formatMoney(estimate) })}
      </Button>
      <View style={styles.end} />
    </ScrollView>
  )
}

/**
 * The minimum width and centred text of the quantity keep the buttons beside it from shifting as
 * narrow digits change.
 */
const styles = StyleSheet.create({
  content: { padding: space.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  customer: { flex: 1, fontWeight: fontWeight.extraBold },
  warning: { fontWeight: fontWeight.semibold, marginTop: space.xsPlus },
  period: { marginTop: space.smPlus },
  line: { marginBottom: space.sm },
  lineRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: space.mdPlus },
  flex: { flex: 1 },
  bold: { fontWeight: fontWeight.bold },
  qty: { fontWeight: fontWeight.black, minWidth: 20, textAlign: 'center' },
  voucher: { marginTop: space.smPlus },
  pay: { marginTop: space.lg },
  tall: { minHeight: 54 },
  end: { height: 24 },
})
