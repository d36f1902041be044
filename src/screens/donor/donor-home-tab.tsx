/*
 * Builds the donor's home tab: the hero, four shortcuts and the first campaigns, all inside a
 * pull-to-refresh area. The campaign list and the impact figures live in shared holders, which the
 * tab resets, the child components read and the prefetch function fills ahead of time. This works
 * because every place asks for the campaigns with the same allCampaigns argument. During a reload
 * the earlier campaigns stay on screen.
 */
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import AutorenewIcon from '@mui/icons-material/Autorenew';
import CampaignIcon from '@mui/icons-material/Campaign';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useStore } from 'jotai';
import type { Getter } from 'jotai';
import { prefetchValues } from '../../core/async-value';
import { BelowTheFold } from '../../core/below-the-fold';
import { useAsyncValue } from '../../core/async-views';
import { EmptyView, ErrorView, SkeletonCards } from '../../core/async-views';
import { BrandLogo } from '../../core/brand-logo';
import { useAppNavigation } from '../../core/navigation';
import { NotificationBell } from '../../core/notification-bell';
import { PullToRefresh } from '../../core/pull-to-refresh';
import { ScreenPage } from '../../core/screen-page';
import { SectionHeader } from '../../core/section-header';
import { translate } from '../../core/translate';
import { allCampaigns, campaignsProvider } from '../../data/donor/campaigns';
import { impactProvider } from '../../data/donor/impact';
import { CampaignCard } from './campaign-card';
import { DonorHomeHero } from './donor-home-hero';

/**
 * With seven campaigns, five cards are made: two drawn directly and three inside BelowTheFold. The
 * rest are reached through "See all".
 */
const shownCampaigns = 5;
// Below the hero and the quick actions, a phone shows at most the first two.
const campaignsInView = 2;

/**
 * Labels are kept in English and translated on drawing, so they follow the current language. The
 * route also serves as the React key and must be different for each entry. The colour paints the
 * icon and, at 12% opacity, the circle behind it.
 */
const quickActions = [
  { Icon: AutorenewIcon, label: 'Give monthly', route: '/give?freq=monthly', color: '#2563EB' },
  { Icon: AccountBalanceIcon, label: 'Endowment', route: '/give?fund=wakaf', color: '#7C3AED' },
  { Icon: ReceiptLongIcon, label: 'Receipts', route: '/giving', color: '#047857' },
  { Icon: CampaignIcon, label: 'Fundraise', route: '/fundraiser/new', color: '#B45309' },
];

export function DonorHomeTab() {
  const store = useStore();
  const navigation = useAppNavigation();
  // The same holder that HomeCampaigns reads, so resetting it here reloads the list shown there.
  const campaignsHolder = campaignsProvider(allCampaigns);
  // Both holders are reset before either is awaited, so the two loads run side by side and not one
  // after the other.
  const refresh = async () => {
    store.set(campaignsHolder);
    store.set(impactProvider);
    // Waits until both loads have ended, so the refresh does not finish early. allSettled does not
    // reject when one of them fails; the failure reaches the donor through the holder's own state,
    // as the error view does for campaigns.
    await Promise.allSettled([store.get(campaignsHolder), store.get(impactProvider)]);
  };
  return (
    <ScreenPage title={<BrandLogo size={30} showName onDark />} actions={<NotificationBell />}>
      <PullToRefresh onRefresh={refresh}>
        <Box sx={{ p: 2, display: 'grid', gap: 1 }}>
          <DonorHomeHero />
          <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
            {quickActions.map(({ Icon, label, route, color }) => (
              <ButtonBase
                key={route}
                onClick={() => void navigation.push(route)}
                sx={{
                  flex: 1,
                  minWidth: 0,
                  minHeight: 48,
                  borderRadius: '12px',
                  p: 1,
                  display: 'grid',
                  justifyItems: 'center',
                  // Icons line up at the top whatever the line count of their label.
                  alignContent: 'start',
                  gap: 0.75,
                }}
              >
                <Box
                  sx={{
                    width: 48,
                    height: 48,
                    borderRadius: '50%',
                    display: 'grid',
                    placeItems: 'center',
                    bgcolor: alpha(color, 0.12),
                    color,
                  }}
                >
                  <Icon aria-hidden />
                </Box>
                <Typography
                  sx={{
                    fontSize: '0.75rem',
                    fontWeight: 800,
                    textAlign: 'center',
                    overflowWrap: 'break-word',
                  }}
                >
                  {translate(label)}
                </Typography>
              </ButtonBase>
            ))}
          </Box>
          <SectionHeader
            title={translate('Campaigns')}
            trailing={
              <Button onClick={() => void navigation.push('/campaigns')}>
                {translate('See all')}
              </Button>
            }
          />
          <HomeCampaigns onRetry={() => store.set(campaignsHolder)} />
        </Box>
      </PullToRefresh>
    </ScreenPage>
  );
}

// Attached to the component so that the data can be requested without rendering it. The list
// should match what the tab reads through campaignsProvider and impactProvider: with a different
// filter, the prefetched campaigns would not be the ones shown.
DonorHomeTab.prefetch = (get: Getter) =>
  prefetchValues(get, [campaignsProvider(allCampaigns), impactProvider]);

/**
 * The retry comes from the parent, which owns the reset of the holder; this component only reads
 * it.
 */
function HomeCampaigns({ onRetry }: { onRetry: () => void }) {
  const navigation = useAppNavigation();
  const campaigns = useAsyncValue(campaignsProvider(allCampaigns));
  // While loading, the previous result stands in for the new one, so a refresh with three
  // campaigns keeps those three in place. On the first load there is no previous result, and the
  // skeletons appear.
  const shown = campaigns.state === 'loading' ? campaigns.previous : campaigns;
  if (!shown) return <SkeletonCards count={2} />;
  // Checked before the data is touched, since a state of 'error' carries no list. A previous
  // result can be an error as well, so it may stay visible while a retry is loading.
  if (shown.state === 'error') return <ErrorView error={shown.error} onRetry={onRetry} />;
  if (shown.data.length === 0) return <EmptyView text={translate('No campaigns right now.')} />;
  // Cut to the limit before mapping, so no elements are created for campaigns that are not shown
  // here. Heading level 3 places the card titles below the hero's level 2 heading.
  const cards = shown.data
    .slice(0, shownCampaigns)
    .map((campaign) => (
      <CampaignCard
        key={campaign.id}
        campaign={campaign}
        headingLevel={3}
        onTap={() => void navigation.push(`/campaign/${campaign.id}`)}
      />
    ));
  // The two slices share one boundary, so no card is lost or drawn twice. With one or two
  // campaigns the second slice is simply empty.
  return (
    <Box sx={{ display: 'grid', gap: 1.5 }}>
      {cards.slice(0, campaignsInView)}
      <BelowTheFold>{cards.slice(campaignsInView)}</BelowTheFold>
    </Box>
  );
}
