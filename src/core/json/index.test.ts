/*
 * Pins the lenient readers that turn the loose values of an API reply into numbers, texts, flags,
 * maps, lists and dates. Most answer bad input with a harmless default: 0, an empty text, an empty
 * map or list, or null for a date. jsonTextList is the strict one and throws when given something
 * other than a list or none. The readers keep no state, so the tests can run in any order.
 */
import {
  elementText,
  jsonBool,
  jsonDate,
  jsonDouble,
  jsonDoubleOrNull,
  jsonFlagUnlessFalse,
  jsonInt,
  jsonIntOrNull,
  jsonMap,
  jsonMapList,
  jsonText,
  jsonTextList,
} from '@/core/json'

describe('jsonInt', () => {
  // A number loses its fraction, but a text has to be a whole number as written: 7.9 gives 7 while
  // '12.5' gives 0. Lists and maps are read through their JSON text, so [1] becomes "[1]" and
  // fails the pattern.
  test.each<[string, unknown, number]>([
    ['an integer', 7, 7],
    ['a negative integer', -12, -12],
    ['a fraction drops its fraction', 7.9, 7],
    ['a digit text', '42', 42],
    ['a signed text with blanks', '  -3 ', -3],
    ['a plus sign', '+8', 8],
    ['a decimal text', '12.5', 0],
    ['a grouped text', '1,000', 0],
    ['a hex text', '0x10', 0],
    ['trailing letters', '7px', 0],
    ['an exponent text', '1e3', 0],
    ['the empty text', '', 0],
    ['true', true, 0],
    ['null', null, 0],
    ['a missing key', undefined, 0],
    ['a list', [1], 0],
    ['a map', { a: 1 }, 0],
  ])('%s', (_, value, expected) => {
    expect(jsonInt(value)).toBe(expected)
  })

  test('the or-null reader keeps none apart from a bad text', () => {
    // Null means the value was absent; 0 can also mean it was there but unreadable.
    expect(jsonIntOrNull(null)).toBeNull()
    expect(jsonIntOrNull(undefined)).toBeNull()
    expect(jsonIntOrNull('abc')).toBe(0)
    expect(jsonIntOrNull(5)).toBe(5)
  })
})

describe('jsonDouble', () => {
  // The pattern is tested before Number runs, which would read '0x10' as 16 and 'Infinity' as
  // infinite.
  test.each<[string, unknown, number]>([
    ['an integer', 3, 3],
    ['a fraction', 2.25, 2.25],
    ['a decimal text', '2.5', 2.5],
    ['a negative text with blanks', ' -0.5 ', -0.5],
    ['an exponent', '1e3', 1000],
    ['a leading point', '.5', 0.5],
    ['a decimal comma', '2,5', 0],
    ['a hex text', '0x10', 0],
    ['Infinity as text', 'Infinity', 0],
    ['the empty text', '', 0],
    ['a blank text', '  ', 0],
    ['null', null, 0],
    ['false', false, 0],
  ])('%s', (_, value, expected) => {
    expect(jsonDouble(value)).toBe(expected)
  })

  test('the or-null reader keeps none apart', () => {
    expect(jsonDoubleOrNull(undefined)).toBeNull()
    expect(jsonDoubleOrNull('x')).toBe(0)
  })
})

describe('texts and flags', () => {
  // The two rows with controls together cover all nine that are removed. The letters stay in
  // stored order: 'etis.live' is what the override would have shown as 'evil.site'.
  test.each<[string, unknown, string]>([
    ['a text', 'Tent', 'Tent'],
    ['an integer', 12, '12'],
    ['a negative integer', -4, '-4'],
    ['a fraction', 1.5, '1.5'],
    ['false', false, 'false'],
    ['null', null, ''],
    ['a missing key', undefined, ''],
    ['a right-to-left override', 'Rina \u202Eetis.live\u202C', 'Rina etis.live'],
    ['embeddings and isolates', '\u202Aa\u202Bb\u202Dc\u2066d\u2067e\u2068f\u2069', 'abcdef'],
    ['accents and other scripts stay', 'Zoë 東京 Ñandú', 'Zoë 東京 Ñandú'],
  ])('jsonText of %s', (_, value, expected) => {
    expect(jsonText(value)).toBe(expected)
  })

  test('list texts leave out the reordering controls too', () => {
    // List elements go through elementText and not jsonText, so the removal needs its own check
    // here.
    expect(jsonTextList(['\u202Egnp.exe', 'plain'])).toEqual(['gnp.exe', 'plain'])
  })

  test.each<[unknown, boolean]>([
    [true, true],
    ['true', false],
    [1, false],
    [null, false],
    [false, false],
  ])('jsonBool(%p) is %p', (value, expected) => {
    expect(jsonBool(value)).toBe(expected)
  })

  // The reverse default of jsonBool: a missing key counts as true, and so does the text 'false',
  // since only the boolean turns the flag off.
  test.each<[unknown, boolean]>([
    [false, false],
    [true, true],
    [null, true],
    [undefined, true],
    ['false', true],
    [0, true],
  ])('a flag that holds unless false: %p gives %p', (value, expected) => {
    expect(jsonFlagUnlessFalse(value)).toBe(expected)
  })
})

