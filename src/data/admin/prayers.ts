import { atomFamily } from 'jotai-family';
import type { Setter } from 'jotai';
import { refreshableAtom } from '../../core/async-value';
import { invalidateDashboardStats } from '../dashboard-stats';
import { refreshTickProvider } from '../refresh-tick';
import { adminRepositoryProvider } from '../repository-providers';

/** Prayers by status code, "" for every status. */
export const moderatedPrayersProvider = atomFamily((status: string) =>
  refreshableAtom((get) => {
    get(refreshTickProvider);
    return get(adminRepositoryProvider).fetchModeratedPrayers(status);
  }),
);

/** Every status list and the dashboard, whose alerts count the flagged ones. */
export function refreshModeratedPrayers(set: Setter): void {
  for (const status of moderatedPrayersProvider.getParams()) set(moderatedPrayersProvider(status));
  invalidateDashboardStats(set);
}
