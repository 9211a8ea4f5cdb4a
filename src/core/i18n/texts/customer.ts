// English text (exactly as written where it is used) -> Indonesian, for the customer screens. Keep the
// entries sorted by key (plain character order) and keep every placeholder of a key in its value.
// prettier-ignore
export const customerTexts: readonly (readonly [string, string])[] = [
  ['No phone', 'Tidak ada telepon'],
  ['Sent', 'Terkirim'],
  ['The price has changed. Check the new amount and pay again.', 'Harganya berubah. Periksa jumlah yang baru lalu bayar lagi.'],
  ['You have rated all the gear of this rental.', 'Anda sudah menilai semua alat dalam sewa ini.'],
  ['You rated this item.', 'Anda sudah menilai alat ini.'],
  ['{amount} including tax', '{amount} termasuk pajak'],
  ['{days} more, tax included', 'Tambah {days}, termasuk pajak'],
  ['{value} off', 'Diskon {value}'],
]
