/** Indonesian texts of the aid office: beneficiaries, programs and payouts. */
export const aidOfficeTranslations: Readonly<Record<string, string>> = {
  Assets: 'Aset',
  Dependants: 'Tanggungan',
  Housing: 'Tempat tinggal',
  Selected: 'Dipilih',
};
