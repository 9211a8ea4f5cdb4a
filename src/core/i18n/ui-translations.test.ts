/*
 * Guards the Indonesian table as data, so a slip in an area file fails here. Key order is checked
 * file by file; uniqueness, placeholders and number style are checked on the joined entries. The
 * entry list is needed for that, because a Map built from it silently keeps only the last of two
 * equal keys.
 */
import { keyLabels } from './key-labels'
import { uiTranslationEntries, uiTranslationFiles, uiTranslations } from './ui-translations'

/**
 * Sorted, so a translation may move its placeholders, but repeats still count: '{n} of {n}' gives
 * n twice.
 */
const placeholders = (text: string) =>
  [...text.matchAll(/\{([A-Za-z]+)\}/g)].map((m) => m[1]).sort()

describe('the UI text table', () => {
  test.each(Object.entries(uiTranslationFiles))(
    '%s keeps its keys in plain character order',
    (_, entries) => {
      const keys = entries.map(([key]) => key)
      // Compares by character code, so keys starting with "{" come after those starting with a
      // letter. Equal neighbours are reported as well.
      const outOfOrder = keys.filter((key, i) => i > 0 && keys[i - 1]! >= key)
      expect(outOfOrder).toEqual([])
    },
  )

  test('holds every key once across the area tables', () => {
    const keys = uiTranslationEntries.map(([key]) => key)
    const twice = keys.filter((key, i) => keys.indexOf(key) !== i)
    expect(twice).toEqual([])
    expect(uiTranslations.size).toBe(keys.length)
    expect(uiTranslations.size).toBeGreaterThanOrEqual(963)
  })

  test('every value is non-empty, trimmed and holds exactly the placeholders of its key', () => {
    const faults = uiTranslationEntries
      .filter(
        ([key, value]) =>
          value.trim() === '' ||
          value !== value.trim() ||
          placeholders(key).join() !== placeholders(value).join(),
      )
      .map(([key]) => key)
    expect(faults).toEqual([])
  })

  test('braces appear only as placeholders', () => {
    const stray = uiTranslationEntries.filter(([, value]) =>
      /[{}]/.test(value.replace(/\{[A-Za-z]+\}/g, '')),
    )
    expect(stray).toEqual([])
  })

  // These need an entry although the fallback would show the same text: get gives undefined for a
  // missing key.
  test.each([
    '1 unit',
    'Admin',
    'Apple Pay / Google Pay',
    'Back office',
    'Deposit',
    'E-wallet',
    'Email',
    'OK',
    'Push',
    'Total',
    'Unit',
    'Unit {n}',
    'Username',
    'Voucher',
    'Voucher {code}',
  ])('%j reads the same in both languages', (key) => {
    expect(uiTranslations.get(key)).toBe(key)
  })

  test('values write decimal fractions with a comma', () => {
    expect(uiTranslations.get('1.5 means 150% of the daily rate.')).toBe(
      '1,5 berarti 150% dari tarif harian.',
    )
    // Flags a point between two digits, so thousands written as 1.000 would be reported too.
    const pointFractions = uiTranslationEntries.filter(([, value]) => /\d\.\d/.test(value))
    expect(pointFractions).toEqual([])
  })

  test('the short-code labels cover every status, role and method code', () => {
    // The count is exact: adding or dropping a label means changing it here.
    expect(keyLabels.size).toBe(61)
    expect([...keyLabels.values()].every((label) => label.trim() !== '')).toBe(true)
  })
})
