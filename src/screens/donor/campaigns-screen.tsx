/*
 * Lists campaigns with a search field and category chips, either all of them or just the saved
 * ones. Category and search text select the provider that supplies the list, so those filters are
 * part of the request. The saved filter is applied afterwards on the device, to whatever list that
 * provider holds.
 */
import BookmarkBorderIcon from '@mui/icons-material/BookmarkBorder';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import Box from '@mui/material/Box';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { AsyncListView, reloadHolder, useAsyncValue } from '../../core/async-views';
import type { AsyncValue } from '../../core/async-views';
import { campaignCategoryCodes } from '../../core/campaign-categories';
import { FilterChips, SearchField } from '../../core/filters';
import { useAppNavigation } from '../../core/navigation';
import { codeFilterOptions } from '../../core/options';
import { ScreenPage } from '../../core/screen-page';
import { translate } from '../../core/translate';
import { campaignsProvider } from '../../data/donor/campaigns';
import { savedCampaignIdsProvider } from '../../data/donor/saved-campaigns';
import type { Campaign } from '../../data/models/campaign';
import { BookmarkButton } from './bookmark-button';
import { CampaignCard } from './campaign-card';

/** Keeps only the saved campaigns of a list (also of the one shown while it reloads). */
function onlySaved(
  value: AsyncValue<Campaign[]>,
  saved: readonly number[],
): AsyncValue<readonly Campaign[]> {
  // The result keeps the order of the loaded list, not the order of saving. A saved id with no
  // match is ignored: saved ids 2, 1 and 99 against campaigns 1 and 2 give 1, then 2.
  const keep = (list: Campaign[]) => list.filter((campaign) => saved.includes(campaign.id));
  if (value.state === 'data') return { state: 'data', data: keep(value.data) };
  // During a reload the earlier list can still be on screen. Without filtering it too, unsaved
  // campaigns would appear on the saved page until the new data came.
  if (value.state === 'loading' && value.previous?.state === 'data') {
    return { state: 'loading', previous: { state: 'data', data: keep(value.previous.data) } };
  }
  // What is left has no campaign list to filter, such as an error or a first load.
  return value;
}

export function CampaignsScreen({ savedOnly }: { savedOnly: boolean }) {
  const store = useStore();
  const navigation = useAppNavigation();
  // An empty string stands for no filter, both here and in the search text.
  const [category, setCategory] = useState('');
  const [query, setQuery] = useState('');
  // Each combination of category and text has its own holder, so typing or choosing a chip
  // switches to another one. Retry and refresh act on the holder currently selected.
  const holder = campaignsProvider({ category, query });
  const list = useAsyncValue(holder);
  // Subscribes to the saved ids, so removing a bookmark on the saved page drops its card without a
  // new request.
  const saved = useAtomValue(savedCampaignIdsProvider);
  const chips = codeFilterOptions(translate('All'), campaignCategoryCodes);
  return (
    <ScreenPage title={translate(savedOnly ? 'Saved campaigns' : 'Campaigns')}>
      <SearchField hint={translate('Search campaigns')} onChanged={setQuery} />
      <FilterChips options={chips} selected={category} onSelected={setCategory} />
      <AsyncListView
        value={savedOnly ? onlySaved(list, saved) : list}
        onRetry={() => store.set(holder)}
        onRefresh={() => reloadHolder(store, holder)}
        emptyText={translate(
          savedOnly ? 'You have not saved any campaign yet.' : 'No campaigns found.',
        )}
        emptyIcon={savedOnly ? <BookmarkBorderIcon /> : <SearchOffIcon />}
        builder={(campaigns) => (
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 1.5, display: 'grid', gap: 1.5 }}>
            {campaigns.map((campaign) => (
              <li key={campaign.id}>
                <CampaignCard
                  campaign={campaign}
                  headingLevel={2}
                  onTap={() => void navigation.push(`/campaign/${campaign.id}`)}
                  trailing={<BookmarkButton campaignId={campaign.id} color="#FFFFFF" />}
                />
              </li>
            ))}
          </Box>
        )}
      />
    </ScreenPage>
  );
}
