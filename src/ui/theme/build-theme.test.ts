/*
 * Pins the theme built from a brand and an accent colour: how colour texts are read, what light
 * and dark mode make of them, and the fixed shapes. It also guards the ready-made default schemes,
 * which must equal what the colour library computes for the default brand. Expected values are
 * mostly literal, so a changed constant in the theme fails here first.
 */
import { buildTheme, brandColors, defaultAppTheme, parseHexColor, withOpacity } from '@/ui/theme'
import { defaultTonal, defaultTonalSeed } from '@/ui/theme/default-tonal'
import { tonalColors } from '@/ui/theme/tonal'

/**
 * Computes the tonal scheme afresh from the brand, with the same `dark` flag as the theme, so
 * these themes owe nothing to the ready-made schemes.
 */
const themeOf = (brand: string, accent: string, dark = false) =>
  buildTheme(brand, accent, dark, tonalColors(brand, dark))

describe('parseHexColor', () => {
  // Each '#' is dropped wherever it stands, and exactly six hex digits must remain; they come back
  // in capitals. Five or eight digits, a 'g' or a leading space give the fallback, which is
  // returned as it is.
  test.each([
    ['0f766e', '#0F766E'],
    ['#0F766E', '#0F766E'],
    ['##0f766e', '#0F766E'],
    ['#0f7#66e', '#0F766E'],
    ['#0f766', '#FALLBK'],
    ['#0f766e00', '#FALLBK'],
    ['#0g766e', '#FALLBK'],
    ['', '#FALLBK'],
    [' 0f766e', '#FALLBK'],
  ])('%j -> %s', (text, expected) => {
    expect(parseHexColor(text, '#FALLBK')).toBe(expected)
  })
})

describe('buildTheme', () => {
  const light = themeOf('#c2410c', '#0f766e')
  const dark = themeOf('#c2410c', '#0f766e', true)

  test('light mode uses the brand and accent as they are', () => {
    expect(light.dark).toBe(false)
    expect(light.colors.primary).toBe('#C2410C')
    expect(light.colors.secondary).toBe('#0F766E')
    expect(light.brand.appBar.background).toBe('#C2410C')
    expect(light.colors.background).toBe('#FAF7F3')
    expect(light.brand.card).toMatchObject({ background: '#FFFFFF', radius: 16, borderWidth: 1 })
    expect(light.brand.navigationBar.background).toBe('#FFFFFF')
    // the toolkit's cards and bars draw on the first elevation levels
    expect(light.colors.elevation.level1).toBe('#FFFFFF')
    expect(light.colors.surface).toBe('#FFFFFF')
  })

  test('dark mode lightens the colours but keeps its own app bar', () => {
    expect(dark.dark).toBe(true)
    // 40 % toward white for the brand, 30 % for the accent
    expect(dark.colors.primary).toBe('#DA8D6D')
    // For the accent's red channel, 15 + 0.3 * (255 - 15) = 87, which is 57 in hex; the brand's is
    // 194 + 0.4 * 61 = 218, or DA.
    expect(dark.colors.secondary).toBe('#579F9A')
    expect(dark.brand.appBar.background).toBe('#1D1815')
    // A blue brand gives the same bar, so in dark mode its background does not follow the brand.
    expect(themeOf('#1d4ed8', '#0f766e', true).brand.appBar.background).toBe('#1D1815')
    expect(dark.colors.background).toBe('#14110F')
    expect(dark.brand.card.background).toBe('#221D1A')
    expect(dark.brand.field.background).toBe('#221D1A')
    expect(dark.brand.navigationBar.background).toBe('#1D1815')
    expect(dark.colors.elevation.level1).toBe('#221D1A')
  })

  test('borders and the indicator are scheme colours at the table opacities', () => {
    expect(light.brand.card.borderColor).toBe(withOpacity(light.colors.outline, 0.7))
    expect(dark.brand.card.borderColor).toBe(withOpacity(dark.colors.outline, 0.4))
    expect(light.brand.divider.color).toBe(withOpacity(light.colors.outline, 0.5))
    // The accent #0F766E is 15, 118, 110 in decimal, here at an opacity of 0.22.
    expect(light.brand.navigationBar.indicator).toBe('rgba(15, 118, 110, 0.22)')
  })

  test('a different seed gives a different tonal scheme', () => {
    // Only the brand differs from `light`; the accent is the same, so the changed container colour
    // comes from the brand as seed.
    const blue = themeOf('#1d4ed8', '#0f766e')
    expect(blue.colors.primaryContainer).not.toBe(light.colors.primaryContainer)
    expect(blue.colors.outline).toMatch(/^#[0-9A-F]{6}$/)
  })
})

describe('the default brand', () => {
  test('its ready-made schemes are what the colour library computes', () => {
    // When this fails, run `npm run theme:default` to write them again.
    const { brand } = brandColors(undefined, undefined)
    // Checked first, because the stored schemes are valid for this one seed only: a new default
    // brand makes them stale.
    expect(defaultTonalSeed).toBe(brand)
    expect(defaultTonal.light).toEqual(tonalColors(brand, false))
    expect(defaultTonal.dark).toEqual(tonalColors(brand, true))
  })

  test('its themes equal the ones built from the computed schemes', () => {
    // `defaultAppTheme` and a full build must agree in every value, so a shop on the default
    // colours looks the same by either way.
    expect(defaultAppTheme(false)).toEqual(themeOf('#C2410C', '#0F766E'))
    expect(defaultAppTheme(true)).toEqual(themeOf('#C2410C', '#0F766E', true))
  })

  // Missing texts and texts that are no hex colour both end in the default pair; readable ones are
  // only normalised to '#' and capitals.
  test.each([
    [undefined, undefined, '#C2410C', '#0F766E'],
    ['1d4ed8', '#0f766e', '#1D4ED8', '#0F766E'],
    ['blue', 'x', '#C2410C', '#0F766E'],
  ])('the colour texts %p and %p give %s and %s', (primary, accent, brand, accentColor) => {
    expect(brandColors(primary, accent)).toEqual({ brand, accent: accentColor })
  })
})

describe('the table of shapes', () => {
  test('radii and sizes', () => {
    const light = themeOf('#c2410c', '#0f766e')
    expect(light.roundness).toBe(12)
    // Compares just the listed keys, so new entries in the brand table do not break this test.
    expect(light.brand).toMatchObject({
      appBar: { titleSize: 18, titleWeight: '700', foreground: '#FFFFFF' },
      card: { radius: 16, borderWidth: 1 },
      field: { background: '#FFFFFF', radius: 12 },
      button: { radius: 12, minWidth: 48, minHeight: 48 },
      dialogRadius: 20,
      sheetRadius: 18,
      snackRadius: 12,
      divider: { thickness: 1 },
    })
  })
})
