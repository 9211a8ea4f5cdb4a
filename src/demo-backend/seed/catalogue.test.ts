/*
 * Seeds one English and one Indonesian store under a fixed clock and checks the master data they
 * end up with. The first group runs the same structural checks on both stores: ids, unit spread,
 * serials, voucher dates and shared shop details. The second group compares amounts and texts that
 * differ between the two. Both stores are built once while the module loads and are shared, so the
 * tests only read them. A further store is seeded where a test needs to prove that seeding repeats
 * itself.
 */
import { seedCatalogue } from '@/demo-backend/seed/catalogue'
import { seedContent } from '@/demo-backend/seed/content'
import { seedPeople } from '@/demo-backend/seed/people'
import { BackendStore } from '@/demo-backend/store/store'
import type { Language } from '@/demo-backend/store/types'

/**
 * The time of day matters here: voucher expiries keep 08:00, while purchase days are counted from
 * midnight of the same date.
 */
const SEEDED_AT = new Date('2025-06-16T08:00:00Z')
const DAY_MS = 86_400_000

// The master data alone, without the sample history that follows it in a real store.
function seeded(language: Language): BackendStore {
  // The clock hands out a new Date on each call, so code that changed the returned object could
  // not move SEEDED_AT.
  const store = new BackendStore(language, { now: () => new Date(SEEDED_AT) })
  seedContent(store)
  seedPeople(store)
  seedCatalogue(store)
  return store
}

const stores = { en: seeded('en'), id: seeded('id') }

describe.each(['en', 'id'] as const)('the %s catalogue', (language) => {
  const store = stores[language]

  // Ids follow the position in the seed lists, so a row added, removed or moved there shows up
  // here. The 67 units are the sum of the unit counts of the 32 items.
  test('has 3 stores, 5 categories, 32 items, 67 units, 8 bundles and 8 vouchers with ids from 1', () => {
    const ids = (list: { id?: unknown }[]) => list.map((r) => r.id)
    const upTo = (n: number) => Array.from({ length: n }, (_, i) => i + 1)
    expect(ids(store.branches)).toEqual(upTo(3))
    expect(ids(store.categories)).toEqual(upTo(5))
    expect(ids(store.items)).toEqual(upTo(32))
    expect(ids(store.units)).toEqual(upTo(67))
    expect(ids(store.bundles)).toEqual(upTo(8))
    expect(ids(store.vouchers)).toEqual(upTo(8))
  })

  test('every item has units, appended in item order and spread over the three stores', () => {
    const perItem = store.items.map((item) => store.units.filter((u) => u.item_id === item.id))
    expect(perItem.every((units) => units.length >= 1)).toBe(true)
    // Index 1 is item 2, since ids start at 1 and the list at 0.
    expect(perItem[1]).toHaveLength(1) // Pro DSLR
    expect(perItem[16]).toHaveLength(4) // Sleeping bag
    const itemOrder = store.units.map((u) => u.item_id as number)
    // The list is copied before sorting because sort works in place; sorting itemOrder itself
    // would make the comparison pass for any order.
    expect([...itemOrder].sort((a, b) => a - b)).toEqual(itemOrder)
    for (const unit of store.units) {
      // The position among the item's own units equals the k of the seeding loop. Item 17 gives
      // (17 + 0) % 3 + 1 = 3 for its first unit, then 1, 2 and 3 again.
      const k = perItem[(unit.item_id as number) - 1]!.indexOf(unit)
      expect(unit.branch_id).toBe((((unit.item_id as number) + k) % 3) + 1)
    }
  })

  test('unit serials, conditions, uses and purchase days follow their forms', () => {
    // Item 03, copy 02, then a two-digit draw from 10 to 99, hence no leading zero in the last
    // pair.
    const secondOfItem3 = store.units.filter((u) => u.item_id === 3)[1]!
    expect(secondOfItem3.serial).toMatch(/^SN0302[1-9]\d$/)
    for (const unit of store.units) {
      expect(unit.status).toBe('available')
      expect(['good', 'fair']).toContain(unit.condition)
      expect(unit.uses).toBeGreaterThanOrEqual(3)
      expect(unit.uses).toBeLessThanOrEqual(50)
      const purchased = unit.purchased_on as Date
      expect(purchased).toBeInstanceOf(Date)
      // Measured from midnight UTC of the seeding date, not from 08:00, otherwise the age would
      // not be a whole number of days.
      const ageDays = (Date.UTC(2025, 5, 16) - purchased.getTime()) / DAY_MS
      expect(ageDays).toBeGreaterThanOrEqual(60)
      expect(ageDays).toBeLessThanOrEqual(599)
      expect(Number.isInteger(ageDays)).toBe(true)
    }
    expect(new Set(store.units.map((u) => u.serial)).size).toBe(67)
  })

  test('items take their category texts as their own lists', () => {
    const [first, second] = store.items
    expect(first!.specs).toEqual(second!.specs)
    // Equal content but separate arrays: items 1 and 2 share the camera category, and a change to
    // one item's specs must not reach the other.
    expect(first!.specs).not.toBe(second!.specs)
    expect(store.items.every((item) => (item.specs as string[]).length === 3)).toBe(true)
  })

  test('bundles list their items in order with real discounts', () => {
    expect(store.bundles[2]).toMatchObject({
      discount_pct: 15,
      is_active: true,
      description: '',
      items: [
        { item_id: 15, qty: 2 },
        { item_id: 17, qty: 4 },
        { item_id: 18, qty: 1 },
        { item_id: 19, qty: 2 },
      ],
    })
  })

  test('vouchers expire 60 days after seeding, NEWYEAR24 expired 20 days before and is inactive', () => {
    for (const voucher of store.vouchers) {
      const expired = voucher.code === 'NEWYEAR24'
      const offset = expired ? -20 : 60
      // With the fixed clock this is 15 August 2025 at 08:00 UTC for a running voucher and 27 May
      // 2025 at 08:00 UTC for the expired one.
      expect(voucher.expires_at).toEqual(new Date(SEEDED_AT.getTime() + offset * DAY_MS))
      expect(voucher.is_active).toBe(!expired)
      expect(voucher.used).toBeGreaterThanOrEqual(5)
      expect(voucher.used).toBeLessThanOrEqual(80)
      expect(voucher.usage_limit).toBe(voucher.min_spend === 0 ? 1500 : 6000)
    }
  })

  test('customer 1 has saved items 1, 15 and 21', () => {
    expect(store.favourites).toEqual([
      { customer_id: 1, item_id: 1 },
      { customer_id: 1, item_id: 15 },
      { customer_id: 1, item_id: 21 },
    ])
  })

  test('stores share the shop phone and opening hours, and are open', () => {
    const phone = store.businessProfile.phone
    expect(store.branches.every((b) => b.phone === phone && b.is_open === true)).toBe(true)
    expect(store.branches.every((b) => b.hours === store.businessProfile.opening_hours)).toBe(true)
    expect(store.branches[0]!.postal_code).toMatch(/^\d{5}$/)
  })

  // Units and vouchers are compared because they hold the randomly drawn values: serials,
  // conditions, uses, purchase days and used counts.
  test('the same data set seeds the same values on every start', () => {
    const again = seeded(language)
    expect(again.units).toEqual(store.units)
    expect(again.vouchers).toEqual(store.vouchers)
  })
})

