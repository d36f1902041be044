/*
 * Shows the admin list of campaigns, narrowed by one status at a time. The chosen status picks a
 * holder from adminCampaignsProvider; that one holder is then read for the list, set again on a
 * retry and reloaded on a refresh, so all three concern the same status. Choosing a chip only
 * changes the state, and the next render moves on to the holder of the new status.
 */
import AddIcon from '@mui/icons-material/Add';
import Fab from '@mui/material/Fab';
import { useStore } from 'jotai';
import { useState } from 'react';
import { AsyncListView, reloadHolder, useAsyncValue } from '../../core/async-views';
import { FilterChips } from '../../core/filters';
import { useAppNavigation } from '../../core/navigation';
import { CardList } from '../../core/layout-parts';
import { ScreenPage } from '../../core/screen-page';
import { statusLabel } from '../../core/status-labels';
import { translate } from '../../core/translate';
import { adminCampaignsProvider } from '../../data/admin/admin-campaigns';
import { AdminCampaignCard } from './admin-campaign-card';

/**
 * The empty code stands for no status: it is the initial state, and the chip builder tests for it
 * to show 'All' instead of asking statusLabel for a label.
 */
const statusFilters = ['', 'active', 'pending', 'draft', 'ended'];

export function AdminCampaignsScreen() {
  const store = useStore();
  const navigation = useAppNavigation();
  const [status, setStatus] = useState('');
  const holder = adminCampaignsProvider(status);
  const campaigns = useAsyncValue(holder);
  const reload = () => store.set(holder);

  return (
    <ScreenPage
      title={translate('Campaigns')}
      floatingAction={
        <Fab
          variant="extended"
          color="primary"
          onClick={() => void navigation.push('/admin/campaigns/new')}
        >
          <AddIcon sx={{ mr: 1 }} />
          {translate('New campaign')}
        </Fab>
      }
    >
      <FilterChips
        options={statusFilters.map(
          (code) => [code, code ? statusLabel(code) : translate('All')] as const,
        )}
        selected={status}
        onSelected={setStatus}
      />
      <AsyncListView
        value={campaigns}
        onRetry={reload}
        onRefresh={() => reloadHolder(store, holder)}
        builder={(list) => (
          <CardList padding={1.5} gap={1.5}>
            {list.map((campaign) => (
              <li key={campaign.id}>
                <AdminCampaignCard campaign={campaign} />
              </li>
            ))}
          </CardList>
        )}
      />
    </ScreenPage>
  );
}
