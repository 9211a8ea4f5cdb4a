// English text (exactly as written where it is used) -> Indonesian, for the account screens. Keep the
// entries sorted by key (plain character order) and keep every placeholder of a key in its value.
// prettier-ignore
export const accountTexts: readonly (readonly [string, string])[] = [
  ['A password cannot be blanks only', 'Kata sandi tidak boleh hanya berisi spasi'],
  ['Address', 'Alamat'],
  ['Ask for a one-time code at every sign-in', 'Minta kode sekali pakai setiap kali masuk'],
  ['Ask the shop to delete your account? You will be signed out.', 'Minta toko menghapus akun Anda? Anda akan dikeluarkan.'],
  ['Call', 'Telepon'],
  ['Contact', 'Kontak'],
  ['Delete account', 'Hapus akun'],
  ['Follow us', 'Ikuti kami'],
  ['Notification not found', 'Notifikasi tidak ditemukan'],
  ['Photo address', 'Alamat foto'],
  ['See again how booking, pickup and returns work.', 'Lihat lagi cara memesan, mengambil, dan mengembalikan alat.'],
  ['The shop deletes your account and its data after checking open rentals.', 'Toko menghapus akun dan datanya setelah memeriksa sewa yang masih berjalan.'],
  ['Unread', 'Belum dibaca'],
]
