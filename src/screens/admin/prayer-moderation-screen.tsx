/*
 * Lets an admin review prayers by status and hide or publish them. The chosen filter selects a
 * holder, whose loading state, error or list is drawn by the list view. Each card sends its own
 * decision to the repository and then refreshes the moderated lists, so a card leaves the filtered
 * list through a reload and not through a local edit.
 */
import CheckIcon from '@mui/icons-material/Check';
import VerifiedOutlinedIcon from '@mui/icons-material/VerifiedOutlined';
import VisibilityOffOutlinedIcon from '@mui/icons-material/VisibilityOffOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { useState } from 'react';
import { AsyncListView, reloadHolder, useAsyncValue } from '../../core/async-views';
import { FilterChips } from '../../core/filters';
import { StatusPill } from '../../core/labels';
import { useBusyAction } from '../../core/messages';
import { CardList } from '../../core/layout-parts';
import { ScreenPage } from '../../core/screen-page';
import { statusLabel } from '../../core/status-labels';
import { translate } from '../../core/translate';
import { moderatedPrayersProvider, refreshModeratedPrayers } from '../../data/admin/prayers';
import type { ModeratedPrayer } from '../../data/models/moderated-prayer';
import { adminRepositoryProvider } from '../../data/repository-providers';

export function PrayerModerationScreen() {
  const store = useStore();
  // Starts on the flagged items, the ones still waiting for a decision.
  const [status, setStatus] = useState('flagged');
  // The holder depends on the status, so a change of filter makes the screen read another list.
  // Retry and refresh below act on the list currently chosen.
  const holder = moderatedPrayersProvider(status);
  const prayers = useAsyncValue(holder);
  // Setting the holder without a value makes it load again.
  const reload = () => store.set(holder);
  const filters = [
    ['flagged', statusLabel('flagged')],
    ['ok', translate('Published')],
    ['hidden', statusLabel('hidden')],
    ['', translate('All')],
  ] as const;

  return (
    <ScreenPage title={translate('Prayers and comments')}>
      <FilterChips options={filters} selected={status} onSelected={setStatus} />
      <AsyncListView
        value={prayers}
        onRetry={reload}
        onRefresh={() => reloadHolder(store, holder)}
        emptyText={translate('Nothing to moderate.')}
        emptyIcon={<VerifiedOutlinedIcon />}
        builder={(list) => (
          <CardList padding={1.5} gap={1.5}>
            {list.map((prayer) => (
              <li key={prayer.id}>
                <PrayerCard prayer={prayer} />
              </li>
            ))}
          </CardList>
        )}
      />
    </ScreenPage>
  );
}

/**
 * The status decides the buttons: a flagged prayer gets Hide and Publish, an "ok" one only Hide, a
 * "hidden" one only Publish. A decision can therefore be reversed later, but never repeated on the
 * same card.
 */
function PrayerCard({ prayer }: { prayer: ModeratedPrayer }) {
  const store = useStore();
  // Held per card, so a running request disables this card's buttons and leaves the other cards
  // usable.
  const { busy, run } = useBusyAction();

  const applyPrayerModeration = async (status: string) => {
    // Must be awaited before the refresh, or the lists could be read before the server has applied
    // the new status.
    await run(() => store.get(adminRepositoryProvider).moderatePrayer(prayer.id, status), {
      successMessage: translate('Comment updated'),
    });
    // Runs whether or not the request succeeded. If the item is already gone from the server, the
    // request fails, and this reload is what removes the stale card. It is given the store's
    // setter and no holder, so the card need not know which filter is on.
    refreshModeratedPrayers(store.set);
  };

  return (
    <Card sx={{ p: 1.75, display: 'grid', gap: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Typography sx={{ flex: 1, minWidth: 0, lineHeight: 1.35, overflowWrap: 'break-word' }}>
          {prayer.text}
        </Typography>
        <StatusPill status={prayer.status} />
      </Box>
      <Box
        sx={{
          display: 'flex',
          flexWrap: 'wrap',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 1,
        }}
      >
        <Typography variant="body2" color="text.secondary">
          {`#${prayer.campaignId} • ${prayer.likes} ${translate('likes')}`}
        </Typography>
        <Box sx={{ display: 'flex', gap: 1 }}>
          {prayer.status !== 'hidden' && (
            <Button
              startIcon={<VisibilityOffOutlinedIcon />}
              disabled={busy}
              sx={{ minHeight: 48 }}
              onClick={() => void applyPrayerModeration('hidden')}
            >
              {translate('Hide')}
            </Button>
          )}
          {prayer.status !== 'ok' && (
            <Button
              startIcon={<CheckIcon />}
              disabled={busy}
              sx={{ minHeight: 48 }}
              onClick={() => void applyPrayerModeration('ok')}
            >
              {translate('Publish')}
            </Button>
          )}
        </Box>
      </Box>
    </Card>
  );
}
