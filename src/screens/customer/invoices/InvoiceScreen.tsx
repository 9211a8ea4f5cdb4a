/*
 * Loads one booking's invoice and the business profile through two separate queries and draws the
 * invoice inside AsyncValueView, which is given the retry handler. The document needs only the
 * invoice, while the header's copy button needs both results, so the button may appear later than
 * the document. Retry does not refetch the query directly: it bumps the refresh tick in the jotai
 * store.
 */
import { Stack } from 'expo-router'
import { useStore } from 'jotai'
import { ScrollView, StyleSheet, View } from 'react-native'
import { IconButton } from 'react-native-paper'

import { copyToClipboard, useMounted } from '@/core/feedback'
import { translate } from '@/core/i18n'
import { useBusinessProfileQuery, useMyInvoiceQuery } from '@/core/state/queries'
import { bumpRefreshTick } from '@/core/state/refresh-tick'
import { BrandMark } from '@/ui/BrandMark'
import { AsyncValueView } from '@/ui/feedback/AsyncValueView'
import { formatInvoiceText } from '@/ui/invoice/invoice-text'
import { InvoiceDocument } from '@/ui/invoice/InvoiceDocument'
import { brandMarkSize, space, useAppTheme } from '@/ui/theme'

export interface InvoiceScreenProps {
  /** The booking whose invoice is shown. */
  bookingId: number
}

/** One booking's invoice as a document, copyable as plain text. */
export function InvoiceScreen({ bookingId }: InvoiceScreenProps) {
  const store = useStore()
  const theme = useAppTheme()
  const invoice = useMyInvoiceQuery(bookingId)
  // Stays undefined while the profile loads or if it fails. The invoice is still readable then,
  // because the profile is used for the copied text alone.
  const profile = useBusinessProfileQuery().data?.profile
  const mounted = useMounted()
  // Undefined until the invoice has loaded. Testing this together with the profile before building
  // the header button means formatInvoiceText is handed two present values, and that no copy is
  // offered for a loading or missing invoice.
  const shown = invoice.data

  return (
    <View style={styles.page}>
      <Stack.Screen
        options={{
          title: translate('Invoice'),
          headerRight:
            shown && profile
              ? () => (
                  <IconButton
                    icon="content-copy"
                    iconColor={theme.brand.appBar.foreground}
                    accessibilityLabel={translate('Copy as text')}
                    onPress={() =>
                      void copyToClipboard(
                        formatInvoiceText(shown, profile),
                        translate('Invoice copied'),
                        { mounted },
                      )
                    }
                    testID="invoice-copy"
                  />
                )
              : undefined,
        }}
      />
      <AsyncValueView
        value={invoice}
        onRetry={() => bumpRefreshTick(store)}
        builder={(value) => (
          <ScrollView contentContainerStyle={styles.content}>
            <InvoiceDocument
              invoice={value}
              brandMark={<BrandMark size={brandMarkSize.invoice} />}
            />
          </ScrollView>
        )}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: space.md, paddingBottom: space.xxl },
})
