// The code sets of aid administration; the screens show each code through `statusLabel`.

/** Every beneficiary group, in display order. */
export const beneficiaryGroups = [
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
] as const;

/** The groups that may receive zakat: the first six; the server decides "zakat_eligible" by them. */
export const zakatEligibleGroups: readonly string[] = beneficiaryGroups.slice(0, 6);

export function isZakatEligibleGroup(group: string): boolean {
  return zakatEligibleGroups.includes(group);
}

export const beneficiaryStatuses = ['pending', 'assessed', 'approved', 'rejected'] as const;
export const assessmentStatuses = ['assigned', 'submitted', 'approved', 'rejected'] as const;
export const distributionStatuses = ['planned', 'delivered', 'verified', 'cancelled'] as const;
export const programStatuses = ['active', 'draft', 'closed'] as const;
/** Stored as these English words and shown through `translate`. */
export const programKinds = ['Food', 'Education', 'Health', 'Disaster', 'Livelihood'] as const;

/** One need criterion of a home visit, scored 0..20; the label is English, for `translate`. */
export interface NeedCriterion {
  readonly code: string;
  readonly label: string;
}

/** The five criteria in display order; their scores add up to a total out of 100. */
export const needCriteria: readonly NeedCriterion[] = [
  { code: 'income', label: 'Income' },
  { code: 'housing', label: 'Housing' },
  { code: 'dependants', label: 'Dependants' },
  { code: 'health', label: 'Health' },
  { code: 'assets', label: 'Assets' },
];

/** The highest score of one criterion. */
export const maxCriterionScore = 20;
