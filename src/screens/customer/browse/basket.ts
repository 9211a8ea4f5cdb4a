/*
 * Gives screens three basket writes, each reading the current basket from the store at call time,
 * so a caller need not subscribe to it.
 */
import { useStore } from 'jotai'
import { useMemo } from 'react'

import type { Bundle } from '@/core/records'
import { basketHolder } from '@/core/state/basket'

/** The basket changes the catalogue screens make. */
export function useBasketActions() {
  const store = useStore()
  return useMemo(
    () => ({
      addItem(itemId: number, quantity = 1) {
        const basket = store.get(basketHolder)
        // Copied so the stored map is not changed in place; adding 2 to a line of 3 gives 5.
        const lines = new Map(basket.lines)
        lines.set(itemId, (lines.get(itemId) ?? 0) + quantity)
        store.set(basketHolder, { ...basket, lines })
      },
      setDates(start: Date, end: Date) {
        store.set(basketHolder, { ...store.get(basketHolder), start, end })
      },
      applyBundle(bundle: Bundle) {
        // An empty map drops the earlier lines.
        const lines = new Map<number, number>()
        for (const item of bundle.items) lines.set(item.itemId, item.qty)
        store.set(basketHolder, {
          ...store.get(basketHolder),
          lines,
          bundleId: bundle.id,
          bundleName: bundle.name,
        })
      },
    }),
    [store],
  )
}
