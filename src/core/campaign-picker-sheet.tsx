/*
 * Lets the user pick an active campaign, or none, from a sheet. Opening it mounts the list
 * component, which creates its own atom, loads the campaigns through the API client and shows a
 * skeleton, an error with retry, or the rows. A tapped row passes its campaign to the sheet's
 * close function, and that settles the promise the caller holds.
 */
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useSetAtom } from 'jotai';
import { useMemo } from 'react';
import { asMapList } from './json-readers';
import { blankCampaign, isActiveCampaign, parseCampaign } from '../data/models/campaign';
import type { Campaign } from '../data/models/campaign';
import { apiClientProvider } from '../data/repository-providers';
import { refreshableAtom, useAsyncValue } from './async-value';
import { AsyncValueView } from './async-views';
import { formatMoney } from './format';
import { showPickerSheet } from './picker-sheet';
import { SkeletonList } from './skeletons';
import { translate } from './translate';

/** The active public campaigns, read afresh each time the sheet opens. */
function activeCampaignsHolder() {
  // The active filter runs here on the client, after parsing, so the rows need no status check.
  return refreshableAtom(async (get) => {
    const body = await get(apiClientProvider).getJson('/campaigns');
    return asMapList(body).map(parseCampaign).filter(isActiveCampaign);
  });
}

/** "No campaign" and then every active campaign; picking one answers it. */
export function CampaignPickerSheet({ onPick }: { onPick: (campaign: Campaign) => void }) {
  // Memoised so that re-renders keep the same atom; a new one per render would start the load
  // again. Writing to it, as retry does, reads the list anew.
  const holder = useMemo(activeCampaignsHolder, []);
  const campaigns = useAsyncValue(holder);
  const reload = useSetAtom(holder);
  return (
    <AsyncValueView
      value={campaigns}
      onRetry={reload}
      loading={<SkeletonList />}
      builder={(list) => (
        <List>
          <ListItemButton onClick={() => onPick(blankCampaign())}>
            <ListItemText primary={translate('No campaign')} />
          </ListItemButton>
          {list.map((campaign) => (
            <ListItemButton key={campaign.id} onClick={() => onPick(campaign)}>
              <ListItemText
                primary={campaign.title}
                secondary={`${campaign.percent}% • ${formatMoney(campaign.raised)}`}
              />
            </ListItemButton>
          ))}
        </List>
      )}
    />
  );
}

/** The picked campaign (id 0 for "No campaign"), or null when the sheet is dismissed. */
export function pickCampaign(): Promise<Campaign | null> {
  // "No campaign" answers a blank campaign rather than null, so callers can tell that choice from
  // a dismissal.
  return showPickerSheet<Campaign>(
    (close) => <CampaignPickerSheet onPick={close} />,
    translate('Campaign'),
  );
}
