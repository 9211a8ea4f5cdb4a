/*
 * Checks what a freshly seeded store holds in English and Indonesian: accounts, customers,
 * prepared password hashes, settings and texts. Two stores are built once while the module loads
 * and the tests read them by language, so a test that changed one would affect the tests after it.
 * Where a test needs other demo settings or a second seeding, it builds a store of its own. The
 * clock is pinned to `TEST_NOW`, which lets ages in days be compared exactly.
 */
import { resolveDemoSettings } from '@/demo-backend/demo-settings'
import { createStore } from '@/demo-backend/seed'
import { seedAccountNames } from '@/demo-backend/seed/people'
import { seedPasswordHashes } from '@/demo-backend/seed/seed-hashes'
import { SEED_PASSWORD_COST_LOG2 } from '@/demo-backend/store/crypto'
import type { Language } from '@/demo-backend/store/types'
import { TEST_NOW } from '@/test/backend/test-backend'

const make = (language: Language) => createStore(language, { now: () => TEST_NOW })
const stores = { en: make('en'), id: make('id') }

describe.each(['en', 'id'] as const)('the %s data set', (language) => {
  const store = stores[language]

  test('holds 6 staff accounts, then 17 customer accounts of customers 1 to 17', () => {
    expect(store.users).toHaveLength(23)
    expect(store.users.slice(0, 6).map((u) => [u.id, u.username, u.role, u.branch_id])).toEqual([
      [1, 'admin', 'admin', null],
      [2, 'manager', 'manager', null],
      [3, 'counter', 'counter', 1],
      [4, 'counter2', 'counter', 2],
      [5, 'technician', 'technician', null],
      [6, 'technician2', 'technician', null],
    ])
    // The six staff accounts come first, so the customers' accounts start at index 6: `customer`,
    // then `cust2` to `cust17` from `i + 2` with `i` from 0 to 15.
    const customerAccounts = store.users.slice(6)
    expect(customerAccounts.map((u) => u.username)).toEqual([
      'customer',
      ...Array.from({ length: 16 }, (_, i) => `cust${i + 2}`),
    ])
    for (const user of customerAccounts) {
      const customer = store.customerByUserId(user.id)!
      // User ids run on after the staff, so user 7 belongs to customer 1 and user 23 to customer
      // 17.
      expect(customer.id).toBe(user.id - 6)
      expect([user.full_name, user.email, user.phone]).toEqual([
        customer.name,
        customer.email,
        customer.phone,
      ])
    }
    expect(store.customers.slice(17).every((c) => c.user_id === null)).toBe(true)
  })

  test('has 40 customers numbered C-1001 to C-1040 with the ID states of the sample', () => {
    expect(store.customers.map((c) => c.number)).toEqual(
      Array.from({ length: 40 }, (_, m) => `C-${1001 + m}`),
    )
    // The slices follow the seeding order and cover the whole list: 28 verified, 5 pending, 4
    // without a document and 3 rejected make 40.
    const states = store.customers.map((c) => c.id_status)
    expect(states.filter((s) => s === 'verified')).toHaveLength(28)
    expect(states.slice(28, 33)).toEqual(Array(5).fill('pending'))
    expect(states.slice(33, 37)).toEqual(Array(4).fill('none'))
    expect(states.slice(37)).toEqual(Array(3).fill('rejected'))
    for (const c of store.customers) {
      // Both sides are booleans, so the rule holds in both directions: a missing number goes with
      // `none`, and the other states need a number.
      expect(c.id_number === '').toBe(c.id_status === 'none')
      expect(c.name.split(' ').length).toBeGreaterThanOrEqual(2)
      expect(c.referral_code).toBe(`${c.name.split(' ')[0]!.toUpperCase().slice(0, 5)}26`)
      expect(c.is_blocked).toBe(false)
    }
  })

  test('gives every customer an e-mail, phone and document number of its own', () => {
    for (const key of ['email', 'phone', 'id_number'] as const) {
      // Customers with the state `none` share an empty document number; left in, those blanks
      // would count as duplicates.
      const values = store.customers.map((c) => c[key]).filter((v) => v !== '')
      expect(new Set(values).size).toBe(values.length)
    }
    const emails = store.users.map((u) => u.email)
    expect(new Set(emails).size).toBe(emails.length)
  })

  test('dates lie in their ranges before the moment of seeding', () => {
    const daysBefore = (d: Date | null) => (TEST_NOW.getTime() - d!.getTime()) / 86_400_000
    // The first customer has a fixed age of 420 days, outside the 10 to 399 days expected of the
    // others, which is why the range check below skips index 0.
    expect(daysBefore(store.customers[0]!.created_at)).toBe(420)
    for (const c of store.customers) {
      expect(daysBefore(c.id_submitted_at)).toBeGreaterThanOrEqual(5)
      expect(daysBefore(c.id_submitted_at)).toBeLessThanOrEqual(200)
    }
    for (const c of store.customers.slice(1)) {
      expect(daysBefore(c.created_at)).toBeGreaterThanOrEqual(10)
      expect(daysBefore(c.created_at)).toBeLessThanOrEqual(399)
    }
  })

  test('seeded accounts sign in with the demo password', () => {
    const counter = store.users[2]!
    expect(store.passwordMatches(counter, 'counter')).toBe(true)
    expect(store.passwordMatches(counter, 'admin')).toBe(false)
  })

  test('starts with one notification for every admin, before the sample history', () => {
    // The sample history adds its own notifications after this one.
    expect(store.notifications[0]).toMatchObject({ id: 1, user_id: null, role: 'admin' })
    expect(store.notifications.filter((n) => n.id === 1)).toHaveLength(1)
  })

  test('comes out the same on every start', () => {
    const again = make(language)
    // `JSON.stringify` writes dates as ISO text, so records compare by value. A random draw that
    // differed between two starts would show up here in a date.
    const strip = (s: typeof store) => s.customers.map((c) => JSON.stringify(c))
    expect(strip(again)).toEqual(strip(store))
  })
})

