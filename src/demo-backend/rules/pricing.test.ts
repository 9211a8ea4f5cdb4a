/*
 * Follows a rental price through its steps: days, weekly rate, merged basket, bundle, tier and
 * voucher discounts, then tax, deposit and extension. The steps are tested apart, with the amount
 * or day count from an earlier step passed in as a plain number. Percentages are given as 12.5 for
 * 12.5 %, and results are whole minor units. Dates are fixed, so weekday and expiry cases do not
 * depend on the day the tests run.
 */
import {
  bundleApplies,
  bundleDiscount,
  chargedDays,
  checkVoucherTerms,
  depositFor,
  extensionCharge,
  includesWeekend,
  lineRent,
  mergeBasketLines,
  rentalDays,
  taxFor,
  tierDiscount,
  voucherDiscount,
  type VoucherContext,
  type VoucherTerms,
} from './pricing'

/**
 * Midnight UTC keeps the weekday of the text in any time zone, which the weekend cases rely on.
 */
const day = (text: string) => new Date(`${text}T00:00:00Z`)
// Stand-ins that show which writer made each value.
const texts = { money: (amount: number) => `Rp${amount}`, category: (code: string) => `<${code}>` }

describe('rental days', () => {
  test.each([
    ['2026-03-01T00:00:00Z', '2026-03-02T00:00:00Z', 1],
    ['2026-03-01T00:00:00Z', '2026-03-04T00:00:00Z', 3],
    ['2026-03-01T00:00:00Z', '2026-03-02T12:00:00Z', 1],
    ['2026-03-01T00:00:00Z', '2026-03-31T00:00:00Z', 30],
    ['2026-03-01T00:00:00Z', '2026-03-01T00:00:00Z', 1],
  ])('%s to %s is %i day(s)', (start, end, days) => {
    // Part of a day beyond the first is dropped, so 36 hours are one day, and a rental of no
    // length still counts as one.
    expect(rentalDays(new Date(start), new Date(end))).toBe(days)
  })
})

describe('weekly rate', () => {
  test.each([
    [1, 1],
    [6, 6],
    [7, 5],
    [8, 6],
    [13, 11],
    [14, 10],
    [15, 11],
    [30, 22],
  ])('%i days cost %i daily rates with 5 week days', (days, rates) => {
    // A full week costs 5 daily rates and the days left over cost one each: 13 days are 5 + 6 =
    // 11, and 30 days are 4 × 5 + 2 = 22. A seventh day therefore makes the rental cheaper, 5
    // rates instead of 6.
    expect(chargedDays(days, 5)).toBe(rates)
    expect(lineRent(150000, days, 5)).toBe(150000 * rates)
  })

  test('a fractional week-day rule is rounded to a whole minor unit, halves up', () => {
    // 1001 × 4.5 = 4504.5
    expect(lineRent(1001, 7, 4.5)).toBe(4505)
    // The eighth day adds one plain daily rate to the rounded week, 5506 in total.
    expect(lineRent(1001, 8, 4.5)).toBe(4505 + 1001)
  })
})

describe('basket merging', () => {
  test.each([
    [
      'same item adds to its first position',
      [
        { itemId: 4, qty: 2 },
        { itemId: 9, qty: 1 },
        { itemId: 4, qty: 1 },
      ],
      [
        { itemId: 4, qty: 3 },
        { itemId: 9, qty: 1 },
      ],
    ],
    [
      'zero and negative quantities are dropped',
      [
        { itemId: 1, qty: 0 },
        { itemId: 2, qty: -3 },
        { itemId: 3, qty: 1 },
      ],
      [{ itemId: 3, qty: 1 }],
    ],
    ['all zero gives an empty basket', [{ itemId: 1, qty: 0 }], []],
  ])('%s', (_name, lines, merged) => {
    // Order matters in this comparison: item 4 keeps its first place with 2 + 1 = 3, ahead of item
    // 9.
    expect(mergeBasketLines(lines)).toEqual(merged)
  })
})

