/*
 * Draws the loaded campaign page: a category-coloured banner, the money raised, the story, field
 * updates, recent donors and prayers. Data comes in as one campaign object and is held nowhere
 * here, so a changed prayer or like count appears after the parent passes in a freshly loaded
 * campaign. The prayer hook closes that loop: it sends the post or like through the repository,
 * then triggers the detail provider for the same campaign id. The parent screen reads its campaign
 * from that provider, which is how the new data comes back down as a prop.
 */
import EditIcon from '@mui/icons-material/Edit';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import UpdateIcon from '@mui/icons-material/Update';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { categoryColor, categoryIcon } from '../../core/campaign-categories';
import { FieldKind, showFormDialog } from '../../core/form-dialog';
import { formatDateTime, formatMoney, parseServerTime } from '../../core/format';
import { FundChip } from '../../core/labels';
import { SectionCard } from '../../core/layout-parts';
import { runAction, useActionContext } from '../../core/messages';
import { ProgressBar } from '../../core/progress-bar';
import { SectionHeader } from '../../core/section-header';
import { withAlpha } from '../../core/theme-colors';
import { useReadableInk } from '../../core/readable-ink';
import { translate } from '../../core/translate';
import { campaignDetailProvider } from '../../data/donor/campaigns';
import type { Campaign, CampaignPrayer, RecentDonor } from '../../data/models/campaign';
import { donorRepositoryProvider } from '../../data/repository-providers';
import { CampaignCounts } from './campaign-card';

/**
 * Caps the donor rows at the first eight in the order the campaign lists them. A list of ten loses
 * its last two without any notice, and a list of three is shown whole.
 */
const shownDonors = 8;

/** The prayer actions of a campaign page; each reloads the page whatever the outcome. */
function usePrayerActions(campaignId: number) {
  const store = useStore();
  const context = useActionContext();
  // Looked up at the moment of each action rather than at render, so a handler that waited for the
  // dialog still gets the provider's current repository.
  const repository = () => store.get(donorRepositoryProvider);
  // Setting the provider without a value is what triggers the load; the screen's retry does the
  // same. It reaches the visible page because both pass the same campaign id to
  // campaignDetailProvider.
  const reload = () => store.set(campaignDetailProvider(campaignId));
  const writePrayer = async () => {
    // The second field asks "Show my name" but stores the answer to the opposite question, whether
    // to be anonymous. Its values are therefore reversed against the labels: the option starting
    // with "Yes" stores 'no', and the one starting with "No" stores 'yes'. The initial 'no' means
    // the name is shown unless the donor changes it.
    const form = await showFormDialog(
      translate('Write a prayer'),
      [
        {
          key: 'text',
          label: translate('Your prayer or message'),
          kind: FieldKind.multiline,
          required: true,
        },
        {
          key: 'anon',
          label: translate('Show my name'),
          kind: FieldKind.select,
          initial: 'no',
          options: [
            ['no', translate('Yes, show my name')],
            ['yes', translate('No, stay anonymous')],
          ],
        },
      ],
      { submitLabel: translate('Post') },
    );
    // A closed dialog yields no form, and the page may have gone while the dialog was open. In
    // both cases nothing is sent and no reload happens.
    if (!form || !context.mounted) return;
    // Only the value 'yes' turns into an anonymous post. Choosing "No, stay anonymous" makes the
    // third argument true, while leaving the field alone makes it false.
    await runAction(
      context,
      () =>
        repository().postPrayer(campaignId, form.getText('text'), form.getText('anon') === 'yes'),
      { successMessage: translate('Prayer posted') },
    );
    // Must come after the awaited post; loaded earlier, the campaign could arrive without the new
    // prayer.
    reload();
  };
  // Gives no success message, because the feedback is the number on the button. That number is not
  // raised locally: it changes when the reloaded campaign brings the new count.
  const like = async (prayer: CampaignPrayer) => {
    await runAction(context, () => repository().likePrayer(prayer.id));
    reload();
  };
  return { writePrayer, like };
}

/**
 * Needs a campaign that is already loaded, so loading and error states belong to the caller. Empty
 * lists are handled unevenly on purpose of layout: without updates that whole section, heading
 * included, is left out, while donors and prayers keep their headings and show a placeholder
 * sentence. The prayers heading has to stay because it carries the Write button.
 */
