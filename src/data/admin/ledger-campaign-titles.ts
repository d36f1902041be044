import { atom } from 'jotai';
import type { Campaign } from '../models/campaign';
import { hasSectionAccess } from '../models/user';
import { allCampaigns, campaignsProvider } from '../donor/campaigns';
import { currentUserProvider } from '../session';
import { adminCampaignsProvider } from './admin-campaigns';

const titlesById = (list: readonly Campaign[]) =>
  new Map(list.map((campaign) => [campaign.id, campaign.title]));

/**
 * Campaign titles by id for naming ledger lines: the staff list where the role may read it,
 * else (finance) the public list, which lacks only campaigns not yet public. Never fails.
 */
export const ledgerCampaignTitlesProvider = atom(async (get) => {
  const user = get(currentUserProvider);
  if (user && hasSectionAccess(user, 'campaigns')) {
    try {
      return titlesById(await get(adminCampaignsProvider('')));
    } catch {
      // The public list still names most campaigns.
    }
  }
  try {
    return titlesById(await get(campaignsProvider(allCampaigns)));
  } catch {
    return new Map<number, string>();
  }
});