describe('bundle discount', () => {
  // The basket must hold item 1 once and item 2 twice; the cases below vary around exactly that.
  const bundle = {
    isActive: true,
    entries: [
      { itemId: 1, qty: 1 },
      { itemId: 2, qty: 2 },
    ],
  }
  test.each([
    [
      'every entry in full',
      [
        { itemId: 1, qty: 1 },
        { itemId: 2, qty: 2 },
      ],
      true,
    ],
    [
      'more than needed',
      [
        { itemId: 1, qty: 3 },
        { itemId: 2, qty: 2 },
        { itemId: 7, qty: 1 },
      ],
      true,
    ],
    [
      'split lines merged first',
      [
        { itemId: 2, qty: 1 },
        { itemId: 1, qty: 1 },
        { itemId: 2, qty: 1 },
      ],
      true,
    ],
    [
      'one entry short',
      [
        { itemId: 1, qty: 1 },
        { itemId: 2, qty: 1 },
      ],
      false,
    ],
    ['an entry missing', [{ itemId: 2, qty: 2 }], false],
    ['unrelated basket', [{ itemId: 9, qty: 5 }], false],
  ])('%s: %s', (_name, lines, applies) => {
    // Quantities are compared per item, not per line, so two lines with one of item 2 each fill
    // the entry of two. Surplus pieces and unrelated items do not stop the bundle.
    expect(bundleApplies(bundle, lines)).toBe(applies)
  })

  test('an inactive or empty bundle never applies', () => {
    const full = [
      { itemId: 1, qty: 1 },
      { itemId: 2, qty: 2 },
    ]
    expect(bundleApplies({ ...bundle, isActive: false }, full)).toBe(false)
    // Any basket would satisfy a bundle that asks for nothing, so an empty entry list has to be
    // refused as a case of its own.
    expect(bundleApplies({ isActive: true, entries: [] }, full)).toBe(false)
  })

  test.each([
    [100000, 12.5, 12500],
    [333, 15, 50], // 49.95
    [1000, 150, 1000], // never beyond the subtotal
    [1000, -10, 0],
  ])('%i at %d %% gives %i', (subtotal, pct, discount) => {
    // The discount stays between 0 and the subtotal: 150 % of 1000 would be 1500 and is cut to
    // 1000, and -10 % gives 0 instead of a surcharge.
    expect(bundleDiscount(subtotal, pct)).toBe(discount)
  })
})

describe('tier and voucher discounts', () => {
  test.each([
    [900000, 5, 45000],
    [999, 5, 50], // 49.95
    [0, 10, 0],
    [500, 120, 500],
  ])('tier on %i at %d %% is %i', (base, pct, discount) => {
    // The same upper limit holds here: 120 % of 500 would be 600 but takes 500.
    expect(tierDiscount(base, pct)).toBe(discount)
  })

  test.each([
    ['pct', 10, 123455, 12346], // 12345.5
    ['pct', 150, 1000, 1000],
    ['fixed', 50000, 30000, 30000],
    ['fixed', 50000, 80000, 50000],
    ['fixed', 999.5, 5000, 1000],
    ['fixed', -5, 5000, 0],
  ])('%s voucher of %d on %i takes %i', (kind, value, base, discount) => {
    // For 'pct' the value is a percentage of the base, for 'fixed' an amount. Both are limited to
    // the base, so a fixed 50000 on 30000 takes 30000, and a negative value takes nothing.
    expect(voucherDiscount(kind, value, base)).toBe(discount)
  })
})

