/** Indonesian texts of the page frame and shared controls. */
export const frameTranslations: Readonly<Record<string, string>> = {
  'Could not copy to the clipboard': 'Tidak bisa menyalin ke papan klip',
  'Main navigation': 'Navigasi utama',
};
