/*
 * Pins the booking rules that decide what a screen offers. The status checks run as one table, the
 * rating offer also looks at the booking's items, the cancellation fee is tried around its time
 * limit, and the shop settings are read with and without values. The rules get everything, even
 * the current time, as arguments, so the cases need no setup.
 */
import { RentalRules } from '@/core/records'
import {
  bookingRules,
  canCancel,
  canExtend,
  canReview,
  cancelFeeApplies,
  greetsJustBooked,
  hasInvoice,
  offersRating,
  showsPickupBlock,
} from '@/core/rules/booking-rules'

describe('what each status offers', () => {
  test.each([
    ['requested', true, false, false, true, false, true],
    ['confirmed', true, true, false, true, true, true],
    ['out', false, true, false, true, true, false],
    ['returned', false, false, true, false, true, false],
    ['closed', false, false, true, false, true, false],
    ['cancelled', false, false, false, false, true, false],
    ['noshow', false, false, false, false, true, false],
  ] as const)(
    '%s: cancel %p, extend %p, review %p, pickup block %p, invoice %p, greeting %p',
    (status, cancel, extend, review, qr, invoice, greeting) => {
      // The order must match the columns after the status: 'out' gives false, true, false, true,
      // true, false, since gear already out can be extended but not cancelled.
      expect([
        canCancel(status),
        canExtend(status),
        canReview(status),
        showsPickupBlock(status),
        hasInvoice(status),
        greetsJustBooked(status),
      ]).toEqual([cancel, extend, review, qr, invoice, greeting])
    },
  )
})

describe('"Rate your gear"', () => {
  const item = (reviewed: boolean) => ({ itemId: 1, qty: 1, name: 'Tent', reviewed })
  test.each([
    ['returned with an item left to rate', 'returned', [item(true), item(false)], true],
    ['closed with nothing rated yet', 'closed', [item(false)], true],
    ['returned with every item rated', 'returned', [item(true), item(true)], false],
    ['out, not yet back', 'out', [item(false)], false],
  ] as const)('%s: offered %p', (_case, status, items, offered) => {
    // Both halves must hold: a returned booking with one unreviewed item gives true, while 'out'
    // fails canReview before its items are looked at.
    expect(offersRating({ status, items })).toBe(offered)
  })
})

describe('the cancellation fee', () => {
  const now = new Date('2027-03-10T09:00:00Z')
  const later = (minutes: number) => new Date(now.getTime() + minutes * 60_000)

  // The fee compares whole hours: 23 h 59 min counts as 23, below 24, so it applies, while 24 h 30
  // min counts as 24 and does not. A pickup 90 minutes ago gives a negative count, which is also
  // below 24.
  test.each([
    ['23 h 59 min before pickup', later(23 * 60 + 59), true],
    ['exactly 24 h before', later(24 * 60), false],
    ['24 h 30 min before', later(24 * 60 + 30), false],
    ['after the pickup time', later(-90), true],
    ['without a pickup time', null, true],
  ])('%s: fee %p', (_, pickupDue, fee) => {
    expect(cancelFeeApplies(pickupDue, now, 24)).toBe(fee)
  })
})

describe('the shop rules shown', () => {
  test('default when the settings are missing or lack a key', () => {
    const defaults = { graceHours: 2, lateMultiplier: 1.5, cancelFreeHours: 24, cancelFeePct: 50 }
    expect(bookingRules(undefined)).toEqual(defaults)
    // Each key falls back by itself, so a map holding only tax_pct gives the same result as no
    // settings at all.
    expect(bookingRules(RentalRules.fromJson({ tax_pct: 11 }))).toEqual(defaults)
  })

  test('read from the settings when given', () => {
    const rules = RentalRules.fromJson({
      grace_hours: 3,
      late_multiplier: 2,
      cancel_free_hours: 48,
      cancel_fee_pct: 30,
    })
    // Each value differs from its default (3 against 2, 30 against 50), so a misspelt key would
    // show up as the default.
    expect(bookingRules(rules)).toEqual({
      graceHours: 3,
      lateMultiplier: 2,
      cancelFreeHours: 48,
      cancelFeePct: 30,
    })
  })
})
