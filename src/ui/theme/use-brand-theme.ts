import { useEffect, useMemo, useState } from 'react'
import { useTheme } from 'react-native-paper'

import { brandColors, buildTheme, type AppTheme, type TonalColors } from '@/ui/theme/build-theme'
import { defaultTonal, defaultTonalSeed } from '@/ui/theme/default-tonal'

type Schemes = { light: TonalColors; dark: TonalColors }

// Schemes by seed colour; the default brand's is ready-made, others are computed once each.
const schemes = new Map<string, Schemes>([[defaultTonalSeed, defaultTonal]])

function schemeOf(schemesOfSeed: Schemes, dark: boolean): TonalColors {
  return dark ? schemesOfSeed.dark : schemesOfSeed.light
}

const defaultThemes: { light?: AppTheme; dark?: AppTheme } = {}

/** The theme of the default brand, for tests and for anything drawn before the profile is read. */
export function defaultAppTheme(dark = false): AppTheme {
  const mode = dark ? 'dark' : 'light'
  const { brand, accent } = brandColors(undefined, undefined)
  defaultThemes[mode] ??= buildTheme(brand, accent, dark, schemeOf(defaultTonal, dark))
  return defaultThemes[mode]
}

/**
 * The theme of the current screen, with the app's brand styles and semantic colours; under a
 * plain Paper theme (outside the app's root), the default brand's.
 */
export function useAppTheme(): AppTheme {
  const theme = useTheme<Partial<AppTheme> & ReturnType<typeof useTheme>>()
  return theme.brand && theme.semantic ? (theme as AppTheme) : defaultAppTheme(theme.dark)
}

/**
 * The theme of a shop's colour texts. The default brand's scheme is ready at once; for another
 * brand the colour library is loaded on first use, and until it answers the theme already has
 * the shop's primary and secondary colours over the default brand's neutral roles.
 */
export function useBrandTheme(
  primaryText: string | undefined,
  accentText: string | undefined,
  dark: boolean,
): AppTheme {
  const { brand, accent } = brandColors(primaryText, accentText)
  const [, setLoaded] = useState(0)
  const known = schemes.get(brand)
  useEffect(() => {
    if (schemes.has(brand)) return
    let alive = true
    import('@/ui/theme/tonal')
      .then(({ tonalColors }) => {
        schemes.set(brand, { light: tonalColors(brand, false), dark: tonalColors(brand, true) })
        if (alive) setLoaded((n) => n + 1)
      })
      // Without the library the default scheme's roles stay; the brand colours are still set.
      .catch(() => {})
    return () => {
      alive = false
    }
  }, [brand])
  const tonal = schemeOf(known ?? defaultTonal, dark)
  return useMemo(() => buildTheme(brand, accent, dark, tonal), [brand, accent, dark, tonal])
}
