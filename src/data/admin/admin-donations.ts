import type { Setter } from 'jotai';
import { atomFamily } from 'jotai-family';
import { refreshableAtom } from '../../core/async-value';
import { refreshTickProvider } from '../refresh-tick';
import { adminRepositoryProvider } from '../repository-providers';

export type { AdminDonationsPage } from '../models/admin-donations-page';

/** The key of the staff's gift list: status, fund and method codes and a number search, "" for any. */
export interface DonationFilter {
  readonly status: string;
  readonly fund: string;
  readonly method: string;
  readonly search: string;
}

export const anyDonation: DonationFilter = { status: '', fund: '', method: '', search: '' };

export function sameDonationFilter(a: DonationFilter, b: DonationFilter): boolean {
  return (
    a.status === b.status && a.fund === b.fund && a.method === b.method && a.search === b.search
  );
}

/** One cached first page per distinct filter; a filter built anew finds the existing holder. */
export const adminDonationsProvider = atomFamily(
  (filter: DonationFilter) =>
    refreshableAtom((get) => {
      get(refreshTickProvider);
      return get(adminRepositoryProvider).fetchAdminDonations(
        filter.status,
        filter.fund,
        filter.method,
        filter.search,
      );
    }),
  sameDonationFilter,
);

/** After a gift changed: every filter's list loads again. */
export function invalidateAdminDonations(set: Setter): void {
  for (const filter of adminDonationsProvider.getParams()) set(adminDonationsProvider(filter));
}
