import { atomFamily } from 'jotai-family';
import { refreshableAtom } from '../../core/async-value';
import { refreshTickProvider } from '../refresh-tick';
import { adminRepositoryProvider } from '../repository-providers';

/** The staff's campaign list by status code, "" for every campaign. */
export const adminCampaignsProvider = atomFamily((status: string) =>
  refreshableAtom((get) => {
    get(refreshTickProvider);
    return get(adminRepositoryProvider).fetchAdminCampaigns(status);
  }),
);
