// English text (exactly as written where it is used) -> Indonesian, for the counter desk, workshop and dashboard. Keep the
// entries sorted by key (plain character order) and keep every placeholder of a key in its value.
// prettier-ignore
export const deskTexts: readonly (readonly [string, string])[] = [
  ['No units available', 'Tidak ada unit tersedia'],
]
