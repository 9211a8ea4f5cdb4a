// The named steps of the app's spacing, corner radii and type. Styles take these as they take
// the colour tokens, so the steps can be retuned in one place. The half steps (`xsPlus`, ...)
// sit between their neighbours; one-off sizes (a hero figure, a dot, a list's room under its
// action button) stay numbers where they are drawn.

/** Padding, margins and gaps. */
export const space = {
  xxs: 2,
  xs: 4,
  xsPlus: 6,
  sm: 8,
  smPlus: 10,
  md: 12,
  mdPlus: 14,
  lg: 16,
  lgPlus: 20,
  xl: 24,
  xxl: 32,
} as const

/** Corner radii; a step has the same size as the spacing step of its name. */
export const radius = {
  xs: 4,
  sm: 8,
  smPlus: 10,
  md: 12,
  mdPlus: 14,
  lg: 16,
  lgPlus: 20,
} as const

/** Text sizes below Paper's headline variants. */
export const fontSize = {
  xxs: 11,
  xs: 12,
  sm: 13,
  md: 15,
  lg: 16,
  xl: 17,
  xxl: 18,
  display: 22,
} as const

/** Literal types, so each step is a valid `TextStyle['fontWeight']`. */
export const fontWeight = {
  medium: '500',
  semibold: '600',
  bold: '700',
  extraBold: '800',
  black: '900',
} as const
