import { atomFamily } from 'jotai-family';
import type { Setter } from 'jotai';
import { refreshableAtom } from '../../core/async-value';
import { refreshTickProvider } from '../refresh-tick';
import { donorRepositoryProvider } from '../repository-providers';

export type { MyDonationsPage } from './donor-records';

/** The key of the gift history: a status and a fund code, "" for any. */
export interface MyDonationsFilter {
  readonly status: string;
  readonly fund: string;
}

export const emptyDonationsFilter: MyDonationsFilter = { status: '', fund: '' };

export function sameDonationsFilter(a: MyDonationsFilter, b: MyDonationsFilter): boolean {
  return a.status === b.status && a.fund === b.fund;
}

export const myDonationsProvider = atomFamily(
  (filter: MyDonationsFilter) =>
    refreshableAtom((get) => {
      get(refreshTickProvider);
      return get(donorRepositoryProvider).fetchMyDonations(filter);
    }),
  sameDonationsFilter,
);

/** After a gift: every filter's history loads again. */
export function invalidateMyDonations(set: Setter): void {
  for (const filter of myDonationsProvider.getParams()) set(myDonationsProvider(filter));
}
