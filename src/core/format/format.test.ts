/*
 * Checks the formatting helpers against tables of literal expected text. Language and currency are
 * module-wide state in i18n, so a case sets the language first and formats afterwards. Setting the
 * language also sets the currency, and the currency then decides the separators and whether an
 * amount is whole Rupiah or hundredths. Cases that set no language run in Indonesian with Rupiah,
 * the state that the hook after each test restores.
 */
import {
  addressLine,
  currencySymbol,
  dayKey,
  daysLabel,
  formatDate,
  formatDateTime,
  formatDayMonth,
  formatIsoDate,
  formatMoney,
  formatNumber,
  formatPercent,
  formatTime,
  formatWholeNumber,
  isRupiahCurrency,
  moneyInputText,
  parseMoney,
  twoDigits,
  wholeHoursBetween,
} from '@/core/format'
import { setCurrentCurrencyCode, setCurrentLanguage } from '@/core/i18n'

type Lang = 'id' | 'en'

// Setting the language also resets the currency, so this undoes the EUR override below as well as
// a switch to English.
afterEach(() => setCurrentLanguage('id'))

describe('money', () => {
  // Amounts are minor units: -123450 in English is divided by 100 and shows 1,234.50, while
  // Indonesian amounts are shown undivided. The sign goes before the symbol, and zero takes no
  // plus even when one is asked for.
  test.each<[Lang, number, boolean, string]>([
    ['id', 1250000, false, 'Rp1.250.000'],
    ['id', -50000, false, '-Rp50.000'],
    ['id', 0, true, 'Rp0'],
    ['id', 500, true, '+Rp500'],
    ['en', -123450, false, '-$1,234.50'],
    ['en', 500, true, '+$5.00'],
    ['en', 5, false, '$0.05'],
    ['en', 0, true, '$0.00'],
    ['en', -5, true, '-$0.05'],
    ['en', 100000000, false, '$1,000,000.00'],
  ])('%s: %d (plus %p) is %s', (language, amount, plus, expected) => {
    setCurrentLanguage(language)
    expect(formatMoney(amount, plus)).toBe(expected)
  })

  test('showPlus can be passed as an option', () => {
    setCurrentLanguage('en')
    expect(formatMoney(500, { showPlus: true })).toBe('+$5.00')
  })

  // The language is still Indonesian here, yet the separators are the US ones, because they follow
  // the currency and only IDR gets the Indonesian pair.
  test('another currency shows hundredths in the US locale behind its code and a blank', () => {
    setCurrentCurrencyCode('EUR')
    expect(currencySymbol()).toBe('EUR ')
    expect(formatMoney(123450)).toBe('EUR 1,234.50')
    expect(isRupiahCurrency()).toBe(false)
  })

  // A refused text gives 0. "150,000" in Indonesian could be 150 with decimals or 150000, so it is
  // refused, as is "1.234" in English. "12,50" in English fits only the Indonesian pattern and is
  // read that way, giving 1250. In ".5" the fraction is padded to "50", giving 50 cents.
  test.each<[Lang, string, number]>([
    ['id', '150.000', 150000],
    ['id', 'Rp 1.250.000', 1250000],
    ['id', '150,000', 0],
    ['id', '-5000', 0],
    ['id', '', 0],
    ['id', 'abc', 0],
    ['en', '12.5', 1250],
    ['en', '12,50', 1250],
    ['en', '1,050.25', 105025],
    ['en', '1.234', 0],
    ['en', '12.', 1200],
    ['en', '$ 7', 700],
    ['en', '.5', 50],
    ['en', '-3.10', 0],
    ['en', '.', 0],
    ['en', '  ', 0],
  ])('%s: parseMoney(%j) is %d', (language, text, expected) => {
    setCurrentLanguage(language)
    expect(parseMoney(text)).toBe(expected)
  })

  // The digits match the pattern, but the value is beyond the safe integer range, so the reading
  // is refused and the fallback 0 comes back.
  test('an amount too long to hold exactly reads as 0 rather than a rounded figure', () => {
    expect(parseMoney('99999999999999999999')).toBe(0)
  })

  // The input text has no thousands marks. Its two decimals cannot be mistaken for a group of
  // three digits, so "12.50" is never refused as unclear.
  test.each<[Lang, number, string]>([
    ['id', 150000, '150000'],
    ['id', 0, '0'],
    ['en', 1250, '12.50'],
    ['en', 5, '0.05'],
    ['en', 123456, '1234.56'],
  ])('%s: moneyInputText(%d) is %j and reads back the same', (language, amount, text) => {
    setCurrentLanguage(language)
    expect(moneyInputText(amount)).toBe(text)
    expect(parseMoney(moneyInputText(amount))).toBe(amount)
  })

  // Unlike the input text, this text carries the symbol and thousands marks: 99999999 becomes
  // "$999,999.99", and the parser must strip the "$" before it reads the digits.
  test('money typed in dollars round-trips through its own text', () => {
    setCurrentLanguage('en')
    for (const amount of [0, 5, 1250, 123450, 99999999]) {
      expect(parseMoney(formatMoney(amount))).toBe(amount)
    }
  })
})

