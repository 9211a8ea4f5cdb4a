// English text (exactly as written where it is used) -> Indonesian, for the back office's catalogue,
// fleet and customer screens. Keep the entries sorted by key (plain character order) and keep every
// placeholder of a key in its value.
// prettier-ignore
export const adminTexts: readonly (readonly [string, string])[] = [
  ['Add a store first', 'Tambahkan toko dulu'],
  ['Add an item first', 'Tambahkan alat dulu'],
  ['Importing rows: {done} of {total}', 'Mengimpor baris: {done} dari {total}'],
  ['Line {n}: {reason}', 'Baris {n}: {reason}'],
  ['No valid email address', 'Tidak ada alamat email yang valid'],
  ['This email already belongs to a customer', 'Email ini sudah dipakai pelanggan lain'],
  ['{n} more skipped lines', '{n} baris lain dilewati'],
]
