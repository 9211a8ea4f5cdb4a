/*
 * Checks the dates and empty fields of a new basket, and that the total follows the basket held in
 * the store.
 */
import { createStore } from 'jotai'

import { Basket, basketHolder, basketTotalQuantity, initialBasket } from '@/core/state/basket'

describe('initialBasket', () => {
  // One minute before midnight on 30 March still gives 31 March as the start, and two days on
  // crosses into 2 April.
  test('covers two days from tomorrow, at local midnight', () => {
    const basket = initialBasket(new Date(2026, 2, 30, 23, 59))
    expect(basket.start).toEqual(new Date(2026, 2, 31))
    expect(basket.end).toEqual(new Date(2026, 3, 2))
  })

  test('is empty', () => {
    const basket = initialBasket(new Date(2026, 0, 1))
    expect(basket).toMatchObject({
      bundleId: null,
      storeId: null,
      bundleName: '',
      voucherCode: '',
    })
    expect(basket.lines.size).toBe(0)
  })
})

test('the total quantity sums every line and is 0 when empty', () => {
  const store = createStore()
  // Nothing has been set yet, so this read creates the store's first basket.
  expect(store.get(basketTotalQuantity)).toBe(0)
  store.set(basketHolder, {
    ...store.get(basketHolder),
    lines: new Map([
      [4, 2],
      [9, 1],
    ]),
  })
  expect(store.get(basketTotalQuantity)).toBe(3)
  expect(Basket.totalQuantity(initialBasket())).toBe(0)
})
