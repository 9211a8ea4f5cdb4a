/*
 * Turns a brand and an accent colour into a complete React Native Paper theme. buildTheme seeds a
 * Material tonal scheme with the brand, colorsOf writes the scheme's roles as hex texts, and fixed
 * page and surface colours are then laid over them. Sizes and colours that Paper's theme has no
 * place for go into its `brand` part. buildTheme passes its colour texts on unchecked, while
 * parseHexColor turns loose text into "#RRGGBB" or a fallback.
 */
import {
  argbFromHex,
  Hct,
  hexFromArgb,
  SchemeTonalSpot,
  type DynamicScheme,
} from '@material/material-color-utilities'
import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper'

import { mixColors } from '@/shell/colors'
import { withOpacity } from '@/ui/colors'

export { defaultAccentColor, defaultPrimaryColor as defaultBrandColor } from '@/core/records/shop'

/** Reads "rrggbb" after dropping every "#"; any other shape gives the fallback. */
export function parseHexColor(text: string, fallback: string): string {
  // "ab12cd" and "#ab12cd" both give "#AB12CD".
  const digits = text.replace(/#/g, '')
  // The short form "#fff" has only three digits and so gives the fallback, which is returned as it
  // was passed in.
  if (!/^[0-9a-fA-F]{6}$/.test(digits)) return fallback
  return `#${digits.toUpperCase()}`
}

/** Styles of the elements the colour scheme alone does not fix. */
export interface BrandStyles {
  /**
   * The same value as colors.background, as buildTheme fills both from one constant.
   */
  pageBackground: string
  /**
   * The weight is a literal type because React Native's fontWeight does not accept just any
   * string.
   */
  appBar: { background: string; foreground: string; titleSize: number; titleWeight: '700' }
  card: { background: string; borderColor: string; borderWidth: number; radius: number }
  field: { background: string; radius: number }
  button: { radius: number; minWidth: number; minHeight: number }
  navigationBar: {
    background: string
    indicator: string
    labelSize: number
    labelWeight: '600'
  }
  dialogRadius: number
  sheetRadius: number
  snackRadius: number
  divider: { color: string; thickness: number }
}

/**
 * Extending Paper's theme lets one object serve Paper's components and the app's own styles.
 */
export interface AppTheme extends MD3Theme {
  brand: BrandStyles
}

/**
 * hexFromArgb writes lower case; upper case keeps these texts in line with the other colours of
 * the theme.
 */
function hex(argb: number): string {
  return hexFromArgb(argb).toUpperCase()
}

/**
 * Leaves out elevation and backdrop, which buildTheme sets itself. The return type makes a
 * forgotten role a compile error.
 */
function colorsOf(scheme: DynamicScheme): Omit<MD3Theme['colors'], 'elevation' | 'backdrop'> {
  return {
    primary: hex(scheme.primary),
    primaryContainer: hex(scheme.primaryContainer),
    secondary: hex(scheme.secondary),
    secondaryContainer: hex(scheme.secondaryContainer),
    tertiary: hex(scheme.tertiary),
    tertiaryContainer: hex(scheme.tertiaryContainer),
    surface: hex(scheme.surface),
    surfaceVariant: hex(scheme.surfaceVariant),
    surfaceDisabled: withOpacity(hex(scheme.onSurface), 0.12),
    background: hex(scheme.background),
    error: hex(scheme.error),
    errorContainer: hex(scheme.errorContainer),
    onPrimary: hex(scheme.onPrimary),
    onPrimaryContainer: hex(scheme.onPrimaryContainer),
    onSecondary: hex(scheme.onSecondary),
    onSecondaryContainer: hex(scheme.onSecondaryContainer),
    onTertiary: hex(scheme.onTertiary),
    onTertiaryContainer: hex(scheme.onTertiaryContainer),
    onSurface: hex(scheme.onSurface),
    onSurfaceVariant: hex(scheme.onSurfaceVariant),
    onSurfaceDisabled: withOpacity(hex(scheme.onSurface), 0.38),
    onError: hex(scheme.onError),
    onErrorContainer: hex(scheme.onErrorContainer),
    onBackground: hex(scheme.onBackground),
    outline: hex(scheme.outline),
    outlineVariant: hex(scheme.outlineVariant),
    inverseSurface: hex(scheme.inverseSurface),
    inverseOnSurface: hex(scheme.inverseOnSurface),
    inversePrimary: hex(scheme.inversePrimary),
    shadow: hex(scheme.shadow),
    scrim: hex(scheme.scrim),
  }
}

/**
 * Light or dark theme from the shop's colours: a tonal scheme seeded by the brand colour, with
 * the brand and accent as primary and secondary (lightened in dark mode so they read on dark).
 */
export function buildTheme(brand: string, accent: string, dark = false): AppTheme {
  // Only the brand seeds the scheme, so roles such as secondaryContainer follow the brand and not
  // the accent. The last argument is the contrast level, where 0 is the standard one.
  const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(brand)), dark, 0)
  const base = dark ? MD3DarkTheme : MD3LightTheme
  // In dark mode "#804020" moves 40% of the way to white: 128, 64 and 32 become 179, 140 and 121,
  // so "#B38C79". The light theme keeps the brand as given.
  const primary = dark ? mixColors(brand, '#ffffff', 0.4).toUpperCase() : brand.toUpperCase()
  const secondary = dark ? mixColors(accent, '#ffffff', 0.3).toUpperCase() : accent.toUpperCase()
  const pageBackground = dark ? '#14110F' : '#FAF7F3'
  const raised = dark ? '#221D1A' : '#FFFFFF'
  // Some of these roles are replaced below, but outline and scrim are still read from here for the
  // borders, dividers and backdrop.
  const colors = colorsOf(scheme)
  // Cards, fields and bars are plain white (or the dark card colour); raised sheets and dialogs
  // take a faint tint of the brand.
  const surface = dark ? '#1D1815' : '#FFFFFF'
  // In the light theme with the primary "#804020", 0.04 turns white into "#FAF7F6".
  const tinted = (amount: number) => mixColors(raised, primary, amount).toUpperCase()
  // Later entries win, so the order matters: Paper's base, then the scheme, then the shop's own
  // colours. Spreading `colors` last would undo primary, secondary, background and surface.
  return {
    ...base,
    dark,
    colors: {
      ...base.colors,
      ...colors,
      primary,
      secondary,
      background: pageBackground,
      surface,
      backdrop: withOpacity(colors.scrim, 0.4),
      elevation: {
        level0: 'transparent',
        level1: raised,
        level2: raised,
        level3: tinted(0.04),
        level4: tinted(0.06),
        level5: tinted(0.08),
      },
    },
    brand: {
      pageBackground,
      appBar: {
        background: dark ? '#1D1815' : brand.toUpperCase(),
        foreground: '#FFFFFF',
        titleSize: 18,
        titleWeight: '700',
      },
      card: {
        background: raised,
        borderColor: withOpacity(colors.outline, dark ? 0.4 : 0.7),
        borderWidth: 1,
        radius: 16,
      },
      field: { background: raised, radius: 12 },
      button: { radius: 12, minWidth: 48, minHeight: 48 },
      navigationBar: {
        background: dark ? '#1D1815' : '#FFFFFF',
        indicator: withOpacity(secondary, 0.22),
        labelSize: 11,
        labelWeight: '600',
      },
      dialogRadius: 20,
      sheetRadius: 18,
      snackRadius: 12,
      divider: { color: withOpacity(colors.outline, 0.5), thickness: 1 },
    },
  }
}
