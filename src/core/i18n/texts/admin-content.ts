// English text (exactly as written where it is used) -> Indonesian, for the back office's people, content and settings screens. Keep the
// entries sorted by key (plain character order) and keep every placeholder of a key in its value.
// prettier-ignore
export const adminContentTexts: readonly (readonly [string, string])[] = [
  ['Enter a web address starting with http:// or https://', 'Masukkan alamat web yang diawali http:// atau https://'],
  ['{field} can be at most {max}', '{field} paling banyak {max}'],
  ['{used} of {limit} used', '{used} dari {limit} terpakai'],
]