describe('voucher rules', () => {
  // This voucher switches on all the optional rules and the context below meets them, so a refusal
  // in a later case comes from what that case changed. Raising minSpend above 500000 or minDays
  // above 2 would break the passing case.
  const valid: VoucherTerms = {
    isActive: true,
    expiresAt: new Date('2026-06-01T00:00:00Z'),
    used: 5,
    usageLimit: 100,
    minSpend: 400000,
    minDays: 2,
    categoryCode: 'camera',
    weekendOnly: true,
    kind: 'pct',
    value: 10,
  }
  // Friday 2026-01-02 to Sunday 2026-01-04.
  const context: VoucherContext = {
    base: 500000,
    days: 2,
    start: day('2026-01-02'),
    at: new Date('2026-01-01T08:00:00Z'),
    categoryCodes: ['audio', 'camera'],
  }

  test('a voucher that passes every rule gives its discount', () => {
    // 10 % of the base of 500000 is 50000.
    expect(checkVoucherTerms(valid, context, texts)).toEqual({ ok: true, discount: 50000 })
  })

  // Columns are the case name, the voucher, changes to the context, the message and its
  // placeholder values. Several rows break two rules at once to fix the order of the checks:
  // active, expiry, usage, minimum spend, days, category, weekend. The category row, for instance,
  // also starts on a Monday, yet must report the category.
  test.each<[string, VoucherTerms | null, Partial<VoucherContext>, string, object | undefined]>([
    ['unknown code', null, {}, 'This code is not valid', undefined],
    [
      'inactive (before expiry is looked at)',
      { ...valid, isActive: false, expiresAt: day('2020-01-01') },
      {},
      'This code is not valid',
      undefined,
    ],
    [
      'expired (before the usage count)',
      { ...valid, expiresAt: day('2025-12-31'), used: 100 },
      {},
      'This code has expired',
      undefined,
    ],
    [
      'fully used (before the minimum spend)',
      { ...valid, used: 100 },
      { base: 10 },
      'This code has been fully used',
      undefined,
    ],
    [
      'below the minimum spend',
      valid,
      { base: 399999, days: 1 },
      'Minimum rental for this code is {n}',
      { n: 'Rp400000' },
    ],
    [
      'too few days',
      valid,
      { days: 1, categoryCodes: [] },
      'Valid for rentals of {n} days or more',
      { n: 2 },
    ],
    [
      'no item of the category',
      valid,
      { categoryCodes: ['audio'], start: day('2026-01-05') },
      'Needs at least one item from the {cat} category',
      { cat: '<camera>' },
    ],
    [
      'no weekend day',
      valid,
      { start: day('2026-01-05') },
      'Rental must include a weekend day',
      undefined,
    ],
  ])('%s', (_name, terms, change, message, values) => {
    const result = checkVoucherTerms(terms, { ...context, ...change }, texts)
    // Values are expected only for messages with a placeholder. The spend is formatted by the
    // money writer and the category by the category writer, while the number of days is passed on
    // as a bare 2.
    expect(result).toEqual(values ? { ok: false, message, values } : { ok: false, message })
  })

  test('a voucher expiring exactly at the moment of pricing is still valid', () => {
    // The expiry is the very moment of pricing, so this fixes the limit as inclusive; the voucher
    // lapses only after it.
    const result = checkVoucherTerms({ ...valid, expiresAt: context.at }, context, texts)
    expect(result.ok).toBe(true)
  })

  test('no minimum days and no category mean no such rule', () => {
    const open = { ...valid, minDays: 0, categoryCode: '', weekendOnly: false, minSpend: 0 }
    // One day and no categories would fail the rules of the full voucher, so passing here shows
    // that those rules are really switched off.
    expect(checkVoucherTerms(open, { ...context, days: 1, categoryCodes: [] }, texts).ok).toBe(true)
  })
})

describe('weekend days', () => {
  test.each([
    ['Friday pickup, Saturday return', '2026-01-02', 1, false],
    ['Friday pickup, Sunday return', '2026-01-02', 2, true],
    ['Sunday pickup', '2026-01-04', 1, true],
    ['Monday to Friday', '2026-01-05', 5, false],
    ['Monday for a week', '2026-01-05', 7, true],
  ])('%s', (_name, start, days, weekend) => {
    // The return day itself does not count. Friday plus 1 day covers Friday alone although the
    // return falls on Saturday, while plus 2 covers Saturday as well. Monday plus 5 ends with
    // Friday.
    expect(includesWeekend(day(start), days)).toBe(weekend)
  })
})

describe('tax, deposit and extension', () => {
  test.each([
    [855000, 11, 94050],
    [1234, 8.25, 102], // 101.805
    [2000, 8.25, 165],
    [0, 11, 0],
  ])('tax on %i at %d %% is %i', (taxable, pct, tax) => {
    // Fractions round to the nearest unit: 8.25 % of 1234 is 101.805 and becomes 102, while 2000
    // gives exactly 165.
    expect(taxFor(taxable, pct)).toBe(tax)
  })

  test.each([
    [1000000, 100, 1000000],
    [1000001, 50, 500001], // 500000.5
    [1000, 0, 0],
  ])('deposit of %i at %d %% is %i', (base, pct, deposit) => {
    // The half in 500000.5 goes up to 500001, and a rule of 0 % means no deposit.
    expect(depositFor(base, pct)).toBe(deposit)
  })

  test('two extra days for a silver customer at 100000 a day', () => {
    // Arguments are the extra days, daily rent, tier discount and tax percentages. Tax comes after
    // the discount: 200000 less 5 % is 190000, and 11 % of that is 20900.
    expect(extensionCharge(2, 100000, 5, 11)).toEqual({ rent: 190000, tax: 20900 })
  })

  // Rounding day by day would give 316.35 as 316, or 948 for three days, so the expected 949 holds
  // only when the whole rent is rounded in one go.
  test('extension rent rounds the tier discount once, halves away from zero', () => {
    // 3 × 333 × 0.95 = 949.05; tax 8.25 % of 949 = 78.29
    expect(extensionCharge(3, 333, 5, 8.25)).toEqual({ rent: 949, tax: 78 })
  })
})
