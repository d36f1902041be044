/*
 * Shows one campaign to an administrator and offers the actions that fit its status. A pending one
 * gets approve and reject; any other gets editing and posting an update. The actions call the
 * admin repository and then reload shared atoms, so lists and campaign pages elsewhere follow,
 * while the card itself changes only when its parent hands it a new campaign. The busy state
 * belongs to the decision alone.
 */
import CampaignOutlinedIcon from '@mui/icons-material/CampaignOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { categoryColor, categoryIcon } from '../../core/campaign-categories';
import { DecisionButtons } from '../../core/decision-buttons';
import { FieldKind, showFormDialog } from '../../core/form-dialog';
import { formatMoney } from '../../core/format';
import { runAction, useBusyAction } from '../../core/messages';
import { useAppNavigation } from '../../core/navigation';
import { ProgressBar } from '../../core/progress-bar';
import { StatusTitleRow } from '../../core/status-title-row';
import { translate } from '../../core/translate';
import { refreshCampaignLists } from '../../data/admin/admin-campaigns';
import { campaignDetailProvider } from '../../data/donor/campaigns';
import type { Campaign } from '../../data/models/campaign';
import { adminRepositoryProvider } from '../../data/repository-providers';

/** A campaign row of the console: figures, and the decision or the editing actions. */
export function AdminCampaignCard({ campaign }: { campaign: Campaign }) {
  const store = useStore();
  const navigation = useAppNavigation();
  // One decision at a time: a second tap while it runs would only be refused.
  const { busy, run, context } = useBusyAction();
  // A function and not a value, so the repository is read from the store at the moment of each
  // action and not kept from an earlier draw.
  const repository = () => store.get(adminRepositoryProvider);
  // Icon and colour come from the same category, and the progress bar below takes the colour too.
  const Icon = categoryIcon(campaign.category);
  const color = categoryColor(campaign.category);

  // Handles both buttons: true approves, false rejects. The result of run is not looked at,
  // because the lists are refreshed either way.
  const decideFundraiser = async (approve: boolean) => {
    await run(
      () =>
        approve
          ? repository().approveFundraiser(campaign.id)
          : repository().rejectFundraiser(campaign.id),
      {
        successMessage: translate(approve ? 'Fundraiser approved and live' : 'Fundraiser rejected'),
      },
    );
    // Also after a refusal: another person may have decided it already.
    refreshCampaignLists(store.set);
  };

  // Goes through runAction and not run, so it leaves the busy state of the decision buttons alone.
  // It borrows the context of the same hook for the mounted check and the messages.
  const postCampaignUpdateDialog = async () => {
    const result = await showFormDialog(
      translate('Post an update'),
      [
        {
          key: 'text',
          label: translate('What happened?'),
          kind: FieldKind.multiline,
          required: true,
        },
      ],
      { submitLabel: translate('Post') },
    );
    // No result means there is no text to post, and the card may have gone from the list while the
    // dialog was open.
    if (!result || !context.mounted) return;
    // The outcome is kept because only a posted update changes the campaign's detail; after a
    // refusal there is nothing new to load.
    const posted = await runAction(
      context,
      () => repository().postCampaignUpdate(campaign.id, result.getText('text')),
      { successMessage: translate('Update posted. Donors are notified.') },
    );
    // A campaign page opened before shows the news too.
    if (posted) store.set(campaignDetailProvider(campaign.id));
  };

  // The const assertion keeps 'body2' as a literal type. Widened to string, the spread would no
  // longer fit the variant that Typography accepts.
  const small = { variant: 'body2', color: 'text.secondary' } as const;
  // Status alone picks the buttons: 'pending' gives the decision, while 'active', 'draft' and
  // 'ended' all give Edit and Update. Edit hands the loaded campaign along with the id in the
  // path, so the next page can be given the data at once. The icon is hidden from screen readers,
  // as it only decorates the title.
  return (
    <Card sx={{ p: 1.75, display: 'grid', gap: 1 }}>
      <StatusTitleRow
        title={campaign.title}
        status={campaign.status}
        icon={<Icon sx={{ color }} aria-hidden />}
      />
      <Typography {...small} sx={{ overflowWrap: 'break-word' }}>
        {`${campaign.organizer} • ${campaign.location}`}
      </Typography>
      <ProgressBar percent={campaign.percent} color={color} label={campaign.title} />
      <Typography {...small}>
        {`${formatMoney(campaign.raised)} / ${formatMoney(campaign.target)} • ${translate('{n} donors', { n: campaign.donors })}`}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {campaign.status === 'pending' ? (
          <DecisionButtons busy={busy} onDecide={(approve) => void decideFundraiser(approve)} />
        ) : (
          <>
            <Button
              variant="outlined"
              startIcon={<EditOutlinedIcon />}
              onClick={() =>
                void navigation.push(`/admin/campaigns/${campaign.id}`, { extra: campaign })
              }
            >
              {translate('Edit')}
            </Button>
            <Button
              variant="outlined"
              startIcon={<CampaignOutlinedIcon />}
              onClick={() => void postCampaignUpdateDialog()}
            >
              {translate('Update')}
            </Button>
          </>
        )}
      </Box>
    </Card>
  );
}
