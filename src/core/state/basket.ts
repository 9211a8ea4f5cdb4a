import { atom } from 'jotai'
import { atomWithLazy } from 'jotai/utils'

import { addDays, startOfDay } from '@/core/format'

/** What the customer is about to book; every change replaces the whole value. */
export interface Basket {
  /** Item id to quantity, in the order the items were added. */
  readonly lines: ReadonlyMap<number, number>
  /** Calendar days at local midnight. */
  readonly start: Date
  readonly end: Date
  readonly bundleId: number | null
  readonly storeId: number | null
  readonly bundleName: string
  readonly voucherCode: string
}

export const Basket = {
  totalQuantity(basket: Basket): number {
    let total = 0
    for (const quantity of basket.lines.values()) total += quantity
    return total
  },
}

/** An empty basket for two days from tomorrow. */
export function initialBasket(now: Date = new Date()): Basket {
  const start = addDays(startOfDay(now), 1)
  return {
    lines: new Map(),
    start,
    end: addDays(start, 2),
    bundleId: null,
    storeId: null,
    bundleName: '',
    voucherCode: '',
  }
}

// Lazy, so each store's basket starts from the day it is first read, not the day the app loaded.
export const basketHolder = atomWithLazy<Basket>(() => initialBasket())

export const basketTotalQuantity = atom((get) => Basket.totalQuantity(get(basketHolder)))
