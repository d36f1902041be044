import type { Setter } from 'jotai';
import { atomFamily } from 'jotai-family';
import { refreshableAtom } from '../../core/async-value';
import { refreshTickProvider } from '../refresh-tick';
import { adminRepositoryProvider } from '../repository-providers';

export type { DonorSummary } from '../models/donor-summary';

/** The staff's donor list by search text ("" for every donor), in the server's order. */
export const adminDonorsProvider = atomFamily((search: string) =>
  refreshableAtom((get) => {
    get(refreshTickProvider);
    return get(adminRepositoryProvider).fetchDonors(search);
  }),
);

/** After a donor was added or imported: every search loads again. */
export function invalidateAdminDonors(set: Setter): void {
  for (const search of adminDonorsProvider.getParams()) set(adminDonorsProvider(search));
}
