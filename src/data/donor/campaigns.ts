import { atomFamily } from 'jotai-family';
import type { Setter } from 'jotai';
import { refreshableAtom } from '../../core/async-value';
import { refreshTickProvider } from '../refresh-tick';
import { donorRepositoryProvider } from '../repository-providers';

/** The key of a campaign list: a category code and a search text, "" for none. */
export interface CampaignFilter {
  readonly category: string;
  readonly query: string;
}

export const allCampaigns: CampaignFilter = { category: '', query: '' };

export function sameCampaignFilter(a: CampaignFilter, b: CampaignFilter): boolean {
  return a.category === b.category && a.query === b.query;
}

/** One cached list per distinct filter; filters with the same texts share it. */
export const campaignsProvider = atomFamily(
  (filter: CampaignFilter) =>
    refreshableAtom((get) => {
      get(refreshTickProvider);
      return get(donorRepositoryProvider).fetchCampaigns(filter.category, filter.query);
    }),
  sameCampaignFilter,
);

/** One campaign with its news, recent gifts and prayers, by id. */
export const campaignDetailProvider = atomFamily((id: number) =>
  refreshableAtom((get) => {
    get(refreshTickProvider);
    return get(donorRepositoryProvider).fetchCampaign(id);
  }),
);

/** Loads every campaign list again, watched or not. */
export function invalidateCampaigns(set: Setter): void {
  for (const filter of campaignsProvider.getParams()) set(campaignsProvider(filter));
}

/** Loads every opened campaign page again (its figures and news changed). */
export function invalidateCampaignDetails(set: Setter): void {
  for (const id of campaignDetailProvider.getParams()) set(campaignDetailProvider(id));
}
