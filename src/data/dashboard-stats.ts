import type { Setter } from 'jotai';
import { atomFamily } from 'jotai-family';
import { refreshableAtom } from '../core/async-value';
import { refreshTickProvider } from './refresh-tick';
import { adminRepositoryProvider } from './repository-providers';

export type { DashboardStats, PeriodTotals } from './models/dashboard-stats';

/** The console's figures for a period in days (7, 30 or 90); writing one member reloads that period. */
export const dashboardStatsProvider = atomFamily((days: number) =>
  refreshableAtom((get) => {
    get(refreshTickProvider);
    return get(adminRepositoryProvider).fetchDashboard(days);
  }),
);

/** After a change of gifts, campaigns, prayers, visits or payouts: every period loads again. */
export function invalidateDashboardStats(set: Setter): void {
  for (const days of dashboardStatsProvider.getParams()) set(dashboardStatsProvider(days));
}