describe('numbers', () => {
  // Halves round away from zero, so 42.5 gives 43. The minus sign is dropped when no digit other
  // than zero is left, as with -0.001 at two decimals, and NaN is written as 0.
  test.each<[Lang, number, number, string]>([
    ['id', 1250000, 0, '1.250.000'],
    ['en', 1250000, 0, '1,250,000'],
    ['en', 1234.5, 2, '1,234.50'],
    ['id', 1234.5, 2, '1.234,50'],
    ['en', 999, 0, '999'],
    ['en', -1234567.891, 1, '-1,234,567.9'],
    ['en', 42.5, 0, '43'],
    ['en', -0.001, 2, '0.00'],
    ['en', 0.5, 3, '0.500'],
    ['en', Number.NaN, 0, '0'],
  ])('%s: formatNumber(%d, %d) is %s', (language, value, decimals, expected) => {
    setCurrentLanguage(language)
    expect(formatNumber(value, decimals)).toBe(expected)
  })

  // The value is already a percentage and is not multiplied by 100. An undefined digit count falls
  // back to one decimal.
  test.each<[Lang, number, number | undefined, string]>([
    ['id', 12.5, undefined, '12,5%'],
    ['en', 12.5, undefined, '12.5%'],
    ['en', 150, 0, '150%'],
    ['en', 0, undefined, '0.0%'],
    ['en', 11, 2, '11.00%'],
  ])('%s: formatPercent(%d, %p) is %s', (language, value, digits, expected) => {
    setCurrentLanguage(language)
    expect(formatPercent(value, digits)).toBe(expected)
  })

  // The option key differs between the two: formatPercent reads "digits" and formatNumber reads
  // "decimals".
  test('options objects are accepted for the decimals', () => {
    setCurrentLanguage('en')
    expect(formatPercent(12.345, { digits: 2 })).toBe('12.35%')
    expect(formatNumber(3, { decimals: 1 })).toBe('3.0')
    expect(formatWholeNumber(12345.6)).toBe('12,346')
  })

  // Padding only adds characters, so 123 keeps its three digits.
  test.each([
    [5, '05'],
    [12, '12'],
    [0, '00'],
    [123, '123'],
  ])('twoDigits(%d) is %s', (n, expected) => {
    expect(twoDigits(n)).toBe(expected)
  })
})

