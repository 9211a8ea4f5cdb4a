/*
 * Shows invoices filtered by a status chip, with two totals above the list and a sheet for the
 * invoice that was tapped. The chosen status goes into the query, so the list and the totals both
 * cover that status alone. Tapping a card stores its invoice in the screen's state, which mounts
 * the sheet; dismissing the sheet clears it. The sheet loads the business profile itself, because
 * the copied text names the shop.
 */
import { Stack } from 'expo-router'
import { useStore } from 'jotai'
import { useState } from 'react'
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native'
import { Text } from 'react-native-paper'

import { copyToClipboard, useMounted } from '@/core/feedback'
import { formatDate, formatMoney } from '@/core/format'
import { keyLabel, translate } from '@/core/i18n'
import { BusinessProfile, type Invoice, type Code, type InvoiceStatus } from '@/core/records'
import { useAdminInvoicesQuery, useBusinessProfileQuery } from '@/core/state/queries'
import { bumpRefreshTick, useRefreshOnPull } from '@/core/state/refresh-tick'
import { invoiceTotals } from '@/screens/admin/invoices/invoice-totals'
import { BrandMark } from '@/ui/BrandMark'
import { SummaryTile } from '@/ui/charts/SummaryTile'
import { SummaryTiles } from '@/ui/charts/SummaryTiles'
import { AsyncListView } from '@/ui/feedback/AsyncListView'
import { BottomSheet } from '@/ui/feedback/BottomSheet'
import { ChoiceChipRow } from '@/ui/form/ChoiceChipRow'
import { formatInvoiceText } from '@/ui/invoice/invoice-text'
import { InvoiceDocument } from '@/ui/invoice/InvoiceDocument'
import { SectionCard } from '@/ui/layout/SectionCard'
import { StatusChip } from '@/ui/StatusChip'
import { Button, brandMarkSize, fontWeight, shades, space } from '@/ui/theme'

/**
 * The order here is the order of the chips. The satisfies check rejects a word that is not an
 * invoice status, but it does not notice one that is left out, so a new status has to be added by
 * hand.
 */
const statuses = ['paid', 'unpaid', 'partial', 'void'] as const satisfies readonly InvoiceStatus[]

/** The bookings' invoices by status, with what they bill and what is open; one opens in a sheet. */
export function AdminInvoicesScreen() {
  const store = useStore()
  const onRefresh = useRefreshOnPull()
  // The blank code is the "All" chip and the starting choice.
  const [status, setStatus] = useState<Code<InvoiceStatus>>('')
  // Holds the invoice itself and not its number, so the open sheet keeps its content when the list
  // behind it reloads or no longer contains that invoice.
  const [open, setOpen] = useState<Invoice | null>(null)
  const invoices = useAdminInvoicesQuery(status)
  // The return type on the callback is needed: without it TypeScript would infer plain arrays
  // instead of pairs of status and label.
  const options: [Code<InvoiceStatus>, string][] = [
    ['', translate('All')],
    ...statuses.map((key): [InvoiceStatus, string] => [key, keyLabel(key)]),
  ]
  // Null while loading, after a failure and for an empty list, which hides the tiles instead of
  // showing zeros. A list of void invoices alone is not empty, so it does show both tiles, at
  // $0.00.
  const totals =
    invoices.status === 'success' && invoices.data.length > 0 ? invoiceTotals(invoices.data) : null

  // Chips and tiles stand outside the scrolling list, so they stay in place while it moves, and
  // the list takes the height that is left. Cards are keyed by invoice number, which therefore has
  // to be unique within a reply. The sheet is mounted only while an invoice is chosen, so it
  // starts afresh on each opening.
  return (
    <View style={styles.page}>
      <Stack.Screen options={{ title: translate('Invoices') }} />
      <View style={styles.chips}>
        <ChoiceChipRow
          options={options}
          selected={status}
          onSelect={setStatus}
          padding={styles.side}
        />
      </View>
      {totals ? (
        <View style={styles.tiles}>
          <SummaryTiles
            tiles={[
              <SummaryTile
                key="invoiced"
                label={translate('Invoiced')}
                icon="file-document-outline"
                value={totals.invoiced}
                valueText={(n) => formatMoney(Math.round(n))}
              />,
              <SummaryTile
                key="open"
                label={translate('Open balance')}
                icon="timer-sand"
                value={totals.open}
                valueText={(n) => formatMoney(Math.round(n))}
                color={shades.red800}
              />,
            ]}
          />
        </View>
      ) : null}
      <View style={styles.page}>
        <AsyncListView
          value={invoices}
          emptyText={translate('No invoices match.')}
          emptyIcon="file-document-outline"
          onRetry={() => bumpRefreshTick(store)}
          onRefresh={onRefresh}
          itemBuilder={(items, refreshControl) => (
            <ScrollView contentContainerStyle={styles.list} refreshControl={refreshControl}>
              {items.map((invoice) => (
                <InvoiceCard
                  key={invoice.number}
                  invoice={invoice}
                  onTap={() => setOpen(invoice)}
                />
              ))}
            </ScrollView>
          )}
        />
      </View>
      {open ? <InvoiceSheet invoice={open} onDismiss={() => setOpen(null)} /> : null}
    </View>
  )
}

