// English text (exactly as written where it is used) -> Indonesian, for the customer screens. Keep the
// entries sorted by key (plain character order) and keep every placeholder of a key in its value.
// prettier-ignore
export const customerTexts: readonly (readonly [string, string])[] = [
  ['No phone', 'Tidak ada telepon'],
  ['Sent', 'Terkirim'],
  ['{value} off', 'Diskon {value}'],
]
