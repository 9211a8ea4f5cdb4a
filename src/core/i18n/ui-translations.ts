// English text (exactly as written where it is used) -> Indonesian. Keep the entries sorted by key
// (plain character order) and keep every placeholder of a key in its value.
// prettier-ignore
const entries: readonly (readonly [string, string])[] = [
  ['1 day', '1 hari'],
  ['1 unit', '1 unit'],
  ['1.5 means 150% of the daily rate.', '1,5 berarti 150% dari tarif harian.'],
  ['Added {name}', '{name} ditambahkan'],
  ['Admin', 'Admin'],
  ['Apple Pay / Google Pay', 'Apple Pay / Google Pay'],
  ['Back office', 'Back office'],
  ['Basket', 'Keranjang'],
  ['Booking {no} created', 'Pesanan {no} dibuat'],
  ['Bookings', 'Pesanan'],
  ['Deposit', 'Deposit'],
  ['E-wallet', 'E-wallet'],
  ['Email', 'Email'],
  ['Invalid input', 'Input tidak valid'],
  ['Item not found', 'Alat tidak ditemukan'],
  ['Late fee ({h} h late)', 'Denda keterlambatan (telat {h} jam)'],
  ['Loyalty discount ({tier} {pct})', 'Diskon loyalitas ({tier} {pct})'],
  ['Maximum rental is {n} days', 'Sewa maksimal {n} hari'],
  ['No connection to the server', 'Tidak ada koneksi ke server'],
  ['Not enough units free for {name} ({free} free)', 'Unit kosong untuk {name} tidak cukup ({free} kosong)'],
  ['OK', 'OK'],
  ['Push', 'Push'],
  ['Settings', 'Pengaturan'],
  ['Something went wrong ({code})', 'Terjadi kesalahan ({code})'],
  ['Tax ({pct})', 'Pajak ({pct})'],
  ['Total', 'Total'],
  ['Unit', 'Unit'],
  ['Unit {n}', 'Unit {n}'],
  ['Username', 'Username'],
  ['Voucher', 'Voucher'],
  ['Voucher {code}', 'Voucher {code}'],
  ['Wrong username or password', 'Username atau kata sandi salah'],
  ['{field} is required', '{field} wajib diisi'],
  ['{n} days', '{n} hari'],
  ['{n}+ days', '{n}+ hari'],
  ['{price} / day', '{price} / hari'],
  ['{tier} member', 'Member {tier}'],
]

export const uiTranslationEntries = entries

export const uiTranslations: ReadonlyMap<string, string> = new Map(entries)
