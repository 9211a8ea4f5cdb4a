/*
 * Changes the basket held in a jotai store through functions that know nothing of the store. Each
 * bound operation reads the held basket, passes it through one pure step and writes the result
 * back. The steps copy the line map before they change it, so a basket that a screen already holds
 * stays as it was. Quantities are cut to whole numbers on the way in.
 */
import { useStore } from 'jotai'
import { useMemo } from 'react'

import { startOfDay } from '@/core/format'
import type { Bundle } from '@/core/records'
import { type Basket, basketHolder, initialBasket } from '@/core/state/basket'

type Store = ReturnType<typeof useStore>

/**
 * Cuts toward zero, so 2.9 gives 2 and 0.5 gives 0. NaN and the infinities also give 0, which
 * callers treat as no quantity.
 */
function wholeQuantity(quantity: number): number {
  return Number.isFinite(quantity) ? Math.trunc(quantity) : 0
}

/** The basket's changes as pure steps: each gives a new basket and leaves the old one alone. */
export const BasketController = {
  setDates(basket: Basket, start: Date, end: Date): Basket {
    return { ...basket, start: startOfDay(start), end: startOfDay(end) }
  },

  addItem(basket: Basket, itemId: number, quantity = 1): Basket {
    const added = wholeQuantity(quantity)
    // Returning the same object means the store sees no change and wakes no subscriber.
    if (added < 1) return basket
    const lines = new Map(basket.lines)
    lines.set(itemId, (lines.get(itemId) ?? 0) + added)
    return { ...basket, lines }
  },

  /** A quantity below 1 removes the line; an emptied basket keeps no bundle. */
  setLineQuantity(basket: Basket, itemId: number, quantity: number): Basket {
    // This replaces the quantity, where addItem adds to it: a line of 2 set to 3 ends at 3, not 5.
    const next = wholeQuantity(quantity)
    const lines = new Map(basket.lines)
    if (next > 0) lines.set(itemId, next)
    else lines.delete(itemId)
    if (lines.size === 0) return { ...basket, lines, bundleId: null, bundleName: '' }
    return { ...basket, lines }
  },

  removeItem(basket: Basket, itemId: number): Basket {
    // Goes through setLineQuantity, so removing the last line drops the bundle too.
    return BasketController.setLineQuantity(basket, itemId, 0)
  },

  setVoucherCode(basket: Basket, code: string): Basket {
    return { ...basket, voucherCode: code.trim().toUpperCase() }
  },

  setStore(basket: Basket, storeId: number | null): Basket {
    return { ...basket, storeId }
  },

  clearBundle(basket: Basket): Basket {
    return { ...basket, bundleId: null, bundleName: '' }
  },

  /** The bundle's items replace the lines; dates, store and voucher stay. */
  applyBundle(basket: Basket, bundle: Bundle): Basket {
    const lines = new Map<number, number>()
    for (const item of bundle.items) {
      const qty = wholeQuantity(item.qty)
      // An item listed twice in the bundle is summed: quantities 1 and 2 make one line of 3.
      if (qty > 0) lines.set(item.itemId, (lines.get(item.itemId) ?? 0) + qty)
    }
    return { ...basket, lines, bundleId: bundle.id, bundleName: bundle.name }
  },

  reset(now: Date = new Date()): Basket {
    return initialBasket(now)
  },
}

export interface BasketActions {
  setDates(start: Date, end: Date): void
  addItem(itemId: number, quantity?: number): void
  setLineQuantity(itemId: number, quantity: number): void
  removeItem(itemId: number): void
  setVoucherCode(code: string): void
  setStore(storeId: number | null): void
  clearBundle(): void
  applyBundle(bundle: Bundle): void
  reset(): void
}

/** The basket operations bound to one jotai store; each replaces the held basket. */
export function basketActions(store: Store, now: () => Date = () => new Date()): BasketActions {
  // The basket is read when the operation is called, so two calls in a row build on each other
  // even before a render.
  const update = (change: (basket: Basket) => Basket) =>
    store.set(basketHolder, change(store.get(basketHolder)))
  return {
    setDates: (start, end) => update((b) => BasketController.setDates(b, start, end)),
    addItem: (itemId, quantity = 1) => update((b) => BasketController.addItem(b, itemId, quantity)),
    setLineQuantity: (itemId, quantity) =>
      update((b) => BasketController.setLineQuantity(b, itemId, quantity)),
    removeItem: (itemId) => update((b) => BasketController.removeItem(b, itemId)),
    setVoucherCode: (code) => update((b) => BasketController.setVoucherCode(b, code)),
    setStore: (storeId) => update((b) => BasketController.setStore(b, storeId)),
    // Can be passed on its own because it does not rely on `this`.
    clearBundle: () => update(BasketController.clearBundle),
    applyBundle: (bundle) => update((b) => BasketController.applyBundle(b, bundle)),
    // The held basket is ignored, and the clock is read at the reset, so the dates follow the
    // current day.
    reset: () => update(() => BasketController.reset(now())),
  }
}

/** The basket operations of the app's store, stable across renders. */
export function useBasketActions(): BasketActions {
  const store = useStore()
  return useMemo(() => basketActions(store), [store])
}
