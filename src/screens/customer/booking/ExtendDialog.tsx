/*
 * Turns a dialog into a promise, so that calling code can simply await the number of extra days.
 * askExtraDays stores the promise's resolver and the booking; the booking in state makes the hook
 * return a dialog element, and closing that dialog settles the promise and removes the element.
 * While it is open, the dialog fetches a price for the count on show. The caller has to render the
 * returned element, or the question stays unseen and the promise waits.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'
import { ActivityIndicator, Portal, Text } from 'react-native-paper'

import { errorMessage } from '@/core/feedback'
import { daysLabel, formatDate, formatMoney } from '@/core/format'
import { translate } from '@/core/i18n'
import type { Booking } from '@/core/records'
import { maxExtraDays, minExtraDays, newReturnDate } from '@/core/rules/booking-rules'
import { useMyExtensionQuoteQuery } from '@/core/state/queries'
import { Button, Dialog, fontWeight, space, useAppTheme } from '@/ui/theme'

/** Asks how many days to add; resolves to the count, or null when the customer cancels. */
export function useExtendDialog(): {
  /**
   * Null while nothing is being asked, so it can be rendered unconditionally.
   */
  dialog: ReactNode
  askExtraDays(booking: Booking): Promise<number | null>
} {
  // The booking being asked about doubles as the open flag: null means no dialog.
  const [asking, setAsking] = useState<Booking | null>(null)
  // A ref and not state, because settling the promise needs no redraw and the unmount cleanup must
  // reach the latest resolver, not the one from the first render.
  const resolver = useRef<((days: number | null) => void) | null>(null)

  // A screen that goes away with the dialog open ends its action as if cancelled.
  useEffect(
    () => () => {
      // Without this the code awaiting the answer would hang, as no dialog would be left to settle
      // it.
      resolver.current?.(null)
      resolver.current = null
    },
    [],
  )

  const askExtraDays = useCallback((booking: Booking) => {
    // Only one resolver is kept, so an earlier question still open is answered with null before
    // its resolver is overwritten; otherwise its promise would never settle.
    resolver.current?.(null)
    return new Promise<number | null>((resolve) => {
      // The promise runs this function at once, so the resolver is in place before the dialog can
      // appear and be closed.
      resolver.current = resolve
      setAsking(booking)
    })
  }, [])

  // Shared by every way out of the dialog: a number from Continue, null from Cancel or a
  // dismissal. Clearing the ref keeps the unmount cleanup from answering a question that is
  // already settled.
  const close = (days: number | null) => {
    resolver.current?.(days)
    resolver.current = null
    setAsking(null)
  }

  // The element is dropped on close, so the next question mounts a new dialog and its count starts
  // again from the minimum.
  const dialog = asking ? <ExtendDialog booking={asking} onClose={close} /> : null
  return { dialog, askExtraDays }
}

function ExtendDialog({
  booking,
  onClose,
}: {
  booking: Booking
  onClose: (days: number | null) => void
}) {
  const [days, setDays] = useState(minExtraDays)
  // The quote depends on the current count, so each step asks for the price of the new number of
  // days.
  const quote = useMyExtensionQuoteQuery(booking.id, days)
  // The stepper guards its range twice. The buttons are disabled at the limits, and the updaters
  // clamp as well: from maxExtraDays - 1, two quick taps before a redraw give maxExtraDays and
  // then maxExtraDays again. Continue is blocked only when the quote failed, so it can be pressed
  // while the price is still loading.
  return (
    <Portal>
      <Dialog visible onDismiss={() => onClose(null)} testID="extend-dialog">
        <Dialog.Title>{translate('Extend your rental')}</Dialog.Title>
        <Dialog.Content style={styles.content}>
          <Text>
            {translate('Current return date: {date}', { date: formatDate(booking.endDate) })}
          </Text>
          <View style={styles.stepper}>
            <Button
              mode="outlined"
              icon="minus"
              compact
              disabled={days < minExtraDays + 1}
              onPress={() => setDays((n) => Math.max(minExtraDays, n - 1))}
              testID="extend-fewer"
            >
              {translate('Fewer')}
            </Button>
            <Text variant="headlineSmall" style={styles.days} testID="extend-days">
              {daysLabel(days)}
            </Text>
            <Button
              mode="outlined"
              icon="plus"
              compact
              disabled={days > maxExtraDays - 1}
              onPress={() => setDays((n) => Math.min(maxExtraDays, n + 1))}
              testID="extend-more"
            >
              {translate('More')}
            </Button>
          </View>
          <Text style={styles.bold}>
            {translate('New return date: {date}', {
              date: formatDate(newReturnDate(booking.endDate, days)),
            })}
          </Text>
          <ExtensionPriceLine quote={quote} />
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => onClose(null)}>{translate('Cancel')}</Button>
          <Button
            mode="contained"
            disabled={quote.status === 'error'}
            onPress={() => onClose(days)}
            testID="extend-continue"
          >
            {translate('Continue')}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  )
}

/** The backend's price of the chosen days, or why they cannot be had. */
function ExtensionPriceLine({ quote }: { quote: ReturnType<typeof useMyExtensionQuoteQuery> }) {
  const theme = useAppTheme()
  // Pending and error are ruled out first, because quote.data is certain to exist only after both.
  if (quote.status === 'pending') return <ActivityIndicator size="small" style={styles.start} />
  if (quote.status === 'error') {
    return <Text style={{ color: theme.colors.error }}>{errorMessage(quote.error)}</Text>
  }
  return (
    <Text testID="extend-price">
      {translate('{amount} including tax', { amount: formatMoney(quote.data.amount) })}
    </Text>
  )
}

const styles = StyleSheet.create({
  start: { alignSelf: 'flex-start' },
  content: { gap: space.md },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
  },
  days: { fontWeight: fontWeight.extraBold, minWidth: 64, textAlign: 'center' },
  bold: { fontWeight: fontWeight.extraBold },
})
