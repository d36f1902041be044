/** Indonesian texts of the campaign and organisation administration. */
export const adminOrganisationTranslations: Readonly<Record<string, string>> = {
  Loading: 'Memuat',
  'Staff and audit': 'Staf dan audit',
};
