/*
 * Pins the fee rules to worked numbers, from cancelling a booking through late return and damage
 * to settling the deposit and waiving charges. The functions are pure, so the cases pass moments
 * and rule numbers directly and need no clock or store. Amounts are whole minor units, and many
 * inputs are picked to land on a half or exactly on a limit, where a changed rounding or
 * comparison shows first.
 */
import {
  cancellationFee,
  cleaningCharge,
  damageCharge,
  damagePct,
  depositSettlement,
  hoursUntil,
  isUnitCondition,
  lateFee,
  noShowFee,
  refundAfterFee,
  waivedAmount,
  waiverSettlement,
} from './fees'

/**
 * The appended Z reads the text as UTC, so results do not depend on the time zone of the machine
 * running the tests.
 */
const at = (text: string) => new Date(`${text}Z`)

describe('cancellation fee', () => {
  const pickup = at('2026-03-02T10:00:00')
  test.each([
    ['a day and more before pickup', '2026-03-01T09:00:00', false, 0],
    ['exactly 24 hours before pickup', '2026-03-01T10:00:00', false, 0],
    ['one second inside the window', '2026-03-01T10:00:01', false, 50001],
    ['after the pickup time', '2026-03-02T11:00:00', false, 50001],
    ['staff cancellation after pickup time', '2026-03-02T11:00:00', true, 0],
  ])('%s', (_name, moment, free, fee) => {
    // One second inside the window leaves 23 h 59 min 59 s, cut to 1439 whole minutes or about
    // 23.98 hours, which is below 24 and costs the fee. Exactly 24 hours still meets the limit and
    // is free.
    const hoursToPickup = hoursUntil(at(moment), pickup)
    // 100001 × 50 % = 50000.5
    expect(cancellationFee({ total: 100001, hoursToPickup, freeHours: 24, feePct: 50, free })).toBe(
      fee,
    )
  })

  test('hours count whole minutes and turn negative after the moment', () => {
    // The 59 seconds leave 23 h 59 min 1 s, and the odd second is dropped before dividing by 60.
    expect(hoursUntil(at('2026-03-01T10:00:59'), pickup)).toBe(23 + 59 / 60)
    expect(hoursUntil(at('2026-03-02T11:30:00'), pickup)).toBe(-1.5)
  })

  test('a no-show keeps its share whatever the date', () => {
    expect(noShowFee(949050, 50)).toBe(474525)
  })

  test.each([
    [1949050, 474525, 1474525],
    [100, 100, 0],
    [100, 250, 0],
  ])('paid %i with a fee of %i refunds %i', (paid, fee, refund) => {
    // A fee above the amount paid is cut off at zero: 100 - 250 gives a refund of 0, not a debt of
    // 150.
    expect(refundAfterFee(paid, fee)).toBe(refund)
  })
})

describe('late fee', () => {
  const due = at('2026-03-04T10:00:00')
  // With these terms grace ends at 12:00 on 4 March, and one late day costs 20000 × 1.5 = 30000.
  const terms = { due, graceHours: 2, lateMultiplier: 1.5, dailyRent: 20000 }
  test.each([
    ['before the due time', '2026-03-04T09:00:00', 0, 0, 0],
    ['inside the grace period', '2026-03-04T11:29:00', 1, 0, 0],
    ['at the end of the grace period', '2026-03-04T12:00:00', 2, 0, 0],
    ['one second after the grace period', '2026-03-04T12:00:01', 2, 1, 30000],
    ['a day after the due time', '2026-03-05T10:00:00', 24, 1, 30000],
    ['a second into the second late day', '2026-03-05T12:00:01', 26, 2, 60000],
  ])('%s', (_name, moment, hours, days, fee) => {
    // Hours run from the due time and are rounded, while days run from the end of grace and are
    // rounded up. At 12:00:01 on 5 March that is 26 hours late but 86401 seconds past grace, so a
    // second day starts and the fee is 2 × 30000.
    expect(lateFee({ ...terms, at: at(moment) })).toEqual({ hours, days, fee })
  })

  test('half hours round up and a fractional fee becomes a whole minor unit', () => {
    // 150 minutes are 2.5 hours, rounded up to 3, while the 30 minutes past grace already start
    // one charged day.
    const result = lateFee({ ...terms, dailyRent: 333, at: at('2026-03-04T12:30:00') })
    // 1 late day × 1.5 × 333 = 499.5
    expect(result).toEqual({ hours: 3, days: 1, fee: 500 })
  })
})

