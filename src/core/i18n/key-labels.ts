import { currentLanguageCode } from './language'

// Indonesian labels of the short codes shown to users; English labels come from humanizeKey.
// prettier-ignore
const entries: readonly (readonly [string, string])[] = [
  ['ach', 'Transfer bank'],
  ['admin', 'Admin'],
  ['app', 'Aplikasi'],
  ['available', 'Tersedia'],
  ['blocked', 'Diblokir'],
  ['calibration', 'Kalibrasi'],
  ['cancelled', 'Dibatalkan'],
  ['card', 'Kartu'],
  ['cash', 'Tunai'],
  ['charge', 'Tagihan'],
  ['cleaning', 'Pembersihan'],
  ['closed', 'Selesai'],
  ['confirmed', 'Dikonfirmasi'],
  ['counter', 'Loket'],
  ['customer', 'Pelanggan'],
  ['deposit', 'Deposit'],
  ['done', 'Selesai'],
  ['ewallet', 'E-wallet'],
  ['fair', 'Cukup'],
  ['flagged', 'Ditandai'],
  ['gold', 'Gold'],
  ['good', 'Baik'],
  ['hidden', 'Disembunyikan'],
  ['inspection', 'Inspeksi'],
  ['maintenance', 'Perawatan'],
  ['major', 'Rusak berat'],
  ['manager', 'Manajer'],
  ['minor', 'Rusak ringan'],
  ['missing', 'Hilang'],
  ['none', 'Belum ada'],
  ['noshow', 'Tidak datang'],
  ['ok', 'Baik'],
  ['open', 'Terbuka'],
  ['out', 'Sedang disewa'],
  ['overdue', 'Terlambat'],
  ['paid', 'Lunas'],
  ['partial', 'Sebagian'],
  ['parts', 'Menunggu suku cadang'],
  ['pending', 'Menunggu'],
  ['pickup_due', 'Jatuh tempo ambil'],
  ['progress', 'Dikerjakan'],
  ['published', 'Tayang'],
  ['qris', 'QRIS'],
  ['refund', 'Pengembalian'],
  ['refunded', 'Dikembalikan'],
  ['regular', 'Reguler'],
  ['rejected', 'Ditolak'],
  ['rent', 'Sewa'],
  ['repair', 'Perbaikan'],
  ['requested', 'Menunggu identitas'],
  ['retired', 'Dipensiunkan'],
  ['return_due', 'Jatuh tempo kembali'],
  ['returned', 'Dikembalikan'],
  ['silver', 'Silver'],
  ['technician', 'Teknisi'],
  ['unpaid', 'Belum lunas'],
  ['va', 'Transfer bank'],
  ['verified', 'Terverifikasi'],
  ['void', 'Batal'],
  ['wallet', 'Dompet digital'],
  ['web', 'Web'],
]

export const keyLabels: ReadonlyMap<string, string> = new Map(entries)

// The few codes whose English label is not their humanized key.
const englishLabels: ReadonlyMap<string, string> = new Map([['noshow', 'No-show']])

/** The fallback label of a code: "_" and "." become blanks, the first character upper-cased. */
export function humanizeKey(key: string): string {
  if (key === '') return ''
  const spaced = key.replaceAll('_', ' ').replaceAll('.', ' ')
  return spaced.charAt(0).toUpperCase() + spaced.slice(1)
}

/** The label of a short code (status, role, channel, payment method, condition...). */
export function keyLabel(key: string): string {
  if (currentLanguageCode() === 'id') {
    const label = keyLabels.get(key)
    if (label !== undefined) return label
  } else {
    const label = englishLabels.get(key)
    if (label !== undefined) return label
  }
  return humanizeKey(key)
}
