// English text (exactly as written where it is used) -> Indonesian, for the counter desk, workshop and dashboard. Keep the
// entries sorted by key (plain character order) and keep every placeholder of a key in its value.
// prettier-ignore
export const deskTexts: readonly (readonly [string, string])[] = [
  ['Charges could not be updated', 'Biaya tidak dapat diperbarui'],
  ['Loading more', 'Memuat lebih banyak'],
  ['Mark {no} as a no-show? The shop keeps {pct} of the booking total as a fee; the rest is refunded.', 'Tandai {no} sebagai tidak datang? Toko menahan {pct} dari total pesanan sebagai biaya; sisanya dikembalikan.'],
  ['Signed', 'Sudah ditandatangani'],
  ['{n} reminders sent, {m} failed', '{n} pengingat terkirim, {m} gagal'],
]
