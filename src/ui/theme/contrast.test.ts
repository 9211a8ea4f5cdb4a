/*
 * Checks that the themes built from four very different brand colours stay legible in both light
 * and dark mode. The themes are built once, while the tests are being collected, because the
 * parameterised suite needs its table up front. Each theme is then flattened into named pairs of
 * text colour and background, whose contrast is measured, and its status tags are measured
 * separately on their tinted fills.
 */
import {
  buildTheme,
  contrastRatio,
  flatten,
  palette,
  statusColor,
  statusTextColor,
  tagTextColor,
  withOpacity,
  type AppTheme,
} from '@/ui/theme'
import { tonalColors } from '@/ui/theme/tonal'

// The default brand, a blue shop, a pale yellow one and a near-black one: the semantic colours
// must read whatever the shop picks.
const brands = ['#C2410C', '#1D4ED8', '#FACC15', '#111111']
/**
 * Light comes before dark within each brand, giving eight themes; the last test relies on this
 * order when it takes index 0 as the default brand in light mode.
 */
const themes = brands.flatMap((brand) =>
  [false, true].map((dark) => ({
    name: `${brand} ${dark ? 'dark' : 'light'}`,
    theme: buildTheme(brand, '#0F766E', dark, tonalColors(brand, dark)),
  })),
)

/** Every text colour with the backgrounds it is drawn on. */
function textPairs(theme: AppTheme): [string, string, string][] {
  const { brand, semantic, colors } = theme
  const surfaces = { card: brand.card.background, page: brand.pageBackground }
  const onSurfaces: Record<string, string> = {
    onSurface: colors.onSurface,
    onSurfaceVariant: colors.onSurfaceVariant,
    error: colors.error,
    success: semantic.success,
    danger: semantic.danger,
    info: semantic.info,
    warning: semantic.warning,
    moneyIn: semantic.moneyIn,
    moneyOut: semantic.moneyOut,
    muted: semantic.muted,
    plenty: semantic.availability.plenty,
    few: semantic.availability.few,
    none: semantic.availability.none,
  }
  const pairs: [string, string, string][] = []
  for (const [surfaceName, surface] of Object.entries(surfaces)) {
    for (const [name, color] of Object.entries(onSurfaces)) {
      pairs.push([`${name} on ${surfaceName}`, color, surface])
    }
  }
  // These colours have a background of their own instead of the card or page. The last entry holds
  // the tint's source colour, not a finished background, and the contrast test recognises it by
  // its exact name; its 0.12 must equal the opacity used there.
  pairs.push(
    ['onBrand on the gradient start', semantic.onBrand, semantic.brandGradient.from],
    ['onBrand on the gradient end', semantic.onBrand, semantic.brandGradient.to],
    ['the button on the gradient', semantic.onBrandButton, palette.white],
    ['onDanger on the danger fill', semantic.onDanger, semantic.dangerFill],
    ['onPrimary on primary', colors.onPrimary, colors.primary],
    ['the primary tag', tagTextColor(theme, colors.primary, 0.12), colors.primary],
  )
  return pairs
}

/**
 * One key from each branch of statusColor: settled, stopped, in progress and the fallback.
 */
const statuses = ['paid', 'noshow', 'confirmed', 'requested']

describe.each(themes)('$name', ({ theme }) => {
  test('every text colour reaches 4.5:1 on its background', () => {
    // Collecting the failures, rather than asserting pair by pair, makes one run report every
    // unreadable name with its ratio.
    const failing = textPairs(theme)
      .map(([name, color, background]) => {
        // A tag's text sits on its own tint over the card.
        const shown =
          name === 'the primary tag'
            ? flatten(withOpacity(background, 0.12), theme.brand.card.background)
            : background
        return { name, ratio: Math.round(contrastRatio(color, shown) * 100) / 100 }
      })
      .filter(({ ratio }) => ratio < 4.5)
    expect(failing).toEqual([])
  })

  test.each(statuses)('the %s status tag reads on its tint, over the card and the page', (s) => {
    // The text colour is computed for a given tint, so the fill below must use the same one. One
    // colour has to serve both surfaces.
    const tint = theme.dark ? 0.24 : 0.13
    const color = statusTextColor(theme, s, tint)
    for (const surface of [theme.brand.card.background, theme.brand.pageBackground]) {
      const fill = flatten(withOpacity(statusColor(s), tint), surface)
      expect(contrastRatio(color, fill)).toBeGreaterThanOrEqual(4.5)
    }
  })
})

test('the default brand keeps its app bar, whose white title reads on it', () => {
  // The light app bar takes the brand as given, with no contrast adjustment, so white text on it
  // depends on the brand chosen.
  const theme = themes[0]!.theme
  expect(theme.brand.appBar.background).toBe('#C2410C')
  expect(
    contrastRatio(theme.brand.appBar.foreground, theme.brand.appBar.background),
  ).toBeGreaterThanOrEqual(4.5)
})
