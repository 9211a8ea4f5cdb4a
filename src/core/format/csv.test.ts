/*
 * Checks how CSV fields, rows and money are written and how CSV text is read back into records.
 * The reading cases run once per reader, so the app's and the demo backend's are held to the same
 * results. One case feeds written text to both readers, which ties the two halves together.
 */
import { csvField, csvMoney, csvText, readCsvRecords } from '@/core/format/csv'
import { setCurrentCurrencyCode } from '@/core/i18n'
import { readCsvRecords as readBackendCsvRecords } from '@/demo-backend/rules/csv-records'

describe('csvField', () => {
  // The apostrophe is added before the need for quotes is tested, so '\r=1+1' gets both, with the
  // apostrophe inside the quotes. "-12.50" starts with a minus but is a plain number and stays
  // bare; the space in "+1 555" makes it text, so it is guarded.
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
    // Column indexes count from 0, and the header line is quoted like the others.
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
  // USD amounts are in cents, so 123450 / 100 is written as 1234.50; Rupiah amounts are already
  // whole and are not divided.
  test.each([
    ['USD', 123450, '1234.50'],
    ['USD', 5, '0.05'],
    ['IDR', 1250000, '1250000'],
  ])('%s %d', (code, amount, expected) => {
    setCurrentCurrencyCode(code)
    expect(csvMoney(amount)).toBe(expected)
  })
})

// The app cuts a paste into records to send it in batches; the backend reads the records
// again: both readers must find the same ones.
describe.each([
  ['the app', readCsvRecords],
  ['the backend', readBackendCsvRecords],
])('reading CSV records (%s)', (_reader, read) => {
  const fields = (text: string) => read(text).map((record) => record.fields)

  // A line feed always opens another record, even at the end of the text: ',\n\n' gives two empty
  // fields, then the empty line, then the empty remainder after the last line feed.
  test.each<[string, string, string[][]]>([
    ['plain fields, blanks kept', 'a, b ,c', [['a', ' b ', 'c']]],
    ['a quoted comma', '"Doe, Jane",x', [['Doe, Jane', 'x']]],
    ['doubled quotes', '"say ""hi""",x', [['say "hi"', 'x']]],
    ['a quoted line break', '"two\nlines",x\ny', [['two\nlines', 'x'], ['y']]],
    ['CRLF ends a record, a quoted CR stays', 'a\r\n"b\r"\r\nc', [['a'], ['b\r'], ['c']]],
    ['blanks around a quoted field go', '  "a" ,b', [['a', 'b']]],
    ['text after the closing quote is kept', '"a"b,c', [['ab', 'c']]],
    ['an unclosed quote runs to the end', '"a,b\nc', [['a,b\nc']]],
    ['empty fields and lines', ',\n\n', [['', ''], [''], ['']]],
    ['a quote inside an unquoted field is text', 'a"b,c', [['a"b', 'c']]],
  ])('%s', (_case, text, expected) => {
    expect(fields(text)).toEqual(expected)
  })

  // The one difference is '=1+1', which comes back with the apostrophe csvField put before it, as
  // the readers do not strip it.
  test('a text the export wrote reads back field for field', () => {
    const rows = [
      ['Doe, Jane', 'Say "hi"'],
      ['two\r\nlines', '=1+1'],
      ['plain', ''],
    ]
    expect(fields(csvText(rows))).toEqual([
      ['Doe, Jane', 'Say "hi"'],
      ['two\r\nlines', "'=1+1"],
      ['plain', ''],
    ])
  })

  test('each record knows its first line and where it stands in the text', () => {
    const text = 'h\r\n"x\ny",1\nlast'
    const records = read(text)
    expect(records.map((r) => r.line)).toEqual([1, 2, 4])
    expect(records.map((r) => text.slice(r.start, r.end))).toEqual(['h', '"x\ny",1', 'last'])
  })
})
