/** Indonesian texts of the finance tools of the console. */
export const adminFinanceTranslations: Readonly<Record<string, string>> = {
  'Invalid input ({column}, line {line})': 'Masukan tidak valid ({column}, baris {line})',
  'A quote is not closed (line {line})': 'Tanda kutip tidak ditutup (baris {line})',
  'Text follows a closing quote (line {line})':
    'Ada teks setelah tanda kutip penutup (baris {line})',
  'The text is over 1 MB. Import it in smaller parts.':
    'Teks lebih dari 1 MB. Impor dalam beberapa bagian.',
  'The text has more than {n} rows. Import it in smaller parts.':
    'Teks berisi lebih dari {n} baris. Impor dalam beberapa bagian.',
  'No row has the columns {cols}. The first line must be the header row "{header}", separated by commas.':
    'Tidak ada baris dengan kolom {cols}. Baris pertama harus baris judul "{header}", dipisahkan dengan koma.',
};
