// The only user of the colour library: loaded on demand for a shop whose brand is not the
// default, whose scheme is kept ready-made in default-tonal.ts.
import {
  argbFromHex,
  Hct,
  hexFromArgb,
  SchemeTonalSpot,
  type DynamicScheme,
} from '@material/material-color-utilities'

import type { TonalColors } from '@/ui/theme/build-theme'

const roles = [
  'primary',
  'primaryContainer',
  'secondary',
  'secondaryContainer',
  'tertiary',
  'tertiaryContainer',
  'surface',
  'surfaceVariant',
  'background',
  'error',
  'errorContainer',
  'onPrimary',
  'onPrimaryContainer',
  'onSecondary',
  'onSecondaryContainer',
  'onTertiary',
  'onTertiaryContainer',
  'onSurface',
  'onSurfaceVariant',
  'onError',
  'onErrorContainer',
  'onBackground',
  'outline',
  'outlineVariant',
  'inverseSurface',
  'inverseOnSurface',
  'inversePrimary',
  'shadow',
  'scrim',
] as const satisfies readonly (keyof TonalColors)[]

/** The tonal scheme seeded by a "#RRGGBB" colour, for light or dark mode. */
export function tonalColors(seed: string, dark: boolean): TonalColors {
  const scheme: DynamicScheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(seed)), dark, 0)
  const colors = {} as Record<(typeof roles)[number], string>
  for (const role of roles) colors[role] = hexFromArgb(scheme[role]).toUpperCase()
  return colors
}
