/*
 * Tests how a request body becomes the stored fields of a voucher, and how date texts are read. A
 * null second argument stands for a new voucher; an update passes the used count and expiry
 * already held. Each result is either the complete fields or a refusal with a message. The date
 * cases at the end pin the reading on its own, apart from the expiry rules.
 */
import { applyVoucherFields, parseDateTime } from '@/demo-backend/rules/voucher-fields'

function refusal(body: Record<string, unknown>) {
  const result = applyVoucherFields(body, null)
  return result.ok ? null : result.refusal.message
}

describe('applyVoucherFields', () => {
  // The blank inside the code is removed and the letters are upper-cased, so 'summer 15' is stored
  // as SUMMER15.
  test('a minimal body gets every default', () => {
    expect(applyVoucherFields({ code: 'summer 15', value: 15 }, null)).toEqual({
      ok: true,
      fields: {
        code: 'SUMMER15',
        description: '',
        kind: 'pct',
        value: 15,
        min_spend: 0,
        expires_at: null,
        usage_limit: 100,
        used: 0,
        is_active: true,
        category_code: '',
        min_days: 0,
        weekend_only: false,
      },
    })
  })

  // Length is judged after blanks are removed: 'a b' becomes two characters. 2 ** 53 + 2 is a
  // whole number but lies above the largest safe integer, so it is refused like text. The messages
  // are compared with their {field} placeholder still in place.
  test.each([
    [
      'code of two letters once blanks go',
      { code: 'a b', value: 5 },
      'The code needs at least 3 characters',
    ],
    ['missing code', { value: 5 }, 'The code needs at least 3 characters'],
    ['a code that is a map', { code: { a: 'SUMMER' }, value: 5 }, 'Invalid input'],
    ['missing value', { code: 'ABC' }, 'The value must be above zero'],
    ['zero value', { code: 'ABC', value: 0 }, 'The value must be above zero'],
    ['value that is not a number', { code: 'ABC', value: 'ten' }, 'The value must be above zero'],
    ['unknown kind', { code: 'ABC', value: 5, kind: 'free' }, 'Choose percent or fixed'],
    ['percent above 100', { code: 'ABC', value: 100.5 }, 'A percentage can be at most 100'],
    [
      'min_spend not a number',
      { code: 'ABC', value: 5, min_spend: 'lots' },
      '{field} must be a number',
    ],
    [
      'usage_limit not a number',
      { code: 'ABC', value: 5, usage_limit: {} },
      '{field} must be a number',
    ],
    [
      'min_days beyond exact integers',
      { code: 'ABC', value: 5, min_days: 1e308 },
      '{field} must be a number',
    ],
    [
      'a fixed value beyond exact integers',
      { code: 'ABC', value: 2 ** 53 + 2, kind: 'fixed' },
      '{field} must be a number',
    ],
  ])('refuses %s', (_case, body, message) => {
    expect(refusal(body)).toBe(message)
  })

  // The limit of 100 includes 100 itself and binds percentages, not fixed amounts.
  test.each([
    ['a percent of exactly 100', { code: 'ALL', value: 100 }],
    ['a fixed amount above 100', { code: 'BIG', value: 250000, kind: 'fixed' }],
  ])('accepts %s', (_case, body) => {
    expect(applyVoucherFields(body, null).ok).toBe(true)
  })

  test('flags: inactive only for false, weekend only for true', () => {
    const fields = (body: Record<string, unknown>) => {
      const result = applyVoucherFields({ code: 'ABC', value: 5, ...body }, null)
      // Throwing puts the refusal message in the test report if the base body is ever rejected.
      if (!result.ok) throw new Error(result.refusal.message)
      return [result.fields.is_active, result.fields.weekend_only]
    }
    expect(fields({ is_active: 'no', weekend_only: 'yes' })).toEqual([true, false])
    expect(fields({ is_active: false, weekend_only: true })).toEqual([false, true])
  })

  // Month 5 counts from zero, so the held expiry is 1 June. An unreadable text still counts as
  // sent: it clears the expiry and does not keep the old one.
  test('an update keeps the used count and, unless one is sent, the expiry', () => {
    const existing = { used: 7, expires_at: new Date(Date.UTC(2026, 5, 1)) }
    const kept = applyVoucherFields({ code: 'ABC', value: 5 }, existing)
    const moved = applyVoucherFields(
      { code: 'ABC', value: 5, expires_at: '2026-08-01T00:00:00Z' },
      existing,
    )
    const cleared = applyVoucherFields({ code: 'ABC', value: 5, expires_at: 'next week' }, existing)
    expect(kept.ok && [kept.fields.used, kept.fields.expires_at]).toEqual([7, existing.expires_at])
    expect(moved.ok && moved.fields.expires_at?.toISOString()).toBe('2026-08-01T00:00:00.000Z')
    expect(cleared.ok && cleared.fields.expires_at).toBeNull()
  })
})

describe('parseDateTime', () => {
  // Milliseconds are dropped, and a time without an offset is read as UTC, whatever the machine's
  // zone. With +07:00, 10:20:30 becomes 03:20:30 UTC.
  test.each([
    ['2026-03-01T10:20:30Z', '2026-03-01T10:20:30.000Z'],
    ['2026-03-01T10:20:30.123Z', '2026-03-01T10:20:30.000Z'],
    ['2026-03-01T10:20:30', '2026-03-01T10:20:30.000Z'],
    ['2026-03-01T10:20:30+07:00', '2026-03-01T03:20:30.000Z'],
    ['2026-03-01', '2026-03-01T00:00:00.000Z'],
  ])('%s', (input, iso) => {
    expect(parseDateTime(input)?.toISOString()).toBe(iso)
  })

  // 30 February must give null and not roll over into March; a number is refused as well.
  test.each([['next week'], ['2026-02-30'], ['2026-13-01T00:00:00Z'], [''], [12]])(
    '%s is no date',
    (input) => {
      expect(parseDateTime(input)).toBeNull()
    },
  )
})
