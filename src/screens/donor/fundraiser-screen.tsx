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
import { currencySymbol, parseMoneyInput } from '../../core/format';
import { SectionCard } from '../../core/layout-parts';
import { showSnack, useBusyAction } from '../../core/messages';
import { useAppNavigation } from '../../core/navigation';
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
  const [refused, setRefused] = useState({ title: false, target: false });

  const submit = async () => {
    const amount = parseMoneyInput(target);
    const check = { title: title.trim().length < 3, target: amount < 1 };
    setRefused(check);
    if (check.title || check.target) {
      showSnack(translate('Add a title and a target amount'), { isError: true });
      return;
    }
    const sent = await run(
      () =>
        store.get(donorRepositoryProvider).createFundraiser({
          title: title.trim(),
          description: story.trim(),
          category,
          target: amount,
        }),
      { successMessage: translate('Sent for review. We will notify you when it goes live.') },
    );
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
          error={refused.title}
          onChange={(event) => setTitle(event.target.value)}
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
        <TextField
          label={translate('Target amount')}
          value={target}
          error={refused.target}
          onChange={(event) => setTarget(event.target.value)}
          slotProps={{
            htmlInput: { inputMode: 'decimal' },
            input: {
              startAdornment: <InputAdornment position="start">{currencySymbol()}</InputAdornment>,
            },
          }}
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
