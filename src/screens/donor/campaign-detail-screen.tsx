/*
 * Wraps the campaign body in a page with bookmark, share and give actions. One provider, chosen by
 * campaign id, feeds the page title, the give button and the body, and the retry action sets that
 * same provider to load again. The actions in the bar work from the id alone, so they are usable
 * before the campaign has arrived.
 */
import ShareIcon from '@mui/icons-material/Share';
import VolunteerActivismIcon from '@mui/icons-material/VolunteerActivism';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useStore } from 'jotai';
import { AsyncValueView, useAsyncValue } from '../../core/async-views';
import { copyAndReport } from '../../core/clipboard';
import { useAppNavigation } from '../../core/navigation';
import { ScreenPage } from '../../core/screen-page';
import { translate } from '../../core/translate';
import { campaignDetailProvider } from '../../data/donor/campaigns';
import { BookmarkButton } from './bookmark-button';
import { CampaignDetailBody } from './campaign-detail-body';

/** The text Share copies: the title (empty until loaded), " - " and the app's link to the page. */
export function campaignShareText(title: string, campaignId: number): string {
  // The origin is read from the browser, so the link points to whichever host is serving the app.
  return `${title} - ${window.location.origin}/campaign/${campaignId}`;
}

export function CampaignDetailScreen({ campaignId }: { campaignId: number }) {
  const store = useStore();
  const navigation = useAppNavigation();
  const holder = campaignDetailProvider(campaignId);
  const value = useAsyncValue(holder);
  // Null while loading or after a failure. The page title then falls back to the general word
  // "Campaign", and Share copies an empty title.
  const campaign = value.state === 'data' ? value.data : null;
  const share = () =>
    void copyAndReport(
      campaignShareText(campaign?.title ?? '', campaignId),
      translate('Link copied to the clipboard'),
    );
  // The give button needs a known status of 'active'. An ended campaign and one not yet loaded
  // both leave the bottom bar empty. The button passes the id on in the query, for example
  // /give?campaign=1.
  return (
    <ScreenPage
      title={campaign?.title ?? translate('Campaign')}
      actions={
        <>
          <BookmarkButton campaignId={campaignId} />
          <Tooltip title={translate('Share')}>
            <IconButton
              size="large"
              color="inherit"
              aria-label={translate('Share')}
              onClick={share}
            >
              <ShareIcon />
            </IconButton>
          </Tooltip>
        </>
      }
      bottomBar={
        campaign?.status === 'active' && (
          <Button
            fullWidth
            variant="contained"
            size="large"
            startIcon={<VolunteerActivismIcon />}
            onClick={() => void navigation.push(`/give?campaign=${campaignId}`)}
          >
            {translate('Give to this campaign')}
          </Button>
        )
      }
    >
      <AsyncValueView
        value={value}
        onRetry={() => store.set(holder)}
        builder={(loaded) => <CampaignDetailBody campaign={loaded} />}
      />
    </ScreenPage>
  );
}
