import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper'

import {
  contrastRatio,
  flatten,
  mixColors,
  readableOn,
  statusColor,
  withOpacity,
} from '@/ui/theme/colors'
import { fontSize, fontWeight } from '@/ui/theme/scale'
import { defaultAccentColor, defaultBrandColor, palette, shades, shape } from '@/ui/theme/tokens'

/** The colour roles a tonal scheme fixes (the disabled, backdrop and elevation roles follow). */
export type TonalColors = Omit<
  MD3Theme['colors'],
  'elevation' | 'backdrop' | 'surfaceDisabled' | 'onSurfaceDisabled'
>

/** Reads "rrggbb" after dropping every "#"; any other shape gives the fallback. */
export function parseHexColor(text: string, fallback: string): string {
  const digits = text.replace(/#/g, '')
  if (!/^[0-9a-fA-F]{6}$/.test(digits)) return fallback
  return `#${digits.toUpperCase()}`
}

/** The brand and accent of a shop profile's colour texts, the defaults when absent or unreadable. */
export function brandColors(
  primaryText: string | undefined,
  accentText: string | undefined,
): { brand: string; accent: string } {
  return {
    brand: parseHexColor(primaryText ?? defaultBrandColor, defaultBrandColor),
    accent: parseHexColor(accentText ?? defaultAccentColor, defaultAccentColor),
  }
}

/** Styles of the elements the colour scheme alone does not fix. */
export interface BrandStyles {
  pageBackground: string
  appBar: {
    background: string
    foreground: string
    titleSize: number
    titleWeight: typeof fontWeight.bold
  }
  card: { background: string; borderColor: string; borderWidth: number; radius: number }
  field: { background: string; radius: number }
  button: { radius: number; minWidth: number; minHeight: number }
  navigationBar: {
    background: string
    indicator: string
    labelSize: number
    labelWeight: typeof fontWeight.semibold
  }
  dialogRadius: number
  sheetRadius: number
  snackRadius: number
  divider: { color: string; thickness: number }
}

/**
 * Colours by meaning. Each text colour reads at 4.5:1 or more on the theme's cards and page, so
 * screens use them as they are.
 */
export interface SemanticColors {
  success: string
  danger: string
  /** Work under way: confirmed, out, pending. */
  info: string
  /** Asks for attention: waiting, nearly full, an ID to check. */
  warning: string
  /** A red fill for destructive buttons and error snack bars, with its text colour. */
  dangerFill: string
  onDanger: string
  /** Money that goes to the customer (discounts, refunds, deposits back). */
  moneyIn: string
  /** Money the customer is charged beyond the rent (fees, damage). */
  moneyOut: string
  /** Secondary text. */
  muted: string
  /** Text and icons on the app bar and on the brand gradient. */
  onBrand: string
  /** The brand gradient of the splash, onboarding and sign-in: white text reads on both ends. */
  brandGradient: { from: string; to: string }
  /** Text on a white button laid on the brand gradient. */
  onBrandButton: string
  availability: { plenty: string; few: string; none: string }
  /** Rating stars (an icon, not text). */
  star: string
}

export interface AppTheme extends MD3Theme {
  brand: BrandStyles
  semantic: SemanticColors
}

// Tags and calendar cells ask for the same few colours on every render.
const readableCache = new Map<string, string>()

/** `color` lifted or deepened until it reads on every one of the backgrounds. */
function readableOnAll(color: string, backgrounds: string[]): string {
  const key = `${color}|${backgrounds.join('|')}`
  const known = readableCache.get(key)
  if (known !== undefined) return known
  let c = color
  for (let i = 0; i < 3; i += 1) {
    for (const bg of backgrounds) c = readableOn(c, bg)
  }
  if (readableCache.size > 500) readableCache.clear()
  readableCache.set(key, c)
  return c
}

/**
 * The readable colour of a status key for a tag filled with its own colour at `tint` opacity
 * over the theme's card: the tint keeps the status colour, the text is deepened or lifted.
 */
export function statusTextColor(theme: AppTheme, status: string, tint = 0.13): string {
  return tagTextColor(theme, statusColor(status), tint)
}

/** A tag's text colour: `color`, made readable on its own tint over the card and the page. */
export function tagTextColor(theme: AppTheme, color: string, tint: number): string {
  const backgrounds = [theme.brand.card.background, theme.brand.pageBackground].map((bg) =>
    flatten(withOpacity(color, tint), bg),
  )
  return readableOnAll(color, backgrounds)
}

/** A colour made readable as text on the theme's cards and page. */
export function textColorOn(theme: AppTheme, color: string): string {
  return readableOnAll(color, [theme.brand.card.background, theme.brand.pageBackground])
}

/**
 * Light or dark theme from the shop's colours: a tonal scheme seeded by the brand colour (given
 * ready-made, see `useBrandTheme`), with the brand and accent as primary and secondary (lightened
 * in dark mode so they read on dark).
 */
export function buildTheme(
  brand: string,
  accent: string,
  dark: boolean,
  tonal: TonalColors,
): AppTheme {
  const base = dark ? MD3DarkTheme : MD3LightTheme
  const primary = dark ? mixColors(brand, palette.white, 0.4) : brand.toUpperCase()
  const secondary = dark ? mixColors(accent, palette.white, 0.3) : accent.toUpperCase()
  const pageBackground = dark ? palette.pageDark : palette.pageLight
  const raised = dark ? palette.cardDark : palette.white
  // Cards, fields and bars are plain white (or the dark card colour); raised sheets and dialogs
  // take a faint tint of the brand.
  const surface = dark ? palette.barDark : palette.white
  const tinted = (amount: number) => mixColors(raised, primary, amount)
  const onSurfaces = (color: string) => readableOnAll(color, [raised, pageBackground, surface])
  // The gradient keeps the brand colour itself, deepened only as far as white text needs.
  const gradientFrom = readableOn(brand.toUpperCase(), palette.white)
  const success = onSurfaces(shades.green800)
  const danger = onSurfaces(shades.red800)
  const colors: MD3Theme['colors'] = {
    ...base.colors,
    ...tonal,
    primary,
    secondary,
    background: pageBackground,
    surface,
    surfaceDisabled: withOpacity(tonal.onSurface, 0.12),
    onSurfaceDisabled: withOpacity(tonal.onSurface, 0.38),
    backdrop: withOpacity(tonal.scrim, 0.4),
    elevation: {
      level0: 'transparent',
      level1: raised,
      level2: raised,
      level3: tinted(0.04),
      level4: tinted(0.06),
      level5: tinted(0.08),
    },
  }
  // Paper draws dividers in this role: the outline at half strength.
  colors.outlineVariant = withOpacity(tonal.outline, 0.5)
  // The scheme's error role is used as text on cards: keep it readable on the dark card.
  colors.error = onSurfaces(colors.error)
  // Filled buttons put onPrimary on the primary colour: a pale brand needs dark text.
  if (contrastRatio(colors.onPrimary, primary) < 4.5) {
    colors.onPrimary = readableOn(colors.onPrimary, primary)
  }
  return {
    ...base,
    dark,
    roundness: shape.control,
    colors,
    brand: {
      pageBackground,
      appBar: {
        background: dark ? palette.barDark : brand.toUpperCase(),
        foreground: palette.white,
        titleSize: fontSize.xxl,
        titleWeight: fontWeight.bold,
      },
      card: {
        background: raised,
        borderColor: withOpacity(tonal.outline, dark ? 0.4 : 0.7),
        borderWidth: 1,
        radius: shape.card,
      },
      field: { background: raised, radius: shape.control },
      button: { radius: shape.control, minWidth: shape.minTouch, minHeight: shape.minTouch },
      navigationBar: {
        background: dark ? palette.barDark : palette.white,
        indicator: withOpacity(secondary, 0.22),
        labelSize: fontSize.xxs,
        labelWeight: fontWeight.semibold,
      },
      dialogRadius: shape.dialog,
      sheetRadius: shape.sheet,
      snackRadius: shape.snack,
      divider: { color: withOpacity(tonal.outline, 0.5), thickness: 1 },
    },
    semantic: {
      success,
      danger,
      info: onSurfaces(shades.blue800),
      warning: onSurfaces(shades.orange900),
      dangerFill: readableOn(shades.red700, palette.white),
      onDanger: palette.white,
      moneyIn: success,
      moneyOut: danger,
      muted: onSurfaces(tonal.onSurfaceVariant),
      onBrand: palette.white,
      brandGradient: { from: gradientFrom, to: mixColors(gradientFrom, palette.black, 0.4) },
      onBrandButton: readableOn(gradientFrom, palette.white),
      availability: {
        plenty: onSurfaces(shades.green700),
        few: onSurfaces(shades.orange800),
        none: onSurfaces(shades.red700),
      },
      star: shades.amber800,
    },
  }
}
