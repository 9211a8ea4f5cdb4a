/*
 * Follows rental rules from server values to form texts, through validation, and back into the
 * request body. The form functions read the app's current language and currency when called, so a
 * test sets them before it builds or reads a form. Currency is reset after each test. Language is
 * set to English just once, and a test that switches to Indonesian sets English again at its end.
 */
import { setCurrentLanguage, setCurrentCurrencyCode } from '@/core/i18n'
import { RentalRules } from '@/core/records'
import {
  bodyFromRulesForm,
  currencyMarker,
  formFromRules,
  rentalRuleFields,
  ruleNumber,
  validateRulesForm,
} from '@/screens/admin/rules/rental-rules'

/**
 * Money is in minor units, so 1500 becomes "15.00" in USD. "thirty" is not a number and
 * grace_hours is absent, so both rules show "0". "unrelated" is not in the field table and never
 * reaches the form.
 */
const serverRules = RentalRules.fromJson({
  week_days: 5,
  tax_pct: 8.25,
  late_multiplier: 1.5,
  cleaning_fee: 1500,
  referral_credit: 1000,
  max_days: 'thirty',
  unrelated: 7,
})

beforeAll(() => setCurrentLanguage('en'))
afterEach(() => setCurrentCurrencyCode('USD'))

describe('rental rules form', () => {
  test('fills every rule: whole numbers bare, decimals as they are, money by currency, else 0', () => {
    setCurrentCurrencyCode('USD')
    const form = formFromRules(serverRules)
    // Comparing arrays also checks order: the form's keys follow the field table.
    expect(Object.keys(form)).toEqual(rentalRuleFields().map((field) => field.key))
    expect(form).toMatchObject({
      week_days: '5',
      tax_pct: '8.25',
      late_multiplier: '1.5',
      cleaning_fee: '15.00',
      referral_credit: '10.00',
      max_days: '0',
      grace_hours: '0',
    })
    setCurrentCurrencyCode('IDR')
    // Rupiah amounts are not divided by 100; under USD the same 50000 would show as "500.00".
    expect(formFromRules(RentalRules.fromJson({ cleaning_fee: 50000 })).cleaning_fee).toBe('50000')
  })

  test.each([
    ['2', 2],
    ['1,5', 1.5],
    [' 8.25 ', 8.25],
    ['', -1],
    ['abc', -1],
    ['-3', -3],
    ['1.2.3', -1],
  ])('the text %j reads as %d', (text, number) => {
    // -1 stands for unreadable text, while a typed minus keeps its value, so "-3" stays -3.
    expect(ruleNumber(text)).toBe(number)
  })

  test('money is read in minor units; the body carries all 18 rules', () => {
    setCurrentCurrencyCode('USD')
    const form = { ...formFromRules(serverRules), cleaning_fee: '15', referral_credit: '' }
    const body = bodyFromRulesForm(form)
    expect(Object.keys(body)).toHaveLength(18)
    expect(body).toMatchObject({ cleaning_fee: 1500, referral_credit: 0, late_multiplier: 1.5 })
    setCurrentLanguage('id')
    expect(bodyFromRulesForm({ ...form, cleaning_fee: '50.000' }).cleaning_fee).toBe(50000)
    setCurrentLanguage('en')
  })

  test('in Indonesian a fractional rule is shown with "," and saved as it was', () => {
    setCurrentLanguage('id')
    const form = formFromRules(RentalRules.fromJson({ ...serverRules.values, tax_pct: 1.125 }))
    expect(form.tax_pct).toBe('1,125')
    expect(validateRulesForm(form)).toEqual({})
    expect(bodyFromRulesForm(form).tax_pct).toBe(1.125)
    setCurrentLanguage('en')
  })

  test('every bad plain field gets its error, named by its label, in table order', () => {
    // The overrides are written out of table order on purpose: the errors follow
    // rentalRuleFields(), not this literal.
    const form = { ...formFromRules(serverRules), grace_hours: 'abc', week_days: '-3', tax_pct: '' }
    const errors = validateRulesForm(form)
    expect(Object.values(errors)[0]).toBe('Days charged for a full week cannot be below zero')
    expect(Object.keys(errors)).toEqual(['week_days', 'tax_pct', 'grace_hours'])
    // An empty plain rule is an error, but an empty money rule counts as zero.
    expect(errors.tax_pct).toBe('Tax (percent) must be a number')
    expect(validateRulesForm(formFromRules(serverRules))).toEqual({})
  })

  test.each<[string, string, string, string]>([
    ['USD', 'cleaning_fee', '12.345', 'Cleaning fee: use "." for decimals and "," for thousands'],
    ['USD', 'cleaning_fee', '-15', 'Cleaning fee cannot be below zero'],
    ['IDR', 'referral_credit', '25.000,5', 'Invite-a-friend credit takes no decimals'],
    ['USD', 'max_days', '30.5', 'Longest rental (days) must be a whole number'],
    ['USD', 'pickup_hour', '2,5', 'Pickup and return hour (0-23) must be a whole number'],
  ])('%s: %s typed as %j is refused with %j', (currency, key, text, message) => {
    // The currency comes first, so the untouched money fields are also written for it. The exact
    // match then proves that no other field fails.
    setCurrentCurrencyCode(currency)
    expect(validateRulesForm({ ...formFromRules(serverRules), [key]: text })).toEqual({
      [key]: message,
    })
  })

  // The ceiling is 1,000,000,000,000 minor units and is itself allowed. In USD that is
  // 10,000,000,000.00, so one cent more is refused; in IDR it is the same number of whole rupiah.
  test.each([
    ['USD', '10000000000.00', null],
    ['USD', '10000000000.01', 'Cleaning fee can be at most $10,000,000,000.00'],
    ['USD', '25000000000', 'Cleaning fee can be at most $10,000,000,000.00'],
    ['IDR', '1000000000000', null],
    ['IDR', '1000000000001', 'Cleaning fee can be at most Rp1.000.000.000.000'],
  ])('in %s a cleaning fee of %s gets the error %p', (code, text, error) => {
    setCurrentCurrencyCode(code)
    const errors = validateRulesForm({ ...formFromRules(serverRules), cleaning_fee: text })
    // A field without an error has no key, so undefined becomes the table's null.
    expect(errors.cleaning_fee ?? null).toBe(error)
    expect(Object.keys(errors)).toEqual(error === null ? [] : ['cleaning_fee'])
  })

  test.each([
    ['IDR', 'Rp'],
    ['USD', '$'],
    ['EUR', 'EUR '],
  ])('the money marker of %s is %j', (code, marker) => {
    expect(currencyMarker(code)).toBe(marker)
  })
})
