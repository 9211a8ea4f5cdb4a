/*
 * Pins how a UI text is looked up and filled, and how short codes become labels. Language and
 * currency are process-wide state: setCurrentLanguage changes both and translate reads the
 * language, while translateIn is handed its own. Tests that set no language count on the
 * Indonesian that afterEach puts back.
 */
import {
  currentCurrencyCode,
  currentLanguageCode,
  humanizeKey,
  keyLabel,
  replacePlaceholder,
  setCurrentCurrencyCode,
  setCurrentLanguage,
  translate,
  translateIn,
} from '@/core/i18n'

afterEach(() => setCurrentLanguage('id'))

describe('the process-wide language', () => {
  test('the currency follows the language', () => {
    setCurrentLanguage('en')
    expect([currentLanguageCode(), currentCurrencyCode()]).toEqual(['en', 'USD'])
    setCurrentLanguage('id')
    expect([currentLanguageCode(), currentCurrencyCode()]).toEqual(['id', 'IDR'])
  })

  test('a currency set alone is reset by the next language switch', () => {
    // The currency is set before the language on purpose: the switch to English has to overwrite
    // EUR with USD.
    setCurrentCurrencyCode('EUR')
    expect(currentCurrencyCode()).toBe('EUR')
    setCurrentLanguage('en')
    expect(currentCurrencyCode()).toBe('USD')
  })
})

describe('translate', () => {
  // Each row is language, template, values and expected text. A template the table lacks falls
  // back to the English but is still filled, and a placeholder without a matching value stays as
  // written.
  test.each<['id' | 'en', string, Record<string, string | number> | undefined, string]>([
    ['en', 'Added {name}', { name: 'Tent' }, 'Added Tent'],
    ['id', 'Added {name}', { name: 'Tent' }, 'Tent ditambahkan'],
    ['id', '{tier} member', { tier: 'Gold' }, 'Member Gold'],
    ['id', 'Bookings', undefined, 'Pesanan'],
    ['en', 'Bookings', undefined, 'Bookings'],
    ['id', 'Late fee ({h} h late)', { h: 26 }, 'Denda keterlambatan (telat 26 jam)'],
    ['id', 'A text the table lacks: {n}', { n: 3 }, 'A text the table lacks: 3'],
    ['id', '{n} days', undefined, '{n} hari'],
    ['id', 'Added {name}', { other: 'x' }, '{name} ditambahkan'],
    ['en', '{n} of {n}', { n: 2 }, '2 of 2'],
    ['id', '', undefined, ''],
  ])('%s: %j with %j gives %j', (language, text, values, expected) => {
    setCurrentLanguage(language)
    expect(translate(text, values)).toBe(expected)
  })

  test('the lookup is exact: case and trailing stops count, nothing is trimmed', () => {
    // In Indonesian 'Bookings' gives 'Pesanan', so getting the input back shows that the key was
    // missed.
    expect(translate('bookings')).toBe('bookings')
    expect(translate('Bookings ')).toBe('Bookings ')
  })

  test('looks the template up, never the filled text', () => {
    // Filling first would look up 'Booking BK-1 created', which is no key, and the text would stay
    // English.
    expect(translate('Booking {no} created', { no: 'BK-1' })).toBe('Pesanan BK-1 dibuat')
  })

  test('a value holding a placeholder is shown as typed, not filled again', () => {
    // Filling name by name could turn the typed 'Tent {free}' into 'Tent 2'; the single pass over
    // the template never reads inserted values again.
    expect(
      translate('Not enough units free for {name} ({free} free)', { name: 'Tent {free}', free: 2 }),
    ).toBe('Unit kosong untuk Tent {free} tidak cukup (2 kosong)')
  })

  test('replacement patterns in values are taken literally', () => {
    // As a replacement string, "$&" would insert the matched placeholder itself; a replacer
    // function's result is inserted as is.
    expect(translate('Added {name}', { name: "$& $' $1" })).toBe("$& $' $1 ditambahkan")
  })

  test('inherited names are no keys and no values', () => {
    // The table is a Map and values are checked with Object.hasOwn, so what every object inherits
    // is not found.
    expect(translate('constructor')).toBe('constructor')
    expect(translate('{toString}', {})).toBe('{toString}')
  })

  test('translateIn uses its own language, not the process-wide one', () => {
    setCurrentLanguage('en')
    expect(translateIn('id', 'Item not found')).toBe('Alat tidak ditemukan')
    setCurrentLanguage('id')
    expect(translateIn('en', 'Item not found')).toBe('Item not found')
  })

  test('replacePlaceholder fills every occurrence of one name', () => {
    expect(replacePlaceholder('{n} of {n} ({m})', 'n', 4)).toBe('4 of 4 ({m})')
    expect(replacePlaceholder('{n}', 'n', '$&')).toBe('$&')
  })
})

describe('key labels', () => {
  // A code without a label falls back to its humanized form, in Indonesian too: 'Paid' misses the
  // entry for 'paid' because case counts.
  test.each<['id' | 'en', string, string]>([
    ['id', 'paid', 'Lunas'],
    ['id', 'requested', 'Menunggu identitas'],
    ['id', 'va', 'Transfer bank'],
    ['id', 'Paid', 'Paid'],
    ['id', 'booking.create', 'Booking create'],
    ['id', 'constructor', 'Constructor'],
    ['en', 'paid', 'Paid'],
    ['en', 'return_due', 'Return due'],
    ['en', 'ewallet', 'Ewallet'],
    ['en', 'qris', 'Qris'],
    ['en', 'noshow', 'No-show'],
    ['id', 'noshow', 'Tidak datang'],
  ])('%s: %s is labelled %j', (language, key, expected) => {
    setCurrentLanguage(language)
    expect(keyLabel(key)).toBe(expected)
  })

  // Only the first character is capitalized, so in '_draft' the blank that replaces the underscore
  // takes the capital's place.
  test.each([
    ['', ''],
    ['booking.create', 'Booking create'],
    ['_draft', ' draft'],
    ['pickup_due', 'Pickup due'],
    ['a.b_c', 'A b c'],
  ])('humanizeKey(%j) is %j', (key, expected) => {
    expect(humanizeKey(key)).toBe(expected)
  })
})

// Short labels of buttons and pills say what they do in context, not a loose dictionary word.
test.each([
  ['More', 'Tambah'],
  ['Fewer', 'Kurangi'],
  ['Closed', 'Tutup'],
])('the Indonesian of the short label %j is %j', (text, indonesian) => {
  expect(translateIn('id', text)).toBe(indonesian)
})