export function CampaignDetailBody({ campaign }: { campaign: Campaign }) {
  const color = categoryColor(campaign.category);
  // Used for the raised amount, which is text on a card. The raw category colour goes to the
  // banner gradient, the progress bar and the update icons instead.
  const ink = useReadableInk(color);
  // The capital letter matters: JSX treats a lower-case tag as an HTML element and would not
  // render the icon component held in this variable.
  const Icon = categoryIcon(campaign.category);
  const { writePrayer, like } = usePrayerActions(campaign.id);
  // Titles, story and prayers are free text, so long words are allowed to break, and the zero
  // minimum widths let grid and flex children shrink instead of pushing the page wider. The story
  // uses pre-line so that its line breaks survive. Prayers are keyed by id, whereas updates and
  // donors are keyed by their position in the list.
  return (
    <Box sx={{ pb: 3 }}>
      <Box
        sx={{
          height: 150,
          position: 'relative',
          overflow: 'hidden',
          background: `linear-gradient(135deg, ${color}, ${withAlpha(color, 0.5)})`,
          display: 'flex',
          alignItems: 'flex-end',
          p: 2,
        }}
      >
        <Icon
          aria-hidden
          sx={{
            position: 'absolute',
            right: -20,
            bottom: -30,
            fontSize: 170,
            color: 'rgba(255, 255, 255, 0.2)',
          }}
        />
        <Typography
          component="h2"
          sx={{
            position: 'relative',
            color: '#FFFFFF',
            fontSize: '1.25rem',
            fontWeight: 900,
            overflowWrap: 'break-word',
            textShadow: '0 1px 3px rgba(0, 0, 0, 0.45)',
          }}
        >
          {campaign.title}
        </Typography>
      </Box>
      <Box sx={{ px: 2, display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 1 }}>
        <Box sx={{ mt: 2 }}>
          <SectionCard>
            <Box sx={{ display: 'grid', gap: 1 }}>
              <Typography sx={{ fontSize: '1.5rem', fontWeight: 900, color: ink }}>
                {formatMoney(campaign.raised)}
              </Typography>
              <Typography variant="body2" color="text.secondary">
                {translate('raised of {target}', { target: formatMoney(campaign.target) })}
              </Typography>
              <ProgressBar percent={campaign.percent} color={color} label={campaign.title} />
              <CampaignCounts campaign={campaign} />
            </Box>
          </SectionCard>
        </Box>
        <SectionHeader title={translate('The story')} />
        <Typography sx={{ lineHeight: 1.5, whiteSpace: 'pre-line', overflowWrap: 'break-word' }}>
          {campaign.description}
        </Typography>
        <Typography variant="body2" color="text.secondary" sx={{ overflowWrap: 'break-word' }}>
          {[campaign.organizer, campaign.location].join(' • ')}
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1 }}>
          <FundChip fund="infak" />
          <FundChip fund="sedekah" />
          <Typography variant="body2" color="text.secondary">
            {translate('Campaign gifts are restricted to this cause.')}
          </Typography>
        </Box>
        {campaign.updates.length > 0 && (
          <>
            <SectionHeader title={translate('Updates from the field')} />
            {campaign.updates.map((update, index) => (
              <SectionCard key={index}>
                <Box sx={{ display: 'flex', gap: 1.5 }}>
                  <UpdateIcon aria-hidden sx={{ color }} />
                  <Box sx={{ minWidth: 0 }}>
                    <Typography sx={{ overflowWrap: 'break-word' }}>{update.text}</Typography>
                    <Typography variant="caption" color="text.secondary">
                      {formatDateTime(parseServerTime(update.createdAt))}
                    </Typography>
                  </Box>
                </Box>
              </SectionCard>
            ))}
          </>
        )}
        <SectionHeader title={translate('Recent donors')} />
        {campaign.recentDonors.length === 0 ? (
          <Typography color="text.secondary">{translate('Be the first to give.')}</Typography>
        ) : (
          campaign.recentDonors
            .slice(0, shownDonors)
            .map((donor, index) => <DonorRow key={index} donor={donor} />)
        )}
        <SectionHeader
          title={translate('Prayers')}
          trailing={
            <Button startIcon={<EditIcon />} onClick={() => void writePrayer()}>
              {translate('Write')}
            </Button>
          }
        />
        {campaign.prayers.length === 0 ? (
          <Typography color="text.secondary">{translate('No prayers yet.')}</Typography>
        ) : (
          campaign.prayers.map((prayer) => (
            <Card key={prayer.id} sx={{ p: 1.5, display: 'flex', gap: 1, alignItems: 'center' }}>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ fontWeight: 600, overflowWrap: 'break-word' }}>
                  {prayer.text}
                </Typography>
                <Typography
                  variant="body2"
                  color="text.secondary"
                  sx={{ overflowWrap: 'break-word' }}
                >
                  {prayer.name}
                </Typography>
              </Box>
              <Button
                startIcon={<FavoriteBorderIcon />}
                onClick={() => void like(prayer)}
                aria-label={`${translate('Like')} ${prayer.likes}`}
              >
                {String(prayer.likes)}
              </Button>
            </Card>
          ))
        )}
      </Box>
    </Box>
  );
}

/**
 * The avatar shows the first character of the name, "A" for "Ana", or "?" when the name is empty.
 * It is hidden from assistive technology since the name stands right beside it. A long name is cut
 * with an ellipsis, which needs the zero minimum width on its box, so the amount keeps its place
 * at the end of the row.
 */
function DonorRow({ donor }: { donor: RecentDonor }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 0.5 }}>
      <Avatar aria-hidden>{donor.name === '' ? '?' : donor.name.charAt(0)}</Avatar>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap>{donor.name}</Typography>
        <Typography variant="caption" color="text.secondary">
          {formatDateTime(parseServerTime(donor.createdAt))}
        </Typography>
      </Box>
      <Typography sx={{ fontWeight: 800 }}>{formatMoney(donor.amount)}</Typography>
    </Box>
  );
}
