/*
 * Checks how the shop's name and media addresses are worked out, including the fallbacks for
 * absent values.
 */
import { brandNameFor, defaultMediaOrigin, originOf, resolveMediaUrl } from '@/core/state/brand'

// An empty, null or undefined name falls back to the brand of the language; a real name wins in
// either one.
describe('brandNameFor', () => {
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

// A relative path is joined to the origin with exactly one slash, full addresses pass through
// unchanged, and empty or null text gives null.
describe('resolveMediaUrl', () => {
  const origin = 'http://10.0.2.2:8000'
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

// The port stays; the path and the query are dropped.
test.each([
  ['http://localhost:8000/api/v1', 'http://localhost:8000'],
  ['https://shop.test/api/v1?x=1', 'https://shop.test'],
  ['http://10.0.2.2:8000', 'http://10.0.2.2:8000'],
])('the origin of %s is %s', (address, origin) => {
  expect(originOf(address)).toBe(origin)
})

test('media come from the API server by default', () => {
  expect(resolveMediaUrl('logo.png')).toBe(`${defaultMediaOrigin}/logo.png`)
  expect(defaultMediaOrigin).not.toMatch(/api\/v1/)
})