/**
 * One invoice in the list, pressable as a whole. The amount is the invoice's total, not what is
 * still open; the status chip beside it tells whether something is. The accessibility label holds
 * just the number and customer.
 */
function InvoiceCard({ invoice, onTap }: { invoice: Invoice; onTap: () => void }) {
  return (
    <SectionCard
      padding={space.mdPlus}
      onTap={onTap}
      accessibilityLabel={`${invoice.number} · ${invoice.customer}`}
    >
      <View style={styles.cardRow}>
        <View style={styles.cardMain}>
          <Text style={styles.cardTitle}>{`${invoice.number} · ${invoice.customer}`}</Text>
          <Text variant="bodySmall">
            {`${invoice.booking} · ${formatDate(invoice.start)} - ${formatDate(invoice.end)}`}
          </Text>
        </View>
        <View style={styles.cardEnd}>
          <Text style={styles.cardTotal}>{formatMoney(invoice.total)}</Text>
          <StatusChip status={invoice.status} />
        </View>
      </View>
    </SectionCard>
  )
}

/**
 * The chosen invoice as a document, with a button that copies it as plain text.
 */
function InvoiceSheet({ invoice, onDismiss }: { invoice: Invoice; onDismiss: () => void }) {
  // The hook follows the window's size, so the limit of nine tenths of its height adapts after a
  // rotation: a window 800 high allows 720, and a longer invoice scrolls inside the sheet.
  const { height } = useWindowDimensions()
  // Passed along with the copy so that its end can be told apart from one that comes after the
  // sheet was dismissed.
  const mounted = useMounted()
  const profile = useBusinessProfileQuery()

  // The button is disabled until the profile query has data, so a copy isn't made without the
  // shop's details merely because they are still loading.
  const copy = () => {
    // Data that arrived without a profile falls back to an empty one, so the invoice can still be
    // copied.
    const shop = profile.data?.profile ?? BusinessProfile.empty()
    void copyToClipboard(formatInvoiceText(invoice, shop), translate('Invoice copied'), { mounted })
  }

  // The document on screen is drawn from the invoice alone, so it appears at once; waiting for the
  // profile holds back only the button.
  return (
    <BottomSheet onDismiss={onDismiss} testID="invoice-sheet">
      <ScrollView style={{ maxHeight: height * 0.9 }} contentContainerStyle={styles.sheet}>
        <InvoiceDocument invoice={invoice} brandMark={<BrandMark size={brandMarkSize.invoice} />} />
        <View style={styles.gap8} />
        <Button
          mode="outlined"
          icon="printer-outline"
          onPress={copy}
          disabled={profile.data === undefined}
          contentStyle={styles.button}
        >
          {translate('Copy for printing')}
        </Button>
      </ScrollView>
    </BottomSheet>
  )
}

/**
 * The page style is used twice, for the screen and for the area around the list, and its flex lets
 * that area fill the rest of the height. In a card the main column takes the free width, so the
 * total and status stay at the right edge. Side padding sits on the chips, tiles and list
 * separately, because the page has none.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  chips: { marginTop: space.sm },
  side: { paddingHorizontal: space.md },
  tiles: { paddingHorizontal: space.md, paddingTop: space.xs },
  list: {
    paddingHorizontal: space.md,
    paddingTop: space.xs,
    paddingBottom: space.lg,
    gap: space.sm,
  },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: space.smPlus },
  cardMain: { flex: 1 },
  cardTitle: { fontWeight: fontWeight.extraBold },
  cardEnd: { alignItems: 'flex-end', gap: space.xs },
  cardTotal: { fontWeight: fontWeight.black },
  sheet: { padding: space.md },
  gap8: { height: 8 },
  button: { minHeight: 48 },
})