describe('dates and times', () => {
  // Local fields: formatters read the date as it stands.
  const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min)

  // The helper above counts months from 1, so 8 is August. The Indonesian rows use months whose
  // short names differ from the English ones.
  test.each<[Lang, Date, string, string]>([
    ['id', at(2024, 8, 5), '5 Agu 2024', '5 Agu'],
    ['en', at(2024, 8, 5), 'Aug 5, 2024', 'Aug 5'],
    ['en', at(2025, 1, 1), 'Jan 1, 2025', 'Jan 1'],
    ['id', at(2024, 5, 31), '31 Mei 2024', '31 Mei'],
    ['id', at(2024, 10, 9), '9 Okt 2024', '9 Okt'],
    ['en', at(2024, 12, 25), 'Dec 25, 2024', 'Dec 25'],
  ])('%s: %s is %s', (language, date, full, dayMonth) => {
    setCurrentLanguage(language)
    expect(formatDate(date)).toBe(full)
    expect(formatDayMonth(date)).toBe(dayMonth)
  })

  // English turns hour 0 and hour 12 into 12, and AM or PM tells them apart. Only Indonesian pads
  // the hour.
  test.each<[Lang, number, number, string]>([
    ['id', 9, 5, '09.05'],
    ['id', 21, 30, '21.30'],
    ['id', 0, 0, '00.00'],
    ['id', 12, 0, '12.00'],
    ['en', 9, 5, '9:05 AM'],
    ['en', 0, 0, '12:00 AM'],
    ['en', 0, 15, '12:15 AM'],
    ['en', 12, 0, '12:00 PM'],
    ['en', 23, 59, '11:59 PM'],
  ])('%s: %d:%d is %s', (language, hour, minute, expected) => {
    setCurrentLanguage(language)
    expect(formatTime(at(2024, 8, 5, hour, minute))).toBe(expected)
  })

  test.each<[Lang, string]>([
    ['id', '5 Agu 2024, 09.05'],
    ['en', 'Aug 5, 2024, 9:05 AM'],
  ])('%s: date and time is %s', (language, expected) => {
    setCurrentLanguage(language)
    expect(formatDateTime(at(2024, 8, 5, 9, 5))).toBe(expected)
  })

  // An invalid Date is still an object, so a null check alone would not catch it.
  test.each([null, undefined, new Date(Number.NaN)])('%p shows as the empty text', (date) => {
    expect([
      formatDate(date),
      formatTime(date),
      formatDateTime(date),
      formatDayMonth(date),
    ]).toEqual(['', '', '', ''])
  })

  // At 23:59 local time the UTC date can already be the next day, so a text built from UTC fields
  // would fail in zones behind UTC.
  test('the ISO date uses the local calendar fields, padded', () => {
    expect(formatIsoDate(at(2024, 8, 5, 23, 59))).toBe('2024-08-05')
    expect(formatIsoDate(at(2024, 12, 31))).toBe('2024-12-31')
  })

  // Only English has a separate singular; "hari" stays the same for every count.
  test.each<[Lang, number, string]>([
    ['en', 0, '0 days'],
    ['en', 1, '1 day'],
    ['en', 2, '2 days'],
    ['id', 1, '1 hari'],
    ['id', 2, '2 hari'],
  ])('%s: daysLabel(%d) is %s', (language, n, expected) => {
    setCurrentLanguage(language)
    expect(daysLabel(n)).toBe(expected)
  })
})

describe('calendar days', () => {
  // Months count from 0 here. Year 50 is set through setFullYear because the Date constructor
  // would take 50 as 1950; its key must still have a four-digit year.
  test.each([
    [new Date(2026, 0, 5, 23, 59), '2026-01-05'],
    [new Date(2026, 11, 31, 0, 0), '2026-12-31'],
    [new Date(new Date(2026, 2, 1).setFullYear(50)), '0050-03-01'],
  ])('dayKey of %p is %p', (date, key) => {
    expect(dayKey(date)).toBe(key)
  })

  // The default sort compares text, so this order depends on year, month and day having a fixed
  // width.
  test('day keys sort as their days do', () => {
    const days = [new Date(2026, 9, 2), new Date(2026, 0, 10), new Date(2025, 11, 31)]
    expect(days.map(dayKey).sort()).toEqual(['2025-12-31', '2026-01-10', '2026-10-02'])
  })

  // Part hours are cut toward zero: 1 h 59 min gives 1, and minus 1.5 hours gives -1, where
  // rounding down would give -2.
  test.each([
    ['2026-01-02T10:00:00Z', '2026-01-01T10:00:00Z', 24],
    ['2026-01-01T11:59:00Z', '2026-01-01T10:00:00Z', 1],
    ['2026-01-01T08:30:00Z', '2026-01-01T10:00:00Z', -1],
  ])('whole hours from %s back to %s: %p', (later, earlier, hours) => {
    expect(wholeHoursBetween(new Date(later), new Date(earlier))).toBe(hours)
  })
})

describe('address line', () => {
  // Only parts that are exactly empty are left out. A single blank counts as a part and keeps its
  // comma.
  test.each<[string[], string]>([
    [
      ['Jl. Sudirman 1', 'Jakarta', 'DKI Jakarta', '10220', 'Indonesia'],
      'Jl. Sudirman 1, Jakarta, DKI Jakarta, 10220, Indonesia',
    ],
    [['', 'Jakarta', '', '10220', ''], 'Jakarta, 10220'],
    [[' ', 'Bandung'], ' , Bandung'],
    [['', '', '', '', ''], ''],
  ])('%j gives %j', (parts, expected) => {
    expect(addressLine(parts)).toBe(expected)
  })
})
