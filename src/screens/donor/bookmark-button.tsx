/*
 * Toggles a campaign in the shared list of saved ids and draws itself from that same list, so it
 * keeps no state of its own.
 */
import BookmarkIcon from '@mui/icons-material/Bookmark';
import BookmarkBorderIcon from '@mui/icons-material/BookmarkBorder';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useAtomValue, useStore } from 'jotai';
import { translate } from '../../core/translate';
import { savedCampaignIdsProvider, toggleSavedCampaign } from '../../data/donor/saved-campaigns';

/** Saves or unsaves a campaign; filled while it is saved. */
export function BookmarkButton({ campaignId, color }: { campaignId: number; color?: string }) {
  const store = useStore();
  // Subscribing to the list redraws the button whenever it changes. The label stays "Save" in both
  // states; `aria-pressed` tells screen readers which one applies.
  const saved = useAtomValue(savedCampaignIdsProvider).includes(campaignId);
  return (
    <Tooltip title={translate('Save')}>
      <IconButton
        size="large"
        aria-label={translate('Save')}
        aria-pressed={saved}
        onClick={() => void toggleSavedCampaign(store, campaignId)}
        sx={{ color: color ?? 'inherit' }}
      >
        {saved ? <BookmarkIcon /> : <BookmarkBorderIcon />}
      </IconButton>
    </Tooltip>
  );
}
