/*
 * Lists the customer's invoices and, on a tap, finds the booking behind the chosen invoice before
 * navigating. An invoice record gives its booking's number but the invoice route takes an id, so a
 * tap first fetches the bookings and matches on number. Both a missing match and a failed lookup
 * end silently with the list unchanged. Pull to refresh and Retry use separate handlers, both from
 * the refresh-tick module.
 */
import { Stack } from 'expo-router'
import { useStore } from 'jotai'
import { StyleSheet, View } from 'react-native'
import { Icon, Text, useTheme } from 'react-native-paper'

import { useMounted } from '@/core/feedback'
import { formatDate, formatMoney } from '@/core/format'
import { translate } from '@/core/i18n'
import { paths } from '@/core/navigation/paths'
import { useOpenPath } from '@/core/platform/navigation'
import type { Invoice } from '@/core/records'
import { useMyBookingsFetch, useMyInvoicesQuery } from '@/core/state/queries'
import { bumpRefreshTick, useRefreshOnPull } from '@/core/state/refresh-tick'
import { AsyncListView } from '@/ui/feedback/AsyncListView'
import { StatusChip } from '@/ui/StatusChip'
import { Card, fontWeight, space } from '@/ui/theme'

/** The customer's invoices, one per booking; a row opens its booking's invoice. */
export function MyInvoicesScreen() {
  const store = useStore()
  const invoices = useMyInvoicesQuery()
  const onRefresh = useRefreshOnPull()
  const fetchBookings = useMyBookingsFetch()
  const openPath = useOpenPath()
  const mounted = useMounted()

  // The invoice names its booking by number; the page is addressed by the booking's id.
  const open = async (invoice: Invoice) => {
    try {
      // Fetched when a row is tapped and not when the screen opens, so the list does not depend on
      // the bookings having loaded.
      const bookings = await fetchBookings()
      // For example, an invoice whose booking is HB-1012 matches the booking with id 12 and opens
      // /invoice/12. With no match, find gives undefined and the next line does nothing.
      const booking = bookings.find((b) => b.number === invoice.booking)
      // The customer may have left during the fetch, so mounted is asked after the await;
      // otherwise a late reply would push a page over whatever they moved on to.
      if (booking && mounted()) void openPath(paths.invoice(booking.id))
    } catch {
      // Nothing opens; the list itself stays as it was.
    }
  }

  return (
    <View style={styles.page}>
      <Stack.Screen options={{ title: translate('My invoices') }} />
      <AsyncListView
        value={invoices}
        emptyText={translate('Invoices appear here after your first booking.')}
        emptyIcon="receipt-text-outline"
        onRetry={() => bumpRefreshTick(store)}
        onRefresh={onRefresh}
        itemBuilder={(list) => (
          <View style={styles.list}>
            {list.map((invoice) => (
              <InvoiceRow key={invoice.number} invoice={invoice} onTap={() => void open(invoice)} />
            ))}
          </View>
        )}
      />
    </View>
  )
}

/**
 * The card's accessibility label is the invoice number alone, which is also what the tests press.
 * The total goes through formatMoney, so 19800 reads $198.00 when the currency is USD.
 */
function InvoiceRow({ invoice, onTap }: { invoice: Invoice; onTap: () => void }) {
  const theme = useTheme()
  return (
    <Card onPress={onTap} accessibilityLabel={invoice.number}>
      <View style={styles.row}>
        <Icon source="receipt-text-outline" size={26} color={theme.colors.primary} />
        <View style={styles.text}>
          <Text style={styles.bold}>{`${invoice.number} · ${invoice.booking}`}</Text>
          <Text variant="bodySmall">
            {`${formatDate(invoice.start)} - ${formatDate(invoice.end)}`}
          </Text>
        </View>
        <View style={styles.end}>
          <Text style={styles.total}>{formatMoney(invoice.total)}</Text>
          <StatusChip status={invoice.status} />
        </View>
      </View>
    </Card>
  )
}

/**
 * The text column has flex 1 and takes the width left by the icon and the amount. Tabular digits
 * share one width, so totals line up from row to row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: space.md, gap: space.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, padding: space.mdPlus },
  text: { flex: 1, gap: space.xxs },
  bold: { fontWeight: fontWeight.extraBold },
  end: { alignItems: 'flex-end', gap: space.xs },
  total: { fontWeight: fontWeight.black, fontVariant: ['tabular-nums'] },
})
