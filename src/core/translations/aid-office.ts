/** Indonesian texts of the aid office: beneficiaries, programs and payouts. */
export const aidOfficeTranslations: Readonly<Record<string, string>> = {
  Assets: 'Aset',
  Available: 'Tersedia',
  Dependants: 'Tanggungan',
  Housing: 'Tempat tinggal',
  Selected: 'Dipilih',
};
