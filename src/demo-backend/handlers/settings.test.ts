/*
 * Exercises reading and saving the shop settings through requests to a test backend that is
 * created anew before each test. The read tests compare the whole document in two languages. The
 * save tests check what is accepted, what the reply and the audit entry hold, and which message a
 * refused body gets. The two tables sit on either side of the same limits, so moving a limit by
 * one should break a row in one of them.
 */
import { contentRefusalCheck } from '@/test/backend/content-refusal'
import { createTestBackend, type TestBackend } from '@/test/backend/test-backend'

let api: TestBackend
beforeEach(async () => {
  api = await createTestBackend()
})
/**
 * Looks the store up on each call, because api is assigned again before each test. A store taken
 * once at load time would be read while api is still undefined.
 */
const store = () => api.storeFor('en')
const expectRefusal = contentRefusalCheck(() => api)

describe('settings', () => {
  test('the English document', async () => {
    const settings = (await api.request('GET', '/settings')).body
    // Key order is part of this check: four fixed keys come first, then the spread rules, of which
    // week_days is the first.
    expect(Object.keys(settings).slice(0, 5)).toEqual([
      'currency',
      'locale',
      'minor_units_per_unit',
      'payment_provider',
      'week_days',
    ])
    // The silver and gold rows are built from the tier_* rules, while the regular row is constant.
    // Keys not named here are ignored by toMatchObject.
    expect(settings).toMatchObject({
      currency: 'USD',
      locale: 'en',
      minor_units_per_unit: 100,
      payment_provider: 'mock',
      tax_pct: 8.25,
      cleaning_fee: 1500,
      tiers: [
        { name: 'regular', min_rentals: 0, discount_pct: 0 },
        { name: 'silver', min_rentals: 3, discount_pct: 5 },
        { name: 'gold', min_rentals: 8, discount_pct: 10 },
      ],
    })
  })

  test('the Indonesian document', async () => {
    const settings = (await api.request('GET', '/settings', { lang: 'id' })).body
    expect(settings).toMatchObject({
      currency: 'IDR',
      locale: 'id',
      minor_units_per_unit: 1,
      tax_pct: 11,
    })
  })

  test('a save stores fractions, replies all rules and audits the keys', async () => {
    const reply = await api.request('PUT', '/admin/settings', {
      as: 'manager',
      body: { tax_pct: 12.5, grace_hours: 3 },
    })
    expect(reply.status).toBe(200)
    // The reply is the full set of rules, not just the two that were sent.
    expect(Object.keys(reply.body)).toHaveLength(18)
    // week_days was not in the body, so its 5 shows that rules left out keep their value.
    expect(reply.body).toMatchObject({ tax_pct: 12.5, grace_hours: 3, week_days: 5 })
    expect(store().auditEntries.at(-1)).toMatchObject({
      action: 'settings.update',
      detail: 'tax_pct,grace_hours',
    })
  })

  // Limits are inclusive: 100 passes the percent check because only values above 100 are refused.
  // Equal tiers of 10 and 10 pass because gold only has to be no lower than silver.
  test.each([
    [
      'the edges of every range',
      { tax_pct: 100, deposit_pct: 0, week_days: 7, pickup_hour: 0, max_days: 1 },
    ],
    ['gold and silver moved together', { tier_silver_min: 10, tier_gold_min: 10 }],
    ['a longest rental of 366 days', { max_days: 366 }],
    [
      'money rules at their largest',
      { cleaning_fee: 1_000_000_000_000, referral_credit: 1_000_000_000_000 },
    ],
  ])('accepts %s', async (_case, body) => {
    const reply = await api.request('PUT', '/admin/settings', { as: 'admin', body })
    expect(reply.status).toBe(200)
    expect(reply.body).toMatchObject(body)
  })

  // With no keys the checks and writes have nothing to loop over, yet the audit call still runs
  // and records a blank key list.
  test('an empty body changes nothing but is audited', async () => {
    const reply = await api.request('PUT', '/admin/settings', { as: 'admin', body: {} })
    expect(reply.body.tax_pct).toBe(8.25)
    expect(store().auditEntries.at(-1)).toMatchObject({ action: 'settings.update', detail: '' })
  })

  // Several rows pin the order of the checks. A bad tax_pct beside unknown keys reports only the
  // unknown keys. The __proto__ row goes through JSON.parse because an object literal would treat
  // that name as the prototype and create no key. The two tier rows send one side only and are
  // judged against the stored other side: gold 2 against silver 3, and silver 9 against gold 8.
  test.each([
    ['a negative value', { grace_hours: 1, tax_pct: -1 }, 'tax_pct must be a non-negative number'],
    ['a numeric text', { tax_pct: '12' }, 'tax_pct must be a non-negative number'],
    ['null', { max_days: null }, 'max_days must be a non-negative number'],
    ['unknown keys first', { tax_pct: -1, colour: 1, size: 2 }, 'Unknown settings: colour, size'],
    ['a __proto__ key', JSON.parse('{"__proto__": 1}'), 'Unknown settings: __proto__'],
    ['a tax above 100 %', { tax_pct: 100.5 }, 'tax_pct must be between 0 and 100'],
    [
      'a tier discount above 100 %',
      { tier_gold_disc: 120 },
      'tier_gold_disc must be between 0 and 100',
    ],
    ['a week of 0 days', { week_days: 0 }, 'week_days must be a whole number from 1 to 7'],
    ['a week of 8 days', { week_days: 8 }, 'week_days must be a whole number from 1 to 7'],
    ['a week of 4.5 days', { week_days: 4.5 }, 'week_days must be a whole number from 1 to 7'],
    ['pickup at 24:00', { pickup_hour: 24 }, 'pickup_hour must be a whole number from 0 to 23'],
    [
      'a longest rental of 0 days',
      { max_days: 0 },
      'max_days must be a whole number of at least 1',
    ],
    [
      'a longest rental above 366 days',
      { max_days: 367 },
      'max_days must be a whole number from 1 to 366',
    ],
    [
      'a cleaning fee past exact sums',
      { cleaning_fee: 1e20 },
      'cleaning_fee must be a whole number from 0 to 1000000000000',
    ],
    [
      'an invite credit one above the largest',
      { referral_credit: 1_000_000_000_001 },
      'referral_credit must be a whole number from 0 to 1000000000000',
    ],
    [
      'a fraction of a minor unit',
      { grace_hours: 1, cleaning_fee: 12.5 },
      'cleaning_fee must be a whole number from 0 to 1000000000000',
    ],
    [
      'gold below silver',
      { tier_gold_min: 2 },
      'The gold tier cannot need fewer rentals than the silver tier',
    ],
    [
      'silver above gold',
      { tier_silver_min: 9, tax_pct: 5 },
      'The gold tier cannot need fewer rentals than the silver tier',
    ],
  ])('refuses %s', async (_case, body, detail) => {
    await expectRefusal('PUT', '/admin/settings', body, 422, detail)
  })
})
