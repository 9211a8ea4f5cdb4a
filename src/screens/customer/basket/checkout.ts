import { useAtomValue, useStore } from 'jotai'
import { useCallback, useRef, useState } from 'react'

import { failureStatus } from '@/core/api/http-failure'
import { showError, showSnack, useMounted } from '@/core/feedback'
import { formatMoney } from '@/core/format'
import { translate } from '@/core/i18n'
import { paths } from '@/core/navigation/paths'
import { goToPathOverHome } from '@/core/platform/navigation'
import type { Branch, PriceQuote } from '@/core/records'
import { customerServiceHolder } from '@/core/state/api-client'
import { basketHolder } from '@/core/state/basket'
import { basketActions } from '@/core/state/basket-actions'
import { bumpRefreshTick } from '@/core/state/refresh-tick'
import { showPaymentSheet } from '@/ui/payment-sheet'

/** The store the booking is picked up at: the chosen one, else the first of the list. */
export function pickupStoreId(chosen: number | null, stores: readonly Branch[] | undefined) {
  return chosen ?? stores?.[0]?.id ?? null
}

/**
 * Pays by the demo sheet and books the basket. The basket is emptied only once the booking
 * exists, so a declined payment or a refusal leaves it as it was.
 */
export function useCheckout(stores: readonly Branch[] | undefined) {
  const store = useStore()
  const service = useAtomValue(customerServiceHolder)
  const mounted = useMounted()
  const [busy, setBusy] = useState(false)
  // A second tap while the sheet is open must not queue a second payment.
  const running = useRef(false)

  const checkout = useCallback(
    async (quote: PriceQuote) => {
      if (running.current) return
      const basket = store.get(basketHolder)
      const branchId = pickupStoreId(basket.storeId, stores)
      if (branchId === null) {
        showSnack(translate('Choose a pickup store'), true)
        return
      }
      running.current = true
      try {
        const payment = await showPaymentSheet(quote.payNow, translate('Pay for your rental'), {
          note: translate('Includes a refundable deposit of {deposit}', {
            deposit: formatMoney(quote.deposit),
          }),
        })
        if (payment === null || !mounted()) return
        setBusy(true)
        try {
          const booking = await service.createBooking({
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
          })
          basketActions(store).reset()
          bumpRefreshTick(store)
          if (mounted()) goToPathOverHome(paths.booking(booking.id, { new: true }))
        } catch (error) {
          // The price or the free units moved since the quote: fetch it again, so the basket
          // shows the new price to accept before another payment.
          if (failureStatus(error) === 409) bumpRefreshTick(store)
          if (mounted()) showError(error)
        } finally {
          if (mounted()) setBusy(false)
        }
      } finally {
        running.current = false
      }
    },
    [store, service, stores, mounted],
  )

  return { busy, checkout }
}
