/** Indonesian texts of the simulated server's messages. */
export const serverTranslations: Readonly<Record<string, string>> = {
  // Shared controls whose texts were still missing.
  Back: 'Kembali',
  'Show password': 'Tampilkan kata sandi',
  'Hide password': 'Sembunyikan kata sandi',
  'You do not have access to this resource': 'Anda tidak memiliki akses ke sumber ini',
  'The pool cannot be smaller than the amount already matched':
    'Dana pendamping tidak boleh lebih kecil dari jumlah yang sudah dipakai',
  'Active must be true or false': 'Aktif harus bernilai benar atau salah',
  'The flat fee must be a whole amount of zero or more':
    'Biaya tetap harus berupa jumlah bulat nol atau lebih',
  'A code already used on gifts cannot be renamed':
    'Kode yang sudah dipakai pada donasi tidak dapat diganti namanya',
  "Score '{field}' must be between 0 and 20": "Nilai '{field}' harus antara 0 dan 20",
  // Bounds of the request readers.
  '{field} is too large': '{field} terlalu besar',
  '{field} must be between {min} and {max}': '{field} harus antara {min} dan {max}',
  '{field} is too long': '{field} terlalu panjang',
  '{field} must be a text': '{field} harus berupa teks',
  'The username holds characters that are not allowed':
    'Nama pengguna memuat karakter yang tidak diizinkan',
  // The handover lock.
  'Too many wrong codes: this handover is locked':
    'Terlalu banyak kode salah: serah terima ini dikunci',
  'Handover locked': 'Serah terima dikunci',
  'Payout {number} is locked after {count} wrong recipient codes':
    'Penyaluran {number} dikunci setelah {count} kode penerima salah',
};
