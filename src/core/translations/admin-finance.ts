/** Indonesian texts of the finance tools of the console. */
export const adminFinanceTranslations: Readonly<Record<string, string>> = {
  'Invalid input ({column}, line {line})': 'Masukan tidak valid ({column}, baris {line})',
};
