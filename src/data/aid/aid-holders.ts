import type { Setter } from 'jotai';
import { atomFamily } from 'jotai-family';
import { refreshableAtom } from '../../core/async-value';
import { invalidateDashboardStats } from '../dashboard-stats';
import { fundLedgerProvider } from '../admin/fund-ledger';
import { refreshTickProvider } from '../refresh-tick';
import { aidRepositoryProvider } from '../repository-providers';

/** The key of a beneficiary list: a status and a group code, "" meaning any. */
export interface BeneficiaryFilter {
  readonly status: string;
  readonly group: string;
}

export const anyBeneficiary: BeneficiaryFilter = { status: '', group: '' };
export const approvedBeneficiaries: BeneficiaryFilter = { status: 'approved', group: '' };

export function sameBeneficiaryFilter(a: BeneficiaryFilter, b: BeneficiaryFilter): boolean {
  return a.status === b.status && a.group === b.group;
}

/** One cached list per distinct filter, in the order of registration. */
export const beneficiariesProvider = atomFamily(
  (filter: BeneficiaryFilter) =>
    refreshableAtom((get) => {
      get(refreshTickProvider);
      return get(aidRepositoryProvider).fetchBeneficiaries(filter.status, filter.group);
    }),
  sameBeneficiaryFilter,
);

/** One person with their visits and payouts, by id. */
export const beneficiaryDetailProvider = atomFamily((id: number) =>
  refreshableAtom((get) => {
    get(refreshTickProvider);
    return get(aidRepositoryProvider).fetchBeneficiary(id);
  }),
);

/** Home visits by status, "" for all; newest first. */
export const assessmentsProvider = atomFamily((status: string) =>
  refreshableAtom((get) => {
    get(refreshTickProvider);
    return get(aidRepositoryProvider).fetchAssessments(status);
  }),
);

export const programsProvider = refreshableAtom((get) => {
  get(refreshTickProvider);
  return get(aidRepositoryProvider).fetchPrograms();
});

/** Payouts by status, "" for all; newest first. */
export const distributionsProvider = atomFamily((status: string) =>
  refreshableAtom((get) => {
    get(refreshTickProvider);
    return get(aidRepositoryProvider).fetchDistributions(status);
  }),
);

/** Every opened person's record loads again, so none keeps an old status or payout list. */
export function invalidateBeneficiaryDetails(set: Setter): void {
  for (const id of beneficiaryDetailProvider.getParams()) set(beneficiaryDetailProvider(id));
}

/** Every beneficiary list and every opened record. */
export function invalidateBeneficiaries(set: Setter): void {
  for (const filter of beneficiariesProvider.getParams()) set(beneficiariesProvider(filter));
  invalidateBeneficiaryDetails(set);
}

export function invalidateAssessments(set: Setter): void {
  for (const status of assessmentsProvider.getParams()) set(assessmentsProvider(status));
}

export function invalidateDistributions(set: Setter): void {
  for (const status of distributionsProvider.getParams()) set(distributionsProvider(status));
}

/**
 * After payouts changed: the payout lists, the programs' spent and available money, the dashboard
 * figures, the fund ledger, and every opened person's record.
 */
export function refreshPayoutViews(set: Setter): void {
  invalidateDistributions(set);
  set(programsProvider);
  invalidateDashboardStats(set);
  set(fundLedgerProvider);
  invalidateBeneficiaryDetails(set);
}
