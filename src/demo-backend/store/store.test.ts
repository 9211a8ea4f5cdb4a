/*
 * Checks the store's shared helpers by their results: new ids, audit and notification records,
 * texts for people, rule defaults, passwords, tokens and the seeded generator. `bare` builds a
 * store with empty lists and a clock that stands still at `at`, so ids start at 1 and time stamps
 * can be compared as exact text. Tests that need a store make their own, so they share no records.
 * Passwords and tokens draw on the platform's random source, so those tests check form and
 * difference instead of fixed values.
 */
import {
  hashNeedsUpgrade,
  hashPassword,
  newToken,
  PASSWORD_COST_LOG2,
  verifyPassword,
} from '@/demo-backend/store/crypto'
import { SeededRandom } from '@/demo-backend/store/random'
import { BackendStore, nextId, timestampText } from '@/demo-backend/store/store'
import type { UserRecord } from '@/demo-backend/store/types'

/**
 * The quarter second is there so that dropping the fraction shows in the expected time stamps.
 */
const at = new Date('2024-05-01T09:30:00.250Z')
const bare = (language: 'en' | 'id' = 'en') => new BackendStore(language, { now: () => at })

function user(fullName: string): UserRecord {
  return {
    id: 4,
    username: 'rina',
    password_hash: '',
    email: 'rina@x.example',
    full_name: fullName,
    phone: '',
    role: 'counter',
    branch_id: 1,
    is_active: true,
    photo_url: '',
    twofa_enabled: false,
    deletion_requested: false,
    reset_code: '',
  }
}

describe('nextId', () => {
  // The last row puts the largest id first: the answer is 7 + 1 = 8, where counting from the last
  // record or from the list's length would give 3.
  test.each([
    [[], 1],
    [[{ id: 1 }, { id: 2 }, { id: 7 }], 8],
    [[{ id: 7 }, { id: 2 }], 8],
  ])('of %j is %i', (list, expected) => {
    expect(nextId(list)).toBe(expected)
  })

  test('fails on a record whose id is not a whole number', () => {
    // Without the type check, "3" would become the maximum and "3" + 1 would join as text into
    // "31".
    expect(() => nextId([{ id: '3' }])).toThrow()
  })
})

describe('audit and notifications', () => {
  test('an entry without a user is the system; a user without a full name is its user name', () => {
    const store = bare()
    store.appendAudit(null, 'booking.remind', 'B-1')
    store.appendAudit(user(''), 'unit.edit', 'SN0101')
    store.appendAudit(user('Rina W'), 'unit.edit', 'SN0102')
    expect(store.auditEntries).toEqual([
      {
        id: 1,
        user_id: null,
        user_name: 'system',
        action: 'booking.remind',
        detail: 'B-1',
        created_at: '2024-05-01T09:30:00',
      },
      expect.objectContaining({ id: 2, user_id: 4, user_name: 'rina' }),
      expect.objectContaining({ id: 3, user_name: 'Rina W' }),
    ])
  })

  test.each([
    ['id', 'Account deletion requested', 'Penghapusan akun diajukan'],
    ['en', 'Account deletion requested', 'Account deletion requested'],
    ['id', 'A title without an entry', 'A title without an entry'],
  ] as const)('a %s store stores the title %p as %p', (language, title, stored) => {
    const store = bare(language)
    store.appendNotification(7, title, 'body', { link: 'id' })
    expect(store.notifications[0]).toEqual({
      id: 1,
      user_id: 7,
      role: '',
      title: stored,
      body: 'body',
      link: 'id',
      booking_id: null,
      created_at: '2024-05-01T09:30:00',
    })
  })

  // English needs no other wording here, yet the values must still be put in.
  test('translate fills placeholders in English too', () => {
    expect(bare('en').translate('{n} days', { n: 3 })).toBe('3 days')
  })
})

