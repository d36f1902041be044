/** The ten beneficiary groups; the first six may receive zakat. */
export const beneficiaryGroups: readonly string[] = [
  'fakir',
  'miskin',
  'gharimin',
  'fisabilillah',
  'ibnusabil',
  'muallaf',
  'orphan',
  'disaster',
  'medical',
  'elderly',
];

export const zakatEligibleGroups: readonly string[] = beneficiaryGroups.slice(0, 6);
