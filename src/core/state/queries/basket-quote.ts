/*
 * Prices the held basket through the customer service and caches each answer under the values that
 * went into the price, so a change to any of them asks for a new quote.
 */
import { useQuery } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'

import type { PriceQuote } from '@/core/records'
import { customerServiceHolder } from '@/core/state/api-client'
import { basketHolder } from '@/core/state/basket'
import { dayKey, queryScope } from '@/core/state/queries/keys'

export const basketQuoteKeys = {
  all: () => queryScope('basket-quote'),
  quote: (
    lines: ReadonlyMap<number, number>,
    start: Date,
    end: Date,
    bundleId: number | null,
    voucherCode: string,
  ) =>
    [
      ...basketQuoteKeys.all(),
      { lines: [...lines], start: dayKey(start), end: dayKey(end), bundleId, voucherCode },
    ] as const,
}

/** The price of the basket as it stands; null while it is empty or its dates are not a period. */
export function useBasketQuoteQuery() {
  const basket = useAtomValue(basketHolder)
  const service = useAtomValue(customerServiceHolder)
  const { lines, start, end, bundleId, voucherCode } = basket
  // Equal dates do not count as a period.
  const quotable = lines.size > 0 && end.getTime() > start.getTime()
  return useQuery<PriceQuote | null>({
    queryKey: basketQuoteKeys.quote(lines, start, end, bundleId, voucherCode),
    queryFn: () =>
      quotable
        ? service.quoteBasket(lines, start, end, bundleId, voucherCode)
        : Promise.resolve(null),
  })
}
