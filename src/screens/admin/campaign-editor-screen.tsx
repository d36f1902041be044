/*
 * Shows the form that creates a campaign or edits an existing one. The fields live in one form
 * object, built from the campaign on the first render and changed by merging in the edited fields.
 * Submitting first looks for gaps in that object, then turns it into a request body and sends it
 * through the admin repository. Only after a successful save are the admin campaigns invalidated
 * and the screen popped, so a failed save leaves the typed text in place.
 */
import PlaceOutlinedIcon from '@mui/icons-material/PlaceOutlined';
import SaveIcon from '@mui/icons-material/Save';
import TitleIcon from '@mui/icons-material/Title';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import List from '@mui/material/List';
import TextField from '@mui/material/TextField';
import { useStore } from 'jotai';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { currencySymbol } from '../../core/format';
import { showSnack, useBusyAction } from '../../core/messages';
import { useAppNavigation } from '../../core/navigation';
import { ScreenPage } from '../../core/screen-page';
import { SubmitForm } from '../../core/submit-form';
import { SwitchRow } from '../../core/switch-row';
import { translate } from '../../core/translate';
import { invalidateAdminCampaigns } from '../../data/admin/admin-campaigns';
import type { Campaign } from '../../data/models/campaign';
import { adminRepositoryProvider } from '../../data/repository-providers';
import { CategoryChoice, StatusChoice } from './campaign-editor-choices';
import { campaignBody, campaignForm, campaignFormGaps } from './campaign-form';
import type { CampaignForm } from './campaign-form';

export interface CampaignEditorScreenProps {
  /**
   * Null starts an empty form and makes the save a create; otherwise the save updates this
   * campaign by its id.
   */
  campaign: Campaign | null;
}

/**
 * Fills just the input slot, so it can be spread next to an htmlInput entry in slotProps without
 * either replacing the other.
 */
const startIcon = (icon: ReactNode) => ({
  input: { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> },
});

export function CampaignEditorScreen({ campaign }: CampaignEditorScreenProps) {
  const store = useStore();
  const navigation = useAppNavigation();
  const { busy, run, context } = useBusyAction();
  // The initializer runs on the first render only: a campaign prop that changes later does not
  // reset the fields or overwrite what was typed.
  const [form, setForm] = useState(() => campaignForm(campaign));
  // Set by a refused submit and cleared by the next edit, so an untouched new form shows no errors
  // although its title and target are already gaps.
  const [refused, setRefused] = useState(false);
  const change = (fields: Partial<CampaignForm>) => {
    setRefused(false);
    // Merges into the latest state rather than the rendered one, so two changes before a render
    // both survive.
    setForm((current) => ({ ...current, ...fields }));
  };
  const gaps = campaignFormGaps(form);
  // One text serves both gaps. When both fields fail, only the title shows it as helper text,
  // while both are still marked as errors.
  const refusal = translate('Add a title and a target amount');

  const saveCampaign = async () => {
    // A title of two letters and a space is trimmed to length 2 and refused here, before any
    // request is made.
    if (gaps.title || gaps.target) {
      setRefused(true);
      showSnack(refusal, { isError: true });
      return;
    }
    // A campaign opened with 12 days sends no days while the field still reads 12, and sends 15
    // once it is changed to 15. A new campaign has no opened days, so its 30 is sent.
    const body = campaignBody(form);
    const repository = store.get(adminRepositoryProvider);
    const saved = await run(
      async () => {
        if (campaign) await repository.updateCampaign(campaign.id, body);
        else await repository.createCampaign(body);
        // Gives the save a truthy result, which the check below needs to tell it from a failed
        // one.
        return true;
      },
      { successMessage: translate('Campaign saved') },
    );
    if (!saved) return;
    // Runs even if the screen has been left during the save, because the campaign has changed on
    // the server either way; only the pop depends on the screen still being mounted.
    invalidateAdminCampaigns(store.set);
    if (context.mounted) await navigation.pop();
  };

  return (
    <ScreenPage title={translate(campaign ? 'Edit campaign' : 'New campaign')}>
      <SubmitForm
        onSubmit={() => void saveCampaign()}
        submitLabel={translate('Save campaign')}
        submitIcon={<SaveIcon />}
        busy={busy}
      >
        <TextField
          label={`${translate('Title')} *`}
          value={form.title}
          onChange={(event) => change({ title: event.target.value })}
          error={refused && gaps.title}
          helperText={refused && gaps.title ? refusal : undefined}
          slotProps={{ htmlInput: { autoCapitalize: 'sentences' }, ...startIcon(<TitleIcon />) }}
        />
        <TextField
          label={translate('Story')}
          value={form.story}
          multiline
          maxRows={4}
          sx={{ '& textarea': { minHeight: 48 } }}
          onChange={(event) => change({ story: event.target.value })}
        />
        <TextField
          label={translate('Location')}
          value={form.location}
          onChange={(event) => change({ location: event.target.value })}
          slotProps={startIcon(<PlaceOutlinedIcon />)}
        />
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <TextField
            label={`${translate('Target')} *`}
            value={form.target}
            onChange={(event) => change({ target: event.target.value })}
            error={refused && gaps.target}
            helperText={refused && gaps.target && !gaps.title ? refusal : undefined}
            sx={{ flex: 2, minWidth: 0 }}
            slotProps={{
              htmlInput: { inputMode: 'decimal' },
              ...startIcon(currencySymbol()),
            }}
          />
          <TextField
            label={translate('Days')}
            value={form.days}
            onChange={(event) => change({ days: event.target.value })}
            sx={{ flex: 1, minWidth: 0 }}
            slotProps={{ htmlInput: { inputMode: 'numeric' } }}
          />
        </Box>
        <CategoryChoice value={form.category} onChange={(category) => change({ category })} />
        <StatusChoice value={form.status} onChange={(status) => change({ status })} />
        <List disablePadding>
          <SwitchRow
            label={translate('Featured on the home screen')}
            checked={form.featured}
            onChange={(featured) => change({ featured })}
          />
          <SwitchRow
            label={translate('Mark as urgent')}
            checked={form.urgent}
            onChange={(urgent) => change({ urgent })}
          />
        </List>
      </SubmitForm>
    </ScreenPage>
  );
}
