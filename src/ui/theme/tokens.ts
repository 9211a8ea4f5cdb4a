// The app's fixed colours and sizes. Components read these (or the theme built from them), so no
// other file names a colour.
import { defaultAccentColor as defaultShopAccent, defaultPrimaryColor } from '@/core/records/shop'
import { radius } from '@/ui/theme/scale'

/** The shop's colours until its profile names its own (the profile record holds the value). */
export const defaultBrandColor = defaultPrimaryColor.toUpperCase()
export const defaultAccentColor = defaultShopAccent.toUpperCase()

export const palette = {
  white: '#FFFFFF',
  black: '#000000',
  pageLight: '#FAF7F3',
  pageDark: '#14110F',
  barDark: '#1D1815',
  cardDark: '#221D1A',
  /** The QR code is drawn black on white in both themes, so scanners read it. */
  qrInk: '#000000',
  qrPaper: '#FFFFFF',
} as const

/** The material shades the status, money and availability colours are drawn from. */
export const shades = {
  red700: '#d32f2f',
  red800: '#c62828',
  orange800: '#ef6c00',
  orange900: '#e65100',
  green700: '#388e3c',
  green800: '#2e7d32',
  green900: '#1b5e20',
  amber800: '#ff8f00',
  blue800: '#1565c0',
  teal800: '#00695c',
  purple700: '#7b1fa2',
  deepPurple600: '#5e35b1',
  grey700: '#616161',
} as const

/** The fixed colours of the desk's key figures, so each figure keeps its colour across screens. */
export const figureShades = {
  utilisation: '#673ab7',
  fees: '#c62828',
  newCustomers: '#00695c',
  deposits: '#ff6f00',
  damage: '#d84315',
  lateReturns: '#7b1fa2',
} as const

/** Money to the customer (discounts, refunds) and charged to them (fees, damage). */
export const moneyShades = { in: shades.green800, out: shades.red800 } as const

/** The four colours of the status keys, in the order the key sets are tested. */
export const statusShades = {
  settled: shades.green800,
  stopped: shades.red800,
  inProgress: shades.blue800,
  other: shades.orange900,
} as const

export const categoryShades = {
  cam: '#b45309',
  audio: '#7c3aed',
  camp: '#15803d',
  sport: '#0369a1',
  party: '#be185d',
  other: '#57534e',
} as const

/** Corner radii and sizes of the app's shapes. */
export const shape = {
  card: radius.lg,
  /** Text fields, buttons and snack bars. */
  control: radius.md,
  dialog: radius.lgPlus,
  sheet: 18,
  snack: radius.md,
  /** The smallest tap target of a button, both ways. */
  minTouch: 48,
} as const

/** Heights of the brand mark where it shows. */
export const brandMarkSize = {
  splash: 72,
  onboarding: 32,
  browse: 30,
  signIn: 64,
  about: 64,
  invoice: 38,
} as const

/** The least contrast of text against its background: normal text, and large or bold text. */
export const minContrast = { text: 4.5, large: 3 } as const
