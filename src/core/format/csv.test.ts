import { csvField, csvMoney, csvText } from '@/core/format/csv'
import { setCurrentCurrencyCode } from '@/core/i18n'

describe('csvField', () => {
  test.each([
    ['plain', 'Rina', 'Rina'],
    ['a comma is quoted', 'Doe, Jane', '"Doe, Jane"'],
    ['inner quotes are doubled', 'The "Boss"', '"The ""Boss"""'],
    ['a line feed is quoted', 'two\nlines', '"two\nlines"'],
    ['a carriage return is quoted', 'two\rlines', '"two\rlines"'],
    ['a formula gets an apostrophe', '=HYPERLINK("x")', '"\'=HYPERLINK(""x"")"'],
    ['a plus sign start', '+1 555', "'+1 555"],
    ['a minus sign start', '-cmd', "'-cmd"],
    ['an at sign start', '@SUM(A1)', "'@SUM(A1)"],
    ['a tab start', '\t=1+1', "'\t=1+1"],
    ['a carriage return start is guarded and quoted', '\r=1+1', '"\'\r=1+1"'],
    ['a negative number stays a number', '-12.50', '-12.50'],
    ['empty', '', ''],
  ])('%s', (_case, value, expected) => {
    expect(csvField(value)).toBe(expected)
  })

  test('numbers are written as they are, and quote forces quotes', () => {
    expect(csvField(12)).toBe('12')
    expect(csvField('Rina', { quote: true })).toBe('"Rina"')
    expect(csvField('=1+1', { quote: true })).toBe('"\'=1+1"')
  })
})

describe('csvText', () => {
  test('joins fields by commas and lines by a line feed, none after the last', () => {
    const text = csvText(
      [
        ['number', 'customer'],
        ['HB-1', 'Doe, Jane'],
        ['HB-2', 'Rina'],
      ],
      { quoteColumns: [1] },
    )
    expect(text).toBe('number,"customer"\nHB-1,"Doe, Jane"\nHB-2,"Rina"')
  })
})

describe('csvMoney', () => {
  afterEach(() => setCurrentCurrencyCode('USD'))
  test.each([
    ['USD', 123450, '1234.50'],
    ['USD', 5, '0.05'],
    ['IDR', 1250000, '1250000'],
  ])('%s %d', (code, amount, expected) => {
    setCurrentCurrencyCode(code)
    expect(csvMoney(amount)).toBe(expected)
  })
})
