/** The nine colours a shop can choose for its brand and accent, in the order they are offered. */
export const brandColourSwatches = [
  '#c2410c',
  '#0f766e',
  '#1d4ed8',
  '#7c3aed',
  '#be123c',
  '#15803d',
  '#b45309',
  '#0e7490',
  '#334155',
] as const
