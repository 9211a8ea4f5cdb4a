// English text (exactly as written where it is used) -> Indonesian, for the account screens. Keep the
// entries sorted by key (plain character order) and keep every placeholder of a key in its value.
// prettier-ignore
export const accountTexts: readonly (readonly [string, string])[] = [
]