describe('amounts and texts of each data set', () => {
  // The two amounts of a row are listed separately in the seed and follow no single exchange rate,
  // so each is checked on its own.
  test.each<[number, 'daily_rate' | 'deposit' | 'replacement_value', number, number]>([
    // item id, field, Rupiah, US cents
    [1, 'daily_rate', 250000, 5500],
    [2, 'deposit', 2000000, 40000],
    [4, 'replacement_value', 14000000, 110000],
    [17, 'daily_rate', 45000, 1200],
    [30, 'daily_rate', 600000, 14000],
    [32, 'replacement_value', 1500000, 14000],
  ])('item %p %s is %p Rupiah or %p cents', (id, field, rupiah, cents) => {
    expect(stores.id.itemById(id)![field]).toBe(rupiah)
    expect(stores.en.itemById(id)![field]).toBe(cents)
  })

  // Percent vouchers keep the same value in both sets, while fixed ones are divided by 50 for the
  // dollar set: 75000 Rupiah becomes 1500 cents.
  test.each([
    // code, id value, id min spend, en value, en min spend
    ['WELCOME10', 10, 300000, 10, 6000],
    ['WEEKEND50', 50000, 400000, 1000, 8000],
    ['FRIEND25', 75000, 0, 1500, 0],
    ['NEWYEAR24', 100000, 500000, 2000, 10000],
    ['PHOTO5', 5, 0, 5, 0],
  ])(
    'voucher %s is worth %p (min %p) or %p cents (min %p)',
    (code, idValue, idMin, enValue, enMin) => {
      const find = (store: BackendStore) => store.vouchers.find((v) => v.code === code)!
      expect(find(stores.id)).toMatchObject({ value: idValue, min_spend: idMin })
      expect(find(stores.en)).toMatchObject({ value: enValue, min_spend: enMin })
    },
  )

  test('names, categories and stores are in the language of the data set', () => {
    expect(stores.en.itemById(2)!.name).toBe('Pro DSLR 45MP')
    expect(stores.id.itemById(2)!.name).toBe('DSLR profesional 45MP')
    expect(stores.id.categories.map((c) => c.code)).toEqual([
      'cam',
      'audio',
      'camp',
      'sport',
      'party',
    ])
    expect(stores.id.categoryById(3)!.name).toBe('Kemah dan mendaki')
    expect(stores.en.branches.map((b) => b.name)).toEqual([
      'South Congress Store',
      'LoDo Store',
      'Ballard Store',
    ])
    expect(stores.id.branches.map((b) => b.city)).toEqual(['Bandung', 'Jakarta', 'Yogyakarta'])
    expect(stores.id.bundleById(8)!.name).toBe('Malam karaoke')
    expect(stores.en.vouchers[3]!.description).toBe('Rent 5+ days and save 8%')
    // Item 21 is the kayak, and its specs come from the sports category, not from its own row.
    expect(stores.id.itemById(21)!.specs).toEqual([
      'Dicek keselamatannya',
      'Pompa atau alat termasuk',
      'Ramah pemula',
    ])
  })

  test('badges mark the popular and new items', () => {
    const badged = (store: BackendStore, badge: string) =>
      store.items.filter((i) => i.badge === badge).map((i) => i.id)
    expect(badged(stores.en, 'popular')).toEqual([1, 8, 15, 21])
    expect(badged(stores.id, 'new')).toEqual([4, 30])
  })
})
