import { useStore } from 'jotai'
import { useCallback } from 'react'

import { showSnack } from '@/core/feedback'
import { formatMoney } from '@/core/format'
import { translate } from '@/core/i18n'
import { paths } from '@/core/navigation/paths'
import { goToPathOverHome } from '@/core/platform/navigation'
import type { Branch, PriceQuote } from '@/core/records'
import { basketHolder } from '@/core/state/basket'
import { useBookBasketMutation } from '@/core/state/queries'
import { showPaymentSheet } from '@/ui/payment/payment-sheet'

/** The store the booking is picked up at: the chosen one, else the first of the list. */
export function pickupStoreId(chosen: number | null, stores: readonly Branch[] | undefined) {
  return chosen ?? stores?.[0]?.id ?? null
}

/**
 * Pays by the demo sheet and books the basket, then opens the new booking over Home. A second
 * tap while the sheet is open does not queue a second payment.
 */
export function useCheckout(stores: readonly Branch[] | undefined) {
  const store = useStore()
  const book = useBookBasketMutation({
    onSuccess: (booking) => goToPathOverHome(paths.booking(booking.id, { new: true })),
  })
  const { runAfter } = book

  const checkout = useCallback(
    (quote: PriceQuote) =>
      runAfter(async () => {
        const basket = store.get(basketHolder)
        const branchId = pickupStoreId(basket.storeId, stores)
        if (branchId === null) {
          showSnack(translate('Choose a pickup store'), true)
          return null
        }
        const payment = await showPaymentSheet(quote.payNow, translate('Pay for your rental'), {
          note: translate('Includes a refundable deposit of {deposit}', {
            deposit: formatMoney(quote.deposit),
          }),
        })
        if (payment === null) return null
        return [
          {
            lines: basket.lines,
            start: basket.start,
            end: basket.end,
            bundleId: basket.bundleId,
            // The code the quote applied, not whatever is typed in the field.
            voucherCode: quote.voucher,
            branchId,
            paymentMethod: payment.method,
            simulateFailure: payment.simulateFailure,
            expectedTotal: quote.payNow,
          },
        ]
      }),
    [runAfter, store, stores],
  )

  // The button spins only for the booking request, not while the sheet is open over it.
  return { busy: book.sending, checkout }
}
