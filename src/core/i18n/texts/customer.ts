// English text (exactly as written where it is used) -> Indonesian, for the customer screens. Keep the
// entries sorted by key (plain character order) and keep every placeholder of a key in its value.
// prettier-ignore
export const customerTexts: readonly (readonly [string, string])[] = [
  ['Empty your basket?', 'Kosongkan keranjang Anda?'],
  ['No past rentals yet.', 'Belum ada riwayat sewa.'],
  ['No phone', 'Tidak ada telepon'],
  ['No upcoming rentals.', 'Tidak ada sewa yang akan datang.'],
  ['Nothing is out with you right now.', 'Tidak ada alat yang sedang Anda sewa saat ini.'],
  ['Sent', 'Terkirim'],
  ['You have rated all the gear of this rental.', 'Anda sudah menilai semua alat dalam sewa ini.'],
  ['You rated this item.', 'Anda sudah menilai alat ini.'],
]
