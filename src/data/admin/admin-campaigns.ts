import { atomFamily } from 'jotai-family';
import type { Setter } from 'jotai';
import { refreshableAtom } from '../../core/async-value';
import { invalidateDashboardStats } from '../dashboard-stats';
import { invalidateCampaignDetails, invalidateCampaigns } from '../donor/campaigns';
import { refreshTickProvider } from '../refresh-tick';
import { adminRepositoryProvider } from '../repository-providers';

/** The staff's campaign list by status code, "" for every campaign. */
export const adminCampaignsProvider = atomFamily((status: string) =>
  refreshableAtom((get) => {
    get(refreshTickProvider);
    return get(adminRepositoryProvider).fetchAdminCampaigns(status);
  }),
);

/**
 * Loads every staff and donor campaign list again, and every opened campaign page, so none shows
 * old figures or news; the editor's save needs no dashboard.
 */
export function invalidateAdminCampaigns(set: Setter): void {
  for (const status of adminCampaignsProvider.getParams()) set(adminCampaignsProvider(status));
  invalidateCampaigns(set);
  invalidateCampaignDetails(set);
}

/** After a decision on a fundraiser: the lists and the dashboard's pending count. */
export function refreshCampaignLists(set: Setter): void {
  invalidateAdminCampaigns(set);
  invalidateDashboardStats(set);
}
