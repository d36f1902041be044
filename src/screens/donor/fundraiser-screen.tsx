/*
 * Lets a donor propose a fundraiser and sends it for review. The inputs are held as raw text and
 * read only on submit, where the title and target are checked on the device first; a refusal marks
 * the fields and shows a message, and only a form that passes reaches the donor repository. A
 * successful send closes the page, so the form expects to have been opened on top of another one.
 */
import ChecklistIcon from '@mui/icons-material/Checklist';
import SendIcon from '@mui/icons-material/Send';
import TitleIcon from '@mui/icons-material/Title';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { useState } from 'react';
import { CategoryChips } from '../../core/category-chips';
import { refusalsOf, useFieldRefusals } from '../../core/field-refusals';
import { SectionCard } from '../../core/layout-parts';
import { showSnack, useBusyAction } from '../../core/messages';
import { MoneyTextField } from '../../core/money-text-field';
import { useAppNavigation } from '../../core/navigation';
import { moneyRefusal, readMoney } from '../../core/number-input';
import { FormColumn, ScreenPage } from '../../core/screen-page';
import { translate } from '../../core/translate';
import { donorRepositoryProvider } from '../../data/repository-providers';

export function FundraiserScreen() {
  const store = useStore();
  const navigation = useAppNavigation();
  const { busy, run, context } = useBusyAction();
  const [title, setTitle] = useState('');
  const [story, setStory] = useState('');
  const [target, setTarget] = useState('');
  const [category, setCategory] = useState('education');
  // Only title and target can be refused on the device; the story is optional and the category
  // starts with a value.
  const fields = useFieldRefusals({ title: [], target: [] }, { target: 'Target' });
  const targetLabel = translate('Target amount');

  const submit = async () => {
    const missing = translate('Add a title and a target amount');
    // Text that cannot be read as money counts as 0 here, so it also falls under the "at least 1"
    // check below.
    const amount = readMoney(target) ?? 0;
    // Kept apart from the amount because it carries the specific reason, such as a target that is
    // too large, which takes precedence over the general "missing" text.
    const unreadable = moneyRefusal(target, targetLabel);
    // Both fields are judged in one pass, so a short title and a bad target are marked together.
    // The title is measured after trimming: " ab " counts as 2 and is refused.
    const refused = fields.refuse(
      refusalsOf({
        title: title.trim().length < 3 ? missing : null,
        target: unreadable ?? (amount < 1 ? missing : null),
      }),
    );
    // One message covers both fields. If the title is short and the target is also unreadable, the
    // message names the target's reason.
    if (refused) {
      showSnack(unreadable ?? missing, { isError: true });
      return;
    }
    // The values sent are the trimmed ones that were checked above, so the server never sees the
    // surrounding spaces.
    const sent = await run(
      fields.watch(() =>
        store.get(donorRepositoryProvider).createFundraiser({
          title: title.trim(),
          description: story.trim(),
          category,
          target: amount,
        }),
      ),
      { successMessage: translate('Sent for review. We will notify you when it goes live.') },
    );
    // A null result leaves the form open with everything typed still in place. The mounted check
    // prevents a late answer from closing another page after the donor has already left this one.
    if (sent !== null && context.mounted) await navigation.pop();
  };

  return (
    <ScreenPage title={translate('Start a fundraiser')}>
      <FormColumn>
        <SectionCard>
          <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
            <ChecklistIcon color="primary" aria-hidden />
            <Typography variant="body2">
              {translate(
                'Our team reviews every fundraiser before it is published, usually within two days.',
              )}
            </Typography>
          </Box>
        </SectionCard>
        <TextField
          label={translate('Title')}
          value={title}
          error={fields.refusals.title !== undefined}
          onChange={(event) => fields.editing('title', setTitle)(event.target.value)}
          slotProps={{
            htmlInput: { autoCapitalize: 'sentences' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <TitleIcon />
                </InputAdornment>
              ),
            },
          }}
        />
        <TextField
          label={translate('Tell the story')}
          value={story}
          multiline
          minRows={4}
          onChange={(event) => setStory(event.target.value)}
        />
        <MoneyTextField
          label={targetLabel}
          value={target}
          error={fields.refusals.target !== undefined}
          helperText={fields.refusals.target}
          onText={fields.editing('target', setTarget)}
        />
        <Typography sx={{ fontWeight: 800 }}>{translate('Category')}</Typography>
        <CategoryChips value={category} onChange={setCategory} pill />
        <Button
          variant="contained"
          size="large"
          fullWidth
          startIcon={<SendIcon />}
          disabled={busy}
          onClick={() => void submit()}
          sx={{ minHeight: 48 }}
        >
          {translate('Submit for review')}
        </Button>
      </FormColumn>
    </ScreenPage>
  );
}
