import { atom } from 'jotai';
import type { Setter } from 'jotai';
import { atomFamily } from 'jotai-family';
import { asMap } from '../core/json-readers';
import type { JsonMap } from '../core/json-readers';
import { refreshTickProvider } from './refresh-tick';
import { adminRepositoryProvider } from './repository-providers';

// Raising it makes every period fetch again: watched members at once, the others when next read.
const dashboardStatsVersion = atom(0);

/** The console's figures for a period in days (7, 30 or 90), as the server answers them. */
export const dashboardStatsProvider = atomFamily((days: number) =>
  atom(async (get): Promise<JsonMap> => {
    get(refreshTickProvider);
    get(dashboardStatsVersion);
    return asMap(await get(adminRepositoryProvider).api.getJson('/admin/dashboard', { days }));
  }),
);

export function invalidateDashboardStats(set: Setter): void {
  set(dashboardStatsVersion, (version) => version + 1);
}