describe('texts for people', () => {
  // English amounts are cents, so 123450 reads as 1,234.50; rupiah show no decimals, and 220000.4
  // is rounded before formatting.
  test.each([
    ['en', 123450, '$1,234.50'],
    ['en', 0, '$0.00'],
    ['en', -5, '-$0.05'],
    ['id', 1000000, 'Rp1.000.000'],
    ['id', 220000.4, 'Rp220.000'],
  ] as const)('%s money %d reads %s', (language, amount, text) => {
    expect(bare(language).moneyText(amount)).toBe(text)
  })

  test.each([
    ['en', 'Jan 2, 2027'],
    ['id', '2 Jan 2027'],
  ] as const)('%s: a calendar day reads %s whatever the clock zone', (language, text) => {
    // `dayText` rebuilds the day from its UTC parts; formatting this instant directly would read
    // Jan 1 in a zone behind UTC.
    expect(bare(language).dayText(new Date('2027-01-02T00:00:00Z'))).toBe(text)
  })

  test.each([
    ['en', 'Jan 2, 2027, 10:00 AM'],
    ['id', '2 Jan 2027, 10.00'],
  ] as const)('%s: a moment reads %s on the local clock', (language, text) => {
    expect(bare(language).dateTimeText(new Date(2027, 0, 2, 10, 0))).toBe(text)
  })
})

describe('time stamps', () => {
  test('drop the fraction and the zone', () => {
    expect(timestampText(at)).toBe('2024-05-01T09:30:00')
  })
})

describe('rules', () => {
  test('a new store holds the defaults; an unknown key fails', () => {
    const store = bare()
    expect(store.ruleValue('late_multiplier')).toBe(1.5)
    // Equals the length of `RULE_KEYS`, so adding or removing a rule changes this number.
    expect(Object.keys(store.rulesSnapshot())).toHaveLength(18)
    // The cast gets past the key type so that the runtime check is reached.
    expect(() => store.ruleValue('nope' as never)).toThrow()
  })
})

describe('passwords', () => {
  test('a fresh salt each time, cost and salt stored with the hash', () => {
    const a = hashPassword('secret1')
    const b = hashPassword('secret1')
    expect(a).not.toBe(b)
    // A 16-byte salt gives 32 hexadecimal digits and a 32-byte key gives 64.
    expect(a).toMatch(
      new RegExp(`^scrypt\\$${PASSWORD_COST_LOG2}\\$8\\$1\\$[0-9a-f]{32}\\$[0-9a-f]{64}$`),
    )
    expect(verifyPassword(a, 'secret1')).toBe(true)
    expect(verifyPassword(a, 'secret2')).toBe(false)
    expect(hashNeedsUpgrade(a)).toBe(false)
    // `undefined` keeps the default random source; cost 6 is below 12, so the hash is due to be
    // raised.
    expect(hashNeedsUpgrade(hashPassword('secret1', undefined, 6))).toBe(true)
  })

  // The empty value stops in `passwordMatches`; the others fail parsing, before any key is
  // derived: too few parts, a cost above 20, a salt that is not hexadecimal.
  test.each(['', 'plain', 'scrypt$99$8$1$00$00', 'scrypt$12$8$1$zz$' + '0'.repeat(64)])(
    'the stored value %p matches no password',
    (stored) => {
      const u = user('')
      u.password_hash = stored
      expect(bare().passwordMatches(u, '')).toBe(false)
      // A stored plain text must not match even itself.
      expect(bare().passwordMatches(u, 'plain')).toBe(false)
    },
  )

  test('tokens are 256 random bits in hexadecimal', () => {
    const tokens = new Set(Array.from({ length: 50 }, () => newToken()))
    expect(tokens.size).toBe(50)
    for (const token of tokens) expect(token).toMatch(/^[0-9a-f]{64}$/)
  })
})

describe('seeded generator', () => {
  test('repeats for a seed, and stays in range', () => {
    const a = new SeededRandom(41)
    const b = new SeededRandom(41)
    const draws = Array.from({ length: 200 }, () => a.int(3, 50))
    expect(Array.from({ length: 200 }, () => b.int(3, 50))).toEqual(draws)
    // With a fixed seed, reaching both ends within 200 draws is repeatable, not luck; another seed
    // or draw count could miss one.
    expect(Math.min(...draws)).toBe(3)
    expect(Math.max(...draws)).toBe(50)
    expect(new SeededRandom(77).next()).not.toBe(new SeededRandom(41).next())
    expect(() => a.pick([])).toThrow()
  })
})
