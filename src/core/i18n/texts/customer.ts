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
  ['The price has changed. Check the new amount and pay again.', 'Harganya berubah. Periksa jumlah yang baru lalu bayar lagi.'],
  ['{amount} including tax', '{amount} termasuk pajak'],
  ['{days} more, tax included', 'Tambah {days}, termasuk pajak'],
]