describe("the seeded accounts' hashes made ahead", () => {
  test('exist for every seeded account, at the seed cost, each with its own salt', () => {
    const names = stores.en.users.map((u) => u.username)
    // A `Map` keeps insertion order, so this compares order as well as content: a new seeded
    // account needs its hash entry at the same position.
    expect([...seedPasswordHashes.keys()]).toEqual(names)
    expect(seedAccountNames).toEqual(names)
    const salts = new Set<string>()
    for (const hash of seedPasswordHashes.values()) {
      // The fields of a hash are separated by `$`; the two empty places skip the third and fourth,
      // and the salt is the fifth.
      const [kind, cost, , , salt] = hash.split('$')
      expect([kind, Number(cost)]).toEqual(['scrypt', SEED_PASSWORD_COST_LOG2])
      salts.add(salt!)
    }
    expect(salts.size).toBe(names.length)
  })

  test.each(['en', 'id'] as const)('match each default password in the %s store', (language) => {
    const store = stores[language]
    for (const user of store.users) {
      // Equality of the whole string, not just a matching password, shows that seeding took over
      // the prepared hash; a fresh one would carry another salt.
      expect(user.password_hash).toBe(seedPasswordHashes.get(user.username))
      expect(store.passwordMatches(user, user.username)).toBe(true)
    }
  })

  test('give way to a fresh hash when the demo settings change a password', () => {
    const store = createStore('en', {
      now: () => TEST_NOW,
      demo: resolveDemoSettings({
        // Only the admin's password differs from the username, so the manager serves as the
        // control that must keep its prepared hash.
        accountPassword: (name) => (name === 'admin' ? 'changed' : name),
      }),
    })
    const [admin, manager] = store.users
    expect(admin!.password_hash).not.toBe(seedPasswordHashes.get('admin'))
    expect(store.passwordMatches(admin!, 'changed')).toBe(true)
    expect(store.passwordMatches(admin!, 'admin')).toBe(false)
    expect(manager!.password_hash).toBe(seedPasswordHashes.get('manager'))
  })
})

describe('data-set values', () => {
  test.each([
    ['en', 'Hollin', 'USD', 8.25, 1500, 1000, 'Morgan Hale'],
    ['id', 'Pakuvo', 'IDR', 11, 50000, 50000, 'Administrator'],
  ] as const)('%s', (language, brand, currency, tax, cleaning, referral, admin) => {
    const store = stores[language]
    expect(store.businessProfile).toMatchObject({ name: brand, currency })
    expect(store.ruleValue('tax_pct')).toBe(tax)
    expect(store.ruleValue('cleaning_fee')).toBe(cleaning)
    expect(store.ruleValue('referral_credit')).toBe(referral)
    expect(store.users[0]!.full_name).toBe(admin)
  })

  test('profile keys in their order, and the texts in the store language', () => {
    // `Object.keys` gives these names in insertion order, so moving a field within the profile
    // fails the test even if its value stays the same.
    expect(Object.keys(stores.en.businessProfile)).toEqual([
      'name',
      'tagline',
      'logo_url',
      'primary_color',
      'accent_color',
      'phone',
      'whatsapp',
      'email',
      'street',
      'city',
      'province',
      'postal_code',
      'country',
      'maps_url',
      'opening_hours',
      'socials',
      'currency',
      'tax_label',
      'tax_number',
      'company_name',
      'receipt_note',
      'terms',
    ])
    expect(stores.id.businessProfile.tax_number).toMatch(/^\d{2}\.\d{3}\.\d{3}\.\d-\d{3}\.\d{3}$/)
    expect(stores.en.businessProfile.tax_number).toMatch(/^\d{2}-\d{7}$/)
    expect(stores.id.businessProfile.terms).not.toBe(stores.en.businessProfile.terms)
    // Index 37 is the first rejected customer and so the earliest one with a note.
    expect(stores.id.customers[37]!.id_note).toBe('Foto tidak terbaca')
    expect(stores.en.customers[37]!.id_note).toBe('The photo was unreadable')
  })

  test('pages, templates and role sections', () => {
    for (const store of [stores.en, stores.id]) {
      expect([...store.pages.keys()]).toEqual([
        'faq-1',
        'faq-2',
        'faq-3',
        'faq-4',
        'faq-5',
        'terms',
        'privacy',
      ])
      expect(store.templates.map((t) => t.key)).toEqual([
        'confirm',
        'reminder',
        'due',
        'late',
        'refund',
        'id',
      ])
      expect(store.roleSections.get('manager')).toHaveLength(16)
      expect(store.roleSections.has('admin')).toBe(false)
    }
    expect(stores.id.pages.get('faq-1')!.title).toBe('Apa yang saya perlukan untuk menyewa?')
    // In the Indonesian store the reminder template is expected under its English name, while the
    // confirmation has a translated one.
    expect(stores.id.templates[1]!.name).toBe('Pickup reminder')
    expect(stores.id.templates[0]!.name).toBe('Pesanan dikonfirmasi')
  })
})
