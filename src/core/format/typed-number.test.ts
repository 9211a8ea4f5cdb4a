/*
 * Runs typed texts through the number reader for each field kind and language, expecting either an
 * exact value or a named reason for refusal. The same text can be fine in one language and refused
 * in the other, so the language is set before each reading. Further tests cover the layers built
 * on the reader: parseMoney, which turns a refusal into 0, and typedNumberError, which turns it
 * into a message.
 */
import {
  parseMoney,
  readTypedNumber,
  typedNumberError,
  type TypedNumberKind,
  type TypedNumberProblem,
} from '@/core/format'
import { setCurrentLanguage, type AppLanguage } from '@/core/i18n'

afterEach(() => setCurrentLanguage('id'))

/**
 * A number means the text is accepted with that value; a string is the problem it is refused with.
 */
type Expected = number | TypedNumberProblem

// Input x field kind x language. Money is in minor units: cents in English, whole Rupiah in
// Indonesian.
const cases: [string, TypedNumberKind, AppLanguage, Expected][] = [
  // A daily rate of "12.345" is never 12,345.00, in either language.
  ['12.345', 'money', 'en', 'unclear-separator'],
  ['12,345', 'money', 'id', 'unclear-separator'],
  ['12,345', 'money', 'en', 1234500],
  ['12.345', 'money', 'id', 12345],
  ['150.000', 'money', 'id', 150000],
  ['Rp 150.000', 'money', 'id', 150000],
  ['$12.50', 'money', 'en', 1250],
  ['12.5', 'money', 'en', 1250],
  ['12,50', 'money', 'en', 1250],
  ['1,050.25', 'money', 'en', 105025],
  ['1.050,25', 'money', 'en', 105025],
  ['12.', 'money', 'en', 1200],
  ['12.999', 'money', 'en', 'unclear-separator'],
  ['12.3456', 'money', 'en', 'too-many-decimals'],
  ['1,5', 'money', 'id', 'no-decimals'],
  ['150.000,00', 'money', 'id', 'no-decimals'],
  ['-5', 'money', 'en', 'negative'],
  ['-5', 'money', 'id', 'negative'],
  ['-0', 'money', 'en', 0],
  ['5-', 'money', 'en', 'not-a-number'],
  ['1,23,4', 'money', 'en', 'not-a-number'],
  ['abc', 'money', 'en', 'not-a-number'],
  ['1e3', 'money', 'en', 'not-a-number'],
  ['0x10', 'money', 'id', 'not-a-number'],
  // Whole-number fields: extra days, unit counts, usage limits.
  ['1.5', 'whole', 'en', 'not-whole'],
  ['1.5', 'whole', 'id', 'not-whole'],
  ['2,5', 'whole', 'en', 'not-whole'],
  ['2,5', 'whole', 'id', 'not-whole'],
  ['1.000', 'whole', 'en', 'unclear-separator'],
  ['1.000', 'whole', 'id', 1000],
  ['1,000', 'whole', 'en', 1000],
  ['1,000', 'whole', 'id', 'unclear-separator'],
  ['3', 'whole', 'en', 3],
  [' 3 ', 'whole', 'id', 3],
  ['3.0', 'whole', 'en', 3],
  ['-2', 'whole', 'en', 'negative'],
  ['2 days', 'whole', 'en', 'not-a-number'],
  ['99999999999999999999', 'whole', 'en', 'not-a-number'],
  // Decimal fields: percentages.
  ['2,5', 'decimal', 'id', 2.5],
  ['2.5', 'decimal', 'id', 2.5],
  ['2.5', 'decimal', 'en', 2.5],
  ['2,5', 'decimal', 'en', 2.5],
  ['0,125', 'decimal', 'id', 0.125],
  ['1,125', 'decimal', 'id', 1.125],
  ['1.125', 'decimal', 'en', 1.125],
  ['1.234,5', 'decimal', 'id', 1234.5],
  ['1.234,5', 'decimal', 'en', 1234.5],
  ['-10', 'decimal', 'en', 'negative'],
  ['50%', 'decimal', 'en', 'not-a-number'],
  ['.5', 'decimal', 'en', 0.5],
  [',', 'decimal', 'en', 'not-a-number'],
  ['-', 'decimal', 'en', 'not-a-number'],
]

describe('reading a typed number', () => {
  // For money and counts, a text that both languages can read with different values is unclear:
  // "12.345" in English is 12.345 or 12345. Decimal fields skip that check, so "1,125" in
  // Indonesian is 1.125. A text only the other language can read is still accepted, such as
  // "1.050,25" in English.
  test.each(cases)('%j as %s in %s reads as %p', (text, kind, language, expected) => {
    setCurrentLanguage(language)
    const reading = readTypedNumber(text, kind)
    // The whole result is compared, and toEqual tells 0 from -0, so the "-0" row also proves that
    // a typed minus does not leave a negative zero.
    if (typeof expected === 'number') expect(reading).toEqual({ ok: true, value: expected })
    else expect(reading).toEqual({ ok: false, problem: expected })
  })

  // Money refuses a negative amount whatever the signed option says; the option matters only for
  // the other kinds.
  test('a signed decimal field takes a minus sign, and no other kind does', () => {
    setCurrentLanguage('en')
    expect(readTypedNumber('-10', 'decimal', { signed: true })).toEqual({ ok: true, value: -10 })
    expect(readTypedNumber('-5', 'money', { signed: true })).toEqual({
      ok: false,
      problem: 'negative',
    })
  })

  // The reason is lost here: a refused text and a typed "0" both give 0. A caller that must tell
  // them apart needs readTypedNumber or typedNumberError.
  test('a refused amount reads as 0 money, so nothing careless is ever sent as a value', () => {
    setCurrentLanguage('en')
    expect(parseMoney('12.345')).toBe(0)
    expect(parseMoney('-5')).toBe(0)
    expect(parseMoney('')).toBe(0)
  })

  // The unclear check comes before the count of decimals. "1.255" could be 1255 in Indonesian, so
  // it gets the separator message; "1.2555" has four digits after the point, cannot be a thousands
  // group, and so has too many decimals. "1.234.5" fits neither language's pattern.
  test.each<[AppLanguage, string, string]>([
    ['en', '12.345', 'Daily rate: use "." for decimals and "," for thousands'],
    ['id', '12,345', 'Daily rate: gunakan "," untuk desimal dan "." untuk ribuan'],
    ['en', '-5', 'Daily rate cannot be below zero'],
    ['en', '1.234.5', 'Daily rate must be a number'],
    ['en', '1.255', 'Daily rate: use "." for decimals and "," for thousands'],
    ['en', '1.2555', 'Daily rate takes at most two decimals'],
  ])('in %s the field error for %j is %j', (language, text, message) => {
    setCurrentLanguage(language)
    expect(typedNumberError(text, 'money', 'Daily rate')).toBe(message)
  })

  // Blank text is caught before the reader runs; the reader itself would refuse it as not a
  // number.
  test('an empty text is no number error: whether it is required is the form’s to say', () => {
    expect(typedNumberError('  ', 'whole', 'Days')).toBeNull()
  })
})
