// English text (exactly as written where it is used) -> Indonesian, for the back office screens. Keep the
// entries sorted by key (plain character order) and keep every placeholder of a key in its value.
// prettier-ignore
export const adminTexts: readonly (readonly [string, string])[] = [
  ['Add a store first', 'Tambahkan toko dulu'],
  ['Add an item first', 'Tambahkan alat dulu'],
  ['Importing rows: {done} of {total}', 'Mengimpor baris: {done} dari {total}'],
  ['Line {n}: {reason}', 'Baris {n}: {reason}'],
  ['No valid email address', 'Tidak ada alamat email yang valid'],
  ['This email already belongs to a customer', 'Email ini sudah dipakai pelanggan lain'],
  ['{field} cannot be below zero', '{field} tidak boleh di bawah nol'],
  ['{field} must be a whole number', '{field} harus berupa bilangan bulat'],
  ['{field} takes at most two decimals', '{field} paling banyak dua angka desimal'],
  ['{field} takes no decimals', '{field} tanpa angka desimal'],
  ['{field}: use "." for decimals and "," for thousands', '{field}: gunakan "," untuk desimal dan "." untuk ribuan'],
  ['{n} more skipped lines', '{n} baris lain dilewati'],
]
