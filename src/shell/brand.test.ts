/*
 * Pins down two helpers by tables of input and result: the name a shop is shown under, and the
 * full address of a media file.
 */
import { brandNameFor, resolveMediaUrl } from '@/shell/brand'

describe('brandNameFor', () => {
  // An empty name counts as missing, like null or undefined; only then does the language choose
  // the result.
  test.each([
    ['Kamera Kita', 'id', 'Kamera Kita'],
    ['Gear Hub', 'en', 'Gear Hub'],
    ['', 'id', 'Pakuvo'],
    ['', 'en', 'Hollin'],
    [null, 'en', 'Hollin'],
    [undefined, 'id', 'Pakuvo'],
  ] as const)('%j in %s -> %s', (name, language, expected) => {
    expect(brandNameFor(name, language)).toBe(expected)
  })
})

describe('resolveMediaUrl', () => {
  const origin = 'http://10.0.2.2:8000'
  // A leading slash must not double the one after the origin.
  test.each([
    ['media/logo.png', 'http://10.0.2.2:8000/media/logo.png'],
    ['/media/logo.png', 'http://10.0.2.2:8000/media/logo.png'],
    ['https://cdn.test/logo.png', 'https://cdn.test/logo.png'],
    ['http://cdn.test/logo.png', 'http://cdn.test/logo.png'],
    ['file:///data/logo.png', 'file:///data/logo.png'],
    ['', null],
    [null, null],
  ])('%j -> %j', (text, expected) => {
    expect(resolveMediaUrl(text, origin)).toBe(expected)
  })
})
