/** Indonesian texts of the donor's records and support. */
export const donorRecordsTranslations: Readonly<Record<string, string>> = {
  Year: 'Tahun',
};