describe('damage and cleaning', () => {
  const rules = { minorPct: 10, majorPct: 40, missingPct: 100 }
  test.each([
    ['ok', 1500000, 0],
    ['minor', 1500000, 150000],
    ['major', 1500000, 600000],
    ['missing', 1500000, 1500000],
    ['minor', 1005, 101],
  ] as const)('%s on a value of %i charges %i', (condition, value, charge) => {
    // The last row lands on a half: 10 % of 1005 is 100.5, charged as 101.
    expect(damageCharge(value, damagePct(condition, rules))).toBe(charge)
  })

  test.each([
    ['ok', true],
    ['missing', true],
    ['broken', false],
    ['', false],
    [null, false],
    [3, false],
  ])('%p is a condition: %p', (value, known) => {
    // null and 3 fail the string check before the list of grades is searched, so values of unknown
    // type can be passed in.
    expect(isUnitCondition(value)).toBe(known)
  })

  test.each([
    [true, 50000, 50000],
    [false, 50000, 0],
    [true, 1499.5, 1500],
  ])('cleaning %p with a rule of %d charges %i', (cleaning, fee, charge) => {
    // Without cleaning the fee is ignored altogether; with it, a fractional rule such as 1499.5 is
    // still rounded to 1500.
    expect(cleaningCharge(cleaning, fee)).toBe(charge)
  })
})

describe('deposit settlement', () => {
  test.each([
    [500000, 150000, { refundAmount: 350000, owedAmount: 0, refundStatus: 'pending' }],
    [100000, 150000, { refundAmount: 0, owedAmount: 50000, refundStatus: 'none' }],
    [150000, 150000, { refundAmount: 0, owedAmount: 0, refundStatus: 'none' }],
    [0, 0, { refundAmount: 0, owedAmount: 0, refundStatus: 'none' }],
  ])('deposit %i against charges %i', (deposit, charges, settlement) => {
    // One balance feeds both amounts, so at most one of them is above zero: 100000 - 150000 =
    // -50000 refunds 0 and leaves 50000 owed. When both are zero the status is 'none', as no
    // refund is waiting.
    expect(depositSettlement(deposit, charges)).toEqual(settlement)
  })
})

describe('waiver', () => {
  test.each([
    [75001, 50, 37501],
    [75000, 100, 0],
    [80000, 12.5, 70000],
    [1000, 0.5, 995],
  ])('%i waived by %d %% leaves %i', (value, percent, left) => {
    // The percentage is what is taken off, so 12.5 % off 80000 leaves 70000. Halves of what is
    // left round up: 37500.5 becomes 37501.
    expect(waivedAmount(value, percent)).toBe(left)
  })

  test.each([
    [
      'charges now below the deposit refund the rest',
      {
        depositPaid: 100000,
        chargesPaid: 0,
        charges: 75000,
        refundStatus: 'none',
        refundAmount: 0,
      },
      { refundAmount: 25000, refundStatus: 'pending', owedAmount: 0 },
    ],
    [
      'charges still above the deposit stay owed',
      {
        depositPaid: 100000,
        chargesPaid: 0,
        charges: 130000,
        refundStatus: 'none',
        refundAmount: 0,
      },
      { refundAmount: 0, refundStatus: 'none', owedAmount: 30000 },
    ],
    [
      'charges already paid are given back',
      {
        depositPaid: 100000,
        chargesPaid: 50000,
        charges: 75000,
        refundStatus: 'none',
        refundAmount: 0,
      },
      { refundAmount: 75000, refundStatus: 'pending', owedAmount: 0 },
    ],
    [
      'a refund already paid out stays as it was',
      {
        depositPaid: 500000,
        chargesPaid: 0,
        charges: 60000,
        refundStatus: 'refunded',
        refundAmount: 350000,
      },
      { refundAmount: 350000, refundStatus: 'refunded', owedAmount: 0 },
    ],
  ] as const)('%s', (_name, state, settlement) => {
    // Deposit and paid charges are added before comparing: 100000 + 50000 - 75000 refunds 75000.
    // In the 'refunded' case the same sum would give 440000, but the 350000 already paid out must
    // stay.
    expect(waiverSettlement(state)).toEqual(settlement)
  })
})