describe('maps and lists', () => {
  test('jsonMap copies the entries in order and never shares the source', () => {
    // The copy is one level deep: replacing an entry leaves the source alone, but nested objects
    // are still shared.
    const source = { b: 1, a: 'x' }
    const copy = jsonMap(source)
    expect(Object.keys(copy)).toEqual(['b', 'a'])
    copy.b = 2
    expect(source.b).toBe(1)
  })

  test.each<[string, unknown]>([
    ['a list', [1, 2]],
    ['a text', 'map'],
    ['null', null],
    ['a date object', new Date(0)],
  ])('jsonMap of %s gives an empty map', (_, value) => {
    expect(jsonMap(value)).toEqual({})
  })

  test('a "__proto__" key stays a plain key', () => {
    // JSON.parse makes "__proto__" an own key. Copying it by plain assignment would set the copy's
    // prototype instead, and 'polluted' would then be readable on the copy.
    const parsed: unknown = JSON.parse('{"__proto__": {"polluted": true}, "a": 1}')
    const copy = jsonMap(parsed)
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype)
    expect(Object.keys(copy)).toEqual(['__proto__', 'a'])
    expect((copy as { polluted?: unknown }).polluted).toBeUndefined()
  })

  test('jsonMapList turns an element that is no map into an empty map, in place', () => {
    // The bad element keeps its place, so positions in the result still match those in the reply.
    expect(jsonMapList([3, { id: 1 }])).toEqual([{}, { id: 1 }])
    expect(jsonMapList({ id: 1 })).toEqual([])
    expect(jsonMapList(undefined)).toEqual([])
  })

  test('a list of texts reads each element in order, none as "null"', () => {
    // None inside a list reads as "null", unlike jsonText(null), which is empty; none in place of
    // the list gives no elements.
    expect(jsonTextList(['a', 2, null, true])).toEqual(['a', '2', 'null', 'true'])
    expect(jsonTextList(undefined)).toEqual([])
    expect(jsonTextList(null)).toEqual([])
    expect(elementText(undefined)).toBe('null')
  })

  test.each<[string, unknown]>([
    ['a text', 'bookings'],
    ['a map', { a: 1 }],
    ['a number', 3],
  ])('a list of texts given %s fails the read', (_, value) => {
    expect(() => jsonTextList(value)).toThrow(TypeError)
  })
})

describe('jsonDate', () => {
  // Every text passed here ends in "Z", so the expected instant does not depend on the machine's
  // time zone.
  const utc = (text: string) => new Date(Date.parse(text))

  // The offset is subtracted to reach UTC: 10:00 at +07:00 is 420 minutes earlier, 03:00, and
  // 10:00 at -0530 is 330 minutes later, 15:30.
  test.each<[string, string, Date]>([
    [
      'a backend time with "T" and no zone counts as UTC',
      '2024-08-05T10:00:00',
      utc('2024-08-05T10:00:00Z'),
    ],
    ['the same time with "Z"', '2024-08-05T10:00:00Z', utc('2024-08-05T10:00:00Z')],
    [
      'an offset of +07:00 is seven hours earlier',
      '2024-08-05T10:00:00+07:00',
      utc('2024-08-05T03:00:00Z'),
    ],
    ['an offset without colon', '2024-08-05T10:00:00-0530', utc('2024-08-05T15:30:00Z')],
    ['hours and minutes only', '2024-08-05T10:30', utc('2024-08-05T10:30:00Z')],
    ['a fraction of a second', '2024-08-05T10:00:00.250Z', utc('2024-08-05T10:00:00.250Z')],
  ])('%s', (_, text, expected) => {
    expect(jsonDate(text)?.getTime()).toBe(expected.getTime())
  })

  test('a plain date is local midnight, not UTC midnight', () => {
    const date = jsonDate('2024-08-05')
    expect(date).not.toBeNull()
    // Read back through the local getters, because the instant itself depends on the machine's
    // zone. Months count from 0, so 7 is August.
    expect([date!.getFullYear(), date!.getMonth(), date!.getDate(), date!.getHours()]).toEqual([
      2024, 7, 5, 0,
    ])
    expect(date!.getMinutes()).toBe(0)
  })

  test('a date and time with a blank is local time as written', () => {
    // With a "T" in place of the blank, the same text would gain a "Z" and be read as UTC.
    const date = jsonDate('2024-08-05 09:05')
    expect([date!.getDate(), date!.getHours(), date!.getMinutes()]).toEqual([5, 9, 5])
  })

  // Date would roll 30 February over into March, so the parts are range-checked before one is
  // built. A number is not taken as a timestamp: its digits fail the date pattern.
  test.each<[string, unknown]>([
    ['null', null],
    ['a missing key', undefined],
    ['the empty text', ''],
    ['an unparsable text', 'next Tuesday'],
    ['an offset in hours alone gains a "Z" and fails', '2024-08-05T10:00:00+07'],
    ['month 13', '2024-13-01'],
    ['30 February', '2024-02-30'],
    ['hour 24', '2024-08-05T24:00:00'],
    ['a date without dashes', '20240805'],
    ['a number', 1722850000],
  ])('%s gives none', (_, value) => {
    expect(jsonDate(value)).toBeNull()
  })

  test('29 February of a leap year parses', () => {
    expect(jsonDate('2024-02-29')?.getDate()).toBe(29)
  })
})
