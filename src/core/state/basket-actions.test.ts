/*
 * Checks the basket's pure steps one by one on hand-built baskets, then the same steps bound to a
 * jotai store. The pure tests pass a basket in and compare the returned value, its line order or
 * its identity, so no store is needed. The last group puts a known basket into a fresh store,
 * subscribes, and runs operations in turn to see what each one leaves behind. A fixed clock keeps
 * the expected dates the same on whatever day the tests run.
 */
import { createStore } from 'jotai'

import type { Bundle } from '@/core/records'
import { type Basket, basketHolder, initialBasket } from '@/core/state/basket'
import { BasketController, basketActions } from '@/core/state/basket-actions'

/**
 * Months count from 0, so this is 10 May 2026 at 15:30 local time; a basket started from it begins
 * on 11 May.
 */
const now = new Date(2026, 4, 10, 15, 30)

/**
 * The extra fields are spread last, so they win over the initial basket and over the lines.
 */
function basketWith(lines: [number, number][], extra: Partial<Basket> = {}): Basket {
  return { ...initialBasket(now), lines: new Map(lines), ...extra }
}

/**
 * Quantities go in unchecked, so a test can hand over a bundle item with a quantity of 0.
 */
function bundle(id: number, name: string, items: [number, number][]): Bundle {
  return {
    id,
    name,
    dailyRate: 0,
    dailyRateAfterDiscount: 0,
    bookings: 0,
    description: '',
    discountPct: 10,
    isActive: true,
    items: items.map(([itemId, qty]) => ({ itemId, qty, name: `#${itemId}` })),
  }
}

/**
 * Compared as an array, so the order of the lines counts as well as their quantities.
 */
const entries = (basket: Basket) => [...basket.lines.entries()]

describe('adding items', () => {
  // Item 7 gets 1 and later 2 more, which makes 3, and it stays ahead of item 3 because setting an
  // existing Map key keeps its place.
  test('adds to an existing line and keeps the order items were first added', () => {
    let basket = basketWith([])
    basket = BasketController.addItem(basket, 7)
    basket = BasketController.addItem(basket, 3, 2)
    basket = BasketController.addItem(basket, 7, 2)
    expect(entries(basket)).toEqual([
      [7, 3],
      [3, 2],
    ])
  })

  // The check is on identity: the very same basket object must come back, not an equal copy.
  test.each([0, -2, Number.NaN])('a quantity of %p changes nothing', (quantity) => {
    const basket = basketWith([[7, 1]])
    expect(BasketController.addItem(basket, 7, quantity)).toBe(basket)
  })

  test('leaves the previous basket unchanged', () => {
    const before = basketWith([[7, 1]])
    BasketController.addItem(before, 7)
    expect(entries(before)).toEqual([[7, 1]])
  })
})

describe('line quantities', () => {
  test.each([
    [
      'raises',
      3,
      [
        [1, 3],
        [2, 1],
      ],
    ],
    ['removes the line at 0', 0, [[2, 1]]],
    ['removes the line on a negative count', -1, [[2, 1]]],
  ] as const)('%s', (_, quantity, expected) => {
    const basket = BasketController.setLineQuantity(
      basketWith([
        [1, 2],
        [2, 1],
      ]),
      1,
      quantity,
    )
    expect(entries(basket)).toEqual(expected)
  })

  // Only the bundle goes with the last line; the chosen store, 2, has to survive.
  test('lowering the last line empties the basket and drops the bundle', () => {
    const basket = basketWith([[1, 1]], { bundleId: 4, bundleName: 'Vlog kit', storeId: 2 })
    const emptied = BasketController.setLineQuantity(basket, 1, 0)
    expect(emptied).toMatchObject({ bundleId: null, bundleName: '', storeId: 2 })
    expect(emptied.lines.size).toBe(0)
  })

  test('removing one of several lines keeps the bundle', () => {
    const basket = basketWith(
      [
        [1, 1],
        [2, 1],
      ],
      { bundleId: 4, bundleName: 'Vlog kit' },
    )
    expect(BasketController.removeItem(basket, 2)).toMatchObject({
      bundleId: 4,
      bundleName: 'Vlog kit',
    })
  })
})

describe('bundles', () => {
  // Item 9 was in the basket before and must be gone, while item 5 comes with a quantity of 0 and
  // must not become a line.
  test('a bundle replaces the lines and keeps dates, store and voucher', () => {
    const basket = basketWith([[9, 5]], { storeId: 3, voucherCode: 'HEMAT10' })
    const applied = BasketController.applyBundle(
      basket,
      bundle(4, 'Vlog kit', [
        [1, 1],
        [2, 2],
        [5, 0],
      ]),
    )
    expect(entries(applied)).toEqual([
      [1, 1],
      [2, 2],
    ])
    expect(applied).toMatchObject({
      bundleId: 4,
      bundleName: 'Vlog kit',
      storeId: 3,
      voucherCode: 'HEMAT10',
      start: basket.start,
      end: basket.end,
    })
  })

  test('clearing the bundle keeps its lines', () => {
    const basket = basketWith([[1, 1]], { bundleId: 4, bundleName: 'Vlog kit' })
    const cleared = BasketController.clearBundle(basket)
    expect(cleared).toMatchObject({ bundleId: null, bundleName: '' })
    expect(entries(cleared)).toEqual([[1, 1]])
  })
})

// Only outer spaces are cut, so the one inside "Weekend 5" stays, and a code of nothing but spaces
// becomes empty.
test.each([
  [' hemat10 ', 'HEMAT10'],
  ['Weekend 5', 'WEEKEND 5'],
  ['   ', ''],
])('the voucher code %p is kept as %p', (typed, stored) => {
  expect(BasketController.setVoucherCode(basketWith([]), typed).voucherCode).toBe(stored)
})

test('dates are kept as calendar days', () => {
  const basket = BasketController.setDates(
    basketWith([]),
    new Date(2026, 5, 1, 13, 5),
    new Date(2026, 5, 4, 8),
  )
  expect(basket.start).toEqual(new Date(2026, 5, 1))
  expect(basket.end).toEqual(new Date(2026, 5, 4))
})

describe('bound to a store', () => {
  test('each operation replaces the held basket, and reset starts over from tomorrow', () => {
    const store = createStore()
    store.set(basketHolder, initialBasket(now))
    const actions = basketActions(store, () => now)
    const seen: Basket[] = []
    // Subscribed after the starting basket is set, so that first write is not among the baskets
    // seen.
    store.sub(basketHolder, () => seen.push(store.get(basketHolder)))

    actions.addItem(5)
    actions.setStore(2)
    actions.setVoucherCode('promo')
    expect(store.get(basketHolder)).toMatchObject({ storeId: 2, voucherCode: 'PROMO' })
    expect(seen).toHaveLength(3)
    // Three distinct objects show that each operation replaced the basket instead of changing it
    // in place.
    expect(new Set(seen).size).toBe(3)

    actions.reset()
    expect(store.get(basketHolder)).toEqual(initialBasket(now))
    // The clock stands at 10 May, so the new basket starts on 11 May at midnight.
    expect(store.get(basketHolder).start).toEqual(new Date(2026, 4, 11))
  })
})
